/**
 * The state of the shopper's order list and of the order pages opened from it: the orders page by page, newest
 * first as the store sends them, and the cancel of a pending order. The store decides from the session whose
 * orders they are.
 *
 * Streams:
 * - `allOrders`: the orders loaded so far (the `orders` list itself), or an `OrdersLoadError` when the first page
 *   could not be loaded (the list offers to try again).
 * - `hasMoreOrdersStream`: false once a further page came back empty.
 * - `loadingMore`: whether a further page is on its way; `moreFailed`: whether the last further page failed.
 *
 * The loads never reject: a failure is logged and shows in the streams.
 */
import { showSnackBarError, type SnackBarTheme } from '../functions/functions';
import { ValueStream } from '../functions/value_stream';
import { refusalMessage } from '../models/app_state/store_messages';
import { decodeJson } from '../models/json_reader';
import { Order, orderFromJson } from '../models/orders_model';
import { platform } from '../platform';
import { OrderLoadError } from './order_summary_bloc';
import { ApiProvider, type Form } from '../resources/api_provider';

const ACTION = '/wp-admin/admin-ajax.php?action=';
export const ORDERS_PATH = `${ACTION}kestrova_vistra-orders`;
export const CANCEL_ORDER_PATH = `${ACTION}kestrova_vistra-cancel_order`;

export const ORDERS_FAILED = 'Failed to load orders';
export const CANCEL_FAILED = 'The order could not be cancelled. Please try again.';

/** The first page of orders could not be loaded: the store's refusal, or the fixed text. */
export class OrdersLoadError extends OrderLoadError {}

export class OrdersBloc {
  readonly apiProvider: ApiProvider;
  /** The orders loaded so far, in the order received; absent until the first page arrives. */
  orders: Order[] | undefined;
  hasMoreOrders = true;
  /** The last page that arrived; the first page counts as 1. */
  page = 1;

  readonly allOrders = new ValueStream<Order[] | OrdersLoadError>();
  readonly hasMoreOrdersStream = new ValueStream<boolean>();
  readonly loadingMore = new ValueStream<boolean>();
  readonly moreFailed = new ValueStream<boolean>();

  /** The page load under way, if any: there is never more than one. */
  private inFlight: Promise<void> | null = null;
  private closed = false;

  constructor() {
    this.apiProvider = ApiProvider.instance();
  }

  /** Loads the first page; while a load is under way, that load is the answer. */
  getOrders(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.inFlight ??= this.loadFirstPage().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  /** Loads the next page and appends it; nothing while a page is on its way or after the list has ended. */
  loadMoreOrders(): Promise<void> {
    if (this.closed || this.orders === undefined || !this.hasMoreOrders) return Promise.resolve();
    if (this.inFlight !== null) return this.inFlight;
    this.inFlight = this.loadNextPage().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  /**
   * Asks the store to cancel the order and waits for its answer. An order in the reply takes the place of the
   * order of that id in the list; any other answer changes nothing and shows the store's message (or a general
   * one) in `context`. True when the store cancelled it.
   */
  async cancelOrder(order: Order, context?: SnackBarTheme): Promise<boolean> {
    let message: string | undefined;
    try {
      const reply = await this.apiProvider.post(CANCEL_ORDER_PATH, { id: String(order.id ?? '') });
      if (reply.status === 200) {
        const answer = Order.fromJson(decodeJson(reply.body));
        if (this.closed) return answer.status === 'cancelled';
        this.replace(answer);
        if (answer.status === 'cancelled') return true;
      } else {
        message = refusalMessage(reply.body);
      }
    } catch (e) {
      platform.logger.log(`Order cancel failed: ${String(e)}`);
    }
    if (!this.closed) showSnackBarError(context, message ?? CANCEL_FAILED);
    return false;
  }

  /** The list's version of an order: after a cancel, the store's answer. */
  orderById(id: number | undefined): Order | undefined {
    return this.orders?.find((o) => o.id === id);
  }

  /** The page has closed: replies that arrive later change nothing. */
  close(): void {
    this.closed = true;
  }

  private replace(answer: Order): void {
    const orders = this.orders;
    if (orders === undefined) return;
    const at = orders.findIndex((o) => o.id === answer.id);
    if (at < 0) return;
    orders[at] = answer;
    this.allOrders.add(orders);
  }

  private async loadFirstPage(): Promise<void> {
    const loaded = await this.fetchPage({});
    if (this.closed) return;
    if (loaded instanceof OrdersLoadError) {
      // A list already shown stays; only a list that never loaded shows the error.
      if (this.orders === undefined) this.allOrders.add(loaded);
      return;
    }
    this.orders = loaded;
    this.page = 1;
    this.allOrders.add(this.orders);
  }

  private async loadNextPage(): Promise<void> {
    const next = this.page + 1;
    this.loadingMore.add(true);
    this.moreFailed.add(false);
    const loaded = await this.fetchPage({ page: String(next) });
    if (this.closed) return;
    this.loadingMore.add(false);
    if (loaded instanceof OrdersLoadError) {
      this.moreFailed.add(true);
      return;
    }
    // The counter moves only once the page is in, so a failed page is asked for again.
    this.page = next;
    const orders = this.orders ?? [];
    orders.push(...loaded);
    this.orders = orders;
    this.allOrders.add(orders);
    if (loaded.length === 0) {
      this.hasMoreOrders = false;
      this.hasMoreOrdersStream.add(false);
    }
  }

  private async fetchPage(form: Form): Promise<Order[] | OrdersLoadError> {
    try {
      const reply = await this.apiProvider.post(ORDERS_PATH, form);
      if (reply.status !== 200) {
        platform.logger.log(`Orders: the store answered ${reply.status}`);
        return new OrdersLoadError(refusalMessage(reply.body) ?? ORDERS_FAILED);
      }
      return orderFromJson(reply.body);
    } catch (e) {
      platform.logger.log(`Orders: ${String(e)}`);
      return new OrdersLoadError(ORDERS_FAILED);
    }
  }
}
