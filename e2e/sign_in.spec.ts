import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { accountsOf } from '../demo-store/routes/users';
import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';
import { openSignInFromAccountTab, signInAfterARefusal } from './sign_in_start';

test('layout 6 from the account tab: a refusal, then the sign-in, back on the tab signed in', async ({ page, store }) => {
  await openSignInFromAccountTab(page, store, 6);
  await signInAfterARefusal(page);
  expect(store.requests('kestrova_vistra-login')).toHaveLength(2);
});

test('layout 5: Google sign-in closes the page and the account tab shows the shopper', async ({ page, store }) => {
  await openSignInFromAccountTab(page, store, 5);
  // The web build offers no Apple sign-in.
  await expect(page.getByTestId('login-apple')).toHaveCount(0);

  // The token comes from the sign-in stand-in, an origin apart from the store's, which the app asks for an account.
  const asked = page.waitForRequest((r) => r.url().endsWith('/google/sign-in'));
  await page.getByTestId('login-google').click();
  const standIn = await asked;
  expect(new URL(standIn.url()).origin).not.toBe(store.url);
  expect(await standIn.headerValue('cookie')).toBeNull();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
  const [request] = store.requests('kestrova_vistra-google_login');
  expect(request.form?.map(([key]) => key)).toEqual(['type', 'token', 'name', 'email']);
});

test('an e-mail field asks for the e-mail keyboard and sends its blanks as typed', async ({ page, store }) => {
  await openSignInFromAccountTab(page, store, 1);
  const field = page.getByTestId('login-username');
  // A text input: a browser trims the value of `type="email"` inputs.
  await expect(field).not.toHaveAttribute('type', 'email');
  await field.fill(' shopper ');
  await expect(field).toHaveAttribute('inputmode', 'email');
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  await expect.poll(() => store.requests('kestrova_vistra-login').length).toBe(1);
  expect(store.requests('kestrova_vistra-login')[0].form).toContainEqual(['username', ' shopper ']);
});

// The key the demo build's script once carried: anyone could read it there and sign a "Google" token for any
// shopper's address. It signs nothing any more, and the store refuses what it signs.
const RETIRED_SHARED_KEY = 'kestrova-local-sign-in-demo-key-7f3a9c';
const GOOGLE_LOGIN = 'kestrova_vistra-google_login';

test('a Google token signed in the page with the retired shared key is refused, and nobody is signed in', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await expect(page.getByRole('tab').nth(2)).toBeVisible();

  // What an attacker runs in the app's own page: sign the demo shopper's claims and post them as the app does.
  const reply = await page.evaluate(
    async ({ key, action, email }) => {
      const bytes = (text: string) => new TextEncoder().encode(text);
      const part = (data: Uint8Array) => btoa(String.fromCharCode(...data)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
      const now = Math.floor(Date.now() / 1000);
      const claims = { provider: 'google', sub: 'local-google-100001', email, name: 'Ada Marsh', iat: now, exp: now + 3600 };
      const head = `${part(bytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })))}.${part(bytes(JSON.stringify(claims)))}`;
      const hmacKey = await crypto.subtle.importKey('raw', bytes(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
      const signature = part(new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, bytes(head))));
      const form = new URLSearchParams({ type: 'google', token: `${head}.${signature}`, name: 'Ada Marsh', email });
      const answer = await fetch(`/wp-admin/admin-ajax.php?action=${action}`, { method: 'POST', body: form, credentials: 'include' });
      return { status: answer.status, body: await answer.text() };
    },
    { key: RETIRED_SHARED_KEY, action: GOOGLE_LOGIN, email: 'shopper@demo.test' },
  );
  expect(reply.status).toBe(400);
  expect(JSON.parse(reply.body)).toEqual({
    success: false,
    data: [{ code: 'invalid_token', message: 'The Google sign-in could not be verified. Please try again.' }],
  });
  expect(store.requests(GOOGLE_LOGIN).map((r) => r.status)).toEqual([400]);

  // The session stays a guest's: the account tab offers the sign-in, and the shopper's account is linked to nothing.
  await page.reload();
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByTestId('account-row-sign-in')).toBeVisible();
  await expect(page.getByTestId('account-row-logout')).toHaveCount(0);
  const shopper = accountsOf(store.data).users.find((u) => u.email === 'shopper@demo.test');
  expect(shopper?.social.google).toBeUndefined();
});

/** Every file of the web build, with its path under dist/. */
function builtFiles(dir = path.join(__dirname, '..', 'dist')): { name: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(full) : [{ name: full, text: readFileSync(full, 'latin1') }];
  });
}

test('the demo web build holds neither the retired key nor any signing of sign-in tokens', () => {
  const files = builtFiles();
  expect(files.some((f) => f.name.endsWith('.js'))).toBe(true);
  expect(files.filter((f) => f.text.includes(RETIRED_SHARED_KEY)).map((f) => f.name)).toEqual([]);
  // The tokens' header, which only a signer needs: the app passes tokens on and never makes one.
  expect(files.filter((f) => f.text.includes('HS256')).map((f) => f.name)).toEqual([]);
});
