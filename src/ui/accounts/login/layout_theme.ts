/**
 * The themes that layouts 5, 6 and 7 put over every one of their pages, and the look of their text fields.
 * Each theme is built from its own values for the surrounding theme's brightness; values it does not name take
 * the app's default theme of that brightness. The surrounding fonts stay, so Arabic keeps its script.
 */
import { AppTheme } from '../../../models/blocks_model';
import { cssColor, type Argb } from '../../../themes/colors';
import { GalleryThemeData } from '../../../themes/gallery_theme_data';
import type { ButtonColorScheme, ThemeData } from '../../../themes/theme_data';

export type DecoratedLayout = 5 | 6 | 7;

/** How a layout's text fields look. */
export type FieldLook =
  | {
      kind: 'outlined';
      radius: number;
      /** A plain colour, or a left-to-right gradient of two colours. */
      focused: { width: number; color: string } | { width: number; gradient: readonly [string, string] };
      error: { width: number; color: string };
      /** Messages drawn on a backing of their own, where the layout's decorations would leave them unreadable. */
      message?: { color: string; backing: string };
    }
  | { kind: 'filled'; fill: string; hint: string };

export interface LayoutTheme {
  theme: ThemeData;
  field: FieldLook;
}

const c = cssColor;

function scheme(values: Record<keyof Omit<ButtonColorScheme, 'brightness'>, Argb>): ButtonColorScheme {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) out[key] = c(value);
  return { ...(out as Omit<ButtonColorScheme, 'brightness'>), brightness: 'light' };
}

const RED_SCHEME = scheme({
  primary: 0xfff44336,
  primaryVariant: 0xffff5252,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xffffffff,
  background: 0xffffffff,
  error: 0xffb00020,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
});

const GREEN_SCHEME = scheme({
  primary: 0xff4caf50,
  primaryVariant: 0xff4caf50,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff018786,
  surface: 0xffffffff,
  background: 0xffffffff,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xffffffff,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xfff44336,
});

const TEAL_SCHEME = scheme({
  primary: 0xff03dac6,
  primaryVariant: 0xff03dac6,
  secondary: 0xff03dac6,
  secondaryVariant: 0xff03dac6,
  surface: 0xff121212,
  background: 0xff000000,
  error: 0xffb00020,
  onPrimary: 0xff000000,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
});

interface Values {
  primary: Argb;
  accent: Argb;
  background: Argb;
  button: Argb;
  buttonScheme: ButtonColorScheme;
  field: FieldLook;
}

const RED = c(0xfff44336);

function valuesOf(layout: DecoratedLayout, dark: boolean): Values {
  const primary = dark ? 0xff0277bd : 0xff03a9f4;
  const background = dark ? 0xff000000 : 0xffffffff;
  switch (layout) {
    case 5:
      return {
        primary,
        accent: 0xff00acc1,
        background,
        button: 0xffffffff,
        buttonScheme: RED_SCHEME,
        field: {
          kind: 'outlined',
          radius: 50,
          focused: { width: 1, color: c(0xff000000) },
          error: { width: 1, color: RED },
          // The band behind the lower fields is bright blue, on which the red of the outline cannot be read: the
          // messages take the layout's error colour on white.
          message: { color: c(0xffb00020), backing: c(0xffffffff) },
        },
      };
    case 6:
      return {
        primary,
        accent: dark ? 0xffbdbdbd : 0xff00acc1,
        background,
        button: 0xffffffff,
        buttonScheme: dark ? { ...RED_SCHEME, secondary: c(0xffbdbdbd) } : RED_SCHEME,
        field: {
          kind: 'outlined',
          radius: 15,
          focused: { width: 2, gradient: dark ? [c(0xff212121), c(0xffbdbdbd)] : [c(0xff02a4e6), c(0xff041f5f)] },
          error: { width: 1, color: RED },
        },
      };
    case 7:
      return {
        primary,
        accent: 0xff00acc1,
        background,
        button: dark ? 0xff03dac6 : 0xff4caf50,
        buttonScheme: dark ? TEAL_SCHEME : GREEN_SCHEME,
        field: { kind: 'filled', fill: c(dark ? 0xffbdbdbd : 0xfff3f3f4), hint: c(dark ? 0xff000000 : 0xff9e9e9e) },
      };
  }
}

/** The layout's theme for the theme around it (its brightness decides the column). */
export function layoutTheme(layout: DecoratedLayout, around: ThemeData): LayoutTheme {
  const dark = around.brightness === 'dark';
  const v = valuesOf(layout, dark);
  const base = dark ? GalleryThemeData.darkThemeData() : GalleryThemeData.lightThemeData(new AppTheme());
  const theme: ThemeData = {
    ...base,
    fonts: around.fonts,
    fontFamily: around.fontFamily,
    textTheme: around.textTheme,
    primaryTextTheme: around.primaryTextTheme,
    accentTextTheme: around.accentTextTheme,
    platform: around.platform,
    brightness: dark ? 'dark' : 'light',
    dark,
    colors: { ...base.colors, primary: c(v.primary), accent: c(v.accent), background: c(v.background) },
    primaryColor: c(v.primary),
    accentColor: c(v.accent),
    backgroundColor: c(v.background),
    scaffoldBackgroundColor: c(v.background),
    buttonTheme: { textTheme: 'primary', height: 45, buttonColor: c(v.button), colorScheme: v.buttonScheme },
  };
  return { theme, field: v.field };
}
