/*
 * Walks through the password reset by e-mailed code: a code is requested, read from the store's
 * mailbox in memory, and sent back with a new password. Whether the password changed is judged by
 * signing in, not by looking at the user record. The tests cover how a code ends, by use,
 * replacement, expiry or too many wrong tries, and what leaves it usable. The last one checks the
 * page that displays the mailbox.
 */
import { demoStoreForTests, fetch } from '../test_support';
import { WpErrors } from '../../src/models/errors/error';
import { demoShopperPassword } from '../config';
import { MAX_WRONG_CODES, RESET_CODE_MINUTES } from './password_reset';
import { DEMO_SHOPPER_EMAIL } from './users';
import { ShopperClient, type ClientReply } from './test_client';

const store = demoStoreForTests();

const SEND = 'kestrova_vistra-email-otp';
const RESET = 'kestrova_vistra-reset-user-password';
const LOGIN = 'kestrova_vistra-login';

/**
 * Reads the reply through the WpErrors model from src, so a refusal must also have a shape that
 * model can parse. Status and code are returned together for a single comparison.
 */
function refusalCode(reply: ClientReply): [number, string | undefined] {
  return [reply.status, WpErrors.fromJson(reply.json()).data[0]?.code];
}

/**
 * The status is checked first because a refused request adds no e-mail, and the last mailbox entry
 * would then be an older code or none at all.
 */
async function sendCode(client: ShopperClient, email = DEMO_SHOPPER_EMAIL): Promise<string> {
  const reply = await client.post(SEND, { email });
  expect(reply.status).toBe(200);
  return store().data.mailbox.at(-1)!.code;
}

/**
 * Uses a new client each time, so a session from an earlier step cannot affect the result.
 */
async function signsIn(password: string): Promise<boolean> {
  return (await new ShopperClient(store).post(LOGIN, { username: 'shopper', password })).status === 200;
}

// Puts the real Date.now back after the expiry test; otherwise later tests would run with a frozen
// clock.
afterEach(() => jest.restoreAllMocks());

test('a code by e-mail resets the password once: the new one signs in, the old one no longer does', async () => {
  const client = new ShopperClient(store);
  // The address is matched as the sign-in matches it.
  const code = await sendCode(client, ` ${DEMO_SHOPPER_EMAIL.toUpperCase()}`);
  expect(code).toMatch(/^\d{6}$/);
  // Exactly one e-mail is expected, addressed to the account's own spelling and not to the padded
  // upper-case text that was typed.
  expect(store().data.mailbox).toEqual([expect.objectContaining({ to: DEMO_SHOPPER_EMAIL, code })]);
  expect(store().data.mailbox[0].body).toContain(code);

  const reset = await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'brand-new-pass', otp: code });
  expect(reset.status).toBe(200);
  expect(await signsIn('brand-new-pass')).toBe(true);
  expect(await signsIn(demoShopperPassword)).toBe(false);
  // Used up.
  const again = await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'another-pass-1', otp: code });
  // A used code gets the same error as a wrong one.
  expect(refusalCode(again)).toEqual([400, 'invalid_otp']);
});

test.each([
  ['an empty address', '', 'empty_email'],
  ['an address without an account', 'nobody@demo.test', 'invalid_email'],
])('%s gets 400 with an error record and no e-mail', async (_name, email, code) => {
  const reply = await new ShopperClient(store).post(SEND, { email });
  expect(refusalCode(reply)).toEqual([400, code]);
  // Expects the mailbox to be empty from the start, so codes sent by other tests must not remain
  // in it.
  expect(store().data.mailbox).toEqual([]);
});

test('a new code replaces the earlier one', async () => {
  const client = new ShopperClient(store);
  const first = await sendCode(client);
  let second = await sendCode(client);
  // Two draws may give the same six digits; draw until they differ.
  while (second === first) second = await sendCode(client);
  // The replaced code is tried first; that one refusal must not spend the second code, which is
  // used next.
  const old = await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'brand-new-pass', otp: first });
  expect(refusalCode(old)).toEqual([400, 'invalid_otp']);
  expect((await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'brand-new-pass', otp: second })).status).toBe(200);
});

test(`a code expires after ${RESET_CODE_MINUTES} minutes`, async () => {
  const client = new ShopperClient(store);
  const code = await sendCode(client);
  const sentAt = store().data.mailbox[0].sentAt;
  // Moves the clock to exactly the limit, which pins the boundary: a code whose age equals
  // RESET_CODE_MINUTES is already expired.
  jest.spyOn(Date, 'now').mockReturnValue(sentAt + RESET_CODE_MINUTES * 60_000);
  const reply = await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'brand-new-pass', otp: code });
  expect(refusalCode(reply)).toEqual([400, 'invalid_otp']);
  expect(await signsIn(demoShopperPassword)).toBe(true);
});

test(`${MAX_WRONG_CODES} wrong codes void the code; fewer leave it good`, async () => {
  const client = new ShopperClient(store);
  // Gives a well-formed code that is sure to differ: 000041 becomes 000042, and 999999 wraps to 0,
  // padded to 000000. Without the padding, a code with leading zeros would turn into a shorter
  // string.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  let code = await sendCode(client);
  for (let i = 0; i < MAX_WRONG_CODES - 1; i++) {
    const reply = await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'brand-new-pass', otp: wrong(code) });
    expect(refusalCode(reply)).toEqual([400, 'invalid_otp']);
  }
  // One try short of the limit, the right code still works. This also sets the password that the
  // last check of the test signs in with.
  expect((await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'brand-new-pass', otp: code })).status).toBe(200);

  // A fresh code starts with its own count of wrong tries; the earlier ones do not carry over.
  code = await sendCode(client);
  for (let i = 0; i < MAX_WRONG_CODES; i++) {
    await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'other-new-pass', otp: wrong(code) });
  }
  // The code is the right one here, so the refusal shows that it was voided and not merely
  // mistyped.
  const voided = await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'other-new-pass', otp: code });
  expect(refusalCode(voided)).toEqual([400, 'invalid_otp']);
  expect(await signsIn('brand-new-pass')).toBe(true);
});

test('a password shorter than registration takes gets 400 and the code stays good', async () => {
  const client = new ShopperClient(store);
  const code = await sendCode(client);
  const short = await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'short', otp: code });
  expect(refusalCode(short)).toEqual([400, 'weak_password']);
  expect(await signsIn(demoShopperPassword)).toBe(true);
  // The same code is accepted after the weak password was refused, so a code is spent by a
  // successful reset and not by a failed password check.
  expect((await client.post(RESET, { email: DEMO_SHOPPER_EMAIL, password: 'long-enough', otp: code })).status).toBe(200);
});

test('the mailbox page lists the e-mails, newest first, markup escaped', async () => {
  const client = new ShopperClient(store);
  const first = await sendCode(client);
  // Put straight into the mailbox because the address and body hold markup that a normal code
  // request would not produce. It is appended last, so the page must show it first.
  store().data.mailbox.push({ to: '<b>x</b>@demo.test', subject: 'Hi', body: '<script>1</script>', code: '', sentAt: Date.now() });
  const page = await (await fetch(`${store().url}/demo-mailbox`)).text();
  expect(page).toContain('&lt;script&gt;1&lt;/script&gt;');
  expect(page).not.toContain('<script>');
  expect(page.indexOf('&lt;b&gt;x&lt;/b&gt;')).toBeLessThan(page.indexOf(first));
});
