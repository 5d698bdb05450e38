/**
 * The product as the companion plugin sends it, with its parts.
 *
 * One `Product` serves every screen that shows a product (lists, search, blocks, wishlist, detail page). The detail
 * page keeps the shopper's variation choice in the product object itself, so the records stay plain and mutable.
 */
import { decodeJson, isJsonObject, JsonReader, readObjectList, type RecordFields } from './json_reader';
import { MetaDatum } from './meta_datum';

/** The data members of a record class, each optional: what its constructor accepts. */
export type { RecordFields } from './json_reader';

// ---------------------------------------------------------------------------------------------------------------
// ISO 8601 date-times of the product images.

// Extended (2024-01-15T10:20:30.123+02:00) and basic (20240115T102030.123+0200) forms; time and zone optional.
const EXTENDED_DATE =
  /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)(?:T(\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d\d)(?::(\d\d))?)?)?$/;
const BASIC_DATE =
  /^([+-]\d{6}|\d{4})(\d\d)(\d\d)(?:T(\d\d)(?:(\d\d)(?:(\d\d)(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d\d)(\d\d)?)?)?$/;

/** Dates read with an explicit zone; they are written back in UTC, as read. Any other date is local time. */
const utcDates = new WeakSet<Date>();

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The value of the two digits at `at`, or -1 when they are not both digits. */
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/** The form the store sends every image date in, "2024-01-15T10:20:30", read without a regular expression. */
function parseStoreDate(text: string): Date | undefined {
  if (text.length !== 19) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return undefined;
  const century = twoDigits(text, 0);
  const yy = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  if (century < 0 || yy < 0 || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return undefined;
  }
  const year = century * 100 + yy;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const local = new Date(year, month - 1, day, hour, minute, second);
  if (year < 100) local.setFullYear(year, month - 1, day);
  return local;
}

/** Parses an ISO 8601 date-time; undefined when the text is not one. A text without a zone is local time. */
function parseIsoDate(text: string): Date | undefined {
  const quick = parseStoreDate(text);
  if (quick !== undefined) return quick;
  const m = EXTENDED_DATE.exec(text) ?? BASIC_DATE.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Milliseconds are the finest step a date holds; further digits are dropped.
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (minute > 59 || second > 59) return undefined;
  // 24:00 (end of the day) is the one hour past 23 the standard allows.
  if (hour > 24 || (hour === 24 && (minute !== 0 || second !== 0 || ms !== 0))) return undefined;

  if (m[8] === undefined && m[9] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) local.setFullYear(year, month - 1, day);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const zoneHours = Number(m[10]);
    const zoneMinutes = m[11] === undefined ? 0 : Number(m[11]);
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    offsetMinutes = (zoneHours * 60 + zoneMinutes) * (m[9] === '-' ? -1 : 1);
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  if (year >= 0 && year < 100) utc.setUTCFullYear(year, month - 1, day);
  utc.setTime(utc.getTime() - offsetMinutes * 60000);
  if (Number.isNaN(utc.getTime())) return undefined;
  utcDates.add(utc);
  return utc;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  const sign = year < 0 ? '-' : '+';
  const digits = Math.abs(year);
  return sign + pad(digits, digits <= 9999 ? 4 : 6);
}

/** ISO 8601 with milliseconds: local time without a zone, or UTC with "Z" for a date that was read with a zone. */
function formatIsoDate(date: Date): string {
  if (utcDates.has(date)) {
    return (
      `${formatYear(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}` +
      `T${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}` +
      `.${pad(date.getUTCMilliseconds(), 3)}Z`
    );
  }
  return (
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

function readDate(r: JsonReader, key: string): Date | undefined {
  const text = r.str(key);
  if (text === undefined) return undefined;
  const date = parseIsoDate(text);
  if (date === undefined) r.fail(key, 'an ISO 8601 date', text);
  return date;
}

// ---------------------------------------------------------------------------------------------------------------

/** A product image. */
export class Mage {
  id?: number;
  dateCreated?: Date;
  dateCreatedGmt?: Date;
  dateModified?: Date;
  dateModifiedGmt?: Date;
  /** The image address shown everywhere. */
  src?: string;
  name?: string;
  alt?: string;

  constructor(init?: RecordFields<Mage>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Mage {
    return Mage.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Mage {
    const m = new Mage();
    m.id = r.int('id');
    m.dateCreated = readDate(r, 'date_created');
    m.dateCreatedGmt = readDate(r, 'date_created_gmt');
    m.dateModified = readDate(r, 'date_modified');
    m.dateModifiedGmt = readDate(r, 'date_modified_gmt');
    m.src = r.str('src');
    m.name = r.str('name');
    m.alt = r.str('alt');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      date_created: this.dateCreated === undefined ? null : formatIsoDate(this.dateCreated),
      date_created_gmt: this.dateCreatedGmt === undefined ? null : formatIsoDate(this.dateCreatedGmt),
      date_modified: this.dateModified === undefined ? null : formatIsoDate(this.dateModified),
      date_modified_gmt: this.dateModifiedGmt === undefined ? null : formatIsoDate(this.dateModifiedGmt),
      src: this.src ?? null,
      name: this.name ?? null,
      alt: this.alt ?? null,
    };
  }
}

/** A product attribute as the store lists it. */
export class Attribute {
  id?: number;
  name?: string;
  position?: number;
  visible?: boolean;
  /** The attribute is used for variations. */
  variation?: boolean;
  options?: string[];

  constructor(init?: RecordFields<Attribute>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Attribute {
    return Attribute.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Attribute {
    const a = new Attribute();
    a.id = r.int('id');
    a.name = r.str('name');
    a.position = r.int('position');
    a.visible = r.bool('visible');
    a.variation = r.bool('variation');
    a.options = r.strList('options');
    return a;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      position: this.position ?? null,
      visible: this.visible ?? null,
      variation: this.variation ?? null,
      options: this.options === undefined ? null : this.options.slice(),
    };
  }
}

/** One axis value of a variation; an empty `value` matches any chosen value. */
export class Option {
  key?: string;
  value?: string;

  constructor(init?: RecordFields<Option>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Option {
    return Option.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Option {
    const o = new Option();
    o.key = r.str('key');
    o.value = r.str('value');
    return o;
  }

  toJson(): Record<string, unknown> {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}

/** One variation axis of a variable product; `chosenOption` is the shopper's pick on the product page. */
export class VariationOption {
  name?: string;
  options?: string[];
  /** The attribute's slug, the base of the add-to-cart form keys. */
  attribute?: string;
  chosenOption?: string;

  constructor(init?: RecordFields<VariationOption>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): VariationOption {
    return VariationOption.read(JsonReader.of(json));
  }

  static read(r: JsonReader): VariationOption {
    const v = new VariationOption();
    v.name = r.str('name');
    v.options = r.strList('options');
    v.attribute = r.str('attribute');
    v.chosenOption = undefined;
    return v;
  }
}

/** The picture of one variation. */
export class AvailableVariationImage {
  url?: string;
  /** The full-size address; when non-empty the detail page shows it in place of the first product image. */
  fullSrc?: string;

  constructor(init?: RecordFields<AvailableVariationImage>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): AvailableVariationImage {
    return AvailableVariationImage.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AvailableVariationImage {
    const i = new AvailableVariationImage();
    i.url = r.str('url');
    i.fullSrc = r.str('full_src');
    return i;
  }
}

/** One purchasable variation of a variable product. */
export class AvailableVariation {
  /** The price the shopper pays for this variation. */
  displayPrice?: number;
  displayRegularPrice?: number;
  image?: AvailableVariationImage;
  isInStock?: boolean;
  /** Sent as "variation_id" when adding to the cart. */
  variationId?: number;
  /** The variation's value on each axis. */
  option?: Option[];
  formatedPrice?: string;
  formatedSalesPrice?: string;

  constructor(init?: RecordFields<AvailableVariation>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): AvailableVariation {
    return AvailableVariation.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AvailableVariation {
    const v = new AvailableVariation();
    v.displayPrice = r.num('display_price');
    v.displayRegularPrice = r.num('display_regular_price');
    // The store sends false (or nothing useful) for a variation without its own picture.
    v.image = isJsonObject(r.json.image) ? r.obj('image', AvailableVariationImage.read) : undefined;
    v.isInStock = r.bool('is_in_stock');
    v.variationId = r.int('variation_id');
    v.option = r.objList('option', Option.read);
    v.formatedPrice = r.str('formated_price');
    v.formatedSalesPrice = r.str('formated_sales_price');
    return v;
  }
}

/** A product's size, as texts. */
export class Dimensions {
  length?: string;
  width?: string;
  height?: string;

  constructor(init?: RecordFields<Dimensions>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Dimensions {
    return Dimensions.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Dimensions {
    const d = new Dimensions();
    d.length = r.str('length');
    d.width = r.str('width');
    d.height = r.str('height');
    return d;
  }

  toJson(): Record<string, unknown> {
    return { length: this.length ?? null, width: this.width ?? null, height: this.height ?? null };
  }
}

/** The product's seller. */
export class Vendor {
  /** Kept as the store sends it: a whole number or a text. */
  id?: unknown;
  name?: string;
  /** The logo address. */
  icon?: string;
  phone?: string;

  constructor(init?: RecordFields<Vendor>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Vendor {
    return Vendor.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Vendor {
    const v = new Vendor();
    v.id = r.any('id');
    v.name = r.str('name');
    // A vendor without a logo comes with "icon": false.
    v.icon = r.json.icon === false ? undefined : r.str('icon');
    v.phone = r.str('phone');
    return v;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, icon: this.icon ?? null };
  }
}

export { MetaDatum };

/**
 * A product. Made by `fromJson` from the store's object, or directly from some of its fields (a home banner makes
 * one with only `id` and `name`; its lists then stay unset until the detail page loads the full product).
 */
export class Product {
  id?: number;
  name?: string;
  /** The store's product kind: "simple", "variable", "grouped", ... */
  type?: string;
  /** HTML. */
  description?: string;
  /** HTML. */
  shortDescription?: string;
  /** The product's web address. */
  permalink?: string;
  price?: number;
  regularPrice?: number;
  salePrice?: number;
  onSale?: boolean;
  /** "instock", "outofstock", ... */
  stockStatus?: string;
  /** The average rating as a decimal text. */
  averageRating?: string;
  ratingCount?: number;
  /** Category ids. */
  categories?: number[];
  /** Tag slugs. */
  tags?: string[];
  /** In the store's order; the first is the main picture. */
  images?: Mage[];
  attributes?: Attribute[];
  metaData?: MetaDatum[];
  availableVariations?: AvailableVariation[];
  variationOptions?: VariationOption[];
  /** The variation the shopper picked on the product page. */
  chosenVariationId?: string;
  /** The store's formatted price (currency sign, separators, possibly HTML entities). */
  formatedPrice?: string;
  formatedSalesPrice?: string;
  vendor?: Vendor;
  /** The members of a grouped product. */
  children?: Product[];

  constructor(init?: RecordFields<Product>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Product {
    return Product.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Product {
    const p = new Product();
    p.id = r.int('id');
    p.name = r.str('name');
    p.type = r.str('type');
    p.description = r.str('description');
    p.shortDescription = r.str('short_description');
    p.permalink = r.str('permalink');
    p.price = r.num('price');
    p.regularPrice = r.num('regular_price');
    p.salePrice = r.num('sale_price');
    p.onSale = r.bool('on_sale');
    p.stockStatus = r.str('stock_status');
    p.averageRating = r.str('average_rating');
    p.ratingCount = r.int('rating_count');
    p.categories = r.intList('categories') ?? [];
    p.tags = r.strList('tags') ?? [];
    p.images = r.objList('images', Mage.read);
    p.attributes = r.objList('attributes', Attribute.read);
    p.metaData = r.objList('meta_data', MetaDatum.read);
    p.availableVariations = r.objList('availableVariations', AvailableVariation.read) ?? [];
    p.variationOptions = r.objList('variationOptions', VariationOption.read);
    p.chosenVariationId = undefined;
    p.formatedPrice = r.str('formated_price');
    p.formatedSalesPrice = r.str('formated_sales_price');
    p.vendor = r.obj('vendor', Vendor.read);
    p.children = r.objList('children', Product.read);
    return p;
  }
}

/** Reads a product-list reply: a JSON list of product objects, in order. */
export function productModelFromJson(text: string): Product[] {
  return readObjectList(decodeJson(text), Product.read);
}
