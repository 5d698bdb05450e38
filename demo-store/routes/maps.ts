// A stand-in of the maps web services (place autocomplete, place details, reverse geocoding, nearby search) over
// the demo's gazetteer, at the paths the real service has after its base address. It answers the way the service
// does: status 200 whatever happened, with the outcome in "status". It takes any key: the demo has none to check.
import { distanceKm, type LatLng } from '../data/geo';
import { PLACES, placeById, type PlaceIcon, type PlaceRecord } from '../data/places';
import { jsonReply, textReply } from '../replies';
import type { RouteContext, Router } from '../router';

type Json = Record<string, unknown>;

/**
 * Applied after sorting, so the places cut off are the last in order, not the last in the
 * gazetteer.
 */
const MAX_SUGGESTIONS = 5;
/** How far from a point the reverse geocoder still names a place of the gazetteer. */
const GEOCODE_REACH_KM = 20;
const MAX_GEOCODE_RESULTS = 3;
/**
 * In metres. A larger radius is cut down to this, not refused: 80000 searches 50 km.
 */
const MAX_NEARBY_RADIUS_M = 50000;

/**
 * The refusal is told in the body alone; the HTTP status is left as for an answer.
 */
function invalid(message: string) {
  return jsonReply({ error_message: message, status: 'INVALID_REQUEST' });
}

/** "lat,lng" in degrees, or undefined. */
function pointOf(text: string | undefined): LatLng | undefined {
  if (text === undefined) return undefined;
  const parts = text.split(',');
  // The blank check is needed because Number('') is 0: without it "12," would pass as the point
  // 12,0.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  // The limits themselves are valid points; only values beyond them are refused.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

function field(ctx: RouteContext, name: string): string | undefined {
  // The first value counts when a name is repeated, and an absent name gives undefined.
  return ctx.req.query.find(([k]) => k === name)?.[1];
}

function addressComponents(place: PlaceRecord): Json[] {
  const a = place.address;
  // Only the country has a short form of its own, its code; the other parts repeat the long one.
  const component = (long: string, short: string, types: string[]) => ({ long_name: long, short_name: short, types });
  // The service's order: the most specific part first, the postal code last.
  return [
    ...(place.kind === 'poi' ? [component(place.name, place.name, ['point_of_interest', 'establishment'])] : []),
    component(a.route, a.route, ['route']),
    component(a.sublocality, a.sublocality, ['political', 'sublocality', 'sublocality_level_1']),
    component(a.city, a.city, ['locality', 'political']),
    component(a.district, a.district, ['administrative_area_level_2', 'political']),
    component(a.state, a.state, ['administrative_area_level_1', 'political']),
    component(a.country, a.countryCode, ['country', 'political']),
    component(a.postalCode, a.postalCode, ['postal_code']),
  ];
}

/**
 * The address as one line, from the place's name down to the country. A part that only repeats the one before it
 * (a square whose street bears its name) is written once, as a geocoding service does.
 */
export function formattedAddress(place: PlaceRecord): string {
  const a = place.address;
  const parts = [...(place.kind === 'poi' ? [place.name] : []), a.route, a.sublocality, a.city, `${a.state} ${a.postalCode}`, a.country];
  // Each part is compared with its direct neighbour, so a name that returns further on is kept.
  // The street "Market Square" followed by the same name gives "Market Square" once, then the
  // city.
  return parts.filter((part, i) => i === 0 || part !== parts[i - 1]).join(', ');
}

/** What an autocomplete suggestion reads. */
export function descriptionOf(place: PlaceRecord): string {
  // Both forms begin with the place's name and a comma and blank. The autocomplete relies on that
  // when it cuts the name off to get the secondary text.
  const a = place.address;
  return place.kind === 'poi'
    ? `${place.name}, ${a.sublocality}, ${a.city}, ${a.country}`
    : `${place.name}, ${a.city}, ${a.country}`;
}

function geometry(place: PlaceRecord): Json {
  const { latitude, longitude } = place.location;
  // In degrees, to each side of the place: about 155 metres north and south, and less east and
  // west away from the equator.
  const d = 0.0014;
  return {
    location: { lat: latitude, lng: longitude },
    location_type: 'ROOFTOP',
    viewport: {
      northeast: { lat: latitude + d, lng: longitude + d },
      southwest: { lat: latitude - d, lng: longitude - d },
    },
  };
}

function iconUrl(ctx: RouteContext, icon: PlaceIcon): string {
  // The path has to match the icon route in register, which accepts exactly the names of the icon
  // kinds.
  return `${ctx.siteUrl}/maps/icons/${icon}.svg`;
}

/** The words of a search text, lower-cased, without punctuation (the app sends its term in braces). */
function wordsOf(text: string): string[] {
  // "{lock keep}" gives "lock" and "keep"; the braces leave empty pieces, which the last step
  // drops. An apostrophe inside a word stays, as in "keeper's", but quotes around a word go.
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}']+/u)
    .map((w) => w.replace(/^'+|'+$/g, ''))
    .filter((w) => w !== '');
}

