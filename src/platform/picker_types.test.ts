/*
 * Checks the pure helpers behind the pickers: taking a file name from a path or URI, turning local
 * days into text and back, and clamping a day to a range.
 */
import { clampDay, localDayText, parseLocalDay, startOfLocalDay } from './date_picker_types';
import { lastPathSegment } from './image_picker_types';

// Escapes are decoded and the query and fragment dropped, but a malformed escape as in "100%.jpg"
// leaves the name as it stands.
test.each([
  ['file:///var/mobile/Containers/Data/tmp/IMG_0042.HEIC', 'IMG_0042.HEIC'],
  ['content://media/external/images/media/42', '42'],
  ['file:///tmp/My%20Photo.jpg?x=1#y', 'My Photo.jpg'],
  ['file:///tmp/100%.jpg', '100%.jpg'],
])('the name of %s is %s', (path, name) => {
  expect(lastPathSegment(path)).toBe(name);
});

test('a date input\'s day text reads back as the same local day; other texts are no day', () => {
  // Months count from zero, so 1 is February.
  const day = new Date(2031, 1, 3);
  expect(localDayText(day)).toBe('2031-02-03');
  expect(parseLocalDay('2031-02-03')?.getTime()).toBe(day.getTime());
  for (const text of ['2031-02-30', '2031-2-3', '', '03/02/2031']) expect(parseLocalDay(text)).toBeNull();
});

test('a day outside the offered range is brought into it', () => {
  // The bounds carry times of day, yet the results fall on midnight.
  const range = { firstDate: new Date(2031, 0, 10, 15), lastDate: new Date(2031, 0, 20, 1) };
  expect(clampDay(new Date(2031, 0, 5), range)).toEqual(new Date(2031, 0, 10));
  expect(clampDay(new Date(2031, 0, 25), range)).toEqual(new Date(2031, 0, 20));
  expect(clampDay(new Date(2031, 0, 12), range)).toEqual(new Date(2031, 0, 12));
  expect(startOfLocalDay(new Date(2031, 0, 12, 23, 59))).toEqual(new Date(2031, 0, 12));
});
