/**
 * `PlacePicker2`: the place search. The shopper types a place and picks one of the maps service's suggestions,
 * or taps the map or a nearby place; the picked place is named by the geocoding service and stored through
 * `AppStateModel.setPickedLocation`.
 */
import { MaterialIcons } from '../icons/glyph_sets';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../navigation/routes';
import { Config } from '../../config/config';
import type { AppStateModel } from '../../models/app_state_model';
import { platform } from '../../platform';
import { decimalText, latLng, sameLatLng, type CameraPosition, type LatLng, type MapController, type MapMarker } from '../../platform/map_view_types';
import {
  MapsApi,
  newSessionToken,
  readAutocomplete,
  readGeocode,
  readNearby,
  readPlaceLocation,
  type GeocodedPlace,
  type NearbySpot,
  type PlaceSuggestion,
} from '../../resources/maps_api';
import { useDirectionalIconStyle } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';
import { Completer, MOVED_ZOOM, PICKER_MAP_OPTIONS, ScreenState, markerAt, moveCamera, tellIfRefused, useScreenState } from './place_picking';
import { SearchInput } from './search_input';

/** The marker and the camera at opening. */
export const SEARCH_START: LatLng = latLng(26.1826, 28.004);
const START_CAMERA: CameraPosition = { target: SEARCH_START, zoom: 12, bearing: 0, tilt: 0 };

export const UNNAMED_LOCATION = 'Unnamed location';
export const SELECT_THIS_LOCATION = 'Select this location';
export const NEARBY_PLACES = 'Nearby Places';
export const FINDING_PLACE = 'Finding place...';
export const NO_RESULT_FOUND = 'No result found';

/** One row of the suggestions overlay: a suggestion, or the row that says there is none. */
type SuggestionRow = { suggestion: PlaceSuggestion } | { noResult: true };

type OverlayEntry = { kind: 'searching' } | { kind: 'suggestions'; rows: SuggestionRow[] };

export interface PlacePicker2Props {
  /** The maps web-service key. */
  apiKey: string;
}

function log(line: string): void {
  platform.logger.log(line);
}

function store(model: AppStateModel, location: Record<string, unknown>): void {
  model.setPickedLocation(location).catch((e: unknown) => log(`Storing the location failed: ${String(e)}`));
}

/** "name, locality", leaving out a part the service did not name. */
function nameWithLocality(name: string, locality: string | null): string {
  return locality === null || locality === '' ? name : `${name}, ${locality}`;
}

/** The state of the search screen and its operations. */
export class PlacePicker2State extends ScreenState {
  /** Receives the map's controller once the map exists; every camera move waits for it. */
  readonly mapController = new Completer<MapController>();
  markers: MapMarker[] = markerAt(SEARCH_START);
  /** The last point the geocoding service named. */
  locationResult: GeocodedPlace | undefined;
  /** The searching row or the suggestions, shown below the app bar. */
  overlayEntry: OverlayEntry | undefined;
  nearbyPlaces: NearbySpot[] = [];
  /** Groups the autocompletes of this screen for the service. */
  readonly sessionToken = newSessionToken(platform.random);
  /** While true the lower panel is hidden. */
  hasSearchTerm = false;
  previousSearchTerm = '';
  /**
   * Where the app bar ends, from the top of the page: the overlay starts there. The bar's height alone is not
   * enough, as the page's top inset (a phone's status bar) stands above the bar.
   */
  appBarBottom = 0;
  private readonly maps: MapsApi;
  private close: () => void = () => {};

  constructor(
    readonly appStateModel: AppStateModel,
    apiKey: string,
  ) {
    super();
    this.maps = new MapsApi(apiKey);
  }

  /** How the screen closes (the route stack of the moment). */
  setCloser(close: () => void): void {
    this.close = close;
  }

  readonly setAppBarLayout = ({ y, height }: { y: number; height: number }): void => {
    const bottom = y + height;
    if (bottom !== this.appBarBottom) this.setState(() => (this.appBarBottom = bottom));
  };

  readonly onMapCreated = (controller: MapController): void => {
    this.mapController.complete(controller);
    this.moveToCurrentUserLocation();
  };

  readonly onTap = (point: LatLng): void => {
    this.clearOverlay();
    this.moveToLocation(point);
  };

  readonly closeScreen = (): void => this.close();

  moveToCurrentUserLocation(): void {
    platform.location.getCurrentPosition().then(
      (position) => this.moveToLocation(position),
      (e: unknown) => {
        log(`No current position: ${String(e)}`);
        tellIfRefused(e);
      },
    );
  }

  readonly moveToLocation = (position: LatLng): void => {
    moveCamera(this.mapController, position, MOVED_ZOOM);
    this.setMarker(position);
    void this.reverseGeocodeLatLng(position);
    void this.getNearbyPlaces(position);
  };

  setMarker(position: LatLng): void {
    this.setState(() => (this.markers = markerAt(position)));
  }

