/**
 * The app's four themes: a light theme coloured by the store (its `AppTheme`), an Arabic variant of it whose
 * text is in fonts that carry the Arabic script (a phone's own; in a browser, Roboto with Cairo for Arabic
 * letters), and two fixed dark themes
 * that take no store colour.
 */
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import { AppTheme } from '../models/blocks_model';
import { hexColorValue } from '../functions/hex_color';
import { brightened, cssColor, estimateBrightnessForColor, isDarkColor, type Argb } from './colors';
import { ARABIC_FONT_FAMILY, FontFamilies } from './fonts';
import { Grey, MaterialColors, TEAL_ACCENT_200, type MaterialSwatch } from './material_colors';
import type { ButtonThemeData, TargetPlatform, ThemeData } from './theme_data';
import { blackTextTheme, whiteTextTheme, type TextTheme } from './typography';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
const BUTTON_HEIGHT = 45;
const MATERIAL_ERROR: Argb = 0xffb00020;
const DARK_BUTTON: Argb = 0xff03dac6;

/** The store's "primary_swatch" texts, in the order they are tried. */
const SWATCH_NAMES: readonly (readonly [string, MaterialSwatch])[] = [
  ['Colors.red', MaterialColors.red],
  ['Colors.pink', MaterialColors.pink],
  ['Colors.purple', MaterialColors.purple],
  ['Colors.deepPurple', MaterialColors.deepPurple],
  ['Colors.indigo', MaterialColors.indigo],
  ['Colors.blue', MaterialColors.blue],
  ['Colors.lightBlue', MaterialColors.lightBlue],
  ['Colors.cyan', MaterialColors.cyan],
  ['Colors.teal', MaterialColors.teal],
  ['Colors.green', MaterialColors.green],
  ['Colors.lightGreen', MaterialColors.lightGreen],
  ['Colors.lime', MaterialColors.lime],
  ['Colors.yellow', MaterialColors.yellow],
  ['Colors.amber', MaterialColors.amber],
  ['Colors.orange', MaterialColors.orange],
  ['Colors.deepOrange', MaterialColors.deepOrange],
  ['Colors.brown', MaterialColors.brown],
  ['Colors.blueGrey', MaterialColors.blueGrey],
];

/** The swatch a "primary_swatch" text names: exact, case-sensitive match; anything else is blue. */
function getPrimarySwatch(text: string): MaterialSwatch {
  for (const [name, swatch] of SWATCH_NAMES) {
    if (name === text) return swatch;
  }
  return MaterialColors.blue;
}

/**
 * A store colour text as ARGB. A text that is no colour at all would leave the app without a theme, so it
 * falls back to the colour the store's default document has for that key.
 */
function storeColor(text: string, fallback: string): Argb {
  return hexColorValue(text) ?? (hexColorValue(fallback) as Argb);
}

const DEFAULTS = new AppTheme();

function paperFonts(fontFamily: string | undefined): MD2Theme['fonts'] {
  if (fontFamily === undefined) return MD2LightTheme.fonts;
  return {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    light: { fontFamily, fontWeight: '300' },
    thin: { fontFamily, fontWeight: '100' },
  };
}

function textThemeFor(background: Argb, fontFamily: string | undefined): TextTheme {
  return estimateBrightnessForColor(background) === 'dark' ? whiteTextTheme(fontFamily) : blackTextTheme(fontFamily);
}

function lightButtonTheme(button: Argb): ButtonThemeData {
  const dark = isDarkColor(button);
  return {
    textTheme: 'primary',
    height: BUTTON_HEIGHT,
    buttonColor: cssColor(button),
    colorScheme: {
      primary: cssColor(button),
      primaryVariant: cssColor(brightened(button)),
      secondary: cssColor(0xff03dac6),
      secondaryVariant: cssColor(0xff018786),
      surface: cssColor(dark ? WHITE : BLACK),
      background: cssColor(WHITE),
      error: cssColor(MATERIAL_ERROR),
      onPrimary: cssColor(dark ? WHITE : BLACK),
      onSecondary: cssColor(BLACK),
      onSurface: cssColor(BLACK),
      onBackground: cssColor(BLACK),
      onError: cssColor(WHITE),
      brightness: dark ? 'dark' : 'light',
    },
  };
}

function darkButtonTheme(): ButtonThemeData {
  const teal = cssColor(DARK_BUTTON);
  return {
    textTheme: 'primary',
    height: BUTTON_HEIGHT,
    buttonColor: teal,
    colorScheme: {
      primary: teal,
      primaryVariant: teal,
      secondary: teal,
      secondaryVariant: teal,
      surface: cssColor(0xff121212),
      background: cssColor(BLACK),
      error: cssColor(MATERIAL_ERROR),
      onPrimary: cssColor(BLACK),
      onSecondary: cssColor(BLACK),
      onSurface: cssColor(BLACK),
      onBackground: cssColor(BLACK),
      onError: cssColor(WHITE),
      brightness: 'light',
    },
  };
}

