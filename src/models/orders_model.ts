/**
 * One store order in the store REST interface's order layout, which the companion plugin's order actions send as
 * well: read by the order list and page, the checkout's order summary and the vendor's order tools; the vendor's
 * order editor sends `toJson` as its REST update.
 *
 * Reading: a missing key or null gives an absent field (no defaults); a value of another JSON kind fails the whole
 * read with a `FormatError`, with one exception: an order or shipping-line meta entry whose value is not a text
 * is kept without its value. Money stays text exactly as sent.
 */
import { Address } from './customer_model';
import { decodeJson, FormatError, JsonReader, readObjectList, type RecordFields } from './json_reader';

/**
 * An ISO 8601 date-time as the store sent it: a text without a zone is a local time, one with "Z" (or an
 * offset) a UTC time, and it is written back in that kind.
 */
export class OrderDateTime {
  readonly date: Date;
  readonly isUtc: boolean;

  constructor(date: Date, isUtc: boolean) {
    this.date = date;
    this.isUtc = isUtc;
  }

  private static readonly FORM =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

  /** Undefined for a text that is not an ISO 8601 date-time. */
  static parse(text: string): OrderDateTime | undefined {
    const m = OrderDateTime.FORM.exec(text.trim());
    if (m === null) return undefined;
    const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
    const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) {
      return undefined;
    }
    const zone = m[8];
    if (zone === undefined) return new OrderDateTime(new Date(...fields), false);
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
    }
    return new OrderDateTime(new Date(Date.UTC(...fields) - offsetMinutes * 60_000), true);
  }

  /** Extended form with milliseconds: "2021-03-04T10:20:30.000", a UTC time with a trailing "Z". */
  toIso(): string {
    if (this.isUtc) return this.date.toISOString();
    const d = this.date;
    const two = (n: number) => String(n).padStart(2, '0');
    const year = String(d.getFullYear()).padStart(4, '0');
    return (
      `${year}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:` +
      `${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
    );
  }
}

/** A date-time field: an ISO 8601 text, or the read fails. */
export function readDateTime(r: JsonReader, key: string): OrderDateTime | undefined {
  const text = r.str(key);
  if (text === undefined) return undefined;
  return OrderDateTime.parse(text) ?? r.fail(key, 'an ISO 8601 date-time', text);
}

/**
 * The meta entry of an order and of a shipping line: its value is a text. An entry whose value is of another
 * kind is read again without it; a wrong kind in "id" or "key" still fails.
 */
export class MetaDatum {
  id?: number;
  key?: string;
  value?: string;

  constructor(init?: RecordFields<MetaDatum>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): MetaDatum {
    return MetaDatum.read(JsonReader.of(json));
  }

  static read(r: JsonReader): MetaDatum {
    const m = new MetaDatum();
    m.id = r.int('id');
    m.key = r.str('key');
    try {
      m.value = r.str('value');
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      m.value = undefined;
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, key: this.key ?? null, value: this.value ?? null };
  }
}

/** The meta entry of a line item: its value is any JSON value, kept unchanged. */
export class LineItemMetaDatum {
  id?: number;
  key?: string;
  value?: unknown;

  constructor(init?: RecordFields<LineItemMetaDatum>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromMap(json: unknown): LineItemMetaDatum {
    return LineItemMetaDatum.read(JsonReader.of(json));
  }

  static read(r: JsonReader): LineItemMetaDatum {
    const m = new LineItemMetaDatum();
    m.id = r.int('id');
    m.key = r.str('key');
    m.value = r.any('value');
    return m;
  }

  toMap(): Record<string, unknown> {
    return { id: this.id ?? null, key: this.key ?? null, value: this.value ?? null };
  }
}

export class LineItem {
  id?: number;
  name?: string;
  productId?: number;
  variationId?: number;
  quantity?: number;
  taxClass?: string;
  subtotal?: string;
  subtotalTax?: string;
  /** The line total. */
  total?: string;
  totalTax?: string;
  taxes?: unknown[];
  metaData?: LineItemMetaDatum[];
  sku?: string;
  /** Any JSON number, held as a real number. */
  price?: number;

  constructor(init?: RecordFields<LineItem>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): LineItem {
    return LineItem.read(JsonReader.of(json));
  }

  static read(r: JsonReader): LineItem {
    const l = new LineItem();
    l.id = r.int('id');
    l.name = r.str('name');
    l.productId = r.int('product_id');
    l.variationId = r.int('variation_id');
    l.quantity = r.int('quantity');
    l.taxClass = r.str('tax_class');
    l.subtotal = r.str('subtotal');
    l.subtotalTax = r.str('subtotal_tax');
    l.total = r.str('total');
    l.totalTax = r.str('total_tax');
    l.taxes = r.rawList('taxes');
    l.metaData = r.objList('meta_data', LineItemMetaDatum.read);
    l.sku = r.str('sku');
    l.price = r.num('price');
    return l;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      product_id: this.productId ?? null,
      variation_id: this.variationId ?? null,
      quantity: this.quantity ?? null,
      tax_class: this.taxClass ?? null,
      subtotal: this.subtotal ?? null,
      subtotal_tax: this.subtotalTax ?? null,
      total: this.total ?? null,
      total_tax: this.totalTax ?? null,
      taxes: this.taxes ?? null,
      meta_data: this.metaData === undefined ? null : this.metaData.map((m) => m.toMap()),
      sku: this.sku ?? null,
      price: this.price ?? null,
    };
  }
}

export class ShippingLine {
  id?: number;
  methodTitle?: string;
  methodId?: string;
  instanceId?: string;
  total?: string;
  totalTax?: string;
  taxes?: unknown[];
  metaData?: MetaDatum[];

  constructor(init?: RecordFields<ShippingLine>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): ShippingLine {
    return ShippingLine.read(JsonReader.of(json));
  }

  static read(r: JsonReader): ShippingLine {
    const s = new ShippingLine();
    s.id = r.int('id');
    s.methodTitle = r.str('method_title');
    s.methodId = r.str('method_id');
    s.instanceId = r.str('instance_id');
    s.total = r.str('total');
    s.totalTax = r.str('total_tax');
    s.taxes = r.rawList('taxes');
    s.metaData = r.objList('meta_data', MetaDatum.read);
    return s;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      method_title: this.methodTitle ?? null,
      method_id: this.methodId ?? null,
      instance_id: this.instanceId ?? null,
      total: this.total ?? null,
      total_tax: this.totalTax ?? null,
      taxes: this.taxes ?? null,
      meta_data: this.metaData === undefined ? null : this.metaData.map((m) => m.toJson()),
    };
  }
}

export class Order {
  id?: number;
  parentId?: number;
  number?: string;
  orderKey?: string;
  createdVia?: string;
  version?: string;
  /** The store's status word: "pending", "processing", "on-hold", "completed", "cancelled", "refunded", ... */
  status?: string;
  currency?: string;
  dateCreated?: OrderDateTime;
  dateCreatedGmt?: OrderDateTime;
  dateModified?: OrderDateTime;
  dateModifiedGmt?: OrderDateTime;
  discountTotal?: string;
  discountTax?: string;
  shippingTotal?: string;
  shippingTax?: string;
  cartTax?: string;
  total?: string;
  totalTax?: string;
  pricesIncludeTax?: boolean;
  customerId?: number;
  customerIpAddress?: string;
  customerUserAgent?: string;
  customerNote?: string;
  billing?: Address;
  shipping?: Address;
  paymentMethod?: string;
  paymentMethodTitle?: string;
  transactionId?: string;
  /** The paid and completed dates stay whatever JSON value the store sent. */
  datePaid?: unknown;
  datePaidGmt?: unknown;
  dateCompleted?: unknown;
  dateCompletedGmt?: unknown;
  cartHash?: string;
  metaData?: MetaDatum[];
  lineItems?: LineItem[];
  taxLines?: unknown[];
  shippingLines?: ShippingLine[];
  feeLines?: unknown[];
  couponLines?: unknown[];
  refunds?: unknown[];
  /** The store's number of decimals for money; read, never written. */
  decimals?: number;

  constructor(init?: RecordFields<Order>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Order {
    return Order.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Order {
    const o = new Order();
    o.id = r.int('id');
    o.parentId = r.int('parent_id');
    o.number = r.str('number');
    o.orderKey = r.str('order_key');
    o.createdVia = r.str('created_via');
    o.version = r.str('version');
    o.status = r.str('status');
    o.currency = r.str('currency');
    o.dateCreated = readDateTime(r, 'date_created');
    o.dateCreatedGmt = readDateTime(r, 'date_created_gmt');
    o.dateModified = readDateTime(r, 'date_modified');
    o.dateModifiedGmt = readDateTime(r, 'date_modified_gmt');
    o.discountTotal = r.str('discount_total');
    o.discountTax = r.str('discount_tax');
    o.shippingTotal = r.str('shipping_total');
    o.shippingTax = r.str('shipping_tax');
    o.cartTax = r.str('cart_tax');
    o.total = r.str('total');
    o.totalTax = r.str('total_tax');
    o.pricesIncludeTax = r.bool('prices_include_tax');
    o.customerId = r.int('customer_id');
    o.customerIpAddress = r.str('customer_ip_address');
    o.customerUserAgent = r.str('customer_user_agent');
    o.customerNote = r.str('customer_note');
    o.billing = r.obj('billing', Address.read);
    o.shipping = r.obj('shipping', Address.read);
    o.paymentMethod = r.str('payment_method');
    o.paymentMethodTitle = r.str('payment_method_title');
    o.transactionId = r.str('transaction_id');
    o.datePaid = r.any('date_paid');
    o.datePaidGmt = r.any('date_paid_gmt');
    o.dateCompleted = r.any('date_completed');
    o.dateCompletedGmt = r.any('date_completed_gmt');
    o.cartHash = r.str('cart_hash');
    o.metaData = r.objList('meta_data', MetaDatum.read);
    o.lineItems = r.objList('line_items', LineItem.read);
    o.taxLines = r.rawList('tax_lines');
    o.shippingLines = r.objList('shipping_lines', ShippingLine.read);
    o.feeLines = r.rawList('fee_lines');
    o.couponLines = r.rawList('coupon_lines');
    o.refunds = r.rawList('refunds');
    o.decimals = r.int('decimals');
    return o;
  }

  /** Every key but "decimals", in the record's order; an absent field as null. */
  toJson(): Record<string, unknown> {
    const list = <T>(items: T[] | undefined, write: (item: T) => Record<string, unknown>) =>
      items === undefined ? null : items.map(write);
    return {
      id: this.id ?? null,
      parent_id: this.parentId ?? null,
      number: this.number ?? null,
      order_key: this.orderKey ?? null,
      created_via: this.createdVia ?? null,
      version: this.version ?? null,
      status: this.status ?? null,
      currency: this.currency ?? null,
      date_created: this.dateCreated?.toIso() ?? null,
      date_created_gmt: this.dateCreatedGmt?.toIso() ?? null,
      date_modified: this.dateModified?.toIso() ?? null,
      date_modified_gmt: this.dateModifiedGmt?.toIso() ?? null,
      discount_total: this.discountTotal ?? null,
      discount_tax: this.discountTax ?? null,
      shipping_total: this.shippingTotal ?? null,
      shipping_tax: this.shippingTax ?? null,
      cart_tax: this.cartTax ?? null,
      total: this.total ?? null,
      total_tax: this.totalTax ?? null,
      prices_include_tax: this.pricesIncludeTax ?? null,
      customer_id: this.customerId ?? null,
      customer_ip_address: this.customerIpAddress ?? null,
      customer_user_agent: this.customerUserAgent ?? null,
      customer_note: this.customerNote ?? null,
      billing: this.billing === undefined ? null : this.billing.toJson(),
      shipping: this.shipping === undefined ? null : this.shipping.toJson(),
      payment_method: this.paymentMethod ?? null,
      payment_method_title: this.paymentMethodTitle ?? null,
      transaction_id: this.transactionId ?? null,
      date_paid: this.datePaid ?? null,
      date_paid_gmt: this.datePaidGmt ?? null,
      date_completed: this.dateCompleted ?? null,
      date_completed_gmt: this.dateCompletedGmt ?? null,
      cart_hash: this.cartHash ?? null,
      meta_data: list(this.metaData, (m) => m.toJson()),
      line_items: list(this.lineItems, (l) => l.toJson()),
      tax_lines: this.taxLines ?? null,
      shipping_lines: list(this.shippingLines, (s) => s.toJson()),
      fee_lines: this.feeLines ?? null,
      coupon_lines: this.couponLines ?? null,
      refunds: this.refunds ?? null,
    };
  }
}

/** A JSON array of orders, in the array's order. */
export function orderFromJson(text: string): Order[] {
  return readObjectList(decodeJson(text), Order.read);
}
