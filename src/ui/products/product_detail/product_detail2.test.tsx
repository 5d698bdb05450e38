/*
 * Drives the product page against a store double and checks what it shows, which requests it sends
 * and where its buttons lead. A test takes the store from the shared session, starts a model with
 * chosen settings, picks a product, renders the page, and waits for it before pressing or
 * counting. Store data, faults and settings are put in place before the render, because the page
 * starts its loads as soon as it mounts. Checks that something is absent come after a wait, since
 * an element may also be missing because its answer has not arrived yet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Customer } from '../../../models/customer_model';
import { Product } from '../../../models/product_model';
import { platform, setPlatform } from '../../../platform';
import type { LocalLinkOpener } from '../../../platform/link_opener_local';
import { createLocalShareSheet } from '../../../platform/share_local';
import { withAppState } from '../../../testing/app_state_session';
import { settleScreen } from '../test_support';
import {
  DETAILS_ACTION,
  DRESS,
  findPage,
  listedProduct,
  openedWith,
  pageRequests,
  PRODUCT_ACTION,
  recordNamed,
  renderProductPage,
  REVIEWS_ACTION,
  startWithSettings,
} from './test_support';

const session = withAppState();
afterEach(settleScreen);

/**
 * The three loads the page starts by itself. Filtering on them keeps other traffic, such as the
 * requests made while the model starts, out of the comparison.
 */
const PAGE_ACTIONS = [PRODUCT_ACTION, DETAILS_ACTION, REVIEWS_ACTION];

/**
 * Keeps the log's order and reduces each request to its action and form, so a `toEqual` on the
 * result also fails on a request that is repeated, extra or out of order.
 */
function pageRequestLog() {
  return session.store.log
    .filter((r) => r.action !== null && PAGE_ACTIONS.includes(r.action))
    .map((r) => ({ action: r.action, form: r.form }));
}

