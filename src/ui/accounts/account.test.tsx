import { act, fireEvent, screen } from '@testing-library/react-native';
import { demoShopperPassword } from '../../../demo-store/config';
import { findTabShell, settleScreen, startShop, waitUntil } from '../../app/test_helpers';
import { AppStateModel } from '../../models/app_state_model';
import { snackBars, withAppState } from '../../testing/app_state_session';

afterEach(settleScreen);
const session = withAppState();

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function openSignIn() {
  startShop(session.store);
  await findTabShell();
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
  });
  await press('account-sign-in');
  expect(await screen.findByTestId('login-page')).toBeTruthy();
}

function typeIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

test('signing in from the account tab returns to it with the account shown; signing out ends it', async () => {
  await openSignIn();
  typeIn('shopper', demoShopperPassword);
  await press('login-submit');
  await waitUntil(() => screen.queryByTestId('login-page') === null, 'the sign-in page closes');
  const model = AppStateModel.instance();
  expect(model.loggedIn).toBe(true);
  expect(screen.getByTestId('account-user').props.children).toContain('shopper@demo.test');

  await press('account-logout');
  await waitUntil(() => !model.loggedIn, 'the sign-out');
  expect(screen.getByTestId('account-sign-in')).toBeTruthy();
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
  expect(session.store.requests('kestrova_vistra-login')).toEqual([]);
});
