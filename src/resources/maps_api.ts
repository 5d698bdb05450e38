/**
 * The maps web services: place autocomplete, place details, reverse geocoding and nearby search, and how their
 * replies are read. Every request is a GET of the configured base address with the maps key; none carries the
 * store's session.
 */
import { Config } from '../config/config';
import { FormatError, JsonReader, decodeJson } from '../models/json_reader';
import { platform } from '../platform';
import type { HttpReply } from '../platform/http';
import { decimalText, latLng, type LatLng } from '../platform/map_view_types';
import type { RandomSource } from '../platform/random';

export const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACE_DETAILS_PATH = '/maps/api/place/details/json';
export const GEOCODE_PATH = '/maps/api/geocode/json';
export const NEARBY_SEARCH_PATH = '/maps/api/place/nearbysearch/json';

/** The radius of a nearby search, in metres. */
export const NEARBY_RADIUS = '150';

/** A percent-encoded query value. */
function encoded(value: string): string {
  return encodeURIComponent(value);
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/**
 * The "input" value of an autocomplete request: the term in curly braces, each blank as "+", and the braces and
 * every other character but ASCII letters, digits, "-", ".", "_" and "~" percent-encoded as UTF-8 (so a "+" the
 * shopper typed stays a plus sign).
 */
export function placeInputValue(term: string): string {
  let out = '%7B';
  for (const char of term) {
    if (char === ' ') out += '+';
    else if (UNRESERVED.test(char)) out += char;
    else out += encodeURIComponent(char).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  }
  return `${out}%7D`;
}

/** "latitude,longitude" in decimal texts. */
export function coordinatesText(position: LatLng): string {
  return `${decimalText(position.latitude)},${decimalText(position.longitude)}`;
}

/** A version-4 UUID from an ordinary random source: the session token that groups one screen's autocompletes. */
export function newSessionToken(random: RandomSource): string {
  const bytes = random.bytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A reply that is no answer: another status than 200. */
export class MapsReplyError extends Error {
  constructor(what: string, status: number) {
    super(`${what} answered ${status}`);
    this.name = 'MapsReplyError';
  }
}

/** The requests to the maps web services, with one key. */
export class MapsApi {
  readonly apiKey: string;
  readonly baseUrl: string;

  constructor(apiKey: string = Config.instance().mapApiKey, baseUrl: string = Config.instance().mapApiUrl) {
    this.apiKey = apiKey;
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** Query: "key", "input", "sessiontoken", then "location" only when a named point is known. */
  autocompleteAddress(term: string, sessionToken: string, location?: LatLng): string {
    let query = `key=${encoded(this.apiKey)}&input=${placeInputValue(term)}&sessiontoken=${encoded(sessionToken)}`;
    if (location !== undefined) query += `&location=${encoded(coordinatesText(location))}`;
    return `${this.baseUrl}${AUTOCOMPLETE_PATH}?${query}`;
  }

  /** Query: "key", "placeid". */
  placeDetailsAddress(placeId: string): string {
    return `${this.baseUrl}${PLACE_DETAILS_PATH}?key=${encoded(this.apiKey)}&placeid=${encoded(placeId)}`;
  }

  /** Query: "latlng", "key". */
  reverseGeocodeAddress(position: LatLng): string {
    return `${this.baseUrl}${GEOCODE_PATH}?latlng=${encoded(coordinatesText(position))}&key=${encoded(this.apiKey)}`;
  }

  /** Query: "key", "location", "radius". */
  nearbySearchAddress(position: LatLng): string {
    return (
      `${this.baseUrl}${NEARBY_SEARCH_PATH}?key=${encoded(this.apiKey)}` +
      `&location=${encoded(coordinatesText(position))}&radius=${NEARBY_RADIUS}`
    );
  }

  autocomplete(term: string, sessionToken: string, location?: LatLng): Promise<HttpReply> {
    return this.get(this.autocompleteAddress(term, sessionToken, location));
  }

  placeDetails(placeId: string): Promise<HttpReply> {
    return this.get(this.placeDetailsAddress(placeId));
  }

  reverseGeocode(position: LatLng): Promise<HttpReply> {
    return this.get(this.reverseGeocodeAddress(position));
  }

  nearbySearch(position: LatLng): Promise<HttpReply> {
    return this.get(this.nearbySearchAddress(position));
  }

  private get(address: string): Promise<HttpReply> {
    // The logger masks the key.
    platform.logger.log(`GET ${address}`);
    return platform.http.send({ method: 'GET', url: address, headers: {}, sendCookies: false });
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Replies

/** One autocomplete suggestion: the place's id, its text, and the part of the text that matches the term. */
export interface PlaceSuggestion {
  id: string;
  text: string;
  offset: number;
  length: number;
}

/** A point the geocoder named. */
export interface GeocodedPlace {
  name: string;
  /** The city; null when the reply names none. */
  locality: string | null;
  position: LatLng;
  postalCode: string | null;
}

/** The first result of a reverse geocode reply. */
export interface GeocodeResult {
  formattedAddress: string;
  /** The short name of its first address component. */
  name: string;
  /** The short name of its "locality" component, or null. */
  city: string | null;
  /** The short name of its "postal_code" component, or null. */
  postalCode: string | null;
}

/** One place of a nearby search. */
export interface NearbySpot {
  name: string;
  /** The address of its icon image. */
  icon: string;
  position: LatLng;
}

function bodyOf(reply: HttpReply, what: string): JsonReader {
  if (reply.status !== 200) throw new MapsReplyError(what, reply.status);
  return JsonReader.of(decodeJson(reply.body));
}

function required<T>(value: T | undefined, reader: JsonReader, key: string, expected: string): T {
  if (value === undefined) reader.fail(key, expected, undefined);
  return value;
}

/** The suggestions of an autocomplete reply, in its order; fails when the reply holds no "predictions". */
export function readAutocomplete(reply: HttpReply): PlaceSuggestion[] {
  const json = bodyOf(reply, 'Place autocomplete');
  const predictions = json.objList('predictions', (p) => {
    const first = required(
      p.objList('matched_substrings', (m) => ({
        offset: required(m.int('offset'), m, 'offset', 'a whole number'),
        length: required(m.int('length'), m, 'length', 'a whole number'),
      }))?.[0],
      p,
      'matched_substrings',
      'a list with a match',
    );
    return {
      id: required(p.str('place_id'), p, 'place_id', 'a text'),
      text: required(p.str('description'), p, 'description', 'a text'),
      offset: first.offset,
      length: first.length,
    };
  });
  return required(predictions, json, 'predictions', 'a list');
}

/**
 * The location object of a place details reply ("result", "geometry", "location"), as decoded: a fresh object
 * with the numbers "lat" and "lng", which the caller may add to.
 */
export function readPlaceLocation(reply: HttpReply): { location: Record<string, unknown>; position: LatLng } {
  const json = bodyOf(reply, 'Place details');
  const result = required(json.obj('result', (r) => r), json, 'result', 'an object');
  const geometry = required(result.obj('geometry', (g) => g), result, 'geometry', 'an object');
  const location = required(geometry.obj('location', (l) => l), geometry, 'location', 'an object');
  const lat = required(location.num('lat'), location, 'lat', 'a number');
  const lng = required(location.num('lng'), location, 'lng', 'a number');
  return { location: location.json, position: latLng(lat, lng) };
}

interface AddressComponent {
  shortName: string;
  types: string[];
}

/**
 * The first result of a reverse geocode reply. The city and the postal code are the components of those types,
 * wherever they stand in the list; a result without components, or a reply without results, fails.
 */
export function readGeocode(reply: HttpReply): GeocodeResult {
  const json = bodyOf(reply, 'Reverse geocode');
  const results = required(json.rawList('results'), json, 'results', 'a list');
  if (results.length === 0) throw new FormatError(json.pathOf('results'), 'a result', results);
  const first = JsonReader.of(results[0], `${json.pathOf('results')}[0]`);
  const formattedAddress = required(first.str('formatted_address'), first, 'formatted_address', 'a text');
  const components: AddressComponent[] = required(
    first.objList('address_components', (c) => ({
      shortName: required(c.str('short_name'), c, 'short_name', 'a text'),
      types: c.strList('types') ?? [],
    })),
    first,
    'address_components',
    'a list',
  );
  if (components.length === 0) throw new FormatError(first.pathOf('address_components'), 'a component', components);
  const ofType = (type: string) => components.find((c) => c.types.includes(type))?.shortName ?? null;
  return { formattedAddress, name: components[0].shortName, city: ofType('locality'), postalCode: ofType('postal_code') };
}

/**
 * The places of a nearby search reply, in its order, up to the first that cannot be read. Fails when the reply
 * is refused or holds no "results".
 */
export function readNearby(reply: HttpReply): { spots: NearbySpot[]; complete: boolean } {
  const json = bodyOf(reply, 'Nearby search');
  const results = required(json.rawList('results'), json, 'results', 'a list');
  const spots: NearbySpot[] = [];
  for (let i = 0; i < results.length; i++) {
    try {
      const r = JsonReader.of(results[i], `${json.pathOf('results')}[${i}]`);
      const geometry = required(r.obj('geometry', (g) => g), r, 'geometry', 'an object');
      const location = required(geometry.obj('location', (l) => l), geometry, 'location', 'an object');
      spots.push({
        name: required(r.str('name'), r, 'name', 'a text'),
        icon: required(r.str('icon'), r, 'icon', 'a text'),
        position: latLng(
          required(location.num('lat'), location, 'lat', 'a number'),
          required(location.num('lng'), location, 'lng', 'a number'),
        ),
      });
    } catch {
      return { spots, complete: false };
    }
  }
  return { spots, complete: true };
}
