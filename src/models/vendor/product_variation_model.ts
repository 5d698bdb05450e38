/**
 * One variation of a variable product as the store's REST interface sends and takes it
 * ("products/{id}/variations"). The file keeps its own `Dimensions`, `Links` and `Collection`: a variation's links
 * carry "up" as well.
 */
import { decodeJson, JsonReader, readObjectList, type RecordFields } from '../json_reader';
import { OrderDateTime, readDateTime as readDate } from '../orders_model';
import { copyList, priceOrZero, writtenPrice } from './price_check';
import { Collection, Dimensions } from './vendor_product_model';

// A variation's dimensions and link targets are those of a product; its links carry "up" as well.
export { Collection, Dimensions };

type Json = Record<string, unknown>;

/**
 * Null stands in for undefined only, so false, 0 and the empty text are written as they are.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * Dates are held as `OrderDateTime` and become text again only here, on writing.
 */
const dateText = (date: OrderDateTime | undefined): string | null => (date === undefined ? null : date.toIso());

/**
 * Its four dates are parsed on reading and turned back into text on writing, while the other
 * members pass through as read. An image without dates gets null under all four keys.
 */
export class VariationImage {
  id?: number;
  dateCreated?: OrderDateTime;
  dateCreatedGmt?: OrderDateTime;
  dateModified?: OrderDateTime;
  dateModifiedGmt?: OrderDateTime;
  src?: string;
  name?: string;
  alt?: string;

  constructor(init?: RecordFields<VariationImage>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): VariationImage {
    return new VariationImage({
      id: r.int('id'),
      dateCreated: readDate(r, 'date_created'),
      dateCreatedGmt: readDate(r, 'date_created_gmt'),
      dateModified: readDate(r, 'date_modified'),
      dateModifiedGmt: readDate(r, 'date_modified_gmt'),
      src: r.str('src'),
      name: r.str('name'),
      alt: r.str('alt'),
    });
  }

  static fromJson(json: unknown): VariationImage {
    return VariationImage.read(JsonReader.of(json));
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      date_created: dateText(this.dateCreated),
      date_created_gmt: dateText(this.dateCreatedGmt),
      date_modified: dateText(this.dateModified),
      date_modified_gmt: dateText(this.dateModifiedGmt),
      src: orNull(this.src),
      name: orNull(this.name),
      alt: orNull(this.alt),
    };
  }
}

/** The chosen term of one of the product's attributes. */
export class VariationAttribute {
  id?: number;
  name?: string;
  option?: string;

  constructor(init?: RecordFields<VariationAttribute>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): VariationAttribute {
    return new VariationAttribute({ id: r.int('id'), name: r.str('name'), option: r.str('option') });
  }

  static fromJson(json: unknown): VariationAttribute {
    return VariationAttribute.read(JsonReader.of(json));
  }

  /**
   * With only a name "Size" and an option "L" set, this gives id null, name "Size" and option "L".
   */
  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), option: orNull(this.option) };
  }
}

/**
 * An absent list becomes null, but an empty one stays an empty list, so the two remain distinct
 * after a write.
 */
const collections = (list: Collection[] | undefined) => (list === undefined ? null : list.map((c) => c.toJson()));

/**
 * Declared here and not taken from the product model as `Collection` is, because the "up" list has
 * to survive a read followed by a write.
 */
export class Links {
  self?: Collection[];
  collection?: Collection[];
  up?: Collection[];

  constructor(init?: RecordFields<Links>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): Links {
    return new Links({
      self: r.objList('self', Collection.read),
      collection: r.objList('collection', Collection.read),
      up: r.objList('up', Collection.read),
    });
  }

  static fromJson(json: unknown): Links {
    return Links.read(JsonReader.of(json));
  }

  toJson(): Json {
    return { self: collections(this.self), collection: collections(this.collection), up: collections(this.up) };
  }
}

/** Stock kept on the variation (true), not at all (false) or by its parent product ("parent"). */
export type ManageStock = boolean | 'parent';

/**
 * The key has two possible JSON types, so it is fetched unchecked and narrowed by hand.
 */
function readManageStock(r: JsonReader): ManageStock | undefined {
  const value = r.any('manage_stock');
  // Undefined passes as unset. The three tests narrow the value to exactly the declared return
  // type, so another allowed word has to be added both here and to `ManageStock`.
  if (value === undefined || typeof value === 'boolean' || value === 'parent') return value;
  // Other values, for instance the number 1 or the text "yes", fail the read with an error naming
  // "manage_stock".
  return r.fail('manage_stock', 'a truth value or "parent"', value);
}

