/*
 * Runs mergeKept through tables of initial and kept values, covering flat records, nested ones and
 * a bare string as the whole form. The initial value decides the shape of each result.
 */
import { mergeKept } from './kept_state';

describe('kept values over a form’s initial ones', () => {
  const initial = { name: '', stock: '1', note: 'as stored' };
  test.each([
    ['nothing kept', undefined, initial],
    ['a text kept', { name: 'Lamp' }, { ...initial, name: 'Lamp' }],
    ['a key the form no longer has', { name: 'Lamp', colour: 'red' }, { ...initial, name: 'Lamp' }],
    ['a value of another kind', { stock: 3, name: 'Lamp' }, { ...initial, name: 'Lamp' }],
    ['a list where a record was', ['Lamp'], initial],
    ['text where a record was', 'Lamp', initial],
  ])('%s', (_what, kept, merged) => {
    // With `{ stock: 3, name: 'Lamp' }` kept, the number is dropped because the initial stock is
    // the string '1', while the name is still taken.
    expect(mergeKept(initial, kept)).toEqual(merged);
  });

  test('nested records merge key by key (an order’s two addresses)', () => {
    const draft = { billing: { first_name: 'Ada', city: '' }, shipping: { first_name: '', city: '' } };
    expect(mergeKept(draft, { billing: { city: 'Pune' }, shipping: null })).toEqual({
      billing: { first_name: 'Ada', city: 'Pune' },
      shipping: { first_name: '', city: '' },
    });
  });

  test.each([
    ['', 'unsent text', 'unsent text'],
    ['', 42, ''],
    ['', undefined, ''],
  ])('a text form (%j) with %j kept', (start, kept, merged) => {
    // The empty initial string fixes the kind, so 42 is refused.
    expect(mergeKept(start, kept)).toBe(merged);
  });
});
