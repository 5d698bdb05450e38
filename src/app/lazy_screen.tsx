/**
 * Screens outside the start-up path are loaded on demand, so the web build's start holds only what its first
 * screens need. A new screen joins the split by being exported from on_demand_screens.ts and declared this way:
 *
 *   export const CartScreen = lazyScreen(() => import('./on_demand_screens').then((m) => m.CartScreen));
 *
 * and registered with the route stack as any other component. Phones bundle everything into one script; there
 * the loader resolves at once from the bundle.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from '../ui/widgets/paper_parts';
import { afterFirstFrame, drawsFrames } from '../functions/when_idle';
import { SETTINGS_FAILED_MESSAGE } from '../models/app_state_model';
import { platform } from '../platform';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code, once; a failed load may be started again. */
  prefetch: () => Promise<void>;
};

const everyScreen: LazyScreen<object>[] = [];

/** Loads every on-demand screen in the background (after the first frame, when the shell is idle). */
export function prefetchAllScreens(): Promise<void> {
  return Promise.all(everyScreen.map((screen) => screen.prefetch().catch(() => undefined))).then(() => undefined);
}

/**
 * Prefetches every on-demand screen once the page is idle: called when the tab shell is first shown, so the
 * screens' code never competes with the first paint. Only browsers load code on demand; a phone's bundle
 * already holds every screen, so there it does nothing. Returns what calls it off.
 */
export function prefetchScreensWhenIdle(): () => void {
  if (!drawsFrames()) return () => {};
  let cancelled = false;
  void afterFirstFrame().then(() => {
    if (!cancelled) void prefetchAllScreens();
  });
  return () => {
    cancelled = true;
  };
}

export interface LazyScreenOptions {
  /** What shows while the code arrives; the small loading view when not given. */
  loading?: ComponentType;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): LazyScreen<P> {
  const Loading = options.loading ?? ScreenLoading;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // A dropped chunk must not stay failed: the next try loads it again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function OnDemandScreen(props: P) {
    const [screen, setScreen] = useState<{ component?: ComponentType<P>; failed: boolean }>(() => ({
      component: loaded,
      failed: false,
    }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen.component !== undefined) return;
      let live = true;
      start().then(
        (component) => {
          if (live) setScreen({ component, failed: false });
        },
        (error: unknown) => {
          platform.logger.log(`A screen could not be loaded: ${String(error)}`);
          if (live) setScreen({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [attempt, screen.component]);

    if (screen.component !== undefined) {
      const Loaded = screen.component;
      return <Loaded {...props} />;
    }
    if (screen.failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setScreen({ failed: false });
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <Loading />;
  }

  const screen = OnDemandScreen as LazyScreen<P>;
  screen.prefetch = () => start().then(() => undefined);
  everyScreen.push(screen as unknown as LazyScreen<object>);
  return screen;
}

/** The small view shown while a screen's code arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-failed">
      <Text style={styles.message}>{SETTINGS_FAILED_MESSAGE}</Text>
      <Button mode="text" uppercase={false} onPress={onRetry} testID="screen-retry">
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 12 },
});
