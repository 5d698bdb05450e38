/**
 * The page shown while no settings document is known. When the store could not be reached it says so and
 * offers to try again, rather than leaving the shopper in front of an animation that never ends.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from '../ui/widgets/paper_parts';
import { StatusBar } from 'expo-status-bar';
import { useListenable } from '../functions/change_notifier';
import { SETTINGS_FAILED_MESSAGE, type AppStateModel } from '../models/app_state_model';
import { platform } from '../platform';
import { AccentButton } from '../ui/widgets/buttons/button';
import { AnimationView } from '../ui/widgets/animation_view';

export const RETRY_TEXT = 'Try again';

export interface SplashPageProps {
  model: AppStateModel;
  /** Called when a retry has ended, whatever came of it. */
  onRetried: () => void;
}

/** The splash's look: the road animation on white, with what a state adds over it. */
function SplashFrame({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash">
      <StatusBar style="dark" />
      <AnimationView asset="lib/assets/images/intro/delivery_road.json" style={{ width, height }} />
      {children}
    </View>
  );
}

export function SplashPage({ model, onRetried }: SplashPageProps) {
  useListenable(model);
  const [retrying, setRetrying] = useState(false);

  const retry = async () => {
    setRetrying(true);
    try {
      await model.updateAllBlocks();
    } catch (e) {
      platform.logger.log(`Settings load failed: ${String(e)}`);
    } finally {
      setRetrying(false);
      onRetried();
    }
  };

  return (
    <SplashFrame>
      {(model.blocksLoadFailed || retrying) && (
        <View style={styles.bottom}>
          {retrying ? (
            <ActivityIndicator accessibilityLabel="Loading" />
          ) : (
            <>
              <Text style={styles.message} accessibilityRole="alert">
                {SETTINGS_FAILED_MESSAGE}
              </Text>
              <View style={styles.button}>
                <AccentButton model={model} text={RETRY_TEXT} onPressed={() => void retry()} testID="splash-retry" />
              </View>
            </>
          )}
        </View>
      )}
    </SplashFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center', gap: 12 },
  message: { color: '#000000', textAlign: 'center', fontSize: 16 },
  button: { width: 200 },
});
