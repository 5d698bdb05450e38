/**
 * The state of one checkout, shared by the cart page, the checkout form and the review-and-pay page: the form data
 * every checkout request posts whole, the last order review, and the checkout form, order reviews, order result
 * and a busy flag as value streams.
 */
import { Config } from '../config/config';
import { ValueStream } from '../functions/value_stream';
import { locationText } from '../models/app_state/location';
import { AppStateModel } from '../models/app_state_model';
import { checkoutDataFromJson, type CheckoutFormData } from '../models/checkout_data_model';
import { OrderResult } from '../models/checkout/order_result_model';
import { OrderReviewModel } from '../models/checkout/order_review_model';
import { decodeJson } from '../models/json_reader';
import { Order } from '../models/orders_model';
import { cardOrderIdOf, sessionIdOf } from '../functions/payment_address_parts';
import { ApiProvider, type Form } from '../resources/api_provider';
import type { HttpReply } from '../platform/http';
import { getQueryString, type QueryStringOptions } from './query_string';
import { StripeSourceModel, StripeTokenModel } from '../models/checkout/stripe_token';
import { platform } from '../platform';
import { cartGoneRefusal, lookUpOrder, type OrderLookup } from './checkout_order_lookup';

const ACTION = '/wp-admin/admin-ajax.php?action=';
export const CHECKOUT_FORM_PATH = `${ACTION}kestrova_vistra_checkout_form`;
export const UPDATE_ORDER_REVIEW_PATH = `${ACTION}kestrova_vistra-update_order_review`;
export const CHECKOUT_PATH = '/?wc-ajax=checkout';

export const CHECKOUT_FORM_FAILED = 'Failed to load checkout form';
export const ORDER_REVIEW_FAILED = 'Failed to load order review';
export const ORDER_RESULT_FAILED = 'Failed to display order Result';
export const ORDER_PATH = `${ACTION}kestrova_vistra-order`;
export const CARD_SESSION_FAILED = 'The card payment could not be started. Please try again.';
/** Shown when the card-token service gives no reply, or one without a message of its own. */
export const CARD_SERVICE_FAILED = 'The card could not be checked. Please try again.';

/** What an order request came to: the store's answer, or what the store holds after an answer was lost. */
export type OrderOutcome = { kind: 'answered'; result: OrderResult } | OrderLookup;

/**
 * Fields the review-and-pay page itself fills: the order note and the fields of the gateways that ask for their
 * own (mobile money, card source). The page starts with them empty.
 */
export const ORDER_PAGE_KEYS: readonly string[] = [
  'order_comments',
  'wmbp_eko_number',
  'wmbp_eko_transaction_id',
  'wmbp_paym_number',
  'wmbp_paym_transaction_id',
  'wmbp_pesa_number',
  'wmbp_pesa_transaction_id',
  'stripe_source',
  'wc-stripe-payment-token',
];

/** A card-token service reply: the record, or the service's reason for refusing. */
export type CardServiceOutcome<T> = { value: T; message?: undefined } | { value?: undefined; message: string };

/** An https address, or an http one on the loopback interface. */
export function secureCardAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return url.protocol === 'http:' && (host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host));
}

/** The refusal text of a card-token service reply ({"error": {"message"}}), else the fixed one. */
function cardServiceRefusal(body: string): string {
  try {
    const message = (JSON.parse(body) as { error?: { message?: unknown } }).error?.message;
    return typeof message === 'string' && message.trim() !== '' ? message : CARD_SERVICE_FAILED;
  } catch {
    return CARD_SERVICE_FAILED;
  }
}

/** A value of a form body: spaces as "+", every other reserved character percent-encoded. */
function formValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The gateway's own refusal text, when its reply carries one. */
function gatewayRefusal(body: string): string | undefined {
  try {
    const reply = JSON.parse(body) as { result?: unknown; error?: { explanation?: unknown } };
    if (reply.result === 'SUCCESS') return undefined;
    const explanation = reply.error?.explanation;
    return typeof explanation === 'string' && explanation !== '' ? explanation : CARD_SESSION_FAILED;
  } catch {
    return CARD_SESSION_FAILED;
  }
}

/**
 * The reply of status 200 read by `read`. Anything else (another status, a lost connection, a reply that does
 * not read) fails with the operation's fixed text; the first cause is kept for the log.
 */
