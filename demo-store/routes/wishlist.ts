// The signed-in shopper's wishlist: add, remove, and the list of its products ten at a time. The list belongs
// to the account, so every session of the same shopper sees the same one.
import { companionProduct } from '../product_shapes';
import { jsonReply } from '../replies';
import type { RouteContext, Router } from '../router';
import { publishedProduct } from '../store_data';
import { errorReply } from './companion_replies';
import { intField, PRODUCTS_PER_PAGE } from './products';
import { signedInUser, type UserRecord } from './users';

function notSignedIn() {
  return errorReply('not_logged_in', 'Please sign in to use your wishlist.');
}

function change(ctx: RouteContext, edit: (user: UserRecord, productId: number) => void) {
  const user = signedInUser(ctx);
  if (user === null) return notSignedIn();
  const productId = intField(ctx.field('product_id'));
  edit(user, productId);
  return jsonReply({ success: true, data: { product_id: productId, wishlist: [...user.wishlist] } });
}

export function register(router: Router): void {
  router.action('kestrova_vistra-add_wishlist', (ctx) => {
    const user = signedInUser(ctx);
    if (user === null) return notSignedIn();
    if (publishedProduct(ctx.data, intField(ctx.field('product_id'))) === undefined) {
      return errorReply('invalid_product', 'This product does not exist.');
    }
    return change(ctx, (u, id) => {
      if (!u.wishlist.includes(id)) u.wishlist.push(id);
    });
  });

  // Taking out a product that is not in the list leaves the list as the shopper wants it: no refusal.
  router.action('kestrova_vistra-remove_wishlist', (ctx) =>
    change(ctx, (u, id) => {
      u.wishlist = u.wishlist.filter((w) => w !== id);
    }),
  );

  // The first request has no "page"; the further ones ask for "1", "2", ... so "page" counts pages already shown.
  router.action('kestrova_vistra-get_wishlist', (ctx) => {
    const user = signedInUser(ctx);
    if (user === null) return jsonReply([]);
    const start = Math.max(0, intField(ctx.field('page'))) * PRODUCTS_PER_PAGE;
    const products = user.wishlist
      .map((id) => publishedProduct(ctx.data, id))
      .filter((p) => p !== undefined)
      .slice(start, start + PRODUCTS_PER_PAGE);
    return jsonReply(products.map((p) => companionProduct(ctx.data, ctx.siteUrl, p)));
  });
}
