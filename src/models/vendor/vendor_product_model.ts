/**
 * One product of the signed-in vendor as the store's REST interface sends and takes it ("products"). The vendor
 * pages change a record in place; `toJson` is computed anew for every add or edit request. The REST channel
 * drops null values and empty texts from the body, so a field written as null keeps the store's value.
 */
import { readDateTime } from '../orders_model';
import { decodeJson, JsonReader, readObjectList, type RecordFields } from '../json_reader';
import { copyList, priceOrZero, writtenPrice } from './price_check';

/**
 * Values are `unknown` because bodies mix texts, numbers, lists and nested bodies.
 */
type Json = Record<string, unknown>;

/**
 * Only undefined turns into null; false, 0 and the empty text pass through unchanged. The key
 * therefore stays in the body, whereas `JSON.stringify` would leave out one whose value is
 * undefined.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Tests an ISO 8601 date-time the record does not keep. */
function checkDate(r: JsonReader, key: string): void {
  // The parsed date is dropped on purpose: the call is made only for its test of the value.
  readDateTime(r, key);
}

/**
 * A picture of the product. Its four dates are tested on reading but have no fields, so `toJson`
 * cannot send them back.
 */
export class ProductImage {
  id?: number;
  src?: string;
  name?: string;
  alt?: string;

  /**
   * Runs after the fields are set up, so the given values win and anything not given stays unset.
   */
  constructor(init?: RecordFields<ProductImage>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): ProductImage {
    // The dates come first, so a date that fails its test ends the read before an image is built.
    for (const key of ['date_created', 'date_created_gmt', 'date_modified', 'date_modified_gmt']) checkDate(r, key);
    // An absent key gives undefined here and null again in `toJson`, so an image with only an id
    // keeps its other keys as nulls.
    return new ProductImage({ id: r.int('id'), src: r.str('src'), name: r.str('name'), alt: r.str('alt') });
  }

  static fromJson(json: unknown): ProductImage {
    return ProductImage.read(JsonReader.of(json));
  }

  /**
   * Writes the four kept fields under the same names they were read from.
   */
  toJson(): Json {
    return { id: orNull(this.id), src: orNull(this.src), name: orNull(this.name), alt: orNull(this.alt) };
  }
}

/**
 * A category as it hangs on a product. One built from just an id is valid: `new ProductCategory({
 * id: 3 })` writes id 3 with a null name and slug.
 */
export class ProductCategory {
  id?: number;
  name?: string;
  slug?: string;

  constructor(init?: RecordFields<ProductCategory>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Uses no `this`, so it can be handed to `objList` as a plain function; the other `read` methods
   * here keep to the same rule.
   */
  static read(r: JsonReader): ProductCategory {
    return new ProductCategory({ id: r.int('id'), name: r.str('name'), slug: r.str('slug') });
  }

  static fromJson(json: unknown): ProductCategory {
    return ProductCategory.read(JsonReader.of(json));
  }

  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), slug: orNull(this.slug) };
  }
}

/** A product attribute; unlike the catalogue's, an absent "variation" reads and writes as false. */
export class Attribute {
  /**
   * Left unset when the reply has no id, and then written as null rather than as 0.
   */
  id?: number;
  name?: string;
  /**
   * A whole number: it is read with `int`, so text in its place fails the read.
   */
  position?: number;
  visible?: boolean;
  variation?: boolean;
  /** The chosen term names. */
  options?: string[];

  constructor(init?: RecordFields<Attribute>) {
    // `Object.assign` copies references, so a list passed as `options` is shared with the caller
    // until one side replaces it.
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): Attribute {
    // `variation` is the one field with a default. An absent `visible` stays undefined and is
    // written as null, while an absent `variation` becomes false.
    return new Attribute({
      id: r.int('id'),
      name: r.str('name'),
      position: r.int('position'),
      visible: r.bool('visible'),
      variation: r.bool('variation') ?? false,
      options: r.strList('options'),
    });
  }

  static fromJson(json: unknown): Attribute {
    return Attribute.read(JsonReader.of(json));
  }

