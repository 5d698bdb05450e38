/** Account layout 3: a collapsing header that greets the shopper, over the menu's row cards. */
import { MaterialIcons } from '../icons/glyph_sets';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAppState } from '../../models/app_state_scope';
import { useLayoutDirection } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';
import { withOpacity } from '../../themes/colors';
import type { ThemeData } from '../../themes/theme_data';
import { CollapsingHeaderScrollView } from '../widgets/collapsing_header';
import { AccountFloatingButton } from './account_floating_button';
import { AccountGreeting } from './account_greeting';
import { arrangeAccountMenu, buildAccountMenu } from './account_menu';
import { MenuSections, useMenuTargets } from './account_menu_view';

/**
 * The header's decoration: a diagonal gradient of the primary shades with a few soft circles. The dark end lies
 * at the reading start, behind the header's white title: under right to left it is drawn mirrored, or the title
 * at the right would sit on the light end.
 */
export function buildAccountBackground2(theme: ThemeData, rtl = false) {
  // Mirrors a circle's centre within the 400 units of the view box: under right to left 340
  // becomes 60, 250 becomes 150 and 40 becomes 360. Heights and radii need no change.
  const x = (at: number) => (rtl ? 400 - at : at);
  // With "slice" the drawing is scaled evenly until it covers the whole area and the overflow is
  // cut off, so the circles stay round. An area of 400 by 150 keeps scale 1 and loses 25 units at
  // the top and at the bottom.
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="xMidYMid slice" viewBox="0 0 400 200">
      <Defs>
        <LinearGradient id="account3" x1={rtl ? '1' : '0'} y1="0" x2={rtl ? '0' : '1'} y2="1">
          <Stop offset="0" stopColor={theme.primaryColorDark} />
          <Stop offset="1" stopColor={theme.primaryColorLight} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="200" fill="url(#account3)" />
      <Circle cx={x(340)} cy="30" r="70" fill={theme.primaryColorLight} fillOpacity={0.18} />
      <Circle cx={x(250)} cy="190" r="45" fill={theme.primaryColorLight} fillOpacity={0.14} />
      <Circle cx={x(40)} cy="20" r="34" fill={theme.primaryColorLight} fillOpacity={0.12} />
    </Svg>
  );
}

/**
 * The menu rows scroll inside the collapsing header's view, while the contact button is its later
 * sibling, so the button stays in place and is drawn over the rows. The spacer after the last
 * section lets the last row be scrolled clear of that button.
 */
export function UserAccount3() {
  const model = useAppState();
  const theme = useAppTheme();
  const onPress = useMenuTargets(model);
  // Built again at every render from the current model, so no copy of the menu is kept here that
  // could go stale.
  const sections = arrangeAccountMenu(buildAccountMenu(model), 'layout3');
  // Colours both the greeting and, at 0.6 opacity, the disc behind the person icon, so the two
  // follow the theme together.
  const titleColor = theme.primaryTextTheme.headline6.color;
  const rtl = useLayoutDirection() === 'rtl';
  // The title row has to fit the collapsed height as well: the 36 high avatar leaves 20 of the 56
  // free.
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="account-layout3">
      <CollapsingHeaderScrollView
        expandedHeight={150}
        collapsedHeight={56}
        backgroundColor={theme.primaryColor}
        background={buildAccountBackground2(theme, rtl)}
        title={
          <View style={styles.title}>
            <View style={styles.gap} />
            <View style={[styles.avatar, { backgroundColor: withOpacity(titleColor, 0.6) }]}>
              <MaterialIcons name="person" size={18} color={theme.primaryColor} />
            </View>
            <View style={styles.gap} />
            <View style={styles.name}>
              <AccountGreeting style={[theme.primaryTextTheme.headline6, { color: titleColor }]} />
            </View>
          </View>
        }
        testID="account-header"
      >
        <MenuSections sections={sections} onPress={onPress} />
        <View style={styles.fabRoom} />
      </CollapsingHeaderScrollView>
      <AccountFloatingButton model={model} />
    </View>
  );
}

/**
 * React Native does not shrink flex children by default; `flexShrink` on the name makes a long
 * greeting give way within the row and not run past its end. The avatar's radius is half its side,
 * which makes it a circle, so change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1 },
  fabRoom: { height: 88 },
});
