// The tokens of the demo's sign-in stand-ins, which stand for what Google, Facebook, Apple and the phone
// verification service issue: `base64url(header).base64url(claims).base64url(HMAC-SHA256)`. The stand-ins sign
// them and the store checks them, both with the demo store's own signing key; no app build holds that key.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type TokenProvider = 'google' | 'facebook' | 'apple' | 'phone';

export interface TokenClaims {
  provider: TokenProvider;
  sub: string;
  email: string;
  name: string;
  iat: number;
  exp: number;
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' };

const HEADER = { alg: 'HS256', typ: 'JWT' };

function encodePart(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/** A signed token for the claims. */
export function signToken(claims: TokenClaims, key: string): string {
  if (key === '') throw new Error('The signing key is not set');
  const head = `${encodePart(HEADER)}.${encodePart(claims)}`;
  return `${head}.${createHmac('sha256', key).update(head).digest('base64url')}`;
}

/** Claims valid from `nowMs` for `lifetimeSeconds`; times are whole seconds since the epoch. */
export function freshClaims(
  provider: TokenProvider,
  identity: { sub: string; email: string; name: string },
  nowMs: number,
  lifetimeSeconds: number,
): TokenClaims {
  const iat = Math.floor(nowMs / 1000);
  return { provider, sub: identity.sub, email: identity.email, name: identity.name, iat, exp: iat + lifetimeSeconds };
}

/** How far a token's issue time may lie ahead of the store's clock. */
const CLOCK_SKEW_SECONDS = 300;

function decodePart(part: string): unknown {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return undefined;
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.provider === 'string' &&
    typeof c.sub === 'string' &&
    c.sub !== '' &&
    typeof c.email === 'string' &&
    typeof c.name === 'string' &&
    Number.isInteger(c.iat) &&
    Number.isInteger(c.exp)
  );
}

/**
 * Checks a token's signature, its provider and its lifetime. A token of another provider counts as invalid:
 * a Google token is no Apple authorization code.
 */
export function checkLocalToken(token: string, provider: TokenProvider, key: string, nowMs: number): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 3 || parts.some((p) => p === '')) return { ok: false, reason: 'invalid' };
  const [head, body, signature] = parts;
  const expected = createHmac('sha256', key).update(`${head}.${body}`).digest();
  const given = /^[A-Za-z0-9_-]+$/.test(signature) ? Buffer.from(signature, 'base64url') : Buffer.alloc(0);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'invalid' };

  const header = decodePart(head) as { alg?: unknown } | undefined;
  const claims = decodePart(body);
  if (header?.alg !== 'HS256' || !isClaims(claims) || claims.provider !== provider) {
    return { ok: false, reason: 'invalid' };
  }
  const now = Math.floor(nowMs / 1000);
  if (claims.iat > now + CLOCK_SKEW_SECONDS) return { ok: false, reason: 'invalid' };
  if (claims.exp <= now) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}
