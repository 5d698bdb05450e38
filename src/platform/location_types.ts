/**
 * The device's location service and reverse geocoder, as the screens use them. Their implementations: the
 * phone's (expo-location), the browser's (its geolocation, and the maps web service for addresses), and local
 * ones for the demo and the tests. Nothing here reaches native code.
 */
import type { LatLng } from './map_view_types';

/**
 * Why no position came: the shopper refused (and may be asked again), refused for good (only the system's
 * settings can change it), the location service is off, or the device could not tell.
 */
export type LocationErrorCode =
  | 'PERMISSION_DENIED'
  | 'PERMISSION_DENIED_NEVER_ASK'
  | 'SERVICE_DISABLED'
  | 'POSITION_UNAVAILABLE';

export class LocationError extends Error {
  readonly code: LocationErrorCode;

  constructor(code: LocationErrorCode, message: string = code) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** The failure's code when it is a location failure, else undefined. */
export function locationErrorCode(error: unknown): LocationErrorCode | undefined {
  return error instanceof LocationError ? error.code : undefined;
}

export interface DeviceLocation {
  /** Asks for the permission where needed; fails with a `LocationError`. */
  getCurrentPosition(): Promise<LatLng>;
}

/** One address of a point, as a geocoder names it; null where it leaves a field out. */
export interface GeocodedAddress {
  addressLine: string | null;
  postalCode: string | null;
  locality: string | null;
}

export interface Geocoder {
  /** The addresses of the point, the best first; empty when it has none. */
  addressesOf(position: LatLng): Promise<GeocodedAddress[]>;
}
