import { startFaultProxy, type FaultProxy } from '../../demo-store/fault_proxy';
import type { DemoStore, DemoStoreOptions, LoggedRequest } from '../../demo-store/server';
import type { ConfigValues } from '../config/config';
import { AppStateModel } from '../models/app_state_model';
import { platform, setPlatform } from '../platform';
import type { LocalLogger } from '../platform/logger';
import { createPreferences, type LocalPreferences } from '../platform/preferences';
import type { LocalSnackBar } from '../platform/snack_bar';
import type { LocalToast } from '../platform/toast';
import { ApiProvider } from '../resources/api_provider';
import { withDemoStore } from './store_session';

export { answerJson, until } from './store_session';

/**
 * A demo store for one test file and, before each test, a fresh app: new local platform services, a new
 * `ApiProvider` and a new `AppStateModel`, all pointed at the store.
 */
export function withAppState(
  config: Partial<ConfigValues> | (() => Partial<ConfigValues>) = {},
  storeOptions?: () => DemoStoreOptions,
): { readonly store: DemoStore } {
  const session = withDemoStore(config, storeOptions);
  beforeEach(() => {
    AppStateModel.reset();
  });
  // Requests a test started in the background must not land in the next test's log.
  afterEach(settle);
  return session;
}

/**
 * As `withAppState`, with every request of the app going through a fault proxy in front of the store (one for the
 * file), which can spoil a reply after the store has acted. Its faults are cleared after each test.
 */
export function withAppStateBehindProxy(): { readonly store: DemoStore; readonly proxy: FaultProxy } {
  let proxy: FaultProxy | undefined;
  const session = withAppState(() => ({ url: proxy!.url }));
  beforeAll(async () => {
    proxy = await startFaultProxy(session.store.url);
  });
  afterAll(() => proxy?.close());
  afterEach(() => proxy?.clearFaults());
  return {
    get store() {
      return session.store;
    },
    get proxy() {
      if (proxy === undefined) throw new Error('The fault proxy is not started yet');
      return proxy;
    },
  };
}

/**
 * The start-up of the app up to the cached document, in the app's order: `getLocalData` (before the first
 * screen), then `ApiProvider.init` and `fetchAllBlocks` (from the root screen).
 */
export async function startApp(): Promise<AppStateModel> {
  const model = AppStateModel.instance();
  await model.getLocalData();
  await model.apiProvider.init();
  await model.fetchAllBlocks();
  return model;
}

/**
 * Ends the run and starts a new one over the same device: what the preferences and the secure storage hold
 * stays, everything in memory goes. Returns the new model after `startApp`.
 */
export async function restartApp(): Promise<AppStateModel> {
  await settle();
  const old = platform.preferences as LocalPreferences;
  await old.flush();
  const next: LocalPreferences = { ...createPreferences(old.backend), backend: old.backend };
  setPlatform({ preferences: next });
  ApiProvider.reset();
  AppStateModel.reset();
  return startApp();
}

/** Lets every started request and its follow-ups finish (replies from loopback arrive within a few turns). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Records a snapshot of the model at every notification. */
export function recordNotifications<T>(model: AppStateModel, snapshot: (m: AppStateModel) => T): T[] {
  const seen: T[] = [];
  model.addListener(() => seen.push(snapshot(model)));
  return seen;
}

/** A request's form pairs, in order. */
export function formOf(request: LoggedRequest | undefined): [string, string][] {
  if (request === undefined) throw new Error('No such request');
  return request.form ?? [];
}

export function toasts(): string[] {
  return (platform.toast as LocalToast).shown.map((t) => t.message);
}

export function snackBars(): string[] {
  return (platform.snackBar as LocalSnackBar).shown.map((s) => s.message);
}

export function logLines(): string[] {
  return (platform.logger as LocalLogger).lines;
}

export function localPreferences(): LocalPreferences {
  return platform.preferences as LocalPreferences;
}
