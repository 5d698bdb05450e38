/**
 * The map view's interface, shared by its implementations: the native map (react-native-maps), and the map of
 * our own drawing that the browser, the demo and the tests use. Nothing here reaches native code.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the globe in degrees. Make one with `latLng`, which keeps it in range. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A position: the latitude clamped to -90..90, the longitude wrapped into -180 up to 180 (180 itself becomes
 * -180, as both name the same meridian).
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped: the sums would change the last digits of one inside it.
  const inRange = longitude >= -180 && longitude < 180;
  const lng = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** Whether two positions are the same point (same latitude and longitude). */
export function sameLatLng(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * The decimal text of a coordinate: the shortest text that reads back as the same number, with ".0" on a whole
 * number (26.1826 gives "26.1826", 12 gives "12.0").
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees; 0 (north up) when not given. */
  bearing?: number;
  /** Degrees; 0 (straight down) when not given. */
  tilt?: number;
}

export interface MapMarker {
  /** One marker per id. */
  id: string;
  position: LatLng;
}

/** What a screen can do with the map once it exists. */
export interface MapController {
  /** Moves the camera there; resolves when the move was handed to the map. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export type MapType = 'normal' | 'satellite' | 'hybrid' | 'terrain';

export interface MapViewProps {
  initialCamera: CameraPosition;
  /** Drawn as the map's default marker, anchored at its bottom centre. */
  markers: readonly MapMarker[];
  /** Called once, when the map is ready for camera moves. */
  onMapCreated?: (controller: MapController) => void;
  onTap?: (position: LatLng) => void;
  /** The device's own position on the map. */
  myLocationEnabled?: boolean;
  myLocationButtonEnabled?: boolean;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  /** Pan, zoom, rotate and tilt by touch. */
  gesturesEnabled?: boolean;
  trafficEnabled?: boolean;
  indoorViewEnabled?: boolean;
  buildingsEnabled?: boolean;
  mapType?: MapType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
