/**
 * The store's order review (the update-order-review action): totals, shipping packages with their rates and the
 * chosen one, and the payment gateways with the chosen one. The review-and-pay page renders it and the payment
 * paths read it.
 *
 * Reading: a missing key or null leaves the field empty unless a default is named; a "text form" field takes any
 * JSON value as its usual text; a value of another JSON kind fails the whole reply with a `FormatError`.
 */
import { JsonReader, type RecordFields } from '../json_reader';

/**
 * Pairs each field of Totals with its key in the reply. Reading and writing both loop over this
 * table, so its order is the order of the written keys, and a new total needs a pair here and a
 * field of the same name in the class. The "as const" keeps the names as literal types, which
 * TotalMember is built from.
 */
const TOTAL_KEYS = [
  ['subtotal', 'subtotal'],
  ['subtotalTax', 'subtotal_tax'],
  ['shippingTotal', 'shipping_total'],
  ['shippingTax', 'shipping_tax'],
  ['discountTotal', 'discount_total'],
  ['discountTax', 'discount_tax'],
  ['cartContentsTotal', 'cart_contents_total'],
  ['feeTotal', 'fee_total'],
  ['feeTax', 'fee_tax'],
  ['total', 'total'],
  ['totalTax', 'total_tax'],
] as const;

/**
 * The union of the first entries of the pairs: 'subtotal', 'subtotalTax' and so on.
 */
type TotalMember = (typeof TOTAL_KEYS)[number][0];

/** Keys the store sends in the review that the app does not keep, written back as null after the given key. */
const TOTALS_WRITTEN_AFTER: Partial<Record<string, string[]>> = {
  shipping_tax: ['shipping_taxes'],
  cart_contents_total: ['cart_contents_tax', 'cart_contents_taxes'],
  fee_tax: ['fee_taxes'],
};

/** The totals, each as its text form: formatted for display (with price markup) or as plain numbers. */
export class Totals implements Partial<Record<TotalMember, string>> {
  subtotal?: string;
  subtotalTax?: string;
  shippingTotal?: string;
  shippingTax?: string;
  discountTotal?: string;
  discountTax?: string;
  cartContentsTotal?: string;
  feeTotal?: string;
  feeTax?: string;
  total?: string;
  totalTax?: string;

  constructor(init?: RecordFields<Totals>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Totals {
    return Totals.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Totals {
    const t = new Totals();
    // Text form lets one class serve both total blocks: the number 63.5 becomes "63.5", while a
    // formatted text stays as it is.
    for (const [member, key] of TOTAL_KEYS) t[member] = r.textOf(key);
    return t;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [member, key] of TOTAL_KEYS) {
      // An unset total is written as null because JSON.stringify would drop an undefined member.
      // With ?? an empty text or "0" is kept.
      json[key] = this[member] ?? null;
      // Places the unkept keys right behind their neighbour: after 'shipping_tax' comes
      // 'shipping_taxes' as null. A key without an entry falls back to the empty list and adds
      // nothing.
      for (const extra of TOTALS_WRITTEN_AFTER[key] ?? []) json[extra] = null;
    }
    return json;
  }
}

/**
 * The user block of a package, of which just the id is kept. The reply spells the key "ID" in
 * capitals.
 */
export class User {
  id?: number;

  constructor(init?: RecordFields<User>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): User {
    const u = new User();
    // Must be a whole number; the text "5" fails the review.
    u.id = r.int('ID');
    return u;
  }

  toJson(): Record<string, unknown> {
    return { ID: this.id ?? null };
  }
}

/**
 * The destination block of a package. All six parts are read strictly as texts, so a postcode sent
 * as a number fails the whole review instead of being converted.
 */
export class Destination {
  country?: string;
  state?: string;
  postcode?: string;
  city?: string;
  address?: string;
  address2?: string;

  constructor(init?: RecordFields<Destination>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): Destination {
    const d = new Destination();
    d.country = r.str('country');
    d.state = r.str('state');
    d.postcode = r.str('postcode');
    d.city = r.str('city');
    d.address = r.str('address');
    d.address2 = r.str('address_2');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      country: this.country ?? null,
      state: this.state ?? null,
      postcode: this.postcode ?? null,
      city: this.city ?? null,
      address: this.address ?? null,
      address_2: this.address2 ?? null,
    };
  }
}

