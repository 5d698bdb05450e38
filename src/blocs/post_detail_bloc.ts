/**
 * The state behind a site post's or page's screen: the post itself and its comments, read from the site's public
 * WordPress REST interface with plain GETs (no cookie, signature or standing field: nobody needs to be signed in).
 * One class serves both collections; `PageDetailBloc` reads pages.
 *
 * Each id added to `postId` loads the post and the first comments page at once. Further pages come with
 * `fetchMoreComments`, one request at a time, until a page shorter than the site's page size, an empty page or
 * the site's "no such page" answer: that is the end, and no further page is asked for. A failed page is not the
 * end: `commentsFailure` carries a message and `retryComments` asks for the same page again; the comments shown
 * stay. What was loaded is kept by id, so an id added again costs no request and keeps its page number.
 */
import { ValueStream } from '../functions/value_stream';
import { CommentsModel } from '../models/comment_model';
import { decodeJson } from '../models/json_reader';
import { Post } from '../models/post_model';
import { Config } from '../config/config';
import { platform } from '../platform';

export const NOTHING_TO_SHOW = 'Nothing to show';
export const POST_FAILED = 'Failed to fetch post';
export const COMMENTS_FAILED = 'Failed to fetch comments';
/** WordPress's default number of comments a page. */
export const COMMENTS_PAGE_SIZE = 10;

/**
 * The post could not be loaded. The site said there is no such post ("Nothing to show", nothing to try again),
 * or the request failed: no reply, a refusal, or a reply that is no post; then the page offers to try again.
 */
export class PostLoadError {
  constructor(
    readonly message: string = NOTHING_TO_SHOW,
    readonly canRetry = false,
  ) {}
}

/** The site's "no such post". */
class PostNotFound extends Error {}

export type SiteCollection = 'posts' | 'pages';

type CommentsPage = { kind: 'page'; model: CommentsModel } | { kind: 'past the end' };

export class PostDetailBloc {
  readonly post = new ValueStream<Post | PostLoadError>();
  readonly comments = new ValueStream<CommentsModel>();
  /** Only ever false: no further comments page is to be had. */
  readonly hasMoreCommets = new ValueStream<boolean>();
  /** The message of the comments page that failed last, or null once a page loaded. */
  readonly commentsFailure = new ValueStream<string | null>();
  /** By id: the number of the last comments page loaded; pages count from 1. */
  readonly commentPage = new Map<number, number>();
  /** By id: every comment loaded so far, pages in order. */
  readonly commentsCache = new Map<number, CommentsModel>();
  readonly postCache = new Map<number, Post>();
  /** Adding an id asks the loader to show that post. */
  readonly postId = { add: (id: number): void => void this.show(id) };

  private readonly storeUrl = Config.instance().url;
  private readonly ended = new Set<number>();
  private readonly failed = new Set<number>();
  private readonly postsInFlight = new Map<number, Promise<void>>();
  private readonly commentsInFlight = new Map<number, Promise<void>>();
  /** The id shown now: replies for another id change no stream. */
  private shown: number | undefined;

  constructor(readonly collection: SiteCollection = 'posts') {}

  /** Loads the post and its first comments page together; resolves when both are done. */
  show(id: number): Promise<void> {
    this.shown = id;
    return Promise.all([this.fetchPost(id), this.fetchComments(id)]).then(() => undefined);
  }

  /** A post already known in full: shown at once, without a request. */
  addPost(post: Post): void {
    if (post.id !== undefined) this.postCache.set(post.id, post);
    this.post.add(post);
  }

  fetchPost(id: number): Promise<void> {
    const cached = this.postCache.get(id);
    if (cached !== undefined) {
      this.emit(id, () => this.post.add(cached));
      return Promise.resolve();
    }
    let loading = this.postsInFlight.get(id);
    if (loading === undefined) {
      loading = this.getPost(id)
        .then(
          (post) => {
            this.postCache.set(id, post);
            this.emit(id, () => this.post.add(post));
          },
          (e: unknown) => {
            platform.logger.log(`Failed to fetch post ${id}: ${String(e)}`);
            const error = e instanceof PostNotFound ? new PostLoadError() : new PostLoadError(POST_FAILED, true);
            this.emit(id, () => this.post.add(error));
          },
        )
        .finally(() => this.postsInFlight.delete(id));
      this.postsInFlight.set(id, loading);
    }
    return loading;
  }