  /**
   * `variation` gets its default here as well, because a record made with the constructor has not
   * passed through `read`. `options` is spread into a new list, so changing the body leaves the
   * record alone, and an unset list is null, not empty.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      position: orNull(this.position),
      visible: orNull(this.visible),
      variation: this.variation ?? false,
      options: this.options === undefined ? null : [...this.options],
    };
  }
}

/**
 * The term chosen in advance for one attribute: a single `option`, where `Attribute` holds a list
 * of them.
 */
export class DefaultAttribute {
  id?: number;
  name?: string;
  option?: string;

  constructor(init?: RecordFields<DefaultAttribute>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * None of the three keys is required; an empty object gives a record with every field unset.
   */
  static read(r: JsonReader): DefaultAttribute {
    return new DefaultAttribute({ id: r.int('id'), name: r.str('name'), option: r.str('option') });
  }

  static fromJson(json: unknown): DefaultAttribute {
    return DefaultAttribute.read(JsonReader.of(json));
  }

  toJson(): Json {
    return { id: orNull(this.id), name: orNull(this.name), option: orNull(this.option) };
  }
}

/**
 * The three measures are text, not numbers, and go back out as they came, so "1.50" is not
 * shortened to 1.5.
 */
export class Dimensions {
  length?: string;
  width?: string;
  height?: string;

  constructor(init?: RecordFields<Dimensions>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * A measure sent as a JSON number fails the read, because `str` takes text only.
   */
  static read(r: JsonReader): Dimensions {
    return new Dimensions({ length: r.str('length'), width: r.str('width'), height: r.str('height') });
  }

  static fromJson(json: unknown): Dimensions {
    return Dimensions.read(JsonReader.of(json));
  }

  toJson(): Json {
    return { length: orNull(this.length), width: orNull(this.width), height: orNull(this.height) };
  }
}

/**
 * One link entry, holding just its target. `Links` keeps these in lists.
 */
export class Collection {
  href?: string;

  constructor(init?: RecordFields<Collection>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): Collection {
    return new Collection({ href: r.str('href') });
  }

  static fromJson(json: unknown): Collection {
    return Collection.read(JsonReader.of(json));
  }

  toJson(): Json {
    return { href: orNull(this.href) };
  }
}

/**
 * The links of a product. `VendorProduct.read` goes through them only to test their shape, and its
 * `toJson` never writes them.
 */
export class Links {
  self?: Collection[];
  collection?: Collection[];

