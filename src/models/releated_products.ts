/**
 * The reply of the product details action: the products the store suggests beside one product. Related products
 * share its category, up-sells are the better choices the store offers instead, cross-sells go well with it.
 */
import { decodeJson, JsonReader, type RecordFields } from './json_reader';
import { Product } from './product_model';

export class ReleatedProductsModel {
  relatedProducts?: Product[];
  upsellProducts?: Product[];
  crossProducts?: Product[];

  constructor(init?: RecordFields<ReleatedProductsModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): ReleatedProductsModel {
    return ReleatedProductsModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): ReleatedProductsModel {
    const m = new ReleatedProductsModel();
    m.relatedProducts = r.objList('relatedProducts', Product.read);
    m.upsellProducts = r.objList('upsellProducts', Product.read);
    m.crossProducts = r.objList('crossProducts', Product.read);
    return m;
  }
}

/** Reads the details reply, which must be one JSON object. */
export function releatedProductsFromJson(text: string): ReleatedProductsModel {
  return ReleatedProductsModel.fromJson(decodeJson(text));
}
