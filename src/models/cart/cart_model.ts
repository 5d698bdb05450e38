/**
 * The server cart. Every cart action of the companion plugin answers with the whole cart, and the app replaces its
 * copy with the reply read here; a reply that does not read whole leaves the previous cart in place.
 */
import { JsonReader, parseDecimalInt, type RecordFields } from '../json_reader';

/** The extra values of a cart line; the app keeps nothing of them. */
export class Data {
  static fromJson(json: unknown): Data {
    return Data.read(JsonReader.of(json));
  }

  static read(_r: JsonReader): Data {
    return new Data();
  }

  toJson(): Record<string, unknown> {
    return {};
  }
}

/** One cart line. */
export class CartContent {
  /** The line's add-ons as the store sends them. */
  addons?: unknown[];
  /** The store's cart-item key: identifies the line in quantity changes and removal. */
  key?: string;
  productId?: number;
  variationId?: number;
  /** The chosen variation values, as the store sends them. */
  variation?: unknown;
  quantity?: number;
  dataHash?: string;
  lineSubtotal?: number;
  lineSubtotalTax?: number;
  lineTotal?: number;
  lineTax?: number;
  data?: Data;
  /** The product's name. */
  name?: string;
  /** The thumbnail address; "" for a line without one. */
  thumb?: string;
  removeUrl?: string;
  /** The unit price. */
  price?: number;
  regularPrice?: number;
  /** The unit price as the store formats it. */
  formatedPrice?: string;

  constructor(init?: RecordFields<CartContent>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): CartContent {
    return CartContent.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CartContent {
    const c = new CartContent();
    c.addons = r.rawList('addons');
    c.key = r.str('key');
    c.productId = r.int('product_id');
    c.variationId = r.int('variation_id');
    c.variation = r.any('variation');
    c.quantity = readQuantity(r);
    c.dataHash = r.str('data_hash');
    c.lineSubtotal = r.num('line_subtotal');
    c.lineSubtotalTax = r.num('line_subtotal_tax');
    c.lineTotal = r.num('line_total');
    c.lineTax = r.num('line_tax');
    c.data = r.obj('data', Data.read);
    c.name = r.str('name');
    // A line without a picture comes with "thumb": false.
    c.thumb = r.json.thumb === false ? '' : (r.str('thumb') ?? '');
    c.removeUrl = r.str('remove_url');
    c.price = r.num('price');
    c.regularPrice = r.num('regular_price');
    c.formatedPrice = r.str('formated_price');
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      addons: this.addons === undefined ? null : this.addons.slice(),
      key: this.key ?? null,
      product_id: this.productId ?? null,
      variation_id: this.variationId ?? null,
      variation: this.variation ?? null,
      quantity: this.quantity ?? null,
      data_hash: this.dataHash ?? null,
      line_subtotal: this.lineSubtotal ?? null,
      line_subtotal_tax: this.lineSubtotalTax ?? null,
      line_total: this.lineTotal ?? null,
      line_tax: this.lineTax ?? null,
      data: this.data === undefined ? null : this.data.toJson(),
      name: this.name ?? null,
      thumb: this.thumb ?? null,
      remove_url: this.removeUrl ?? null,
      price: this.price ?? null,
      regular_price: this.regularPrice ?? null,
    };
  }
}

/** The store sends a line's quantity as a whole number or as a text holding one. */
function readQuantity(r: JsonReader): number | undefined {
  const v = r.json.quantity;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const n = typeof v === 'string' ? parseDecimalInt(v) : undefined;
  return n ?? r.fail('quantity', 'a whole number or a text holding one', v);
}

/**
 * An empty cart's totals come as the number 0 rather than a text; any other number there means a malformed
 * reply.
 */
function readTotalText(r: JsonReader, key: string): string | undefined {
  return r.json[key] === 0 ? '0' : r.str(key);
}

/** The cart's totals, as the store formats them. */
export class CartTotals {
  subtotal?: string;
  shippingTotal?: string;
  discountTotal?: string;
  total?: string;
  totalTax?: string;

  constructor(init?: RecordFields<CartTotals>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): CartTotals {
    return CartTotals.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CartTotals {
    const t = new CartTotals();
    t.subtotal = readTotalText(r, 'subtotal');
    t.shippingTotal = readTotalText(r, 'shipping_total');
    // These two arrive as texts or numbers depending on the store's tax and coupon set-up.
    t.discountTotal = r.textOf('discount_total');
    t.total = readTotalText(r, 'total');
    t.totalTax = r.textOf('total_tax');
    return t;
  }
}

/** One fee line of the cart. */
export class CartFee {
  name?: string;
  /** The fee amount as the store formats it. */
  total?: string;

  constructor(init?: RecordFields<CartFee>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): CartFee {
    return CartFee.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CartFee {
    const f = new CartFee();
    f.name = r.str('name');
    f.total = r.str('total');
    return f;
  }
}

/** One applied coupon. */
export class Coupon {
  /** The coupon code, also the value sent to remove it. */
  code?: string;
  /** The discount as the store formats it. */
  amount?: string;

  constructor(init?: RecordFields<Coupon>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Coupon {
    return Coupon.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Coupon {
    const c = new Coupon();
    c.code = r.str('code');
    c.amount = r.str('amount');
    return c;
  }
}

const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The reward-points block of a cart reply. */
export class Points {
  points?: number;
  discountAvailable?: number;
  message?: string;

  constructor(init?: RecordFields<Points>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Points {
    return Points.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Points {
    const p = new Points();
    p.points = r.int('points');
    p.discountAvailable = readDiscountAvailable(r);
    p.message = r.str('message');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      points: this.points ?? null,
      discount_available: this.discountAvailable ?? null,
      message: this.message ?? null,
    };
  }
}

/** A number or a decimal text (3.5 and "3.5" alike); false means no discount. */
function readDiscountAvailable(r: JsonReader): number | undefined {
  const v = r.json.discount_available;
  if (v === undefined || v === null || v === false) return undefined;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && DECIMAL_NUMBER.test(v)) {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return r.fail('discount_available', 'a number or a decimal text', v);
}

/** The cart as the store last reported it. */
export class CartModel {
  /** The cart lines in the store's order; unset when the reply had none. */
  cartContents?: CartContent[];
  /** Sent back as "_wpnonce" with quantity changes. */
  cartNonce?: string;
  cartTotals?: CartTotals;
  cartFees?: CartFee[];
  coupons?: Coupon[];
  /** The code of the currency the cart's prices are in. */
  currency?: string;

  constructor(init?: RecordFields<CartModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /** The cart the app holds before the store's first reply: no lines, no totals. */
  static empty(): CartModel {
    return new CartModel({ cartContents: [], cartTotals: new CartTotals() });
  }

  static fromJson(json: unknown): CartModel {
    return CartModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): CartModel {
    const m = new CartModel();
    m.cartContents = r.objList('cartContents', CartContent.read);
    m.cartNonce = r.str('cart_nonce');
    m.cartTotals = r.obj('cart_totals', CartTotals.read);
    m.cartFees = r.objList('cart_fees', CartFee.read);
    m.coupons = r.objList('coupons', Coupon.read);
    // Neither is shown, but a malformed one still means a malformed reply.
    r.obj('points', Points.read);
    m.currency = r.str('currency');
    return m;
  }
}
