/** The checkout's typed values kept for the tab's session (see platform/session_form_store); never card data. */
import { platform } from '../../platform';

/** The billing form's fields by key. */
export const KEPT_BILLING = 'checkout.billing';
/** The review page's choices (payment method, shipping) and the order note. */
export const KEPT_REVIEW = 'checkout.review';

/** The order of a payment page left before it decided (see left_payment). */
export const KEPT_LEFT_PAYMENT = 'checkout.leftPayment';

/** The checkout is done with (its order is confirmed): nothing of it is kept any longer. */
export function forgetCheckoutForms(): void {
  platform.sessionForms.forget(KEPT_BILLING);
  platform.sessionForms.forget(KEPT_REVIEW);
  platform.sessionForms.forget(KEPT_LEFT_PAYMENT);
}

/** The review page's choices as kept: the gateway and the order note (form-data keys). */
type ReviewChoice = 'payment_method' | 'order_comments';

function keptReview(): Partial<Record<ReviewChoice, string>> {
  const kept = platform.sessionForms.read(KEPT_REVIEW);
  return typeof kept === 'object' && kept !== null ? (kept as Partial<Record<ReviewChoice, string>>) : {};
}

export function keepReviewChoice(choice: ReviewChoice, value: string): void {
  platform.sessionForms.write(KEPT_REVIEW, { ...keptReview(), [choice]: value });
}

/** The kept gateway, into a form data that has none yet, when the review still offers it. */
export function restoreGateway(formData: Record<string, string>, offered: readonly (string | undefined)[]): void {
  const kept = keptReview().payment_method;
  if (kept !== undefined && (formData['payment_method'] ?? '') === '' && offered.includes(kept)) formData['payment_method'] = kept;
}

/** The kept order note, into a form data that has none yet; the note field starts from what it returns. */
export function restoreNote(formData: Record<string, string>): string {
  const kept = keptReview().order_comments;
  if (kept !== undefined && kept !== '' && (formData['order_comments'] ?? '') === '') formData['order_comments'] = kept;
  return kept ?? '';
}
