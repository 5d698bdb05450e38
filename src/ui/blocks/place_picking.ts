/** What the two place pickers share: the map's settings, the marker, and how a refused permission is told. */
import { useEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '../../functions/change_notifier';
import type { CustomerLocation } from '../../models/app_state_model';
import { platform } from '../../platform';
import { locationErrorCode, type LocationErrorCode } from '../../platform/location_types';
import { latLng, type LatLng, type MapController, type MapMarker, type MapViewProps } from '../../platform/map_view_types';

/** The id of the one marker of a picker's map. */
export const SELECTED_LOCATION = 'selected-location';

/** The camera's zoom after a move to a point. */
export const MOVED_ZOOM = 15;

/** The map of both pickers: the device's position shown, all controls and gestures, plain map. */
export const PICKER_MAP_OPTIONS = {
  myLocationEnabled: true,
  myLocationButtonEnabled: true,
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: true,
  gesturesEnabled: true,
  trafficEnabled: false,
  indoorViewEnabled: false,
  buildingsEnabled: true,
  mapType: 'normal',
} as const satisfies Partial<MapViewProps>;

export function markerAt(position: LatLng): MapMarker[] {
  return [{ id: SELECTED_LOCATION, position }];
}

/** The stored location as a point, when it has a latitude and a longitude that read as numbers. */
export function storedPosition(location: CustomerLocation): LatLng | undefined {
  const lat = location['latitude'];
  const lng = location['longitude'];
  if (lat == null || lng == null) return undefined;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return latLng(latitude, longitude);
}

/** A value that arrives once, later: the map's controller, which every camera move waits for. */
export class Completer<T> {
  readonly future: Promise<T>;
  private resolve!: (value: T) => void;
  private done = false;

  constructor() {
    this.future = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }
}

/** Moves the camera once the map exists. */
export function moveCamera(controller: Completer<MapController>, target: LatLng, zoom: number): void {
  void controller.future.then((map) => map.animateCamera({ target, zoom, bearing: 0, tilt: 0 }));
}

const REFUSED: Partial<Record<LocationErrorCode, string>> = {
  PERMISSION_DENIED: 'Allow access to your location to use your current location. Your location stays as it was.',
  PERMISSION_DENIED_NEVER_ASK:
    'Access to your location is off for this app: turn it on in the app settings to use your current location. Your location stays as it was.',
};

/**
 * Tells the shopper when the location failure is a refused permission; gives whether it was one. A page with
 * controls along its bottom names how high they reach and itself, so that the message stands above them and goes
 * when the page closes.
 */
export function tellIfRefused(error: unknown, placement?: { bottomOffset?: number; owner?: object }): boolean {
  const code = locationErrorCode(error);
  const message = code === undefined ? undefined : REFUSED[code];
  if (message === undefined) return false;
  platform.snackBar.show({ message, ...placement });
  return true;
}

/**
 * The state object of a picker screen: fields changed in place by its operations, and `setState`, which makes the
 * screen build again, unless the screen has been closed (replies that come later change the fields but draw
 * nothing).
 */
export class ScreenState extends ChangeNotifier {
  private open = true;

  setState(change?: () => void): void {
    change?.();
    if (this.open) this.notifyListeners();
  }

  /** The screen is on show (again). */
  opened(): void {
    this.open = true;
  }

  /** The screen has been closed: its later rebuild requests are dropped. */
  closed(): void {
    this.open = false;
  }

  get isOpen(): boolean {
    return this.open;
  }
}

/** The screen's one state object, made at its first build; the screen builds again at each `setState`. */
export function useScreenState<T extends ScreenState>(make: () => T): T {
  const [state] = useState(make);
  useListenable(state);
  useEffect(() => {
    state.opened();
    return () => state.closed();
  }, [state]);
  return state;
}
