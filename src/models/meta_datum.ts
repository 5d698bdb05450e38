import { JsonReader, type RecordFields } from './json_reader';

/**
 * One meta entry, of a product or of an account (and of an order's shipping line): `value` is any JSON value,
 * kept unchanged.
 */
export class MetaDatum {
  id?: number;
  key?: string;
  value?: unknown;

  constructor(init?: RecordFields<MetaDatum>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): MetaDatum {
    return MetaDatum.read(JsonReader.of(json));
  }

  static read(r: JsonReader): MetaDatum {
    const m = new MetaDatum();
    m.id = r.int('id');
    m.key = r.str('key');
    m.value = r.any('value');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, key: this.key ?? null, value: this.value ?? null };
  }
}
