/**
 * What screen tests share, whatever pages they show: a returning shopper's app started from a cached settings
 * document, the providers the app puts around its screens, and waiting for the demo store's requests. Used by
 * tests only.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEMO_LOCATION } from '../../demo-store/data/geo';
import type { DemoStore, LoggedRequest } from '../../demo-store/server';
import { AppStateScope } from '../models/app_state_scope';
import type { AppStateModel } from '../models/app_state_model';
import { setPlatform } from '../platform';
import { createLocalPreferences } from '../platform/preferences';
import { defaultThemeData } from '../themes/app_theme';
import type { ThemeData } from '../themes/theme_data';
import { startApp } from './app_state_session';

/** A phone-sized window without insets. */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A returning shopper's app: the intro seen, a delivery location at the demo location, and `document` as the
 * cached settings document.
 */
export async function startReturningShopper(document: unknown): Promise<AppStateModel> {
  setPlatform({
    preferences: createLocalPreferences({
      hasSeenIntro: true,
      customerLocation: JSON.stringify({
        address: 'Test street 1',
        latitude: String(DEMO_LOCATION.latitude),
        longitude: String(DEMO_LOCATION.longitude),
      }),
      blocks: JSON.stringify(document),
    }),
  });
  return startApp();
}

/**
 * Renders `navigator` (a route stack) inside the safe area, the theme (the store's light one unless another is
 * given), the app state's scope and navigation.
 */
export function renderScreens(model: AppStateModel, navigator: ReactElement, theme: ThemeData = defaultThemeData()) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={theme}>
        <AppStateScope model={model}>
          <NavigationContainer>{navigator}</NavigationContainer>
        </AppStateScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** Waits until the store has been asked `count` times on `route`, and gives those requests. */
export async function requestsOf(store: DemoStore, route: string, count: number): Promise<LoggedRequest[]> {
  await waitFor(() => expect(store.requests(route).length).toBeGreaterThanOrEqual(count));
  return store.requests(route);
}
