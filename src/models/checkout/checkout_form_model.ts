/**
 * The account's checkout form (the get-checkout-form action): the signed-in customer's stored billing and shipping
 * address values, the countries the store sells to with their regions, and the store's checkout nonces. The
 * address editor and the vendor's order editor read its country list. The shopper's checkout in the cart uses
 * `CheckoutFormData` instead.
 */
import { CheckoutNonce, Region, VelnorOption } from '../checkout_data_model';
import { JsonReader, type RecordFields } from '../json_reader';

/** `Country`, a country the store sells to, is the same record as a country field's choice. */
export { CheckoutNonce, Region, VelnorOption as Country };

/** The address keys, in the order the record holds and writes them; a missing one reads as "". */
const ADDRESS_KEYS = [
  'billing_first_name',
  'billing_last_name',
  'billing_company',
  'billing_country',
  'billing_address_1',
  'billing_address_2',
  'billing_city',
  'billing_state',
  'billing_postcode',
  'billing_phone',
  'shipping_first_name',
  'shipping_last_name',
  'shipping_company',
  'shipping_country',
  'shipping_address_1',
  'shipping_address_2',
  'shipping_city',
  'shipping_state',
  'shipping_postcode',
] as const;

export type CheckoutAddressKey = (typeof ADDRESS_KEYS)[number];

export class CheckoutFormModel {
  /** The stored address values by their form key ("billing_city", ...); there is no billing e-mail. */
  address: Record<CheckoutAddressKey, string>;
  countries: VelnorOption[] = [];
  nonce?: CheckoutNonce;
  checkoutNonce = '';
  wpnonce = '';
  checkoutLogin?: string;
  saveAccountDetails?: string;
  userLogged?: boolean;

  constructor(init?: RecordFields<CheckoutFormModel>) {
    this.address = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, ''])) as Record<CheckoutAddressKey, string>;
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckoutFormModel {
    return CheckoutFormModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CheckoutFormModel {
    const m = new CheckoutFormModel();
    for (const key of ADDRESS_KEYS) m.address[key] = r.str(key) ?? '';
    m.countries = r.objList('countries', VelnorOption.read) ?? [];
    m.nonce = r.obj('nonce', CheckoutNonce.read);
    m.checkoutNonce = r.str('checkout_nonce') ?? '';
    m.wpnonce = r.str('_wpnonce') ?? '';
    m.checkoutLogin = r.str('checkout_login');
    m.saveAccountDetails = r.str('save_account_details');
    m.userLogged = r.bool('user_logged');
    return m;
  }

  /** The 26 keys in the record's order, then "logout_url" and "user_id", which the app never keeps, as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of ADDRESS_KEYS) json[key] = this.address[key];
    json.countries = this.countries.map((c) => c.toJson());
    json.nonce = this.nonce === undefined ? null : this.nonce.toJson();
    json.checkout_nonce = this.checkoutNonce;
    json._wpnonce = this.wpnonce;
    json.checkout_login = this.checkoutLogin ?? null;
    json.save_account_details = this.saveAccountDetails ?? null;
    json.user_logged = this.userLogged ?? null;
    json.logout_url = null;
    json.user_id = null;
    return json;
  }
}
