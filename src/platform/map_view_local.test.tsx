import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createLocalLocation } from './location_local';
import { createLocalMapView, pointAt, project, screenPoint, unproject } from './map_view_local';
import { latLng, type CameraPosition, type LatLng, type MapController } from './map_view_types';

const camera: CameraPosition = { target: latLng(12.9716, 77.5946), zoom: 15 };

test.each([
  [latLng(0, 0), 0, { x: 128, y: 128 }],
  [latLng(0, -180), 1, { x: 0, y: 256 }],
  [latLng(85.05112878, 0), 0, { x: 128, y: 0 }],
])('%j at zoom %s lies at %j on the world map', (position, zoom, point) => {
  const at = project(position, zoom);
  expect(at.x).toBeCloseTo(point.x, 6);
  expect(at.y).toBeCloseTo(point.y, 4);
});

test.each([
  [latLng(12.9716, 77.5946), 15],
  [latLng(-33.8688, 151.2093), 3],
  [latLng(64.1466, -21.9426), 10],
])('projecting %j at zoom %s and back gives the same point', (position, zoom) => {
  const back = unproject(project(position, zoom), zoom);
  expect(back.latitude).toBeCloseTo(position.latitude, 9);
  expect(back.longitude).toBeCloseTo(position.longitude, 9);
});

test('the camera target is the middle of the view, and a spot and its point are inverses', () => {
  expect(screenPoint(camera.target, camera, 400, 300)).toEqual({ x: 200, y: 150 });
  const spot = { x: 37, y: 251 };
  const back = screenPoint(pointAt(spot, camera, 400, 300), camera, 400, 300);
  expect(back.x).toBeCloseTo(spot.x, 6);
  expect(back.y).toBeCloseTo(spot.y, 6);
  // Across the date line, the copy of a point next to the middle is the one drawn.
  const dateLine: CameraPosition = { target: latLng(0, 179.999), zoom: 12 };
  expect(screenPoint(latLng(0, -179.999), dateLine, 400, 300).x).toBeGreaterThan(200);
});

/** The icon font loads after the first render. */
async function settleIcons() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

async function showMap(onTap: (p: LatLng) => void, device: LatLng | 'PERMISSION_DENIED' = 'PERMISSION_DENIED') {
  const location = createLocalLocation(device);
  const MapView = createLocalMapView({ location, log: () => {} });
  let controller: MapController | undefined;
  const view = render(
    <MapView
      initialCamera={camera}
      markers={[{ id: 'selected-location', position: latLng(12.9716, 77.5946) }]}
      onMapCreated={(c) => (controller = c)}
      onTap={onTap}
      myLocationButtonEnabled
      testID="map"
    />,
  );
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  await settleIcons();
  return { MapView, controller: () => controller!, view };
}

test('a tap names the point under it; the map tells where its camera is and draws the marker', async () => {
  const taps: LatLng[] = [];
  await showMap((p) => taps.push(p));
  fireEvent.press(screen.getByTestId('map-surface'), { nativeEvent: { locationX: 200, locationY: 150 } });
  expect(taps).toEqual([camera.target]);
  fireEvent.press(screen.getByTestId('map-surface'), { nativeEvent: { locationX: 300, locationY: 150 } });
  expect(taps[1].latitude).toBe(camera.target.latitude);
  // 100 pixels east at zoom 15, where the world is 256 × 2^15 pixels wide.
  expect(taps[1].longitude).toBe(Math.round((77.5946 + (100 * 360) / (256 * 2 ** 15)) * 1e7) / 1e7);
  expect(screen.getByLabelText('Map centred at 12.9716, 77.5946, zoom 15')).toBeTruthy();
  expect(screen.getByTestId('map-marker-selected-location').props.style).toContainEqual({ left: 188, top: 114 });
});

test('the camera moves when the screen asks, by the zoom buttons and to the device by the my-location button', async () => {
  const { MapView, controller } = await showMap(() => {}, latLng(13, 77.6));
  await act(() => controller().animateCamera({ target: latLng(26.1826, 28.004), zoom: 8 }));
  expect(screen.getByLabelText('Map centred at 26.1826, 28.004, zoom 8')).toBeTruthy();
  expect(MapView.maps[0].moves).toEqual([{ target: latLng(26.1826, 28.004), zoom: 8 }]);

  fireEvent.press(screen.getByLabelText('Zoom in'));
  fireEvent.press(screen.getByLabelText('Zoom in'));
  fireEvent.press(screen.getByLabelText('Zoom out'));
  expect(MapView.maps[0].camera.zoom).toBe(9);

  await act(async () => {
    fireEvent.press(screen.getByLabelText('My location'));
  });
  expect(MapView.maps[0].camera).toEqual({ target: latLng(13, 77.6), zoom: 15 });
});

test('a map that is gone leaves the list of maps on screen', async () => {
  const { MapView, view } = await showMap(() => {});
  expect(MapView.maps).toHaveLength(1);
  MapView.maps[0].tap(latLng(1, 2));
  view.unmount();
  expect(MapView.maps).toHaveLength(0);
});
