import type { HttpReply, HttpRequest } from './http';
import { maskSecrets } from './logger';
import { encodeMultipart, isMultipart } from './multipart';

/** The parts of a fetch reply that the React Native and browser transports read. */
export interface FetchReply {
  status: number;
  headers: { forEach(callback: (value: string, name: string) => void): void; get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The charset named by a content-type header, lower-cased; null when none is named. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match ? match[2].toLowerCase() : null;
}

// The WHATWG labels of windows-1252, which is what a browser reads for Latin-1 and ASCII as well.
const WINDOWS_1252_LABELS = new Set([
  'windows-1252',
  'cp1252',
  'x-cp1252',
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'us-ascii',
  'ascii',
  'cp819',
  'ibm819',
]);

// windows-1252 differs from Latin-1 only in 0x80..0x9F; five of those bytes are unassigned and stay as they are.
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d,
  0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d,
  0x17e, 0x178,
];

function nativeDecoder(label: string): TextDecoder | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    return new TextDecoder(label);
  } catch {
    return null;
  }
}

/**
 * Text from bytes in the reply's charset; UTF-8 when none is named or the runtime does not know the name.
 * The TextDecoder that Expo gives React Native knows UTF-8 only, so windows-1252 (which browsers also read for
 * Latin-1 and ASCII) is decoded here.
 * Malformed sequences become U+FFFD rather than failing the whole reply.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (WINDOWS_1252_LABELS.has(charset)) return decodeWindows1252(bytes);
  const decoder = nativeDecoder(charset);
  if (decoder !== null) return decoder.decode(bytes);
  const utf8 = nativeDecoder('utf-8');
  if (utf8 === null) throw new Error('This runtime has no text decoder');
  return utf8.decode(bytes);
}

function decodeWindows1252(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) {
    text += String.fromCharCode(byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80] : byte);
  }
  return text;
}

/** The reply's headers with lower-case names, values as the runtime joined them. */
export function headerRecord(headers: FetchReply['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** Reads a fetch reply into an `HttpReply`, the body decoded by its charset. */
export async function readReply(reply: FetchReply, setCookies: string[]): Promise<HttpReply> {
  const bytes = new Uint8Array(await reply.arrayBuffer());
  return {
    status: reply.status,
    headers: headerRecord(reply.headers),
    setCookies,
    body: decodeBody(bytes, reply.headers.get('content-type')),
  };
}

/** A transport failure as an Error whose message names the (masked) address and the cause. */
export function transportError(request: HttpRequest, cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  const error = new Error(`${request.method} ${maskSecrets(request.url)} failed: ${reason}`);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

/** The request headers without those named (case-insensitive). */
export function withoutHeaders(headers: Record<string, string>, names: string[]): Record<string, string> {
  const drop = new Set(names.map((n) => n.toLowerCase()));
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!drop.has(name.toLowerCase())) kept[name] = value;
  }
  return kept;
}

/**
 * The headers and body bytes as sent: a text goes as it is; a form of one file as multipart bytes, with its
 * content type (and boundary) in place of any the caller gave. A GET carries no body.
 */
export function withBody(request: HttpRequest): { headers: Record<string, string>; body: string | Uint8Array | undefined } {
  const { body } = request;
  if (request.method === 'GET' || body === undefined) return { headers: request.headers, body: undefined };
  if (!isMultipart(body)) return { headers: request.headers, body };
  const encoded = encodeMultipart(body);
  return { headers: { ...withoutHeaders(request.headers, ['content-type']), 'content-type': encoded.contentType }, body: encoded.bytes };
}

/** How long a request may go unanswered before it fails as a dropped connection would. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** `fetch` that gives up after the time limit; the caller sees the abort as any other transport failure. */
export async function fetchWithTimeLimit(url: string, init: RequestInit, limitMs = REQUEST_TIME_LIMIT_MS): Promise<FetchReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no answer within ${limitMs / 1000} s`)), limitMs);
  try {
    const reply = await fetch(url, { ...init, signal: controller.signal });
    // The body is read under the same limit: the controller stays armed until it is in.
    const bytes = await reply.arrayBuffer();
    return { status: reply.status, headers: reply.headers, arrayBuffer: () => Promise.resolve(bytes) };
  } finally {
    clearTimeout(timer);
  }
}
