/*
 * Requests the blog, comment and help centre routes from a demo store and checks status, headers
 * and body. Post and comment bodies also go through the Post and CommentsModel parsers, so the
 * JSON is tested together with code that reads it. Most checks go through json, which builds on
 * get; tests that need headers, raw text or a bare status call get directly. The expected ids,
 * counts and titles come from the store's seeded data, so a change there has to be matched here.
 */
import { CommentsModel } from '../../src/models/comment_model';
import { Post } from '../../src/models/post_model';
import { HELP_CENTRE_PATH, OTHER_HOST_URL, POST_CHAT_URL, TRAP_PATH } from '../data/site_posts';
import { demoStoreForTests, fetch } from '../test_support';

const store = demoStoreForTests();

async function get(path: string) {
  const reply = await fetch(store().url + path);
  return { status: reply.status, headers: reply.headers, text: await reply.text() };
}

/**
 * The status is compared before the body is parsed, so an unexpected error page shows up as a
 * wrong status and not as a JSON syntax error.
 */
async function json(path: string, status = 200): Promise<unknown> {
  const reply = await get(path);
  expect(reply.status).toBe(status);
  return JSON.parse(reply.text) as unknown;
}

describe("the site's posts and pages", () => {
  test('a post in the shape the app reads, its links filled in with the site address', async () => {
    const body = (await json('/wp-json/wp/v2/posts/1')) as Record<string, unknown>;
    const post = Post.fromJson(body);
    expect(post.type).toBe('post');
    expect(post.commentCount).toBe('23');
    expect(post.link).toBe(`${store().url}/2024/05/market-news/`);
    const html = post.content?.rendered ?? '';
    // The script tag and the onerror attribute must arrive unescaped: the store sends post markup
    // as it stands, and the parser must not alter it either.
    for (const part of [`href="${store().url}${HELP_CENTRE_PATH}"`, OTHER_HOST_URL, POST_CHAT_URL, '<script>', 'onerror=', TRAP_PATH]) {
      expect(html).toContain(part);
    }
    expect(html).not.toContain('{site}');
  });

  test('a page has no post keys of its own kind and sends "meta" as WordPress does for none', async () => {
    const body = (await json('/wp-json/wp/v2/pages/3')) as Record<string, unknown>;
    // PHP encodes an empty array as [] even where a filled one would become an object, so a reader
    // of "meta" has to accept a list here.
    expect(body.meta).toEqual([]);
    expect(body).toHaveProperty('parent', 0);
    for (const key of ['categories', 'tags', 'sticky', 'format']) expect(body).not.toHaveProperty(key);
    expect(Post.fromJson(body).title?.rendered).toBe('Delivery and returns');
  });

  test.each([
    ['an unknown post', '/wp-json/wp/v2/posts/999'],
    ['a page asked for as a post', '/wp-json/wp/v2/posts/3'],
    ['a post asked for as a page', '/wp-json/wp/v2/pages/1'],
    ['an id that is not a number', '/wp-json/wp/v2/posts/abc'],
  ])('%s: 404 "rest_post_invalid_id"', async (_name, path) => {
    expect(await json(path, 404)).toMatchObject({ code: 'rest_post_invalid_id', data: { status: 404 } });
  });
});

describe("a post's comments", () => {
  test('ten a page, newest first, approved only, with the totals in the headers; past the last page 400', async () => {
    const pages: number[][] = [];
    for (const page of [1, 2, 3]) {
      const reply = await get(`/wp-json/wp/v2/comments?page=${page}&post=1`);
      expect(reply.headers.get('x-wp-total')).toBe('23');
      expect(reply.headers.get('x-wp-totalpages')).toBe('3');
      pages.push(CommentsModel.fromJson(JSON.parse(reply.text)).comments.map((c) => c.id ?? 0));
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    const all = pages.flat();
    // Comparing ids stands in for comparing dates, which works while newer seeded comments have
    // higher ids.
    expect(all).toEqual([...all].sort((a, b) => b - a));
    expect(all).not.toContain(65);
    expect(await json('/wp-json/wp/v2/comments?page=4&post=1', 400)).toMatchObject({ code: 'rest_comment_invalid_page_number' });
  });

  test('a comment keeps its markup, and carries the three avatar sizes', async () => {
    // Page 3 holds the last three of the 23 comments, and with newest first its final entry is the
    // oldest of all.
    const [oldest] = CommentsModel.fromJson(await json('/wp-json/wp/v2/comments?page=3&post=1')).comments.slice(-1);
    expect(oldest.content?.rendered).toContain('<strong>bread</strong>');
    expect(Object.keys(oldest.authorAvatarUrls ?? {})).toEqual(['24', '48', '96']);
    expect(oldest.authorAvatarUrls?.['96']).toMatch(new RegExp(`^${store().url}/avatar/[0-9a-f]{32}\\?s=96`));
  });

  // An empty list has no last page to run past, so page 2 answers 200 here, while page 4 of 23
  // comments answers 400.
  test.each([
    ['a page without comments', '/wp-json/wp/v2/comments?page=1&post=3'],
    ['a later page of a page without comments', '/wp-json/wp/v2/comments?page=2&post=3'],
    ['an unknown post', '/wp-json/wp/v2/comments?page=1&post=999'],
  ])('%s: an empty list', async (_name, path) => {
    expect(await json(path)).toEqual([]);
  });

  test('a page number that is not a whole number of at least 1: 400 "rest_invalid_param"', async () => {
    expect(await json('/wp-json/wp/v2/comments?page=0&post=1', 400)).toMatchObject({ code: 'rest_invalid_param' });
  });

  test('faults reach these routes as any other', async () => {
    // The fault is set for one request only, so the order matters: the first GET uses it up and
    // the second gets the normal reply.
    store().fault('/wp-json/wp/v2/comments', { kind: 'status', status: 500 }, 1);
    expect((await get('/wp-json/wp/v2/comments?page=1&post=1')).status).toBe(500);
    expect((await get('/wp-json/wp/v2/comments?page=1&post=1')).status).toBe(200);
  });
});

test("the help centre: a store page with the site's header and footer and a link to another host", async () => {
  const reply = await get(HELP_CENTRE_PATH);
  expect(reply.status).toBe(200);
  expect(reply.text).toMatch(/<header[\s\S]*<\/header>[\s\S]*<main>[\s\S]*<footer/);
  expect(reply.text).toContain(`href="${OTHER_HOST_URL}"`);
});
