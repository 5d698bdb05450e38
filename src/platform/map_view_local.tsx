/**
 * A map of our own drawing, for the browser, the demo and the tests: it needs no tiles and no network. The
 * surface is the Web Mercator projection of the camera's view with a grid of meridians and parallels, the
 * markers as pins, the device's position as a dot, and zoom and my-location controls. A tap names the point
 * under it; the camera moves when a screen asks.
 */
import { MaterialCommunityIcons } from '../ui/icons/glyph_sets';
import { useEffect, useState, type ReactElement } from 'react';
import { ChangeNotifier, useListenable } from '../functions/change_notifier';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import type { LogLine } from './index';
import type { DeviceLocation } from './location_types';
import {
  decimalText,
  latLng,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapViewProps,
} from './map_view_types';

/** The width of the whole world at zoom 0, in pixels (the tile size of web maps). */
const WORLD_PX = 256;
/** Web Mercator stops short of the poles. */
const MAX_MERCATOR_LATITUDE = 85.05112878;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;
/** The zoom the my-location button brings the camera to, at least. */
const MY_LOCATION_ZOOM = 15;

export interface Point {
  x: number;
  y: number;
}

/** The point's place on the world map at this zoom, in pixels from the top left corner of the world. */
export function project(position: LatLng, zoom: number): Point {
  const size = WORLD_PX * 2 ** zoom;
  const lat = Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, position.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at these world pixels: the inverse of `project`. */
export function unproject(point: Point, zoom: number): LatLng {
  const size = WORLD_PX * 2 ** zoom;
  const longitude = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return latLng(latitude, longitude);
}

/** Where a point shows on a view of this size whose centre is the camera's target. */
export function screenPoint(position: LatLng, camera: CameraPosition, width: number, height: number): Point {
  const centre = project(camera.target, camera.zoom);
  const at = project(position, camera.zoom);
  const world = WORLD_PX * 2 ** camera.zoom;
  // Of the point's copies one world apart, the one nearest the centre.
  let dx = at.x - centre.x;
  dx -= Math.round(dx / world) * world;
  return { x: width / 2 + dx, y: height / 2 + (at.y - centre.y) };
}

/** The point under a spot of a view of this size: the inverse of `screenPoint`. */
export function pointAt(spot: Point, camera: CameraPosition, width: number, height: number): LatLng {
  const centre = project(camera.target, camera.zoom);
  return unproject({ x: centre.x + spot.x - width / 2, y: centre.y + spot.y - height / 2 }, camera.zoom);
}

const GRID_STEPS = [45, 30, 15, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001, 0.0005, 0.0002, 0.0001];
const MIN_GRID_GAP_PX = 90;

/** The grid step in degrees at this zoom: the finest whose lines stay at least `MIN_GRID_GAP_PX` apart. */
export function gridStep(zoom: number): number {
  const pxPerDegree = (WORLD_PX * 2 ** zoom) / 360;
  let step = GRID_STEPS[0];
  for (const candidate of GRID_STEPS) {
    if (candidate * pxPerDegree >= MIN_GRID_GAP_PX) step = candidate;
    else break;
  }
  return step;
}

function gridLabel(value: number, step: number): string {
  const decimals = Math.max(0, Math.ceil(-Math.log10(step)));
  return `${value.toFixed(decimals)}°`;
}

interface GridLine {
  key: string;
  at: number;
  label: string;
}

function gridLines(camera: CameraPosition, width: number, height: number): { vertical: GridLine[]; horizontal: GridLine[] } {
  const step = gridStep(camera.zoom);
  const topLeft = pointAt({ x: 0, y: 0 }, camera, width, height);
  const bottomRight = pointAt({ x: width, y: height }, camera, width, height);
  const vertical: GridLine[] = [];
  const west = camera.target.longitude - (width / 2) * (360 / (WORLD_PX * 2 ** camera.zoom));
  const east = camera.target.longitude + (width / 2) * (360 / (WORLD_PX * 2 ** camera.zoom));
  for (let lng = Math.ceil(west / step) * step; lng <= east && vertical.length < 50; lng += step) {
    const x = screenPoint({ latitude: camera.target.latitude, longitude: lng }, camera, width, height).x;
    const wrapped = latLng(0, lng).longitude;
    vertical.push({ key: `v${vertical.length}`, at: x, label: gridLabel(wrapped, step) });
  }
  const horizontal: GridLine[] = [];
  for (let lat = Math.ceil(bottomRight.latitude / step) * step; lat <= topLeft.latitude && horizontal.length < 50; lat += step) {
    const y = screenPoint({ latitude: lat, longitude: camera.target.longitude }, camera, width, height).y;
    horizontal.push({ key: `h${horizontal.length}`, at: y, label: gridLabel(lat, step) });
  }
  return { vertical, horizontal };
}

/** What the tests (and the demo) can see of, and do with, one drawn map on screen. */
export interface LocalMapHandle {
  readonly camera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Every camera move a screen asked for, in order. */
  readonly moves: readonly CameraPosition[];
  /** A tap on the map at this point. */
  tap(position: LatLng): void;
}

export type LocalMapView = ((props: MapViewProps) => ReactElement) & {
  /** The maps on screen, the latest last. */
  readonly maps: readonly LocalMapHandle[];
};

/** The spot of a tap inside the surface: React Native gives it; in the browser it is measured from the element. */
function tapSpot(event: GestureResponderEvent): Point | undefined {
  const native = event.nativeEvent as unknown as { locationX?: unknown; locationY?: unknown; clientX?: unknown; clientY?: unknown };
  if (typeof native.locationX === 'number' && typeof native.locationY === 'number') {
    return { x: native.locationX, y: native.locationY };
  }
  const target = event.currentTarget as unknown as { getBoundingClientRect?: () => { left: number; top: number } };
  if (typeof native.clientX === 'number' && typeof native.clientY === 'number' && typeof target?.getBoundingClientRect === 'function') {
    const rect = target.getBoundingClientRect();
    return { x: native.clientX - rect.left, y: native.clientY - rect.top };
  }
  return undefined;
}

function roundTo7(degrees: number): number {
  return Math.round(degrees * 1e7) / 1e7;
}

function cameraText(camera: CameraPosition): string {
  return `Map centred at ${decimalText(camera.target.latitude)}, ${decimalText(camera.target.longitude)}, zoom ${camera.zoom}`;
}

const PIN_HEAD = 24;
const PIN_HEIGHT = 36;

function Pin({ at, marker }: { at: Point; marker: MapMarker }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.pin, { left: at.x - PIN_HEAD / 2, top: at.y - PIN_HEIGHT }]}
      accessibilityLabel={`Marker ${marker.id} at ${decimalText(marker.position.latitude)}, ${decimalText(marker.position.longitude)}`}
      testID={`map-marker-${marker.id}`}
    >
      <View style={styles.pinHead}>
        <View style={styles.pinDot} />
      </View>
      <View style={styles.pinTip} />
    </View>
  );
}

