/**
 * How the block views read a block's layout fields: lengths, colours, the heading placement and the gaps of
 * horizontal strips. The store may leave any field out; a view then falls back to a sound value (no length, one
 * column, white) rather than failing.
 */
import type { Block } from '../../models/blocks_model';
import type { ThemeData } from '../../themes/theme_data';
import { hexColorValue } from '../../functions/hex_color';

/** Black at 12 % opacity: the grey of missing or failed pictures. */
export const BLACK_12 = '#0000001f';
export const WHITE = '#ffffffff';
/** The light theme's highlight: what a tap-and-hold tints. */
export const HIGHLIGHT = '#bcbcbc66';

/** A length field: the store's number, or 0 when it sent none. */
export function len(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A column count: at least one. */
export function columnsOf(value: number | undefined): number {
  const n = Math.floor(len(value));
  return n >= 1 ? n : 1;
}

/** Width over height of a cell sized by `childWidth` and `childHeigth`; square when either is missing or 0. */
export function cellAspect(block: Block): number {
  const w = len(block.childWidth);
  const h = len(block.childHeigth);
  return w > 0 && h > 0 ? w / h : 1;
}

function hexByte(byte: number): string {
  return byte.toString(16).padStart(2, '0');
}

/** "#rrggbbaa" of an ARGB value. */
function cssOf(argb: number): string {
  return `#${hexByte((argb >>> 16) & 0xff)}${hexByte((argb >>> 8) & 0xff)}${hexByte(argb & 0xff)}${hexByte((argb >>> 24) & 0xff)}`;
}

/** The colour of a store hex text, or `fallback` when the text is missing or not hexadecimal. */
export function hexCss(text: string | undefined, fallback: string): string {
  if (typeof text !== 'string') return fallback;
  const value = hexColorValue(text);
  return value === undefined ? fallback : cssOf(value);
}

/** The same colour with its opacity replaced (0 to 1). */
export function withOpacity(css: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${css.slice(0, 7)}${hexByte(alpha)}`;
}

/** The block colour (`bgColor`); white when the store sends none. */
export function blockColor(block: Block): string {
  return hexCss(block.bgColor, WHITE);
}

/** The tap ripple of cards and tiles: the block colour at 10 %. */
export function splashColor(block: Block): string {
  return withOpacity(blockColor(block), 0.1);
}

export function isDark(theme: ThemeData): boolean {
  return theme.brightness === 'dark';
}

/** The heading colour: `title_color` in the light theme; the theme's own headline colour in the dark one. */
export function headingColor(block: Block, theme: ThemeData): string {
  const themed = theme.textTheme.headline6.color;
  return isDark(theme) ? themed : hexCss(block.titleColor, themed);
}

/** `title_color` in either theme (the count-down boxes keep it in the dark one too). */
export function titleColor(block: Block, theme: ThemeData): string {
  return hexCss(block.titleColor, theme.textTheme.headline6.color);
}

/**
 * Where a heading sits across its box, from `header_align`: -1 the left edge, 0 the centre, 1 the right edge,
 * 2 beyond the right edge; "none" for no heading. Any other text, or none, is the left edge.
 */
export type HeadingPlacement = number | 'none';

export function headerAlign(text: string | undefined): HeadingPlacement {
  switch (text) {
    case 'top_right':
      return 1;
    case 'top_center':
      return 0;
    case 'floating':
      return 2;
    case 'none':
      return 'none';
    default:
      return -1;
  }
}

/**
 * The horizontal gaps of item `index` of `count` in a strip: the full gap before the first and after the last,
 * half of it on each side between neighbours.
 */
export function stripItemGaps(index: number, count: number, between: number): { left: number; right: number } {
  return {
    left: index === 0 ? between : between / 2,
    right: index === count - 1 ? between : between / 2,
  };
}

/** Padding left, top, right, bottom. */
export function padding(left: number, top: number, right: number, bottom: number) {
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}

/** The block's four margins. */
export function blockMargins(block: Block) {
  return {
    marginLeft: len(block.marginLeft),
    marginTop: len(block.marginTop),
    marginRight: len(block.marginRight),
    marginBottom: len(block.marginBottom),
  };
}

/**
 * A card's raised look. The shadow sits on an outer view and the clipping on an inner one, because a view that
 * clips its content also clips its own shadow on some platforms.
 */
export function elevationStyle(elevation: number | undefined) {
  const e = Math.max(0, len(elevation));
  if (e === 0) return { elevation: 0 };
  return {
    elevation: e,
    shadowColor: '#000000',
    shadowOpacity: 0.22,
    shadowRadius: e * 1.2,
    shadowOffset: { width: 0, height: e / 2 },
  };
}

/** A corner radius so large that every side ends in a half circle (a stadium; a circle for a square). */
export const STADIUM = 9999;

/** The margin a card keeps around itself when nothing else is said. */
export const CARD_MARGIN = 4;

/** The list key of a block's item: its id, or its place when it has none. */
export function itemKey(item: { id?: number }, index: number): string {
  return String(item.id ?? `at-${index}`);
}