/**
 * What a shipping package contains and where it goes. A missing user or destination stays
 * undefined, so check for it before reaching into either.
 */
export class Package {
  contentsCost?: number;
  /**
   * The entries are not checked: a list such as ['save10', 3] passes, so test an entry's type
   * before using it.
   */
  appliedCoupons?: unknown[];
  user?: User;
  destination?: Destination;

  constructor(init?: RecordFields<Package>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): Package {
    const p = new Package();
    p.contentsCost = r.num('contents_cost');
    p.appliedCoupons = r.rawList('applied_coupons');
    // The nested read functions are handed over without their class, so inside them "this" is not
    // the class. They work because they create their record by the class name; keep it that way.
    p.user = r.obj('user', User.read);
    p.destination = r.obj('destination', Destination.read);
    return p;
  }

  /**
   * Nested records write themselves, but the coupon list is the package's own array, not a copy,
   * so changing it in the result changes the package too.
   */
  toJson(): Record<string, unknown> {
    return {
      contents_cost: this.contentsCost ?? null,
      applied_coupons: this.appliedCoupons ?? null,
      user: this.user === undefined ? null : this.user.toJson(),
      destination: this.destination === undefined ? null : this.destination.toJson(),
    };
  }
}

/** One shipping rate of a package. */
export class ShippingMethod {
  /** Posted as the package's shipping choice. */
  id?: string;
  label?: string;
  /** Shown after the caption. */
  cost?: string;
  /**
   * The method behind the rate, such as 'flat_rate' for the rate 'flat_rate:1'; several rates can
   * share one, so it does not identify a rate.
   */
  methodId?: string;

  constructor(init?: RecordFields<ShippingMethod>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): ShippingMethod {
    const m = new ShippingMethod();
    m.id = r.str('id');
    m.label = r.str('label');
    // A text keeps its exact digits, so '5.00' stays '5.00', while the number 0 becomes '0'.
    m.cost = r.textOf('cost');
    m.methodId = r.str('method_id');
    return m;
  }

  /**
   * The taxes are not read into the record, so their key is written as null to keep the reply's
   * shape.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      label: this.label ?? null,
      cost: this.cost ?? null,
      method_id: this.methodId ?? null,
      taxes: null,
    };
  }
}

/** One shipping package. */
export class Shipping {
  package?: Package;
  showPackageDetails?: boolean;
  showShippingCalculator?: boolean;
  packageDetails?: string;
  packageName?: string;
  /**
   * Held as a text although the store may send a number: 0 becomes "0". Compare it with texts, and
   * note that "0" counts as true in a condition.
   */
  index?: string;
  /** The id of the chosen rate; "" when none (also when the store sends false). The page sets it on a pick. */
  chosenMethod = '';
  shippingMethods: ShippingMethod[] = [];

  /**
   * Runs after the field defaults are set, so an init without a rate list keeps the empty one. A
   * list that is passed in is held by reference, not copied.
   */
  constructor(init?: RecordFields<Shipping>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): Shipping {
    const s = new Shipping();
    s.package = r.obj('package', Package.read);
    s.showPackageDetails = r.bool('show_package_details');
    s.showShippingCalculator = r.bool('show_shipping_calculator');
    s.packageDetails = r.str('package_details');
    s.packageName = r.str('package_name');
    s.index = r.textOf('index');
    // The test for false has to come first, because the text read refuses a boolean. The value
    // true still reaches that read and fails, while null or a missing key ends as "".
    s.chosenMethod = r.json.chosen_method === false ? '' : (r.str('chosen_method') ?? '');
    s.shippingMethods = r.objList('shippingMethods', ShippingMethod.read) ?? [];
    return s;
  }

  /**
   * No choice is written as "", not as the false the store may have sent; reading "" back gives
   * the same state again.
   */
  toJson(): Record<string, unknown> {
    return {
      package: this.package === undefined ? null : this.package.toJson(),
      show_package_details: this.showPackageDetails ?? null,
      show_shipping_calculator: this.showShippingCalculator ?? null,
      package_details: this.packageDetails ?? null,
      package_name: this.packageName ?? null,
      index: this.index ?? null,
      chosen_method: this.chosenMethod,
      shippingMethods: this.shippingMethods.map((m) => m.toJson()),
    };
  }
}

/**
 * The stored values of a gateway's settings; FormFields holds the definitions of the same four.
 * Other settings in the reply are ignored.
 */
export class PaymentMethodSettings {
  /**
   * A text such as "yes", not a boolean, so a plain truth test would also accept "no".
   */
  enabled?: string;
  title?: string;
  description?: string;
  instructions?: string;

