/*
 * Pins down which texts count as a sale end and how the remaining time is rounded. Accepted texts
 * are compared with a local date, refused ones must give undefined, and the seconds are checked on
 * both sides of the end.
 */
import { parseSaleEnds, saleSecondsLeft } from './sale_ends';

describe('a flash sale end, read as a local date and time', () => {
  test.each<[string, [number, number, number, number, number, number]]>([
    ['12/31/2030 18:45:30', [2030, 11, 31, 18, 45, 30]],
    ['12/31/2030 18:45', [2030, 11, 31, 18, 45, 0]],
    ['1/5/2031 0:05:09', [2031, 0, 5, 0, 5, 9]],
    ['01/05/2031 09:05', [2031, 0, 5, 9, 5, 0]],
    ['2/29/2032 23:59:59', [2032, 1, 29, 23, 59, 59]],
  ])('%s', (text, [y, mo, d, h, mi, s]) => {
    // Both sides use local time, so the result does not depend on the machine's time zone. Months
    // in the table count from 0: 11 is December.
    expect(parseSaleEnds(text)).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  test.each([
    ['minutes and seconds without an hour', '12/31/2030 45:30'],
    ['a day the month does not have', '2/30/2031 10:00'],
    ['February 29th of a common year', '2/29/2031 10:00'],
    ['month 13', '13/1/2031 10:00'],
    ['minute 60', '1/1/2031 10:60'],
    ['no time', '12/31/2030'],
    ['day first with dashes', '31-12-2030 10:00'],
    ['an ISO text', '2030-12-31T10:00:00'],
    ['words', 'soon'],
    ['the empty text', ''],
  ])('not a moment: %s', (_name, text) => {
    expect(parseSaleEnds(text)).toBeUndefined();
  });

  test('no text is no end', () => {
    expect(parseSaleEnds(undefined)).toBeUndefined();
  });

  test.each([
    ['three minutes and five seconds ahead', 185_000, 185],
    ['part of a second ahead', 400, 0],
    ['part of a second past', -400, 0],
    ['a minute past', -60_000, -60],
  ])('seconds left, %s', (_name, offset, seconds) => {
    const end = new Date(2030, 11, 31, 18, 45, 30).getTime();
    // A positive offset puts `now` before the end. For -400 the division truncates to -0, which
    // `toBe` would tell apart from 0.
    expect(saleSecondsLeft('12/31/2030 18:45:30', end - offset)).toBe(seconds);
  });

  test('no seconds left for a text that is not a moment', () => {
    expect(saleSecondsLeft('12/31/2030 45:30', Date.now())).toBeUndefined();
  });
});
