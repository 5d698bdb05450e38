/**
 * The conversation ids of the chat store. The two ids are joined with "_": glued together, user 1 with store 27
 * and user 12 with store 7 would share one conversation.
 */

/** The conversation of a shopper with a vendor. */
export function vendorChatId(userId: number | string, vendorId: number | string): string {
  return `${String(userId)}_${String(vendorId)}`;
}

/** The shop takes part in the chat as the vendor "1". */
export const SHOP_CHAT_ID = '1';

/** The conversation of a shopper with the shop. */
export function shopChatId(userId: number | string): string {
  return vendorChatId(userId, SHOP_CHAT_ID);
}
