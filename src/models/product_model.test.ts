/*
 * Pins down how the product records are read from the store's JSON, changed in place and written
 * back. Most tests pass a plain object to a class's fromJson and compare the fields; the list
 * tests start from JSON text, as a reply would. Wrong kinds must stop the read with an error
 * naming the key path, apart from a few tolerated values such as false for a missing picture or
 * logo. The date tests tie reading to writing, because the written form depends on whether the
 * text had a zone. Key order is checked apart from the values, since toEqual ignores it.
 */
import {
  Attribute,
  AvailableVariation,
  Dimensions,
  Mage,
  MetaDatum,
  Option,
  Product,
  productModelFromJson,
  Vendor,
} from './product_model';
import { formatErrorOf } from '../testing/format_error';

/**
 * Holds a value for every key that Product.read takes except children, which has a test of its
 * own. The variation's sku and dimensions and the image titles are also extra keys that no record
 * keeps.
 */
const fullProduct = {
  id: 31,
  name: 'Plum jam',
  type: 'variable',
  description: '<p>Jam</p>',
  short_description: '<b>Sweet</b>',
  permalink: 'https://shop.example/p/plum-jam',
  price: 12,
  regular_price: 14.5,
  sale_price: 12,
  on_sale: true,
  stock_status: 'instock',
  average_rating: '4.50',
  rating_count: 8,
  categories: [3, 9],
  tags: ['fresh', 'express'],
  images: [{ id: 5, src: 'https://shop.example/a.png', name: 'a', alt: 'jar' }],
  attributes: [{ id: 1, name: 'Size', position: 0, visible: true, variation: true, options: ['S', 'L'] }],
  meta_data: [{ id: 70, key: '_product_addons', value: [{ name: 'Gift note', type: 'custom_text' }] }],
  availableVariations: [
    {
      display_price: 12,
      display_regular_price: 14.5,
      image: { url: 'https://shop.example/v.png', full_src: 'https://shop.example/v-full.png', title: 'v' },
      is_in_stock: true,
      variation_id: 32,
      option: [{ key: 'attribute_pa_size', value: 'S' }],
      formated_price: '$12.00',
      formated_sales_price: '$12.00',
      sku: 'JAM-S',
      dimensions: { length: '1', width: '2', height: '3' },
    },
  ],
  variationOptions: [{ name: 'Size', options: ['S', 'L'], attribute: 'Size' }],
  formated_price: '&#36;12.00',
  formated_sales_price: '&#36;12.00',
  vendor: { id: 7, name: 'Orchard', icon: 'https://shop.example/logo.png', phone: '555' },
  // Keys the record does not keep, in kinds it would not accept for a kept key.
  status: 1,
  sku: false,
  dimensions: 'none',
  related_ids: 'x',
};

