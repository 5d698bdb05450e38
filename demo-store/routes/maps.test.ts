/*
 * Queries the maps routes over HTTP, one group for each kind of search, and compares the answers
 * with the gazetteer the routes read. Points are mostly taken from named places rather than
 * written out, so a test follows a place that is moved. The last test checks the gazetteer itself:
 * which places have stores near them, and that the place ids are distinct.
 */
import { DEMO_LOCATION, distanceKm } from '../data/geo';
import { PLACES, placeNamed } from '../data/places';
import { DEFAULT_DISTANCE_KM, storesNear } from '../data/settings_document';
import { fetch, demoStoreForTests } from '../test_support';

const store = demoStoreForTests();

type Json = Record<string, any>;

async function maps(pathAndQuery: string): Promise<Json> {
  const reply = await fetch(`${store().url}${pathAndQuery}`);
  // Holds for failed searches too, since the outcome is told in the body; that is why the tests
  // below look at body.status.
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  return (await reply.json()) as Json;
}

/**
 * The "lat,lng" text the location and latlng parameters take.
 */
const at = (name: string) => {
  const { latitude, longitude } = placeNamed(name).location;
  return `${latitude},${longitude}`;
};

describe('place autocomplete', () => {
  // Offsets count from the start of the description: in "Market Square, ..." the second word
  // begins at 7. In the third case "keep" matches the first four letters of "Keeper's", so a word
  // need only be begun.
  test.each([
    // The app's own form: the term in braces, blanks as "+".
    ['%7Bmarket+square%7D', 'Market Square, Ambervale, India', [{ offset: 0, length: 6 }, { offset: 7, length: 6 }]],
    ['%7Bheron%7D', 'Heron Park, Riverside, Ambervale, India', [{ offset: 0, length: 5 }]],
    ['%7Block+keep%7D', "Lock Keeper's Inn, Canal Quarter, Ambervale, India", [{ offset: 0, length: 4 }, { offset: 5, length: 4 }]],
    ['salt', 'Saltmere Harbour, Saltmere, India', [{ offset: 0, length: 4 }]],
  ])('"%s" suggests "%s" first, with where the words match', async (input, description, matched) => {
    const body = await maps(`/maps/api/place/autocomplete/json?key=k&input=${input}&sessiontoken=t`);
    expect(body.status).toBe('OK');
    expect(body.predictions[0]).toMatchObject({ description, matched_substrings: matched });
    expect(typeof body.predictions[0].place_id).toBe('string');
  });

  test('a term matching every word of nothing suggests nothing', async () => {
    // "market" alone would find places; one word without a match is enough to drop a place.
    const body = await maps('/maps/api/place/autocomplete/json?key=k&input=%7Bmarket+volcano%7D&sessiontoken=t');
    expect(body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  test('with a location the nearest places come first', async () => {
    // The term stays the same and only the location changes, so a different first suggestion can
    // come only from the distance.
    const query = (location: string) =>
      maps(`/maps/api/place/autocomplete/json?key=k&input=%7Bmarket%7D&sessiontoken=t&location=${location}`);
    const nearSquare = await query(at('Market Square'));
    const nearHarbour = await query(at('Saltmere Harbour'));
    expect(nearSquare.predictions[0].description).toMatch(/^Market Square/);
    expect(nearHarbour.predictions[0].description).toMatch(/^Harbour Fish Market/);
  });

  test('without an input the request is invalid', async () => {
    expect((await maps('/maps/api/place/autocomplete/json?key=k')).status).toBe('INVALID_REQUEST');
  });
});

describe('place details', () => {
  test("answer the place's location", async () => {
    const place = placeNamed('Riverside Boathouse');
    const body = await maps(`/maps/api/place/details/json?key=k&placeid=${place.placeId}`);
    expect(body.status).toBe('OK');
    expect(body.result.geometry.location).toEqual({ lat: place.location.latitude, lng: place.location.longitude });
    expect(body.result.name).toBe('Riverside Boathouse');
  });

  test.each([
    ['an unknown id', 'placeid=nowhere', 'NOT_FOUND'],
    ['no id', 'key=k', 'INVALID_REQUEST'],
  ])('for %s answer no result', async (_name, query, status) => {
    const body = await maps(`/maps/api/place/details/json?key=k&${query}`);
    expect(body.status).toBe(status);
    // The body must lack the key altogether, not carry an empty result.
    expect(body.result).toBeUndefined();
  });
});

describe('reverse geocode', () => {
  test('names the nearest place; the city and postal code are not where a reader by position would look', async () => {
    const boathouse = placeNamed('Riverside Boathouse');
    // A hundred-thousandth of a degree of latitude is about a metre, so the point is off the
    // boathouse but still nearest to it.
    const point = `${boathouse.location.latitude + 0.00001},${boathouse.location.longitude}`;
    const body = await maps(`/maps/api/geocode/json?latlng=${point}&key=k`);
    expect(body.status).toBe('OK');
    const first = body.results[0];
    expect(first.formatted_address).toBe(
      'Riverside Boathouse, Riverside Promenade, Riverside, Ambervale, Kestrel Province 560008, India',
    );
    const components: { short_name: string; types: string[] }[] = first.address_components;
    const ofType = (type: string) => components.find((c) => c.types.includes(type))?.short_name;
    expect([ofType('locality'), ofType('postal_code')]).toEqual(['Ambervale', '560008']);
    // The place's own name comes first in the list, which puts the street at 1 and the state at 5;
    // the city is at 3 and the postal code at 7. A reader must therefore go by type.
    expect([components[1].short_name, components[5].short_name]).not.toEqual(['Ambervale', '560008']);
  });

  test('names a square whose street bears its name once', async () => {
    const square = placeNamed('Market Square');
    const body = await maps(`/maps/api/geocode/json?latlng=${square.location.latitude},${square.location.longitude}&key=k`);
    // The street and the square have the same name, and a repeated neighbour is left out of the
    // line.
    expect(body.results[0].formatted_address).toBe('Market Square, Ambervale, Kestrel Province 560001, India');
  });

  test.each([
    ['a point far from every place', '-40.5,-120.25', 'ZERO_RESULTS'],
    ['a text that is no point', 'north', 'INVALID_REQUEST'],
  ])('for %s names nothing', async (_name, latlng, status) => {
    const body = await maps(`/maps/api/geocode/json?latlng=${latlng}&key=k`);
    expect(body.status).toBe(status);
    // An invalid request has no results key at all, while a search that found nothing has an empty
    // list; the fallback covers both.
    expect(body.results ?? []).toEqual([]);
  });
});

describe('nearby search', () => {
  test('finds the places within the radius, nearest first, with their icons', async () => {
    // The radius is in metres. The square itself is in the answer, at distance zero.
    const body = await maps(`/maps/api/place/nearbysearch/json?key=k&location=${at('Market Square')}&radius=150`);
    expect(body.results.map((r: Json) => r.name)).toEqual([
      'Market Square',
      'Clocktower Cafe',
      'Ambervale Central Library',
      'Old Town Post Office',
    ]);
    // Entry 1 is the cafe. Its icon address is fetched just as it was sent, so it has to be
    // absolute and lead to a route of this store.
    const icon = await fetch(body.results[1].icon);
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(await icon.text()).toMatch(/^<svg /);
  });

  test('a smaller radius finds fewer', async () => {
    const body = await maps(`/maps/api/place/nearbysearch/json?key=k&location=${at('Market Square')}&radius=70`);
    // The library and the post office lie between 70 and 150 metres away, so they drop out here.
    expect(body.results.map((r: Json) => r.name)).toEqual(['Market Square', 'Clocktower Cafe']);
  });
});

test('the gazetteer has places with stores near them and places where no store delivers', () => {
  const { data, url } = store();
  const storesAt = (name: string) => storesNear(data, url, placeNamed(name).location, DEFAULT_DISTANCE_KM).length;
  expect(storesAt('Market Square')).toBeGreaterThan(0);
  expect(storesAt('Riverside')).toBeGreaterThan(0);
  expect(storesAt('Pinecrest')).toBe(0);
  expect(storesAt('Saltmere Harbour')).toBe(0);
  // The demo's own position is exactly Market Square, not merely near it.
  expect(distanceKm(DEMO_LOCATION, placeNamed('Market Square').location)).toBe(0);
  // The details route finds a place by its id, so a shared id would leave one of the two out of
  // reach.
  expect(new Set(PLACES.map((p) => p.placeId)).size).toBe(PLACES.length);
});
