import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { ThemeData } from './theme_data';

/** The route stack's colours for an app theme: page backgrounds, headers and text follow the theme. */
export function navigationThemeOf(theme: ThemeData): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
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