/** One drawn map's state: its camera, its size, the device's position, and the props of its last build. */
class DrawnMap extends ChangeNotifier implements LocalMapHandle {
  camera: CameraPosition;
  width = 0;
  height = 0;
  device: LatLng | undefined;
  readonly moves: CameraPosition[] = [];
  private props: MapViewProps;
  private shown = true;
  private created = false;

  constructor(
    props: MapViewProps,
    private readonly location: DrawnMapOptions['location'],
    private readonly log: LogLine,
  ) {
    super();
    this.props = props;
    this.camera = props.initialCamera;
  }

  get markers(): readonly MapMarker[] {
    return this.props.markers;
  }

  readonly controller: MapController = {
    animateCamera: async (next) => {
      this.moves.push(next);
      this.moveCamera(next);
    },
  };

  update(props: MapViewProps): void {
    this.props = props;
  }

  /** On screen: the screen hears that the map exists (once), and the map asks where the device is. */
  show(): void {
    this.shown = true;
    if (!this.created) {
      this.created = true;
      this.props.onMapCreated?.(this.controller);
    }
    if (this.props.myLocationEnabled === true) {
      this.location.getCurrentPosition().then(
        (position) => this.changed(() => (this.device = position)),
        // The screens that need the position ask for it themselves and say what went wrong.
        () => {},
      );
    }
  }

  hide(): void {
    this.shown = false;
  }

  tap(position: LatLng): void {
    this.props.onTap?.(latLng(position.latitude, position.longitude));
  }

  readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.changed(() => {
      this.width = width;
      this.height = height;
    });
  };

  readonly onPress = (event: GestureResponderEvent): void => {
    const spot = tapSpot(event);
    if (spot === undefined || this.width === 0 || this.height === 0) return;
    const point = pointAt(spot, this.camera, this.width, this.height);
    // The projection's sums leave noise in the last digits; a ten-millionth of a degree is about a centimetre.
    this.tap(latLng(roundTo7(point.latitude), roundTo7(point.longitude)));
  };

  readonly zoomIn = (): void => this.zoomBy(1);
  readonly zoomOut = (): void => this.zoomBy(-1);

  readonly toMyLocation = (): void => {
    this.location.getCurrentPosition().then(
      (position) => {
        this.device = position;
        this.moveCamera({ ...this.camera, target: position, zoom: Math.max(this.camera.zoom, MY_LOCATION_ZOOM) });
      },
      (e: unknown) => this.log(`My location is not available: ${String(e)}`),
    );
  };

  private zoomBy(delta: number): void {
    this.moveCamera({ ...this.camera, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, this.camera.zoom + delta)) });
  }

  private moveCamera(next: CameraPosition): void {
    this.changed(() => (this.camera = next));
  }

  /** A change is kept whenever it comes; it is drawn only while the map is on screen. */
  private changed(change: () => void): void {
    change();
    if (this.shown) this.notifyListeners();
  }
}

