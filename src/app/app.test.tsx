/*
 * Runs the shop's main screen against a demo store and checks the tab shell, the views that stand
 * in for it, the push token set-up and the bar's colours. Settings and theme values go into the
 * session's store before startShop; after it the tests wait for the shell or for another view
 * before they look further. Taps and model changes run inside act, so their updates are applied
 * when the next expectation reads the screen. What was sent is judged from the requests the store
 * recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEMO_LOCATION } from '../../demo-store/data/geo';
import { AppStateModel } from '../models/app_state_model';
import { platform, setPlatform } from '../platform';
import type { LocalLinkOpener } from '../platform/link_opener_local';
import type { LocalGeocoder } from '../platform/location_local';
import type { LocalMapView } from '../platform/map_view_local';
import { latLng } from '../platform/map_view_types';
import { createLocalPushMessaging, LOCAL_PUSH_TOKEN } from '../platform/push_messaging_local';
import { formOf, withAppState } from '../testing/app_state_session';
import { PUSH_SETUP_DELAY_MS } from './push_setup';
import { FAR_AWAY, findTabShell, recordingClock, settleScreen, startShop, waitUntil } from '../testing/test_helpers';

afterEach(settleScreen);
const session = withAppState();

/**
 * Names for looking up the store's recorded requests. KEYS is also the one a test delays to hold a
 * reload open, and its form carries the chosen latitude.
 */
const KEYS = 'kestrova_vistra-keys';
const CART = 'kestrova_vistra-cart';
const TOKEN_POST = 'kestrova_vistra_update_user_notification';
/** A simple product the demo store sells. */
const EARBUDS = '1132';

/**
 * Finds a tab by its accessible name, which the bar sets even when the visible labels are off. It
 * throws when the tab is missing, so checks for absence use queryByRole instead.
 */
