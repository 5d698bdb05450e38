/*
 * Runs uploadImage end to end through the app, from a picked image to the address it returns or
 * the UploadError it rejects with. The first group replaces the store's answer to the upload
 * action, so it tests only how a reply is read; the second leaves the demo store's own handling in
 * place and then looks at what it kept. Both share one session, and a test has to sign in, or at
 * least start the app, before it uploads. The last test calls the multipart encoder directly,
 * without a store.
 */
import { demoUploadLimit, demoVendorPassword, demoShopperPassword } from '../../demo-store/config';
import { fetch } from '../../demo-store/test_support';
import { uploadsOf } from '../../demo-store/routes/uploads';
import { pickedImage } from '../platform/image_picker_local';
import { encodeMultipart, multipartBody } from '../platform/multipart';
import { startApp, withAppState } from '../testing/app_state_session';
import { UPLOAD_FAILED, uploadImage, UploadError } from './image_upload';

const session = withAppState();
const UPLOAD = 'kestrovaapp_upload_image';
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);

/**
 * The login result is checked here, so a failed sign-in stops the test at once and does not show
 * up later as a puzzling 401 from the upload.
 */
async function signIn(username: string, password: string) {
  const model = await startApp();
  expect(await model.login({ username, password })).toBe(true);
}

/**
 * Turns a success or a rejection into one text, so a table row can state either. An error that is
 * not an UploadError gets the prefix "other" and so can never pass for an expected refusal.
 */
async function outcome(run: Promise<string>): Promise<string> {
  try {
    return `url ${await run}`;
  } catch (e) {
    return e instanceof UploadError ? `refused ${e.status}: ${e.message}` : `other ${String(e)}`;
  }
}

describe('what the store answers', () => {
  // A status outside 200 to 299 takes its text from the reply's "message", with markup removed:
  // "<b>Pictures</b> only" becomes "Pictures only". Without a usable message the text is
  // UPLOAD_FAILED, which is why the 500 that holds only a "url" ends there. A 2xx reply without a
  // readable url is refused too, and keeps its own status, hence "refused 200".
  test.each<[string, { status: number; type?: string; body: string }, string]>([
    ['a url from a good reply', { status: 200, body: '{"url":"http://pics.test/a.png"}' }, 'url http://pics.test/a.png'],
    ['401 with the store\'s message', { status: 401, body: '{"message":"Please sign in first."}' }, 'refused 401: Please sign in first.'],
    ['413', { status: 413, body: '{"message":"Too big."}' }, 'refused 413: Too big.'],
    ['415 with markup in the message', { status: 415, body: '{"message":"<b>Pictures</b> only"}' }, 'refused 415: Pictures only'],
    ['500 without JSON', { status: 500, type: 'text/html', body: '<h1>Error</h1>' }, `refused 500: ${UPLOAD_FAILED}`],
    ['a url in a refusal counts for nothing', { status: 500, body: '{"url":"http://pics.test/a.png"}' }, `refused 500: ${UPLOAD_FAILED}`],
    ['200 without JSON', { status: 200, type: 'text/plain', body: 'OK' }, `refused 200: ${UPLOAD_FAILED}`],
    ['200 without "url"', { status: 200, body: '{"ok":true}' }, `refused 200: ${UPLOAD_FAILED}`],
    ['200 with "url" null', { status: 200, body: '{"url":null}' }, `refused 200: ${UPLOAD_FAILED}`],
    ['200 with a list', { status: 200, body: '[{"url":"http://pics.test/a.png"}]' }, `refused 200: ${UPLOAD_FAILED}`],
    ['200 with "url" a number', { status: 200, body: '{"url":5}' }, `refused 200: ${UPLOAD_FAILED}`],
  ])('%s', async (_what, reply, expected) => {
    await signIn('vendor', demoVendorPassword);
    session.store.respond(UPLOAD, () => ({
      status: reply.status,
      headers: { 'content-type': reply.type ?? 'application/json; charset=UTF-8' },
      body: reply.body,
    }));
    expect(await outcome(uploadImage(pickedImage('a.png', PNG)))).toBe(expected);
  });

  test('a url is read by the reply\'s charset', async () => {
    await signIn('vendor', demoVendorPassword);
    // The single byte 0xE9 that Latin-1 writes for é is not valid UTF-8 before the "." that
    // follows, so a reader that ignored the charset could not produce the expected address. The
    // cast only satisfies the type of `body`; a Buffer is what is handed over.
    session.store.respond(UPLOAD, () => ({
      status: 200,
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
      // One byte for the é, as Latin-1 writes it.
      body: Buffer.from('{"url":"http://pics.test/caf\u00e9.png"}', 'latin1') as unknown as string,
    }));
    expect(await uploadImage(pickedImage('a.png', PNG))).toBe('http://pics.test/caf\u00e9.png');
  });

  test('a dropped connection is a plain refusal', async () => {
    await signIn('vendor', demoVendorPassword);
    // No HTTP reply exists here, so the upload call itself rejects, and uploadImage reports status
    // 0 in place of an HTTP status.
    session.store.fault(UPLOAD, { kind: 'drop' }, 1);
    expect(await outcome(uploadImage(pickedImage('a.png', PNG)))).toBe(`refused 0: ${UPLOAD_FAILED}`);
  });
});

