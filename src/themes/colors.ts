/**
 * Colour arithmetic for the themes. Colours are 32-bit ARGB whole numbers while they are worked on, and
 * "#rrggbbaa" texts (the form `HexColor.css` gives) once they reach a theme, because styles take texts.
 */

export type Argb = number;

function hexByte(byte: number): string {
  return byte < 16 ? `0${byte.toString(16)}` : byte.toString(16);
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Argb): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Argb): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Argb): number {
  return color & 0xff;
}

export function argbOf(alpha: number, red: number, green: number, blue: number): Argb {
  return ((alpha & 0xff) * 0x1000000 + ((red & 0xff) << 16) + ((green & 0xff) << 8) + (blue & 0xff)) >>> 0;
}

/** "#rrggbbaa" for styles and CSS. */
export function cssColor(color: Argb): string {
  return `#${hexByte(redOf(color))}${hexByte(greenOf(color))}${hexByte(blueOf(color))}${hexByte(alphaOf(color))}`;
}

/**
 * The quick light-or-dark test of a button colour: perceived brightness (299 R + 587 G + 114 B) / 1000 from the
 * 8-bit channels, dark below 128. Exactly 128 is light.
 */
export function isDarkColor(color: Argb): boolean {
  const brightness = (299 * redOf(color) + 587 * greenOf(color) + 114 * blueOf(color)) / 1000;
  return brightness < 128;
}

/** Red, green and blue each raised by 13 (a twentieth of 255, rounded) and capped at 255; alpha unchanged. */
export function brightened(color: Argb): Argb {
  const step = Math.round(255 * 0.05);
  const up = (channel: number) => Math.min(255, channel + step);
  return argbOf(alphaOf(color), up(redOf(color)), up(greenOf(color)), up(blueOf(color)));
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** The relative luminance of a colour, from 0 (black) to 1 (white). */
export function luminanceOf(color: Argb): number {
  return 0.2126 * linearChannel(redOf(color)) + 0.7152 * linearChannel(greenOf(color)) + 0.0722 * linearChannel(blueOf(color));
}

export type Brightness = 'light' | 'dark';

/**
 * Whether text on this colour should be dark (the colour is "light") or light. This is the test the default
 * text themes follow: black text on a light primary colour, white text on a dark one.
 */
export function estimateBrightnessForColor(color: Argb): Brightness {
  const l = luminanceOf(color);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** A "#rrggbb" or "#rrggbbaa" colour at an opacity from 0 to 1 (the given opacity replaces its own). */
export function withOpacity(color: string, opacity: number): string {
  const rgb = /^#([0-9a-f]{6})(?:[0-9a-f]{2})?$/i.exec(color)?.[1];
  if (rgb === undefined) return color;
  return `#${rgb}${hexByte(Math.round(Math.max(0, Math.min(1, opacity)) * 255))}`;
}

/** A "#rgb", "#rrggbb" or "#rrggbbaa" style colour as ARGB; undefined for any other text. */
export function argbOfCss(text: string): Argb | undefined {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  const digits = short === null ? /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text) : null;
  if (short !== null) {
    const [r, g, b] = short.slice(1).map((d) => parseInt(d + d, 16));
    return argbOf(0xff, r, g, b);
  }
  if (digits === null) return undefined;
  const rgb = parseInt(digits[1], 16);
  const alpha = digits[2] === undefined ? 0xff : parseInt(digits[2], 16);
  return argbOf(alpha, (rgb >>> 16) & 0xff, (rgb >>> 8) & 0xff, rgb & 0xff);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black and white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever reads better on `background`. */
export function readableTextOn(background: Argb): Argb {
  const black = 0xff000000;
  const white = 0xffffffff;
  return contrastRatio(background, black) >= contrastRatio(background, white) ? black : white;
}
