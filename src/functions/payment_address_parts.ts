/**
 * The pieces of a payment address: order id, order key and a card gateway's session id. A piece that is missing or
 * malformed is undefined: ids are digits, keys and session ids letters, digits, "_" and "-".
 */

const ID = /^\d+$/;
const TOKEN = /^[A-Za-z0-9_-]+$/;

/** An order id the page can open a summary for: digits, and not "0". */
export function knownOrderId(id: string | undefined): string | undefined {
  return id !== undefined && ID.test(id) && !/^0+$/.test(id) ? id : undefined;
}

/** The order key of an order-pay address: from "wc_order" after the last "/?key=wc_order" to the next "&" or "#". */
export function orderKeyOf(address: string): string | undefined {
  const marker = '/?key=wc_order';
  const at = address.lastIndexOf(marker);
  if (at < 0) return undefined;
  const key = address.slice(at + 6).split(/[&#]/, 1)[0];
  return TOKEN.test(key) ? key : undefined;
}

/** The card gateway's session id: the text between the last "sessionId=" and the last "&order=". */
export function sessionIdOf(address: string): string | undefined {
  const start = address.lastIndexOf('sessionId=');
  const end = address.lastIndexOf('&order=');
  if (start < 0 || end < start + 'sessionId='.length) return undefined;
  const id = address.slice(start + 'sessionId='.length, end);
  return TOKEN.test(id) ? id : undefined;
}

/** The order id of a card page address: between the last "&order=" and the last "&key=wc_order". */
export function cardOrderIdOf(address: string): string | undefined {
  const start = address.lastIndexOf('&order=');
  const end = address.lastIndexOf('&key=wc_order');
  if (start < 0 || end < start + '&order='.length) return undefined;
  return knownOrderId(address.slice(start + '&order='.length, end));
}