  constructor(init?: RecordFields<Links>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Both lists are optional, but an entry of the wrong kind in either one fails the read.
   */
  static read(r: JsonReader): Links {
    return new Links({ self: r.objList('self', Collection.read), collection: r.objList('collection', Collection.read) });
  }

  static fromJson(json: unknown): Links {
    return Links.read(JsonReader.of(json));
  }

  /**
   * An unset list is written as null and an empty one as an empty list, so the two remain
   * distinct.
   */
  toJson(): Json {
    return {
      self: this.self === undefined ? null : this.self.map((c) => c.toJson()),
      collection: this.collection === undefined ? null : this.collection.map((c) => c.toJson()),
    };
  }
}

/**
 * A flat record with nested records for images, categories, attributes and dimensions. `read`
 * fills it from the store's snake_case keys and `toJson` maps it back. Forms work on a `clone`, so
 * an edit that is given up leaves the original as it was.
 */
export class VendorProduct {
  id?: number;
  name?: string;
  slug?: string;
  permalink?: string;
  type?: string;
  status?: string;
  featured?: boolean;
  catalogVisibility?: string;
  description?: string;
  shortDescription?: string;
  sku?: string;
  /** The price the shop charges: the sale price when there is one; never written. */
  price?: string;
  /**
   * Prices are decimal text. Both this and the sale price pass through `priceOrZero` on reading
   * and `writtenPrice` on writing, so a new price field needs both steps.
   */
  regularPrice?: string;
  salePrice?: string;
  /** The sale dates stay whatever JSON value the store sent. */
  dateOnSaleFrom?: unknown;
  dateOnSaleFromGmt?: unknown;
  dateOnSaleTo?: unknown;
  dateOnSaleToGmt?: unknown;
  priceHtml?: string;
  onSale?: boolean;
  purchasable?: boolean;
  totalSales?: number;
  virtual?: boolean;
  downloadable?: boolean;
  /**
   * Lists typed `unknown[]` are carried without a test of their elements, and only the list itself
   * is checked. `relatedIds` differs: its elements must be whole numbers.
   */
  downloads?: unknown[];
  downloadLimit?: number;
  downloadExpiry?: number;
  externalUrl?: string;
  buttonText?: string;
  taxStatus?: string;
  taxClass?: string;
  manageStock?: boolean;
  /**
   * Zero after reading a reply that has no quantity, but unset in a record built with the
   * constructor. The first writes 0 and the second writes null.
   */
  stockQuantity?: number;
  stockStatus?: string;
  /**
   * The odd capital is only in the field name; the key on the wire is `backorders`.
   */
  backOrders?: string;
  backordersAllowed?: boolean;
  backordered?: boolean;
  soldIndividually?: boolean;
  weight?: string;
  dimensions?: Dimensions;
  shippingRequired?: boolean;
  shippingTaxable?: boolean;
  shippingClass?: string;
  shippingClassId?: number;
  reviewsAllowed?: boolean;
  /**
   * Text here, although the store models read a key of the same name as a number.
   */
  averageRating?: string;
  ratingCount?: number;
  relatedIds?: number[];
  upsellIds?: unknown[];
  crossSellIds?: unknown[];
  parentId?: number;
  purchaseNote?: string;
  categories?: ProductCategory[];
  tags?: unknown[];
  images?: ProductImage[];
  attributes?: Attribute[];
  defaultAttributes?: DefaultAttribute[];
  variations?: unknown[];
  groupedProducts?: unknown[];
  menuOrder?: number;
  metaData?: unknown[];
  /** Never read: set by the vendor state holder just before an add request. */
  vendor?: string;

  /** Every field not given stays unset (null on the wire): no defaults. */
  constructor(init?: RecordFields<VendorProduct>) {
    // Lists and nested records in `init` are taken by reference, so a caller who goes on changing
    // them changes this record too.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): VendorProduct {
    return VendorProduct.read(JsonReader.of(json));
  }

  /** A copy a form can change freely: nested records and lists are copies too. */
  clone(): VendorProduct {
    // This first step copies every field but still shares the nested records and lists. The lines
    // below replace those one by one, so a new field holding a list or record needs its own line
    // here.
    const copy = Object.assign(new VendorProduct(), this);
    // Each element is assigned onto a new instance rather than spread into a plain object, because
    // `toJson` calls the elements' own `toJson`.
    copy.images = this.images?.map((i) => Object.assign(new ProductImage(), i));
    copy.categories = this.categories?.map((c) => Object.assign(new ProductCategory(), c));
    // `options` needs a copy of its own: without it, ticking a term in the form would also change
    // the original's attribute.
    copy.attributes = this.attributes?.map((a) => Object.assign(new Attribute(), a, { options: a.options?.slice() }));
    copy.defaultAttributes = this.defaultAttributes?.map((a) => Object.assign(new DefaultAttribute(), a));
    copy.dimensions = this.dimensions === undefined ? undefined : Object.assign(new Dimensions(), this.dimensions);
    // These lists hold no record classes, so copying the list is enough to add or remove entries
    // freely; the entries are carried over as they are. A misspelt key fails to compile, since `as
    // const` keeps the names literal.
    for (const key of ['downloads', 'relatedIds', 'upsellIds', 'crossSellIds', 'tags', 'variations', 'groupedProducts',
      'metaData'] as const) {
      const list = this[key];
      // The cast is needed because the keys have different list types, which the compiler cannot
      // match up in one assignment. An unset list is skipped and stays unset.
      if (list !== undefined) (copy as unknown as Record<string, unknown>)[key] = list.slice();
    }
    return copy;
  }