describe('the demo store\'s checks', () => {
  test('the bytes decide, not the name: a PNG named .php is kept as a PNG and served as one, with nosniff', async () => {
    await signIn('vendor', demoVendorPassword);
    // uploadImage passes on the name and the bytes but not the picked type, so the store has only
    // a misleading name and the content to go by.
    const url = await uploadImage(pickedImage('shell.php', PNG, 'application/x-php'));
    expect(url).toMatch(new RegExp(`^${session.store.url}/wp-content/uploads/app/upload-\\d+\\.png$`));
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    // The name from the device is kept as a record only; the address above is built from a number
    // and the detected type.
    expect(uploadsOf(session.store.data)[0].sentName).toBe('shell.php');
  });

  // The sign-in step is a function, so it runs inside the test and not while the table is being
  // built.
  test.each<[string, () => Promise<void>, Uint8Array, string, number]>([
    ['a text file named .jpg', () => signIn('vendor', demoVendorPassword), new TextEncoder().encode('not a picture'), 'a.jpg', 415],
    ['a file over the limit', () => signIn('vendor', demoVendorPassword), (() => {
      const big = new Uint8Array(demoUploadLimit + 1);
      // The array is one byte over the limit and otherwise zeros. Starting it with the JPEG bytes
      // leaves its size as the reason for refusal, so 413 is expected and not 415.
      big.set(JPEG);
      return big;
    })(), 'big.jpg', 413],
    ['a shopper', () => signIn('shopper@demo.test', demoShopperPassword), JPEG, 'a.jpg', 401],
    ['nobody signed in', async () => {
      await startApp();
    }, JPEG, 'a.jpg', 401],
  ])('%s is refused', async (_what, start, bytes, name, status) => {
    await start();
    const result = await outcome(uploadImage(pickedImage(name, bytes)));
    expect(result).toMatch(new RegExp(`^refused ${status}: `));
    // refusal() falls back to UPLOAD_FAILED when a reply has no message, so its absence shows that
    // the store gave a reason of its own.
    expect(result).not.toContain(UPLOAD_FAILED);
    expect(uploadsOf(session.store.data)).toHaveLength(0);
  });

  test('one part "file" with the picture\'s name, the store session, and no other field', async () => {
    await signIn('vendor', demoVendorPassword);
    await uploadImage(pickedImage('IMG 7.jpg', JPEG));
    const [request] = session.store.requests(UPLOAD);
    expect(request.query).toEqual([['action', UPLOAD]]);
    expect(request.headers.cookie).toMatch(/wordpress_logged_in/);
    // The piece after the closing delimiter has no Content-Disposition header and is filtered out,
    // so what remains is one entry for each form field.
    const parts = request.rawBody.split(/\r\n--/).filter((p) => p.includes('Content-Disposition'));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toContain('Content-Disposition: form-data; name="file"; filename="IMG 7.jpg"');
    expect(parts[0]).toContain('Content-Type: application/octet-stream');
  });
});

test('the multipart body: the boundary never occurs in the file, quotes and line breaks in names are escaped', () => {
  // The content holds "--X--", which would read as the closing delimiter if the boundary stayed
  // "X", so the encoder has to choose another. The name holds a quote and a line break, which
  // unescaped would end the quoted file name or the header line early.
  const file = { field: 'file', fileName: 'a"b\r\nc.png', contentType: 'image/png', bytes: new TextEncoder().encode('--X--') };
  const { contentType, bytes } = encodeMultipart(multipartBody(file), 'X');
  const boundary = contentType.split('boundary=')[1];
  expect(boundary).not.toBe('X');
  const text = new TextDecoder().decode(bytes);
  expect(text).toContain('filename="a%22b%0D%0Ac.png"');
  // Two delimiters, one opening and one closing, cut the text into three pieces. A fourth would
  // mean that the boundary also occurs inside the part.
  expect(text.split(`--${boundary}`)).toHaveLength(3);
  expect(text.endsWith(`\r\n--${boundary}--\r\n`)).toBe(true);
});
