/**
 * The one strict reader behind every record's `fromJson`.
 *
 * A missing key and JSON null are the same case: the caller's default applies. A value of the wrong JSON kind
 * raises a `FormatError` naming the key path, which ends the whole read, so a record, a list or the settings
 * document is applied whole or not at all.
 *
 * `JSON.parse` cannot tell 2 from 2.0, so a number with an integral value counts as a whole number; a fraction
 * or a string where a whole number belongs is still the wrong kind.
 */

export type JsonKind = 'object' | 'list' | 'text' | 'whole number' | 'number' | 'truth value';

export class FormatError extends Error {
  readonly path: string;
  readonly expected: string;

  constructor(path: string, expected: string, actual: unknown) {
    super(`${path}: expected ${expected}, found ${describe(actual)}`);
    this.name = 'FormatError';
    this.path = path;
    this.expected = expected;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'a whole number' : 'a fraction';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

type PathStep = string | number;

const EMPTY: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

function joinPath(parent: string, step: PathStep): string {
  return typeof step === 'number' ? `${parent}[${step}]` : `${parent}.${step}`;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the members of one JSON object. The key path is built only when an error needs it. */
export class JsonReader {
  readonly json: Record<string, unknown>;
  private readonly parent: JsonReader | null;
  private readonly step: PathStep;
  private readonly rootPath: string;

  private constructor(json: Record<string, unknown>, parent: JsonReader | null, step: PathStep, rootPath: string) {
    this.json = json;
    this.parent = parent;
    this.step = step;
    this.rootPath = rootPath;
  }

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw new FormatError(path, 'an object', value);
    return new JsonReader(value, null, '', path);
  }

  /** A JSON list of objects, each read by `read`; element paths read "$[3].member". */
  static listOf<T>(value: unknown, read: (r: JsonReader) => T, path = '$'): T[] {
    if (!Array.isArray(value)) throw new FormatError(path, 'a list', value);
    return JsonReader.readObjects(value, new JsonReader(EMPTY, null, '', path), read);
  }

  /** Reads each element, which must be an object, below `listNode`: the path node of the list itself. */
  private static readObjects<T>(list: unknown[], listNode: JsonReader, read: (r: JsonReader) => T): T[] {
    const out = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      const item = list[i];
      if (!isJsonObject(item)) throw new FormatError(listNode.pathOf(i), 'an object', item);
      out[i] = read(new JsonReader(item, listNode, i, ''));
    }
    return out;
  }

  get path(): string {
    return this.parent === null ? this.rootPath : joinPath(this.parent.path, this.step);
  }

  pathOf(key: PathStep): string {
    return joinPath(this.path, key);
  }

  fail(key: PathStep, expected: string, actual: unknown): never {
    throw new FormatError(this.pathOf(key), expected, actual);
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** Any JSON value, unchecked; null and missing give undefined. */
  any(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  int(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'a whole number', v);
    return v;
  }

  /** Any JSON number (whole or fraction) held as a double. */
  num(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number') this.fail(key, 'a number', v);
    return v;
  }

  str(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.fail(key, 'a text', v);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'a truth value', v);
    return v;
  }

  /** A nested object read by `read`; missing gives undefined. */
  obj<T>(key: string, read: (r: JsonReader) => T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) this.fail(key, 'an object', v);
    return read(new JsonReader(v, this, key, ''));
  }

  /** The raw list under `key` (checked to be a list); missing gives undefined. */
  rawList(key: string): unknown[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'a list', v);
    return v;
  }

  /** A list whose every element must be an object, each read by `read`. */
  objList<T>(key: string, read: (r: JsonReader) => T): T[] | undefined {
    const list = this.rawList(key);
    if (list === undefined) return undefined;
    // One path node for the list itself, so element paths read "key[3].member" without building texts up front.
    return JsonReader.readObjects(list, new JsonReader(EMPTY, this, key, ''), read);
  }

  /** A list whose elements are read by `read(value, path)`, which throws `FormatError` itself. */
  list<T>(key: string, read: (value: unknown, path: () => string) => T): T[] | undefined {
    const list = this.rawList(key);
    if (list === undefined) return undefined;
    const out = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) {
      out[i] = read(list[i], () => joinPath(this.pathOf(key), i));
    }
    return out;
  }

  /**
   * The text form of any value: a text unchanged, a number or truth value as JavaScript writes it (5.0 gives "5"),
   * an object or list as its JSON text; null and missing give undefined. For keys the store sends in mixed kinds.
   */
  textOf(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return textForm(v);
  }

  /** A list of whole numbers; an element of another kind (null and fractions included) is the wrong kind. */
  intList(key: string): number[] | undefined {
    const list = this.rawList(key);
    if (list === undefined) return undefined;
    const out = new Array<number>(list.length);
    for (let i = 0; i < list.length; i++) {
      const v = list[i];
      if (typeof v !== 'number' || !Number.isInteger(v)) {
        throw new FormatError(joinPath(this.pathOf(key), i), 'a whole number', v);
      }
      out[i] = v;
    }
    return out;
  }

  /** A list of texts; an element of another kind (null included) is the wrong kind. */
  strList(key: string): string[] | undefined {
    return this.list(key, (v, path) => {
      if (typeof v !== 'string') throw new FormatError(path(), 'a text', v);
      return v;
    });
  }
}