async function readReply<T>(send: () => Promise<HttpReply>, read: (body: string) => T, failure: string): Promise<T> {
  let reply: HttpReply;
  try {
    reply = await send();
  } catch (cause) {
    throw new Error(failure, { cause });
  }
  if (reply.status !== 200) throw new Error(failure, { cause: `status ${reply.status}` });
  try {
    return read(reply.body);
  } catch (cause) {
    throw new Error(failure, { cause });
  }
}

function readReview(body: string): OrderReviewModel {
  return OrderReviewModel.fromJson(decodeJson(body));
}

function present(value: unknown): boolean {
  return locationText(value) !== '';
}

export class CheckoutFormBloc {
  /** The checkout's request fields, posted whole with each request; only the order page's own are ever removed. */
  readonly formData: Form = {};
  orderReviewModel: OrderReviewModel | undefined;
  readonly config: Config;
  readonly apiProvider: ApiProvider;
  readonly appStateModel: AppStateModel;
  readonly checkoutFormData = new ValueStream<CheckoutFormData>();
  readonly orderReview = new ValueStream<OrderReviewModel>();
  readonly orderResult = new ValueStream<OrderResult>();
  /** True while a review with the form, an order placement or a card-page session request runs. */
  readonly isLoading = new ValueStream<boolean>();
  /** The country whose regions the form's state field offers. */
  selectedCountry = 'US';
  /** The text of the last failed form load; undefined once a load succeeded. For a retry in place of a spinner. */
  readonly checkoutFormError = new ValueStream<string | undefined>();
  /** The text of the last failed review; undefined once a review arrived. */
  readonly orderReviewError = new ValueStream<string | undefined>();

  constructor() {
    this.config = Config.instance();
    this.apiProvider = ApiProvider.instance();
    this.appStateModel = AppStateModel.instance();
  }

  /** Loads the store's checkout form; takes the selected country from its first country field with a value. */
  async getCheckoutForm(): Promise<void> {
    const form = await this.noting(this.checkoutFormError, readReply(
      () => this.apiProvider.post(CHECKOUT_FORM_PATH, {}),
      (body) => {
        const data = checkoutDataFromJson(body);
        // A form without billing fields cannot be filled in: the load failed.
        if (data.fieldgroups?.billing === undefined) throw new Error('The checkout form has no billing fields');
        return data;
      },
      CHECKOUT_FORM_FAILED,
    ));
    const country = form.fieldgroups?.billing?.find((field) => field.type === 'country');
    if (country?.value !== undefined && country.value !== '') this.selectedCountry = country.value;
    this.checkoutFormData.add(form);
  }

  /**
   * A first review without the form: the store answers from the session its cookies name. Takes the gateway the
   * store has chosen into "payment_method". Answers false when the review did not arrive whole.
   */
  async updateOrderReview(): Promise<boolean> {
    let review: OrderReviewModel;
    try {
      review = await this.noting(
        this.orderReviewError,
        readReply(() => this.apiProvider.post(UPDATE_ORDER_REVIEW_PATH, {}), readReview, ORDER_REVIEW_FAILED),
      );
    } catch {
      return false;
    }
    this.orderReviewModel = review;
    const chosen = review.paymentMethods.find((method) => method.chosen === true);
    if (chosen?.id !== undefined) this.formData['payment_method'] = chosen.id;
    this.orderReview.add(review);
    return true;
  }

  /** The review for the whole form: what the shopper entered, the shipping choices and the delivery location. */
  async updateOrderReview2(): Promise<void> {
    const { post_data: _previous, ...entries } = this.formData;
    this.formData['post_data'] = this.getQueryString(entries);
    this.addPushToken();
    this.isLoading.add(true);
    try {
      this.addShippingChoices();
      this.addLocation();
      this.orderReviewModel = await this.noting(
        this.orderReviewError,
        readReply(() => this.apiProvider.post(UPDATE_ORDER_REVIEW_PATH, this.formData), readReview, ORDER_REVIEW_FAILED),
      );
    } finally {
      this.isLoading.add(false);
    }
    this.orderReview.add(this.orderReviewModel);
  }

  /** Submits the order with the form data as the form steps left it; the page decides what the result leads to. */
  async placeOrder(): Promise<OrderResult> {
    const result = await this.sendOrder();
    this.orderResult.add(result);
    return result;
  }

