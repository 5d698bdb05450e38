/** The price rule the vendor records share when they write a price back to the store. */
import { FormatError } from '../json_reader';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The decimal value of a price text; a text that is no decimal number raises a `FormatError` under `path`. */
export function parseDecimal(text: string, path: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatError(path, 'a decimal number', text);
  return Number(trimmed);
}

/**
 * A price as it is sent: null for no price or one of zero (0, 0.00, -0), so the store keeps its value; the
 * empty text stays empty; any other text goes unchanged.
 */
export function writtenPrice(text: string | undefined, path: string): string | null {
  if (text === undefined) return null;
  if (text === '') return '';
  return parseDecimal(text, path) === 0 ? null : text;
}

/** A price read from the store: "0" when absent or empty. */
export function priceOrZero(text: string | undefined): string {
  return text === undefined || text === '' ? '0' : text;
}

/** A copy of a JSON list whose elements are carried unchanged. */
export function copyList(list: unknown[] | undefined): unknown[] | null {
  return list === undefined ? null : [...list];
}
