/*
 * Checks the store page's reviews from a single row up to a sent review, mostly against the demo
 * store. The row tests render parsed JSON directly; the others open the page through a small route
 * stack, pick the reviews tab and, where needed, go on to the form. Faults set on the demo store
 * delay, fail or drop chosen requests, and its request log shows what was really sent. A fault or
 * a changed setting must be in place before the step that triggers the request or reads the
 * setting.
 */
import { MaterialCommunityIcons } from '../../../../icons/glyph_sets';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { demoShopperPassword } from '../../../../../../demo-store/config';
import { DEMO_SHOPPER_EMAIL } from '../../../../../../demo-store/routes/users';
import { vendorMailOf } from '../../../../../../demo-store/routes/vendors';
import { renderScreen, settingsText, settleScreen, waitUntil } from '../../../../../testing/test_helpers';
import type { RootStackParamList } from '../../../../../navigation/routes';
import { NO_STORE_REVIEWS_MESSAGE, SEND_FAILED_MESSAGE } from '../../../../../blocs/vendor/vendor_detail_state_model';
import { resetVendorScope } from '../../../../../blocs/vendor/vendor_scope';
import { AppStateModel } from '../../../../../models/app_state_model';
import { VendorReviews } from '../../../../../models/vendor/vendor_reviews_model';
import { platform } from '../../../../../platform';
import type { LocalClock } from '../../../../../platform/clock';
import type { LocalLinkOpener } from '../../../../../platform/link_opener_local';
import { formOf, snackBars, startApp, withAppState } from '../../../../../testing/app_state_session';
import { renderScreens, requestsOf, startReturningShopper } from '../../../../../testing/screen_support';
import { answerImageSizes } from '../../../../products/reviews/test_support';
import { VendorDetailsRoute } from './vendor_detail_routes';
import { VendorReviewRow } from './vendor_reviews';
import { VendorReviewsPageScreen } from './write_review';

// These pages wait on the demo store over loopback and on dialog animations: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });
afterEach(settleScreen);
const session = withAppState();
/**
 * The names under which the demo store logs the two requests and takes faults for them: this one
 * lists reviews, the next adds one.
 */
const REVIEWS = 'kestrova_vistra-vendor_reviews';
const ADD_REVIEW = 'kestrova_vistra_add_vendor_review';

// The vendor scope is kept outside the components, so it is put back before each test lest one
// page's vendor carry over into the next.
beforeEach(() => {
  resetVendorScope();
  answerImageSizes();
});

