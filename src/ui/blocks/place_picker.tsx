/**
 * `PlacePicker`: where the shopper sets the delivery location. A map with one marker, and below it a search box
 * that opens the place search, "Use currrent location" and "Confirm Your Location". The device's place is
 * picked when the screen opens and on "Use currrent location"; a tap on the map picks the tapped point. Each
 * pick that the geocoder names is stored through `AppStateModel.setPickedLocation`, which reloads the stores.
 */
import { MaterialIcons } from '../icons/glyph_sets';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button } from '../widgets/paper_parts';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../navigation/routes';
import { Config } from '../../config/config';
import type { AppStateModel, CustomerLocation } from '../../models/app_state_model';
import { platform } from '../../platform';
import { locationErrorCode, type GeocodedAddress } from '../../platform/location_types';
import { decimalText, latLng, type CameraPosition, type LatLng, type MapController, type MapMarker } from '../../platform/map_view_types';
import { MapsApi } from '../../resources/maps_api';
import { useAppTheme } from '../../themes/app_theme';
import {
  Completer,
  MOVED_ZOOM,
  PICKER_MAP_OPTIONS,
  ScreenState,
  markerAt,
  moveCamera,
  storedPosition,
  tellIfRefused,
  useScreenState,
} from './place_picking';

/** Where the marker stands at opening when no location is stored. */
export const DEFAULT_MARKER: LatLng = latLng(26.1826, 28.004);
/** The camera at opening when no location is stored. */
export const DEFAULT_CAMERA: CameraPosition = { target: latLng(30.5595, 22.9375), zoom: 8, bearing: 0, tilt: 0 };
/** The camera's zoom at opening, and after a point has been named and stored. */
export const NAMED_ZOOM = 8;

export const SEARCH_HINT = 'Search your place';
export const USE_CURRENT_LOCATION = 'Use currrent location';
export const CONFIRM_LOCATION = 'Confirm Your Location';

function log(line: string): void {
  platform.logger.log(line);
}

/** The picked location as the app stores it: the address's line, postal code and city, and the point's texts. */
function pickedLocation(address: GeocodedAddress, position: LatLng): CustomerLocation {
  return {
    address: address.addressLine,
    postalCode: address.postalCode,
    city: address.locality,
    latitude: decimalText(position.latitude),
    longitude: decimalText(position.longitude),
  };
}

/** The state of the screen and its operations. */
export class PlacePickerState extends ScreenState {
  /** Receives the map's controller once the map exists; every camera move waits for it. */
  readonly mapController = new Completer<MapController>();
  markers: MapMarker[];
  readonly initialCamera: CameraPosition;

  constructor(readonly appStateModel: AppStateModel) {
    super();
    const location = appStateModel.customerLocation;
    const stored = storedPosition(location);
    this.markers = markerAt(stored ?? DEFAULT_MARKER);
    this.initialCamera = stored !== undefined ? { target: stored, zoom: NAMED_ZOOM, bearing: 0, tilt: 0 } : DEFAULT_CAMERA;
  }

  readonly onMapCreated = (controller: MapController): void => {
    this.mapController.complete(controller);
    this.moveToCurrentUserLocation();
  };

  readonly onTap = (point: LatLng): void => {
    this.moveToLocation(point);
    void this._getUserAddress(point);
  };

  moveToCurrentUserLocation(): void {
    platform.location.getCurrentPosition().then(
      (position) => this.moveToLocation(position),
      (e: unknown) => log(`No current position: ${String(e)}`),
    );
  }

  moveToLocation(position: LatLng): void {
    moveCamera(this.mapController, position, MOVED_ZOOM);
    this.setMarker(position);
    // Asked as the search screen asks; this screen uses neither reply.
    const maps = new MapsApi(Config.instance().mapApiKey);
    maps.nearbySearch(position).catch(() => {});
    maps.reverseGeocode(position).then(
      (reply) => {
        if (reply.status !== 200) log(`Reverse geocode answered ${reply.status}`);
      },
      (e: unknown) => log(`Reverse geocode failed: ${String(e)}`),
    );
  }

  setMarker(position: LatLng): void {
    this.setState(() => {
      this.markers = markerAt(position);
    });
  }

  /** How high the search box and the buttons under the map reach: the picker's messages stand above them. */
  controlsHeight: number | undefined;

  readonly onControlsLayout = (e: LayoutChangeEvent): void => {
    this.controlsHeight = e.nativeEvent.layout.height;
  };

