/*
 * Checks that conversation ids keep different pairs apart and have the exact form the chat store
 * is asked for.
 */
import { shopChatId, vendorChatId } from './chat_id';

test.each<[string, string, string]>([
  [vendorChatId(1, 27), vendorChatId(12, 7), 'user 1 with store 27 and user 12 with store 7'],
  [vendorChatId(12, 345), vendorChatId(123, 45), 'user 12 with store 345 and user 123 with store 45'],
  [shopChatId(11), vendorChatId(1, 11), 'user 11 with the shop and user 1 with store 11'],
])('%s and %s stay apart (%s)', (a, b) => {
  // Without the separator the last pair would collide too: 11 with 1 and 1 with 11 both give 111,
  // instead of 11_1 and 1_11.
  expect(a).not.toBe(b);
});

test.each<[string, string]>([
  [vendorChatId(12, 345), '12_345'],
  [vendorChatId('7', '2'), '7_2'],
  [shopChatId(12), '12_1'],
  [shopChatId('5'), '5_1'],
])('%s is %s', (id, expected) => {
  expect(id).toBe(expected);
});
