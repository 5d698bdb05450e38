// A product's reviews as the companion plugin lists them: the approved comments on the product, newest first,
// each with its star rating, the reviewer's picture and the time it was written. The reviews come from two
// places: the demo's own (data/reviews.ts) and the comments the store holds, seeded or posted to
// /wp-comments-post.php (routes/comments.ts). Reviewers' pictures are drawn here, at an address of the same
// form as the avatar service WordPress links to.
import { createHash } from 'node:crypto';
import { DEMO_REVIEWS } from '../data/reviews';
import { hslColour, initialsOf } from '../data/pictures';
import { jsonReply, textReply } from '../replies';
import type { Router } from '../router';
import type { CommentRecord, StoreData } from '../store_data';
import { intField } from './products';

export const PRODUCT_REVIEWS_ACTION = 'kestrova_vistra-product_reviews';

/** The demo's own reviews of one product, as comments. */
function demoReviewsOf(data: StoreData, postId: number): CommentRecord[] {
  const product = data.products.find((p) => p.id === postId);
  if (product === undefined) return [];
  return DEMO_REVIEWS.filter((r) => r.product === product.slug).map((r) => ({
    id: r.id,
    postId,
    parent: 0,
    author: r.author,
    email: r.email,
    url: '',
    content: r.content,
    rating: r.rating,
    status: 'approved',
    date: r.date,
    dateGmt: r.date,
  }));
}

/** Every comment on a post, held ones included, oldest first: what a new comment is checked against. */
export function commentsOn(data: StoreData, postId: number): CommentRecord[] {
  return [...demoReviewsOf(data, postId), ...(data.comments.get(postId) ?? [])].sort(
    (a, b) => a.dateGmt.localeCompare(b.dateGmt) || a.id - b.id,
  );
}

/** The reviews a shopper sees: approved ones only, newest first. */
export function listedReviews(data: StoreData, postId: number): CommentRecord[] {
  return commentsOn(data, postId)
    .filter((c) => c.status === 'approved')
    .reverse();
}

function emailHash(email: string): string {
  return createHash('md5').update(email.trim().toLowerCase()).digest('hex');
}

/** The picture address of a reviewer, in the avatar service's form: the e-mail address's hash, size and fallback. */
export function avatarUrl(siteUrl: string, email: string): string {
  return `${siteUrl}/avatar/${emailHash(email)}?s=96&d=mm&r=g`;
}

/** A round picture with the reviewer's initials; the neutral figure for an address nobody reviewed with. */
function avatarPicture(author: string | undefined, hash: string): string {
  const size = 96;
  const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`;
  if (author === undefined) {
    return (
      `${open}<rect width="96" height="96" fill="#D5D5D5"/>` +
      '<circle cx="48" cy="38" r="18" fill="#FFFFFF"/><ellipse cx="48" cy="92" rx="34" ry="28" fill="#FFFFFF"/></svg>'
    );
  }
  const hue = parseInt(hash.slice(0, 6), 16) % 360;
  return (
    `${open}<rect width="96" height="96" fill="${hslColour(hue, 0.45, 0.5)}"/>` +
    '<text x="48" y="48" dominant-baseline="central" text-anchor="middle" fill="#FFFFFF" ' +
    `font-family="Helvetica, Arial, sans-serif" font-size="38" font-weight="700">${initialsOf(author)}</text></svg>`
  );
}

function authorOfHash(data: StoreData, hash: string): string | undefined {
  const all = [...DEMO_REVIEWS, ...[...data.comments.values()].flat()];
  return all.find((c) => c.email !== '' && emailHash(c.email) === hash)?.author;
}

export function register(router: Router): void {
  // The reviewers' e-mail addresses stay with the store: every shopper can read this list.
  router.action(PRODUCT_REVIEWS_ACTION, (ctx) => {
    const postId = intField(ctx.field('product_id'));
    return jsonReply(
      listedReviews(ctx.data, postId).map((c) => ({
        id: String(c.id),
        author: c.author,
        content: c.content,
        rating: c.rating === null ? '' : String(c.rating),
        avatar: avatarUrl(ctx.siteUrl, c.email),
        date: `${c.dateGmt}+00:00`,
      })),
    );
  });

  router.route('GET', '/avatar/:hash', (ctx) => {
    const hash = ctx.params.hash.toLowerCase();
    if (!/^[0-9a-f]{32}$/.test(hash)) return textReply('Not Found', 404);
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
      body: avatarPicture(authorOfHash(ctx.data, hash), hash),
    };
  });
}
