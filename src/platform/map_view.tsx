/** The phone's map: Google Maps through react-native-maps, behind the app's own map-view interface. */
import { useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';
import type { DrawnMapOptions } from './map_view_local';
import type { CameraPosition, MapController, MapViewComponent, MapViewProps } from './map_view_types';
import { latLng } from './map_view_types';

export type { MapViewComponent } from './map_view_types';

function cameraOf(position: CameraPosition): Camera {
  return {
    center: { latitude: position.target.latitude, longitude: position.target.longitude },
    zoom: position.zoom,
    heading: position.bearing ?? 0,
    pitch: position.tilt ?? 0,
  };
}

function DeviceMapView(props: MapViewProps) {
  const map = useRef<MapView | null>(null);
  const created = useRef(false);
  const gestures = props.gesturesEnabled ?? true;

  const onMapReady = () => {
    if (created.current) return;
    created.current = true;
    const controller: MapController = {
      async animateCamera(camera) {
        map.current?.animateCamera(cameraOf(camera));
      },
    };
    props.onMapCreated?.(controller);
  };

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      testID={props.testID}
      initialCamera={cameraOf(props.initialCamera)}
      onMapReady={onMapReady}
      onPress={(event) => {
        const { latitude, longitude } = event.nativeEvent.coordinate;
        props.onTap?.(latLng(latitude, longitude));
      }}
      showsUserLocation={props.myLocationEnabled ?? false}
      showsMyLocationButton={props.myLocationButtonEnabled ?? false}
      showsCompass={props.compassEnabled ?? true}
      toolbarEnabled={props.mapToolbarEnabled ?? true}
      zoomControlEnabled={props.zoomControlsEnabled ?? true}
      scrollEnabled={gestures}
      zoomEnabled={gestures}
      rotateEnabled={gestures}
      pitchEnabled={gestures}
      showsTraffic={props.trafficEnabled ?? false}
      showsIndoors={props.indoorViewEnabled ?? false}
      showsBuildings={props.buildingsEnabled ?? true}
      mapType={props.mapType === 'normal' || props.mapType === undefined ? 'standard' : props.mapType}
    >
      {props.markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.position.latitude, longitude: marker.position.longitude }}
          anchor={{ x: 0.5, y: 1 }}
        />
      ))}
    </MapView>
  );
}

/** The options are those of the browser's drawn map; the phone's map finds the device's position itself. */
export function createMapView(_options?: DrawnMapOptions): MapViewComponent {
  return DeviceMapView;
}
