/** The store's global attributes ("products/attributes") and the terms of one ("…/attributes/{id}/terms"). */
import { decodeJson, JsonReader, readObjectList, type RecordFields } from '../json_reader';
import { Collection, Links } from './vendor_product_model';

type Json = Record<string, unknown>;

/**
 * Only undefined is replaced. False, 0 and the empty text pass through, so `hasArchives` set to
 * false is written as false, not null.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

// An attribute's links have the same two lists as a product's.
export { Collection, Links };

/**
 * `read` and `toJson` mirror each other and hold the mapping between field names and JSON keys,
 * such as `orderBy` and "order_by". A field added to one must be added to the other, or it is lost
 * on the way through.
 */
export class ProductAttribute {
  id?: number;
  name?: string;
  slug?: string;
  type?: string;
  orderBy?: string;
  hasArchives?: boolean;
  links?: Links;

  constructor(init?: RecordFields<ProductAttribute>) {
    // A shallow assignment: `links` stays the same object as in `init`.
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Passed on as a bare function for lists, so it must name the class and not rely on `this`.
   */
  static read(r: JsonReader): ProductAttribute {
    return new ProductAttribute({
      id: r.int('id'),
      name: r.str('name'),
      slug: r.str('slug'),
      type: r.str('type'),
      orderBy: r.str('order_by'),
      hasArchives: r.bool('has_archives'),
      links: r.obj('_links', Links.read),
    });
  }

  static fromJson(json: unknown): ProductAttribute {
    return ProductAttribute.read(JsonReader.of(json));
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      type: orNull(this.type),
      order_by: orNull(this.orderBy),
      has_archives: orNull(this.hasArchives),
      _links: this.links === undefined ? null : this.links.toJson(),
    };
  }
}

/**
 * The same read and write scheme as `ProductAttribute`, with "menu_order" and "count" read as
 * integers. A count of 0 is a value and is written as 0; only an unset one becomes null.
 */
export class AttributeTerms {
  id?: number;
  name?: string;
  slug?: string;
  description?: string;
  menuOrder?: number;
  count?: number;
  links?: Links;

  constructor(init?: RecordFields<AttributeTerms>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static read(r: JsonReader): AttributeTerms {
    return new AttributeTerms({
      id: r.int('id'),
      name: r.str('name'),
      slug: r.str('slug'),
      description: r.str('description'),
      menuOrder: r.int('menu_order'),
      count: r.int('count'),
      links: r.obj('_links', Links.read),
    });
  }

  static fromJson(json: unknown): AttributeTerms {
    return AttributeTerms.read(JsonReader.of(json));
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      description: orNull(this.description),
      menu_order: orNull(this.menuOrder),
      count: orNull(this.count),
      _links: this.links === undefined ? null : this.links.toJson(),
    };
  }
}

/**
 * The text must hold a JSON list. An empty list gives an empty array, and one element of the wrong
 * shape fails the whole read.
 */
export function productAttributeFromJson(text: string): ProductAttribute[] {
  return readObjectList(decodeJson(text), ProductAttribute.read);
}

/**
 * Follows the same path as `productAttributeFromJson`, with the same demand for a list.
 */
export function attributeTermsFromJson(text: string): AttributeTerms[] {
  return readObjectList(decodeJson(text), AttributeTerms.read);
}