  /**
   * Submits the order and, when its answer is lost, cannot be read, fails, or is the refusal of a copy of the
   * request (the session's cart is gone), asks the store what became of it before anything is said. Only a store
   * answer about this request is published on `orderResult`. Never rejects.
   */
  async submitOrder(): Promise<OrderOutcome> {
    const startedAt = platform.clock.now();
    let result: OrderResult;
    try {
      result = await this.sendOrder();
    } catch (e) {
      platform.logger.log(`Order request failed: ${String(e instanceof Error && e.cause !== undefined ? e.cause : e)}`);
      return this.lookUp(startedAt);
    }
    if (result.result !== 'success' && cartGoneRefusal(result.messages)) return this.lookUp(startedAt);
    this.orderResult.add(result);
    return { kind: 'answered', result };
  }

  private async lookUp(startedAt: number): Promise<OrderOutcome> {
    this.isLoading.add(true);
    try {
      return await lookUpOrder(this.appStateModel, startedAt);
    } finally {
      this.isLoading.add(false);
    }
  }

  /**
   * The review-and-pay page opens with an empty note and no gateway fields: what an earlier order from this
   * checkout typed there must not ride along with the next one.
   */
  clearOrderPageFields(): void {
    for (const key of ORDER_PAGE_KEYS) delete this.formData[key];
  }

  private async sendOrder(): Promise<OrderResult> {
    this.addPushToken();
    this.isLoading.add(true);
    try {
      this.addShippingChoices();
      this.addLocation();
      return await readReply(
        () => this.apiProvider.post(CHECKOUT_PATH, this.formData),
        (body) => OrderResult.fromJson(decodeJson(body)),
        ORDER_RESULT_FAILED,
      );
    } finally {
      this.isLoading.add(false);
    }
  }

  /**
   * Fills the hosted card page's payment session named in the order result's address with the order as the store
   * has it: amount, currency, reference and the shopper's billing details. Fails, with `isLoading` cleared, when
   * the address lacks its pieces, the store does not answer with the order, or the card gateway refuses.
   */
  async processCredimaxPayment(redirect: string): Promise<boolean> {
    this.isLoading.add(true);
    try {
      const orderId = cardOrderIdOf(redirect);
      const sessionId = sessionIdOf(redirect);
      if (orderId === undefined || sessionId === undefined) throw new Error(CARD_SESSION_FAILED);
      const order = await readReply(
        () => this.apiProvider.post(ORDER_PATH, { id: orderId }),
        (body) => {
          const read = Order.fromJson(decodeJson(body));
          if (read.billing === undefined || read.total === undefined || read.currency === undefined) {
            throw new Error('The reply is not an order');
          }
          return read;
        },
        CARD_SESSION_FAILED,
      );
      let reply: HttpReply;
      try {
        reply = await this.apiProvider.processCredimaxPayment(this.cardSessionForm(order, orderId, sessionId));
      } catch {
        // No answer from the card service: the shopper is told what it means, not the transport's text.
        throw new Error(CARD_SESSION_FAILED);
      }
      const refusal = reply.status === 200 ? gatewayRefusal(reply.body) : (gatewayRefusal(reply.body) ?? CARD_SESSION_FAILED);
      if (refusal !== undefined) throw new Error(refusal);
      return true;
    } finally {
      this.isLoading.add(false);
    }
  }

