/*
 * Drives the account tab of the started shop through real presses and typing, and checks both the
 * screen and the requests the store received. The helpers build on one another: signing in opens
 * the sign-in page, which first opens the account tab. The tests share `session`, whose store
 * records requests by path and can be told to fail one. Results arrive later than the press, so
 * the tests wait for a visible or recorded change before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { demoShopperPassword } from '../../../demo-store/config';
import { findTabShell, settleScreen, startShop, waitUntil } from '../../testing/test_helpers';
import { AppStateModel } from '../../models/app_state_model';
import { snackBars, withAppState } from '../../testing/app_state_session';
import { LOGOUT_FAILED_MESSAGE } from './account_menu_view';

afterEach(settleScreen);
const session = withAppState();

const LOGOUT = 'kestrova_vistra-logout';
const CART = 'kestrova_vistra-cart';

/**
 * The awaited `act` lets the state updates and promise callbacks set off by the press run before
 * the caller looks at the screen again.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function openAccount() {
  startShop(session.store);
  await findTabShell();
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
  });
  await screen.findByTestId('account-layout1');
}

async function openSignIn() {
  await openAccount();
  await press('account-row-sign-in');
  expect(await screen.findByTestId('login-page')).toBeTruthy();
}

function typeIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function signInAsShopper() {
  await openSignIn();
  typeIn('shopper', demoShopperPassword);
  await press('login-submit');
  // The page must be gone first: a wrong password leaves it open, so this wait fails with a clear
  // label instead of a missing logout row.
  await waitUntil(() => screen.queryByTestId('login-page') === null, 'the sign-in page closes');
  await screen.findByTestId('account-row-logout');
}

test('signing in from the account menu returns to it signed in; logging out shows the signed-out menu', async () => {
  await signInAsShopper();
  const model = AppStateModel.instance();
  expect(model.loggedIn).toBe(true);
  expect(screen.queryByTestId('account-row-sign-in')).toBeNull();

  // Counted after sign-in and before the logout, so only a cart request made later can satisfy the
  // last wait.
  const cartLoads = session.store.requests(CART).length;
  await press('account-row-logout');
  await waitUntil(() => !model.loggedIn, 'the logout');
  const [logout] = session.store.requests(LOGOUT);
  expect(logout.method).toBe('GET');
  // `arrayContaining` accepts further query pairs and any order; only these two must be present.
  expect(logout.query).toEqual(expect.arrayContaining([['lang', 'en'], ['vistra_app', '1']]));
  expect(await screen.findByTestId('account-row-sign-in')).toBeTruthy();
  expect(screen.queryByTestId('account-row-logout')).toBeNull();
  await waitUntil(() => session.store.requests(CART).length > cartLoads, 'the cart is loaded again');
  expect(snackBars()).toEqual([]);
});

test.each([
  ['answers 500', { kind: 'status', status: 500 } as const],
  ['drops the connection', { kind: 'drop' } as const],
])('a logout the store %s leaves the menu signed in, with an error message', async (_, fault) => {
  await signInAsShopper();
  session.store.fault(LOGOUT, fault);
  await press('account-row-logout');
  // The menu is signed in before the press too, so the checks below prove something only once the
  // failed logout has been reported.
  await waitUntil(() => snackBars().length === 1, 'the error message');
  expect(snackBars()).toEqual([LOGOUT_FAILED_MESSAGE]);
  expect(AppStateModel.instance().loggedIn).toBe(true);
  expect(screen.getByTestId('account-row-logout')).toBeTruthy();
  expect(screen.queryByTestId('account-row-sign-in')).toBeNull();
});

test('a wrong password keeps the sign-in page open and shows the store message', async () => {
  await openSignIn();
  typeIn('shopper', 'not-the-password');
  await press('login-submit');
  await waitUntil(() => snackBars().length === 1, 'the error message');
  expect(screen.getByTestId('login-page')).toBeTruthy();
  expect(AppStateModel.instance().loggedIn).toBe(false);
});

test('empty fields are named before anything is sent', async () => {
  await openSignIn();
  await press('login-submit');
  expect(screen.getByText('Please enter username')).toBeTruthy();
  expect(screen.getByText('Please enter password')).toBeTruthy();
  // An empty request list shows that validation stopped the form before the login call, not that
  // the store turned it down.
  expect(session.store.requests('kestrova_vistra-login')).toEqual([]);
});
