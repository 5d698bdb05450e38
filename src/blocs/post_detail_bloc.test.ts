/*
 * Runs the post and page loaders against a demo store and checks two sides of each step: what the
 * loader's streams hold and which requests the store logged. Each test makes its own loader,
 * normally calls `show` first so the id becomes the one shown and page 1 is loaded, then drives
 * paging or retries. Faults and canned replies have to be set before the call they are meant to
 * hit, and the request log is read after it, so the order of lines within a test matters.
 */
import type { Fault } from '../../demo-store/server';
import type { CommentsModel } from '../models/comment_model';
import { Guid, Post } from '../models/post_model';
import { answerJson, withAppState } from '../testing/app_state_session';
import { signedInShopper } from '../testing/orders_session';
import { COMMENTS_FAILED, PageDetailBloc, PostDetailBloc, PostLoadError } from './post_detail_bloc';

const session = withAppState();
const POSTS = '/wp-json/wp/v2/posts/';
const PAGES = '/wp-json/wp/v2/pages/';
const COMMENTS = '/wp-json/wp/v2/comments';
/** The market news post: 23 approved comments. */
const NEWS = 1;

/**
 * Looked up at each use, so no store is captured while the module loads, before a test has begun.
 */
const store = () => session.store;
const commentIds = (bloc: PostDetailBloc) => (bloc.comments.value as CommentsModel).comments.map((c) => c.id);
/**
 * The `page` value of each comments request in log order, as text. Failed requests are listed too,
 * so a repeated number shows a retry.
 */
const commentPages = () => store().requests(COMMENTS).map((r) => r.query.find(([k]) => k === 'page')?.[1]);

test('a post and its first comments page come with plain GETs: no cookie, signature or standing field', async () => {
  // A signed-in shopper's session must not travel to the site's public interface.
  await signedInShopper();
  const bloc = new PostDetailBloc();
  await bloc.show(NEWS);
  const requests = [...store().requests(POSTS), ...store().requests(COMMENTS)];
  expect(requests.map((r) => r.path)).toEqual(['/wp-json/wp/v2/posts/1', '/wp-json/wp/v2/comments?page=1&post=1']);
  for (const request of requests) {
    expect(request.method).toBe('GET');
    expect(request.cookies).toEqual({});
    expect(request.query.map(([k]) => k)).not.toEqual(expect.arrayContaining(['vistra_app']));
    expect(request.query.some(([k]) => k.startsWith('oauth') || k.startsWith('consumer'))).toBe(false);
    expect(request.status).toBe(200);
  }
  const post = bloc.post.value as Post;
  expect(post.title?.rendered).toBe('Market news &amp; notes &#8211; spring');
  expect(post.commentCount).toBe('23');
  expect(commentIds(bloc)).toHaveLength(10);
  // The stream only ever takes false, so "there may be more" reads as no value at all. Ten
  // comments fill the page size of 10, which leaves the end unmarked.
  expect(bloc.hasMoreCommets.hasValue).toBe(false);
});

test('comments page on to 10, 20 and 23, then the end mark, and no further request', async () => {
  const bloc = new PostDetailBloc();
  await bloc.show(NEWS);
  // Lengths are noted at each step because later pages are pushed into the same cached model;
  // models kept for comparison would all show the final 23.
  const counts = [commentIds(bloc).length];
  await bloc.fetchMoreComments(NEWS);
  counts.push(commentIds(bloc).length);
  expect(bloc.hasMoreCommets.hasValue).toBe(false);
  await bloc.fetchMoreComments(NEWS);
  counts.push(commentIds(bloc).length);
  // Page 3 brings 3 comments, and 3 is less than 10, so the end is known without asking for a
  // fourth page.
  expect(counts).toEqual([10, 20, 23]);
  expect(bloc.hasMoreCommets.value).toBe(false);
  await bloc.fetchMoreComments(NEWS);
  await bloc.fetchMoreComments(NEWS);
  expect(commentPages()).toEqual(['1', '2', '3']);
  // Newest first, each once; the one held for moderation is not among them.
  const ids = commentIds(bloc);
  expect(new Set(ids).size).toBe(23);
  expect(ids).not.toContain(65);
  expect(ids[0]).toBe(83);
});

