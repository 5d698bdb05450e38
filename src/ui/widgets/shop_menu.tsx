/**
 * react-native-paper's Menu, mounted only while it is open. Mounted closed, paper's Menu runs its closing
 * animation at once, and that animation's end takes the menu's content away even when opening the menu cut it
 * short: a menu opened within its first quarter second (a tap on Sort just as the product list appears, or
 * again just after a close) stayed shut while its owner held it open, so later taps changed nothing. Mounted
 * open and unmounted on close, it never runs that animation. Its items are paper's `Menu.Item`.
 *
 * Under a dark theme the menu is drawn on an opaque grey: the theme's surface is a translucent black, through
 * which the page's texts showed across the menu's items.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { cssColor } from '../../themes/colors';
import { useAppTheme } from '../../themes/app_theme';
import { Grey } from '../../themes/material_colors';

export type ShopMenuProps = ComponentProps<typeof Menu>;

export function ShopMenu(props: ShopMenuProps) {
  const dark = useAppTheme().dark;
  if (props.visible) return <Menu {...props} contentStyle={[dark && styles.darkSurface, props.contentStyle]} />;
  const { anchor } = props;
  // The same box paper's Menu puts its anchor in, so the layout does not change on open.
  const element = anchor !== null && typeof anchor === 'object' && 'x' in anchor && 'y' in anchor ? null : anchor;
  return <View collapsable={false}>{element}</View>;
}

const styles = StyleSheet.create({ darkSurface: { backgroundColor: cssColor(Grey[850]) } });