  /** The device's position, named and stored. A refused permission is told; nothing changes then. */
  readonly getUserLocation = async (): Promise<void> => {
    let position: LatLng;
    try {
      position = await platform.location.getCurrentPosition();
    } catch (e) {
      const code = locationErrorCode(e);
      if (code === 'PERMISSION_DENIED') log('please grant permission');
      else if (code === 'PERMISSION_DENIED_NEVER_ASK') log('permission denied- please enable it from app settings');
      tellIfRefused(e, { bottomOffset: this.controlsHeight, owner: this });
      return;
    }
    await this._getUserAddress(position);
  };

  /** Names the point with the device's geocoder and stores it; nothing is stored when it has no name. */
  async _getUserAddress(position: LatLng): Promise<void> {
    let addresses: GeocodedAddress[];
    try {
      addresses = await platform.geocoder.addressesOf(position);
    } catch (e) {
      log(`No address for the point: ${String(e)}`);
      return;
    }
    const first = addresses[0];
    if (first === undefined) return;
    moveCamera(this.mapController, position, NAMED_ZOOM);
    this.setMarker(position);
    this.appStateModel
      .setPickedLocation(pickedLocation(first, position))
      .catch((e: unknown) => log(`Storing the location failed: ${String(e)}`));
  }

  /** Back from the search: the camera and the marker go to whatever location is stored now. */
  afterSearch(): void {
    const stored = storedPosition(this.appStateModel.customerLocation);
    if (stored === undefined) return;
    moveCamera(this.mapController, stored, NAMED_ZOOM);
    this.setMarker(stored);
  }
}

export function PlacePicker() {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const state = useScreenState(() => new PlacePickerState(model));
  const searchReturn = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    void state.getUserLocation();
    return () => {
      searchReturn.current?.();
      platform.snackBar.dismissOwnedBy(state);
    };
  }, [state]);

  const openSearch = () => {
    if (navigation === undefined) return;
    searchReturn.current?.();
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      searchReturn.current = undefined;
      state.afterSearch();
    });
    searchReturn.current = unsubscribe;
    navigation.navigate('PlacePicker2');
  };

  const address = model.customerLocation['address'];
  const hint = typeof address === 'string' ? address : SEARCH_HINT;
  const MapView = platform.mapView;

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} edges={['top', 'bottom']} testID="place-picker">
      <View style={styles.map}>
        <MapView
          {...PICKER_MAP_OPTIONS}
          style={StyleSheet.absoluteFill}
          initialCamera={state.initialCamera}
          markers={state.markers}
          onMapCreated={state.onMapCreated}
          onTap={state.onTap}
          testID="place-map"
        />
      </View>
      <View
        style={styles.lower}
        onLayout={state.onControlsLayout}
      >
        <Pressable
          onPress={openSearch}
          style={[styles.searchBox, { backgroundColor: theme.inputFillColor }]}
          accessibilityRole="search"
          accessibilityLabel={hint === '' ? SEARCH_HINT : hint}
          testID="place-search-box"
        >
          <MaterialIcons name="search" size={22} color={theme.hintColor} />
          <Text style={[styles.hint, { color: theme.hintColor }]} numberOfLines={1}>
            {hint}
          </Text>
        </Pressable>
        <Button
          mode="text"
          uppercase={false}
          icon={({ size, color }) => <MaterialIcons name="location-searching" size={size} color={color} />}
          textColor={theme.textTheme.bodyText1.color}
          onPress={() => void state.getUserLocation()}
          testID="use-current-location"
        >
          {USE_CURRENT_LOCATION}
        </Button>
        <Button
          mode="text"
          uppercase={false}
          buttonColor={theme.buttonTheme.buttonColor}
          textColor={theme.buttonTheme.colorScheme.onPrimary}
          style={[styles.confirm, { borderRadius: theme.buttonTheme.height / 2 }]}
          contentStyle={{ height: theme.buttonTheme.height }}
          onPress={() => closePage(navigation)}
          testID="confirm-location"
        >
          {CONFIRM_LOCATION}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // The page takes the theme's ground: the search box and buttons are drawn in the theme's colours.
  page: { flex: 1 },
  map: { flex: 8 },
  lower: { flex: 5, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'space-evenly' },
  searchBox: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  hint: { flex: 1, fontSize: 16 },
  confirm: { alignSelf: 'stretch' },
});
