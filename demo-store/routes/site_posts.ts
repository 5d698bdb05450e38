// The site's public WordPress REST interface for its blog: one post, one page and a post's comments, ten a page,
// newest first, approved ones only. Nobody needs to be signed in, and no cookie or signature is looked at. The
// replies carry the keys the site's theme adds to posts ("featuredUrl", "authorDetails", "commentCount" as text
// and the rest). The help centre, the store page the account tab's link entry opens, is answered here too.
import { HELP_CENTRE_PATH, HELP_CONTACT_PATH, OTHER_HOST_URL, type SitePostRecord } from '../data/site_posts';
import { jsonReply, restError } from '../replies';
import type { RouteContext, Router } from '../router';
import type { CommentRecord, JsonObject } from '../store_data';
import { sitePage } from './checkout_pages';
import { avatarUrl } from './reviews';

/**
 * Shared by the route patterns and the addresses inside the replies, so the two keep the same
 * prefix.
 */
const WP = '/wp-json/wp/v2';
/**
 * Used for both the page count and the slice; the two must agree, or the last page would be cut
 * off or come out empty.
 */
const COMMENTS_PER_PAGE = 10;

/**
 * Splitting and joining replaces every {site} mark and inserts the address literally, whereas
 * replace with a string pattern would change only the first. Text without the mark comes back
 * unchanged.
 */
function withSite(ctx: RouteContext, html: string): string {
  return html.split('{site}').join(ctx.siteUrl);
}

/**
 * The year and month are fixed text and not taken from post.date. A post with the slug
 * "market-news" gets /2024/05/market-news/, while a page sits directly under the site address.
 */
function link(ctx: RouteContext, post: SitePostRecord): string {
  return `${ctx.siteUrl}/${post.type === 'page' ? '' : '2024/05/'}${post.slug}/`;
}

/** The comments WordPress lists for a post: approved ones, newest first. */
function listedComments(ctx: RouteContext, postId: number): CommentRecord[] {
  // filter makes a new array, so the in-place sort leaves the stored comments in their own order.
  // Comparing dates as text gives time order as long as they share one fixed-width format, year
  // first. Equal dates compare as 0 and fall through to the higher id, which keeps page borders
  // stable between requests. A post with no entry in the map gives an empty list.
  return (ctx.data.comments.get(postId) ?? [])
    .filter((c) => c.status === 'approved')
    .sort((a, b) => b.dateGmt.localeCompare(a.dateGmt) || b.id - a.id);
}

/**
 * Builds the reply from three groups: keys shared by both kinds, keys that depend on the kind, and
 * the theme's keys with the links. The picture has to be consistent across them: a post has media
 * 71, an address, details and a media link, while a page has 0, an empty address, null and no such
 * link.
 */
function postJson(ctx: RouteContext, post: SitePostRecord): JsonObject {
  const collection = post.type === 'page' ? 'pages' : 'posts';
  const self = `${ctx.siteUrl}${WP}/${collection}/${post.id}`;
  const picture = `${ctx.siteUrl}/wp-content/uploads/2024/05/market-hall.jpg`;
  // Only the content passes through withSite; the title and excerpt are sent exactly as stored.
  const common: JsonObject = {
    id: post.id,
    date: post.date,
    date_gmt: post.dateGmt,
    guid: { rendered: `${ctx.siteUrl}/?${post.type === 'page' ? 'page_id' : 'p'}=${post.id}` },
    modified: post.modified,
    modified_gmt: post.modifiedGmt,
    slug: post.slug,
    status: post.status,
    type: post.type,
    link: link(ctx, post),
    title: { rendered: post.title },
    content: { rendered: withSite(ctx, post.content), protected: false },
    excerpt: { rendered: post.excerpt, protected: false },
    author: post.author,
    featured_media: post.type === 'post' ? 71 : 0,
    comment_status: post.type === 'post' ? 'open' : 'closed',
    ping_status: 'closed',
  };
  // commentCount is the length of the same list the comments route pages through, so it agrees
  // with that route's x-wp-total header, though it is sent as text, such as "23". excerptData is
  // the excerpt with its tags removed: "<p>News</p>" becomes "News", but HTML entities stay
  // encoded.
  const ownKeys: JsonObject = {
    meta: post.meta,
    featuredUrl: post.type === 'post' ? picture : '',
    authorDetails: { name: post.authorName, avatar: avatarUrl(ctx.siteUrl, 'team@market.example') },
    featuredDetails:
      post.type === 'post'
        ? { width: 1200, height: 675, file: '2024/05/market-hall.jpg', image_meta: { aperture: '0', credit: '', camera: '', caption: '', created_timestamp: '0', copyright: '', focal_length: '0', iso: '0', shutter_speed: '0', title: '', orientation: '0', keywords: [] } }
        : null,
    excerptData: post.excerpt.replace(/<[^>]*>/g, '').trim(),
    commentCount: String(listedComments(ctx, post.id).length),
    _links: {
      self: [{ href: self }],
      collection: [{ href: `${ctx.siteUrl}${WP}/${collection}` }],
      about: [{ href: `${ctx.siteUrl}${WP}/types/${post.type}` }],
      author: [{ embeddable: true, href: `${ctx.siteUrl}${WP}/users/${post.author}` }],
      replies: [{ embeddable: true, href: `${ctx.siteUrl}${WP}/comments?post=${post.id}` }],
      'version-history': [{ count: 1, href: `${self}/revisions` }],
      'wp:attachment': [{ href: `${ctx.siteUrl}${WP}/media?parent=${post.id}` }],
      ...(post.type === 'post'
        ? {
            'wp:featuredmedia': [{ embeddable: true, href: `${ctx.siteUrl}${WP}/media/71` }],
            'wp:term': [
              { taxonomy: 'category', embeddable: true, href: `${ctx.siteUrl}${WP}/categories?post=${post.id}` },
              { taxonomy: 'post_tag', embeddable: true, href: `${ctx.siteUrl}${WP}/tags?post=${post.id}` },
            ],
          }
        : {}),
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    },
  };
  // A page has a parent and an order, and neither categories, tags, a sticky flag nor a format.
  const kindKeys: JsonObject =
    post.type === 'post'
      ? { sticky: post.sticky, template: '', format: 'standard', categories: post.categories, tags: post.tags }
      : { parent: 0, menu_order: 0, template: '' };
  // The three groups have no key in common, so the order of the spreads decides only the order of
  // keys in the JSON. A key added to two groups would take its value from the later one.
  return { ...common, ...kindKeys, ...ownKeys };
}

