// Authentication of the store's REST interface, as WooCommerce does it: the consumer key and secret in the query,
// or a one-legged OAuth 1.0a signature (HMAC-SHA1) over the request, checked here with node:crypto.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { LoggedRequest } from './router';

/** How far a signed request's timestamp may be from the store's clock, and how long a nonce is remembered. */
export const OAUTH_WINDOW_SECONDS = 300;

export type AuthResult = { ok: true } | { ok: false; message: string };

export interface AuthSettings {
  consumerKey: string;
  consumerSecret: string;
  /** Scheme and host the client addressed, "http://127.0.0.1:8080". */
  siteUrl: string;
  nowMs: number;
  /** "key:nonce" to the time it was first seen; pruned and filled here. */
  usedNonces: Map<string, number>;
}

/** Percent-encoding of RFC 3986 as OAuth uses it: only A-Z a-z 0-9 - . _ ~ stay. */
export function oauthEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The last value of each name, as PHP's $_GET holds a query. */
function lastValues(pairs: [string, string][]): Map<string, string> {
  const map = new Map<string, string>();
  for (const [k, v] of pairs) map.set(k, v);
  return map;
}

function byUtf8(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}

/**
 * The signature base text: METHOD & enc(base address) & enc(normalized parameters). Parameters are every query
 * field (and every field of an urlencoded body) except oauth_signature, sorted by name, then value, byte-wise,
 * each name and value encoded and joined with "=" and "&".
 */
export function signatureBaseText(method: string, baseUrl: string, params: [string, string][]): string {
  const normalized = params
    .filter(([name]) => name !== 'oauth_signature')
    .sort(([an, av], [bn, bv]) => byUtf8(an, bn) || byUtf8(av, bv))
    .map(([name, value]) => `${oauthEncode(name)}=${oauthEncode(value)}`)
    .join('&');
  return `${method.toUpperCase()}&${oauthEncode(baseUrl)}&${oauthEncode(normalized)}`;
}

export function hmacSha1Signature(baseText: string, consumerSecret: string): string {
  // One-legged: the token secret after the "&" is empty.
  return createHmac('sha1', `${oauthEncode(consumerSecret)}&`).update(baseText, 'utf8').digest('base64');
}

/** The request's base address for signing: the scheme and host the client used, and the path as sent. */
function baseUrlOf(req: LoggedRequest, siteUrl: string): string {
  const site = siteUrl.toLowerCase().replace(/^http:\/\/([^/]+):80$/, 'http://$1');
  return site + req.pathname;
}

const REQUIRED_OAUTH = ['oauth_consumer_key', 'oauth_nonce', 'oauth_signature', 'oauth_signature_method',
  'oauth_timestamp'];

export function authenticateRest(req: LoggedRequest, settings: AuthSettings): AuthResult {
  const query = lastValues(req.query);

  // The key-in-query form. The real store takes it only over https; the demo store takes it on http too, so
  // that the form can be tested without certificates.
  if (query.has('consumer_key') || query.has('consumer_secret')) {
    if (!sameSecret(query.get('consumer_key') ?? '', settings.consumerKey)) {
      return { ok: false, message: 'Consumer key is invalid.' };
    }
    if (!sameSecret(query.get('consumer_secret') ?? '', settings.consumerSecret)) {
      return { ok: false, message: 'Consumer secret is invalid.' };
    }
    return { ok: true };
  }

  if (!query.has('oauth_consumer_key') && !query.has('oauth_signature')) {
    return {
      ok: false,
      message: 'Authentication is required: sign the request with OAuth 1.0a or give consumer_key and consumer_secret.',
    };
  }
  for (const name of REQUIRED_OAUTH) {
    if (!query.has(name)) return { ok: false, message: `${name} parameter is missing.` };
  }
  if (!sameSecret(query.get('oauth_consumer_key')!, settings.consumerKey)) {
    return { ok: false, message: 'Consumer key is invalid.' };
  }
  if (query.get('oauth_signature_method') !== 'HMAC-SHA1') {
    return { ok: false, message: 'Invalid signature - signature method is invalid or not supported.' };
  }
  const version = query.get('oauth_version');
  if (version !== undefined && version !== '1.0') return { ok: false, message: 'Invalid OAuth version.' };

  const params = [...req.query, ...(req.form ?? [])];
  const expected = hmacSha1Signature(signatureBaseText(req.method, baseUrlOf(req, settings.siteUrl), params),
    settings.consumerSecret);
  // A "+" of the Base64 text that the client left unencoded arrives as a space.
  const given = query.get('oauth_signature')!.replace(/ /g, '+');
  if (!sameSecret(given, expected)) {
    return { ok: false, message: 'Invalid signature - provided signature does not match.' };
  }

  const timestampText = query.get('oauth_timestamp')!;
  const timestamp = /^\d+$/.test(timestampText) ? Number(timestampText) : NaN;
  if (!Number.isFinite(timestamp) || Math.abs(settings.nowMs / 1000 - timestamp) > OAUTH_WINDOW_SECONDS) {
    return { ok: false, message: 'Invalid timestamp.' };
  }

  const windowMs = OAUTH_WINDOW_SECONDS * 1000;
  for (const [key, seenAt] of settings.usedNonces) {
    if (settings.nowMs - seenAt > windowMs) settings.usedNonces.delete(key);
  }
  const nonceKey = `${settings.consumerKey}:${query.get('oauth_nonce')!}`;
  if (settings.usedNonces.has(nonceKey)) {
    return { ok: false, message: 'Invalid nonce - nonce has already been used.' };
  }
  settings.usedNonces.set(nonceKey, settings.nowMs);
  return { ok: true };
}