/**
 * `read` fills this record from JSON, `clone` gives a form its own copy to edit, and `toJson`
 * turns the result back into the store's keys. A new field needs an entry in both `read` and
 * `toJson`, and a line in `clone` too if it holds an object or list that a form edits in place.
 */
export class ProductVariation {
  id?: number;
  dateCreated?: OrderDateTime;
  dateCreatedGmt?: OrderDateTime;
  dateModified?: OrderDateTime;
  dateModifiedGmt?: OrderDateTime;
  description?: string;
  permalink?: string;
  sku?: string;
  /**
   * Prices are kept as decimal texts, so "19.90" is written back as "19.90" and does not lose its
   * last digit as a number would.
   */
  price?: string;
  regularPrice?: string;
  /**
   * Unlike the other two prices, this one gets no "0" on reading: an absent value stays undefined
   * and an empty text stays empty, so the two can still be told apart on writing.
   */
  salePrice?: string;
  /**
   * The four sale dates are carried as plain JSON values. They are neither parsed nor checked,
   * unlike the created and modified dates above.
   */
  dateOnSaleFrom?: unknown;
  dateOnSaleFromGmt?: unknown;
  dateOnSaleTo?: unknown;
  dateOnSaleToGmt?: unknown;
  onSale?: boolean;
  status?: string;
  purchasable?: boolean;
  virtual?: boolean;
  downloadable?: boolean;
  /**
   * Elements are not interpreted, so whatever the store put in them goes back unchanged.
   */
  downloads?: unknown[];
  downloadLimit?: number;
  downloadExpiry?: number;
  taxStatus?: string;
  taxClass?: string;
  manageStock?: ManageStock;
  /** Any JSON value, written back as held. */
  stockQuantity?: unknown;
  stockStatus?: string;
  backorders?: string;
  backordersAllowed?: boolean;
  backordered?: boolean;
  weight?: string;
  dimensions?: Dimensions;
  shippingClass?: string;
  shippingClassId?: number;
  image?: VariationImage;
  attributes?: VariationAttribute[];
  menuOrder?: number;
  metaData?: unknown[];
  links?: Links;

  constructor(init?: RecordFields<ProductVariation>) {
    // Runs after the field declarations, so values in `init` win. Nested objects and lists are
    // taken over by reference; `clone` is the way to separate them.
    if (init !== undefined) Object.assign(this, init);
  }

  /** The variation the add page starts from. */
  static newForAdding(): ProductVariation {
    // The prices are left unset and would be written as null until the form fills them. The two
    // false flags are real values and are written as false.
    return new ProductVariation({
      onSale: false,
      status: 'pending',
      manageStock: false,
      stockQuantity: 1,
      stockStatus: 'instock',
    });
  }

  static fromJson(json: unknown): ProductVariation {
    return ProductVariation.read(JsonReader.of(json));
  }

  /** A copy a form can change freely: its image, attributes, dimensions and lists are copies too. */
  clone(): ProductVariation {
    // Assigning onto a new instance keeps the class methods, which a plain object spread would
    // lose, and `toJson` is needed on the copy. The assignment itself is shallow: every nested
    // value is still shared at this point, and the lines below replace those a form edits. The
    // date objects and `links` stay shared with the source.
    const copy = Object.assign(new ProductVariation(), this);
    // `toJson` calls the image's own `toJson`, so the copy has to be a `VariationImage` as well.
    // The same holds for the attributes and dimensions below.
    copy.image = this.image === undefined ? undefined : Object.assign(new VariationImage(), this.image);
    // Copying the array alone would not do: changing an `option` in the form would then also
    // change the source variation.
    copy.attributes = this.attributes?.map((a) => Object.assign(new VariationAttribute(), a));
    copy.dimensions = this.dimensions === undefined ? undefined : Object.assign(new Dimensions(), this.dimensions);
    // `slice` copies the list, not its elements. Adding or removing entries leaves the source
    // alone, but changing an element in place would show in both.
    copy.downloads = this.downloads?.slice();
    copy.metaData = this.metaData?.slice();
    return copy;
  }