  private cardSessionForm(order: Order, orderId: string, sessionId: string): string {
    const config = this.config;
    const billing = order.billing!;
    const created = order.dateCreated?.toIso().slice(0, 10) ?? '';
    const pairs: [string, string, boolean][] = [
      ['merchant', config.cardMerchantId, true],
      ['order.id', orderId, true],
      ['order.amount', order.total ?? '', true],
      ['order.currency', order.currency ?? '', true],
      ['order.description', `Pay+for+order+%23${formValue(orderId)}+via+Credit+Card`, false],
      ['order.customerOrderDate', created, true],
      ['order.customerReference', String(order.customerId ?? 0), true],
      ['order.reference', orderId, true],
      ['session.id', sessionId, true],
      ['billing.address.city', billing.city ?? '', true],
      ['billing.address.country', config.cardBillingCountry, true],
      ['billing.address.postcodeZip', billing.postcode ?? '', true],
      ['billing.address.stateProvince', billing.state ?? '', true],
      ['billing.address.street', billing.address1 ?? '', true],
      ['billing.address.street2', billing.address2 ?? '', true],
      ['customer.email', billing.email ?? '', true],
      ['customer.firstName', billing.firstName ?? '', true],
      ['customer.lastName', billing.lastName ?? '', true],
      ['customer.phone', billing.phone ?? '', true],
      ['interaction.merchant.name', config.cardMerchantName, true],
      ['interaction.merchant.address.line1', config.cardMerchantAddressLine1, true],
      ['interaction.merchant.address.line2', config.cardMerchantAddressLine2, true],
      ['interaction.displayControl.billingAddress', 'HIDE', false],
      ['interaction.displayControl.customerEmail', 'HIDE', false],
      ['interaction.displayControl.orderSummary', 'HIDE', false],
      ['interaction.displayControl.shipping', 'HIDE', false],
      ['interaction.cancelUrl', `${config.url}/checkout/`, true],
    ];
    return pairs.map(([name, value, encode]) => `${name}=${encode ? formValue(value) : value}`).join('&');
  }

  /** Turns the card into a token at the card-token service ("/v1/tokens"). */
  getStripeToken(form: Form): Promise<CardServiceOutcome<StripeTokenModel>> {
    return this.cardService('/v1/tokens', form, (json) => StripeTokenModel.fromJson(json));
  }

  /** Turns a token into a payment source ("/v1/sources"). */
  getStripeSource(form: Form): Promise<CardServiceOutcome<StripeSourceModel>> {
    return this.cardService('/v1/sources', form, (json) => StripeSourceModel.fromJson(json));
  }

  /**
   * One form POST to the card-token service; no store cookie goes with it and none comes back into the jar. A
   * reply of status 200 that reads as the record with an id is the record; anything else is a refusal.
   */
  private async cardService<T extends { id?: string }>(
    path: string,
    form: Form,
    read: (json: unknown) => T,
  ): Promise<CardServiceOutcome<T>> {
    const address = `${this.config.stripeApiUrl}${path}`;
    // Card data goes over https only; plain http only to this machine, as the demo's service runs.
    if (!secureCardAddress(address)) return { message: CARD_SERVICE_FAILED };
    let reply: HttpReply;
    try {
      reply = await this.apiProvider.postAjax(address, form);
    } catch {
      return { message: CARD_SERVICE_FAILED };
    }
    if (reply.status !== 200) return { message: cardServiceRefusal(reply.body) };
    try {
      const value = read(decodeJson(reply.body));
      if (value.id === undefined || value.id === '') return { message: CARD_SERVICE_FAILED };
      return { value };
    } catch {
      return { message: CARD_SERVICE_FAILED };
    }
  }

  getQueryString(params: Readonly<Record<string, unknown>>, options?: QueryStringOptions): string {
    return getQueryString(params, options);
  }

  /** Publishes the failure's text on `errors` (or that there is none) as the request ends. */
  private async noting<T>(errors: ValueStream<string | undefined>, request: Promise<T>): Promise<T> {
    try {
      const value = await request;
      errors.add(undefined);
      return value;
    } catch (e) {
      errors.add(e instanceof Error ? e.message : String(e));
      throw e;
    }
  }

  private addPushToken(): void {
    const token = this.appStateModel.fcmToken;
    if (token !== undefined && token !== '') this.formData['fcm_token'] = token;
  }

  /** The chosen rate of each package of the last review, as "shipping_method[i]". */
  private addShippingChoices(): void {
    this.orderReviewModel?.shipping?.forEach((pack, i) => {
      if (pack.chosenMethod !== '') this.formData[`shipping_method[${i}]`] = pack.chosenMethod;
    });
  }

  /** The picked delivery location, only when it is whole. */
  private addLocation(): void {
    const location = this.appStateModel.customerLocation;
    const { latitude, longitude, address } = location;
    if (!present(latitude) || !present(longitude) || !present(address)) return;
    this.formData['wcfmmp_user_location_lat'] = locationText(latitude);
    this.formData['wcfmmp_user_location_lng'] = locationText(longitude);
    this.formData['wcfmmp_user_location'] = locationText(address);
  }
}
