/**
 * A multipart/form-data body of one file part, as every transport sends it (phones, browser, Node): built as
 * bytes here, so the three send the very same body.
 */

/** One file in a form: its field name, the file name the receiver sees, its media type and its bytes. */
export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

/** A class of its own, so no plain form map is ever taken for one. */
export class MultipartBody {
  constructor(readonly file: FilePart) {}
}

export function multipartBody(file: FilePart): MultipartBody {
  return new MultipartBody(file);
}

export function isMultipart(body: unknown): body is MultipartBody {
  return body instanceof MultipartBody;
}

/** A header parameter's value in quotes, the way browsers write a form's file names (HTML's form encoding). */
function quoted(text: string): string {
  return `"${text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

function randomBoundary(): string {
  let text = '';
  for (let i = 0; i < 24; i++) text += Math.floor(Math.random() * 36).toString(36);
  return `----KestrovaFormBoundary${text}`;
}

function contains(bytes: Uint8Array, text: string): boolean {
  const needle = new TextEncoder().encode(text);
  outer: for (let i = 0; i + needle.length <= bytes.length; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

/** The body's bytes and its content-type header. The boundary is one the file's bytes do not hold. */
export function encodeMultipart(body: MultipartBody, boundary = randomBoundary()): { contentType: string; bytes: Uint8Array } {
  const { file } = body;
  let mark = boundary;
  while (contains(file.bytes, mark)) mark = randomBoundary();
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${mark}\r\n` +
      `Content-Disposition: form-data; name=${quoted(file.field)}; filename=${quoted(file.fileName)}\r\n` +
      `Content-Type: ${file.contentType.replace(/[\r\n]/g, '')}\r\n` +
      `Content-Length: ${file.bytes.length}\r\n\r\n`,
  );
  const tail = encoder.encode(`\r\n--${mark}--\r\n`);
  const bytes = new Uint8Array(head.length + file.bytes.length + tail.length);
  bytes.set(head, 0);
  bytes.set(file.bytes, head.length);
  bytes.set(tail, head.length + file.bytes.length);
  return { contentType: `multipart/form-data; boundary=${mark}`, bytes };
}
