/** What checkout tests share: a guest's billing values the demo store accepts, and the entries Continue writes. */
import type { CheckoutFormBloc } from '../blocs/checkout_form_bloc';

export const GUEST_BILLING: Readonly<Record<string, string>> = {
  billing_first_name: 'Ada',
  billing_last_name: 'Marsh',
  billing_country: 'IN',
  billing_address_1: '21 Lakeview Road',
  billing_city: 'Bengaluru',
  billing_state: 'KA',
  billing_postcode: '560001',
  billing_phone: '+15550000001',
  billing_email: 'ada@example.com',
  billing_delivery_slot: 'morning',
};

/** What the checkout form's Continue writes into the form data: the nonces of the loaded form and the values. */
export function continueEntries(bloc: CheckoutFormBloc, billing: Readonly<Record<string, string>> = GUEST_BILLING): void {
  const data = bloc.checkoutFormData.value?.data;
  bloc.formData['security'] = data?.nonce?.updateOrderReviewNonce ?? '';
  bloc.formData['woocommerce-process-checkout-nonce'] = data?.wpnonce ?? '';
  bloc.formData['wc-ajax'] = 'update_order_review';
  Object.assign(bloc.formData, billing);
}