  static read(r: JsonReader): VendorProduct {
    // Held in a variable because it decides two fields. With a sale price of "8" and a price of
    // "10", `price` becomes "8"; with an empty or absent sale price, `price` comes from the
    // `price` key instead.
    const sale = r.str('sale_price');
    // Most absent keys stay undefined, but a few get a value: `onSale` false, `stockQuantity` 0
    // and `images` an empty list, besides the prices. An edit therefore sends these even if the
    // store left them out. The raw lists are sliced so that the record does not share them with
    // the decoded JSON.
    const p = new VendorProduct({
      id: r.int('id'),
      name: r.str('name'),
      slug: r.str('slug'),
      permalink: r.str('permalink'),
      type: r.str('type'),
      status: r.str('status'),
      featured: r.bool('featured'),
      catalogVisibility: r.str('catalog_visibility'),
      description: r.str('description'),
      shortDescription: r.str('short_description'),
      sku: r.str('sku'),
      price: sale === undefined || sale === '' ? priceOrZero(r.str('price')) : sale,
      regularPrice: priceOrZero(r.str('regular_price')),
      salePrice: priceOrZero(sale),
      dateOnSaleFrom: r.any('date_on_sale_from'),
      dateOnSaleFromGmt: r.any('date_on_sale_from_gmt'),
      dateOnSaleTo: r.any('date_on_sale_to'),
      dateOnSaleToGmt: r.any('date_on_sale_to_gmt'),
      priceHtml: r.str('price_html'),
      onSale: r.bool('on_sale') ?? false,
      purchasable: r.bool('purchasable'),
      totalSales: r.int('total_sales'),
      virtual: r.bool('virtual'),
      downloadable: r.bool('downloadable'),
      downloads: r.rawList('downloads')?.slice(),
      downloadLimit: r.int('download_limit'),
      downloadExpiry: r.int('download_expiry'),
      externalUrl: r.str('external_url'),
      buttonText: r.str('button_text'),
      taxStatus: r.str('tax_status'),
      taxClass: r.str('tax_class'),
      manageStock: r.bool('manage_stock'),
      stockQuantity: r.int('stock_quantity') ?? 0,
      stockStatus: r.str('stock_status'),
      backOrders: r.str('backorders'),
      backordersAllowed: r.bool('backorders_allowed'),
      backordered: r.bool('backordered'),
      soldIndividually: r.bool('sold_individually'),
      weight: r.str('weight'),
      dimensions: r.obj('dimensions', Dimensions.read),
      shippingRequired: r.bool('shipping_required'),
      shippingTaxable: r.bool('shipping_taxable'),
      shippingClass: r.str('shipping_class'),
      shippingClassId: r.int('shipping_class_id'),
      reviewsAllowed: r.bool('reviews_allowed'),
      averageRating: r.str('average_rating'),
      ratingCount: r.int('rating_count'),
      relatedIds: r.intList('related_ids'),
      upsellIds: r.rawList('upsell_ids')?.slice(),
      crossSellIds: r.rawList('cross_sell_ids')?.slice(),
      parentId: r.int('parent_id'),
      purchaseNote: r.str('purchase_note'),
      categories: r.objList('categories', ProductCategory.read),
      tags: r.rawList('tags')?.slice(),
      images: r.objList('images', ProductImage.read) ?? [],
      attributes: r.objList('attributes', Attribute.read),
      defaultAttributes: r.objList('default_attributes', DefaultAttribute.read),
      variations: r.rawList('variations')?.slice(),
      groupedProducts: r.rawList('grouped_products')?.slice(),
      menuOrder: r.int('menu_order'),
      metaData: r.rawList('meta_data')?.slice(),
    });
    // Read to test their kind; the record keeps none of them.
    for (const key of ['date_created', 'date_created_gmt', 'date_modified', 'date_modified_gmt']) checkDate(r, key);
    // `Links.read` goes down into both lists, so a single `href` of the wrong kind fails the whole
    // product.
    r.obj('_links', Links.read);
    r.int('decimals');
    // Handed back only after the last test, so a caller never receives a product whose unkept keys
    // were malformed.
    return p;
  }

