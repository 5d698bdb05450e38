/**
 * A reverse geocoder through the maps web service, for the browser, which has no geocoder of its own. The
 * address fields are taken by their component types.
 */
import { decodeJson, isJsonObject } from '../models/json_reader';
import { MapsApi, readGeocode } from '../resources/maps_api';
import type { Geocoder } from './location_types';

/** A reply that names nothing there: a list of results that is empty. */
function namesNothing(body: string): boolean {
  try {
    const json = decodeJson(body);
    return isJsonObject(json) && Array.isArray(json.results) && json.results.length === 0;
  } catch {
    return false;
  }
}

/** `api` is asked at each call when given; else a client of the configuration in force is made. */
export function createMapsGeocoder(api?: () => MapsApi): Geocoder {
  return {
    async addressesOf(position) {
      const maps = api?.() ?? new MapsApi();
      const reply = await maps.reverseGeocode(position);
      if (reply.status === 200 && namesNothing(reply.body)) return [];
      const result = readGeocode(reply);
      return [{ addressLine: result.formattedAddress, postalCode: result.postalCode, locality: result.city }];
    },
  };
}
