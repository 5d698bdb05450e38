// WordPress's comment form target, which the app posts product reviews to. It answers the way WordPress does:
// an error page (wp_die) for a refused comment, and a redirect to the comment on the product's page otherwise.
import { productPermalink } from '../product_shapes';
import { htmlReply, wpDiePage } from '../replies';
import type { RouteContext, Router } from '../router';
import type { CommentRecord } from '../store_data';
import { intField } from './products';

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
  const post = ctx.data.products.find((p) => p.id === postId && p.status === 'publish');
  // WordPress itself ends such a request with an empty page; a plain refusal says what went wrong.
  if (post === undefined) return refused('The item you are commenting on does not exist.', 404);

  const content = field('comment');
  if (content === '') return refused('Please type your comment text.', 200);

  const author = field('author');
  const email = field('email');
  const parent = intField(ctx.field('comment_parent'));
  const existing = ctx.data.comments.get(postId) ?? [];
  // WordPress compares the e-mail address only when one was given.
  const duplicate = existing.some(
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

export function register(router: Router): void {
  router.route('*', '/wp-comments-post.php', (ctx) => {
    if (ctx.req.method !== 'POST') return { status: 405, headers: { allow: 'POST' }, body: '' };
    return postComment(ctx);
  });
}
