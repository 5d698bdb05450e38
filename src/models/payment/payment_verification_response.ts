/** The store's answer to a payment verification: whether it has verified the payment, and its message. */
import { decodeJson, JsonReader } from '../json_reader';

export class PaymentVerificationResponse {
  /** True when the store has verified the payment. */
  status?: boolean;
  /** The store's message, shown when the payment is not verified. */
  message?: string;

  constructor(status?: boolean, message?: string) {
    this.status = status;
    this.message = message;
  }

  static fromJson(json: unknown): PaymentVerificationResponse {
    const r = JsonReader.of(json);
    return new PaymentVerificationResponse(r.bool('status'), r.str('message'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, message: this.message ?? null, data: null };
  }
}

/** The reply text, decoded as a JSON object and read. */
export function paymentVerificationResponseFromJson(text: string): PaymentVerificationResponse {
  return PaymentVerificationResponse.fromJson(decodeJson(text));
}
