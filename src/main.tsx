/**
 * The start-up sequence: the platform look, the app state, the cloud services, the data kept on the device and
 * the way notifications show while the app is open, each step done before the next; then the root screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { MyApp, prefetchShop } from './app/my_app';
import { BootSplash, StartFailed } from './boot';
import { setOverrideForDesktop } from './app/platform_look';
import { AppStateModel } from './models/app_state_model';
import { platform } from './platform';
import { loadAppFonts } from './themes/font_loading';

export async function main(): Promise<AppStateModel> {
  setOverrideForDesktop();
  // The shop's code arrives while the rest starts and the splash shows.
  prefetchShop();
  // Phones read the fonts from the app bundle while the rest starts; a browser fetches each when it is used.
  const fonts = loadAppFonts();
  const model = AppStateModel.instance();
  // React Native's bridge to the platform is up before any of this code runs: nothing to start for it.
  await platform.cloud.initialize();
  await model.getLocalData();
  await platform.pushMessaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
  await fonts;
  return model;
}

type StartState = { kind: 'starting' } | { kind: 'ready'; model: AppStateModel } | { kind: 'failed' };

/** Runs `main` once and then shows the root screen; a start that failed offers to try again. */
export default function Main() {
  const [state, setState] = useState<StartState>({ kind: 'starting' });

  const start = useCallback(() => {
    main().then(
      (model) => setState({ kind: 'ready', model }),
      (e: unknown) => {
        platform.logger.log(`Start-up failed: ${String(e)}`);
        setState({ kind: 'failed' });
      },
    );
  }, []);

  useEffect(start, [start]);

  const retry = () => {
    setState({ kind: 'starting' });
    start();
  };

  if (state.kind === 'ready') return <MyApp model={state.model} />;
  // The logo of the first frame stays while the app starts.
  if (state.kind === 'failed') return <StartFailed message="The app could not start." onRetry={retry} />;
  return <BootSplash />;
}
