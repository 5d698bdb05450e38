/** A vendor's store as the companion plugin lists it: in store lists, the settings document and home blocks. */
import { decodeJson, JsonReader, readObjectList, type RecordFields } from '../json_reader';

/** An image address: the store sends false for a store without one, which reads as the empty text. */
function imageAddress(r: JsonReader, key: string): string {
  return r.json[key] === false ? '' : (r.str(key) ?? '');
}

export class StoreModel {
  /** The vendor's id. */
  id?: number;
  name?: string;
  /** The store logo's address; the empty text when it has none. */
  icon = '';
  /** The store banner's address; the empty text when it has none. */
  banner = '';
  /** May hold HTML, which screens strip before showing it. */
  description?: string;
  averageRating?: number;

  constructor(init?: RecordFields<StoreModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): StoreModel {
    return StoreModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): StoreModel {
    const s = new StoreModel();
    s.id = r.int('id');
    s.name = r.str('name');
    s.icon = imageAddress(r, 'icon');
    s.banner = imageAddress(r, 'banner');
    s.description = r.str('description');
    // Not kept, but a store object that carries them in another kind is malformed.
    r.str('latitude');
    r.str('longitude');
    s.averageRating = r.num('average_rating');
    r.int('rating_count');
    r.int('products_count');
    return s;
  }
}

/** Reads a store-list reply: a JSON list of store objects, in order. */
export function storeModelFromJson(text: string): StoreModel[] {
  return readObjectList(decodeJson(text), StoreModel.read);
}
