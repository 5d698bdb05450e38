import { LocationError, type DeviceLocation, type GeocodedAddress, type Geocoder, type LocationErrorCode } from './location_types';
import type { LatLng } from './map_view_types';

export interface LocalLocation extends DeviceLocation {
  /** Where the device is; a failure code when it cannot tell (the start: no position fix). */
  answer: LatLng | LocationErrorCode;
  /** How many times the position was asked for. */
  readonly asked: number;
}

/** A device whose position the test or the demo sets; until then it has no fix. */
export function createLocalLocation(answer: LatLng | LocationErrorCode = 'POSITION_UNAVAILABLE'): LocalLocation {
  let asked = 0;
  const self: LocalLocation = {
    answer,
    get asked() {
      return asked;
    },
    async getCurrentPosition() {
      asked++;
      const now = self.answer;
      if (typeof now === 'string') throw new LocationError(now);
      return now;
    },
  };
  return self;
}

export interface LocalGeocoder extends Geocoder {
  /** The addresses of a point; none until the test or the demo says. A thrown error is the geocoder failing. */
  answer: (position: LatLng) => GeocodedAddress[];
  /** The points asked about, in order. */
  readonly asked: LatLng[];
}

export function createLocalGeocoder(answer: (position: LatLng) => GeocodedAddress[] = () => []): LocalGeocoder {
  const asked: LatLng[] = [];
  const self: LocalGeocoder = {
    answer,
    asked,
    async addressesOf(position) {
      asked.push(position);
      return self.answer(position);
    },
  };
  return self;
}
