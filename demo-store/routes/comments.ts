// WordPress's comment form target, which the app posts product reviews to. It answers the way WordPress does:
// an error page (wp_die) for a refused comment, and a redirect to the comment on the product's page otherwise.
// A taken comment is listed with the product's reviews (routes/reviews.ts) at once, or, when the demo holds new
// comments for moderation, only once approved. The product's own page, where that redirect leads, is answered
// too: a client that follows redirects (a browser's fetch) ends there, as it would on the real site.
import { seedCatalogue } from '../data/catalogue';
import { productPermalink } from '../product_shapes';
import { escapeHtml, htmlReply, wpDiePage } from '../replies';
import type { RouteContext, Router } from '../router';
import { publishedProduct, type CommentRecord } from '../store_data';
import { intField } from './products';
import { commentsOn } from './reviews';

const FAILURE_TITLE = 'Comment Submission Failure';

function refused(message: string, status: number) {
  return wpDiePage(FAILURE_TITLE, `<p><strong>Error:</strong> ${message}</p>`, status);
}

/** "2024-05-02T10:20:30" of a date, in UTC (the demo site's time zone is UTC). */
function siteDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

function postComment(ctx: RouteContext) {
  const field = (name: string) => (ctx.field(name) ?? '').trim();
  const postId = intField(ctx.field('comment_post_ID'));
  const post = publishedProduct(ctx.data, postId);
  // WordPress itself ends such a request with an empty page; a plain refusal says what went wrong.
  if (post === undefined) return refused('The item you are commenting on does not exist.', 404);

  const content = field('comment');
  if (content === '') return refused('Please type your comment text.', 200);

  const author = field('author');
  const email = field('email');
  const parent = intField(ctx.field('comment_parent'));
  const existing = ctx.data.comments.get(postId) ?? [];
  // WordPress compares the e-mail address only when one was given.
  const duplicate = commentsOn(ctx.data, postId).some(
    (c) =>
      c.parent === parent &&
      c.content === content &&
      (c.author === author || (email !== '' && c.email === email)),
  );
  if (duplicate) return refused('Duplicate comment detected; it looks as though you&#8217;ve already said that!', 409);

  const rating = intField(ctx.field('rating'));
  const date = siteDate(ctx.now());
  const comment: CommentRecord = {
    id: ctx.data.nextCommentId++,
    postId,
    parent,
    author,
    email,
    url: field('url'),
    content,
    rating: rating >= 1 && rating <= 5 ? rating : null,
    status: ctx.data.demo.moderateComments ? 'hold' : 'approved',
    date,
    dateGmt: date,
  };
  ctx.data.comments.set(postId, [...existing, comment]);
  return htmlReply('', 302, { location: `${productPermalink(ctx.siteUrl, post)}#comment-${comment.id}` });
}

/** A bare product page of the site, for the product the address names. */
function productPage(ctx: RouteContext, slug: string) {
  const product = ctx.data.products.find((p) => p.slug === slug && p.status === 'publish');
  if (product === undefined) return htmlReply('<!DOCTYPE html><html><body><h1>Page not found</h1></body></html>', 404);
  const name = escapeHtml(product.name);
  const site = escapeHtml(String(ctx.data.siteOptions.settings.siteName ?? ''));
  return htmlReply(
    `<!DOCTYPE html>\n<html lang="en-US"><head><meta charset="UTF-8"><title>${name} &#8211; ${site}</title></head>` +
      `<body class="product-template-default single single-product postid-${product.id}"><h1>${name}</h1></body></html>\n`,
  );
}

export function register(router: Router): void {
  // One address per product of the seed, so that any other address under /product/ still reaches the web build.
  for (const { slug } of seedCatalogue().products) router.route('GET', `/product/${slug}`, (ctx) => productPage(ctx, slug));
  router.route('*', '/wp-comments-post.php', (ctx) => {
    if (ctx.req.method !== 'POST') return { status: 405, headers: { allow: 'POST' }, body: '' };
    return postComment(ctx);
  });
}