  constructor(init?: RecordFields<PaymentMethodSettings>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): PaymentMethodSettings {
    const s = new PaymentMethodSettings();
    s.enabled = r.str('enabled');
    s.title = r.str('title');
    s.description = r.str('description');
    s.instructions = r.str('instructions');
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      enabled: this.enabled ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      instructions: this.instructions ?? null,
    };
  }
}

/** A gateway setting's form definition. */
export class Description {
  title?: string;
  type?: string;
  description?: string;
  default?: string;

  constructor(init?: RecordFields<Description>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): Description {
    const d = new Description();
    d.title = r.str('title');
    d.type = r.str('type');
    d.description = r.str('description');
    d.default = r.str('default');
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      type: this.type ?? null,
      description: this.description ?? null,
      default: this.default ?? null,
    };
  }
}

/** The gateway's "enabled" setting definition. */
export class Enabled {
  title?: string;
  type?: string;
  label?: string;
  default?: string;

  constructor(init?: RecordFields<Enabled>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): Enabled {
    const e = new Enabled();
    e.title = r.str('title');
    e.type = r.str('type');
    e.label = r.str('label');
    e.default = r.str('default');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      type: this.type ?? null,
      label: this.label ?? null,
      default: this.default ?? null,
    };
  }
}

/**
 * The form definitions of four gateway settings. "enabled" has its own shape, and the other three
 * share Description. A definition the store leaves out stays undefined, as in the case of a
 * gateway that has no instructions.
 */
export class FormFields {
  enabled?: Enabled;
  title?: Description;
  description?: Description;
  instructions?: Description;

  constructor(init?: RecordFields<FormFields>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): FormFields {
    const f = new FormFields();
    f.enabled = r.obj('enabled', Enabled.read);
    f.title = r.obj('title', Description.read);
    f.description = r.obj('description', Description.read);
    f.instructions = r.obj('instructions', Description.read);
    return f;
  }

  toJson(): Record<string, unknown> {
    return {
      enabled: this.enabled === undefined ? null : this.enabled.toJson(),
      title: this.title === undefined ? null : this.title.toJson(),
      description: this.description === undefined ? null : this.description.toJson(),
      instructions: this.instructions === undefined ? null : this.instructions.toJson(),
    };
  }
}

/** One payment gateway the store offers. */
export class WooPaymentMethod {
  /**
   * Kept as the store sends it, without a check of its kind, hence the unknown type; narrow it
   * before use.
   */
  orderButtonText?: unknown;
  enabled?: string;
  /** The caption shown. */
  title?: string;
  description?: string;
  /** The gateway the store has selected. */
  chosen?: boolean;
  methodTitle?: string;
  methodDescription?: string;
  hasFields?: boolean;
  countries?: unknown;
  availability?: unknown;
  /** Empty also when the store sends false. */
  icon?: string;
  supports?: string[];
  /**
   * A whole number; 10.5 fails the whole review.
   */
  maxAmount?: number;
  viewTransactionUrl?: string;
  newMethodLabel?: string;
  pluginId?: string;
  /** Posted as "payment_method". */
  id?: string;
  settings?: PaymentMethodSettings;
  formFields?: FormFields;
  instructions?: string;
  /** The gateway's public key, for the in-app card payment. */
  publicKey?: string;
  /** The card-token service's publishable key. */
  publishableKey?: string;

