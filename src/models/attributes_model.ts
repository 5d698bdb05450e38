/**
 * The filterable product attributes of a category and their values, as the product-list filter page shows them.
 */
import { decodeJson, JsonReader, readObjectList } from './json_reader';
import type { RecordFields } from './product_model';

/** One value of a filter attribute; `selected` is whether the shopper ticked it on the filter page. */
export class Term {
  termId?: number;
  name?: string;
  slug?: string;
  termGroup?: number;
  termTaxonomyId?: number;
  /** The attribute's taxonomy name, such as a "pa_" name. */
  taxonomy?: string;
  description?: string;
  parent?: number;
  count?: number;
  filter?: string;
  selected = false;

  constructor(init?: RecordFields<Term>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Term {
    return Term.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Term {
    const t = new Term();
    t.termId = r.int('term_id');
    t.name = r.str('name');
    t.slug = r.str('slug');
    t.termGroup = r.int('term_group');
    t.termTaxonomyId = r.int('term_taxonomy_id');
    t.taxonomy = r.str('taxonomy');
    t.description = r.str('description');
    t.parent = r.int('parent');
    t.count = r.int('count');
    t.filter = r.str('filter');
    return t;
  }

  /** The term as the store sent it; the selection stays on the phone. */
  toJson(): Record<string, unknown> {
    return {
      term_id: this.termId ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      term_group: this.termGroup ?? null,
      term_taxonomy_id: this.termTaxonomyId ?? null,
      taxonomy: this.taxonomy ?? null,
      description: this.description ?? null,
      parent: this.parent ?? null,
      count: this.count ?? null,
      filter: this.filter ?? null,
    };
  }
}

/** One filterable product attribute of a category. */
export class AttributesModel {
  /** A text, as the store sends it. */
  id?: string;
  name?: string;
  terms?: Term[];

  constructor(init?: RecordFields<AttributesModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): AttributesModel {
    return AttributesModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AttributesModel {
    const a = new AttributesModel();
    a.id = r.str('id');
    a.name = r.str('name');
    a.terms = r.objList('terms', Term.read);
    return a;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      terms: this.terms === undefined ? null : this.terms.map((t) => t.toJson()),
    };
  }
}

/** Reads the attribute reply of a category: a JSON list of attribute objects, in order. */
export function filterModelFromJson(text: string): AttributesModel[] {
  return readObjectList(decodeJson(text), AttributesModel.read);
}
