/*
 * Checks how the add-on groups are read: which values are kept, which defaults fill the gaps and
 * which inputs end the read. The list reader gets whole JSON texts, while the group, field and
 * option readers are also called directly with plain objects. A failed read is judged by the key
 * path its error carries, not by the wording of its message.
 */
import { AddonField, AddonOption, ProductAddonsModel, productAddonsFromJson } from './product_addons_model';
import { formatErrorOf } from '../testing/format_error';

/**
 * A group's id, name and priority, a field's position and an option's min are not kept by the
 * records, so the expected values leave them out.
 */
const group = {
  id: 4,
  name: 'Gift options',
  priority: 10,
  restrict_to_categories: { '15': 'Cakes' },
  fields: [
    {
      name: 'Message on the cake',
      description: 'Up to 60 letters',
      type: 'custom_text',
      position: 0,
      required: 1,
      options: [{ label: '', price: '', min: '', max: '60' }],
    },
    {
      name: 'Candles',
      type: 'multiple_choice',
      display: 'select',
      options: [
        { label: 'Five', price: '2.00' },
        { label: 'Ten', price: '3.50', max: '' },
      ],
    },
  ],
};

describe('productAddonsFromJson', () => {
  test('reads the groups with their fields and options', () => {
    const [g] = productAddonsFromJson(JSON.stringify([group]));
    expect(g.restrictToCategories).toEqual(new Map([['15', 'Cakes']]));
    // The message field sends no display and gets "radiobutton". Its max "60" becomes the number
    // 60, while both candle options fall back to 1000.
    expect(g.fields).toEqual([
      new AddonField({
        name: 'Message on the cake',
        description: 'Up to 60 letters',
        type: 'custom_text',
        display: 'radiobutton',
        options: [new AddonOption({ label: '', price: '', max: 60 })],
        required: 1,
      }),
      new AddonField({
        name: 'Candles',
        type: 'multiple_choice',
        display: 'select',
        options: [
          new AddonOption({ label: 'Five', price: '2.00', max: 1000 }),
          new AddonOption({ label: 'Ten', price: '3.50', max: 1000 }),
        ],
      }),
    ]);
    // A missing flag gets no default: it stays undefined rather than 0.
    expect(g.fields?.[1].required).toBeUndefined();
  });

  test('an empty list gives no groups', () => {
    expect(productAddonsFromJson('[]')).toEqual([]);
  });

  // The last row pairs two bad values. The restriction is read first but never fails, so the error
  // comes from the field's numeric type.
  test.each([
    ['a body that is not JSON', '<!DOCTYPE html>', '$'],
    ['a body that is an object', '{"fields":[]}', '$'],
    ['a group that is not an object', '[{}, 3]', '$[1]'],
    ['fields as an object', '[{"fields":{}}]', '$[0].fields'],
    ['a required flag as text', '[{"fields":[{"required":"1"}]}]', '$[0].fields[0].required'],
    ['a field name as a number', '[{"fields":[{"name":5}]}]', '$[0].fields[0].name'],
    ['options as a text', '[{"fields":[{"options":"none"}]}]', '$[0].fields[0].options'],
    ['a limit as a number', '[{"fields":[{"options":[{"max":60}]}]}]', '$[0].fields[0].options[0].max'],
    ['a limit text that is not a whole number', '[{"fields":[{"options":[{"max":"6o"}]}]}]', '$[0].fields[0].options[0].max'],
    ['a price as a number', '[{"fields":[{"options":[{"price":2}]}]}]', '$[0].fields[0].options[0].price'],
    [
      'a malformed field beside a malformed restriction',
      '[{"restrict_to_categories":[],"fields":[{"type":1}]}]',
      '$[0].fields[0].type',
    ],
  ])('%s fails at %s', (_, body, path) => {
    expect(formatErrorOf(() => productAddonsFromJson(body)).path).toBe(path);
  });
});

describe('ProductAddonsModel restrictToCategories', () => {
  // Undefined and null leave the map unset; any other unusable value gives an empty map. One bad
  // name discards the whole restriction, so "15" is lost along with "16".
  test.each([
    ['an empty list means every product', [], new Map()],
    ['an empty object means every product', {}, new Map()],
    ['a text means every product', 'all', new Map()],
    ['an object with a name that is not a text means every product', { '15': 'Cakes', '16': 3 }, new Map()],
    ['one category', { '15': 'Cakes' }, new Map([['15', 'Cakes']])],
    ['absent', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_, restrict, expected) => {
    const g = ProductAddonsModel.fromJson({ restrict_to_categories: restrict, fields: [{ name: 'f' }] });
    expect(g.restrictToCategories).toEqual(expected);
    // The fields are read after the restriction, so an unusable one must not cost the group its
    // fields.
    expect(g.fields).toHaveLength(1);
  });
});

describe('AddonField and AddonOption', () => {
  test.each([
    ['absent', undefined, 'radiobutton'],
    ['null', null, 'radiobutton'],
    ['select', 'select', 'select'],
  ])('a display %s gives %s', (_, display, expected) => {
    expect(AddonField.fromJson({ display }).display).toBe(expected);
  });

  // Zero is a limit of its own: the fallback depends on the text being absent or empty, not on the
  // number.
  test.each([
    ['the text 60', '60', 60],
    ['absent', undefined, 1000],
    ['the empty text', '', 1000],
    ['the text 0', '0', 0],
  ])('a max of %s gives the limit %p', (_, max, expected) => {
    expect(AddonOption.fromJson({ max }).max).toBe(expected);
  });

  test('the ignored keys are not checked', () => {
    const f = AddonField.fromJson({ position: 'first', options: [{ min: 3 }] });
    expect(f.options?.[0].max).toBe(1000);
  });
});
