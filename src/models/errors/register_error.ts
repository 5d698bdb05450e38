/**
 * The error reply of the create-user action (registration and the vendor application). Same shape as `WpErrors`,
 * except that its entries always carry a code text: a missing code reads as "null".
 */
import { JsonReader, type RecordFields } from '../json_reader';
import { Datum as ErrorDatum, ErrorReply } from './error';

/** One error entry of a registration reply. */
export class Datum extends ErrorDatum {
  static override fromJson(json: unknown): Datum {
    return Datum.read(JsonReader.of(json));
  }

  static override read(r: JsonReader): Datum {
    const d = new Datum();
    d.code = r.textOf('code') ?? 'null';
    d.message = r.str('message');
    return d;
  }
}

/** The error reply of registration. */
export class RegisterError extends ErrorReply<Datum> {
  constructor(init?: RecordFields<RegisterError>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): RegisterError {
    return RegisterError.read(JsonReader.of(json));
  }

  static read(r: JsonReader): RegisterError {
    return new RegisterError().readFrom(r, Datum.read);
  }
}
