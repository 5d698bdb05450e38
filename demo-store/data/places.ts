// The demo's gazetteer: the places the maps stand-in knows, in a made-up city around the demo location, and two
// places where no demo store delivers. Each neighbourhood has a few points of interest close by, so that a nearby
// search at a named point finds something.
import { DEMO_LOCATION, pointAt, type LatLng } from './geo';

export type PlaceKind = 'area' | 'poi';

/** The picture of a place in lists (the stand-in draws it: /maps/icons/<icon>.svg). */
export type PlaceIcon = 'geocode' | 'cafe' | 'library' | 'post_office' | 'park' | 'boating' | 'doctor' | 'lodging' | 'lighthouse' | 'market';

export interface AddressParts {
  route: string;
  sublocality: string;
  city: string;
  district: string;
  state: string;
  country: string;
  countryCode: string;
  postalCode: string;
}

export interface PlaceRecord {
  placeId: string;
  name: string;
  kind: PlaceKind;
  /** The service's place types, the most specific first. */
  types: string[];
  icon: PlaceIcon;
  location: LatLng;
  address: AddressParts;
}

const AMBERVALE = {
  city: 'Ambervale',
  district: 'Ambervale Urban',
  state: 'Kestrel Province',
  country: 'India',
  countryCode: 'IN',
};

interface AreaSeed {
  slug: string;
  name: string;
  km: number;
  bearing: number;
  route: string;
  postalCode: string;
  city?: typeof AMBERVALE;
  /** Points of interest: name, icon, types, metres from the area's centre, compass direction. */
  sights: [name: string, icon: PlaceIcon, types: string[], metres: number, bearing: number][];
}

const SALTMERE = { city: 'Saltmere', district: 'Saltmere Coast', state: 'Heron Province', country: 'India', countryCode: 'IN' };
const PINECREST = { city: 'Pinecrest', district: 'Pinecrest Rural', state: 'Kestrel Province', country: 'India', countryCode: 'IN' };

const AREA_SEEDS: AreaSeed[] = [
  { slug: 'market-square', name: 'Market Square', km: 0, bearing: 0, route: 'Market Square', postalCode: '560001', sights: [
    ['Clocktower Cafe', 'cafe', ['cafe', 'food'], 60, 30],
    ['Ambervale Central Library', 'library', ['library'], 90, 150],
    ['Old Town Post Office', 'post_office', ['post_office'], 120, 260],
  ] },
  { slug: 'riverside', name: 'Riverside', km: 2.5, bearing: 60, route: 'Riverside Promenade', postalCode: '560008', sights: [
    ['Riverside Boathouse', 'boating', ['tourist_attraction'], 70, 0],
    ['Heron Park', 'park', ['park'], 110, 200],
  ] },
  { slug: 'orchard-hill', name: 'Orchard Hill', km: 4, bearing: 200, route: 'Orchard Hill Road', postalCode: '560041', sights: [
    ['Orchard Hill Clinic', 'doctor', ['doctor', 'health'], 80, 90],
  ] },
  { slug: 'canal-quarter', name: 'Canal Quarter', km: 6, bearing: 300, route: 'Towpath Lane', postalCode: '560010', sights: [
    ["Lock Keeper's Inn", 'lodging', ['lodging'], 50, 120],
  ] },
  // No demo store delivers here: the nearest is over 20 km away.
  { slug: 'pinecrest', name: 'Pinecrest', km: 30, bearing: 100, route: 'Pinecrest Main Road', postalCode: '562110', city: PINECREST,
    sights: [['Pinecrest Weekly Market', 'market', ['store'], 90, 10]] },
  // Far from every demo store.
  { slug: 'saltmere-harbour', name: 'Saltmere Harbour', km: 850, bearing: 20, route: 'Harbour Road', postalCode: '440010',
    city: SALTMERE, sights: [
      ['Saltmere Lighthouse', 'lighthouse', ['tourist_attraction'], 100, 45],
      ['Harbour Fish Market', 'market', ['store', 'food'], 130, 180],
    ] },
];

function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function seedPlaces(): PlaceRecord[] {
  const places: PlaceRecord[] = [];
  for (const area of AREA_SEEDS) {
    const centre = area.km === 0 ? { ...DEMO_LOCATION } : pointAt(DEMO_LOCATION, area.km, area.bearing);
    const address: AddressParts = { ...(area.city ?? AMBERVALE), route: area.route, sublocality: area.name, postalCode: area.postalCode };
    places.push({
      placeId: `demo-place-${area.slug}`,
      name: area.name,
      kind: 'area',
      types: ['neighborhood', 'political'],
      icon: 'geocode',
      location: centre,
      address,
    });
    for (const [name, icon, types, metres, bearing] of area.sights) {
      places.push({
        placeId: `demo-place-${slugOf(name)}`,
        name,
        kind: 'poi',
        types: [...types, 'point_of_interest', 'establishment'],
        icon,
        location: pointAt(centre, metres / 1000, bearing),
        address,
      });
    }
  }
  return places;
}

/** Every place of the gazetteer: each neighbourhood, then its points of interest. */
export const PLACES: readonly PlaceRecord[] = Object.freeze(seedPlaces());

/** The place with this id, if the gazetteer has one. */
export function placeById(placeId: string): PlaceRecord | undefined {
  return PLACES.find((p) => p.placeId === placeId);
}

/** The place named exactly so (for tests and the demo's own use). */
export function placeNamed(name: string): PlaceRecord {
  const place = PLACES.find((p) => p.name === name);
  if (place === undefined) throw new Error(`No demo place is named ${name}`);
  return place;
}