function themeDataLight(appTheme: AppTheme, fontFamily: string | undefined, platform: TargetPlatform): ThemeData {
  const swatch = getPrimarySwatch(appTheme.primarySwatch);
  const primary = storeColor(appTheme.primaryColor, DEFAULTS.primaryColor);
  const accent = storeColor(appTheme.accentColor, DEFAULTS.accentColor);
  const button = storeColor(appTheme.buttonColor, DEFAULTS.buttonColor);
  const primaryTextTheme = textThemeFor(primary, fontFamily);
  const onPrimary = estimateBrightnessForColor(primary) === 'dark' ? WHITE : BLACK;
  const errorColor = MaterialColors.red.shades[700];
  return {
    ...MD2LightTheme,
    dark: false,
    mode: 'exact',
    fonts: paperFonts(fontFamily),
    colors: {
      ...MD2LightTheme.colors,
      primary: cssColor(primary),
      accent: cssColor(accent),
      background: cssColor(WHITE),
      surface: cssColor(WHITE),
      error: cssColor(errorColor),
      onError: cssColor(WHITE),
      text: cssColor(0xdd000000),
      onSurface: cssColor(BLACK),
    },
    brightness: 'light',
    platform,
    primarySwatch: swatch,
    primaryColor: cssColor(primary),
    primaryColorLight: cssColor(swatch.shades[100]),
    primaryColorDark: cssColor(swatch.shades[700]),
    accentColor: cssColor(accent),
    scaffoldBackgroundColor: cssColor(WHITE),
    canvasColor: cssColor(Grey[50]),
    cardColor: cssColor(WHITE),
    backgroundColor: cssColor(swatch.shades[200]),
    dividerColor: cssColor(0x1f000000),
    focusColor: cssColor(0x1f000000),
    hintColor: cssColor(0x99000000),
    errorColor: cssColor(errorColor),
    inputFillColor: cssColor(0x0a000000),
    primaryIconColor: cssColor(onPrimary),
    appBarTheme: { elevation: 0, backgroundColor: cssColor(primary), foregroundColor: cssColor(onPrimary) },
    tabBarTheme: { labelColor: cssColor(BLACK), unselectedLabelColor: cssColor(BLACK) },
    buttonTheme: lightButtonTheme(button),
    textTheme: blackTextTheme(fontFamily),
    primaryTextTheme,
    accentTextTheme: textThemeFor(accent, fontFamily),
    fontFamily,
  };
}

function themeDataDarkBase(
  fontFamily: string | undefined,
  platform: TargetPlatform,
  backgroundColor: Argb,
): ThemeData {
  const primary = Grey[900];
  const accent = TEAL_ACCENT_200;
  const errorColor = MaterialColors.red.shades[700];
  return {
    ...MD2DarkTheme,
    dark: true,
    mode: 'exact',
    fonts: paperFonts(fontFamily),
    colors: {
      ...MD2DarkTheme.colors,
      primary: cssColor(primary),
      accent: cssColor(accent),
      background: cssColor(BLACK),
      surface: cssColor(0xdd000000),
      error: cssColor(errorColor),
      onError: cssColor(WHITE),
      text: cssColor(WHITE),
      onSurface: cssColor(WHITE),
    },
    brightness: 'dark',
    platform,
    primarySwatch: MaterialColors.blue,
    primaryColor: cssColor(primary),
    primaryColorLight: cssColor(Grey[500]),
    primaryColorDark: cssColor(BLACK),
    accentColor: cssColor(accent),
    scaffoldBackgroundColor: cssColor(BLACK),
    canvasColor: cssColor(BLACK),
    cardColor: cssColor(0xdd000000),
    backgroundColor: cssColor(backgroundColor),
    dividerColor: cssColor(0x1fffffff),
    focusColor: cssColor(0x1fffffff),
    hintColor: cssColor(0x99ffffff),
    errorColor: cssColor(errorColor),
    inputFillColor: cssColor(0x1affffff),
    primaryIconColor: cssColor(WHITE),
    appBarTheme: { backgroundColor: cssColor(primary), foregroundColor: cssColor(WHITE) },
    tabBarTheme: {},
    buttonTheme: darkButtonTheme(),
    textTheme: whiteTextTheme(fontFamily),
    primaryTextTheme: textThemeFor(primary, fontFamily),
    accentTextTheme: textThemeFor(accent, fontFamily),
    fontFamily,
  };
}

/** A theme as it is built, before the display options give it their platform. */
const UNSET_PLATFORM: TargetPlatform = 'android';

let arabicDarkTheme: ThemeData | undefined;

export const GalleryThemeData = {
  /** The store's light theme, text in Roboto. */
  lightThemeData(appTheme: AppTheme): ThemeData {
    return themeDataLight(appTheme, FontFamilies.roboto, UNSET_PLATFORM);
  },

  /** The store's light theme with the Arabic family, for Arabic. */
  lightArabicThemeData(appTheme: AppTheme): ThemeData {
    return themeDataLight(appTheme, ARABIC_FONT_FAMILY, UNSET_PLATFORM);
  },

  /** The fixed dark theme, text in Roboto; made anew on each call. */
  darkThemeData(): ThemeData {
    return themeDataDarkBase(FontFamilies.roboto, UNSET_PLATFORM, Grey[700]);
  },

  /** The fixed dark theme with the Arabic family, for Arabic; made once and kept. */
  darkArabicThemeData(): ThemeData {
    arabicDarkTheme ??= Object.freeze(themeDataDarkBase(ARABIC_FONT_FAMILY, UNSET_PLATFORM, BLACK));
    return arabicDarkTheme;
  },

  getPrimarySwatch,
};

/** The same theme with the look of another platform's controls. */
export function withPlatform(theme: ThemeData, platform: TargetPlatform): ThemeData {
  return theme.platform === platform ? theme : { ...theme, platform };
}