test('two quick calls at the end of the list ask for one page', async () => {
  const bloc = new PostDetailBloc();
  await bloc.show(NEWS);
  // The second call gets the promise already held in `commentsInFlight`. Without that, both would
  // count on from page 1 and append page 2 twice.
  await Promise.all([bloc.fetchMoreComments(NEWS), bloc.fetchMoreComments(NEWS)]);
  expect(commentPages()).toEqual(['1', '2']);
  expect(commentIds(bloc)).toHaveLength(20);
});

test('a site that answers "no such page" after a full page: the end, not a failure', async () => {
  // Twenty comments: the third page does not exist.
  const all = store().data.comments.get(NEWS)!;
  // Exactly two full pages: page 2 still holds 10, so its length does not reveal the end and a
  // third page has to be asked for.
  store().data.comments.set(NEWS, all.filter((c) => c.status === 'approved').slice(0, 20));
  const bloc = new PostDetailBloc();
  await bloc.show(NEWS);
  await bloc.fetchMoreComments(NEWS);
  await bloc.fetchMoreComments(NEWS);
  expect(store().requests(COMMENTS).map((r) => r.status)).toEqual([200, 200, 400]);
  expect(commentIds(bloc)).toHaveLength(20);
  expect(bloc.hasMoreCommets.value).toBe(false);
  // The stream has taken no value here, hence the `?? null`: a loaded page adds null only to
  // replace an earlier message.
  expect(bloc.commentsFailure.value ?? null).toBeNull();
});

test('a post added again: no request, the cached post and every comment so far, its page number kept', async () => {
  const bloc = new PostDetailBloc();
  await bloc.show(NEWS);
  await bloc.fetchMoreComments(NEWS);
  const before = store().log.length;
  // Both halves come from the caches by id. `commentPage` still says 2 for this id, which the next
  // call turns into 3.
  await bloc.show(NEWS);
  expect(store().log.length).toBe(before);
  expect(commentIds(bloc)).toHaveLength(20);
  // The next page is the third, so nothing is appended twice.
  await bloc.fetchMoreComments(NEWS);
  expect(commentPages()).toEqual(['1', '2', '3']);
  const ids = commentIds(bloc);
  expect(ids).toHaveLength(23);
  expect(new Set(ids).size).toBe(23);
});

test('a post handed over with its title shows at once and is not asked for; its comments are', async () => {
  const bloc = new PostDetailBloc();
  const known = new Post({ id: NEWS, title: new Guid({ rendered: 'Known' }) });
  // This fills `postCache` as well as the stream, and the cache entry is what makes `show` skip
  // the request.
  bloc.addPost(known);
  expect(bloc.post.value).toBe(known);
  await bloc.show(NEWS);
  expect(store().requests(POSTS)).toHaveLength(0);
  expect(bloc.post.value).toBe(known);
  expect(commentPages()).toEqual(['1']);
});

test.each<[string, Fault | undefined, string | undefined, { message: string; canRetry: boolean }]>([
  ['an unknown id (404)', undefined, undefined, { message: 'Nothing to show', canRetry: false }],
  ['status 500', { kind: 'status', status: 500 }, undefined, { message: 'Failed to fetch post', canRetry: true }],
  ['a dropped connection', { kind: 'drop' }, undefined, { message: 'Failed to fetch post', canRetry: true }],
  ['malformed JSON', { kind: 'malformed' }, undefined, { message: 'Failed to fetch post', canRetry: true }],
  ['a post of the wrong shape', undefined, '{"id": 1, "sticky": 0}', { message: 'Failed to fetch post', canRetry: true }],
])('%s: the post is an error, and the comments still load', async (name, fault, body, expected) => {
  if (fault !== undefined) store().fault(POSTS, fault, 1);
  if (body !== undefined) answerJson(store(), POSTS, body);
  const bloc = new PostDetailBloc();
  // The id hangs on the row's name: a first row renamed to start otherwise would load the news
  // post and fail.
  const id = name.startsWith('an unknown') ? 999 : NEWS;
  await bloc.show(id);
  expect(bloc.post.value).toBeInstanceOf(PostLoadError);
  const error = bloc.post.value as PostLoadError;
  expect({ message: error.message, canRetry: error.canRetry }).toEqual(expected);
  // Only a post that was read is cached. A cached failure would be handed back on each retry
  // without a request.
  expect(bloc.postCache.size).toBe(0);
  expect(commentPages()).toEqual(['1']);
  expect(bloc.comments.hasValue).toBe(true);
});