  /** The first comments page; what is cached for the id is shown again instead. */
  fetchComments(id: number): Promise<void> {
    const cached = this.commentsCache.get(id);
    if (cached !== undefined) {
      this.emit(id, () => {
        this.comments.add(cached);
        if (this.ended.has(id)) this.hasMoreCommets.add(false);
      });
      return Promise.resolve();
    }
    return this.loadPage(id, 1);
  }

  /** The next comments page, unless the end was reached, a page is on its way, or the last one failed. */
  fetchMoreComments(id: number): Promise<void> {
    const inFlight = this.commentsInFlight.get(id);
    if (inFlight !== undefined) return inFlight;
    if (this.ended.has(id) || this.failed.has(id) || !this.commentsCache.has(id)) return Promise.resolve();
    return this.loadPage(id, (this.commentPage.get(id) ?? 1) + 1);
  }

  /** Asks again for a post that failed to load, and for its first comments page if that failed too. */
  retryPost(id: number): Promise<void> {
    const loads = [this.fetchPost(id)];
    if (this.failed.has(id) && !this.commentsCache.has(id)) loads.push(this.retryComments(id));
    return Promise.all(loads).then(() => undefined);
  }

  /** Asks again for the comments page that failed. */
  retryComments(id: number): Promise<void> {
    if (this.commentsInFlight.has(id) || !this.failed.has(id)) return this.commentsInFlight.get(id) ?? Promise.resolve();
    this.failed.delete(id);
    return this.commentsCache.has(id) ? this.fetchMoreComments(id) : this.fetchComments(id);
  }

  private loadPage(id: number, page: number): Promise<void> {
    const inFlight = this.commentsInFlight.get(id);
    if (inFlight !== undefined) return inFlight;
    // The request is over before its outcome is shown: a screen that asks again at once may be answered.
    const loading = this.getComments(id, page).then(
      (reply) => {
        this.commentsInFlight.delete(id);
        this.takePage(id, page, reply);
      },
      (e: unknown) => {
        this.commentsInFlight.delete(id);
        platform.logger.log(`${COMMENTS_FAILED} (post ${id}, page ${page}): ${String(e)}`);
        this.failed.add(id);
        this.emit(id, () => this.commentsFailure.add(COMMENTS_FAILED));
      },
    );
    this.commentsInFlight.set(id, loading);
    return loading;
  }

  private takePage(id: number, page: number, reply: CommentsPage): void {
    const cached = this.commentsCache.get(id);
    const comments = reply.kind === 'page' ? reply.model.comments : [];
    let model: CommentsModel;
    if (cached === undefined) {
      model = reply.kind === 'page' ? reply.model : new CommentsModel();
      this.commentsCache.set(id, model);
    } else {
      model = cached;
      model.comments.push(...comments);
    }
    if (comments.length > 0 || page === 1) this.commentPage.set(id, page);
    if (comments.length < COMMENTS_PAGE_SIZE) this.ended.add(id);
    this.emit(id, () => {
      if (this.commentsFailure.value !== undefined && this.commentsFailure.value !== null) this.commentsFailure.add(null);
      if (comments.length > 0 || page === 1) this.comments.add(model);
      if (this.ended.has(id)) this.hasMoreCommets.add(false);
    });
  }

  private emit(id: number, change: () => void): void {
    if (this.shown === undefined || this.shown === id) change();
  }

  private async getPost(id: number): Promise<Post> {
    const reply = await this.get(`${this.storeUrl}/wp-json/wp/v2/${this.collection}/${id}`);
    if (reply.status === 404) throw new PostNotFound(`the site has no post ${id}`);
    if (reply.status !== 200) throw new Error(`the site answered ${reply.status}`);
    return Post.fromJson(decodeJson(reply.body));
  }

  private async getComments(id: number, page: number): Promise<CommentsPage> {
    const reply = await this.get(`${this.storeUrl}/wp-json/wp/v2/comments?page=${page}&post=${id}`);
    if (reply.status === 400 && page > 1 && errorCode(reply.body) === 'rest_comment_invalid_page_number') {
      return { kind: 'past the end' };
    }
    if (reply.status !== 200) throw new Error(`the site answered ${reply.status}`);
    return { kind: 'page', model: CommentsModel.fromJson(decodeJson(reply.body)) };
  }

  private get(url: string) {
    platform.logger.log(url);
    return platform.http.send({ method: 'GET', url, headers: {}, sendCookies: false });
  }
}

/** The state of a site page's screen: the same loader, reading the site's pages. */
export class PageDetailBloc extends PostDetailBloc {
  constructor() {
    super('pages');
  }
}

function errorCode(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    return typeof json === 'object' && json !== null && 'code' in json && typeof json.code === 'string' ? json.code : undefined;
  } catch {
    return undefined;
  }
}
