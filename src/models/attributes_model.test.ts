/*
 * Pins how the text of an attribute reply becomes `AttributesModel` objects holding `Term` values,
 * and how they are written back. Failing replies go through `formatErrorOf`, and the key path of
 * the error is compared. One record, `red`, is both the input of the reading case and the expected
 * output of the writing case.
 */
import { AttributesModel, filterModelFromJson, Term } from './attributes_model';
import { formatErrorOf } from '../testing/format_error';

/**
 * Holds each key that `Term.read` asks for, so reading it and calling `toJson` must give an equal
 * object. A key added here but not to `Term` breaks that round trip.
 */
const red = {
  term_id: 21,
  name: 'Red',
  slug: 'red',
  term_group: 0,
  term_taxonomy_id: 22,
  taxonomy: 'pa_color',
  description: '',
  parent: 0,
  count: 4,
  filter: 'raw',
};

describe('AttributesModel', () => {
  test('reads an attribute with its terms, each unselected', () => {
    const [color] = filterModelFromJson(JSON.stringify([{ id: '3', name: 'Color', terms: [red, { term_id: 23 }] }]));
    expect(color).toBeInstanceOf(AttributesModel);
    expect(color).toMatchObject({ id: '3', name: 'Color' });
    expect(color.terms).toHaveLength(2);
    expect(color.terms?.[0]).toBeInstanceOf(Term);
    expect(color.terms?.[0]).toMatchObject({
      termId: 21,
      name: 'Red',
      slug: 'red',
      termGroup: 0,
      termTaxonomyId: 22,
      taxonomy: 'pa_color',
      description: '',
      parent: 0,
      count: 4,
      filter: 'raw',
      selected: false,
    });
    // A term with nothing but an id is accepted: absent keys stay undefined instead of failing the
    // read.
    expect(color.terms?.[1]).toMatchObject({ termId: 23, name: undefined, selected: false });
  });

  test('an attribute without terms has none', () => {
    expect(AttributesModel.fromJson({ id: '3' }).terms).toBeUndefined();
  });

  test.each<[string, string, string]>([
    ['an integer attribute id', '[{"id":3}]', '$[0].id'],
    ['terms that are an object', '[{"id":"3","terms":{}}]', '$[0].terms'],
    ['a term that is a text', '[{"id":"3","terms":["red"]}]', '$[0].terms[0]'],
    ['a term id sent as text', '[{"id":"3","terms":[{"term_id":"21"}]}]', '$[0].terms[0].term_id'],
    ['a fractional count', '[{"id":"3","terms":[{},{"count":1.5}]}]', '$[0].terms[1].count'],
    ['a numeric taxonomy', '[{"id":"3","terms":[{"taxonomy":1}]}]', '$[0].terms[0].taxonomy'],
    ['a reply that is an object', '{"id":"3"}', '$'],
    ['a reply that is not JSON', 'Bad gateway', '$'],
    ['a list holding null', '[null]', '$[0]'],
  ])('fails whole on %s', (_, text, path) => {
    // Indexes count from 0, so a bad `count` in the second term is reported at `terms[1]`. Text
    // that is not JSON reports the root `$`, just as a reply of the wrong kind does.
    expect(formatErrorOf(() => filterModelFromJson(text)).path).toBe(path);
  });

  test('an empty reply gives no attributes', () => {
    expect(filterModelFromJson('[]')).toEqual([]);
  });

  test('toJson writes id, name and the terms in order, never the selection', () => {
    const color = AttributesModel.fromJson({ id: '3', name: 'Color', terms: [red] });
    // Ticked before writing, so the key check below shows that `selected` is left out even when it
    // is true.
    color.terms![0].selected = true;
    const json = color.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'terms']);
    const [term] = json.terms as Record<string, unknown>[];
    expect(Object.keys(term)).toEqual([
      'term_id',
      'name',
      'slug',
      'term_group',
      'term_taxonomy_id',
      'taxonomy',
      'description',
      'parent',
      'count',
      'filter',
    ]);
    expect(term).toEqual(red);
    // Unset fields are written as null instead of being dropped, so all three keys are present.
    expect(new AttributesModel({ id: '4' }).toJson()).toEqual({ id: '4', name: null, terms: null });
  });
});
