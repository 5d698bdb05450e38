/** The phone's location service and reverse geocoder, through expo-location. */
import * as ExpoLocation from 'expo-location';
import type { LogLine } from './index';
import { LocationError, type DeviceLocation, type GeocodedAddress, type Geocoder } from './location_types';
import { latLng } from './map_view_types';

export type { DeviceLocation, Geocoder } from './location_types';

/**
 * Asks in a fixed order: permission, then location services, then the fix. Each refusal so gets
 * its own `LocationError` code, and no fix is requested before the first two pass.
 */
export function createDeviceLocation(_log?: LogLine): DeviceLocation {
  return {
    async getCurrentPosition() {
      const permission = await ExpoLocation.requestForegroundPermissionsAsync();
      if (permission.status !== ExpoLocation.PermissionStatus.GRANTED) {
        // `canAskAgain` is false once the system will no longer show its prompt, which lets
        // callers tell a refusal worth asking about again from a final one.
        throw new LocationError(permission.canAskAgain ? 'PERMISSION_DENIED' : 'PERMISSION_DENIED_NEVER_ASK');
      }
      if (!(await ExpoLocation.hasServicesEnabledAsync())) throw new LocationError('SERVICE_DISABLED');
      try {
        const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High });
        return latLng(coords.latitude, coords.longitude);
      } catch (e) {
        throw new LocationError('POSITION_UNAVAILABLE', `No position: ${String(e)}`);
      }
    },
  };
}

/** The first line of an address: the system's own formatting where it gives one (Android), else its parts. */
function addressLineOf(place: ExpoLocation.LocationGeocodedAddress): string | null {
  if (place.formattedAddress) return place.formattedAddress;
  const street = [place.streetNumber, place.street].filter((p): p is string => !!p).join(' ');
  // `name` may repeat the street line: number "12" and street "Main Road" give "12 Main Road", and
  // a name equal to that is left out so it appears once. Empty parts are dropped before joining,
  // which avoids stray commas.
  const parts = [place.name !== street ? place.name : null, street, place.district, place.city, place.region, place.postalCode, place.country];
  const line = parts.filter((p): p is string => !!p).join(', ');
  return line === '' ? null : line;
}

export function createGeocoder(_log?: LogLine): Geocoder {
  return {
    async addressesOf(position) {
      // A failed lookup rejects with the error expo-location raised, unlike a failed fix, which is
      // wrapped in a `LocationError`.
      const places = await ExpoLocation.reverseGeocodeAsync({
        latitude: position.latitude,
        longitude: position.longitude,
      });
      return places.map(
        (place): GeocodedAddress => ({
          addressLine: addressLineOf(place),
          postalCode: place.postalCode,
          locality: place.city,
        }),
      );
    },
  };
}
