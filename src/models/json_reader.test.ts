/*
 * Checks which reply bodies `decodeJson` accepts when stray text surrounds the JSON, and which it
 * must refuse. A body is parsed whole first; only if that fails, and it does not itself begin with
 * a bracket, is a later start searched for.
 */
import { PHP_WARNING } from '../../demo-store/fault_proxy';
import { wpDiePage } from '../../demo-store/replies';
import { decodeJson, FormatError, JsonReader } from './json_reader';

const PLAIN_NOTICE = 'PHP Notice:  Undefined index: billing_state in /var/www/html/wp-content/plugins/x/y.php on line 7\n';

describe('a reply is read from where its JSON starts', () => {
  test.each<[string, string, unknown]>([
    ['plain JSON', '{"a":1}', { a: 1 }],
    ['a byte-order mark first', '\uFEFF{"a":1}', { a: 1 }],
    ['two byte-order marks (two included files)', '\uFEFF\uFEFF[1,2]', [1, 2]],
    ['a PHP warning as HTML first', `${PHP_WARNING}{"result":"success","redirect":"x"}`, { result: 'success', redirect: 'x' }],
    ['a plain-text notice first', `${PLAIN_NOTICE}[{"id":3}]`, [{ id: 3 }]],
    ['a notice holding brackets of its own', 'Warning: key [x] of {y} missing<br />\n{"a":[1]}', { a: [1] }],
    ['blank lines a plugin printed', '\n\n  {"a":true}\n', { a: true }],
    ['a notice, then a byte-order mark', `${PHP_WARNING}\uFEFF{"a":1}`, { a: 1 }],
    ['a text answer', '"Coupon applied."', 'Coupon applied.'],
    ['WordPress\'s "0"', '0', 0],
    ['WordPress\'s "-1"', '-1', -1],
  ])('%s', (_name, body, value) => {
    // In the row with `[x]` and `{y}`, neither bracket is followed by a character that can open
    // JSON, so both are skipped and parsing starts at `{"a":[1]}`.
    expect(decodeJson(body)).toEqual(value);
  });
});

describe('anything else is a failure, never a piece of it', () => {
  test.each<[string, string]>([
    ['an HTML error page', wpDiePage('WordPress › Error', '<p>There has been a critical error on this website.</p>', 500).body as string],
    ['a reply cut short', '{"id":12,"name":"Lamp","images":[{"id":1},{"id":2}'],
    ['a list cut after a whole element', '[{"id":1},{"id":2},'],
    ['a cut reply after a notice, whose inner record is whole', `${PHP_WARNING}{"items":[{"id":1},{"id":2}`],
    ['a cut member value holding a list', `${PHP_WARNING}{"note":"[1,2]`],
    ['an empty body', ''],
    ['only a notice', PHP_WARNING],
    ['a notice after the JSON', `{"a":1}${PHP_WARNING}`],
  ])('%s', (_name, body) => {
    // In `{"note":"[1,2]` the inner list would parse, but the quote before it marks it as inside
    // JSON, so it is not taken for the reply.
    expect(() => decodeJson(body)).toThrow(FormatError);
  });

  test.each(['0', '-1', `${PHP_WARNING}0`])('%j is no record', (body) => {
    expect(() => JsonReader.of(decodeJson(body))).toThrow(FormatError);
  });
});