  /**
   * Absent members stay undefined, with three exceptions: `price` and `regularPrice` become "0"
   * when absent or empty, and `onSale` becomes false. Price texts are not checked here, so a text
   * like "12,50" is read without complaint and only raises an error in `toJson`. The two raw lists
   * are sliced so that the record owns its outer arrays.
   */
  static read(r: JsonReader): ProductVariation {
    return new ProductVariation({
      id: r.int('id'),
      dateCreated: readDate(r, 'date_created'),
      dateCreatedGmt: readDate(r, 'date_created_gmt'),
      dateModified: readDate(r, 'date_modified'),
      dateModifiedGmt: readDate(r, 'date_modified_gmt'),
      description: r.str('description'),
      permalink: r.str('permalink'),
      sku: r.str('sku'),
      price: priceOrZero(r.str('price')),
      regularPrice: priceOrZero(r.str('regular_price')),
      salePrice: r.str('sale_price'),
      dateOnSaleFrom: r.any('date_on_sale_from'),
      dateOnSaleFromGmt: r.any('date_on_sale_from_gmt'),
      dateOnSaleTo: r.any('date_on_sale_to'),
      dateOnSaleToGmt: r.any('date_on_sale_to_gmt'),
      onSale: r.bool('on_sale') ?? false,
      status: r.str('status'),
      purchasable: r.bool('purchasable'),
      virtual: r.bool('virtual'),
      downloadable: r.bool('downloadable'),
      downloads: r.rawList('downloads')?.slice(),
      downloadLimit: r.int('download_limit'),
      downloadExpiry: r.int('download_expiry'),
      taxStatus: r.str('tax_status'),
      taxClass: r.str('tax_class'),
      manageStock: readManageStock(r),
      stockQuantity: r.any('stock_quantity'),
      stockStatus: r.str('stock_status'),
      backorders: r.str('backorders'),
      backordersAllowed: r.bool('backorders_allowed'),
      backordered: r.bool('backordered'),
      weight: r.str('weight'),
      dimensions: r.obj('dimensions', Dimensions.read),
      shippingClass: r.str('shipping_class'),
      shippingClassId: r.int('shipping_class_id'),
      image: r.obj('image', VariationImage.read),
      attributes: r.objList('attributes', VariationAttribute.read),
      menuOrder: r.int('menu_order'),
      metaData: r.rawList('meta_data')?.slice(),
      links: r.obj('_links', Links.read),
    });
  }

  /** All 40 keys in the store's order, null where unset; the REST channel drops the nulls. */
  toJson(): Json {
    // Prices do not simply mirror `read`. A regular price that was absent is held as "0" and
    // written as null, "0.00" also becomes null, and "19.90" goes unchanged. An empty sale price
    // is written as the empty text. A price that is no decimal number throws a `FormatError` under
    // its key, so a caller passing on form input must expect this method to fail.
    return {
      id: orNull(this.id),
      date_created: dateText(this.dateCreated),
      date_created_gmt: dateText(this.dateCreatedGmt),
      date_modified: dateText(this.dateModified),
      date_modified_gmt: dateText(this.dateModifiedGmt),
      description: orNull(this.description),
      permalink: orNull(this.permalink),
      sku: orNull(this.sku),
      price: writtenPrice(this.price, 'price'),
      regular_price: writtenPrice(this.regularPrice, 'regular_price'),
      sale_price: writtenPrice(this.salePrice, 'sale_price'),
      date_on_sale_from: orNull(this.dateOnSaleFrom),
      date_on_sale_from_gmt: orNull(this.dateOnSaleFromGmt),
      date_on_sale_to: orNull(this.dateOnSaleTo),
      date_on_sale_to_gmt: orNull(this.dateOnSaleToGmt),
      on_sale: orNull(this.onSale),
      status: orNull(this.status),
      purchasable: orNull(this.purchasable),
      virtual: orNull(this.virtual),
      downloadable: orNull(this.downloadable),
      downloads: copyList(this.downloads),
      download_limit: orNull(this.downloadLimit),
      download_expiry: orNull(this.downloadExpiry),
      tax_status: orNull(this.taxStatus),
      tax_class: orNull(this.taxClass),
      manage_stock: orNull(this.manageStock),
      stock_quantity: orNull(this.stockQuantity),
      stock_status: orNull(this.stockStatus),
      backorders: orNull(this.backorders),
      backorders_allowed: orNull(this.backordersAllowed),
      backordered: orNull(this.backordered),
      weight: orNull(this.weight),
      dimensions: this.dimensions === undefined ? null : this.dimensions.toJson(),
      shipping_class: orNull(this.shippingClass),
      shipping_class_id: orNull(this.shippingClassId),
      image: this.image === undefined ? null : this.image.toJson(),
      attributes: this.attributes === undefined ? null : this.attributes.map((a) => a.toJson()),
      menu_order: orNull(this.menuOrder),
      meta_data: copyList(this.metaData),
      _links: this.links === undefined ? null : this.links.toJson(),
    };
  }
}

/** A JSON array text of variations; any element of the wrong shape fails the whole list. */
export function productVariationFromJson(text: string): ProductVariation[] {
  // `read` is handed over unbound, which works because it names its class and does not use `this`.
  // An empty JSON list gives an empty array.
  return readObjectList(decodeJson(text), ProductVariation.read);
}