describe('Product.fromJson', () => {
  test('reads every kept key', () => {
    const p = Product.fromJson(fullProduct);
    // Only the listed keys are compared here; the nested records follow one by one. The price
    // texts keep their HTML entity, so decoding "&#36;" is left to whoever shows them.
    expect(p).toMatchObject({
      id: 31,
      name: 'Plum jam',
      type: 'variable',
      description: '<p>Jam</p>',
      shortDescription: '<b>Sweet</b>',
      permalink: 'https://shop.example/p/plum-jam',
      price: 12,
      regularPrice: 14.5,
      salePrice: 12,
      onSale: true,
      stockStatus: 'instock',
      averageRating: '4.50',
      ratingCount: 8,
      categories: [3, 9],
      tags: ['fresh', 'express'],
      formatedPrice: '&#36;12.00',
      formatedSalesPrice: '&#36;12.00',
      chosenVariationId: undefined,
      children: undefined,
    });
    // toMatchObject accepts a class instance against a plain object, so the class needs a check of
    // its own.
    expect(p.images?.[0]).toBeInstanceOf(Mage);
    expect(p.images?.[0]).toMatchObject({ id: 5, src: 'https://shop.example/a.png', name: 'a', alt: 'jar' });
    expect(p.attributes?.[0]).toBeInstanceOf(Attribute);
    expect(p.attributes?.[0].options).toEqual(['S', 'L']);
    expect(p.metaData?.[0]).toBeInstanceOf(MetaDatum);
    // The add-on list stays plain JSON inside the meta entry; reading a product does not turn it
    // into AddonField records.
    expect(p.metaData?.[0].value).toEqual([{ name: 'Gift note', type: 'custom_text' }]);
    const v = p.availableVariations?.[0];
    expect(v).toBeInstanceOf(AvailableVariation);
    expect(v).toMatchObject({
      displayPrice: 12,
      displayRegularPrice: 14.5,
      isInStock: true,
      variationId: 32,
      formatedPrice: '$12.00',
      formatedSalesPrice: '$12.00',
    });
    expect(v?.image).toMatchObject({ url: 'https://shop.example/v.png', fullSrc: 'https://shop.example/v-full.png' });
    expect(v?.option?.[0]).toBeInstanceOf(Option);
    expect(v?.option?.[0]).toMatchObject({ key: 'attribute_pa_size', value: 'S' });
    // The shopper's choice is never taken from the JSON: the reader sets chosenOption to
    // undefined, as it does chosenVariationId on the product.
    expect(p.variationOptions?.[0]).toMatchObject({
      name: 'Size',
      options: ['S', 'L'],
      attribute: 'Size',
      chosenOption: undefined,
    });
    expect(p.vendor).toBeInstanceOf(Vendor);
    expect(p.vendor).toMatchObject({ id: 7, name: 'Orchard', icon: 'https://shop.example/logo.png', phone: '555' });
  });

  // Code that loops over categories, tags or availableVariations of a product that was read needs
  // no check for undefined. The other lists do need one, because their readers add no fallback.
  test('an object with none of the list keys: the three defaulted lists are empty, the others unset', () => {
    const p = Product.fromJson({ id: 1 });
    expect(p.categories).toEqual([]);
    expect(p.tags).toEqual([]);
    expect(p.availableVariations).toEqual([]);
    expect(p.images).toBeUndefined();
    expect(p.attributes).toBeUndefined();
    expect(p.metaData).toBeUndefined();
    expect(p.variationOptions).toBeUndefined();
    expect(p.vendor).toBeUndefined();
    expect(p.children).toBeUndefined();
  });

  test('JSON null is the same as a missing key, lists included', () => {
    const p = Product.fromJson({
      id: null,
      name: null,
      price: null,
      on_sale: null,
      categories: null,
      tags: null,
      images: null,
      availableVariations: null,
      vendor: null,
      children: null,
    });
    expect(p).toMatchObject({ id: undefined, name: undefined, price: undefined, onSale: undefined });
    expect(p.categories).toEqual([]);
    expect(p.tags).toEqual([]);
    expect(p.availableVariations).toEqual([]);
    expect(p.images).toBeUndefined();
    expect(p.vendor).toBeUndefined();
    expect(p.children).toBeUndefined();
  });

  // JavaScript has a single number type, so 12.0 is the same value as 12 and no trace of the
  // decimal point reaches the reader. Prices accept fractions, while 1.5 as an id is refused in
  // the failure table below.
  test.each([
    ['an integer', 12, 12],
    ['a fraction', 12.5, 12.5],
    ['an integral real', 12.0, 12],
  ])('a price given as %s is read', (_, price, expected) => {
    const p = Product.fromJson({ price, regular_price: price, sale_price: price });
    expect([p.price, p.regularPrice, p.salePrice]).toEqual([expected, expected, expected]);
  });

  test('an integral real reads as a whole number where an integer belongs', () => {
    expect(Product.fromJson({ id: 5.0, rating_count: 3.0 })).toMatchObject({ id: 5, ratingCount: 3 });
  });

  // Product.read hands itself to the list reader, so a child goes through the same steps as its
  // parent, defaults included. The first child sends no categories and still gets an empty list.
  test('"children" holding two product objects yields two full products in order', () => {
    const p = Product.fromJson({
      type: 'grouped',
      children: [
        { id: 2, name: 'Small jar', price: 4, tags: ['fresh'] },
        { id: 3, name: 'Large jar', images: [{ src: 'l.png' }] },
      ],
    });
    expect(p.children).toHaveLength(2);
    expect(p.children?.[0]).toBeInstanceOf(Product);
    expect(p.children?.[0]).toMatchObject({ id: 2, name: 'Small jar', price: 4, tags: ['fresh'], categories: [] });
    expect(p.children?.[1]).toMatchObject({ id: 3, name: 'Large jar', availableVariations: [] });
    expect(p.children?.[1].images?.[0].src).toBe('l.png');
  });

  // Null is an error here because there is no object to read at all. Under a key, null only means
  // that the field is unset.
  test.each([
    ['$', 'a list', []],
    ['$', 'a text', 'product'],
    ['$', 'null', null],
  ])('a value at %s that is %s is not a product', (path, _, json) => {
    expect(formatErrorOf(() => Product.fromJson(json)).path).toBe(path);
  });

  // A wrong kind at each level of nesting names its key path and ends the read.
  test.each<[string, Record<string, unknown>]>([
    ['$.price', { price: '12' }],
    ['$.id', { id: 1.5 }],
    ['$.id', { id: '31' }],
    ['$.name', { name: 5 }],
    ['$.on_sale', { on_sale: 1 }],
    ['$.rating_count', { rating_count: '8' }],
    ['$.average_rating', { average_rating: 4.5 }],
    ['$.categories', { categories: { id: 3 } }],
    ['$.categories[1]', { categories: [3, 4.5] }],
    ['$.categories[0]', { categories: [{ id: 3 }] }],
    ['$.tags[1]', { tags: ['fresh', null] }],
    ['$.images', { images: {} }],
    ['$.images[1]', { images: [{}, 'b.png'] }],
    ['$.images[0].src', { images: [{ src: 5 }] }],
    ['$.images[0].date_created', { images: [{ date_created: 'yesterday' }] }],
    ['$.attributes[0].options[1]', { attributes: [{ options: ['S', 2] }] }],
    ['$.attributes[0].visible', { attributes: [{ visible: 'yes' }] }],
    ['$.meta_data[0].id', { meta_data: [{ id: '70' }] }],
    ['$.meta_data[0].key', { meta_data: [{ key: [] }] }],
    ['$.availableVariations[0].display_price', { availableVariations: [{ display_price: '12' }] }],
    ['$.availableVariations[0].is_in_stock', { availableVariations: [{ is_in_stock: 1 }] }],
    ['$.availableVariations[0].variation_id', { availableVariations: [{ variation_id: 32.5 }] }],
    ['$.availableVariations[0].image.full_src', { availableVariations: [{ image: { full_src: false } }] }],
    ['$.availableVariations[0].option[0].value', { availableVariations: [{ option: [{ value: 1 }] }] }],
    ['$.availableVariations[0].option', { availableVariations: [{ option: { key: 'a' } }] }],
    ['$.variationOptions[0].options[0]', { variationOptions: [{ options: [1] }] }],
    ['$.variationOptions[0].attribute', { variationOptions: [{ attribute: true }] }],
    ['$.vendor', { vendor: [] }],
    ['$.vendor.icon', { vendor: { icon: true } }],
    ['$.vendor.name', { vendor: { name: 3 } }],
    ['$.children[1].price', { children: [{ price: 1 }, { price: '1' }] }],
    ['$.children[0].vendor.phone', { children: [{ vendor: { phone: 555 } }] }],
  ])('fails at %s', (path, json) => {
    // The path joins keys and zero-based positions. In the children row the first child has the
    // valid price 1 and the second the text "1", so the error names $.children[1].price. Null is
    // accepted as the value of a key but not as a list element, which is why the tags row fails at
    // [1]. A variation image that is no object is ignored, but once it is an object its own keys
    // are checked, so a false full_src fails.
    const error = formatErrorOf(() => Product.fromJson(json));
    expect(error.path).toBe(path);
    // The message must open with the path itself, for example "$.id: expected ", so that a logged
    // error shows the place without its path field.
    expect(error.message.startsWith(`${path}: expected `)).toBe(true);
  });

  // The constructor only copies the fields it is given. The empty-list defaults belong to
  // Product.read, so code that receives a product built this way must allow for undefined lists.
  test('a product made from some of its fields leaves every other field unset, lists included', () => {
    const p = new Product({ id: 9, name: 'Banner product' });
    expect(p.id).toBe(9);
    expect(p.name).toBe('Banner product');
    expect(p.categories).toBeUndefined();
    expect(p.tags).toBeUndefined();
    expect(p.availableVariations).toBeUndefined();
  });

  // The records must stay mutable and must not be copied on access: the choice made on one screen
  // lives in the product object itself. Going through JSON text also keeps these changes away from
  // fullProduct, which other tests share.
  test('fields change in place and the change is seen through every holder', () => {
    const list = productModelFromJson(JSON.stringify([fullProduct]));
    const shown = list[0];
    shown.stockStatus = 'outofstock';
    // The chosen id is held as a text, although variationId on the variation is the number 32.
    shown.chosenVariationId = '32';
    shown.variationOptions![0].chosenOption = 'S';
    shown.images![0].src = 'https://shop.example/v-full.png';
    expect(list[0]).toMatchObject({ stockStatus: 'outofstock', chosenVariationId: '32' });
    expect(list[0].variationOptions![0].chosenOption).toBe('S');
    expect(list[0].images![0].src).toBe('https://shop.example/v-full.png');
  });
});

