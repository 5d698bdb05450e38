/**
 * Screens outside the start-up path are loaded on demand, one chunk of the web build per area of the shop (the
 * product page, the product lists, the cart and checkout, ...), so a screen loads only its area and what that
 * shares with others. An area is declared once, beside its screens, over the module that gathers them:
 *
 *   export const walletArea = screenArea('wallet', () => import('./wallet_area'));
 *   export const WalletScreen = lazyScreen(() => walletArea.load().then((m) => m.Wallet));
 *
 * and each screen joins the area's table of routes (see navigation/area_routes) as any other component would.
 * Phones bundle everything into one script; there the loader resolves at once from the bundle.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from './paper_parts';
import { afterFirstFrame, drawsFrames } from '../../functions/when_idle';
import { SETTINGS_FAILED_MESSAGE } from '../../models/app_state_model';
import { platform } from '../../platform';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code, once; a failed load may be started again. */
  prefetch: () => Promise<void>;
};

export interface ScreenArea<M> {
  readonly name: string;
  /** Loads and runs the area's code, once; a failed load may be started again. */
  load: () => Promise<M>;
}

/** The area loads under way, so the idle preparation gives way to the one a tap started. */
const loading = new Set<Promise<unknown>>();

export function screenArea<M>(name: string, load: () => Promise<M>): ScreenArea<M> {
  let pending: Promise<M> | undefined;
  return {
    name,
    load: () => {
      if (pending !== undefined) return pending;
      const started = load().then(
        (module) => module,
        (error: unknown) => {
          // A dropped chunk must not stay failed: the next try loads it again.
          pending = undefined;
          throw error;
        },
      );
      pending = started;
      loading.add(started);
      const done = () => loading.delete(started);
      started.then(done, done);
      return started;
    },
  };
}

/** Resolves once no area's code is on its way. */
async function whenNoAreaLoads(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

/**
 * Loads and runs the given areas one at a time, each in an idle period of its own, so a tap on their screens
 * rarely waits for code: called when the tab shell is first shown. An area a tap opened comes first: its load
 * starts at once, and the next idle one waits until it is in. Only browsers load code on demand; a phone's bundle
 * already holds every screen, so there it does nothing. Returns what calls it off.
 */
export function prepareAreasWhenIdle(areas: readonly ScreenArea<unknown>[]): () => void {
  if (!drawsFrames()) return () => {};
  let cancelled = false;
  void (async () => {
    for (const area of areas) {
      await afterFirstFrame();
      while (loading.size > 0) {
        await whenNoAreaLoads();
        await afterFirstFrame();
      }
      if (cancelled) return;
      await area.load().catch(() => undefined);
    }
  })();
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
