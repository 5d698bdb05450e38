/**
 * The card-token service's replies: the token made from a card and the source made from a token. Each record
 * is read by its table of keys and kinds; a key absent or null leaves its field empty, a value of another kind
 * fails the read. `toJson` writes the keys back in the table's order, an empty field as null. Of all of it the
 * payment uses only the two ids; the card's number and CVC are never in a reply.
 */
import { JsonReader } from '../json_reader';

type Kind = 'text' | 'int' | 'bool' | 'any' | Schema;
export type Schema = readonly (readonly [key: string, kind: Kind])[];

/** An empty record ("metadata"): read as an object, written as {}. */
const METADATA: Schema = [];

const TOKEN_CARD: Schema = [
  ['id', 'text'],
  ['object', 'text'],
  ['address_city', 'text'],
  ['address_country', 'text'],
  ['address_line1', 'text'],
  ['address_line1_check', 'text'],
  ['address_line2', 'text'],
  ['address_state', 'text'],
  ['address_zip', 'text'],
  ['address_zip_check', 'text'],
  ['brand', 'text'],
  ['country', 'text'],
  ['cvc_check', 'text'],
  ['dynamic_last4', 'any'],
  ['exp_month', 'int'],
  ['exp_year', 'int'],
  ['funding', 'text'],
  ['last4', 'text'],
  ['metadata', METADATA],
  ['name', 'text'],
  ['tokenization_method', 'any'],
];

const TOKEN: Schema = [
  ['id', 'text'],
  ['object', 'text'],
  ['card', TOKEN_CARD],
  ['client_ip', 'text'],
  ['created', 'int'],
  ['livemode', 'bool'],
  ['type', 'text'],
  ['used', 'bool'],
];

const SOURCE_CARD: Schema = [
  ['exp_month', 'int'],
  ['exp_year', 'int'],
  ['last4', 'text'],
  ['country', 'text'],
  ['brand', 'text'],
  ['address_line1_check', 'text'],
  ['address_zip_check', 'text'],
  ['cvc_check', 'text'],
  ['funding', 'text'],
  ['three_d_secure', 'text'],
  ['name', 'any'],
  ['tokenization_method', 'any'],
  ['dynamic_last4', 'any'],
];

const ADDRESS: Schema = [
  ['city', 'text'],
  ['country', 'text'],
  ['line1', 'text'],
  ['line2', 'text'],
  ['postal_code', 'text'],
  ['state', 'text'],
];

const OWNER: Schema = [
  ['address', ADDRESS],
  ['email', 'any'],
  ['name', 'text'],
  ['phone', 'any'],
  ['verified_address', 'any'],
  ['verified_email', 'any'],
  ['verified_name', 'any'],
  ['verified_phone', 'any'],
];

const SOURCE: Schema = [
  ['id', 'text'],
  ['object', 'text'],
  ['amount', 'any'],
  ['card', SOURCE_CARD],
  ['client_secret', 'text'],
  ['created', 'int'],
  ['currency', 'any'],
  ['flow', 'text'],
  ['livemode', 'bool'],
  ['metadata', METADATA],
  ['owner', OWNER],
  ['statement_descriptor', 'any'],
  ['status', 'text'],
  ['type', 'text'],
  ['usage', 'text'],
];

export type RecordValues = Record<string, unknown>;

function readSchema(r: JsonReader, schema: Schema): RecordValues {
  const out: RecordValues = {};
  for (const [key, kind] of schema) {
    let value: unknown;
    if (kind === 'text') value = r.str(key);
    else if (kind === 'int') value = r.int(key);
    else if (kind === 'bool') value = r.bool(key);
    else if (kind === 'any') value = r.any(key);
    else value = r.obj(key, (nested) => readSchema(nested, kind));
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function writeSchema(values: RecordValues | undefined, schema: Schema): RecordValues | null {
  if (values === undefined) return schema === METADATA ? {} : null;
  const out: RecordValues = {};
  for (const [key, kind] of schema) {
    const value = values[key];
    out[key] = typeof kind === 'string' ? (value ?? null) : writeSchema(value as RecordValues | undefined, kind);
  }
  return out;
}

/** A record of the card-token service, by its table. */
abstract class ServiceRecord {
  /** The fields read, by their keys. */
  readonly fields: RecordValues;

  protected constructor(fields: RecordValues) {
    this.fields = fields;
  }

  get id(): string | undefined {
    return this.fields.id as string | undefined;
  }

  protected abstract get schema(): Schema;

  toJson(): RecordValues {
    return writeSchema(this.fields, this.schema) ?? {};
  }
}

export class StripeTokenModel extends ServiceRecord {
  protected get schema(): Schema {
    return TOKEN;
  }
  static fromJson(json: unknown): StripeTokenModel {
    return new StripeTokenModel(readSchema(JsonReader.of(json), TOKEN));
  }
}

export class StripeSourceModel extends ServiceRecord {
  protected get schema(): Schema {
    return SOURCE;
  }
  static fromJson(json: unknown): StripeSourceModel {
    return new StripeSourceModel(readSchema(JsonReader.of(json), SOURCE));
  }
}