describe('a review row', () => {
  // Reads the icon names in drawing order, which shows full, half and empty stars apart; the
  // accessibility label would give only the number.
  const starsOf = (row: ReturnType<typeof within>) =>
    row.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => (icon.props as { name: string }).name);

  // Covers whole and half ratings, then an empty, a non-numeric and an absent one, which must all
  // draw five outlines instead of failing.
  test.each([
    ['3.5', ['star', 'star', 'star', 'star-half-full', 'star-outline']],
    ['4', ['star', 'star', 'star', 'star', 'star-outline']],
    ['5.0', ['star', 'star', 'star', 'star', 'star']],
    ['', Array(5).fill('star-outline')],
    ['four', Array(5).fill('star-outline')],
    [undefined, Array(5).fill('star-outline')],
  ])('a rating of %p shows %j', async (rating, stars) => {
    const app = await startApp();
    const review = VendorReviews.fromJson({ ID: '1', review_title: 'Fresh', review_rating: rating, review_description: '<p>Good</p>' });
    renderScreen(app, <VendorReviewRow review={review} />);
    expect(starsOf(within(screen.getByTestId('vendor-review-stars')))).toEqual(stars);
  });

  test('the time since it was written reads the clock; without "created" there is no time line', async () => {
    const app = await startApp();
    // Months count from 0, so this is 9 May at 08:00 local time, exactly 48 hours after the
    // "created" of the dated review; hence "2 days ago" below.
    (platform.clock as LocalClock).setNow(new Date(2024, 4, 9, 8, 0, 0).getTime());
    const dated = VendorReviews.fromJson({ ID: '1', review_title: 'Fresh', review_rating: '4', created: '2024-05-07 08:00:00' });
    const undated = VendorReviews.fromJson({ ID: '2', review_title: 'Stale', review_rating: '4' });
    renderScreen(
      app,
      <>
        <VendorReviewRow review={dated} />
        <VendorReviewRow review={undated} />
      </>,
    );
    expect(within(screen.getByTestId('vendor-review-1')).getByTestId('vendor-review-time').props.children).toBe('2 days ago');
    expect(within(screen.getByTestId('vendor-review-2')).queryByTestId('vendor-review-time')).toBeNull();
    expect(screen.getByText('Stale')).toBeTruthy();
  });

  test('its HTML is drawn, not run, and a link opens only for an allowed scheme', async () => {
    const app = await startApp();
    const html = '<p>Nice <a href="javascript:alert(1)">trick</a> and <a href="https://shop.example/">shop</a></p><script>window.__canary=1</script>';
    renderScreen(app, <VendorReviewRow review={VendorReviews.fromJson({ ID: '3', review_description: html })} />);
    expect(screen.queryByText(/__canary/)).toBeNull();
    fireEvent.press(screen.getByText('trick'));
    fireEvent.press(screen.getByText('shop'));
    await settleScreen();
    // Both links were pressed, so the exact list shows that the javascript one reached the opener
    // not at all, and the https one once.
    expect((platform.linkOpener as LocalLinkOpener).opened).toEqual(['https://shop.example/']);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The starting route, there so that the store page is pushed over something and can be left again.
 * Vendor '2' is the market whose seven reviews and id the later tests expect.
 */
function Root({ navigation }: NativeStackScreenProps<RootStackParamList, '/'>) {
  return (
    <Pressable onPress={() => navigation.push('VendorDetails', { vendorId: '2' })} testID="open-market">
      <Text>Market</Text>
    </Pressable>
  );
}

/**
 * Takes the place of the sign-in page, as the tests only need to see that the route was reached.
 */
function LoginStandIn() {
  return <Text testID="login-page">Sign in</Text>;
}

/**
 * Fails the test at once if the login is refused, so that a later step does not fail for a reason
 * hard to trace.
 */
async function signIn() {
  const app = AppStateModel.instance();
  await expect(app.login({ username: DEMO_SHOPPER_EMAIL, password: demoShopperPassword })).resolves.toBe(true);
}

/** The market's store page on its reviews tab, over a route stack that also holds the review form. */
async function showReviewsTab({ signedIn = true } = {}) {
  // With the store's settings document: its texts and its marketplace.
  const model = await startReturningShopper(JSON.parse(settingsText(session.store)));
  // Done before rendering, so the pages find the shopper signed in from their first render.
  if (signedIn) await signIn();
  renderScreens(
    model,
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={Root} />
      <Stack.Screen name="VendorDetails" component={VendorDetailsRoute} />
      <Stack.Screen name="VendorReviewsPage" component={VendorReviewsPageScreen} />
      <Stack.Screen name="Login" component={LoginStandIn} />
    </Stack.Navigator>,
  );
  // Opening the page already starts the loading of reviews, before the tab is picked; a fault
  // meant for the first page must therefore be set before this helper is called.
  await act(async () => {
    fireEvent.press(screen.getByTestId('open-market'));
  });
  fireEvent.press(await screen.findByTestId('vendor-tab-reviews'));
  return model;
}

/**
 * Offset 400 plus a viewport of 800 equals the content height of 1200, so the event reports a list
 * scrolled exactly to its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('vendor-reviews'), {
    nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 390, height: 1200 }, layoutMeasurement: { width: 390, height: 800 } },
  });
/**
 * The page numbers in the order the store received them, read from each request's form; they are
 * strings.
 */
const pagesAsked = () => session.store.requests(REVIEWS).map((r) => Object.fromEntries(formOf(r))['page']);

describe('the reviews tab', () => {
  test('page 2 is asked for only once page 1 is in; after an empty page nothing more is asked', async () => {
    // The last argument limits the fault to one request, so pages 2 and 3 are answered without the
    // delay.
    session.store.fault(REVIEWS, { kind: 'delay', ms: 1500 }, 1);
    await showReviewsTab({ signedIn: false });
    await requestsOf(session.store, REVIEWS, 1);
    // Page 1 is still being held back here, so reaching the end must not ask for page 2.
    scrollToEnd();
    await settleScreen();
    expect(pagesAsked()).toEqual(['1']);
    // A logged request has status 0 until the store answers it.
    await waitUntil(() => session.store.requests(REVIEWS)[0].status !== 0, 'the first page');
    await settleScreen();
    expect(screen.getAllByTestId('vendor-review-stars')).toHaveLength(5);
    // The market's seven reviews: five, then two, then an empty page ends the list.
    for (const page of ['2', '3']) {
      scrollToEnd();
      await waitUntil(() => pagesAsked().at(-1) === page, `page ${page}`);
      await settleScreen();
    }
    expect(screen.getAllByTestId('vendor-review-stars')).toHaveLength(7);
    // Page 3 came back empty, so one more scroll to the end must leave the log as it was.
    scrollToEnd();
    await settleScreen();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  test('a failed first page shows an error with a retry in place of the empty area', async () => {
    session.store.fault(REVIEWS, { kind: 'status', status: 500 }, 1);
    await showReviewsTab({ signedIn: false });
    // The failure was set for one request only, so the retry gets through and brings the first
    // five reviews.
    fireEvent.press(await screen.findByTestId('vendor-reviews-failed-retry'));
    await waitFor(() => expect(screen.getAllByTestId('vendor-review-stars')).toHaveLength(5));
    expect(screen.queryByTestId('vendor-reviews-failed')).toBeNull();
  });

  test('a guest who wants to write a review is sent to sign in', async () => {
    await showReviewsTab({ signedIn: false });
    fireEvent.press(screen.getByTestId('vendor-write-review'));
    expect(await screen.findByTestId('login-page')).toBeTruthy();
    expect(screen.queryByTestId('vendor-reviews-page')).toBeNull();
  });
});

/**
 * Functions instead of constants, so that each use looks the field up in the current tree and sees
 * its latest props.
 */
const title = () => screen.getByTestId('vendor-review-title');
const text = () => screen.getByTestId('vendor-review-text');
const submit = () => fireEvent.press(screen.getByTestId('vendor-review-submit'));

/**
 * Needs a signed-in shopper, the default: a guest would be sent to the login route and the wait
 * for the form would run out.
 */
async function openForm({ signedIn = true } = {}) {
  await showReviewsTab({ signedIn });
  fireEvent.press(screen.getByTestId('vendor-write-review'));
  await screen.findByTestId('vendor-reviews-page');
}

/**
 * Undefined stars leave the rating untouched, for the cases that test a missing one.
 */
function write(stars: string | undefined, titleText: string, reviewText: string) {
  if (stars !== undefined) fireEvent.press(screen.getByTestId(`rate-${stars}`));
  fireEvent.changeText(title(), titleText);
  fireEvent.changeText(text(), reviewText);
}

describe('the review form', () => {
  test.each([
    [undefined, 'Fresh', 'Good bread', ['Please enter your review']],
    ['4', '', 'Good bread', ['Please enter name']],
    ['4', 'Fresh', '', ['Please enter message']],
    [undefined, '', '', ['Please enter your review', 'Please enter name', 'Please enter message']],
  ])('%p stars, title %p, text %p: %j and nothing sent', async (stars, titleText, reviewText, messages) => {
    await openForm();
    write(stars, titleText, reviewText);
    submit();
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    // The loop proves that the expected messages are there; this count proves that no other field
    // complains as well.
    expect(screen.queryAllByText(/^Please enter/)).toHaveLength(messages.length);
    // Gives a request sent by mistake time to reach the log before it is checked for being empty.
    await settleScreen();
    expect(session.store.requests(ADD_REVIEW)).toEqual([]);
  });

  // A whole rating goes out with one decimal, so pressing 4 sends '4.0', while 3.5 stays as it is.
  test.each([
    ['4', '4.0'],
    ['3.5', '3.5'],
  ])('%s stars: the store is sent the review with rating %s; the thanks come once it has it, and "Ok" lists it', async (stars, rating) => {
    await openForm();
    // The characters &, =, % and + all have a meaning in form encoding. The comment is sent both
    // as a plain field and inside wcfm_store_review_form, itself an encoded form, so it must
    // survive one and two rounds of encoding.
    const comment = 'Crust & crumb = 100% + more';
    write(stars, 'Fresh every day', comment);
    submit();
    expect(await screen.findByText('Thank you for your review')).toBeTruthy();
    const [request] = session.store.requests(ADD_REVIEW);
    const form = formOf(request);
    // Compares the order as well as the names, so a field added or moved in the request fails
    // here.
    expect(form.map(([key]) => key)).toEqual(['title', 'comment', 'rating', 'vendor', 'wcfm_store_review_form']);
    expect(Object.fromEntries(form)).toMatchObject({ title: 'Fresh every day', comment, rating, vendor: '2' });
    expect([...new URLSearchParams(Object.fromEntries(form)['wcfm_store_review_form'])]).toEqual([
      ['wcfm_store_review_category[0]', rating],
      ['wcfm_review_store_id', '2'],
      ['wcfm_review_author_id', String(AppStateModel.instance().user?.id)],
      ['wcfmmp_store_review_comment', comment],
    ]);
    // Success empties the texts but leaves the stars, whose label uses the plain number: '4.0'
    // reads as "4 of 5 stars".
    expect([title().props.value, text().props.value]).toEqual(['', '']);
    expect(screen.getByLabelText(`${Number(rating)} of 5 stars`)).toBeTruthy();

    // The list was already requested when the page opened, so the reload after "Ok" is recognised
    // as one request beyond this count.
    const asked = session.store.requests(REVIEWS).length;
    fireEvent.press(screen.getByTestId('vendor-review-thanks-ok'));
    await waitFor(() => expect(screen.queryByTestId('vendor-reviews-page')).toBeNull());
    await requestsOf(session.store, REVIEWS, asked + 1);
    const first = await screen.findByText('Fresh every day');
    expect(first).toBeTruthy();
    expect(within(screen.getByTestId('vendor-reviews')).getAllByTestId('vendor-review-stars')[0].props.accessibilityLabel).toBe(
      `${Number(rating)} of 5 stars`,
    );
  });

  // Three spaces pass the form's own check for empty text and are refused by the store, so that
  // case shows the store's message; the other two bring no usable answer and show the general one.
  test.each([
    ['a refusal with a message', () => undefined, '   ', 'Please write your review.'],
    ['a server error', () => session.store.fault(ADD_REVIEW, { kind: 'status', status: 500 }), 'Good bread', SEND_FAILED_MESSAGE],
    ['a dropped connection', () => session.store.fault(ADD_REVIEW, { kind: 'drop' }), 'Good bread', SEND_FAILED_MESSAGE],
  ])('%s keeps the texts and shows why', async (_, arrange, reviewText, message) => {
    await openForm();
    // Runs once the form is open, so the fault touches nothing but the sending.
    arrange();
    write('4', 'Fresh', reviewText);
    submit();
    await requestsOf(session.store, ADD_REVIEW, 1);
    await waitFor(() => expect(snackBars()).toEqual([message]));
    expect(screen.queryByText('Thank you for your review')).toBeNull();
    expect([title().props.value, text().props.value]).toEqual(['Fresh', reviewText]);
    // Looks into the store's own data, beyond what the screen shows, to prove that nothing was
    // saved.
    expect(vendorMailOf(session.store.data).reviews.filter((r) => r.title === 'Fresh')).toEqual([]);
  });

  test('while the review is on its way a second press sends nothing', async () => {
    // Holds the first sending open for 300 ms so that the second press falls within it.
    session.store.fault(ADD_REVIEW, { kind: 'delay', ms: 300 });
    await openForm();
    write('5', 'Fresh', 'Good bread');
    submit();
    await act(async () => {
      submit();
    });
    expect(await screen.findByText('Thank you for your review')).toBeTruthy();
    expect(session.store.requests(ADD_REVIEW)).toHaveLength(1);
  });

  test('a tap outside the thanks leaves the emptied form; the stars stay and the texts are needed again', async () => {
    await openForm();
    write('3', 'Fresh', 'Good bread');
    submit();
    expect(await screen.findByText('Thank you for your review')).toBeTruthy();
    // The label of the backdrop behind the dialog; pressing it closes the thanks without the "Ok"
    // that leaves the form.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await waitFor(() => expect(screen.queryByText('Thank you for your review')).toBeNull());
    expect(screen.getByLabelText('3 of 5 stars')).toBeTruthy();
    submit();
    expect(await screen.findByText('Please enter name')).toBeTruthy();
    // Still the one request from before: the second press stopped at the empty title.
    expect(session.store.requests(ADD_REVIEW)).toHaveLength(1);
  });

  test('the review text stops at 1000 characters', async () => {
    await openForm();
    // The event hands all 1200 characters straight to the change handler, so a native length limit
    // alone would not pass; the form has to cut the text itself.
    fireEvent.changeText(text(), 'x'.repeat(1200));
    expect(text().props.value).toHaveLength(1000);
  });

  test('a store keyed by product vendors takes no store reviews: the form says so and sends nothing', async () => {
    // Set before the form is opened, because the helper builds the app's settings from the store's
    // data when it starts.
    session.store.data.siteOptions.settings.vendorType = 'product_vendor';
    await openForm();
    write('4', 'Fresh', 'Good bread');
    submit();
    await waitFor(() => expect(snackBars()).toEqual([NO_STORE_REVIEWS_MESSAGE]));
    expect(screen.queryByText('Thank you for your review')).toBeNull();
    expect(session.store.requests(ADD_REVIEW)).toEqual([]);
  });
});
