import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { ThemeData } from './theme_data';

/** The route stack's fonts: the theme's family in each weight, or the stack's own where the theme names none. */
function fontsOf(base: Theme, fontFamily: string | undefined): Theme['fonts'] {
  if (fontFamily === undefined) return base.fonts;
  const { regular, medium, bold, heavy } = base.fonts;
  return {
    regular: { ...regular, fontFamily },
    medium: { ...medium, fontFamily },
    bold: { ...bold, fontFamily },
    heavy: { ...heavy, fontFamily },
  };
}

/**
 * The route stack's colours and fonts for an app theme: page backgrounds, headers and text follow the theme.
 */
export function navigationThemeOf(theme: ThemeData): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    fonts: fontsOf(base, theme.fontFamily),
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.accentColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarTheme.backgroundColor,
      text: theme.primaryTextTheme.headline6.color,
      border: theme.dividerColor,
    },
  };
}
