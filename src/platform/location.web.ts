/** The browser's location: its geolocation for the position, the maps web service for addresses. */
import type { LogLine } from './index';
import { createMapsGeocoder } from './location_maps_geocoder';
import { LocationError, type DeviceLocation, type Geocoder } from './location_types';
import { latLng } from './map_view_types';

// The codes of the browser's GeolocationPositionError.
const PERMISSION_DENIED = 1;
/**
 * Milliseconds the browser may take over a fix; without a limit its geolocation could wait
 * indefinitely.
 */
const TIMEOUT_MS = 20000;

interface BrowserPositionError {
  code: number;
  message: string;
}

interface BrowserGeolocation {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: BrowserPositionError) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

/**
 * Undefined outside a browser and where the browser offers no geolocation. The `typeof` check
 * comes first because reading an undeclared `navigator` would throw.
 */
function geolocation(): BrowserGeolocation | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as { geolocation?: BrowserGeolocation }).geolocation;
}

export function createDeviceLocation(_log?: LogLine): DeviceLocation {
  return {
    getCurrentPosition() {
      const service = geolocation();
      if (service === undefined) return Promise.reject(new LocationError('SERVICE_DISABLED', 'This browser has no geolocation'));
      return new Promise((resolve, reject) => {
        // Turns the callback interface into a promise that the first callback settles. Error code
        // 1 becomes `PERMISSION_DENIED`; any other, such as 3 when the 20 seconds run out, becomes
        // `POSITION_UNAVAILABLE`, with the browser's message passed along.
        service.getCurrentPosition(
          ({ coords }) => resolve(latLng(coords.latitude, coords.longitude)),
          (error) =>
            reject(
              new LocationError(error.code === PERMISSION_DENIED ? 'PERMISSION_DENIED' : 'POSITION_UNAVAILABLE', error.message),
            ),
          { enableHighAccuracy: true, timeout: TIMEOUT_MS },
        );
      });
    },
  };
}

export function createGeocoder(_log?: LogLine): Geocoder {
  return createMapsGeocoder();
}
