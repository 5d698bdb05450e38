/*
 * Runs formatter chains over a field's text before and after a keystroke and compares what the
 * field keeps.
 */
import {
  applyFormatters,
  FilteringTextInputFormatter,
  lengthLimitingTextInputFormatter,
} from './text_input_formatter';

// Columns: label, formatters, old text, typed text, kept text. With limit 4, '12' is not yet full,
// so '123456' is cut to '1234'; a full '1234' is returned unchanged.
test.each([
  ['digits only', [FilteringTextInputFormatter.digitsOnly], '', '(0) 12-3٤', '0123'],
  ['allow a pattern', [FilteringTextInputFormatter.allow(/[0-9+]/)], '', '+1 (555)', '+1555'],
  ['deny a pattern', [FilteringTextInputFormatter.deny(/\s/)], '', '12 34 5', '12345'],
  ['a full field ignores the next keystroke', [lengthLimitingTextInputFormatter(4)], '1234', '12345', '1234'],
  ['a long paste is cut to the limit', [lengthLimitingTextInputFormatter(4)], '12', '123456', '1234'],
  [
    'formatters apply in order',
    [FilteringTextInputFormatter.digitsOnly, lengthLimitingTextInputFormatter(3)],
    '',
    'a1b2c3d4',
    '123',
  ],
])('%s', (_name, formatters, before, typed, kept) => {
  expect(applyFormatters(formatters, before, typed)).toBe(kept);
});
