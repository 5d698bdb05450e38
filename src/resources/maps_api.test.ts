/*
 * Checks the maps client in both directions: the addresses it builds and sends, and the values its
 * readers take from a reply. The request tests and the first reader tests go through the demo
 * store, while the failure tests hand the readers replies built in memory. That works because each
 * reader takes a whole HttpReply, status included, and does not care where it came from.
 */
import { placeNamed } from '../../demo-store/data/places';
import { platform } from '../platform';
import type { HttpReply } from '../platform/http';
import type { LocalLogger } from '../platform/logger';
import { latLng } from '../platform/map_view_types';
import { createSeededRandom } from '../platform/random';
import { withDemoStore } from '../testing/store_session';
import {
  MapsApi,
  newSessionToken,
  placeInputValue,
  readAutocomplete,
  readGeocode,
  readNearby,
  readPlaceLocation,
} from './maps_api';

const session = withDemoStore();
const KEY = 'AIzaDemoKey-0123456789_abcdefghijklmnopq';
const TOKEN = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';

/**
 * Both arguments are given, so the defaults from Config are not evaluated. Building the client on
 * each call means the store's address is read when a test runs, not when the module loads.
 */
function api(): MapsApi {
  return new MapsApi(KEY, session.store.url);
}

/**
 * A text body is passed on as it stands, so a test can supply something that is not JSON; any
 * other value is serialised first.
 */
function reply(body: unknown, status = 200): HttpReply {
  return { status, headers: {}, setCookies: [], body: typeof body === 'string' ? body : JSON.stringify(body) };
}

const square = placeNamed('Market Square').location;
const point = latLng(12.9716, 77.5946);

