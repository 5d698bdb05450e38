/**
 * The default text themes of the Material look: the 2018 type scale (sizes, weights, letter spacing) in dark
 * ink for light backgrounds and light ink for dark ones.
 */
import { cssColor, type Argb } from './colors';

/**
 * A new name here must also go into `TEXT_THEME_STYLES`. The compiler demands it in the scale and
 * both ink tables, which are records over this type, but not in that list.
 */
export type TextThemeStyleName =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export type TextWeight = '300' | '400' | '500';

export interface ThemeTextStyle {
  readonly fontSize: number;
  readonly fontWeight: TextWeight;
  readonly letterSpacing: number;
  readonly color: string;
  /** Absent: the platform's default font (which renders every script, Arabic included). */
  readonly fontFamily?: string;
}

export type TextTheme = Readonly<Record<TextThemeStyleName, ThemeTextStyle>>;

/**
 * `textTheme` loops over this list to fill a theme, so a name left out would be undefined at run
 * time despite the `TextTheme` type.
 */
export const TEXT_THEME_STYLES: readonly TextThemeStyleName[] = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
];

const SCALE: Record<TextThemeStyleName, { fontSize: number; fontWeight: TextWeight; letterSpacing: number }> = {
  headline1: { fontSize: 96, fontWeight: '300', letterSpacing: -1.5 },
  headline2: { fontSize: 60, fontWeight: '300', letterSpacing: -0.5 },
  headline3: { fontSize: 48, fontWeight: '400', letterSpacing: 0 },
  headline4: { fontSize: 34, fontWeight: '400', letterSpacing: 0.25 },
  headline5: { fontSize: 24, fontWeight: '400', letterSpacing: 0 },
  headline6: { fontSize: 20, fontWeight: '500', letterSpacing: 0.15 },
  subtitle1: { fontSize: 16, fontWeight: '400', letterSpacing: 0.15 },
  subtitle2: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  bodyText1: { fontSize: 16, fontWeight: '400', letterSpacing: 0.5 },
  bodyText2: { fontSize: 14, fontWeight: '400', letterSpacing: 0.25 },
  caption: { fontSize: 12, fontWeight: '400', letterSpacing: 0.4 },
  button: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
  overline: { fontSize: 10, fontWeight: '400', letterSpacing: 1.5 },
};

/**
 * The top byte is the alpha: 0x8a is 138 of 255, about 54%, 0xdd about 87% and 0xb3 about 70%.
 * `cssColor` moves it to the end, so `BLACK_54` is written `#0000008a`.
 */
const BLACK_54: Argb = 0x8a000000;
const BLACK_87: Argb = 0xdd000000;
const BLACK: Argb = 0xff000000;
const WHITE_70: Argb = 0xb3ffffff;
const WHITE: Argb = 0xffffffff;

/**
 * The large headlines and the caption are fainter than the rest, while `subtitle2` and `overline`
 * are fully opaque; `LIGHT_INK` has no such middle step.
 */
const DARK_INK: Record<TextThemeStyleName, Argb> = {
  headline1: BLACK_54,
  headline2: BLACK_54,
  headline3: BLACK_54,
  headline4: BLACK_54,
  headline5: BLACK_87,
  headline6: BLACK_87,
  subtitle1: BLACK_87,
  subtitle2: BLACK,
  bodyText1: BLACK_87,
  bodyText2: BLACK_87,
  caption: BLACK_54,
  button: BLACK_87,
  overline: BLACK,
};

const LIGHT_INK: Record<TextThemeStyleName, Argb> = {
  headline1: WHITE_70,
  headline2: WHITE_70,
  headline3: WHITE_70,
  headline4: WHITE_70,
  headline5: WHITE,
  headline6: WHITE,
  subtitle1: WHITE,
  subtitle2: WHITE,
  bodyText1: WHITE,
  bodyText2: WHITE,
  caption: WHITE_70,
  button: WHITE,
  overline: WHITE,
};

/**
 * Joins the shared scale with one ink table, so dark and light themes differ in colour alone. Each
 * call returns new objects.
 */
function textTheme(ink: Record<TextThemeStyleName, Argb>, fontFamily: string | undefined): TextTheme {
  // The cast lets the record start empty; it is complete only once the loop has run through every
  // name.
  const theme = {} as Record<TextThemeStyleName, ThemeTextStyle>;
  for (const name of TEXT_THEME_STYLES) {
    const style: ThemeTextStyle = { ...SCALE[name], color: cssColor(ink[name]) };
    // Without a family the key is left out altogether, not set to undefined.
    theme[name] = Object.freeze(fontFamily === undefined ? style : { ...style, fontFamily });
  }
  // `Object.freeze` is shallow, which is why each style is frozen separately in the loop.
  return Object.freeze(theme);
}

/** Dark text, for light backgrounds; every style in `fontFamily` when one is given. */
export function blackTextTheme(fontFamily?: string): TextTheme {
  return textTheme(DARK_INK, fontFamily);
}

/** Light text, for dark backgrounds; every style in `fontFamily` when one is given. */
export function whiteTextTheme(fontFamily?: string): TextTheme {
  return textTheme(LIGHT_INK, fontFamily);
}