  constructor(init?: RecordFields<WooPaymentMethod>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): WooPaymentMethod {
    const m = new WooPaymentMethod();
    m.orderButtonText = r.any('order_button_text');
    m.enabled = r.str('enabled');
    m.title = r.str('title');
    m.description = r.str('description');
    m.chosen = r.bool('chosen');
    m.methodTitle = r.str('method_title');
    m.methodDescription = r.str('method_description');
    m.hasFields = r.bool('has_fields');
    m.countries = r.any('countries');
    m.availability = r.any('availability');
    // A gateway without a picture may send false, which the text read would refuse, so it is
    // caught first. Here it becomes undefined, whereas a package's chosen method becomes "".
    m.icon = r.json.icon === false ? undefined : r.str('icon');
    m.supports = r.strList('supports');
    m.maxAmount = r.int('max_amount');
    m.viewTransactionUrl = r.str('view_transaction_url');
    m.newMethodLabel = r.str('new_method_label');
    m.pluginId = r.str('plugin_id');
    m.id = r.str('id');
    m.settings = r.obj('settings', PaymentMethodSettings.read);
    m.formFields = r.obj('form_fields', FormFields.read);
    m.instructions = r.str('instructions');
    // These two keys come from the reply alone. A gateway that is written with toJson and read
    // again has lost them, so the card payment needs the record as first read.
    m.publicKey = r.str('public_key');
    m.publishableKey = r.str('publishable_key');
    return m;
  }

  /** Ends after "instructions": the two key fields are not written back. */
  toJson(): Record<string, unknown> {
    // The ?? operator replaces just undefined and null, so a false "chosen" and a maximum amount
    // of 0 are written as they are.
    return {
      order_button_text: this.orderButtonText ?? null,
      enabled: this.enabled ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      chosen: this.chosen ?? null,
      method_title: this.methodTitle ?? null,
      method_description: this.methodDescription ?? null,
      has_fields: this.hasFields ?? null,
      countries: this.countries ?? null,
      availability: this.availability ?? null,
      icon: this.icon ?? null,
      supports: this.supports ?? null,
      max_amount: this.maxAmount ?? null,
      view_transaction_url: this.viewTransactionUrl ?? null,
      new_method_label: this.newMethodLabel ?? null,
      plugin_id: this.pluginId ?? null,
      id: this.id ?? null,
      settings: this.settings === undefined ? null : this.settings.toJson(),
      form_fields: this.formFields === undefined ? null : this.formFields.toJson(),
      instructions: this.instructions ?? null,
    };
  }
}

/**
 * The whole review, read all or nothing: read fills a new record and lets an error from a nested
 * read pass through, so a caller gets either a complete model or the error, not a half-filled one.
 */
export class OrderReviewModel {
  result?: string;
  /** Formatted for display; may hold price markup. */
  totals?: Totals;
  /** The shopper's wallet balance, formatted for display. */
  balanceFormatted = '';
  /**
   * The amounts as plain numbers in text form, such as "63.5". Convert them before calculating,
   * because + would join "58" and "5" to "585".
   */
  totalsUnformatted?: Totals;
  /** One entry per shipping package; absent when the store sends none. */
  shipping?: Shipping[];
  /**
   * Empty rather than undefined when the store sends no gateways, so it can be looped over without
   * a check.
   */
  paymentMethods: WooPaymentMethod[] = [];

  constructor(init?: RecordFields<OrderReviewModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * The entry point for a raw reply. The nested records are read through readers derived from this
   * one, which is how an error path such as $.shipping[0].package.user.ID starts at the root.
   */
  static fromJson(json: unknown): OrderReviewModel {
    return OrderReviewModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): OrderReviewModel {
    const m = new OrderReviewModel();
    m.result = r.str('result');
    m.totals = r.obj('totals', Totals.read);
    m.balanceFormatted = r.str('balanceFormatted') ?? '';
    m.totalsUnformatted = r.obj('totalsUnformatted', Totals.read);
    // No default here, unlike the gateways below: undefined means that the reply had no package
    // list, while an empty list means that it had one without entries.
    m.shipping = r.objList('shipping', Shipping.read);
    m.paymentMethods = r.objList('paymentMethods', WooPaymentMethod.read) ?? [];
    return m;
  }

  /** The store's reply shape; the balance and the plain totals are not written. */
  toJson(): Record<string, unknown> {
    // Five keys without a field are written as null to keep the shape. Reading the result again
    // gives an empty balance and no plain totals, so this is not a full copy of the model.
    return {
      result: this.result ?? null,
      messages: null,
      reload: null,
      cart: null,
      checkout: null,
      totals: this.totals === undefined ? null : this.totals.toJson(),
      chosen_shipping: null,
      shipping: this.shipping === undefined ? null : this.shipping.map((s) => s.toJson()),
      paymentMethods: this.paymentMethods.map((m) => m.toJson()),
    };
  }
}