/** Where each search word begins a word of the text, or undefined when one of them matches nowhere. */
function matchesIn(description: string, words: string[]): { offset: number; length: number }[] | undefined {
  const lower = description.toLowerCase();
  const matches: { offset: number; length: number }[] = [];
  for (const word of words) {
    let at = -1;
    // Goes on past hits inside a word. In "Heron Park", "ark" is found at 7, after a "p", so the
    // search resumes at 8 and finds nothing. "keep" is taken at once at 5 in "Lock Keeper's Inn".
    for (let from = 0; from <= lower.length; ) {
      const i = lower.indexOf(word, from);
      if (i < 0) break;
      // Anything but a letter or digit ends a word, an apostrophe included, so the "s" of
      // "Keeper's" counts as a beginning.
      if (i === 0 || !/[\p{L}\p{N}]/u.test(lower[i - 1])) {
        at = i;
        break;
      }
      from = i + 1;
    }
    if (at < 0) return undefined;
    matches.push({ offset: at, length: word.length });
  }
  // Words may be typed in any order: "square market" finds 7, then 0, and is answered as 0, then
  // 7.
  return matches.sort((a, b) => a.offset - b.offset);
}

function autocomplete(ctx: RouteContext) {
  const input = field(ctx, 'input');
  if (input === undefined || input.trim() === '') return invalid('The input parameter is missing.');
  const words = wordsOf(input);
  // A location that cannot be read is not refused; the suggestions then come in the order used
  // without one.
  const near = pointOf(field(ctx, 'location'));
  const found = PLACES.flatMap((place) => {
    const description = descriptionOf(place);
    // An input of punctuation alone, such as "{}", has no words left. matchesIn would find nothing
    // to reject and accept every place, so the empty list is handled here and ends as
    // ZERO_RESULTS.
    const matches = words.length === 0 ? undefined : matchesIn(description, words);
    return matches === undefined ? [] : [{ place, description, matches }];
  });
  // With a point, distance alone decides. Without one, areas come before single places, and names
  // decide within each kind.
  found.sort((a, b) => {
    if (near !== undefined) return distanceKm(near, a.place.location) - distanceKm(near, b.place.location);
    if (a.place.kind !== b.place.kind) return a.place.kind === 'area' ? -1 : 1;
    return a.place.name.localeCompare(b.place.name);
  });
  // The 2 in both sums is the length of the comma and blank. For "Market Square, Ambervale, India"
  // the secondary text starts at 13 + 2 = 15, and the terms begin at 0, 15 and 26.
  const predictions = found.slice(0, MAX_SUGGESTIONS).map(({ place, description, matches }) => ({
    description,
    matched_substrings: matches,
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.name,
      secondary_text: description.slice(place.name.length + 2),
    },
    terms: description.split(', ').map((value, i, all) => ({
      offset: all.slice(0, i).reduce((n, t) => n + t.length + 2, 0),
      value,
    })),
    types: place.types,
  }));
  return jsonReply({ predictions, status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK' });
}

function details(ctx: RouteContext) {
  // Either spelling of the parameter is taken; placeid wins when both are sent.
  const placeId = field(ctx, 'placeid') ?? field(ctx, 'place_id');
  if (placeId === undefined || placeId === '') return invalid('The placeid parameter is missing.');
  const place = placeById(placeId);
  if (place === undefined) return jsonReply({ html_attributions: [], status: 'NOT_FOUND' });
  return jsonReply({
    html_attributions: [],
    result: {
      address_components: addressComponents(place),
      formatted_address: formattedAddress(place),
      geometry: geometry(place),
      icon: iconUrl(ctx, place.icon),
      name: place.name,
      place_id: place.placeId,
      types: place.types,
      vicinity: `${place.address.route}, ${place.address.city}`,
    },
    status: 'OK',
  });
}

function byDistanceFrom(point: LatLng) {
  // map builds a new array, so sorting it leaves the shared gazetteer in its own order.
  return PLACES.map((place) => ({ place, km: distanceKm(point, place.location) })).sort((a, b) => a.km - b.km);
}

function geocode(ctx: RouteContext) {
  const point = pointOf(field(ctx, 'latlng'));
  if (point === undefined) return invalid('The latlng parameter is missing or is no point.');
  // The list is already nearest first, so the cut keeps the closest three within reach. A point
  // further than that from every place gives an empty list and ZERO_RESULTS.
  const results = byDistanceFrom(point)
    .filter(({ km }) => km <= GEOCODE_REACH_KM)
    .slice(0, MAX_GEOCODE_RESULTS)
    .map(({ place }) => ({
      address_components: addressComponents(place),
      formatted_address: formattedAddress(place),
      geometry: geometry(place),
      place_id: place.placeId,
      types: place.kind === 'poi' ? place.types : ['route'],
    }));
  return jsonReply({ results, status: results.length === 0 ? 'ZERO_RESULTS' : 'OK' });
}

function nearby(ctx: RouteContext) {
  const point = pointOf(field(ctx, 'location'));
  // A missing radius becomes NaN and an empty one 0; the check below refuses both.
  const radius = Number(field(ctx, 'radius'));
  if (point === undefined || !Number.isFinite(radius) || radius <= 0) {
    return invalid('A nearby search needs a location and a radius.');
  }
  // Metres to kilometres, the unit of the distances: a radius of 150 reaches 0.15 km, and a place
  // exactly at the limit is included.
  const reachKm = Math.min(radius, MAX_NEARBY_RADIUS_M) / 1000;
  const results = byDistanceFrom(point)
    .filter(({ km }) => km <= reachKm)
    .map(({ place }) => ({
      geometry: geometry(place),
      icon: iconUrl(ctx, place.icon),
      name: place.name,
      place_id: place.placeId,
      types: place.types,
      vicinity: `${place.address.route}, ${place.address.city}`,
    }));
  return jsonReply({ html_attributions: [], results, status: results.length === 0 ? 'ZERO_RESULTS' : 'OK' });
}

// Our own icons: a round badge in the place kind's colour with a simple white figure.
const ICON_COLOURS: Record<PlaceIcon, string> = {
  geocode: '#7B8794',
  cafe: '#A0522D',
  library: '#3F51B5',
  post_office: '#E53935',
  park: '#2E7D32',
  boating: '#0277BD',
  doctor: '#C2185B',
  lodging: '#6A1B9A',
  lighthouse: '#F9A825',
  market: '#EF6C00',
};

/**
 * Drawn for the 64 by 64 box that iconSvg opens, on top of the badge. The post office's flap is
 * stroked in its badge colour to show on the white envelope, so the two colours must change
 * together. The Record type makes the compiler ask for a figure for each kind.
 */
const ICON_FIGURES: Record<PlaceIcon, string> = {
  geocode: '<circle cx="32" cy="28" r="9" fill="none" stroke="#fff" stroke-width="5"/><path d="M32 52 L24 34 H40 Z" fill="#fff"/>',
  cafe: '<rect x="18" y="24" width="22" height="18" rx="4" fill="#fff"/><circle cx="44" cy="32" r="5" fill="none" stroke="#fff" stroke-width="3"/>',
  library: '<rect x="18" y="18" width="8" height="28" fill="#fff"/><rect x="29" y="18" width="8" height="28" fill="#fff"/><rect x="40" y="22" width="7" height="24" fill="#fff" transform="rotate(-12 43 34)"/>',
  post_office: '<rect x="16" y="22" width="32" height="22" rx="2" fill="#fff"/><path d="M16 22 L32 35 L48 22" fill="none" stroke="#E53935" stroke-width="3"/>',
  park: '<circle cx="32" cy="26" r="11" fill="#fff"/><rect x="29" y="34" width="6" height="14" fill="#fff"/>',
  boating: '<path d="M14 38 H50 L44 46 H20 Z" fill="#fff"/><path d="M32 16 V36 H22 Z" fill="#fff"/>',
  doctor: '<rect x="27" y="16" width="10" height="32" fill="#fff"/><rect x="16" y="27" width="32" height="10" fill="#fff"/>',
  lodging: '<rect x="14" y="30" width="36" height="10" fill="#fff"/><rect x="14" y="22" width="6" height="24" fill="#fff"/><circle cx="27" cy="25" r="4" fill="#fff"/>',
  lighthouse: '<path d="M26 48 L28 22 H36 L38 48 Z" fill="#fff"/><rect x="26" y="16" width="12" height="6" fill="#fff"/>',
  market: '<path d="M16 26 H48 L45 44 H19 Z" fill="#fff"/><path d="M24 26 L28 16 M40 26 L36 16" stroke="#fff" stroke-width="3"/>',
};

function iconSvg(icon: PlaceIcon): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="31" fill="${ICON_COLOURS[icon]}"/>${ICON_FIGURES[icon]}</svg>`
  );
}

function isIcon(name: string): name is PlaceIcon {
  // Looks at own keys only. The in operator would also accept inherited names such as
  // "constructor", and iconSvg would then be asked for a kind that has no drawing.
  return Object.prototype.hasOwnProperty.call(ICON_COLOURS, name);
}

/**
 * The four searches are matched by their fixed paths; the icon route serves the addresses that
 * iconUrl puts into the answers.
 */
export function register(router: Router): void {
  router.route('GET', '/maps/api/place/autocomplete/json', autocomplete);
  router.route('GET', '/maps/api/place/details/json', details);
  router.route('GET', '/maps/api/geocode/json', geocode);
  router.route('GET', '/maps/api/place/nearbysearch/json', nearby);
  router.route('GET', '/maps/icons/:file', (ctx) => {
    const name = ctx.params.file.replace(/\.svg$/, '');
    // The ending is tested separately because the replacement leaves a name without it unchanged:
    // "cafe" alone would otherwise pass as an icon.
    if (!ctx.params.file.endsWith('.svg') || !isIcon(name)) return textReply('Not Found', 404);
    // Browsers may keep an icon for a day (86400 seconds), so a changed drawing can take that long
    // to show.
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
      body: iconSvg(name),
    };
  });
}
