/** The forgot-password and registration links of the sign-in pages. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLayoutDirection } from '../../../data/locale_scope';
import { useAppTheme } from '../../../themes/app_theme';
import type { LinkLooks, TextLook } from './skin';

/**
 * Starts from the theme text style named by the look and lays the look's own values over it. The
 * ?? falls back on null or undefined only, so a fontSize of 0 would be kept. It calls a hook, so
 * components must call it unconditionally.
 */
function useTextStyle(look: TextLook) {
  const theme = useAppTheme();
  const base = theme.textTheme[look.style];
  return {
    ...base,
    color: look.color ?? base.color,
    fontSize: look.fontSize ?? base.fontSize,
    fontWeight: look.fontWeight ?? base.fontWeight,
  };
}

const JUSTIFY = { start: 'flex-start', end: 'flex-end', center: 'center' } as const;

export function ForgotLink({ look, text, onPress }: { look: LinkLooks['forgot']; text: string; onPress: () => void }) {
  const style = useTextStyle(look);
  // The inset lies at the reading start, so the link keeps clear of the screen's edge under right to left too.
  const inset = look.paddingLeft ?? 0;
  // React Native ranks a one-sided padding above the general padding whatever their order in the
  // style array, so the inset holds on this side although look.padding is listed after it.
  const start = useLayoutDirection() === 'rtl' ? { paddingRight: inset } : { paddingLeft: inset };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="login-forgot-password"
      style={[styles.link, start, { padding: look.padding }]}
    >
      <View style={[styles.row, { justifyContent: JUSTIFY[look.align] }]}>
        <Text style={style}>{text}</Text>
      </View>
    </Pressable>
  );
}

export function RegisterLink({
  look,
  first,
  second,
  onPress,
  testID = 'login-register',
}: {
  look: LinkLooks['register'];
  first: string;
  second: string;
  onPress: () => void;
  testID?: string;
}) {
  // The two halves are styled separately but share one Pressable, so a tap on either calls
  // onPress.
  const firstStyle = useTextStyle(look.first);
  const secondStyle = useTextStyle(look.second);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={[styles.link, styles.padded]}>
      <View style={[styles.row, { justifyContent: JUSTIFY[look.align], alignItems: look.bottomAligned ? 'flex-end' : 'center' }]}>
        <Text style={firstStyle}>{first}</Text>
        <Text style={[secondStyle, styles.second]}>{second}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The link's paddingVertical outranks a plain padding: with padded added, the register link gets 8
 * above and below and 16 at the sides.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'stretch', paddingVertical: 8 },
  padded: { padding: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  second: { paddingHorizontal: 8 },
});
