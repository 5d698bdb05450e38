/** What the tests of the two place pickers share. Used by tests only. */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';
import { DEMO_LOCATION, type LatLng as GeoPoint } from '../../../demo-store/data/geo';
import type { DemoStore, LoggedRequest } from '../../../demo-store/server';
import type { RootStackParamList } from '../../navigation/routes';
import { locationPreference, renderScreen, seedPreferences, settingsText, settleScreen, waitUntil } from '../../testing/test_helpers';
import { Config } from '../../config/config';
import type { AppStateModel } from '../../models/app_state_model';
import { platform, setPlatform } from '../../platform';
import { createLocalGeocoder, createLocalLocation, type LocalGeocoder, type LocalLocation } from '../../platform/location_local';
import type { LocalMapHandle, LocalMapView } from '../../platform/map_view_local';
import { startApp, withAppState } from '../../testing/app_state_session';
import { PlacePicker } from './place_picker';
import { PlacePicker2Screen } from './place_picker2';

/** A maps key of the service's shape, which the logger must never show. */
export const MAPS_KEY = 'AIzaTestKey_0123456789-abcdefghijklmnopq';

export const KEYS = 'kestrova_vistra-keys';
export const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
export const DETAILS = '/maps/api/place/details/json';
export const GEOCODE = '/maps/api/geocode/json';
export const NEARBY = '/maps/api/place/nearbysearch/json';

/** An app state session whose maps requests go to the demo store, with a device whose location the test sets. */
export function withPlaceSession(): { readonly store: DemoStore } {
  const session = withAppState();
  beforeEach(() => {
    const { store } = session;
    Config.useValues({
      url: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
      mapApiUrl: store.url,
      mapApiKey: MAPS_KEY,
    });
    setPlatform({ location: createLocalLocation(), geocoder: createLocalGeocoder() });
  });
  return session;
}

export function device(): LocalLocation {
  return platform.location as LocalLocation;
}

export function geocoder(): LocalGeocoder {
  return platform.geocoder as LocalGeocoder;
}

/** The drawn map on screen (the latest one). */
export function shownMap(): LocalMapHandle {
  const map = (platform.mapView as LocalMapView).maps.at(-1);
  if (map === undefined) throw new Error('No map is on screen');
  return map;
}

/** A returning shopper's app with the cached settings, and the stored location when given. */
export async function startWithLocation(store: DemoStore, at?: GeoPoint, address?: string): Promise<AppStateModel> {
  const entries: Record<string, string | boolean> = { hasSeenIntro: true, blocks: settingsText(store, at ?? DEMO_LOCATION) };
  if (at !== undefined) entries['customerLocation'] = locationPreference(at, address);
  seedPreferences(entries);
  return startApp();
}

/** The settings fetches that asked for stores near this latitude. */
export function settingsFetchesAt(store: DemoStore, latitude: string): LoggedRequest[] {
  return store.requests(KEYS).filter((r) => r.form?.some(([k, v]) => k === 'latitude' && v === latitude));
}

/** Waits until the store has answered the settings fetch for this latitude and the app has taken the reply in. */
export async function settingsReloadedAt(store: DemoStore, model: AppStateModel, latitude: string): Promise<void> {
  await waitUntil(() => {
    const fetches = settingsFetchesAt(store, latitude);
    return fetches.length > 0 && fetches.every((r) => r.status !== 0) && !model.blocksLoading;
  }, `the settings fetch for latitude ${latitude}`);
  await settleScreen();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opener() {
  const navigation = useNavigation<{ navigate(name: 'PlacePicker'): void }>();
  return (
    <Pressable onPress={() => navigation.navigate('PlacePicker')} testID="open-place-picker">
      <Text>Open the place picker</Text>
    </Pressable>
  );
}

/** The two pickers on a route stack over a first page, as the shop's stack holds them. */
export function renderPickerStack(model: AppStateModel) {
  return renderScreen(
    model,
    <NavigationContainer>
      <Stack.Navigator initialRouteName="/" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="/" component={Opener} />
        <Stack.Screen name="PlacePicker" component={PlacePicker} options={{ headerShown: false }} />
        <Stack.Screen name="PlacePicker2" component={PlacePicker2Screen} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
