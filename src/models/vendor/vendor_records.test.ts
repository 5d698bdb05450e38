/*
 * Checks how vendor product, variation, attribute and term records are read from JSON and written
 * back. Reading cases pass plain objects or reply text and compare the resulting fields. Failing
 * cases mostly catch the error through formatErrorOf and compare its path, so an error that names
 * the wrong key fails too. Writing cases call toJson on records that were just read or built in
 * place. Each test makes its own records, so order does not matter.
 */
import { FormatError } from '../json_reader';
import { formatErrorOf } from '../../testing/format_error';
import { attributeTermsFromJson, ProductAttribute, productAttributeFromJson } from './product_attribute_model';
import { ProductVariation, productVariationFromJson, VariationAttribute } from './product_variation_model';
import { Attribute, ProductImage, productFromJson, VendorProduct } from './vendor_product_model';

describe('VendorProduct read', () => {
  // toMatchObject compares only the fields a row lists, so a row names just what its input
  // decides. With sale_price '9' and price '12', both price and salePrice must be '9'; with an
  // empty sale_price the price stays '12' and salePrice becomes '0'.
  test.each<[string, Record<string, unknown>, Partial<VendorProduct>]>([
    ['no prices at all', {}, { price: '0', regularPrice: '0', salePrice: '0', onSale: false, stockQuantity: 0, images: [] }],
    ['an empty sale price takes "price"', { sale_price: '', price: '12', regular_price: '12' }, { price: '12', salePrice: '0', regularPrice: '12' }],
    ['a sale price is the price', { sale_price: '9', price: '12', regular_price: '12' }, { price: '9', salePrice: '9' }],
    ['null stock and sale flag', { stock_quantity: null, on_sale: null }, { stockQuantity: 0, onSale: false }],
    ['categories absent stay absent', {}, { categories: undefined }],
    ['sale dates of any kind', { date_on_sale_from: 5, date_on_sale_to: '2024-01-01T00:00:00' }, { dateOnSaleFrom: 5, dateOnSaleTo: '2024-01-01T00:00:00' }],
    ['an attribute without "variation"', { attributes: [{ id: 1, name: 'Size', options: ['S'] }] }, { attributes: [new Attribute({ id: 1, name: 'Size', options: ['S'], variation: false, position: undefined, visible: undefined })] }],
  ])('%s', (_what, json, expected) => {
    expect(VendorProduct.fromJson(json)).toMatchObject(expected);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['an id that is text', { id: '7' }, '$.id'],
    ['a fractional stock', { stock_quantity: 1.5 }, '$.stock_quantity'],
    ['a category that is no object', { categories: [3] }, '$.categories[0]'],
    ['an image name of the wrong kind', { images: [{ src: 'a', name: 4 }] }, '$.images[0].name'],
    ['a malformed creation date', { date_created: 'yesterday' }, '$.date_created'],
    ['links of the wrong kind', { _links: [] }, '$._links'],
    ['fractional decimals', { decimals: 2.5 }, '$.decimals'],
    ['an option that is no text', { attributes: [{ options: [1] }] }, '$.attributes[0].options[0]'],
  ])('%s fails at its key path', (_what, json, path) => {
    // The path starts at '$' and gains a key or index per level, so a nested reader must extend
    // its parent's path: '$.attributes[0].options[0]' is the first option of the first attribute.
    expect(formatErrorOf(() => VendorProduct.fromJson(json)).path).toBe(path);
  });

  test('a list with one bad element fails whole; an empty array is an empty list; an error object is no list', () => {
    // The first element is valid, yet no partial list comes back: the text id at index 1 throws.
    expect(formatErrorOf(() => productFromJson('[{"id":1},{"id":"x"}]')).path).toBe('$[1].id');
    expect(productFromJson('[]')).toEqual([]);
    expect(() => productFromJson('{"code":"rest_forbidden","message":"No"}')).toThrow(FormatError);
  });
});

describe('VendorProduct write', () => {
  // '0.00' and '-0' count as zero and are written as null, but the empty text must survive.
  // Number('') is 0 in JavaScript, so a bare numeric zero check would break that row.
  test.each<[string, string | undefined, string | null]>([
    ['zero with decimals', '0.00', null],
    ['minus zero', '-0', null],
    ['an empty text', '', ''],
    ['a price', '15', '15'],
    ['none', undefined, null],
  ])('a regular price of %s', (_what, price, written) => {
    expect(new VendorProduct({ regularPrice: price }).toJson().regular_price).toBe(written);
  });

  test('a price that is no number is not sent', () => {
    // A write error carries the bare key, without the '$.' prefix of read errors.
    expect(formatErrorOf(() => new VendorProduct({ salePrice: 'ten' }).toJson()).path).toBe('sale_price');
  });

  test('61 keys: no price, dates or links, "vendor" always; lists copied', () => {
    // Price, date and links are filled in here so that their absence from the output proves toJson
    // drops them.
    const read = VendorProduct.fromJson({
      id: 3, price: '2', date_created: '2024-05-01T10:00:00', _links: { self: [{ href: 'x' }] },
      images: [{ id: 9, src: 's', name: 'n', alt: 'a', date_created: '2024-05-01T10:00:00' }], tags: [{ id: 1 }],
    });
    const json = read.toJson();
    // Object.keys also counts keys whose value is null, so a field added to or dropped from the
    // output changes this number.
    expect(Object.keys(json)).toHaveLength(61);
    expect(json).not.toHaveProperty('price');
    expect(json).not.toHaveProperty('date_created');
    expect(json).not.toHaveProperty('_links');
    expect(json.vendor).toBeNull();
    expect(json.images).toEqual([{ id: 9, src: 's', name: 'n', alt: 'a' }]);
    expect(json.categories).toBeNull();
    // toBe compares identity: the written list must be a new array, so adding to it cannot change
    // the record.
    expect(json.tags).not.toBe(read.tags);
    read.vendor = '2';
    expect(read.toJson().vendor).toBe('2');
  });

  test('an uploaded picture and an attribute made in the app', () => {
    expect(new ProductImage({ src: 'u' }).toJson()).toEqual({ id: null, src: 'u', name: null, alt: null });
    expect(new Attribute({ id: 1 }).toJson().variation).toBe(false);
  });
});

