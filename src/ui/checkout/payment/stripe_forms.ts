/** The card-token service's two forms, and the checkout entries the source becomes. */
import type { Form } from '../../../resources/api_provider';
import type { PaymentCard } from '../../../platform/payment_card';

/** Names this app to the card-token service. */
export const PAYMENT_USER_AGENT = 'kestrova-shop-app/1.0';

/** The checkout entries of a source; they leave the form data when the order attempt ends. */
export const STRIPE_FORM_KEYS = ['stripe_source', 'wc-stripe-payment-token'] as const;

function entry(formData: Readonly<Form>, key: string): string {
  return formData[key] ?? '';
}

/** The token form, in the service's order: the card, the billing name and address. */
export function stripeTokenForm(key: string, card: PaymentCard, formData: Readonly<Form>): Form {
  const name = [entry(formData, 'billing_first_name'), entry(formData, 'billing_last_name')].filter((part) => part !== '').join(' ');
  return {
    key,
    payment_user_agent: PAYMENT_USER_AGENT,
    'card[number]': card.number,
    'card[cvc]': card.cvc,
    'card[exp_month]': String(card.expiryMonth),
    'card[exp_year]': String(card.expiryYear),
    'card[name]': name,
    'card[address_line1]': entry(formData, 'billing_address_1'),
    'card[address_line2]': entry(formData, 'billing_address_2'),
    'card[address_state]': entry(formData, 'billing_state'),
    'card[address_city]': entry(formData, 'billing_city'),
    'card[address_zip]': entry(formData, 'billing_postcode'),
    'card[address_country]': entry(formData, 'billing_country'),
  };
}

/** The source form for a token. */
export function stripeSourceForm(tokenId: string, key: string): Form {
  return { type: 'card', token: tokenId, key };
}
