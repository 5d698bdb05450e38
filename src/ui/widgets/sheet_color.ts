import type { ThemeData } from '../../themes/theme_data';

/**
 * The fill of a dialog or a sheet over the page: the theme's card colour, which the dark themes make see-through,
 * so they take Material's dark dialog grey instead.
 */
export function sheetColor(theme: ThemeData): string {
  return theme.dark ? '#424242' : theme.cardColor;
}
