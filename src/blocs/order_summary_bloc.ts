/**
 * The state of one order summary page: the placed order as the store reports it. The server cart is emptied only
 * once the store has taken the order (paid, or on hold awaiting a transfer); a pending, failed or cancelled order
 * leaves the cart as it is, so the shopper can pay again.
 */
import { parseHtmlString } from '../functions/functions';
import { ValueStream } from '../functions/value_stream';
import { WpErrors } from '../models/errors/error';
import { decodeJson } from '../models/json_reader';
import { Order } from '../models/orders_model';
import { platform } from '../platform';
import { ApiProvider } from '../resources/api_provider';

const ACTION = '/wp-admin/admin-ajax.php?action=';
export const ORDER_PATH = `${ACTION}kestrova_vistra-order`;
export const EMPTY_CART_PATH = `${ACTION}kestrova_vistra-emptyCart`;
export const ORDER_FAILED = 'Failed to load order';

/** The statuses in which the store has taken the order. */
export const CONFIRMED_STATUSES: readonly string[] = ['processing', 'completed', 'on-hold'];
/** The statuses in which the payment did not go through. */
export const FAILED_STATUSES: readonly string[] = ['failed', 'cancelled'];

/** What the summary shows for an order. */
export type OrderOutcome = 'confirmed' | 'failed' | 'awaiting';

export function orderOutcome(status: string | undefined): OrderOutcome {
  if (status !== undefined && CONFIRMED_STATUSES.includes(status)) return 'confirmed';
  if (status !== undefined && FAILED_STATUSES.includes(status)) return 'failed';
  return 'awaiting';
}

/** An order that could not be loaded: the store's refusal, or the fixed text. */
export class OrderLoadError {
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

/** The store's own message of a refusal, when the reply is one. */
function refusalMessage(body: string): string | undefined {
  try {
    const message = WpErrors.fromJson(decodeJson(body)).data[0]?.message;
    return message === undefined || message === '' ? undefined : parseHtmlString(message);
  } catch {
    return undefined;
  }
}

/** The signed-in shopper's order by its id, as the store gives it (the store refuses others' orders). */
export async function loadOrderById(apiProvider: ApiProvider, orderId: string): Promise<Order | OrderLoadError> {
  try {
    const reply = await apiProvider.post(ORDER_PATH, { id: orderId });
    if (reply.status !== 200) return new OrderLoadError(refusalMessage(reply.body) ?? ORDER_FAILED);
    return Order.fromJson(decodeJson(reply.body));
  } catch (e) {
    platform.logger.log(`Order load failed: ${String(e)}`);
    return new OrderLoadError(ORDER_FAILED);
  }
}

export class OrderSummaryBloc {
  readonly apiProvider: ApiProvider;
  /** The loaded order, or why it could not be loaded; nothing until the first load ends. */
  readonly order = new ValueStream<Order | OrderLoadError>();
  private cartCleared = false;

  constructor() {
    this.apiProvider = ApiProvider.instance();
  }

  /** Loads the order; an order the store has taken also empties the server cart, once per page. */
  async getOrder(orderId: string): Promise<void> {
    const loaded = await this.loadOrder(orderId);
    this.order.add(loaded);
    if (loaded instanceof Order && orderOutcome(loaded.status) === 'confirmed' && !this.cartCleared) {
      this.cartCleared = true;
      void this.clearCart();
    }
  }

  private loadOrder(orderId: string): Promise<Order | OrderLoadError> {
    return loadOrderById(this.apiProvider, orderId);
  }

  /** Empties the shopper's cart on the store; the reply is not read and a failure only logged. */
  async clearCart(): Promise<void> {
    try {
      await this.apiProvider.get(EMPTY_CART_PATH);
    } catch (e) {
      platform.logger.log(`Cart emptying failed: ${String(e)}`);
    }
  }

  /** Visits the store's order-received page, as a browser checkout would; the reply is not read. */
  async thankYou(order: Order): Promise<void> {
    const key = encodeURIComponent(order.orderKey ?? '');
    try {
      await this.apiProvider.get(`/checkout/order-received/${order.id ?? 0}/?key=${key}`);
    } catch (e) {
      platform.logger.log(`Order-received page failed: ${String(e)}`);
    }
  }
}
