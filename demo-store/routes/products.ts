// The companion plugin's product list: ten products a page, newest first, optionally of one category and its
// subcategories. The settings document carries the first page of the whole list as the home page's latest products.
import { companionProduct } from '../product_shapes';
import { jsonReply } from '../replies';
import type { Router } from '../router';
import { newestFirst } from '../data/catalogue';
import { categoryWithDescendants } from '../store_data';

export const PRODUCTS_PER_PAGE = 10;

/** A whole number the way PHP's (int) reads a request field: leading digits, else 0. */
export function intField(value: string | undefined): number {
  const m = /^\s*([+-]?\d+)/.exec(value ?? '');
  return m === null ? 0 : Number(m[1]);
}

export function register(router: Router): void {
  router.action('kestrova_vistra-products', (ctx) => {
    const page = Math.max(1, intField(ctx.field('page')));
    const category = intField(ctx.field('id'));
    const wanted = category > 0 ? categoryWithDescendants(ctx.data, category) : null;
    const listed = ctx.data.products
      .filter((p) => p.status === 'publish' && (wanted === null || (p.categories ?? []).some((c) => wanted.has(c.id))))
      .sort(newestFirst);
    const start = (page - 1) * PRODUCTS_PER_PAGE;
    return jsonReply(
      listed.slice(start, start + PRODUCTS_PER_PAGE).map((p) => companionProduct(ctx.data, ctx.siteUrl, p)),
    );
  });
}
