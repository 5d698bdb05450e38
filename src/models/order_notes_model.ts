/**
 * The notes the shop wrote about an order, as the store REST interface sends them. Read as strictly as the order
 * itself: a missing key or null gives an absent field, a value of another JSON kind fails the whole read.
 */
import { decodeJson, JsonReader, listJson, readObjectList, type RecordFields } from './json_reader';
import { About as Collection } from './post_model';
import { readDateTime, type OrderDateTime } from './orders_model';

// A note's "self", "collection" and "up" items hold an address alone, as a post's links do.
export { Collection };

export class Links {
  self?: Collection[];
  collection?: Collection[];
  up?: Collection[];

  constructor(init?: RecordFields<Links>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Links {
    return Links.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Links {
    return new Links({
      self: r.objList('self', Collection.read),
      collection: r.objList('collection', Collection.read),
      up: r.objList('up', Collection.read),
    });
  }

  toJson(): Record<string, unknown> {
    return { self: listJson(this.self), collection: listJson(this.collection), up: listJson(this.up) };
  }
}

export class OrderNote {
  id?: number;
  author?: string;
  dateCreated?: OrderDateTime;
  dateCreatedGmt?: OrderDateTime;
  /** HTML. */
  note?: string;
  /** True for a note meant for the customer. */
  customerNote?: boolean;
  links?: Links;

  constructor(init?: RecordFields<OrderNote>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderNote {
    return OrderNote.read(JsonReader.of(json));
  }

  static read(r: JsonReader): OrderNote {
    const n = new OrderNote();
    n.id = r.int('id');
    n.author = r.str('author');
    n.dateCreated = readDateTime(r, 'date_created');
    n.dateCreatedGmt = readDateTime(r, 'date_created_gmt');
    n.note = r.str('note');
    n.customerNote = r.bool('customer_note');
    n.links = r.obj('_links', Links.read);
    return n;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      author: this.author ?? null,
      date_created: this.dateCreated?.toIso() ?? null,
      date_created_gmt: this.dateCreatedGmt?.toIso() ?? null,
      note: this.note ?? null,
      customer_note: this.customerNote ?? null,
      _links: this.links === undefined ? null : this.links.toJson(),
    };
  }
}

/** A JSON array of notes, in the array's order; anything else (the store's error object) fails. */
export function orderNoteFromJson(text: string): OrderNote[] {
  return readObjectList(decodeJson(text), OrderNote.read);
}