describe('ProductVariation', () => {
  // Unlike a product, a variation keeps a missing sale price undefined and an empty one as ''. A
  // null regular_price gives '0' even when price is '5'; it does not borrow the price.
  test.each<[string, Record<string, unknown>, Partial<ProductVariation>]>([
    ['nothing', {}, { price: '0', regularPrice: '0', salePrice: undefined, onSale: false, manageStock: undefined }],
    ['empty texts', { price: '', regular_price: '', sale_price: '' }, { price: '0', regularPrice: '0', salePrice: '' }],
    ['regular price keeps its own rule', { price: '5', regular_price: null }, { price: '5', regularPrice: '0' }],
    ['stock kept by the parent', { manage_stock: 'parent' }, { manageStock: 'parent' }],
    ['stock of any kind', { stock_quantity: '3' }, { stockQuantity: '3' }],
  ])('reads %s', (_what, json, expected) => {
    expect(ProductVariation.fromJson(json)).toMatchObject(expected);
  });

  // Month 13 has the right shape but must still be rejected, so matching the digit pattern alone
  // is not enough.
  test.each<[string, Record<string, unknown>, string]>([
    ['another word in manage_stock', { manage_stock: 'yes' }, '$.manage_stock'],
    ['a date that is no date', { date_modified: '2024-13-01T00:00:00' }, '$.date_modified'],
    ['an image that is a list', { image: [] }, '$.image'],
    ['an attribute id of text', { attributes: [{ id: 'x' }] }, '$.attributes[0].id'],
  ])('%s fails at its key path', (_what, json, path) => {
    expect(formatErrorOf(() => ProductVariation.fromJson(json)).path).toBe(path);
  });

  test('writes 40 keys: prices by the price rule, dates with milliseconds, "parent" and stock as held', () => {
    const v = ProductVariation.fromJson({
      price: '0.00', regular_price: '12.50', sale_price: '', date_created: '2021-05-01T10:00:00',
      date_created_gmt: '2021-05-01T10:00:00Z', manage_stock: 'parent', stock_quantity: 4,
      attributes: [{ id: 1, name: 'Size', option: 'L', extra: true }],
    });
    const json = v.toJson();
    expect(Object.keys(json)).toHaveLength(40);
    // A date read without a zone is written without one, and a date read with 'Z' keeps it; both
    // gain '.000'.
    expect(json).toMatchObject({
      price: null, regular_price: '12.50', sale_price: '', date_created: '2021-05-01T10:00:00.000',
      date_created_gmt: '2021-05-01T10:00:00.000Z', manage_stock: 'parent', stock_quantity: 4,
      attributes: [{ id: 1, name: 'Size', option: 'L' }],
    });
    // toMatchObject above tolerates additional keys inside list elements, so this line is what
    // proves that 'extra' is dropped. It also fixes the key order.
    expect(Object.keys((json.attributes as object[])[0])).toEqual(['id', 'name', 'option']);
  });

  test('the variation of the add page writes five values', () => {
    const json = ProductVariation.newForAdding().toJson();
    // The filter removes only null, so false values stay in the result. Entries are compared as an
    // ordered array, which ties the test to the order in which toJson writes its keys.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['on_sale', false], ['status', 'pending'], ['manage_stock', false], ['stock_quantity', 1], ['stock_status', 'instock'],
    ]);
    expect(new VariationAttribute({ id: 1, name: 'Size', option: 'M' }).toJson()).toEqual({ id: 1, name: 'Size', option: 'M' });
  });

  test('a list fails whole', () => {
    // The empty object is a valid variation, and the path stops at '$[1]' because the element
    // itself is wrong, not one of its keys.
    expect(formatErrorOf(() => productVariationFromJson('[{}, 3]')).path).toBe('$[1]');
  });
});

describe('attributes and terms', () => {
  test('read, written back with all seven keys, and failing at the key path', () => {
    const [a] = productAttributeFromJson('[{"id":1,"name":"Size","has_archives":false}]');
    // Keys missing from the input come back as null, while has_archives stays false instead of
    // being treated as missing.
    expect(a.toJson()).toEqual({ id: 1, name: 'Size', slug: null, type: null, order_by: null, has_archives: false, _links: null });
    expect(new ProductAttribute().links).toBeUndefined();
    const [t] = attributeTermsFromJson('[{"id":5,"name":"L","count":2,"_links":{"self":[{"href":"h"}]}}]');
    expect(t.toJson()).toMatchObject({ id: 5, name: 'L', count: 2, _links: { self: [{ href: 'h' }], collection: null } });
    // A number sent as text is refused, not converted.
    expect(formatErrorOf(() => attributeTermsFromJson('[{"menu_order":"1"}]')).path).toBe('$[0].menu_order');
    expect(() => productAttributeFromJson('{"code":"woocommerce_rest_cannot_view"}')).toThrow(FormatError);
  });
});
