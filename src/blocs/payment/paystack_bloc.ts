/**
 * One Paystack payment: the card is charged in the app for the order just placed, then the store is asked to
 * verify the charge by its reference, the order id. Only the store's yes counts as paid.
 */
import { getOrderIdFromUrl } from '../../functions/functions';
import type { OrderResult } from '../../models/checkout/order_result_model';
import type { OrderReviewModel } from '../../models/checkout/order_review_model';
import {
  PaymentVerificationResponse,
  paymentVerificationResponseFromJson,
} from '../../models/payment/payment_verification_response';
import { platform } from '../../platform';
import type { PaystackCharge, PaystackSdk } from '../../platform/paystack_types';
import { ApiProvider } from '../../resources/api_provider';

export const VERIFY_PAYMENT_PATH = '/wp-admin/admin-ajax.php?action=velnor_verify_payment';
/** Shown when the store's verification fails, cannot be read, or says no without a message. */
export const NOT_VERIFIED = 'Payment could not be verified';

/** Decimals of a currency's minor unit (2 when the currency is unknown). */
function currencyDigits(currency: string): number {
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return 2;
  }
}

/**
 * The exact amount in the currency's minor units: 12.49 USD → 1249, 500 JPY → 500, 1.25 BHD → 1250. Undefined for
 * a text that is no amount.
 */
export function minorUnits(total: string | number | undefined, currency: string): number | undefined {
  const text = typeof total === 'number' ? String(total) : (total ?? '').trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || value < 0) return undefined;
  const digits = currencyDigits(currency);
  // Through the decimal text, so 1.005 is not read as 1.00499….
  const [whole, fraction = ''] = value.toFixed(Math.max(digits, 0) + 4).split('.');
  const kept = (fraction + '0'.repeat(digits)).slice(0, digits);
  const rest = fraction.slice(digits);
  let minor = Number(whole + kept);
  if (rest !== '' && Number(rest[0]) >= 5) minor += 1;
  return minor;
}

export class PayStackPaymentBloc {
  readonly apiProvider = ApiProvider.instance();
  /** Made fresh with the bloc, not yet initialised. */
  readonly plugin: PaystackSdk = platform.paystack.create();
  /**
   * True when the card was charged but the store's answer to the verification was lost or could not be read: the
   * payment is asked about again, the card is not charged a second time.
   */
  chargedUnanswered = false;

  /** Initialises the SDK with the gateway's public key. */
  plugininitialize(publicKey: string): Promise<void> {
    return this.plugin.initialize(publicKey);
  }

  /** Charges the card for the placed order, then asks the store to verify; never rejects. */
  async processPayStack(
    email: string | undefined,
    review: OrderReviewModel,
    result: OrderResult,
    currency: string,
  ): Promise<PaymentVerificationResponse> {
    const reference = getOrderIdFromUrl(result.redirect ?? '');
    const gateways = review.paymentMethods.filter((method) => method.id === 'paystack');
    const publicKey = gateways.length === 1 ? gateways[0].publicKey : undefined;
    if (publicKey === undefined || publicKey === '') return new PaymentVerificationResponse(false);
    const amount = minorUnits(review.totalsUnformatted?.total, currency);
    if (amount === undefined) return new PaymentVerificationResponse(false, NOT_VERIFIED);
    try {
      await this.plugininitialize(publicKey);
    } catch {
      return new PaymentVerificationResponse(false, NOT_VERIFIED);
    }
    const charge: PaystackCharge = { amount, currency, reference, email: email ?? '' };
    const charged = await this.plugin.checkout(charge);
    if (!charged.success) return new PaymentVerificationResponse(false, charged.message);
    return this.verify(reference);
  }

  /**
   * Asks the store to verify the payment of the order with this reference; never rejects. A lost or unreadable
   * answer sets `chargedUnanswered`; a store's no clears it.
   */
  async verify(reference: string): Promise<PaymentVerificationResponse> {
    this.chargedUnanswered = true;
    let response: PaymentVerificationResponse;
    try {
      const reply = await this.apiProvider.post(VERIFY_PAYMENT_PATH, { reference });
      if (reply.status !== 200) return new PaymentVerificationResponse(false, NOT_VERIFIED);
      response = paymentVerificationResponseFromJson(reply.body);
    } catch {
      return new PaymentVerificationResponse(false, NOT_VERIFIED);
    }
    this.chargedUnanswered = false;
    if (response.status === true) return response;
    const message = response.message?.trim();
    return new PaymentVerificationResponse(false, message === undefined || message === '' ? NOT_VERIFIED : message);
  }
}