  /** Names the point through the geocoding service and stores it; a failure stores nothing. */
  async reverseGeocodeLatLng(position: LatLng): Promise<void> {
    try {
      const result = readGeocode(await this.maps.reverseGeocode(position));
      store(this.appStateModel, {
        address: result.formattedAddress,
        postalCode: result.postalCode,
        city: result.city,
        latitude: decimalText(position.latitude),
        longitude: decimalText(position.longitude),
      });
      this.setState(() => {
        this.locationResult = { name: result.name, locality: result.city, position, postalCode: result.postalCode };
      });
    } catch (e) {
      log(`Reverse geocode failed: ${String(e)}`);
    }
  }

  async getNearbyPlaces(position: LatLng): Promise<void> {
    let read;
    try {
      read = readNearby(await this.maps.nearbySearch(position));
    } catch {
      return;
    }
    this.nearbyPlaces = read.spots;
    // A place that could not be read ends the list there; what was read shows at the next rebuild.
    if (read.complete) this.setState(() => (this.hasSearchTerm = false));
  }

  /** The `SearchInput`'s handler: a new term asks for suggestions, the empty one takes them away. */
  readonly searchPlace = (term: string): void => {
    if (term === this.previousSearchTerm) return;
    this.previousSearchTerm = term;
    this.clearOverlay();
    this.setState(() => (this.hasSearchTerm = term !== ''));
    if (term === '') return;
    this.setState(() => (this.overlayEntry = { kind: 'searching' }));
    void this.autoCompleteSearch(term);
  };

  async autoCompleteSearch(term: string): Promise<void> {
    try {
      const reply = await this.maps.autocomplete(term, this.sessionToken, this.locationResult?.position);
      // A reply to a term the shopper has moved on from is no answer to what the field says now.
      if (term !== this.previousSearchTerm) return;
      const suggestions = readAutocomplete(reply);
      this.displayAutoCompleteSuggestions(
        suggestions.length === 0 ? [{ noResult: true }] : suggestions.map((suggestion) => ({ suggestion })),
      );
    } catch (e) {
      log(`Place autocomplete failed: ${String(e)}`);
    }
  }

  displayAutoCompleteSuggestions(rows: SuggestionRow[]): void {
    this.setState(() => (this.overlayEntry = { kind: 'suggestions', rows }));
  }

  /** Looks the suggestion up, stores it and closes the screen; a failure leaves the screen as it is. */
  readonly decodeAndSelectPlace = async (suggestion: PlaceSuggestion): Promise<void> => {
    this.clearOverlay();
    try {
      const { location, position } = readPlaceLocation(await this.maps.placeDetails(suggestion.id));
      this.moveToLocation(position);
      location['address'] = suggestion.text;
      location['latitude'] = decimalText(location['lat'] as number);
      location['longitude'] = decimalText(location['lng'] as number);
      store(this.appStateModel, location);
      // Closed meanwhile, the screen has nothing more to close.
      if (this.isOpen) this.close();
    } catch (e) {
      log(`Place details failed: ${String(e)}`);
    }
  };

  clearOverlay(): void {
    if (this.overlayEntry === undefined) return;
    this.setState(() => (this.overlayEntry = undefined));
  }

  /** The text of the select row. */
  getLocationName(): string {
    const result = this.locationResult;
    if (result === undefined) return UNNAMED_LOCATION;
    for (const spot of this.nearbyPlaces) {
      if (sameLatLng(spot.position, result.position) && spot.name !== result.locality) {
        result.name = spot.name;
        return nameWithLocality(spot.name, result.locality);
      }
    }
    return nameWithLocality(result.name, result.locality);
  }
}