/**
 * The status can be the constant "approved" because the comments route passes in only what
 * listedComments let through. The commenter's e-mail address is not a key of the reply; it serves
 * only to make the avatar address.
 */
function commentJson(ctx: RouteContext, comment: CommentRecord): JsonObject {
  // This address must contain "s=96", since the other sizes are made by replacing that text;
  // without it all three sizes would get the same address.
  const avatar = avatarUrl(ctx.siteUrl, comment.email);
  return {
    id: comment.id,
    post: comment.postId,
    parent: comment.parent,
    author: 0,
    author_name: comment.author,
    author_url: comment.url,
    date: comment.date,
    date_gmt: comment.dateGmt,
    content: { rendered: comment.content },
    link: `${ctx.siteUrl}/2024/05/market-news/#comment-${comment.id}`,
    status: 'approved',
    type: 'comment',
    author_avatar_urls: Object.fromEntries(['24', '48', '96'].map((size) => [size, avatar.replace('s=96', `s=${size}`)])),
    meta: [],
    _links: {
      self: [{ href: `${ctx.siteUrl}${WP}/comments/${comment.id}` }],
      collection: [{ href: `${ctx.siteUrl}${WP}/comments` }],
      up: [{ embeddable: true, post_type: 'post', href: `${ctx.siteUrl}${WP}/posts/${comment.postId}` }],
    },
  };
}

/**
 * Returns a handler bound to one kind, so posts and pages share the lookup but neither route
 * answers for the other.
 */
function onePost(type: SitePostRecord['type']) {
  return (ctx: RouteContext) => {
    // The digit test comes before Number, which would also accept forms such as "1e1" as 10.
    // Anything else becomes -1, an id no record is expected to have, and so ends in the same 404
    // as an unknown post.
    const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : -1;
    const post = ctx.data.sitePosts.find((p) => p.id === id && p.type === type && p.status === 'publish');
    if (post === undefined) return restError('rest_post_invalid_id', 'Invalid post ID.', 404);
    return jsonReply(postJson(ctx, post));
  };
}

/** WordPress's own number check of a query field: whole and at least 1. */
function pageNumber(ctx: RouteContext): number | undefined {
  // A missing field counts as page 1, and the first one wins if it is repeated.
  const value = ctx.req.query.find(([k]) => k === 'page')?.[1] ?? '1';
  // "0", "-1" and "1.5" all give undefined, which the comments route turns into a 400.
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

export function register(router: Router): void {
  router.route('GET', `${WP}/posts/:id`, onePost('post'));
  router.route('GET', `${WP}/pages/:id`, onePost('page'));

  router.route('GET', `${WP}/comments`, (ctx) => {
    const page = pageNumber(ctx);
    if (page === undefined) return restError('rest_invalid_param', 'Invalid parameter(s): page', 400);
    const postId = Number(ctx.req.query.find(([k]) => k === 'post')?.[1] ?? '');
    // A post value that is not a number becomes NaN and gives an empty list, not an error, just as
    // an unknown post does.
    const all = Number.isInteger(postId) ? listedComments(ctx, postId) : [];
    // 23 comments give 2.3, rounded up to 3 pages; no comments give 0 pages.
    const pages = Math.ceil(all.length / COMMENTS_PER_PAGE);
    // The length check is needed because an empty list has 0 pages, so even page 1 would otherwise
    // be refused.
    if (all.length > 0 && page > pages) {
      return restError('rest_comment_invalid_page_number', 'The page number requested is larger than the number of pages available.', 400);
    }
    // Page 3 takes positions 20 up to 30, and slice stops at the end of the list, leaving three of
    // 23. Slicing before mapping builds JSON only for the comments sent.
    const items = all.slice((page - 1) * COMMENTS_PER_PAGE, page * COMMENTS_PER_PAGE).map((c) => commentJson(ctx, c));
    // Both headers describe the whole list and not this page, so a client can tell from any page
    // how many there are.
    return jsonReply(items, 200, { 'x-wp-total': String(all.length), 'x-wp-totalpages': String(pages) });
  });

  router.route('GET', HELP_CENTRE_PATH, (ctx) =>
    sitePage(
      ctx,
      'Help centre',
      `<p id="help-intro">Answers about orders, delivery and your account.</p>
<p><a id="help-contact" href="${ctx.siteUrl}${HELP_CONTACT_PATH}">Contact the market</a></p>
<p><a id="help-elsewhere" href="${OTHER_HOST_URL}">Market days in the city paper</a></p>`,
    ),
  );

  // A page without the site's header and footer (a bare template).
  router.route('GET', HELP_CONTACT_PATH, () => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=UTF-8' },
    body: `<!DOCTYPE html><html lang="en-US"><head><meta charset="UTF-8"><title>Contact</title></head>
<body><main><h1 id="contact-title">Contact the market</h1><p>Write to us at help@shop.example.</p></main></body></html>`,
  }));
}
