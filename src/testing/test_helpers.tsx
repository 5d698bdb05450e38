/** What the tests of the root screen, the tab shell and the stand-in screens share. Used by tests only. */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { buildSettingsDocument } from '../../demo-store/data/settings_document';
import { DEMO_LOCATION, type LatLng } from '../../demo-store/data/geo';
import type { DemoStore } from '../../demo-store/server';
import Main from '../main';
import type { AppStateModel } from '../models/app_state_model';
import { setPlatform } from '../platform';
import { createLocalClock, type Clock, type TimerHandle } from '../platform/clock';
import { createLocalPreferences } from '../platform/preferences';
import { settle, until } from './app_state_session';
import { defaultThemeData } from '../themes/app_theme';
import { AppStateScope } from '../models/app_state_scope';

/** A place no demo store delivers to. */
export const FAR_AWAY: LatLng = Object.freeze({ latitude: 28.6139, longitude: 77.209 });

/** The location preference as the place picker stores it. */
export function locationPreference(at: LatLng, address = 'Test street 1'): string {
  return JSON.stringify({ address, latitude: String(at.latitude), longitude: String(at.longitude) });
}

/** The settings document the store answers for a location, as the app caches it. */
export function settingsText(store: DemoStore, at: LatLng = DEMO_LOCATION): string {
  return JSON.stringify(buildSettingsDocument(store.data, store.url, { latitude: at.latitude, longitude: at.longitude }));
}

/** A device whose preferences hold these entries (texts and truth values as the app writes them). */
export function seedPreferences(entries: Record<string, string | boolean>): void {
  setPlatform({ preferences: createLocalPreferences(entries) });
}

export interface ShopStart {
  /** Where the shopper's location is (the demo location when not given); null: no location stored. */
  at?: LatLng | null;
  /** Whether the device holds a cached settings document (for `at`, or the demo location). */
  cached?: boolean;
  extra?: Record<string, string | boolean>;
}

/** Starts the app as a returning shopper would, and waits for the first screen past the intro. */
export function startShop(store: DemoStore, { at = DEMO_LOCATION, cached = true, extra = {} }: ShopStart = {}): void {
  const entries: Record<string, string | boolean> = { hasSeenIntro: true, ...extra };
  if (at !== null) entries['customerLocation'] = locationPreference(at);
  if (cached) entries['blocks'] = settingsText(store, at ?? DEMO_LOCATION);
  seedPreferences(entries);
  render(<Main />);
}

/** Waits for the tabs, then for the loads the shop started on the way (the cart, the settings refresh). */
export async function findTabShell() {
  const shell = await screen.findByTestId('tab-shell', {}, { timeout: 5000 });
  await settleScreen();
  return shell;
}

export interface RecordingClock extends Clock {
  /** The timers started with exactly `ms`, not yet run or cleared. */
  pending(ms: number): (() => void)[];
  /** Runs the pending timers of `ms` now. */
  run(ms: number): void;
}

/** A clock whose timers of the given length only run when the test says so; all others run as usual. */
export function recordingClock(heldMs: number): RecordingClock {
  const base = createLocalClock();
  const held = new Map<TimerHandle, () => void>();
  let next = 1;
  const clock: RecordingClock = {
    ...base,
    setTimeout(callback, ms) {
      if (ms !== heldMs) return base.setTimeout(callback, ms);
      const handle = next++ as unknown as TimerHandle;
      held.set(handle, callback);
      return handle;
    },
    clearTimeout(handle) {
      if (handle !== undefined && held.delete(handle)) return;
      base.clearTimeout(handle);
    },
    pending: (ms) => (ms === heldMs ? [...held.values()] : []),
    run(ms) {
      if (ms !== heldMs) return;
      const callbacks = [...held.values()];
      held.clear();
      for (const callback of callbacks) callback();
    },
  };
  setPlatform({ clock });
  return clock;
}

/**
 * Lets the requests the screens started finish inside `act`, so the renders they cause belong to the test.
 * Register it with `afterEach` before the app-state session, so it runs before the session's own settling.
 */
export async function settleScreen(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/** `until`, with the renders that the awaited loads cause inside `act`. */
export async function waitUntil(condition: () => boolean, what: string): Promise<void> {
  await act(async () => {
    await until(condition, what);
  });
}

const TEST_WINDOW = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Shows one screen on its own, as the app would hold it: safe area, theme and the app state lookup. */
export function renderScreen(model: AppStateModel, ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW}>
      <PaperProvider theme={defaultThemeData()}>
        <AppStateScope model={model}>{ui}</AppStateScope>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
