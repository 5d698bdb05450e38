/**
 * The store session's cookies, name to value in first-insertion order, and the rules for taking them from
 * replies. Only name and value are kept; the one attribute that matters here is a deletion (an expiry in the
 * past or `Max-Age` of 0 or less), which takes the cookie out of the jar.
 */
export interface Cookie {
  name: string;
  value: string;
}

export class CookieJar {
  private readonly entries = new Map<string, string>();

  get size(): number {
    return this.entries.size;
  }

  get(name: string): string | undefined {
    return this.entries.get(name);
  }

  /** Puts one "name=value" pair into the jar; a pair without "=" or named "path" is ignored. */
  setPair(pair: string): void {
    if (pair === '') return;
    // Split at the first "=" only: cookie values may themselves hold "=" (Base64 padding, for one).
    const eq = pair.indexOf('=');
    if (eq < 0) return;
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1);
    if (name === 'path') return;
    this.entries.set(name, value);
  }

  delete(name: string): void {
    this.entries.delete(name);
  }

  /**
   * Takes one Set-Cookie header text: its pair goes into the jar, or, when the store deletes the cookie,
   * the cookie leaves it.
   */
  capture(setCookie: string, now: number): void {
    const semi = setCookie.indexOf(';');
    const pair = semi < 0 ? setCookie : setCookie.slice(0, semi);
    if (semi >= 0 && isDeletion(setCookie.slice(semi + 1), now)) {
      const eq = pair.indexOf('=');
      if (eq >= 0) this.delete(pair.slice(0, eq).trim());
      return;
    }
    this.setPair(pair);
  }

  /** The cookie header: "a=1; b=2" in jar order; the empty text for an empty jar. */
  header(): string {
    const parts: string[] = [];
    for (const [name, value] of this.entries) parts.push(`${name}=${value}`);
    return parts.join('; ');
  }

  list(): Cookie[] {
    const out: Cookie[] = [];
    for (const [name, value] of this.entries) out.push({ name, value });
    return out;
  }

  /** The stored form: the text of a JSON object {name: value, ...} in jar order. */
  toJsonText(): string {
    const obj: Record<string, string> = {};
    for (const [name, value] of this.entries) obj[name] = value;
    return JSON.stringify(obj);
  }

  /** Replaces the jar with a stored form; throws when the text is not a JSON object of texts. */
  loadJsonText(text: string): void {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error('stored cookies are not a JSON object');
    }
    const next = new Map<string, string>();
    for (const [name, value] of Object.entries(decoded as Record<string, unknown>)) {
      if (typeof value !== 'string') throw new Error(`stored cookie ${name} is not a text`);
      next.set(name, value);
    }
    this.entries.clear();
    for (const [name, value] of next) this.entries.set(name, value);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** True when the attributes of a Set-Cookie header delete the cookie. Max-Age wins over Expires. */
function isDeletion(attributes: string, now: number): boolean {
  let expires: string | undefined;
  for (const raw of attributes.split(';')) {
    const eq = raw.indexOf('=');
    const key = (eq < 0 ? raw : raw.slice(0, eq)).trim().toLowerCase();
    const value = eq < 0 ? '' : raw.slice(eq + 1).trim();
    if (key === 'max-age') {
      if (/^-?\d+$/.test(value)) return Number(value) <= 0;
    } else if (key === 'expires') {
      expires = value;
    }
  }
  if (expires === undefined) return false;
  const at = Date.parse(expires);
  return !Number.isNaN(at) && at <= now;
}
