/*
 * Checks when a shopper's session, and the cart in it, ends, using a demo store whose clock is the
 * variable `now`. Tests move `now` forward by hand instead of waiting, and nothing sets it back,
 * so only the gap since a shopper's last request matters. The last table covers how the
 * environment's text becomes the idle time.
 */
import { demoStoreForTests } from './test_support';
import { ShopperClient } from './routes/test_client';
import { DEFAULT_SESSION_IDLE_MINUTES, sessionIdleMinutes } from './session_store';
import { SESSION_COOKIE } from './server';

let now = Date.parse('2026-03-02T10:00:00Z');
const store = demoStoreForTests({ sessionIdleMinutes: 30, clock: () => now });
const MINUTE = 60_000;

async function shopperWithLine(): Promise<ShopperClient> {
  const shopper = new ShopperClient(store);
  await shopper.json('kestrova_add_product_to_cart', { product_id: '1132', quantity: '2' });
  return shopper;
}

const lines = async (shopper: ShopperClient) =>
  (await shopper.json<{ cartContents: unknown[] }>('kestrova_vistra-cart')).cartContents.length;

test.each<[string, number, number]>([
  ['back within the idle time', 29, 1],
  ['back just at the idle time', 30, 1],
  ['back after it', 31, 0],
])('a shopper %s finds the cart: %p minutes, %p lines', async (_, minutes, held) => {
  const shopper = await shopperWithLine();
  const cookie = shopper.cookies.get(SESSION_COOKIE);
  // The limit itself still counts as live: 30 minutes is 1,800,000 ms, not above the limit, while
  // 31 is 1,860,000 and ends the session.
  now += minutes * MINUTE;
  expect(await lines(shopper)).toBe(held);
  // An ended session's cookie is replaced by a new session's.
  expect(shopper.cookies.get(SESSION_COOKIE) === cookie).toBe(held === 1);
});

test('each request starts the idle time afresh', async () => {
  const shopper = await shopperWithLine();
  for (let i = 0; i < 4; i += 1) {
    // Four gaps of 20 minutes make 80 in all, but none passes 30, since each request moves the
    // last use up to `now`.
    now += 20 * MINUTE;
    expect(await lines(shopper)).toBe(1);
  }
});

test('a sweep frees the sessions nobody came back to, and only those', async () => {
  const [idle, busy] = [await shopperWithLine(), await shopperWithLine()];
  expect(store().sessionCount).toBe(2);
  now += 20 * MINUTE;
  await lines(busy);
  now += 20 * MINUTE;
  // By now `idle` is 40 minutes past its last use and `busy` only 20, so one session goes.
  expect(store().sweepSessions()).toBe(1);
  expect(store().sessionCount).toBe(1);
  expect(await lines(busy)).toBe(1);
  expect(await lines(idle)).toBe(0);
});

test.each<[string | undefined, number | string]>([
  [undefined, DEFAULT_SESSION_IDLE_MINUTES],
  ['', DEFAULT_SESSION_IDLE_MINUTES],
  ['90', 90],
  ['0.5', 0.5],
  ['0', 'DEMO_SESSION_IDLE_MINUTES must be a number of minutes above 0, not "0"'],
  ['-5', 'DEMO_SESSION_IDLE_MINUTES must be a number of minutes above 0, not "-5"'],
  ['two days', 'DEMO_SESSION_IDLE_MINUTES must be a number of minutes above 0, not "two days"'],
])('DEMO_SESSION_IDLE_MINUTES=%p gives %p', (text, expected) => {
  const read = () => sessionIdleMinutes({ DEMO_SESSION_IDLE_MINUTES: text });
  if (typeof expected === 'number') expect(read()).toBe(expected);
  else expect(read).toThrow(expected);
});
