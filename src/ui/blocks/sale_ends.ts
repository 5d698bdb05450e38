/**
 * When a flash sale ends. The store writes the end as a local date and time, month first:
 * "12/31/2030 18:45" or "12/31/2030 18:45:30". A text that is not such a moment gives no end at all, so the
 * sale shows no count-down rather than a wrong one.
 */

const SALE_ENDS = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/;

/** The moment (ms since the epoch) a sale ends, read in local time; undefined when the text is not a moment. */
export function parseSaleEnds(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = SALE_ENDS.exec(text);
  if (m === null) return undefined;
  const [month, day, year, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const at = new Date(year, month - 1, day, hour, minute, second);
  // A day the month does not have (2/30) would roll over into the next month.
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) return undefined;
  return at.getTime();
}

/**
 * The whole seconds from `now` to the sale's end (negative once it has passed), or undefined when the end
 * cannot be read.
 */
export function saleSecondsLeft(text: string | undefined, now: number): number | undefined {
  const end = parseSaleEnds(text);
  if (end === undefined) return undefined;
  const seconds = Math.trunc((end - now) / 1000);
  // Less than a second past the end is still no time left, not a negative zero.
  return seconds === 0 ? 0 : seconds;
}
