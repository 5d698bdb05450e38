/** The browser's map: our own drawn map, which needs no tiles and no map library. */
import { createLocalMapView, type DrawnMapOptions } from './map_view_local';
import type { MapViewComponent } from './map_view_types';

export type { MapViewComponent } from './map_view_types';

export function createMapView(options: DrawnMapOptions): MapViewComponent {
  return createLocalMapView(options);
}
