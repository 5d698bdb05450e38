/*
 * Checks the store page's readers and the review reader: defaults for absent or null values, the
 * path reported for a wrong kind, and what the records write back. The cases go from a single
 * store with its address and social links, through the whole details reply, to review lists and
 * their dates. Date cases depend on whether the text names a zone, so expected local times are
 * built with the local `Date` constructor and zoned ones with `Date.UTC`.
 */
import { FormatError } from '../json_reader';
import { Store, StoreAddress, Social, vendorDetailsModelFromJson } from './vendor_details_model';
import { parseReviewTime, VendorReviews, vendorReviewsFromJson } from './vendor_reviews_model';

describe('a store of the store page', () => {
  // Null and absent count as the same: a null name gives the empty text and a null latitude gives
  // "0", while a null id stays undefined.
  test.each([
    ['no name, no position', {}, { name: '', latitude: '0', longitude: '0', averageRating: undefined }],
    ['a whole-number rating', { average_rating: 4 }, { averageRating: 4 }],
    ['a banner of false', { banner: false }, { banner: undefined }],
    ['nulls for defaults', { name: null, latitude: null, id: null }, { name: '', latitude: '0', id: undefined }],
    ['the count and contacts', { id: 7, products_count: 53, email: 'a@b.example', phone: '+1 555' }, { id: 7, productsCount: 53, email: 'a@b.example', phone: '+1 555' }],
  ])('%s', (_, json, expected) => {
    expect(Store.fromJson(json)).toMatchObject(expected);
  });

  // In the last row `ID` holds text but is ignored, since only `id` is read; the failure comes
  // from `video`, which proves that keys are matched by case.
  test.each([
    ['a rating as text', { average_rating: '4.5' }, '$.average_rating'],
    ['a banner of 5', { banner: 5 }, '$.banner'],
    ['a latitude as a number', { latitude: 12.9 }, '$.latitude'],
    ['an id as text', { id: '7' }, '$.id'],
    ['an address as text', { address: 'Main St' }, '$.address'],
    ['a social link as a number', { social: { fb: 1 } }, '$.social.fb'],
    ['a rating count as a fraction', { rating_count: 2.5 }, '$.rating_count'],
    ['a key of the wrong case is another key', { ID: 'x', video: 3 }, '$.video'],
  ])('%s fails the read at its key', (_, json, path) => {
    // Matching on `name` and `path` together pins down the failing key, which a check of the error
    // class alone would not.
    expect(() => Store.fromJson(json)).toThrow(expect.objectContaining({ name: 'FormatError', path }) as FormatError);
  });

  test('the address and the social links write back every key in order, absent as null', () => {
    const address = StoreAddress.fromJson({ city: 'Bengaluru', zip: '560002' });
    // Comparing entries as a list, not as an object, makes the key order part of the check.
    expect(Object.entries(address.toJson())).toEqual([
      ['street_1', null], ['street_2', null], ['city', 'Bengaluru'], ['zip', '560002'], ['country', null], ['state', null],
    ]);
    // `fb` and `facebook` are two separate keys, and neither fills in for the other.
    const social = Social.fromJson({ fb: 'https://fb.example/s', facebook: 'x' });
    expect(Object.keys(social.toJson())).toEqual(['twitter', 'fb', 'instagram', 'youtube', 'linkedin', 'gplus', 'snapchat', 'pinterest', 'googleplus', 'facebook']);
    expect(social.toJson().fb).toBe('https://fb.example/s');
  });
});

describe('the details reply', () => {
  test('a reply without store, blocks or products leaves each absent', () => {
    // The lists stay undefined rather than becoming empty, so a caller can tell "not sent" from
    // "sent with nothing".
    const details = vendorDetailsModelFromJson('{}');
    expect([details.store, details.blocks, details.recentProducts]).toEqual([undefined, undefined, undefined]);
  });

  test('blocks and products are read in reply order', () => {
    // The product ids run 5, 4, so a reader that sorted them would fail.
    const details = vendorDetailsModelFromJson(
      JSON.stringify({ store: { id: 2 }, blocks: [{ blockType: 'banner_block' }, { blockType: 'product_block' }], recentProducts: [{ id: 5 }, { id: 4 }] }),
    );
    expect(details.blocks?.map((b) => b.blockType)).toEqual(['banner_block', 'product_block']);
    expect(details.recentProducts?.map((p) => p.id)).toEqual([5, 4]);
  });

  // The last two rows put the error inside a nested record, showing that it comes up through the
  // list and ends the whole read.
  test.each([
    ['a list', '[]'],
    ['no JSON', '<html>'],
    ['a product of the wrong kinds', '{"recentProducts":[{"id":"5"}]}'],
    ['a block of the wrong kinds', '{"blocks":[{"borderRadius":"50"}]}'],
  ])('%s fails the whole reply', (_, text) => {
    expect(() => vendorDetailsModelFromJson(text)).toThrow(FormatError);
  });
});

describe('store reviews', () => {
  // `Date` counts months from zero, so the 4 below is May. With no zone in the text, the time is
  // written back without "Z", as the same clock time with milliseconds added.
  test('texts stay as sent; a date with a blank and no zone is local time', () => {
    const [review] = vendorReviewsFromJson(
      '[{"ID":"12","vendor_id":"2","review_title":"Fresh","review_rating":"3.5","created":"2024-05-02 10:20:30"}]',
    );
    expect(review).toMatchObject({ id: '12', vendorId: '2', reviewTitle: 'Fresh', reviewRating: '3.5', authorEmail: undefined });
    expect(review.created?.date.getTime()).toBe(new Date(2024, 4, 2, 10, 20, 30).getTime());
    expect(review.toJson().created).toBe('2024-05-02T10:20:30.000');
  });

  // An offset is subtracted to reach UTC: 10:20:30+05:30 becomes 04:50:30. A bare date means local
  // midnight here, whereas the built-in `Date` parser would take it as UTC midnight. `utc` is true
  // only for the rows with a zone.
  test.each([
    ['2024-05-02', new Date(2024, 4, 2).getTime(), false],
    ['2024-05-02T10:20:30Z', Date.UTC(2024, 4, 2, 10, 20, 30), true],
    ['2024-05-02T10:20:30+05:30', Date.UTC(2024, 4, 2, 4, 50, 30), true],
    ['2024-05-02 10:20', new Date(2024, 4, 2, 10, 20).getTime(), false],
  ])('the date %s', (text, ms, utc) => {
    expect(parseReviewTime(text)).toEqual({ date: new Date(ms), utc });
  });

  // The offset itself is not kept: 10:20:30+02:00 comes back as the same instant, 08:20:30Z.
  test('a time with a zone is written back in UTC with "Z"', () => {
    expect(VendorReviews.fromJson({ created: '2024-05-02T10:20:30+02:00' }).toJson().created).toBe('2024-05-02T08:20:30.000Z');
  });

  // Review ids and ratings must be text, the opposite of a store, where both are numbers.
  test.each([
    ['an id as a number', '[{"ID":12}]'],
    ['a rating as a number', '[{"review_rating":4}]'],
    ['a date of another form', '[{"created":"02/05/2024"}]'],
    ['an object', '{}'],
  ])('%s fails the whole reply', (_, text) => {
    expect(() => vendorReviewsFromJson(text)).toThrow(FormatError);
  });

  test('an empty list is an empty list', () => {
    expect(vendorReviewsFromJson('[]')).toEqual([]);
  });
});
