/**
 * The theme record every screen reads. It is a complete Material (MD2) theme of react-native-paper, so it goes
 * straight into paper's provider and paper's controls take their colours from it, and it carries the rest of
 * the app's look beside paper's keys: swatch, accent, button theme, text themes, page colours.
 *
 * Colours are "#rrggbbaa" texts.
 */
import type { MD2Theme } from 'react-native-paper';
import type { Brightness } from './colors';
import type { MaterialSwatch } from './material_colors';
import type { TextTheme } from './typography';

/** The look a platform's controls take: desktop systems take a phone's (macOS that of iOS, the rest Android's). */
export type TargetPlatform = 'android' | 'ios' | 'macOS' | 'linux' | 'windows';

export interface ButtonColorScheme {
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
  readonly brightness: Brightness;
}

export interface ButtonThemeData {
  /** Which colour the label of a filled button follows: "primary" is the colour scheme's on-primary. */
  readonly textTheme: 'primary';
  readonly height: number;
  readonly buttonColor: string;
  readonly colorScheme: ButtonColorScheme;
}

export interface AppBarThemeData {
  /** Absent: the default elevation of an app bar (4). */
  readonly elevation?: number;
  readonly backgroundColor: string;
  readonly foregroundColor: string;
}

export interface TabBarThemeData {
  readonly labelColor?: string;
  readonly unselectedLabelColor?: string;
}

export type ThemeColors = MD2Theme['colors'] & {
  readonly onError: string;
};

export interface ThemeData extends MD2Theme {
  readonly colors: ThemeColors;
  readonly brightness: Brightness;
  readonly platform: TargetPlatform;
  readonly primarySwatch: MaterialSwatch;
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly accentColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly cardColor: string;
  readonly backgroundColor: string;
  readonly dividerColor: string;
  readonly focusColor: string;
  readonly hintColor: string;
  readonly errorColor: string;
  /** The fill of a filled text field. */
  readonly inputFillColor: string;
  /** The colour of icons on the primary colour (app bars). */
  readonly primaryIconColor: string;
  readonly appBarTheme: AppBarThemeData;
  readonly tabBarTheme: TabBarThemeData;
  readonly buttonTheme: ButtonThemeData;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  /** The family every text style is set in; absent when the platform's default fonts are used. */
  readonly fontFamily?: string;
}