describe('opening the page', () => {
  test.each([
    ['with its description (from a list): shown at once, without asking for the product', true],
    ['without a description (a banner\'s id and name): the product is asked for by its id', false],
  ])('a product %s', async (_, withDescription) => {
    const { store } = session;
    const model = await startWithSettings(store);
    const listed = listedProduct(store, DRESS);
    // The stub carries no description, which makes the page ask for the product; the listed one
    // goes to the screen as it is.
    const opened = withDescription ? listed : new Product({ id: listed.id, name: 'Dress' });
    renderProductPage(model, opened);
    await findPage();
    // Both waits come before the log is read: comparing earlier could miss a request that had not
    // been sent yet.
    await pageRequests(store, REVIEWS_ACTION, 1);
    await pageRequests(store, DETAILS_ACTION, 1);
    const form = [['product_id', String(listed.id)]];
    // The order follows the page's mount effect: product, details, reviews. A listed product gives
    // two entries, the stub three with the product request in front.
    const expected = [
      ...(withDescription ? [] : [{ action: PRODUCT_ACTION, form }]),
      { action: DETAILS_ACTION, form },
      { action: REVIEWS_ACTION, form },
    ];
    expect(pageRequestLog()).toEqual(expected);
    // The loaded product, not the banner's stub, is what the page shows.
    expect(screen.getByTestId('product-name')).toHaveTextContent(DRESS);
  });

  test('its first frame holds the name, price, picture and Add to cart; the description and the lists below come after', async () => {
    const { store } = session;
    const model = await startWithSettings(store);
    renderProductPage(model, listedProduct(store, DRESS));
    // Counts matches at the moment of the call. Nothing is awaited between the render and these
    // checks, so they see the page before its later parts are drawn; an await here would let the
    // descriptions in and break the zero counts.
    const first = (id: string) => screen.queryAllByTestId(id).length;
    expect(first('product-name')).toBe(1);
    expect(first('product-price')).toBe(1);
    expect(first('image-gallery')).toBe(1);
    expect(screen.getByText('Add to cart')).toBeTruthy();
    expect(first('product-description')).toBe(0);
    expect(first('product-short-description')).toBe(0);
    // The descriptions are drawn only once `useFirstFrameDrawn` reports true, so this one has to
    // be waited for.
    expect(await screen.findByTestId('product-description')).toBeTruthy();
    await findPage();
  });

  test('a product that cannot be loaded leaves the page on its progress indicator', async () => {
    const { store } = session;
    const model = await startWithSettings(store);
    // Set before the render, as the product request leaves on mount. The page only logs the
    // rejection, and with no value in the bloc's product stream it keeps drawing `LoadingPage`.
    store.fault(PRODUCT_ACTION, { kind: 'status', status: 500 });
    renderProductPage(model, new Product({ id: recordNamed(store, DRESS).id, name: 'Dress' }));
    await pageRequests(store, PRODUCT_ACTION, 1);
    // Lets the failed answer be handled first; otherwise the indicator would be found merely
    // because the request was still open.
    await settleScreen();
    expect(screen.getByTestId('product-detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('product-detail')).toBeNull();
  });

  test('the related and cross-sell strips show under their store texts once the store sent them', async () => {
    const { store } = session;
    const model = await startWithSettings(store);
    renderProductPage(model, listedProduct(store, 'Bananas, Bunch'));
    await findPage();
    expect(await screen.findByText('RELATED PRODUCTS')).toBeTruthy();
    expect(screen.getByText('YOU MAY ALSO LIKE')).toBeTruthy();
    expect(screen.getByText('JUST FOR YOU')).toBeTruthy();
    // The search stays inside the related strip, as the other strips can hold product cards too.
    // The comparison below also fixes the order: 101 before 103.
    const related = within(screen.getByTestId('suggested-relatedProducts')).getAllByTestId(/^product-card-/);
    expect(related.map((c) => c.props.testID)).toEqual(['product-card-101', 'product-card-103']);
  });

  test('suggestions that fail to load leave their strips out; the page stays', async () => {
    const { store } = session;
    const model = await startWithSettings(store);
    store.fault(DETAILS_ACTION, { kind: 'status', status: 500 });
    renderProductPage(model, listedProduct(store, 'Bananas, Bunch'));
    await findPage();
    await pageRequests(store, DETAILS_ACTION, 1);
    // Without this wait the missing heading would prove nothing: it is also absent while the
    // request is still under way.
    await settleScreen();
    expect(screen.queryByText('RELATED PRODUCTS')).toBeNull();
    expect(screen.getByTestId('product-name')).toHaveTextContent('Bananas, Bunch');
  });

  test('a tap on a loaded picture opens the full-screen gallery with every picture', async () => {
    const { store } = session;
    const model = await startWithSettings(store);
    const dress = listedProduct(store, DRESS);
    renderProductPage(model, dress);
    await findPage();
    const picture = screen.getAllByTestId('gallery-image')[0];
    // Before the picture has loaded a tap does nothing.
    fireEvent.press(picture);
    expect(screen.queryByTestId('gallery-view')).toBeNull();
    // No real image loads in the test, so the load event is fired by hand on the first element
    // with this `contentFit`. The same tap that did nothing before now opens the gallery.
    fireEvent(screen.UNSAFE_getAllByProps({ contentFit: 'fill' })[0], 'load', {});
    fireEvent.press(picture);
    expect(await screen.findByTestId('gallery-view')).toBeTruthy();
    // `getAllByTestId` throws when it finds nothing, so the dress must have at least one picture;
    // the fallback to 0 only satisfies the types.
    expect(screen.getAllByTestId('gallery-view-page')).toHaveLength(dress.images?.length ?? 0);
  });
});

describe('the footer bar', () => {
  // The switch is on unless the store leaves it out or sends null, the empty text or false.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, true],
    ['0', true],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('"footerAddToCartButton" %p: footer bar %p, the inline button the other way round', async (value, footer) => {
    const { store } = session;
    // The value goes in as the store would send it. The page itself compares the read setting with
    // `true`, so 1 or "0" must already have become `true` when the settings were read.
    const model = await startWithSettings(store, { footerAddToCartButton: value });
    renderProductPage(model, listedProduct(store, 'Bananas, Bunch'));
    await findPage();
    expect(screen.queryByTestId('footer-bar') !== null).toBe(footer);
    expect(screen.queryByTestId('add-to-cart') !== null).toBe(!footer);
  });

  test.each([
    [true, true],
    [false, false],
  ])('on a marketplace (%p) it also holds the store and the contact', async (multivendor, shown) => {
    const { store } = session;
    // The footer must be on in both rows, since the store and contact items exist only inside it.
    const model = await startWithSettings(store, { footerAddToCartButton: true, isMultivendor: multivendor });
    renderProductPage(model, listedProduct(store, 'Bananas, Bunch'));
    await findPage();
    expect(screen.queryByTestId('footer-store') !== null).toBe(shown);
    expect(screen.queryByTestId('footer-contact') !== null).toBe(shown);
  });

  test('"Stores" opens the vendor\'s store page', async () => {
    const { store } = session;
    // `isMultivendor` is not given here, so the test relies on the starting settings having it on;
    // otherwise there is no store item to press.
    const model = await startWithSettings(store, { footerAddToCartButton: true });
    renderProductPage(model, listedProduct(store, 'Bananas, Bunch'));
    await findPage();
    fireEvent.press(screen.getByTestId('footer-store'));
    expect(await openedWith('VendorDetails')).toEqual({ vendorId: '2' });
  });

  test.each([
    ['a shopper who is not signed in signs in first', 0, 'Login', null],
    ['user 12 chats with vendor 2 in chat 12_2', 12, 'ChatPage', { vendorId: '2', chatId: '12_2' }],
  ] as const)('"Contacts": %s', async (_, userId, route, params) => {
    const { store } = session;
    const model = await startWithSettings(store, { footerAddToCartButton: true });
    // User id 0 leaves the model without a user. `chatWithVendor` goes to the sign-in route for a
    // missing id or one below 1, before it looks at the vendor.
    if (userId > 0) model.user = new Customer({ id: userId });
    renderProductPage(model, listedProduct(store, 'Bananas, Bunch'));
    await findPage();
    fireEvent.press(screen.getByTestId('footer-contact'));
    const opened = await openedWith(route);
    // `null` in the table stands for a route opened without parameters. In the other row
    // `toMatchObject` leaves further parameters, such as the vendor's icon, unchecked.
    if (params === null) expect(opened).toBeNull();
    else expect(opened).toMatchObject({ ...params, vendorName: 'Greenleaf Market' });
  });
});

describe('the chat button', () => {
  test.each([
    ['the number 1', 1, true],
    ['0', 0, false],
    ['no value', undefined, false],
    // A switch sent as a text does not read: the document is not taken, and without one there is no button.
    ['the text "1"', '1', false],
  ])('"enable_product_chat" as %s (%p): a button %p', async (_, value, shown) => {
    const { store } = session;
    const model = await startWithSettings(store, { enable_product_chat: value });
    // Opened from a stub, so the page appears only after the store has answered with the full
    // product.
    renderProductPage(model, new Product({ id: recordNamed(store, 'Bananas, Bunch').id, name: 'Bananas' }));
    await findPage();
    expect(screen.queryByTestId('product-chat') !== null).toBe(shown);
  });

  test.each([
    ['the vendor\'s phone', '+918041230201', 'https://wa.me/+918041230201'],
    ['the shop\'s number when the vendor has no phone', '', 'https://wa.me/918041230100'],
  ])('opens a chat with %s', async (_, phone, link) => {
    const { store } = session;
    // Changed before the model starts, so that the product listed afterwards carries this phone.
    // Vendor 2 must exist in the store's data.
    store.data.vendors.find((v) => v.id === 2)!.phone = phone;
    const model = await startWithSettings(store, { enable_product_chat: 1 });
    renderProductPage(model, listedProduct(store, 'Bananas, Bunch'));
    await findPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-chat'));
    });
    // The cast reaches the local opener's record of links. Comparing the whole list also shows
    // that one press opens one link.
    await waitFor(() => expect((platform.linkOpener as LocalLinkOpener).opened).toEqual([link]));
  });

  test('the list ends with room up to the button\'s top, so its last lines can scroll clear of the button', async () => {
    const { store } = session;
    const model = await startWithSettings(store, { enable_product_chat: 1 });
    renderProductPage(model, listedProduct(store, 'Bananas, Bunch'));
    await findPage();
    // The button's place is set on the frame around its pressable part.
    let frame = screen.getByTestId('product-chat');
    // Climbs until a style sets `bottom`. If no ancestor does, the loop ends at the root and the
    // test fails, because no valid sum can be formed from a missing value.
    while (StyleSheet.flatten(frame.props.style)?.bottom === undefined && frame.parent !== null) frame = frame.parent;
    const button = StyleSheet.flatten(frame.props.style);
    const end = within(screen.getByTestId('product-detail-list')).getByTestId('product-list-end');
    // Bottom plus height is the button's top edge. `ProductChatButton` passes 50 plus the safe
    // area's bottom inset, so without an inset the end must be at least 50 plus the button's
    // height.
    expect(Number(StyleSheet.flatten(end.props.style).height)).toBeGreaterThanOrEqual(Number(button.bottom) + Number(button.height));
  });

  test('a product without a vendor opens a chat with the shop\'s number', async () => {
    const { store } = session;
    const model = await startWithSettings(store, { enable_product_chat: 1 });
    const product = listedProduct(store, 'Bananas, Bunch');
    // With no vendor there is no phone to read, and `productChatNumber` falls back to the shop's
    // number from the settings.
    product.vendor = undefined;
    renderProductPage(model, product);
    await findPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-chat'));
    });
    await waitFor(() => expect((platform.linkOpener as LocalLinkOpener).opened).toEqual(['https://wa.me/918041230100']));
  });
});

