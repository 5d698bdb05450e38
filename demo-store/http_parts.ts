// Small pieces of HTTP the demo store needs: form, query and cookie parsing, Set-Cookie writing and masking of
// secrets in logged addresses.

/** Decoded name/value pairs of an urlencoded text (UTF-8, "+" is a space), in order. */
export function parsePairs(text: string): [string, string][] {
  // URLSearchParams decodes the way PHP does: lenient with stray "%" and "+" as a space.
  return [...new URLSearchParams(text)];
}

/** The cookies of a Cookie header, name to value (the first of a name wins, as PHP keeps it). */
/** The last value of a field among decoded pairs (as PHP reads a repeated field), or undefined. */
export function lastValue(pairs: [string, string][] | null, name: string): string | undefined {
  let found: string | undefined;
  for (const [k, v] of pairs ?? []) if (k === name) found = v;
  return found;
}

export function parseCookieHeader(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  if (header === undefined) return cookies;
  for (const piece of header.split(';')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const name = piece.slice(0, eq).trim();
    if (name === '' || Object.prototype.hasOwnProperty.call(cookies, name)) continue;
    cookies[name] = decodeCookieValue(piece.slice(eq + 1).trim());
  }
  return cookies;
}

function decodeCookieValue(value: string): string {
  const unquoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
  try {
    return decodeURIComponent(unquoted);
  } catch {
    return unquoted;
  }
}

export interface CookieAttributes {
  /** Defaults to "/". */
  path?: string;
  domain?: string;
  expires?: Date;
  maxAge?: number;
  httpOnly?: boolean;
  secure?: boolean;
  sameSite?: 'Strict' | 'Lax' | 'None';
}

/** One Set-Cookie header value. The value is percent-encoded as PHP's setcookie does. */
export function serializeCookie(name: string, value: string, attrs: CookieAttributes = {}): string {
  if (!/^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/.test(name)) throw new Error(`Not a valid cookie name: ${name}`);
  const parts = [`${name}=${encodeURIComponent(value)}`];
  if (attrs.expires !== undefined) parts.push(`Expires=${attrs.expires.toUTCString()}`);
  if (attrs.maxAge !== undefined) parts.push(`Max-Age=${Math.trunc(attrs.maxAge)}`);
  if (attrs.domain !== undefined) parts.push(`Domain=${attrs.domain}`);
  parts.push(`Path=${attrs.path ?? '/'}`);
  if (attrs.secure === true) parts.push('Secure');
  if (attrs.httpOnly === true) parts.push('HttpOnly');
  if (attrs.sameSite !== undefined) parts.push(`SameSite=${attrs.sameSite}`);
  return parts.join('; ');
}

/** The Set-Cookie value that deletes a cookie: empty value, an expiry date in the past and Max-Age=0. */
export function clearingCookie(name: string, attrs: Omit<CookieAttributes, 'expires' | 'maxAge'> = {}): string {
  return serializeCookie(name, '', { ...attrs, expires: new Date(0), maxAge: 0 });
}

const SECRET_FIELD = /^(consumer_key|consumer_secret|oauth_signature|pwd|pass|.*password.*)$/i;

/** The address with the values of secret query fields replaced by "***", for log lines. */
export function maskAddress(path: string): string {
  const q = path.indexOf('?');
  if (q < 0) return path;
  const masked = path
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // an undecodable name is compared as it stands
      }
      // The maps services take their API key as "key"; elsewhere "key" is a cart line's key, which is no secret.
      const secret = SECRET_FIELD.test(name) || (name === 'key' && path.startsWith('/maps/api/'));
      return secret ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
  return `${path.slice(0, q)}?${masked}`;
}