function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('the tab shell', () => {
  test('shows the home tab first, and only the selected tab; a tab selected again starts afresh', async () => {
    const { store } = session;
    startShop(store);
    await findTabShell();
    expect(screen.getByTestId('home-near-by')).toBeTruthy();
    expect(screen.queryByTestId('cart-page')).toBeNull();
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });

    const cartLoads = () => store.requests(CART).length;
    // Counted once the shell is up, so cart requests made during start-up do not disturb the later
    // comparisons.
    const before = cartLoads();
    await press(tab('Cart'));
    // The cart and account tabs load on demand.
    expect(await screen.findByTestId('cart-page')).toBeTruthy();
    expect(screen.queryByTestId('home-near-by')).toBeNull();
    await waitUntil(() => cartLoads() === before + 1, 'the cart page loads the cart');
    // Once: the tab sends the cart's request with the tap, and the page opening takes that one.
    await settleScreen();
    // waitUntil stops at the first match, so a duplicate request could still follow it. Reading
    // the count again after settling would show one.
    expect(cartLoads()).toBe(before + 1);

    // The shell renders only the selected tab, so going to Account unmounts the cart page, and
    // coming back mounts a new one.
    await press(tab('Account'));
    expect(await screen.findByTestId('account-page')).toBeTruthy();
    await press(tab('Cart'));
    // A new cart page: it loads the cart again when it opens.
    await waitUntil(() => cartLoads() === before + 2, 'the new cart page loads the cart');
    await settleScreen();
    expect(cartLoads()).toBe(before + 2);
    expect(tab('Cart').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The setting works against its name: true and 1 hide the labels, while false, the empty text
  // and a missing key show them.
  test.each([
    ['sends none', true, undefined],
    ['sends false', true, false],
    ['sends the empty text', true, ''],
    ['sends true', false, true],
    ['sends 1', false, 1],
  ])('labels: when the store %s, labels shown: %s', async (_, shown, value) => {
    const { store } = session;
    const settings = store.data.siteOptions.settings;
    if (value === undefined) delete settings.showBottomTabLabels;
    else settings.showBottomTabLabels = value;
    startShop(store);
    await findTabShell();
    for (const label of ['Home', 'Cart', 'Account']) {
      // The label is looked for as visible text inside the tab. The tab itself is still found when
      // labels are hidden, because its accessible name stays.
      expect(within(tab(label)).queryByText(label) !== null).toBe(shown);
    }
  });

  test('the cart badge is hidden while the cart is empty and shows the count of items', async () => {
    startShop(session.store);
    await findTabShell();
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    const model = AppStateModel.instance();
    await act(async () => {
      // One product with quantity 12 must give a badge of 12: the badge counts items, not cart
      // lines.
      expect(await model.addToCart({ product_id: EARBUDS, quantity: '12' })).toBe(true);
    });
    expect(within(screen.getByTestId('cart-badge')).getByText('12')).toBeTruthy();

    // Removal goes by the key the cart gave the line, not by the product id. The cart holds a
    // single line here, so the first is the right one.
    const key = model.shoppingCart.cartContents?.[0].key as string;
    await act(async () => {
      await model.removeItemFromCart(key);
    });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  test('the home chat button: on the home tab only, when the store enables it; it opens the shop number', async () => {
    const { store } = session;
    // The button compares the setting with the number 1 exactly; true would not show it.
    store.data.siteOptions.settings.enable_home_chat = 1;
    startShop(store);
    await findTabShell();
    await press(screen.getByTestId('home-chat'));
    const links = platform.linkOpener as LocalLinkOpener;
    await waitUntil(() => links.opened.length === 1, 'the chat link opens');
    expect(links.opened).toEqual(['https://wa.me/918041230100']);

    await press(tab('Cart'));
    expect(screen.queryByTestId('home-chat')).toBeNull();
    await press(tab('Account'));
    // The account tab's contact button is its own.
    expect(screen.queryByTestId('home-chat')).toBeNull();
    await press(tab('Home'));
    expect(screen.getByTestId('home-chat')).toBeTruthy();
  });

  test('no home chat button when the store leaves it off', async () => {
    startShop(session.store);
    await findTabShell();
    expect(screen.queryByTestId('home-chat')).toBeNull();
  });

  test('the whole shell, bar included, gives way to the loading page while the stores are reloaded', async () => {
    const { store } = session;
    startShop(store);
    await findTabShell();
    await press(tab('Account'));
    // Holds the answer back by 400 ms, so the loading page is still up when the test looks for it.
    // With an immediate answer the tabs could be back first.
    store.fault(KEYS, { kind: 'delay', ms: 400 }, 1);
    const model = AppStateModel.instance();
    await act(async () => {
      await model.setPickedLocation({ address: 'Elsewhere', latitude: '12.9720', longitude: '77.5950' });
    });
    expect(screen.getByTestId('shell-loading')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    // The selected index is held above TabShell, so it survives while the loading page takes the
    // shell's place.
    await findTabShell();
    // The tab chosen before the change is still the one shown.
    expect(screen.getByTestId('account-page')).toBeTruthy();
  });
});

describe('the views before the tabs', () => {
  test('without a stored location the whole page is the place picker, without the bar', async () => {
    // With no latitude stored, App returns the picker before it ever looks at the list of stores.
    startShop(session.store, { at: null });
    expect(await screen.findByTestId('place-picker')).toBeTruthy();
    await settleScreen();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
  });

  test('where no store delivers: the notice, whose button opens the picker over it; a good location brings the tabs', async () => {
    const { store } = session;
    // Here a location is stored but its list of stores is empty, so App falls through to its last
    // branch, the notice.
    startShop(store, { at: FAR_AWAY });
    expect(await screen.findByText('Sorry! We are not in your area. We will be there soon!')).toBeTruthy();
    await settleScreen();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    await press(screen.getByText('Change your location'));
    expect(await screen.findByTestId('place-picker')).toBeTruthy();
    // Set before the tap, so an address lookup that follows from it gets this fixed answer.
    (platform.geocoder as LocalGeocoder).answer = () => [
      { addressLine: 'Market Square 1', postalCode: '560001', locality: 'Ambervale' },
    ];
    // The most recently created map is the one in the picker just opened. The tapped point is the
    // demo location, which the store delivers to.
    await act(async () => (platform.mapView as LocalMapView).maps.at(-1)!.tap(latLng(DEMO_LOCATION.latitude, DEMO_LOCATION.longitude)));
    await press(screen.getByText('Confirm Your Location'));

    await findTabShell();
    expect(screen.queryByTestId('place-picker')).toBeNull();
    // The first load asked for the far-away place, so only the latest request shows that the new
    // location was sent. The latitude travels as text, hence the String call.
    const last = store.requests(KEYS).at(-1);
    expect(formOf(last)).toEqual(expect.arrayContaining([['latitude', String(DEMO_LOCATION.latitude)]]));
  });
});

describe('push set-up', () => {
  // Both rows expect the same outcome: a refused permission does not keep the token from being
  // fetched and posted.
  test.each([
    ['granted', true],
    ['refused', false],
  ])('ten seconds after the shell is shown the token goes to the store (permission %s)', async (_, granted) => {
    const { store } = session;
    const push = createLocalPushMessaging();
    push.requestPermission = async () => {
      // The replacement must record its own call, because the order of calls is compared as a
      // whole below.
      push.calls.push('requestPermission');
      return granted;
    };
    // Must come before startShop: the shell's set-up effect runs on mount and would otherwise work
    // with another messaging object.
    setPlatform({ pushMessaging: push });
    const clock = recordingClock(PUSH_SETUP_DELAY_MS);
    startShop(store);
    await findTabShell();
    // One timer is waiting and nothing has been posted, so the token is not sent ahead of the
    // delay. Running the timer by hand below spares the test the real ten seconds.
    expect(clock.pending(PUSH_SETUP_DELAY_MS)).toHaveLength(1);
    expect(store.requests(TOKEN_POST)).toEqual([]);

    await act(async () => clock.run(PUSH_SETUP_DELAY_MS));
    await waitUntil(() => store.requests(TOKEN_POST).length === 1, 'the token post');
    expect(formOf(store.requests(TOKEN_POST)[0])).toEqual([['fcm_token', LOCAL_PUSH_TOKEN]]);
    expect(AppStateModel.instance().fcmToken).toBe(LOCAL_PUSH_TOKEN);
    expect(push.calls).toEqual(['setForegroundPresentation', 'requestPermission', 'onNotificationOpened', 'getToken']);
    // Opening a notification leads nowhere.
    push.open({ data: { category: 'offers' } });
    expect(screen.getByTestId('home-near-by')).toBeTruthy();
  });
});

describe('the bar look', () => {
  test.each([
    ['a white primary colour', '#FFFFFF', '#000000'],
    ['a coloured primary colour', '#1565C0', '#ff5722ff'],
  ])('the selected item on %s', async (_, primary, selected) => {
    const { store } = session;
    // Spreading the old theme keeps its other fields; only the two colours change.
    store.data.siteOptions.theme = { ...store.data.siteOptions.theme, primary_color: primary, accent_color: '#FF5722' };
    startShop(store);
    await findTabShell();
    // The colour is read from the label's text, so this relies on labels being shown. Flattening
    // merges the label's list of styles into one object.
    const colorOf = (label: string) => StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;
    expect(colorOf('Home')).toBe(selected);
    // On white, the selected item is #000000 and the others are a translucent black, so the two
    // still differ.
    expect(colorOf('Cart')).not.toBe(selected);
  });
});
