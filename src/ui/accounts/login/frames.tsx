/** The frames of the sign-in layouts: app bars, back buttons and plain gaps. */
import { MaterialIcons } from '../../icons/glyph_sets';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLayoutDirection } from '../../../data/locale_scope';
import { useAppTheme } from '../../../themes/app_theme';

export function Gap({ height, width }: { height?: number; width?: number }) {
  return <View style={{ height, width }} />;
}

/** A standard app bar without a title; its back arrow closes the page. */
export function PlainAppBar({ onBack }: { onBack: () => void }) {
  const theme = useAppTheme();
  const bar = theme.appBarTheme;
  return (
    <Appbar.Header style={{ backgroundColor: bar.backgroundColor, elevation: bar.elevation ?? 4 }} mode="small">
      {/* Paper's own back action sits on a disc of the surface colour, which a dark theme shows. */}
      <BackArrow onBack={onBack} size={24} color={bar.foregroundColor} style={styles.barArrow} />
    </Appbar.Header>
  );
}

/** A transparent app bar over the page's decoration; the content runs on behind it. */
export function TransparentAppBar({ onBack, iconColor }: { onBack: () => void; iconColor: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.transparentBar, { paddingTop: insets.top }]} pointerEvents="box-none">
      <BackArrow onBack={onBack} size={24} color={iconColor} style={styles.barArrow} />
    </View>
  );
}

/** A back arrow in a 35 × 35 box without fill; it points to the reading start (right in Arabic). */
export function BackArrow({ onBack, size, color, style }: { onBack: () => void; size: number; color: string; style?: ViewStyle }) {
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID="login-back" style={[styles.arrow, style]}>
      <MaterialIcons name={rtl ? 'arrow-forward' : 'arrow-back'} size={size} color={color} />
    </Pressable>
  );
}

/** Light status-bar icons on a dark page, dark ones otherwise. */
export function StatusBarFor({ dark }: { dark: boolean }) {
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}

const styles = StyleSheet.create({
  transparentBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, justifyContent: 'center', zIndex: 2 },
  barArrow: { marginLeft: 8, width: 40, height: 40 },
  arrow: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});
