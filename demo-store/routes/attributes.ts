// The companion plugin's filter attributes: for a category (with its subcategories, as the product list counts
// them) the store's global attributes its products use, each with the terms found among those products. The
// product list filters by the same terms (routes/products.ts), so both sides share the term table kept here.
import { attributeSlug } from '../product_shapes';
import { jsonReply } from '../replies';
import type { Router } from '../router';
import { categoryWithDescendants, type ProductRecord, type StoreData } from '../store_data';
import { intField } from './products';

/** One value of a global attribute, as WordPress keeps it in the attribute's taxonomy. */
export interface AttributeTerm {
  termId: number;
  name: string;
  slug: string;
  /** "pa_" and the attribute's slug. */
  taxonomy: string;
  attributeId: number;
  attributeName: string;
}

/**
 * Attribute terms share WordPress's one term id sequence with categories (1–35, and those added later) and tags
 * (91–94); the demo gives them ids from here on.
 */
const FIRST_TERM_ID = 401;

interface TermTable {
  terms: AttributeTerm[];
  byKey: Map<string, AttributeTerm>;
  byId: Map<number, AttributeTerm>;
  nextId: number;
}

// One table per data set: a reset brings a fresh data set and so a fresh table. Terms are only ever added, so a
// term keeps its id for as long as the data lives, also when products are added or removed in between.
const tables = new WeakMap<StoreData, TermTable>();

export function taxonomyOf(attributeName: string): string {
  return `pa_${attributeSlug(attributeName)}`;
}

function termKey(taxonomy: string, name: string): string {
  return `${taxonomy}\u0000${name}`;
}

/** A product's global attributes (local ones, id 0, are no taxonomy and cannot be filtered by). */
function globalAttributes(product: ProductRecord): { id: number; name: string; options: string[] }[] {
  const attributes: unknown = product.attributes;
  if (!Array.isArray(attributes)) return [];
  const out: { id: number; name: string; options: string[] }[] = [];
  for (const a of attributes as Record<string, unknown>[]) {
    if (typeof a !== 'object' || a === null) continue;
    const id = typeof a.id === 'number' ? a.id : 0;
    if (id <= 0 || typeof a.name !== 'string' || !Array.isArray(a.options)) continue;
    out.push({ id, name: a.name, options: a.options.filter((o): o is string => typeof o === 'string') });
  }
  return out;
}

/** The term table of the data set, brought up to date with the products it holds now. */
export function attributeTerms(data: StoreData): TermTable {
  let table = tables.get(data);
  if (table === undefined) {
    table = { terms: [], byKey: new Map(), byId: new Map(), nextId: FIRST_TERM_ID };
    tables.set(data, table);
  }
  // New terms get ids in attribute order, then in the order the products name them.
  const found: { attributeId: number; attributeName: string; option: string }[] = [];
  for (const product of data.products) {
    for (const a of globalAttributes(product)) {
      for (const option of a.options) found.push({ attributeId: a.id, attributeName: a.name, option });
    }
  }
  found.sort((x, y) => x.attributeId - y.attributeId);
  for (const f of found) {
    const taxonomy = taxonomyOf(f.attributeName);
    const key = termKey(taxonomy, f.option);
    if (table.byKey.has(key)) continue;
    const term: AttributeTerm = {
      termId: table.nextId++,
      name: f.option,
      slug: attributeSlug(f.option),
      taxonomy,
      attributeId: f.attributeId,
      attributeName: f.attributeName,
    };
    table.terms.push(term);
    table.byKey.set(key, term);
    table.byId.set(term.termId, term);
  }
  return table;
}

/** The terms a product carries, by taxonomy. */
export function productTerms(table: TermTable, product: ProductRecord): AttributeTerm[] {
  const out: AttributeTerm[] = [];
  for (const a of globalAttributes(product)) {
    const taxonomy = taxonomyOf(a.name);
    for (const option of a.options) {
      const term = table.byKey.get(termKey(taxonomy, option));
      if (term !== undefined) out.push(term);
    }
  }
  return out;
}

/** The published products of a category and its subcategories; 0 (or less) stands for the whole shop. */
export function productsInCategory(data: StoreData, category: number): ProductRecord[] {
  const wanted = category > 0 ? categoryWithDescendants(data, category) : null;
  return data.products.filter(
    (p) =>
      p.status === 'publish' &&
      (wanted === null || (Array.isArray(p.categories) && p.categories.some((c) => wanted.has(c.id)))),
  );
}

function termJson(term: AttributeTerm, count: number): Record<string, unknown> {
  return {
    term_id: term.termId,
    name: term.name,
    slug: term.slug,
    term_group: 0,
    term_taxonomy_id: term.termId,
    taxonomy: term.taxonomy,
    description: '',
    parent: 0,
    count,
    filter: 'raw',
  };
}

/** The reply of the attributes action for a category: attributes in id order, terms in table order. */
export function categoryAttributes(data: StoreData, category: number): Record<string, unknown>[] {
  if (category > 0 && !data.categories.some((c) => c.id === category)) return [];
  const table = attributeTerms(data);
  // A term's count is WordPress's: the published products that carry it, in the whole shop.
  const counts = new Map<number, number>();
  for (const product of productsInCategory(data, 0)) {
    for (const term of new Set(productTerms(table, product))) counts.set(term.termId, (counts.get(term.termId) ?? 0) + 1);
  }
  const used = new Set<number>();
  for (const product of productsInCategory(data, category)) {
    for (const term of productTerms(table, product)) used.add(term.termId);
  }
  const attributes = new Map<number, { name: string; terms: AttributeTerm[] }>();
  for (const term of table.terms) {
    if (!used.has(term.termId)) continue;
    const entry = attributes.get(term.attributeId) ?? { name: term.attributeName, terms: [] };
    entry.terms.push(term);
    attributes.set(term.attributeId, entry);
  }
  return [...attributes.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, entry]) => ({
      id: String(id),
      name: entry.name,
      terms: entry.terms.map((t) => termJson(t, counts.get(t.termId) ?? 0)),
    }));
}

export function register(router: Router): void {
  router.action('kestrova_vistra-product-attributes', (ctx) =>
    jsonReply(categoryAttributes(ctx.data, intField(ctx.field('category')))),
  );
}
