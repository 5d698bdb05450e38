/**
 * Loads the store's global attributes and the terms of one attribute for the attribute pickers. These lists
 * belong to no account, so the requests go without the store session.
 */
import { ValueStream } from '../../functions/value_stream';
import {
  attributeTermsFromJson,
  productAttributeFromJson,
  type AttributeTerms,
  type ProductAttribute,
} from '../../models/vendor/product_attribute_model';
import { WooCommerceAPI } from '../../resources/wc_api';
import { request } from './vendor_bloc';

/** The store sends at most this many terms a page; a shorter page is the last. */
export const TERMS_PAGE_SIZE = 100;

function readList<T>(send: () => ReturnType<WooCommerceAPI['getAsync']>, read: (text: string) => T[],
  fallback: string): Promise<T[]> {
  return request(send, (reply) => reply.status === 200, read, fallback);
}

export class AttributeBloc {
  private static _wcApi: WooCommerceAPI | undefined;

  static get wc_api(): WooCommerceAPI {
    AttributeBloc._wcApi ??= new WooCommerceAPI();
    return AttributeBloc._wcApi;
  }

  static resetChannel(): void {
    AttributeBloc._wcApi = undefined;
  }

  attributes: ProductAttribute[] | undefined;
  terms: AttributeTerms[] | undefined;

  private readonly _allAttributes = new ValueStream<ProductAttribute[]>();
  private readonly _allTerms = new ValueStream<AttributeTerms[]>();

  get allAttributes(): ValueStream<ProductAttribute[]> {
    return this._allAttributes;
  }

  get allTerms(): ValueStream<AttributeTerms[]> {
    return this._allTerms;
  }

  /** The store's attributes come in one reply; the list changes only when it arrived whole. */
  async fetchAllAttributes(): Promise<void> {
    const list = await readList(() => AttributeBloc.wc_api.getAsync('products/attributes'),
      productAttributeFromJson, 'Failed to load attributes');
    this.attributes = list;
    this._allAttributes.add(list);
  }

  /** Every term of the attribute (its id as decimal text), a hundred a page until a shorter page. */
  async fetchAllTerms(attributeId: string): Promise<void> {
    const all: AttributeTerms[] = [];
    const base = `products/attributes/${encodeURIComponent(attributeId)}/terms?per_page=${TERMS_PAGE_SIZE}`;
    for (let page = 1; ; page++) {
      const list = await readList(() => AttributeBloc.wc_api.getAsync(`${base}&page=${page}`),
        attributeTermsFromJson, 'Failed to load terms');
      all.push(...list);
      if (list.length < TERMS_PAGE_SIZE) break;
    }
    this.terms = all;
    this._allTerms.add(all);
  }
}
