/**
 * The start-up sequence: the platform look, the app state, the cloud services, the data kept on the device and
 * the way notifications show while the app is open, each step done before the next; then the root screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyApp } from './app/my_app';
import { setOverrideForDesktop } from './app/platform_look';
import { AppStateModel } from './models/app_state_model';
import { platform } from './platform';
import { loadAppFonts } from './themes/font_loading';

export async function main(): Promise<AppStateModel> {
  setOverrideForDesktop();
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
  return (
    <View style={styles.page}>
      {state.kind === 'failed' && (
        <>
          <Text style={styles.message} accessibilityRole="alert">
            The app could not start.
          </Text>
          <Pressable style={styles.button} onPress={retry} accessibilityRole="button">
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { fontSize: 16, color: '#000000' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#000000' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
