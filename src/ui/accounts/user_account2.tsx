/** Account layout 2: a gradient header with the avatar and the greeting, under the column of rounded cards. */
import { MaterialIcons } from '../icons/glyph_sets';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useLayoutDirection } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';
import { AccountCardLayout } from './account_card_layout';
import { AccountGreeting } from './account_greeting';

export function UserAccount2() {
  const theme = useAppTheme();
  // The dark end lies behind the avatar and the white greeting, at the reading start: the right under right to
  // left, where a left-to-right fill would leave the greeting white on white.
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <AccountCardLayout
      layout="layout2"
      headerHeight={230}
      columnTop={140}
      fill={
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 100">
          <Defs>
            <LinearGradient id="account2" x1={rtl ? '1' : '0'} y1="0" x2={rtl ? '0' : '1'} y2="0">
              <Stop offset="0" stopColor={theme.primaryColorDark} />
              <Stop offset="1" stopColor={theme.primaryColorLight} stopOpacity={0.1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100" height="100" fill="url(#account2)" />
        </Svg>
      }
      content={
        <View style={styles.inner}>
          <View style={styles.row}>
            <View style={styles.gap16} />
            <View style={styles.avatar}>
              <MaterialIcons name="person" size={32} color={theme.primaryColorDark} />
            </View>
            <View style={styles.gap10} />
            <View style={styles.name}>
              <AccountGreeting style={[theme.textTheme.headline6, styles.greeting]} />
            </View>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  inner: { flex: 1, paddingHorizontal: 16, paddingBottom: 32 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap16: { width: 16 },
  gap10: { width: 10 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1 },
  greeting: { color: '#FFFFFF', fontSize: 24 },
});
