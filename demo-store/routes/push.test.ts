/*
 * Posts device tokens to the notification action through signed-in and guest clients, then reads
 * the accounts data behind the store to see what was kept. Two records are compared: each user's
 * token list, where a token has one owner at a time, and the registration log, which grows with
 * each accepted post.
 */
import { demoStoreForTests } from '../test_support';
import { WpErrors } from '../../src/models/errors/error';
import { demoShopperPassword, demoVendorPassword } from '../config';
import { ShopperClient, signedInClient } from './test_client';
import { accountsOf, DEMO_SHOPPER_EMAIL, DEMO_VENDOR_EMAIL } from './users';

const store = demoStoreForTests();

const PUSH = 'kestrova_vistra_update_user_notification';

function tokensOf(email: string): string[] {
  return accountsOf(store().data).users.find((u) => u.email === email)!.pushTokens;
}

describe('push token registration', () => {
  test('is recorded with the signed-in account; a device that changes accounts takes its token along', async () => {
    const shopper = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    expect((await shopper.post(PUSH, { fcm_token: 'device-token-1' })).status).toBe(200);
    // Posting the same token again succeeds but must not duplicate it in the user's list.
    expect((await shopper.post(PUSH, { fcm_token: 'device-token-1' })).status).toBe(200);
    expect(tokensOf(DEMO_SHOPPER_EMAIL)).toEqual(['device-token-1']);

    const vendor = await signedInClient(store, DEMO_VENDOR_EMAIL, demoVendorPassword);
    await vendor.post(PUSH, { fcm_token: 'device-token-1' });
    expect(tokensOf(DEMO_VENDOR_EMAIL)).toEqual(['device-token-1']);
    expect(tokensOf(DEMO_SHOPPER_EMAIL)).toEqual([]);
    // The log is not deduplicated: two shopper posts and one vendor post leave three entries,
    // though only the vendor still holds the token.
    expect(accountsOf(store().data).pushRegistrations.map((r) => r.token)).toEqual([
      'device-token-1', 'device-token-1', 'device-token-1',
    ]);
  });

  test.each([
    ['from a guest', false, { fcm_token: 'device-token-2' }, 'not_logged_in', 'Please sign in to receive notifications.'],
    ['without a token', true, {}, 'missing_token', 'No notification token was given.'],
  ])('%s is refused', async (_name, signedIn, form, code, message) => {
    const client = signedIn ? await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword) : new ShopperClient(store);
    const reply = await client.post(PUSH, form);
    expect(reply.status).toBe(400);
    expect(WpErrors.fromJson(reply.json()).data[0]).toMatchObject({ code, message });
    // A refusal returns before the log is written. The empty log also requires that registrations
    // from the test above do not carry over.
    expect(accountsOf(store().data).pushRegistrations).toEqual([]);
  });
});