export interface DrawnMapOptions {
  /** Where the dot and the my-location button take the device's position from. */
  location: Pick<DeviceLocation, 'getCurrentPosition'>;
  log: LogLine;
}

/** A new drawn map component; each keeps its own list of the maps it has on screen. */
export function createLocalMapView({ location, log }: DrawnMapOptions): LocalMapView {
  const maps: LocalMapHandle[] = [];

  function DrawnMapView(props: MapViewProps) {
    const [map] = useState(() => new DrawnMap(props, location, log));
    useListenable(map);
    useEffect(() => {
      map.update(props);
    });
    useEffect(() => {
      maps.push(map);
      map.show();
      return () => {
        map.hide();
        const at = maps.indexOf(map);
        if (at >= 0) maps.splice(at, 1);
      };
    }, [map]);

    const { camera, width, height, device } = map;
    const drawn = width > 0 && height > 0;
    const grid = drawn ? gridLines(camera, width, height) : { vertical: [], horizontal: [] };
    const showsDevice = props.myLocationEnabled === true;

    return (
      <View style={[styles.map, props.style]} onLayout={map.onLayout} testID={props.testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.gesturesEnabled !== false || props.onTap !== undefined ? map.onPress : undefined}
          accessibilityLabel={cameraText(camera)}
          testID={props.testID === undefined ? 'map-surface' : `${props.testID}-surface`}
        >
          {grid.vertical.map((line) => (
            <View key={line.key} pointerEvents="none" style={[styles.meridian, { left: line.at }]}>
              <Text style={styles.gridLabel} testID="map-grid-label">
                {line.label}
              </Text>
            </View>
          ))}
          {grid.horizontal.map((line) => (
            <View key={line.key} pointerEvents="none" style={[styles.parallel, { top: line.at }]}>
              <Text style={styles.gridLabel} testID="map-grid-label">
                {line.label}
              </Text>
            </View>
          ))}
          {drawn && device !== undefined && showsDevice && (
            <View
              pointerEvents="none"
              style={[styles.device, dotAt(screenPoint(device, camera, width, height))]}
              accessibilityLabel="Your location"
            />
          )}
          {drawn &&
            props.markers.map((marker) => (
              <Pin key={marker.id} marker={marker} at={screenPoint(marker.position, camera, width, height)} />
            ))}
        </Pressable>
        {/* The map never turns or tilts, so there is no compass to show, and no other map app to hand over to. */}
        <View style={styles.controls} pointerEvents="box-none">
          {props.myLocationButtonEnabled === true && <MapButton icon="crosshairs-gps" label="My location" onPress={map.toMyLocation} />}
          {props.zoomControlsEnabled !== false && (
            <View style={styles.zoom}>
              <MapButton icon="plus" label="Zoom in" onPress={map.zoomIn} />
              <MapButton icon="minus" label="Zoom out" onPress={map.zoomOut} />
            </View>
          )}
        </View>
      </View>
    );
  }

  return Object.assign(DrawnMapView, { maps });
}

function dotAt(point: Point) {
  return { left: point.x - 8, top: point.y - 8 };
}

function MapButton({ icon, label, onPress }: { icon: 'plus' | 'minus' | 'crosshairs-gps'; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={label} hitSlop={4}>
      <MaterialCommunityIcons name={icon} size={22} color="#444444" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF1E6' },
  meridian: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#C9CFBD' },
  parallel: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#C9CFBD' },
  // A map's left and right are the compass's, not the reading's: each label starts just east of its line in
  // every language.
  gridLabel: { position: 'absolute', top: 2, left: 3, fontSize: 10, color: '#8A917C', width: 80, textAlign: 'left' },
  device: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#4285F4',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  pin: { position: 'absolute', width: PIN_HEAD, height: PIN_HEIGHT, alignItems: 'center' },
  pinHead: {
    width: PIN_HEAD,
    height: PIN_HEAD,
    borderRadius: PIN_HEAD / 2,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#7F1D1D' },
  pinTip: {
    width: 0,
    height: 0,
    marginTop: -4,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: PIN_HEIGHT - PIN_HEAD + 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#E53935',
  },
  controls: { position: 'absolute', right: 10, bottom: 10, alignItems: 'flex-end', gap: 10 },
  zoom: { gap: 1 },
  button: {
    width: 38,
    height: 38,
    borderRadius: 2,
    backgroundColor: '#FFFFFFEE',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