  /** The body of an add or edit request: 61 keys, "price" and the store's dates and links left out. */
  toJson(): Json {
    // Built from the fields as they are now, so it must be called after the last change, including
    // the one that sets `vendor`. Nested records write themselves. Changing `salePrice` does not
    // update `price`, which has no key here. A new field has to be added both here and in `read`,
    // or an edit would lose it.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      permalink: orNull(this.permalink),
      type: orNull(this.type),
      status: orNull(this.status),
      featured: orNull(this.featured),
      catalog_visibility: orNull(this.catalogVisibility),
      description: orNull(this.description),
      short_description: orNull(this.shortDescription),
      sku: orNull(this.sku),
      regular_price: writtenPrice(this.regularPrice, 'regular_price'),
      sale_price: writtenPrice(this.salePrice, 'sale_price'),
      date_on_sale_from: orNull(this.dateOnSaleFrom),
      date_on_sale_from_gmt: orNull(this.dateOnSaleFromGmt),
      date_on_sale_to: orNull(this.dateOnSaleTo),
      date_on_sale_to_gmt: orNull(this.dateOnSaleToGmt),
      price_html: orNull(this.priceHtml),
      on_sale: orNull(this.onSale),
      purchasable: orNull(this.purchasable),
      total_sales: orNull(this.totalSales),
      virtual: orNull(this.virtual),
      downloadable: orNull(this.downloadable),
      downloads: copyList(this.downloads),
      download_limit: orNull(this.downloadLimit),
      download_expiry: orNull(this.downloadExpiry),
      external_url: orNull(this.externalUrl),
      button_text: orNull(this.buttonText),
      tax_status: orNull(this.taxStatus),
      tax_class: orNull(this.taxClass),
      manage_stock: orNull(this.manageStock),
      stock_quantity: orNull(this.stockQuantity),
      stock_status: orNull(this.stockStatus),
      backorders: orNull(this.backOrders),
      backorders_allowed: orNull(this.backordersAllowed),
      backordered: orNull(this.backordered),
      sold_individually: orNull(this.soldIndividually),
      weight: orNull(this.weight),
      dimensions: this.dimensions === undefined ? null : this.dimensions.toJson(),
      shipping_required: orNull(this.shippingRequired),
      shipping_taxable: orNull(this.shippingTaxable),
      shipping_class: orNull(this.shippingClass),
      shipping_class_id: orNull(this.shippingClassId),
      reviews_allowed: orNull(this.reviewsAllowed),
      average_rating: orNull(this.averageRating),
      rating_count: orNull(this.ratingCount),
      related_ids: copyList(this.relatedIds),
      upsell_ids: copyList(this.upsellIds),
      cross_sell_ids: copyList(this.crossSellIds),
      parent_id: orNull(this.parentId),
      purchase_note: orNull(this.purchaseNote),
      categories: this.categories === undefined ? null : this.categories.map((c) => c.toJson()),
      tags: copyList(this.tags),
      images: this.images === undefined ? null : this.images.map((i) => i.toJson()),
      attributes: this.attributes === undefined ? null : this.attributes.map((a) => a.toJson()),
      default_attributes:
        this.defaultAttributes === undefined ? null : this.defaultAttributes.map((a) => a.toJson()),
      variations: copyList(this.variations),
      grouped_products: copyList(this.groupedProducts),
      menu_order: orNull(this.menuOrder),
      meta_data: copyList(this.metaData),
      vendor: orNull(this.vendor),
    };
  }
}

/** A JSON array text of products; any element of the wrong shape fails the whole list. */
export function productFromJson(text: string): VendorProduct[] {
  // The text is decoded first and then read element by element, so the products keep the order of
  // the reply. `VendorProduct.read` can be passed bare because it names its classes instead of
  // using `this`.
  return readObjectList(decodeJson(text), VendorProduct.read);
}
