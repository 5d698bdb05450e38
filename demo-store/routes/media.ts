// Pictures of the seeded products: a coloured tile with the product's initial, made on request, so the demo
// needs no image files.
import { createHash } from 'node:crypto';
import { escapeHtml, textReply } from '../replies';
import type { Router } from '../router';

const PALETTE = ['#2E7D32', '#EF6C00', '#6A1B9A', '#1565C0', '#AD1457', '#00838F', '#5D4037', '#F9A825'];

export function productPicture(title: string): string {
  const hash = createHash('sha1').update(title).digest();
  const colour = PALETTE[hash[0] % PALETTE.length];
  const initial = escapeHtml(title.trim().charAt(0).toUpperCase() || '?');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">' +
    `<rect width="600" height="600" fill="${colour}"/>` +
    '<circle cx="300" cy="300" r="190" fill="#FFFFFF" fill-opacity="0.18"/>' +
    '<text x="300" y="300" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="220" ' +
    `font-weight="700" fill="#FFFFFF">${initial}</text></svg>`
  );
}

export function register(router: Router): void {
  router.route('GET', '/wp-content/uploads/demo/:file', (ctx) => {
    const m = /^([a-z0-9-]+)\.svg$/.exec(ctx.params.file);
    const product = m === null ? undefined : ctx.data.products.find((p) => p.slug === m[1]);
    if (product === undefined) return textReply('Not Found', 404);
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
      body: productPicture(product.name),
    };
  });
}