describe('the requests', () => {
  // The queries are lists of pairs, so order counts: the geocode request puts "latlng" before
  // "key", the others start with "key". The values are shown decoded, so "{market square}"
  // travelled as "%7Bmarket+square%7D". The whole number 12 is expected as "12.0", the form
  // decimalText gives it.
  test.each([
    ['autocomplete without a named point', () => api().autocomplete('market square', TOKEN), '/maps/api/place/autocomplete/json',
      [['key', KEY], ['input', '{market square}'], ['sessiontoken', TOKEN]]],
    ['autocomplete near a named point', () => api().autocomplete('bread', TOKEN, latLng(12, 77.5)), '/maps/api/place/autocomplete/json',
      [['key', KEY], ['input', '{bread}'], ['sessiontoken', TOKEN], ['location', '12.0,77.5']]],
    ['place details', () => api().placeDetails('demo-place-heron-park'), '/maps/api/place/details/json',
      [['key', KEY], ['placeid', 'demo-place-heron-park']]],
    ['reverse geocode', () => api().reverseGeocode(point), '/maps/api/geocode/json',
      [['latlng', '12.9716,77.5946'], ['key', KEY]]],
    ['nearby search', () => api().nearbySearch(point), '/maps/api/place/nearbysearch/json',
      [['key', KEY], ['location', '12.9716,77.5946'], ['radius', '150']]],
  ] as const)('%s: a GET of its path with the query keys in order, no cookie, the key masked in the log', async (_name, send, path, query) => {
    const { store } = session;
    const answer = await send();
    expect(answer.status).toBe(200);
    const [request] = store.requests(path);
    expect(request.method).toBe('GET');
    expect(request.query).toEqual(query);
    expect(request.headers.cookie).toBeUndefined();
    const lines = (platform.logger as LocalLogger).lines;
    // Comparing the whole list also proves that the request wrote exactly one line. MapsApi logs
    // the full address with the key in it, so the next check rests on the logger's masking.
    expect(lines).toEqual([expect.stringContaining(`GET ${store.url}${path}?`)]);
    expect(lines.join('\n')).not.toContain(KEY);
  });

  // In "a+b (c)!" the typed plus becomes %2B while the blank becomes "+", so the two stay
  // distinct. encodeURIComponent leaves "(", ")" and "!" alone, and a second step turns them into
  // %28, %29 and %21. Only the space character counts as a blank: a tab becomes %09.
  test.each([
    ['market square', '%7Bmarket+square%7D'],
    ['café crème', '%7Bcaf%C3%A9+cr%C3%A8me%7D'],
    ['a+b (c)!', '%7Ba%2Bb+%28c%29%21%7D'],
    ['x~y_z.-9', '%7Bx~y_z.-9%7D'],
    ['two  blanks', '%7Btwo++blanks%7D'],
    ['tab\there', '%7Btab%09here%7D'],
  ])('the input value of "%s" is %s', (term, value) => {
    expect(placeInputValue(term)).toBe(value);
    // Finding the value unchanged between "&input=" and the next "&" shows that it is not encoded
    // a second time when the address is put together.
    expect(api().autocompleteAddress(term, TOKEN)).toContain(`&input=${value}&`);
  });

  test('a session token is a version-4 UUID text', () => {
    // Two bytes are forced into shape whatever the source gives: 0xff becomes 0x4f in byte 6,
    // which gives the "4", and 0xbf in byte 8, whose first digit can only be 8, 9, a or b. Fixed
    // seeds make a failure repeatable.
    for (const seed of [1, 2, 3, 99, 12345]) {
      expect(newSessionToken(createSeededRandom(seed))).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(newSessionToken(createSeededRandom(1))).not.toBe(newSessionToken(createSeededRandom(2)));
  });
});

describe('the replies of the demo store', () => {
  test('an autocomplete reads as suggestions with their matched part', async () => {
    const suggestions = readAutocomplete(await api().autocomplete('heron', TOKEN));
    // Offset 0 and length 5 mark "Heron" within the text, although the term was sent in lower
    // case.
    expect(suggestions[0]).toEqual({
      id: 'demo-place-heron-park',
      text: 'Heron Park, Riverside, Ambervale, India',
      offset: 0,
      length: 5,
    });
  });

  test('place details read as the location object and its position', async () => {
    const heron = placeNamed('Heron Park').location;
    const { location, position } = readPlaceLocation(await api().placeDetails('demo-place-heron-park'));
    // `location` keeps the reply's own field names, "lat" and "lng", while `position` holds the
    // same point as the app's LatLng.
    expect(location).toEqual({ lat: heron.latitude, lng: heron.longitude });
    expect(position).toEqual(heron);
  });

  test('a reverse geocode reads city and postal code by their types', async () => {
    // The name is the short name of the first address component, whatever its type; city and
    // postal code are looked up by type.
    expect(readGeocode(await api().reverseGeocode(square))).toEqual({
      formattedAddress: 'Market Square, Ambervale, Kestrel Province 560001, India',
      name: 'Market Square',
      city: 'Ambervale',
      postalCode: '560001',
    });
  });

  test('a nearby search reads every place, in order', async () => {
    const { spots, complete } = readNearby(await api().nearbySearch(square));
    expect(complete).toBe(true);
    expect(spots.map((s) => s.name)).toEqual(['Market Square', 'Clocktower Cafe', 'Ambervale Central Library', 'Old Town Post Office']);
    expect(spots[1].icon).toBe(`${session.store.url}/maps/icons/cafe.svg`);
    expect(spots[1].position).toEqual(placeNamed('Clocktower Cafe').location);
  });
});

describe('replies that cannot be read', () => {
  // Each read is wrapped in a function because toThrow has to make the call itself. The refused
  // autocomplete has a body that would otherwise read as an empty list, so its status 500 alone
  // makes it fail. An empty "results" list fails for a geocode, which needs a first result.
  test.each([
    ['autocomplete refused', () => readAutocomplete(reply({ predictions: [] }, 500))],
    ['autocomplete without predictions', () => readAutocomplete(reply({ status: 'REQUEST_DENIED' }))],
    ['a prediction without a match', () => readAutocomplete(reply({ predictions: [{ place_id: 'p', description: 'd' }] }))],
    ['details without a result', () => readPlaceLocation(reply({ status: 'NOT_FOUND' }))],
    ['details whose latitude is a text', () => readPlaceLocation(reply({ result: { geometry: { location: { lat: '1', lng: 2 } } } }))],
    ['a geocode without results', () => readGeocode(reply({ status: 'REQUEST_DENIED' }))],
    ['a geocode with no result', () => readGeocode(reply({ results: [], status: 'ZERO_RESULTS' }))],
    ['a geocode result without components', () => readGeocode(reply({ results: [{ formatted_address: 'x', address_components: [] }] }))],
    ['a geocode component whose name is a number', () =>
      readGeocode(reply({ results: [{ formatted_address: 'x', address_components: [{ short_name: 5, types: [] }] }] }))],
    ['a nearby search without results', () => readNearby(reply({ status: 'INVALID_REQUEST' }))],
    ['a body that is no JSON', () => readNearby(reply('<html>'))],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow();
  });

  test('a geocode result without a city or postal code names them as none', () => {
    // The only component has neither wanted type, so both lookups give null and nothing is thrown,
    // while "Hill" still serves as the name because it comes first.
    const result = readGeocode(reply({
      results: [{ formatted_address: 'Somewhere', address_components: [{ short_name: 'Hill', types: ['natural_feature'] }] }],
    }));
    expect(result).toEqual({ formattedAddress: 'Somewhere', name: 'Hill', city: null, postalCode: null });
  });

  test('a nearby search ends at the first place that cannot be read, keeping those before it', () => {
    // `name` is typed unknown so that a place can be given a name that is not a text. The 7 at
    // index 1 makes that read throw, and the loop returns at once with only "A"; "C" is never
    // looked at, though it is readable.
    const place = (name: unknown) => ({ name, icon: 'i', geometry: { location: { lat: 1, lng: 2 } } });
    const { spots, complete } = readNearby(reply({ results: [place('A'), place(7), place('C')] }));
    expect(complete).toBe(false);
    expect(spots.map((s) => s.name)).toEqual(['A']);
  });
});