export function PlacePicker2({ apiKey }: PlacePicker2Props) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const { width } = useWindowDimensions();
  const state = useScreenState(() => new PlacePicker2State(model, apiKey));

  useEffect(() => {
    state.setCloser(() => closePage(navigation));
  }, [state, navigation]);

  const MapView = platform.mapView;
  const overlay = state.overlayEntry;
  const bar = theme.appBarTheme;
  // Back and "go on" arrows face the reading direction.
  const mirrored = useDirectionalIconStyle();

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} edges={['top', 'bottom']} testID="place-picker2">
      <View
        style={[styles.bar, { backgroundColor: bar.backgroundColor, elevation: bar.elevation ?? 4 }]}
        onLayout={(event) => state.setAppBarLayout(event.nativeEvent.layout)}
        testID="place-search-app-bar"
      >
        <Appbar.Header style={{ backgroundColor: bar.backgroundColor, elevation: 0 }} mode="small" statusBarHeight={0}>
          {navigation?.canGoBack() === true && (
            <View style={mirrored}>
              <Appbar.BackAction color={bar.foregroundColor} onPress={() => navigation.goBack()} accessibilityLabel="Back" />
            </View>
          )}
          <View style={styles.title}>
            <SearchInput onSearchInput={state.searchPlace} />
          </View>
        </Appbar.Header>
      </View>
      <View style={styles.body}>
        {/* The upper half of the body, or all of it while a term is searched (the lower panel is then gone). */}
        <View style={styles.map}>
          <MapView
            {...PICKER_MAP_OPTIONS}
            style={StyleSheet.absoluteFill}
            initialCamera={START_CAMERA}
            markers={state.markers}
            onMapCreated={state.onMapCreated}
            onTap={state.onTap}
            testID="place-search-map"
          />
        </View>
        {!state.hasSearchTerm && (
          <View style={styles.lower}>
            <Pressable onPress={state.closeScreen} style={styles.selectRow} accessibilityRole="button" testID="place-select-row">
              <View style={styles.selectTexts}>
                <Text style={[styles.locationName, { color: theme.textTheme.bodyText1.color }]} numberOfLines={2}>
                  {state.getLocationName()}
                </Text>
                <Text style={styles.grey}>{SELECT_THIS_LOCATION}</Text>
              </View>
              <MaterialIcons name="arrow-forward" size={24} color={theme.hintColor} style={mirrored} />
            </Pressable>
            <Divider />
            <Text style={[styles.heading, { color: theme.textTheme.bodyText1.color }]}>{NEARBY_PLACES}</Text>
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              {state.nearbyPlaces.map((spot, i) => (
                <Pressable
                  key={`${i}-${spot.name}`}
                  onPress={() => state.moveToLocation(spot.position)}
                  style={styles.nearbyRow}
                  accessibilityRole="button"
                  testID="nearby-place"
                >
                  <Image source={{ uri: spot.icon }} style={styles.icon} contentFit="contain" />
                  <Text
                    style={[styles.nearbyName, { color: theme.textTheme.bodyText1.color }]}
                    numberOfLines={1}
                    testID="nearby-place-name"
                  >
                    {spot.name}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
      {overlay !== undefined && (
        <View
          style={[styles.overlay, { top: state.appBarBottom, width, backgroundColor: theme.cardColor }]}
          testID="place-search-overlay"
        >
          {overlay.kind === 'searching' ? (
            <View style={styles.searching}>
              <ActivityIndicator size="small" color={theme.accentColor} />
              <Text style={[styles.overlayText, { color: theme.textTheme.bodyText1.color }]}>{FINDING_PLACE}</Text>
            </View>
          ) : (
            overlay.rows.map((row, i) =>
              'noResult' in row ? (
                <View key="none" style={styles.suggestion}>
                  <Text style={[styles.overlayText, styles.grey]}>{NO_RESULT_FOUND}</Text>
                </View>
              ) : (
                <Pressable
                  key={`${i}-${row.suggestion.id}`}
                  style={styles.suggestion}
                  onPress={() => {
                    Keyboard.dismiss();
                    void state.decodeAndSelectPlace(row.suggestion);
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={row.suggestion.text}
                  testID="place-suggestion"
                >
                  <SuggestionText suggestion={row.suggestion} matchColor={theme.textTheme.bodyText1.color} />
                </Pressable>
              ),
            )
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

/** The page of the route: the key comes from the configuration, as a route's parameters are no place for a key. */
export function PlacePicker2Screen() {
  return <PlacePicker2 apiKey={Config.instance().mapApiKey} />;
}

/** The suggestion in grey, its matched part in the body text colour. */
function SuggestionText({ suggestion, matchColor }: { suggestion: PlaceSuggestion; matchColor: string | undefined }) {
  const { text, offset, length } = suggestion;
  const start = Math.max(0, Math.min(text.length, offset));
  const end = Math.max(start, Math.min(text.length, offset + length));
  return (
    <Text style={[styles.overlayText, styles.grey]} numberOfLines={2}>
      {text.slice(0, start)}
      <Text style={{ color: matchColor }}>{text.slice(start, end)}</Text>
      {text.slice(end)}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { zIndex: 2, shadowColor: '#000000', shadowOpacity: 0.2, shadowOffset: { width: 0, height: 2 }, shadowRadius: 3 },
  title: { flex: 1, paddingHorizontal: 8 },
  body: { flex: 1 },
  map: { flex: 1 },
  lower: { flex: 1 },
  selectRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  selectTexts: { flex: 1, gap: 2 },
  locationName: { fontSize: 16 },
  grey: { color: '#9E9E9E' },
  heading: { fontSize: 16, fontWeight: '600', paddingHorizontal: 24, paddingTop: 12, paddingBottom: 4 },
  list: { flex: 1 },
  nearbyRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 10, gap: 16 },
  icon: { width: 16, height: 16 },
  nearbyName: { flex: 1, fontSize: 15 },
  overlay: {
    position: 'absolute',
    left: 0,
    zIndex: 3,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
  },
  searching: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingHorizontal: 24, paddingVertical: 16 },
  suggestion: { paddingHorizontal: 24, paddingVertical: 14 },
  overlayText: { fontSize: 15 },
});
