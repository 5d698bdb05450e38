/*
 * Runs the chat's two sign-in actions and its shop picture against a demo store, then checks both
 * the replies and the state that `chatOf` keeps for the store's data. Conversations are seeded
 * directly into that state before a client posts, because the new-message action accepts a notice
 * only between two members of an existing conversation. Account ids are looked up while a test
 * runs, so the tables and expectations write 'shopper' where the real id belongs.
 */
import { createHmac } from 'node:crypto';
import { demoShopperPassword, demoSigningKey, demoVendorPassword } from '../config';
import { demoStoreForTests } from '../test_support';
import { chatOf, CHAT_TOKEN_ACTION, NEW_CHAT_MESSAGE_ACTION, seedConversation } from './chat';
import { ShopperClient, signedInClient } from './test_client';
import { accountsOf, userByUsername } from './users';

const store = demoStoreForTests();

function idOf(username: string): string {
  // An unknown username gives the text "undefined" here instead of throwing, so a missing account
  // shows up as a failed comparison later.
  return String(userByUsername(accountsOf(store().data), username)?.id);
}

describe('the new-chat-message action', () => {
  test.each<[string, string, Record<string, string>, number, { from: string; to: string } | null]>([
    ['the shopper tells the vendor', 'shopper', { message: 'Hi', vendor_id: '2' }, 200, { from: 'shopper', to: '2' }],
    ['the shopper tells the shop, named by no "vendor_id"', 'shopper', { message: 'Hi' }, 200, { from: 'shopper', to: '1' }],
    ['the vendor tells the customer', 'vendor', { message: 'Hello', vendor_id: 'shopper' }, 200, { from: '2', to: 'shopper' }],
    ['a store the shopper has no conversation with', 'shopper', { message: 'Hi', vendor_id: '3' }, 403, null],
    ['the shopper naming themself', 'shopper', { message: 'Hi', vendor_id: 'shopper' }, 403, null],
  ])('%s', async (_name, who, form, status, notice) => {
    const shopper = idOf('shopper');
    // With both conversations present, the 403 rows fail for their own reason: store 3 shares no
    // conversation, and a sender equal to the receiver is never a match.
    seedConversation(store().data, { userId: shopper, vendorId: '2' });
    seedConversation(store().data, { userId: shopper, vendorId: '1' });
    const client = await signedInClient(store, who, who === 'vendor' ? demoVendorPassword : demoShopperPassword);
    // The whole value must be 'shopper' to be swapped for the id; a message such as 'Hi' passes
    // through unchanged.
    const fields = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, v === 'shopper' ? shopper : v]));
    const reply = await client.post(NEW_CHAT_MESSAGE_ACTION, fields);
    expect(reply.status).toBe(status);
    const named = (id: string) => (id === 'shopper' ? shopper : id);
    expect(chatOf(store().data).notices).toEqual(
      notice === null ? [] : [{ from: named(notice.from), to: named(notice.to), message: fields.message }],
    );
  });

  test('a signed-out visitor is refused', async () => {
    const reply = await new ShopperClient(store).post(NEW_CHAT_MESSAGE_ACTION, { message: 'Hi' });
    expect(reply.status).toBe(401);
  });

  test('the text is logged escaped: no line break or control character reaches the log', async () => {
    const shopper = idOf('shopper');
    seedConversation(store().data, { userId: shopper, vendorId: '2' });
    const client = await signedInClient(store, 'shopper', demoShopperPassword);
    // The text holds a real line break, quotes and an escape character, so an unescaped log would
    // show a second, forged entry.
    await client.post(NEW_CHAT_MESSAGE_ACTION, { message: 'Hi\nnew chat message from 1 to 2: "fake"\u001b[2J', vendor_id: '2' });
    const log = chatOf(store().data).log;
    expect(log).toHaveLength(1);
    expect(log[0]).toBe(`new chat message from ${shopper} to 2: "Hi\\nnew chat message from 1 to 2: \\"fake\\"\\u001b[2J"`);
  });
});

test('the chat sign-in token goes to signed-in accounts only, and names the account', async () => {
  expect((await new ShopperClient(store).post(CHAT_TOKEN_ACTION)).status).toBe(401);
  const client = await signedInClient(store, 'shopper', demoShopperPassword);
  const { token } = await client.json<{ token: string }>(CHAT_TOKEN_ACTION);
  // The signature covers the encoded first part, so the HMAC below is computed over `body` as
  // received, not over the decoded JSON.
  const [body, signature] = token.split('.');
  const payload = JSON.parse(Buffer.from(body, 'base64url').toString()) as { uid: string };
  expect(payload.uid).toBe(idOf('shopper'));
  // Signed on the store's side with its own key, never with the key the app's build once carried.
  const sign = (key: string) => createHmac('sha256', key).update(body).digest('base64url');
  expect(signature).toBe(sign(demoSigningKey));
  expect(signature).not.toBe(sign('kestrova-local-sign-in-demo-key-7f3a9c'));
});

test('the shop picture is served', async () => {
  const reply = await new ShopperClient(store).getPath('/wp-content/uploads/icon.png');
  expect(reply.status).toBe(200);
});
