// The signed-in shopper's customer record and the billing address form of the account pages. The address takes
// only what the checkout takes: the required fields filled, and a country (and its state) the checkout form lists.
import { jsonReply } from '../replies';
import type { Reply, RouteContext, Router } from '../router';
import { COUNTRIES } from './checkout';
import { errorReply } from './companion_replies';
import { customerJson, signedInUser } from './users';

/** The nine billing keys the account's address form sends, in its order. */
export const BILLING_KEYS = [
  'first_name',
  'last_name',
  'address_1',
  'city',
  'postcode',
  'email',
  'phone',
  'country',
  'state',
] as const;

const REQUIRED: Readonly<Record<string, string>> = {
  first_name: 'First name',
  last_name: 'Last name',
  address_1: 'Street address',
  city: 'Town / City',
  phone: 'Phone',
  country: 'Country / Region',
};

function refusal(message: string): Reply {
  return errorReply('invalid_billing', message);
}

function updateAddress(ctx: RouteContext): Reply {
  const user = signedInUser(ctx);
  if (user === null) return errorReply('not_logged_in', 'Please sign in to change your address.');
  const values: Record<string, string> = {};
  for (const key of BILLING_KEYS) values[key] = (ctx.field(`billing_${key}`) ?? '').trim();
  for (const [key, label] of Object.entries(REQUIRED)) {
    if (values[key] === '') return refusal(`<strong>Billing ${label}</strong> is a required field.`);
  }
  const country = COUNTRIES.find((c) => c.value === values.country);
  if (country === undefined) return refusal(`<strong>Billing ${REQUIRED.country}</strong> is not valid.`);
  const regions = country.regions ?? [];
  if (regions.length > 0 && !regions.some((r) => r.value === values.state)) {
    return refusal(`<strong>Billing State</strong> is not valid. Please enter one of the following: ${regions.map((r) => r.label).join(', ')}`);
  }
  if (values.email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(values.email)) {
    return refusal('<strong>Billing Email address</strong> is not a valid email address.');
  }
  Object.assign(user.billing, values);
  return jsonReply(customerJson(ctx.data, user));
}

export function register(router: Router): void {
  router.action('kestrova_vistra-customer', (ctx) => {
    const user = signedInUser(ctx);
    if (user === null) return errorReply('not_logged_in', 'Please sign in to see your account.');
    return jsonReply(customerJson(ctx.data, user));
  });
  router.action('kestrova_vistra-update-address', updateAddress);
}
