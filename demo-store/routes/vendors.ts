// The store lists: the stores of one kind ("kestrovaapp_vendor_type") or those whose name holds a text ("search",
// any case), ten a page, an empty list past the end. Both filters may be given together.
import { storeSummary } from '../data/settings_document';
import { jsonReply } from '../replies';
import type { RouteContext, Router } from '../router';
import { intField } from './products';

export const STORES_PER_PAGE = 10;

function vendors(ctx: RouteContext) {
  const kind = ctx.field('kestrovaapp_vendor_type');
  const search = (ctx.field('search') ?? '').trim().toLowerCase();
  const page = Math.max(1, intField(ctx.field('page')) || 1);
  const matching = ctx.data.vendors
    .filter((v) => kind === undefined || kind === '' || v.vendorType === kind)
    .filter((v) => search === '' || v.name.toLowerCase().includes(search));
  const shown = matching.slice((page - 1) * STORES_PER_PAGE, page * STORES_PER_PAGE);
  return jsonReply(shown.map((v) => storeSummary(ctx.data, ctx.siteUrl, v)));
}

export function register(router: Router): void {
  router.action('kestrova_vistra-vendors', vendors);
}