/** The data members of a record class, each optional: what a plain record constructor accepts. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** The text form of a JSON value other than null: see `JsonReader.textOf`. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A text holding a decimal integer ("42", "-3", "+7") as a number; undefined for anything else (an empty text,
 * spaces, a fraction, hexadecimal, or a value too large to hold exactly).
 */
export function parseDecimalInt(text: string): number | undefined {
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? (n === 0 ? 0 : n) : undefined;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A text holding a decimal number ("18.52", "-0.5", "4", "4.") as a number, blanks around it allowed; undefined
 * for anything else (an empty text, "18.5N", an exponent, "NaN", "Infinity").
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return n === 0 ? 0 : n;
}

/**
 * Decodes a reply's JSON text the way WooCommerce's own pages read their replies: byte-order marks before it are
 * skipped, and when stray text comes first (a PHP notice or warning a plugin printed, whitespace) the JSON is
 * taken from where it starts, that is from the first "{" or "[" whose rest reads as JSON to the end. A body that
 * itself begins as JSON but does not read whole (a cut reply) is not searched: a piece of it is not the reply.
 * Anything else that is not JSON (an HTML error page, an empty body) raises a `FormatError` at the root.
 */
export function decodeJson(text: string): unknown {
  const body = text.replace(/^\uFEFF+/, '');
  try {
    return JSON.parse(body);
  } catch {
    // Read below.
  }
  const found = jsonAfterStrayText(body);
  if (found !== NOT_FOUND) return found;
  throw new FormatError('$', 'JSON text', body.length > 40 ? `${body.slice(0, 40)}…` : body);
}

const NOT_FOUND: unique symbol = Symbol('no JSON');

/** Characters after which a "{" or "[" sits inside JSON (a member, an element, a text), not after stray text. */
const INSIDE_JSON = new Set([',', ':', '[', '{', '"']);

/** The last character before `index` that is not white space; "" when there is none. */
function lastCharBefore(text: string, index: number): string {
  for (let i = index - 1; i >= 0; i--) if (!/\s/.test(text[i])) return text[i];
  return '';
}

/** Whether what follows the "{" or "[" at `index` can begin its JSON: a member's name, a value, or its end. */
function opensJson(text: string, index: number): boolean {
  let i = index + 1;
  while (i < text.length && /\s/.test(text[i])) i++;
  const next = text[i] ?? '';
  return text[index] === '{' ? next === '"' || next === '}' : /["{[\]\-0-9tfn]/.test(next);
}

function jsonAfterStrayText(body: string): unknown {
  const lead = body.trimStart();
  if (lead.startsWith('{') || lead.startsWith('[')) return NOT_FOUND;
  const starts = /[{[]/g;
  for (let m = starts.exec(body); m !== null; m = starts.exec(body)) {
    if (INSIDE_JSON.has(lastCharBefore(body, m.index)) || !opensJson(body, m.index)) continue;
    try {
      return JSON.parse(body.slice(m.index));
    } catch {
      // Not the start of the reply: look further.
    }
  }
  return NOT_FOUND;
}

/** Reads a JSON list of objects (the body of a list reply), each with `read`. */
export function readObjectList<T>(value: unknown, read: (r: JsonReader) => T, path = '$'): T[] {
  return JsonReader.listOf(value, read, path);
}

/** A list of records as JSON, or null for an absent list (the way the records write their lists back). */
export function listJson<T extends { toJson(): Record<string, unknown> }>(list: T[] | undefined): Record<string, unknown>[] | null {
  return list === undefined ? null : list.map((item) => item.toJson());
}
