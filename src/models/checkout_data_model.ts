/**
 * The store's checkout form as the checkout-form action answers it: the billing, shipping and order field lists
 * with their captions, kinds, choices and presets, and the data block with the nonces every checkout post carries.
 * The checkout form screen builds one control per billing field and writes the entered values back into them.
 *
 * Reading: a missing key or null leaves the field empty (nothing is defaulted, an absent list stays absent); a
 * value of another JSON kind fails the whole reply with a `FormatError` naming the key.
 */
import { decodeJson, JsonReader, type RecordFields } from './json_reader';

/** One state or region of a country. */
export class Region {
  label?: string;
  value?: string;

  constructor(init?: RecordFields<Region>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Region {
    return Region.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Region {
    const region = new Region();
    region.label = r.str('label');
    region.value = r.str('value');
    return region;
  }

  toJson(): Record<string, unknown> {
    return { label: this.label ?? null, value: this.value ?? null };
  }
}

/** A choice of a country or select field; for a country `value` is its code and `regions` its states. */
export class VelnorOption {
  label?: string;
  value?: string;
  regions?: Region[];

  constructor(init?: RecordFields<VelnorOption>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): VelnorOption {
    return VelnorOption.read(JsonReader.of(json));
  }

  static read(r: JsonReader): VelnorOption {
    const option = new VelnorOption();
    option.label = r.str('label');
    option.value = r.str('value');
    option.regions = r.objList('regions', Region.read);
    return option;
  }

  toJson(): Record<string, unknown> {
    return {
      label: this.label ?? null,
      value: this.value ?? null,
      regions: this.regions === undefined ? null : this.regions.map((region) => region.toJson()),
    };
  }
}

/** One form field of the billing or shipping group. */
export class Ing {
  label?: string;
  required?: boolean;
  autocomplete?: string;
  /** The preset value; the form writes the entered value here. */
  value?: string;
  /** The form-data key the value is posted under. */
  key?: string;
  /** The control kind: empty or "text", "tel", "email", "country", "select", "state". */
  type?: string;
  velnorOptions?: VelnorOption[];
  placeholder?: string;
  labelClass?: string[];
  validate?: string[];
  countryField?: string;
  country?: string;
  clear?: boolean;

  constructor(init?: RecordFields<Ing>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Ing {
    return Ing.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Ing {
    const field = new Ing();
    field.label = r.str('label');
    field.required = r.bool('required');
    field.autocomplete = r.str('autocomplete');
    field.value = r.str('value');
    field.key = r.str('key');
    field.type = r.str('type');
    field.velnorOptions = r.objList('velnor_options', VelnorOption.read);
    field.placeholder = r.str('placeholder');
    field.labelClass = r.strList('label_class');
    field.validate = r.strList('validate');
    field.countryField = r.str('country_field');
    field.country = r.str('country');
    field.clear = r.bool('clear');
    return field;
  }

  /** Also writes "class" and "priority", which the app never keeps, as null. */
  toJson(): Record<string, unknown> {
    return {
      label: this.label ?? null,
      required: this.required ?? null,
      class: null,
      autocomplete: this.autocomplete ?? null,
      priority: null,
      value: this.value ?? null,
      key: this.key ?? null,
      type: this.type ?? null,
      velnor_options: this.velnorOptions === undefined ? null : this.velnorOptions.map((o) => o.toJson()),
      placeholder: this.placeholder ?? null,
      label_class: this.labelClass ?? null,
      validate: this.validate ?? null,
      country_field: this.countryField ?? null,
      country: this.country ?? null,
      clear: this.clear ?? null,
    };
  }
}

/** A field of the order group (the order note); its value is any JSON value, kept unchanged. */
export class OrderField {
  type?: string;
  class?: string[];
  label?: string;
  placeholder?: string;
  value?: unknown;
  key?: string;

  constructor(init?: RecordFields<OrderField>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderField {
    return OrderField.read(JsonReader.of(json));
  }

  static read(r: JsonReader): OrderField {
    const field = new OrderField();
    field.type = r.str('type');
    field.class = r.strList('class');
    field.label = r.str('label');
    field.placeholder = r.str('placeholder');
    field.value = r.any('value');
    field.key = r.str('key');
    return field;
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      class: this.class ?? null,
      label: this.label ?? null,
      placeholder: this.placeholder ?? null,
      value: this.value ?? null,
      key: this.key ?? null,
    };
  }
}

export class Fieldgroups {
  billing?: Ing[];
  shipping?: Ing[];
  order?: OrderField[];

  constructor(init?: RecordFields<Fieldgroups>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Fieldgroups {
    return Fieldgroups.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Fieldgroups {
    const groups = new Fieldgroups();
    groups.billing = r.objList('billing', Ing.read);
    groups.shipping = r.objList('shipping', Ing.read);
    groups.order = r.objList('order', OrderField.read);
    return groups;
  }

  toJson(): Record<string, unknown> {
    return {
      billing: this.billing === undefined ? null : this.billing.map((f) => f.toJson()),
      shipping: this.shipping === undefined ? null : this.shipping.map((f) => f.toJson()),
      order: this.order === undefined ? null : this.order.map((f) => f.toJson()),
    };
  }
}

/** The store's checkout nonces and switches, as the checkout scripts get them. */
export class CheckoutNonce {
  ajaxUrl?: string;
  wcAjaxUrl?: string;
  /** Posted as "security" with every order review. */
  updateOrderReviewNonce?: string;
  applyCouponNonce?: string;
  removeCouponNonce?: string;
  optionGuestCheckout?: string;
  checkoutUrl?: string;
  debugMode?: boolean;
  i18nCheckoutError?: string;

  constructor(init?: RecordFields<CheckoutNonce>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckoutNonce {
    return CheckoutNonce.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CheckoutNonce {
    const n = new CheckoutNonce();
    n.ajaxUrl = r.str('ajax_url');
    n.wcAjaxUrl = r.str('wc_ajax_url');
    n.updateOrderReviewNonce = r.str('update_order_review_nonce');
    n.applyCouponNonce = r.str('apply_coupon_nonce');
    n.removeCouponNonce = r.str('remove_coupon_nonce');
    n.optionGuestCheckout = r.str('option_guest_checkout');
    n.checkoutUrl = r.str('checkout_url');
    n.debugMode = r.bool('debug_mode');
    n.i18nCheckoutError = r.str('i18n_checkout_error');
    return n;
  }

  toJson(): Record<string, unknown> {
    return {
      ajax_url: this.ajaxUrl ?? null,
      wc_ajax_url: this.wcAjaxUrl ?? null,
      update_order_review_nonce: this.updateOrderReviewNonce ?? null,
      apply_coupon_nonce: this.applyCouponNonce ?? null,
      remove_coupon_nonce: this.removeCouponNonce ?? null,
      option_guest_checkout: this.optionGuestCheckout ?? null,
      checkout_url: this.checkoutUrl ?? null,
      debug_mode: this.debugMode ?? null,
      i18n_checkout_error: this.i18nCheckoutError ?? null,
    };
  }
}

/** The "data" block of the checkout form. */
export class FieldData {
  nonce?: CheckoutNonce;
  checkoutNonce?: string;
  /** Posted as "woocommerce-process-checkout-nonce". */
  wpnonce?: string;
  checkoutLogin?: string;
  saveAccountDetails?: string;
  stripeConfirmPi?: string;
  userLogged?: boolean;

  constructor(init?: RecordFields<FieldData>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): FieldData {
    return FieldData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): FieldData {
    const d = new FieldData();
    d.nonce = r.obj('nonce', CheckoutNonce.read);
    d.checkoutNonce = r.str('checkout_nonce');
    d.wpnonce = r.str('_wpnonce');
    d.checkoutLogin = r.str('checkout_login');
    d.saveAccountDetails = r.str('save_account_details');
    d.stripeConfirmPi = r.str('stripe_confirm_pi');
    d.userLogged = r.bool('user_logged');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      nonce: this.nonce === undefined ? null : this.nonce.toJson(),
      checkout_nonce: this.checkoutNonce ?? null,
      _wpnonce: this.wpnonce ?? null,
      checkout_login: this.checkoutLogin ?? null,
      save_account_details: this.saveAccountDetails ?? null,
      stripe_confirm_pi: this.stripeConfirmPi ?? null,
      user_logged: this.userLogged ?? null,
    };
  }
}

export class CheckoutFormData {
  fieldgroups?: Fieldgroups;
  data?: FieldData;

  constructor(init?: RecordFields<CheckoutFormData>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckoutFormData {
    return CheckoutFormData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CheckoutFormData {
    const form = new CheckoutFormData();
    form.fieldgroups = r.obj('fieldgroups', Fieldgroups.read);
    form.data = r.obj('data', FieldData.read);
    return form;
  }

  toJson(): Record<string, unknown> {
    return {
      fieldgroups: this.fieldgroups === undefined ? null : this.fieldgroups.toJson(),
      data: this.data === undefined ? null : this.data.toJson(),
    };
  }
}

/** The checkout-form reply text, which must be a JSON object. */
export function checkoutDataFromJson(text: string): CheckoutFormData {
  return CheckoutFormData.fromJson(decodeJson(text));
}
