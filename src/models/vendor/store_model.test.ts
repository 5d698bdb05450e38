/*
 * Checks how store JSON becomes `StoreModel` records, first one object at a time through
 * `StoreModel.fromJson`, then a whole reply text through `storeModelFromJson`. Accepted inputs are
 * compared by field. Rejected ones go through `formatErrorOf`, and the `path` of the error it
 * hands back must name the exact JSON spot that failed. `fullStore` is the valid base that the
 * failing cases alter one key at a time.
 */
import { StoreModel, storeModelFromJson } from './store_model';
import { formatErrorOf } from '../../testing/format_error';

/**
 * Position and counts are present here though the record drops them, because the reader still
 * tests their kinds.
 */
const fullStore = {
  id: 7,
  name: 'Orchard',
  icon: 'https://shop.example/logo.png',
  banner: 'https://shop.example/banner.png',
  description: '<p>Fruit</p>',
  latitude: '51.5',
  longitude: '-0.1',
  average_rating: 4.5,
  rating_count: 10,
  products_count: 25,
  // Keys outside the record are ignored, whatever their kind.
  vendor_type: 7,
};

describe('StoreModel.fromJson', () => {
  test('reads every kept key', () => {
    // The expected record has no latitude or counts, so a reader that began to keep them would
    // fail this comparison.
    expect(StoreModel.fromJson(fullStore)).toEqual(
      new StoreModel({
        id: 7,
        name: 'Orchard',
        icon: 'https://shop.example/logo.png',
        banner: 'https://shop.example/banner.png',
        description: '<p>Fruit</p>',
        averageRating: 4.5,
      }),
    );
  });

  // `toMatchObject` looks only at the listed fields, so each row states just what it is about. The
  // last id, 2 ** 40 = 1099511627776, is beyond 32 bits but still an exact JavaScript number.
  test.each([
    ['icon false and no banner', { id: 1, icon: false }, { icon: '', banner: '', description: undefined, averageRating: undefined }],
    ['banner false', { icon: 'https://shop.example/i.png', banner: false }, { icon: 'https://shop.example/i.png', banner: '' }],
    ['icon and banner null', { icon: null, banner: null }, { icon: '', banner: '' }],
    ['a whole-number rating', { average_rating: 4 }, { averageRating: 4 }],
    ['nothing at all', {}, { id: undefined, name: undefined, icon: '', banner: '' }],
    ['a 64-bit id within exact range', { id: 2 ** 40 }, { id: 2 ** 40 }],
  ])('%s', (_, json, expected) => {
    expect(StoreModel.fromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['id as text', { id: '7' }, '$.id'],
    ['id as a fraction', { id: 7.5 }, '$.id'],
    ['name as a number', { name: 3 }, '$.name'],
    ['icon true', { icon: true }, '$.icon'],
    ['banner as an object', { banner: {} }, '$.banner'],
    ['description as a list', { description: [] }, '$.description'],
    ['average_rating as text', { average_rating: '4.5' }, '$.average_rating'],
    ['latitude as a number (not kept)', { latitude: 51.5 }, '$.latitude'],
    ['longitude as a truth value (not kept)', { longitude: false }, '$.longitude'],
    ['rating_count as a fraction (not kept)', { rating_count: 1.5 }, '$.rating_count'],
    ['products_count as text (not kept)', { products_count: '25' }, '$.products_count'],
  ])('%s fails the read', (_, json, path) => {
    // The spread order matters: the bad value replaces the good one, leaving one wrong key for the
    // path to name.
    const error = formatErrorOf(() => StoreModel.fromJson({ ...fullStore, ...json }));
    expect(error.path).toBe(path);
  });

  // An array is also an object to `typeof`, so even one wrapping a valid store has to be turned
  // away.
  test('a value that is not an object fails at the root', () => {
    expect(formatErrorOf(() => StoreModel.fromJson([fullStore])).path).toBe('$');
  });
});

describe('storeModelFromJson', () => {
  test('reads every store, in order', () => {
    const stores = storeModelFromJson(JSON.stringify([{ id: 1, name: 'A' }, { id: 2, icon: false }]));
    expect(stores.map((s) => [s.id, s.name, s.icon])).toEqual([
      [1, 'A', ''],
      [2, undefined, ''],
    ]);
  });

  test('an empty list gives no stores', () => {
    expect(storeModelFromJson('[]')).toEqual([]);
  });

  // Indexes in the paths count from zero: in the last row the third store has a text id, which
  // gives `$[2].id`, and the two good stores before it are not returned.
  test.each([
    ['an error object', '{"success":false,"data":[]}', '$'],
    ['a page that is not JSON', '<html>Error</html>', '$'],
    ['an element that is not an object', '[{"id":1},2]', '$[1]'],
    ['one bad store among good ones', '[{"id":1},{"id":2},{"id":"3"}]', '$[2].id'],
  ])('%s fails the whole reply', (_, body, path) => {
    expect(formatErrorOf(() => storeModelFromJson(body)).path).toBe(path);
  });
});
