/** The store's answer to the checkout submit. */
import { JsonReader, type RecordFields } from '../json_reader';

export class OrderResult {
  /** "success" or "failure". */
  result?: string;
  /** The store's messages, as HTML. */
  messages?: string;
  /** Where to continue: a payment page, or the order-received page with the order id and key. */
  redirect?: string;

  constructor(init?: RecordFields<OrderResult>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderResult {
    return OrderResult.read(JsonReader.of(json));
  }

  static read(r: JsonReader): OrderResult {
    const o = new OrderResult();
    o.result = r.str('result');
    o.messages = r.str('messages');
    o.redirect = r.str('redirect');
    return o;
  }
}
