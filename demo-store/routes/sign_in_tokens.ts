// The check of the tokens that the app's local sign-in services hand out in place of Google, Facebook, Apple and
// the phone verification service: `base64url(header).base64url(claims).base64url(HMAC-SHA256)`, signed with the
// local sign-in key that the demo store and the app's demo build share.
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
