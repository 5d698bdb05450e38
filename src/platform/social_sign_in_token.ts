/**
 * The tokens of the local sign-in services. A local token stands for what Google, Facebook, Apple or the phone
 * verification service would hand the app, so that the demo store can check it the way the store checks the
 * real ones: `base64url(header).base64url(claims).base64url(HMAC-SHA256)`, signed with a key that the app and
 * the demo store both take from their settings.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import Constants from 'expo-constants';

export type LocalSignInProvider = 'google' | 'facebook' | 'apple' | 'phone';

/** What a token asserts; times are whole seconds since the epoch. */
export interface LocalTokenClaims {
  provider: LocalSignInProvider;
  /** The account's id at the provider (for phone: the phone number). */
  sub: string;
  email: string;
  name: string;
  iat: number;
  exp: number;
}

const HEADER = { alg: 'HS256', typ: 'JWT' };
const B64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64URL[(n >> 18) & 63] + B64URL[(n >> 12) & 63] + B64URL[(n >> 6) & 63] + B64URL[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += B64URL[(n >> 18) & 63] + B64URL[(n >> 12) & 63];
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += B64URL[(n >> 18) & 63] + B64URL[(n >> 12) & 63] + B64URL[(n >> 6) & 63];
  }
  return out;
}

/** A signed local token for the claims. */
export function signLocalToken(claims: LocalTokenClaims, key: string): string {
  if (key === '') throw new Error('The local sign-in key is not set');
  const head = base64Url(utf8ToBytes(JSON.stringify(HEADER)));
  const body = base64Url(utf8ToBytes(JSON.stringify(claims)));
  const signature = base64Url(hmac(sha256, utf8ToBytes(key), utf8ToBytes(`${head}.${body}`)));
  return `${head}.${body}.${signature}`;
}

/**
 * The local sign-in key of the build (`extra.localSignInKey`), or null when the build has none: only demo builds
 * set it, and only they use the local sign-in services.
 */
export function localSignInKeyFromConfig(): string | null {
  const value: unknown = Constants.expoConfig?.extra?.localSignInKey;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Claims valid from now for `lifetimeSeconds`. */
export function freshClaims(
  provider: LocalSignInProvider,
  identity: { sub: string; email: string; name: string },
  nowMs: number,
  lifetimeSeconds: number,
): LocalTokenClaims {
  const iat = Math.floor(nowMs / 1000);
  return { provider, sub: identity.sub, email: identity.email, name: identity.name, iat, exp: iat + lifetimeSeconds };
}
