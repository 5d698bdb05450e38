/*
 * Checks the picture upload from the signed-in request down to the byte tests. The part helper
 * writes multipart bytes by hand, so the cases can be malformed in ways a form library would not
 * produce, and upload posts them with a vendor's cookie. Further tests call pictureKind and
 * multipartParts directly, without a store.
 */
import { demoVendorPassword } from '../config';
import { demoStoreForTests, fetch } from '../test_support';
import { signedInClient } from './test_client';
import { multipartParts, pictureKind, UPLOAD_ACTION, uploadsOf } from './uploads';
import { DEMO_VENDOR_EMAIL } from './users';

const store = demoStoreForTests();
/**
 * The eight-byte PNG signature and four bytes more; pictureKind compares only the signature, so no
 * complete picture is needed.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * The closing line break belongs to the delimiter, as the parser looks for a line break followed
 * by the boundary. The caller adds the final "--B--". A null fileName leaves out the filename,
 * which makes the part a plain field.
 */
function part(name: string, fileName: string | null, bytes: Buffer): Buffer {
  const disposition = `form-data; name="${name}"${fileName === null ? '' : `; filename="${fileName}"`}`;
  return Buffer.concat([Buffer.from(`--B\r\nContent-Disposition: ${disposition}\r\n\r\n`), bytes, Buffer.from('\r\n')]);
}

async function upload(body: Buffer, type = 'multipart/form-data; boundary=B') {
  const client = await signedInClient(store, DEMO_VENDOR_EMAIL, demoVendorPassword);
  const cookie = [...client.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  const reply = await fetch(`${store().url}/wp-admin/admin-ajax.php?action=${UPLOAD_ACTION}`, {
    method: 'POST',
    headers: { cookie, 'content-type': type },
    body,
  });
  return { status: reply.status, json: (await reply.json()) as { url?: string; message?: string } };
}

// The refused cases fail at different steps. The wrong name leaves no "file" part, two files leave
// two, and the plain field lacks a filename. Forty bytes end inside the headers, before the blank
// line, so multipartParts returns null, as it does for the image/png type.
test.each<[string, Buffer, string | undefined, number]>([
  ['one file part', Buffer.concat([part('file', 'a.png', PNG), Buffer.from('--B--\r\n')]), undefined, 200],
  ['a file under another name', Buffer.concat([part('image', 'a.png', PNG), Buffer.from('--B--\r\n')]), undefined, 400],
  ['two files', Buffer.concat([part('file', 'a.png', PNG), part('file', 'b.png', PNG), Buffer.from('--B--\r\n')]), undefined, 400],
  ['a plain field "file"', Buffer.concat([part('file', null, PNG), Buffer.from('--B--\r\n')]), undefined, 400],
  ['a body cut short', part('file', 'a.png', PNG).subarray(0, 40), undefined, 400],
  ['no multipart form', PNG, 'image/png', 400],
])('%s', async (_what, body, type, status) => {
  // An undefined type selects the default multipart header with boundary B.
  const reply = await upload(body, type);
  expect(reply.status).toBe(status);
  if (status === 200) expect(reply.json.url).toMatch(/\/wp-content\/uploads\/app\/upload-\d+\.png$/);
  else expect(typeof reply.json.message).toBe('string');
  // A refused upload must store nothing, and the exact counts need each case to start without the
  // pictures of an earlier one.
  expect(uploadsOf(store().data)).toHaveLength(status === 200 ? 1 : 0);
});

test('an address the store never gave is 404', async () => {
  const reply = await fetch(`${store().url}/wp-content/uploads/app/upload-1.png`);
  expect(reply.status).toBe(404);
});

// The four zero bytes in the WebP case fill the size field between "RIFF" and "WEBP", which the
// check skips. SVG is refused although it is an image format, because it is markup that can carry
// script.
test.each<[string, number[], string | undefined]>([
  ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
  ['GIF', [...Buffer.from('GIF89a')], 'image/gif'],
  ['WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'image/webp'],
  ['SVG text', [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')], undefined],
  ['an HTML page', [...Buffer.from('<html><script>1</script>')], undefined],
])('%s bytes', (_what, bytes, type) => {
  expect(pictureKind(Buffer.from(bytes))?.type).toBe(type);
});

test('the parts of a body with a quoted boundary', () => {
  // The space is what makes the quotes necessary: an unquoted boundary would be read only up to
  // "x".
  const body = Buffer.from('--x y\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\nAB\r\n--x y--\r\n');
  const parts = multipartParts('multipart/form-data; boundary="x y"', body);
  expect(parts?.map((p) => p.body.toString())).toEqual(['AB']);
});