describe('AvailableVariation image', () => {
  // Only a JSON object is read as a picture; every other kind leaves the field unset without an
  // error. An empty object still gives a record, with both addresses unset, so a present image
  // does not prove that there is an address. The numeric src and thumb_src pass because those keys
  // are never looked at.
  test.each([
    ['false', false, undefined],
    ['an empty text', '', undefined],
    ['a text', 'v.png', undefined],
    ['a list', [{ url: 'v.png' }], undefined],
    ['missing', undefined, undefined],
    ['an empty object', {}, { url: undefined, fullSrc: undefined }],
    ['an object', { url: 'u', full_src: 'f', src: 1, thumb_src: 2 }, { url: 'u', fullSrc: 'f' }],
  ])('an image that is %s', (_, image, expected) => {
    // The "missing" row leaves the key out altogether instead of passing it with the value
    // undefined.
    const v = AvailableVariation.fromJson(image === undefined ? {} : { image });
    // objectContaining needs an object as its argument, so the rows that expect no image are
    // compared separately.
    if (expected === undefined) expect(v.image).toBeUndefined();
    else expect(v.image).toEqual(expect.objectContaining(expected));
  });
});

describe('Vendor', () => {
  // The id keeps the kind it came in, so "7" and 7 are different values and a strict comparison
  // between vendors fails across kinds. False is the one non-text icon treated as no logo; true
  // fails in the table of wrong kinds above.
  test.each([
    ['a text id and icon false', { id: '7', icon: false }, { id: '7', icon: undefined }],
    ['an integer id and an icon text', { id: 7, icon: 'logo.png' }, { id: 7, icon: 'logo.png' }],
    ['an empty icon text', { id: 7, icon: '' }, { id: 7, icon: '' }],
    ['no id and no icon', {}, { id: undefined, icon: undefined }],
  ])('%s', (_, json, expected) => {
    expect(Vendor.fromJson(json)).toMatchObject(expected);
  });

  // False is read as undefined and written as null, so the original false does not come back.
  // Reading the written object again still gives a vendor without a logo.
  test('toJson writes id, name and icon, never the phone', () => {
    const json = Vendor.fromJson({ id: '7', name: 'Orchard', icon: false, phone: '555' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'icon']);
    expect(json).toEqual({ id: '7', name: 'Orchard', icon: null });
  });
});