describe('share and wishlist', () => {
  test('share hands the product\'s address to the platform\'s share sheet', async () => {
    const { store } = session;
    const shareSheet = createLocalShareSheet();
    // The local sheet records what it is handed instead of opening a system dialog, and must be in
    // place before the press.
    setPlatform({ share: shareSheet });
    const model = await startWithSettings(store);
    const product = listedProduct(store, 'Bananas, Bunch');
    renderProductPage(model, product);
    await findPage();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
    });
    expect(shareSheet.shared).toEqual([{ message: `${store.url}/product/bananas-bunch/` }]);
  });

  test('a shopper who is not signed in is sent to sign in; the wishlist stays as it was', async () => {
    const { store } = session;
    const model = await startWithSettings(store);
    renderProductPage(model, listedProduct(store, 'Bananas, Bunch'));
    await findPage();
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    // Waiting for the route gives the press time to take effect, so the two checks after it can
    // show that neither the list nor the store was touched.
    await openedWith('Login');
    expect(model.wishList).toEqual([]);
    expect(store.requests('kestrova_vistra-add_wishlist')).toHaveLength(0);
  });

  test('a signed-in shopper\'s heart adds the product and takes it off again, and fills while it is listed', async () => {
    const { store } = session;
    const model = await startWithSettings(store);
    await act(async () => {
      await model.login({ username: 'shopper@demo.test', password: 'demo-pass-1' });
    });
    const product = listedProduct(store, 'Bananas, Bunch');
    renderProductPage(model, product);
    await findPage();
    // A function, so that each check looks up the heart as it is after the latest render.
    const heart = () => screen.getByTestId('wishlist-heart');
    expect(heart()).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(heart());
    // Nothing is awaited after the press: the list and the heart change at once, ahead of the
    // store's answer.
    expect(model.wishList).toEqual([product.id]);
    expect(heart()).toHaveProp('accessibilityState', { selected: true });
    // The add request must have gone out before the second press, so that adding and removing stay
    // two separate steps.
    await pageRequests(store, 'kestrova_vistra-add_wishlist', 1);
    fireEvent.press(heart());
    expect(model.wishList).toEqual([]);
    const [removed] = await pageRequests(store, 'kestrova_vistra-remove_wishlist', 1);
    expect(removed.form).toEqual([['product_id', String(product.id)]]);
    // Lets late answers to both requests arrive; the repeated check shows that neither puts the
    // product back.
    await settleScreen();
    expect(model.wishList).toEqual([]);
  });
});
