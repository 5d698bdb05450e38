// The app's picture upload ("kestrovaapp_upload_image"): one multipart part "file" from a signed-in vendor. The
// store trusts neither the file name nor the part's type: the bytes must be a JPEG, PNG, WebP or GIF picture. It
// names the file itself and serves it under /wp-content/uploads/ with the type it found and `nosniff`, so a
// browser never runs what was sent as a picture.
import { demoUploadLimit } from '../config';
import { jsonReply, textReply } from '../replies';
import type { RouteContext, Router } from '../router';
import type { StoreData } from '../store_data';
import { isVendor, signedInUser } from './users';

export const UPLOAD_ACTION = 'kestrovaapp_upload_image';
const UPLOADS = '/wp-content/uploads/app';

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Buffer;
  /** The file name the app sent; kept only for tests to read. */
  sentName: string;
}

const uploadsByData = new WeakMap<StoreData, UploadedFile[]>();

/** The pictures uploaded to this copy of the store data, in arrival order. */
export function uploadsOf(data: StoreData): UploadedFile[] {
  let list = uploadsByData.get(data);
  if (list === undefined) {
    list = [];
    uploadsByData.set(data, list);
  }
  return list;
}

const refuse = (message: string, status: number) => jsonReply({ message }, status);

interface Part {
  headers: Record<string, string>;
  body: Buffer;
}

/** The parts of a multipart/form-data body; null when it is no such body. */
export function multipartParts(contentType: string | undefined, body: Buffer): Part[] | null {
  const m = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (m === null) return null;
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: Part[] = [];
  let at = body.indexOf(boundary);
  if (at < 0) return null;
  for (;;) {
    const afterMark = at + boundary.length;
    if (body.subarray(afterMark, afterMark + 2).toString() === '--') return parts;
    const headStart = afterMark + 2;
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0) return null;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), boundary]), headEnd + 4);
    if (next < 0) return null;
    const headers: Record<string, string> = {};
    for (const line of body.subarray(headStart, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    parts.push({ headers, body: body.subarray(headEnd + 4, next) });
    at = next + 2;
  }
}

export function dispositionValue(disposition: string | undefined, name: string): string | undefined {
  const m = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(disposition ?? '');
  return m === null ? undefined : m[1];
}

const PICTURE_KINDS: { type: string; extension: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', extension: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    extension: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/gif', extension: 'gif', test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture kind the bytes are, whatever they were called. */
export function pictureKind(bytes: Buffer): { type: string; extension: string } | undefined {
  return PICTURE_KINDS.find((k) => k.test(bytes));
}

function upload(ctx: RouteContext) {
  const user = signedInUser(ctx);
  if (user === null || !isVendor(user)) return refuse('Please sign in as a vendor to upload pictures.', 401);
  const parts = multipartParts(ctx.req.headers['content-type'], ctx.body);
  if (parts === null) return refuse('The upload must be a multipart form.', 400);
  const files = parts.filter((p) => dispositionValue(p.headers['content-disposition'], 'name') === 'file');
  const file = files[0];
  if (files.length !== 1 || dispositionValue(file.headers['content-disposition'], 'filename') === undefined) {
    return refuse('Send one file in the field "file".', 400);
  }
  if (file.body.length > demoUploadLimit) {
    return refuse(`The picture is larger than ${Math.round(demoUploadLimit / 1024)} KB.`, 413);
  }
  const kind = pictureKind(file.body);
  if (kind === undefined) return refuse('Only JPEG, PNG, WebP and GIF pictures can be uploaded.', 415);
  const list = uploadsOf(ctx.data);
  const name = `upload-${ctx.data.nextPostId++}.${kind.extension}`;
  list.push({
    name,
    type: kind.type,
    bytes: Buffer.from(file.body),
    sentName: dispositionValue(file.headers['content-disposition'], 'filename') ?? '',
  });
  return jsonReply({ url: `${ctx.siteUrl}${UPLOADS}/${name}` });
}

export function register(router: Router): void {
  router.action(UPLOAD_ACTION, upload);
  router.route('GET', `${UPLOADS}/:file`, (ctx) => {
    const file = uploadsOf(ctx.data).find((f) => f.name === ctx.params.file);
    if (file === undefined) return textReply('Not Found', 404);
    return {
      status: 200,
      headers: { 'content-type': file.type, 'x-content-type-options': 'nosniff', 'cache-control': 'public, max-age=3600' },
      body: file.bytes,
    };
  });
}
