/**
 * The root screen. It loads the store's settings document in the background and shows one of three apps: the
 * intro slides until the shopper has finished them once, the splash while no settings document is known, and
 * then the shop in the store's theme and the chosen language. It does not follow the app state itself: it
 * chooses again when its own loading steps end, when the intro is done, and when the display options change.
 */
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, useColorScheme } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { CustomTextDirection, GalleryOptions, ModelBinding, useGalleryOptions } from '../data/gallery_options';
import { EN_US } from '../data/locales';
import type { AppStateModel } from '../models/app_state_model';
import { platform } from '../platform';
import { ApiProvider } from '../resources/api_provider';
import { defaultThemeData } from '../themes/app_theme';
import { appThemesFor, themeForMode } from '../themes/theme_choice';
import { AppFrame } from './app_frame';
import { AppStateScope } from '../models/app_state_scope';
import { BootSplash } from '../boot';
import { lazyScreen } from '../ui/widgets/lazy_screen';
import { defaultTargetPlatform } from './platform_look';
import { SplashPage } from './splash';
import { resolveSupportedLocale } from './supported_locales';

export const SHOP_TITLE = 'Quillora';

// The web build's first script draws the logo (src/boot.tsx) and then loads this root screen; the shop's own code
// (intro, tab shell, home tab, place pickers) is one chunk more, asked for as the start-up sequence begins, with
// the logo still showing (no animation player loads for that moment); the other pages are the pages chunk.
const ShopNavigator = lazyScreen(() => import('./shop_screens').then((m) => m.ShopNavigator), { loading: BootSplash });
const IntroScreen = lazyScreen(() => import('./shop_screens').then((m) => m.IntroScreen), { loading: BootSplash });

/** Starts loading the shop's own code (at once from a phone's bundle); a failed load is tried again when shown. */
export function prefetchShop(): void {
  ShopNavigator.prefetch().catch(log('Loading the shop'));
}

/**
 * The window's safe area before it is measured: phones report it at start; elsewhere (a browser) the first
 * frame is drawn with no insets instead of not at all, and the measured insets follow at once.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function log(what: string) {
  return (e: unknown) => platform.logger.log(`${what} failed: ${String(e)}`);
}

/** The intro is never shown again: stored for later starts, and set for this one. */
function finishIntro(model: AppStateModel): void {
  model.setIntroScreenSeen().catch(log('Storing the intro flag'));
  model.hasSeenIntro = true;
}

export function MyApp({ model }: { model: AppStateModel }) {
  const [apiProvider] = useState(() => ApiProvider.instance());
  const [, setRevision] = useState(0);
  // Until the cached settings document has been read, the logo stays: a returning shopper goes from it straight
  // to the shop, and the splash's animation (and its player's code) is kept for a start that has to wait.
  const [cacheRead, setCacheRead] = useState(false);
  const rebuild = useCallback(() => setRevision((r) => r + 1), []);

  useEffect(() => {
    let live = true;
    const rebuildIfLive = () => {
      if (live) rebuild();
    };
    const cachedDocumentRead = () => {
      if (live) setCacheRead(true);
    };
    const apiProviderInt = async () => {
      try {
        await apiProvider.init();
        await model.fetchAllBlocks();
      } finally {
        cachedDocumentRead();
      }
      rebuildIfLive();
      await model.updateAllBlocks();
      rebuildIfLive();
    };
    apiProviderInt().catch((e: unknown) => {
      log('Settings load')(e);
      // The splash then offers to try again.
      rebuildIfLive();
    });
    return () => {
      live = false;
    };
  }, [apiProvider, model, rebuild]);

  // Every build: the shop is laid out for portrait only.
  useEffect(() => {
    platform.orientation.lockPortrait().catch(log('Portrait lock'));
  });

  const onIntroDone = () => {
    finishIntro(model);
    rebuild();
  };

  // Taken by the binding when it is first made only; later builds leave its current options alone.
  const initialOptions = new GalleryOptions({
    themeMode: 'system',
    textScaleFactor: 1.0,
    customTextDirection: CustomTextDirection.localeBased,
    locale: model.appLocale,
    platform: defaultTargetPlatform(),
  });

  let app;
  if (model.hasSeenIntro == null) {
    app = (
      <AppFrame theme={defaultThemeData()} locale={EN_US} title="">
        <IntroScreen onDone={onIntroDone} />
      </AppFrame>
    );
  } else if (model.blocks === undefined && !cacheRead) {
    app = <BootSplash />;
  } else if (model.blocks === undefined) {
    app = (
      <AppFrame theme={defaultThemeData()} locale={EN_US} title="">
        <SplashPage model={model} onRetried={rebuild} />
      </AppFrame>
    );
  } else {
    app = <ShopApp model={model} />;
  }

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ModelBinding initialModel={initialOptions}>
        <AppStateScope model={model}>{app}</AppStateScope>
      </ModelBinding>
    </SafeAreaProvider>
  );
}

/** The shop, in the store's theme (its Arabic variant for Arabic) and the display options' locale. */
export function ShopApp({ model }: { model: AppStateModel }) {
  const options = useGalleryOptions();
  const scheme = useColorScheme();
  const systemScheme = scheme === 'dark' || scheme === 'light' ? scheme : null;
  const blocks = model.blocks;
  if (blocks === undefined) return null;
  const theme = themeForMode(appThemesFor(options, blocks.theme), options.themeMode, systemScheme);
  return (
    <AppFrame
      theme={theme}
      locale={resolveSupportedLocale(options.locale)}
      textDirection={options.customTextDirection}
      title={SHOP_TITLE}
    >
      <ShopNavigator theme={theme} title={SHOP_TITLE} />
    </AppFrame>
  );
}
