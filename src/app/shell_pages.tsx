/** The white pages the shop shows instead of its tabs: while the stores are reloaded, and where none deliver. */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button } from '../ui/widgets/paper_parts';
import { useAppTheme } from '../themes/app_theme';
import { ANIMATION_ASSETS } from '../ui/widgets/animation_assets';
import { AnimationView } from '../ui/widgets/animation_view';

const ROAD = 'lib/assets/images/intro/delivery_road.json';

/** A white page with dark status-bar icons and the delivery animation across the middle. */
export function AnimationPage({ children, testID }: { children?: ReactNode; testID?: string }) {
  const { width } = useWindowDimensions();
  const road = ANIMATION_ASSETS[ROAD];
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="dark" />
      <AnimationView asset={ROAD} style={{ width, height: (width * road.h) / road.w }} />
      {children !== undefined && <View style={styles.bottom}>{children}</View>}
    </View>
  );
}

/** While a location or language change reloads the settings. */
export function LoadingView() {
  const theme = useAppTheme();
  return (
    <AnimationPage testID="shell-loading">
      <ActivityIndicator size="large" color={theme.accentColor} accessibilityLabel="Loading" />
    </AnimationPage>
  );
}

export interface NoStoreNoticeProps {
  message: string;
  buttonText: string;
  onChangeLocation: () => void;
}

/** No store delivers to the picked location. */
export function NoStoreNotice({ message, buttonText, onChangeLocation }: NoStoreNoticeProps) {
  const theme = useAppTheme();
  return (
    <AnimationPage testID="no-store-notice">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.gap} />
      <Button
        // Paper raises only "contained" buttons; "text" with a fill colour is the same button without elevation.
        mode="text"
        buttonColor={theme.buttonTheme.buttonColor}
        textColor={theme.buttonTheme.colorScheme.onPrimary}
        uppercase={false}
        style={styles.button}
        onPress={onChangeLocation}
        testID="change-location"
      >
        {buttonText}
      </Button>
    </AnimationPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 100, alignItems: 'center' },
  message: { width: 200, color: '#000000', textAlign: 'center' },
  gap: { height: 12 },
  button: { borderRadius: 25 },
});