describe('Mage dates', () => {
  // The expected instants come from the local Date constructor, whose months count from 0, so no
  // particular time zone is assumed. The first text has the 19 characters of the quick parser; the
  // second is longer and goes through the regular expressions, where the fraction "5" is padded to
  // "500", that is 500 milliseconds.
  test('a date without a zone is local time and is written back with milliseconds and no zone', () => {
    const m = Mage.fromJson({ id: 1, date_created: '2024-01-15T10:20:30', date_modified: '2024-06-01T00:00:00.5' });
    expect(m.dateCreated?.getTime()).toBe(new Date(2024, 0, 15, 10, 20, 30).getTime());
    expect(m.dateModified?.getTime()).toBe(new Date(2024, 5, 1, 0, 0, 0, 500).getTime());
    const json = m.toJson();
    expect(json.date_created).toBe('2024-01-15T10:20:30.000');
    expect(json.date_modified).toBe('2024-06-01T00:00:00.500');
  });

  // The offset is subtracted to reach UTC: 10:20:30 at +02:00 is 08:20:30, and 10:20 at -05:30 is
  // 15:50. Digits past the third of the fraction are cut, so .123456 becomes 123 milliseconds. The
  // offset itself is not kept, which is why each text is written back with "Z".
  test.each([
    ['2024-01-15T10:20:30Z', Date.UTC(2024, 0, 15, 10, 20, 30), '2024-01-15T10:20:30.000Z'],
    ['2024-01-15T10:20:30.123456+02:00', Date.UTC(2024, 0, 15, 8, 20, 30, 123), '2024-01-15T08:20:30.123Z'],
    ['2024-01-15T10:20-05:30', Date.UTC(2024, 0, 15, 15, 50), '2024-01-15T15:50:00.000Z'],
    ['20240115T102030Z', Date.UTC(2024, 0, 15, 10, 20, 30), '2024-01-15T10:20:30.000Z'],
  ])('a date with a zone, %s, is that instant and is written back in UTC', (text, instant, written) => {
    const m = Mage.fromJson({ date_created_gmt: text });
    expect(m.dateCreatedGmt?.getTime()).toBe(instant);
    // The writer recognises a zoned date by the identity of the Date object, held in a WeakSet. A
    // copy made with new Date(...) would be written as local time without "Z".
    expect(m.toJson().date_created_gmt).toBe(written);
  });

  // A date alone means local midnight, unlike the built-in Date parser, which takes that form as
  // UTC. The Date constructor maps the years 0 to 99 to 1900 and later, so year 99 has to be set
  // afterwards; setFullYear returns the timestamp, which serves as the expected number. Hour 24 is
  // allowed only with zero minutes, seconds and milliseconds, and rolls over to the 16th.
  test.each([
    ['a date alone', '2024-02-29', new Date(2024, 1, 29).getTime()],
    ['the basic form', '20240115T102030', new Date(2024, 0, 15, 10, 20, 30).getTime()],
    ['a leap day', '2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
    ['a year below 100', '0099-03-01T08:00:00', new Date(2000, 2, 1, 8).setFullYear(99)],
    ['the end of a day', '2024-01-15T24:00', new Date(2024, 0, 16).getTime()],
  ])('%s is read as local time', (_, text, instant) => {
    expect(Mage.fromJson({ date_modified_gmt: text }).dateModifiedGmt?.getTime()).toBe(instant);
  });

  // Days are checked against the length of the month because Date would silently roll over:
  // 2023-02-29 would turn into 1 March. The row with a space has the usual 19 characters but lacks
  // the "T", and +25:00 goes past the largest zone hour accepted, 23.
  test.each([
    ['yesterday'],
    [''],
    ['2024-13-01T00:00:00'],
    ['2023-02-29'],
    ['2023-02-29T10:00:00'],
    ['2024-04-31T10:00:00'],
    ['2024-01-15T10:20:3x'],
    ['2024-01-15T10:20:60'],
    ['2024-01-15T25:00:00'],
    ['2024-01-15T10:61:00'],
    ['2024-01-15 10:20:30'],
    ['2024-01-15T10:20:30+25:00'],
    ['15/01/2024'],
  ])('%j is not an ISO 8601 date and fails the read', (text) => {
    const error = formatErrorOf(() => Mage.fromJson({ date_modified: text }));
    expect(error.path).toBe('$.date_modified');
  });

  // Null keeps an unset key visible in the output; JSON.stringify would drop a key whose value is
  // undefined.
  test('toJson writes every key in order, an unset one as null', () => {
    const json = Mage.fromJson({ src: 'a.png' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'date_created',
      'date_created_gmt',
      'date_modified',
      'date_modified_gmt',
      'src',
      'name',
      'alt',
    ]);
    expect(json).toEqual({
      id: null,
      date_created: null,
      date_created_gmt: null,
      date_modified: null,
      date_modified_gmt: null,
      src: 'a.png',
      name: null,
      alt: null,
    });
  });
});

describe('writers', () => {
  test('Attribute.toJson writes its keys in order with a new options list', () => {
    const a = Attribute.fromJson({ id: 1, name: 'Size', position: 2, visible: false, variation: true, options: ['S'] });
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'position', 'visible', 'variation', 'options']);
    expect(json).toEqual({ id: 1, name: 'Size', position: 2, visible: false, variation: true, options: ['S'] });
    // The writer copies the list, so changing the written object cannot alter the attribute.
    expect(json.options).not.toBe(a.options);
    expect(new Attribute().toJson().options).toBeNull();
  });

  // Each row holds a function, so reading and writing run inside its own test and an error there
  // is reported under that row's name.
  test.each<[string, () => Record<string, unknown>, Record<string, unknown>]>([
    ['Option', () => Option.fromJson({ key: 'attribute_pa_size', value: '' }).toJson(), { key: 'attribute_pa_size', value: '' }],
    ['Dimensions', () => Dimensions.fromJson({ length: '1', width: '2', height: '3' }).toJson(), { length: '1', width: '2', height: '3' }],
    ['Dimensions unset', () => new Dimensions().toJson(), { length: null, width: null, height: null }],
  ])('%s.toJson', (_, write, expected) => {
    const json = write();
    expect(json).toEqual(expected);
    // toEqual ignores key order, so the order in which the expected object is written down is part
    // of the expectation.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // Dimensions is tested on its own because Product.read never looks at that key: fullProduct
  // carries "none" there and still reads.
  test('Dimensions reads its keys as texts', () => {
    expect(formatErrorOf(() => Dimensions.fromJson({ length: 1 })).path).toBe('$.length');
  });

  test("MetaDatum.toJson gives the value back unchanged, and a set value is written", () => {
    const addons = [{ name: 'Gift note', options: [{ label: 'Yes', price: '' }] }];
    const m = MetaDatum.fromJson({ id: 70, key: '_product_addons', value: addons });
    expect(m.toJson()).toEqual({ id: 70, key: '_product_addons', value: addons });
    expect(Object.keys(m.toJson())).toEqual(['id', 'key', 'value']);
    // The value has no fixed kind: a text may replace the list that was read, and toJson writes
    // what the field holds when it is called.
    m.value = '1';
    expect(m.toJson().value).toBe('1');
  });

  test.each([['a text', 'yes'], ['a number', 3.5], ['an object', { a: [1] }], ['a truth value', false]])(
    'a meta value that is %s is kept unchanged',
    (_, value) => {
      // False survives here, unlike in a vendor icon or a variation image, where it means that
      // there is none.
      expect(MetaDatum.fromJson({ value }).value).toEqual(value);
    },
  );
});

describe('productModelFromJson', () => {
  test('reads each element in order', () => {
    const list = productModelFromJson('[{"id":1,"price":12},{"id":2,"price":12.5}]');
    expect(list.map((p) => [p.id, p.price])).toEqual([
      [1, 12],
      [2, 12.5],
    ]);
    expect(list[0]).toBeInstanceOf(Product);
  });

  test('an empty list gives no products', () => {
    expect(productModelFromJson('[]')).toEqual([]);
  });

  // One bad element fails the whole list: in the price row the first product is valid, yet nothing
  // is returned. Text that is not JSON gives the same kind of error, at the root path "$", so
  // callers have one failure to handle.
  test.each([
    ['text that is not JSON', '<html>error</html>', '$'],
    ['an object', '{"id":1}', '$'],
    ['a list holding a text', '[{"id":1},"2"]', '$[1]'],
    ['a price sent as text', '[{"id":1,"price":12},{"id":2,"price":"12"}]', '$[1].price'],
    ['a nested wrong kind', '[{"id":1,"images":[{"id":"a"}]}]', '$[0].images[0].id'],
  ])('fails whole on %s', (_, text, path) => {
    expect(formatErrorOf(() => productModelFromJson(text)).path).toBe(path);
  });
});
