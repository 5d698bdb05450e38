/**
 * The app's own icon glyphs. Screens name them by the code points of the "KestrovaIcons" font; each code point
 * is drawn with a fitting Material Community icon and carries a label for screen readers.
 */
import { MaterialCommunityIcons } from './glyph_sets';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AppIconEntry {
  /** The glyph's code point in "KestrovaIcons". */
  readonly codePoint: number;
  /** The name a screen may use instead of the code point. */
  readonly name: string;
  /** The Material Community icon that draws it. */
  readonly icon: MaterialCommunityIconName;
  /** What a screen reader says, unless the screen gives a label of its own. */
  readonly accessibilityLabel: string;
}

export const KESTROVA_ICONS = [
  { codePoint: 0xe80f, name: 'home', icon: 'home-outline', accessibilityLabel: 'Home' },
  { codePoint: 0xe80e, name: 'homeSelected', icon: 'home', accessibilityLabel: 'Home' },
  { codePoint: 0xe822, name: 'cart', icon: 'cart-outline', accessibilityLabel: 'Cart' },
  { codePoint: 0xe821, name: 'cartSelected', icon: 'cart', accessibilityLabel: 'Cart' },
  { codePoint: 0xe802, name: 'account', icon: 'account-outline', accessibilityLabel: 'Account' },
  { codePoint: 0xe801, name: 'accountSelected', icon: 'account', accessibilityLabel: 'Account' },
  { codePoint: 0xe826, name: 'store', icon: 'storefront-outline', accessibilityLabel: 'Store' },
  { codePoint: 0xe82b, name: 'sort', icon: 'sort-variant', accessibilityLabel: 'Sort' },
  { codePoint: 0xe80c, name: 'wishlist', icon: 'heart-outline', accessibilityLabel: 'Wishlist' },
  { codePoint: 0xe816, name: 'address', icon: 'map-marker-outline', accessibilityLabel: 'Address' },
  { codePoint: 0xe81e, name: 'settings', icon: 'cog-outline', accessibilityLabel: 'Settings' },
  { codePoint: 0xe820, name: 'share', icon: 'share-variant-outline', accessibilityLabel: 'Share app' },
  { codePoint: 0xe815, name: 'logout', icon: 'logout', accessibilityLabel: 'Logout' },
  { codePoint: 0xe809, name: 'products', icon: 'package-variant-closed', accessibilityLabel: 'Products' },
  { codePoint: 0xe825, name: 'info', icon: 'information-outline', accessibilityLabel: 'Info' },
] as const satisfies readonly AppIconEntry[];

export type AppIconCodePoint = (typeof KESTROVA_ICONS)[number]['codePoint'];
export type AppIconName = (typeof KESTROVA_ICONS)[number]['name'];

const BY_CODE_POINT: ReadonlyMap<number, AppIconEntry> = new Map(KESTROVA_ICONS.map((e) => [e.codePoint, e]));
const BY_NAME: ReadonlyMap<string, AppIconEntry> = new Map(KESTROVA_ICONS.map((e) => [e.name, e]));

/** The table's entry for a code point or a name; undefined for one the app has no glyph for. */
export function appIconEntry(key: { codePoint?: number; name?: string }): AppIconEntry | undefined {
  if (key.codePoint !== undefined) return BY_CODE_POINT.get(key.codePoint);
  if (key.name !== undefined) return BY_NAME.get(key.name);
  return undefined;
}

type AppIconKey = { codePoint: AppIconCodePoint; name?: never } | { name: AppIconName; codePoint?: never };

export type AppIconProps = AppIconKey & {
  /** 24 when not given. */
  size?: number;
  color?: string;
  /** Replaces the table's label, for a glyph that means something else on a screen ("Orders"). */
  accessibilityLabel?: string;
  testID?: string;
};

/** One glyph of the app's icon font, by code point or by name. */
export function AppIcon(props: AppIconProps) {
  const size = props.size ?? 24;
  const entry = appIconEntry(props);
  if (entry === undefined) {
    // A glyph the table lacks keeps its place in the layout rather than shifting its neighbours.
    return <View style={{ width: size, height: size }} testID={props.testID} />;
  }
  return (
    <MaterialCommunityIcons
      name={entry.icon}
      size={size}
      color={props.color}
      accessible
      accessibilityRole="image"
      accessibilityLabel={props.accessibilityLabel ?? entry.accessibilityLabel}
      testID={props.testID}
    />
  );
}
