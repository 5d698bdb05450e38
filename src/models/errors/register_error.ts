/**
 * The error reply of the create-user action (registration and the vendor application). Same shape as `WpErrors`,
 * except that its entries always carry a code text: a missing code reads as "null".
 */
import { JsonReader, type RecordFields } from '../json_reader';

/** One error entry of a registration reply. */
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
    d.code = r.textOf('code') ?? 'null';
    d.message = r.str('message');
    return d;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The error reply of registration; its "data" list is required. */
export class RegisterError {
  success?: boolean;
  data: Datum[] = [];

  constructor(init?: RecordFields<RegisterError>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): RegisterError {
    return RegisterError.read(JsonReader.of(json));
  }

  static read(r: JsonReader): RegisterError {
    const e = new RegisterError();
    e.success = r.bool('success');
    e.data = r.objList('data', Datum.read) ?? r.fail('data', 'a list', r.json.data);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { success: this.success ?? null, data: this.data.map((d) => d.toJson()) };
  }
}
