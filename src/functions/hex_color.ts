/**
 * A colour made from the store's hex text ("#1a2b3c", "80ff0000", "#FFF").
 *
 * `value` is the colour as a 32-bit ARGB whole number (alpha in the top byte); `css` is the same colour as the
 * "#RRGGBBAA" text that React Native styles and browsers take as a colour.
 */

const HEX_DIGITS = /^[0-9A-F]+$/;

/**
 * The ARGB value of a hex colour text, or undefined when the text is not one.
 *
 * Case is ignored and every "#" is dropped, wherever it stands. Six digits get full opacity; three digits are the
 * short form of six ("FFF" is "FFFFFF"), as on the web; eight digits carry the alpha first. Any other count of
 * digits is read as a plain hexadecimal number, of which only the low 32 bits are kept.
 */
export function hexColorValue(text: string): number | undefined {
  let digits = text.toUpperCase();
  if (digits.includes('#')) digits = digits.replaceAll('#', '');
  if (!HEX_DIGITS.test(digits)) return undefined;
  if (digits.length === 3) {
    digits = `FF${digits[0]}${digits[0]}${digits[1]}${digits[1]}${digits[2]}${digits[2]}`;
  } else if (digits.length === 6) {
    digits = `FF${digits}`;
  } else if (digits.length > 8) {
    digits = digits.slice(-8);
  }
  return parseInt(digits, 16);
}

function hexByte(byte: number): string {
  return byte < 16 ? `0${byte.toString(16)}` : byte.toString(16);
}

export class HexColor {
  /** 32-bit ARGB, from 0 to 0xFFFFFFFF. */
  readonly value: number;

  /** Throws for a text that is not a hex colour (and for anything that is not a text). */
  constructor(text: string) {
    this.value = HexColor.getColorFromHex(text);
  }

  /** The ARGB value of `text`; throws when it is not a hex colour. */
  static getColorFromHex(text: string): number {
    if (typeof text !== 'string') throw new TypeError(`A hex colour must be a text, not ${String(text)}`);
    const value = hexColorValue(text);
    if (value === undefined) throw new RangeError(`Not a hex colour: "${text}"`);
    return value;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction from 0 (transparent) to 1 (opaque). */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** "#rrggbbaa": a colour text for React Native styles and CSS. */
  get css(): string {
    return `#${hexByte(this.red)}${hexByte(this.green)}${hexByte(this.blue)}${hexByte(this.alpha)}`;
  }

  toString(): string {
    return this.css;
  }
}
