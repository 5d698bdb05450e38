/**
 * The state of one order's notes page: the notes the shop wrote for the customer, from the store REST interface.
 * The request carries the shopper's session beside its signature, so the store answers only for the shopper's
 * own order.
 *
 * `orderNotes` holds the notes, or an `OrderNotesLoadError` when they could not be loaded (the page offers to try
 * again); a later failure leaves the notes shown.
 */
import { ValueStream } from '../functions/value_stream';
import { refusalMessage } from '../models/app_state/store_messages';
import { orderNoteFromJson, type OrderNote } from '../models/order_notes_model';
import { platform } from '../platform';
import { WooCommerceAPI } from '../resources/wc_api';
import { OrderLoadError } from './order_summary_bloc';
import { getQueryString } from './vendor/vendor_bloc';

export const NOTES_FAILED = 'Failed to load order notes';

/** The notes could not be loaded: the store's refusal, or the fixed text. */
export class OrderNotesLoadError extends OrderLoadError {}

export class OrderNotesBloc {
  private static wcApi: WooCommerceAPI | undefined;

  /** The query fields of every notes request, in the order they were first set. */
  readonly filter: Record<string, unknown> = {};
  /** The order's id in decimal; set by the page before the first load. */
  orderId: string | undefined;
  readonly orderNotes = new ValueStream<OrderNote[] | OrderNotesLoadError>();

  private inFlight: Promise<void> | null = null;
  private closed = false;

  /** The one REST channel of the notes, made at first use with the settings of that moment. */
  static get api(): WooCommerceAPI {
    OrderNotesBloc.wcApi ??= new WooCommerceAPI({ withSession: true });
    return OrderNotesBloc.wcApi;
  }

  /** Forgets the channel, so the next use is made from the current settings (tests point it at a new store). */
  static resetApi(): void {
    OrderNotesBloc.wcApi = undefined;
  }

  /** What the page does when it opens: the order's notes meant for the customer, loaded. */
  start(orderId: string): Promise<void> {
    this.orderId = orderId;
    this.filter['type'] = 'customer';
    return this.fetchItems();
  }

  /** Loads the notes and publishes them in place of the earlier ones; a load under way is the answer. */
  fetchItems(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.inFlight ??= this.load().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  close(): void {
    this.closed = true;
  }

  private async load(): Promise<void> {
    this.filter['page'] = 1;
    const endpoint = `orders/${encodeURIComponent(this.orderId ?? '')}/notes${getQueryString(this.filter)}`;
    let loaded: OrderNote[] | OrderNotesLoadError;
    try {
      const reply = await OrderNotesBloc.api.getAsync(endpoint);
      if (reply.status !== 200) {
        platform.logger.log(`Order notes: the store answered ${reply.status}`);
        loaded = new OrderNotesLoadError(refusalMessage(reply.body) ?? NOTES_FAILED);
      } else {
        loaded = orderNoteFromJson(reply.body);
      }
    } catch (e) {
      platform.logger.log(`Order notes: ${String(e)}`);
      loaded = new OrderNotesLoadError(NOTES_FAILED);
    }
    if (this.closed) return;
    if (loaded instanceof OrderNotesLoadError && Array.isArray(this.orderNotes.value)) return;
    this.orderNotes.add(loaded);
  }
}
