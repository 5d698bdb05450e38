/*
 * Checks the error replies of the sign-in, registration and cart actions, from JSON to record and
 * back. `WpErrors` and `RegisterError` share their reading and writing through `ErrorReply`, so
 * the same replies are fed to both, and they differ only in what a missing code becomes. `Notice`
 * is read separately and accepts a reply without `data`, which the other two refuse. Failures are
 * compared by the key path the error carries.
 */
import { JsonReader } from '../json_reader';
import { Datum, Messages, Notice, noticeFromJson, WpErrors } from './error';
import { RegisterError } from './register_error';
import { formatErrorOf } from '../../testing/format_error';

describe('WpErrors and RegisterError', () => {
  // The last two columns are the code expected from `WpErrors` and from `RegisterError`. They part
  // only for a missing or null code: undefined in the first, the text "null" in the second.
  test.each([
    ['the number 400', 400, '400', '400'],
    ['a text', 'invalid_username', 'invalid_username', 'invalid_username'],
    ['a fraction', 4.5, '4.5', '4.5'],
    ['a truth value', false, 'false', 'false'],
    ['absent', undefined, undefined, 'null'],
    ['null', null, undefined, 'null'],
  ])('a code given as %s', (_, code, asWpErrors, asRegisterError) => {
    const reply = { success: false, data: [{ code, message: 'Wrong <b>password</b>' }] };
    const wp = WpErrors.fromJson(reply);
    const reg = RegisterError.fromJson(reply);
    expect(wp.success).toBe(false);
    expect(wp.data[0].code).toBe(asWpErrors);
    expect(wp.data[0].message).toBe('Wrong <b>password</b>');
    expect(reg.data[0].code).toBe(asRegisterError);
    expect(reg.data[0].message).toBe('Wrong <b>password</b>');
  });

  // For a missing or null `data` the list reader returns undefined without an error; it is
  // `readFrom` that then fails at `$.data`.
  test.each([
    ['data missing', { success: false }, '$.data'],
    ['data null', { success: false, data: null }, '$.data'],
    ['data as an object', { data: { message: 'x' } }, '$.data'],
    ['success as text', { success: 'false', data: [] }, '$.success'],
    ['an entry that is not an object', { data: ['x'] }, '$.data[0]'],
    ['a message as a number', { data: [{}, { message: 1 }] }, '$.data[1].message'],
  ])('%s fails at %s', (_, json, path) => {
    expect(formatErrorOf(() => WpErrors.fromJson(json)).path).toBe(path);
    expect(formatErrorOf(() => RegisterError.fromJson(json)).path).toBe(path);
  });

  test('toJson writes success and each entry as code and message', () => {
    const reply = { success: false, data: [{ code: 400, message: 'No' }, { message: 'Also no' }] };
    expect(WpErrors.fromJson(reply).toJson()).toEqual({
      success: false,
      data: [
        { code: '400', message: 'No' },
        { code: null, message: 'Also no' },
      ],
    });
    expect(RegisterError.fromJson(reply).toJson()).toEqual({
      success: false,
      data: [
        { code: '400', message: 'No' },
        { code: 'null', message: 'Also no' },
      ],
    });
    // A datum built with only a code still writes `message`, as null.
    expect(Object.keys(new Datum({ code: 'a' }).toJson())).toEqual(['code', 'message']);
  });
});

describe('Notice', () => {
  test('a body with one notice', () => {
    const n = noticeFromJson('{"success":false,"data":[{"notice":"<p>Out of stock</p>"}]}');
    expect(n.success).toBe(false);
    // The expected notice has no `data` while the one read holds it as undefined; `toEqual` treats
    // the two alike.
    expect(n.data).toEqual([new Messages({ notice: '<p>Out of stock</p>' })]);
    expect(n.data?.[0].data).toBeUndefined();
  });

  test.each([
    ['only success', '{"success":false}'],
    ['data null', '{"success":false,"data":null}'],
  ])('a body with %s has no notices', (_, body) => {
    expect(noticeFromJson(body).data).toBeUndefined();
  });

  test('a notice keeps its extra values as sent, in a list of its own', () => {
    const extra = [1, 'two', { three: 3 }, null];
    const n = Notice.fromJson({ data: [{ notice: 'n', data: extra }] });
    expect(n.data?.[0].data).toEqual(extra);
    // The list is copied with `slice`, so adding to or removing from the source does not change
    // the notice. The copy is shallow: the elements themselves are shared.
    expect(n.data?.[0].data).not.toBe(extra);
  });

  test('toJson writes success and the notices', () => {
    const n = Notice.fromJson({ success: false, data: [{ notice: 'n', data: [1] }, {}] });
    expect(n.toJson()).toEqual({
      success: false,
      data: [
        { notice: 'n', data: [1] },
        { notice: null, data: null },
      ],
    });
    // `Notice` has no default list, so an unset `data` is written as null, whereas an `ErrorReply`
    // starts with an empty list.
    expect(new Notice().toJson()).toEqual({ success: null, data: null });
  });

  test.each([
    ['a body that is not JSON', '<html>error</html>', '$'],
    ['a body that is a list', '[]', '$'],
    ['data as an object', '{"data":{}}', '$.data'],
    ['a notice as a number', '{"data":[{"notice":5}]}', '$.data[0].notice'],
    ['a notice\'s data as an object', '{"data":[{"data":{}}]}', '$.data[0].data'],
  ])('%s fails at %s', (_, body, path) => {
    // The first two rows fail at the root in different steps: the HTML has no bracket to start
    // from, so decoding fails, while `[]` decodes well and is then refused because it is not an
    // object.
    expect(formatErrorOf(() => noticeFromJson(body)).path).toBe(path);
  });

  test('nested, the path names the whole way down', () => {
    const r = JsonReader.of({ reply: { data: [{ notice: true }] } });
    expect(formatErrorOf(() => r.obj('reply', Notice.read)).path).toBe('$.reply.data[0].notice');
  });
});
