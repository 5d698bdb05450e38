/** The checkout's typed values kept for the tab's session (see platform/session_form_store); never card data. */
import { platform } from '../../platform';

/** The billing form's fields by key. */
export const KEPT_BILLING = 'checkout.billing';
/** The review page's choices (payment method, shipping) and the order note. */
export const KEPT_REVIEW = 'checkout.review';

/** The checkout is done with (its order is confirmed): nothing of it is kept any longer. */
export function forgetCheckoutForms(): void {
  platform.sessionForms.forget(KEPT_BILLING);
  platform.sessionForms.forget(KEPT_REVIEW);
}
