// The product page's two companion actions: one product in the plugin's shape (for a page opened with only a
// product's id and name), and the products the store suggests beside it: related products, up-sells and
// cross-sells. Both take the form field "product_id" and answer a product that is not on sale in the shop with
// the plugin's refusal.
import { companionProduct } from '../product_shapes';
import { jsonReply } from '../replies';
import type { Reply, RouteContext, Router } from '../router';
import { publishedProduct, type ProductRecord, type StoreData } from '../store_data';
import { errorReply } from './companion_replies';
import { intField } from './products';

/** No more than this many suggestions of each kind, as the store's own product page shows them. */
export const SUGGESTIONS_PER_KIND = 4;

function byIds(data: StoreData, ids: unknown, except: ProductRecord): ProductRecord[] {
  if (!Array.isArray(ids)) return [];
  return ids
    .map((id) => (typeof id === 'number' ? publishedProduct(data, id) : undefined))
    .filter((p): p is ProductRecord => p !== undefined && p !== except)
    .slice(0, SUGGESTIONS_PER_KIND);
}

function priceOf(product: ProductRecord): number {
  const n = Number(product.price);
  return Number.isFinite(n) && String(product.price).trim() !== '' ? n : 0;
}

function categoryOf(product: ProductRecord): number | undefined {
  return product.categories[0]?.id;
}

/**
 * The up-sells a shop manager picked; the seed picks none, so a product without any offers the dearer products
 * of its own category, the nearest in price first.
 */
export function upsellsOf(data: StoreData, product: ProductRecord): ProductRecord[] {
  const picked = byIds(data, product.upsell_ids, product);
  if (picked.length > 0) return picked;
  const price = priceOf(product);
  return data.products
    .filter((p) => p !== product && p.status === 'publish' && categoryOf(p) === categoryOf(product) && priceOf(p) > price)
    .sort((a, b) => priceOf(a) - priceOf(b) || a.id - b.id)
    .slice(0, SUGGESTIONS_PER_KIND);
}

/**
 * The cross-sells a shop manager picked; without any, what the same vendor sells in its other categories, newest
 * ids first.
 */
export function crossSellsOf(data: StoreData, product: ProductRecord): ProductRecord[] {
  const picked = byIds(data, product.cross_sell_ids, product);
  if (picked.length > 0) return picked;
  return data.products
    .filter(
      (p) =>
        p !== product &&
        p.status === 'publish' &&
        p.store?.id === product.store?.id &&
        categoryOf(p) !== categoryOf(product),
    )
    .sort((a, b) => b.id - a.id)
    .slice(0, SUGGESTIONS_PER_KIND);
}

export function relatedOf(data: StoreData, product: ProductRecord): ProductRecord[] {
  return byIds(data, product.related_ids, product);
}

/** The action's answer for the product the form names, or the refusal when the shop does not sell it. */
function forRequested(ctx: RouteContext, answer: (product: ProductRecord) => Reply): Reply {
  const product = publishedProduct(ctx.data, intField(ctx.field('product_id')));
  if (product === undefined) return errorReply('invalid_product', 'This product does not exist.', 404);
  return answer(product);
}

export function register(router: Router): void {
  router.action('kestrova_vistra-product', (ctx) =>
    forRequested(ctx, (product) => jsonReply(companionProduct(ctx.data, ctx.siteUrl, product))),
  );

  router.action('kestrova_vistra-product_details', (ctx) =>
    forRequested(ctx, (product) => {
      const shape = (list: ProductRecord[]) => list.map((p) => companionProduct(ctx.data, ctx.siteUrl, p));
      return jsonReply({
        relatedProducts: shape(relatedOf(ctx.data, product)),
        upsellProducts: shape(upsellsOf(ctx.data, product)),
        crossProducts: shape(crossSellsOf(ctx.data, product)),
      });
    }),
  );
}
