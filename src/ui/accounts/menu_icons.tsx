/** The icons of the account menu: Material icons by name, or glyphs of the app's own icon table by code point. */
import { MaterialIcons } from '../icons/glyph_sets';
import type { ComponentProps } from 'react';
import { AppIcon } from '../icons/app_icons';
import type { MenuIcon } from './account_menu';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export function MenuIconView({ icon, size = 24, color, label }: { icon: MenuIcon; size?: number; color: string; label: string }) {
  if ('material' in icon) {
    return <MaterialIcons name={icon.material} size={size} color={color} accessibilityElementsHidden importantForAccessibility="no" />;
  }
  // The row's own label says what the glyph means here (the cart glyph stands for "Orders").
  return <AppIcon codePoint={icon.codePoint} size={size} color={color} accessibilityLabel={label} />;
}
