/**
 * The companion plugin's error replies: `WpErrors` from the sign-in actions and `Notice` from the cart actions.
 * Screens show the first entry's message (or notice) after stripping its HTML.
 */
import { decodeJson, JsonReader, type RecordFields } from '../json_reader';

/** One error entry of a sign-in reply. The store sends the code as a text or a number; it is kept as text. */
export class Datum {
  code?: string;
  message?: string;

  constructor(init?: RecordFields<Datum>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Datum {
    return Datum.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Datum {
    const d = new Datum();
    d.code = r.textOf('code');
    d.message = r.str('message');
    return d;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The shape of the store's error replies: {success, data: [entry, ...]}, with "data" required. */
export abstract class ErrorReply<D extends { toJson(): Record<string, unknown> }> {
  success?: boolean;
  data: D[] = [];

  protected readFrom(r: JsonReader, readDatum: (r: JsonReader) => D): this {
    this.success = r.bool('success');
    this.data = r.objList('data', readDatum) ?? r.fail('data', 'a list', r.json.data);
    return this;
  }

  toJson(): Record<string, unknown> {
    return { success: this.success ?? null, data: this.data.map((d) => d.toJson()) };
  }
}

/** The error reply of the sign-in actions. */
export class WpErrors extends ErrorReply<Datum> {
  constructor(init?: RecordFields<WpErrors>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): WpErrors {
    return WpErrors.read(JsonReader.of(json));
  }

  static read(r: JsonReader): WpErrors {
    return new WpErrors().readFrom(r, Datum.read);
  }
}

/** One notice of a refused cart action: `notice` is HTML, `data` the store's extra values as sent. */
export class Messages {
  notice?: string;
  data?: unknown[];

  constructor(init?: RecordFields<Messages>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Messages {
    return Messages.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Messages {
    const m = new Messages();
    m.notice = r.str('notice');
    const data = r.rawList('data');
    m.data = data === undefined ? undefined : data.slice();
    return m;
  }

  toJson(): Record<string, unknown> {
    return { notice: this.notice ?? null, data: this.data === undefined ? null : this.data.slice() };
  }
}

/** The reply of a refused cart action. */
export class Notice {
  success?: boolean;
  data?: Messages[];

  constructor(init?: RecordFields<Notice>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Notice {
    return Notice.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Notice {
    const n = new Notice();
    n.success = r.bool('success');
    n.data = r.objList('data', Messages.read);
    return n;
  }

  toJson(): Record<string, unknown> {
    return { success: this.success ?? null, data: this.data === undefined ? null : this.data.map((m) => m.toJson()) };
  }
}

/** Reads the body of a refused cart action, which must be a JSON object. */
export function noticeFromJson(text: string): Notice {
  return Notice.fromJson(decodeJson(text));
}
