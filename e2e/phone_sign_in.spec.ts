/*
 * Signs in through the app's login pages in two layouts and checks both what the shopper sees and
 * which requests reach the demo store. The phone tests first change the store's dial code, then
 * open the sign-in page, enter a number and submit codes. The request log tells a code the store
 * refused from one the app held back. Success means the login page is gone and the account tab
 * offers a logout row.
 */
import type { DemoStore } from '../demo-store/server';
import { expect, test } from './fixtures';
import { openSignInFromAccountTab, signInAfterARefusal } from './sign_in_start';

const PHONE_LOGIN = 'kestrova_vistra_otp_verification';
const REFUSED = 'The verification code is not valid. Please check the code and try again.';

/** The demo numbers are North American: the store's dial code becomes "+1". */
function dialCodePlusOne(store: DemoStore) {
  // The cast goes through unknown to reach the settings by a plain string key. Call this before
  // the sign-in page is opened, so that the app gets the new code.
  (store.data.siteOptions.settings as unknown as Record<string, unknown>)['country_dial_code'] = '+1';
}

test('layout 2: a phone sign-in with a demo number, a wrong code, then the right one, back on the tab signed in', async ({ page, store }) => {
  dialCodePlusOne(store);
  await openSignInFromAccountTab(page, store, 2);
  await page.getByTestId('login-phone').click();
  await expect(page.getByTestId('phone-layout-2')).toBeVisible();

  // Submitting with no number shows a message and stays on this page; the request list at the end
  // proves that no code check was sent.
  await page.getByTestId('phone-submit').click();
  await expect(page.getByText('Please enter phone number')).toBeVisible();

  await page.getByTestId('phone-number').fill('5550000001');
  await page.getByTestId('phone-submit').click();
  await expect(page.getByTestId('otp-layout-2')).toBeVisible();

  await page.getByTestId('otp-code').fill('000000');
  await page.getByTestId('otp-submit').click();
  await expect(page.getByText(REFUSED)).toBeVisible();
  // A refused code stays in the field, and the fill below replaces it.
  await expect(page.getByTestId('otp-code')).toHaveValue('000000');

  await page.getByTestId('otp-code').fill('123456');
  await page.getByTestId('otp-submit').click();
  // Both the code page and the login page beneath it have to close.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('otp-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  // A logged form is a list of name and value pairs; as an object its fields can be picked by
  // name. The number sent is the dial code joined to the typed digits: "+1" and "5550000001" give
  // "+15550000001".
  const forms = store.requests(PHONE_LOGIN).map((r) => Object.fromEntries(r.form ?? []));
  expect(forms.map((f) => [f.smsOTP, f.phoneNumber])).toEqual([
    ['000000', '+15550000001'],
    ['123456', '+15550000001'],
  ]);
});

test('layout 3: a refused sign-in, then the sign-in, closes the page signed in', async ({ page, store }) => {
  await openSignInFromAccountTab(page, store, 3);
  await signInAfterARefusal(page);
});

test('layout 3: the phone sub-pages sign in by a code the store checks', async ({ page, store }) => {
  dialCodePlusOne(store);
  await openSignInFromAccountTab(page, store, 3);
  await page.getByTestId('login3-phone').click();
  await expect(page.getByTestId('login3-PhoneVerification')).toBeVisible();
  await page.getByTestId('phone-number').fill('5550000002');
  await page.getByTestId('phone-submit').click();
  await expect(page.getByTestId('login3-OTPPage')).toBeVisible();
  await expect(page.getByTestId('otp-number')).toHaveText('+15550000002');

  // Five digits: the cells shake and nothing goes to the store.
  await page.getByTestId('otp-code').fill('65432');
  await page.getByTestId('otp-submit').click();
  await expect(page.getByText('*Please fill up all the cells properly')).toBeVisible();
  // Counted after the message is visible, when the app has already dealt with the tap.
  expect(store.requests(PHONE_LOGIN)).toHaveLength(0);

  await page.getByTestId('otp-code').fill('654321');
  await page.getByTestId('otp-submit').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  // Exactly one request: the six-digit code, without the five-digit try.
  expect(store.requests(PHONE_LOGIN)).toHaveLength(1);
});