test('a retry after a failed post and first comments page loads both', async () => {
  // Each fault is used up by one request, so both routes answer normally when `retryPost` asks
  // again.
  store().fault(POSTS, { kind: 'status', status: 500 }, 1);
  store().fault(COMMENTS, { kind: 'status', status: 500 }, 1);
  const bloc = new PostDetailBloc();
  await bloc.show(NEWS);
  expect(bloc.post.value).toBeInstanceOf(PostLoadError);
  expect(bloc.commentsFailure.value).toBe(COMMENTS_FAILED);
  await bloc.retryPost(NEWS);
  expect(bloc.post.value).toBeInstanceOf(Post);
  expect((bloc.post.value as Post).id).toBe(NEWS);
  expect(bloc.commentsFailure.value).toBeNull();
  expect(commentPages()).toEqual(['1', '1']);
});

test.each<[string, Fault | undefined, string | undefined]>([
  ['status 500', { kind: 'status', status: 500 }, undefined],
  ['a dropped connection', { kind: 'drop' }, undefined],
  ['malformed JSON', { kind: 'malformed' }, undefined],
  ['a page of the wrong shape', undefined, '[{"id": "61"}]'],
])('a further comments page failing with %s: a retry, not the end; the retry asks the same page', async (_name, fault, body) => {
  const bloc = new PostDetailBloc();
  await bloc.show(NEWS);
  // Set after `show`, so page 1 loads normally and the failure falls on page 2.
  if (fault !== undefined) store().fault(COMMENTS, fault, 1);
  if (body !== undefined) answerJson(store(), COMMENTS, body);
  await bloc.fetchMoreComments(NEWS);
  expect(bloc.commentsFailure.value).toBe(COMMENTS_FAILED);
  expect(bloc.hasMoreCommets.hasValue).toBe(false);
  expect(commentIds(bloc)).toHaveLength(10);
  // Reaching the end again does not hammer the site; the retry does ask.
  await bloc.fetchMoreComments(NEWS);
  expect(commentPages()).toEqual(['1', '2']);
  // Together these two calls remove the canned reply and the requests logged so far, so the retry
  // reads a real page and the list below holds its request alone.
  store().clearFaults();
  store().reset();
  // The retry clears the failed mark first, or `fetchMoreComments` would return at once. The last
  // loaded page is still 1, so it asks for 1 + 1 = 2.
  await bloc.retryComments(NEWS);
  expect(commentPages()).toEqual(['2']);
  expect(commentIds(bloc)).toHaveLength(20);
  expect(bloc.commentsFailure.value).toBeNull();
});

test('a failed first comments page: a retry asks page 1 again', async () => {
  store().fault(COMMENTS, { kind: 'status', status: 500 }, 1);
  const bloc = new PostDetailBloc();
  await bloc.show(NEWS);
  expect(bloc.comments.hasValue).toBe(false);
  expect(bloc.commentsFailure.value).toBe(COMMENTS_FAILED);
  expect((bloc.post.value as Post).id).toBe(NEWS);
  // With nothing cached the retry goes through `fetchComments`; `fetchMoreComments` does nothing
  // until a first page is there.
  await bloc.retryComments(NEWS);
  expect(commentPages()).toEqual(['1', '1']);
  expect(commentIds(bloc)).toHaveLength(10);
});

test('the page loader reads the pages collection, with the page id as the comments post; none is the end', async () => {
  const bloc = new PageDetailBloc();
  await bloc.show(3);
  expect(store().requests(PAGES).map((r) => r.path)).toEqual(['/wp-json/wp/v2/pages/3']);
  expect(store().requests(POSTS)).toHaveLength(0);
  expect(store().requests(COMMENTS).map((r) => r.path)).toEqual(['/wp-json/wp/v2/comments?page=1&post=3']);
  const page = bloc.post.value as Post;
  expect(page.title?.rendered).toBe('Delivery and returns');
  // The page sends "meta": [].
  expect(page.meta).toBeUndefined();
  expect(commentIds(bloc)).toEqual([]);
  // No comments is fewer than 10, so the first page already marks the end and the call below sends
  // nothing.
  expect(bloc.hasMoreCommets.value).toBe(false);
  await bloc.fetchMoreComments(3);
  expect(store().requests(COMMENTS)).toHaveLength(1);
});

test('a post id is not a page: the page loader gets 404', async () => {
  const bloc = new PageDetailBloc();
  await bloc.show(NEWS);
  expect(store().requests(PAGES)[0].status).toBe(404);
  expect(bloc.post.value).toBeInstanceOf(PostLoadError);
});
