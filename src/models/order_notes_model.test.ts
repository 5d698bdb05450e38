/*
 * Notes go through `orderNoteFromJson` as JSON text and come back through `toJson`, and a
 * malformed document must throw instead of giving a partial list.
 */
import { FormatError } from './json_reader';
import { OrderNote, orderNoteFromJson } from './order_notes_model';

const NOTE = {
  id: 902,
  author: 'Greenleaf Market',
  date_created: '2024-05-01T09:12:00',
  date_created_gmt: '2024-05-01T03:42:00Z',
  note: '<p>Packed.</p>',
  customer_note: true,
  _links: { self: [{ href: 'https://shop.example/n/902' }], collection: [{ href: 'https://shop.example/n' }], up: [] },
};

test('a note is read and written back key for key, dates with milliseconds', () => {
  const [note] = orderNoteFromJson(JSON.stringify([NOTE]));
  // Only the dates change: both gain milliseconds, and the "Z" stays on the one that had it. The
  // empty "up" list stays a list and does not become null.
  expect(note.toJson()).toEqual({
    ...NOTE,
    date_created: '2024-05-01T09:12:00.000',
    date_created_gmt: '2024-05-01T03:42:00.000Z',
  });
  expect(new OrderNote().toJson()).toEqual({
    id: null, author: null, date_created: null, date_created_gmt: null, note: null, customer_note: null, _links: null,
  });
});

test.each([
  ['"customer_note" as a text', [{ ...NOTE, customer_note: 'true' }]],
  ['a date that does not parse', [{ ...NOTE, date_created: 'yesterday' }]],
  ['a link that is not an object', [{ ...NOTE, _links: { self: ['x'] } }]],
  ["the store's error object", { code: 'woocommerce_rest_cannot_view', message: 'No', data: { status: 403 } }],
])('%s fails the whole read', (_name, json) => {
  // One bad field or link rejects the whole array; the error object fails because it is not an
  // array.
  expect(() => orderNoteFromJson(JSON.stringify(json))).toThrow(FormatError);
});
