import { Comment, CommentsModel } from './comment_model';
import { FormatError } from './json_reader';
import { Post } from './post_model';

const POST = {
  id: 1,
  date: '2021-03-04T05:06:07',
  date_gmt: '2021-03-04T05:06:07',
  modified: '2021-03-05T10:00:00',
  modified_gmt: '2021-03-05T09:00:00',
  slug: 'market-news',
  type: 'post',
  link: 'https://shop.example/2021/03/market-news/',
  title: { rendered: 'Market news &amp; notes' },
  content: { rendered: '<p>Hello</p>', protected: false },
  sticky: false,
  meta: { likes: 2 },
  categories: [3, 7],
  tags: ['a', 5],
  commentCount: '23',
  authorDetails: { name: 'Market team', avatar: 'https://shop.example/a.png' },
  featuredDetails: { width: 10, height: 5, file: 'a.jpg', image_meta: { created_timestamp: '0', keywords: ['x'] } },
  _links: {
    'wp:term': [{ taxonomy: 'category', embeddable: true, href: 'https://shop.example/wp-json/wp/v2/categories?post=1' }],
    'something-else': [{ href: 'ignored' }],
  },
};

const COMMENT = {
  id: 60,
  post: 1,
  author_name: 'Ada Marsh',
  date: '2024-05-02T12:00:00',
  date_gmt: '2024-05-02T12:00:00',
  content: { rendered: '<p>Lovely</p>' },
  author_avatar_urls: { '24': 'https://a/24', '48': 'https://a/48', '96': 'https://a/96' },
  meta: [],
  _links: { up: [{ embeddable: true, post_type: 'post', href: 'https://shop.example/wp-json/wp/v2/posts/1' }] },
};

describe('Post.fromJson', () => {
  test('reads the keys the screens and the loader use, and holds the rest', () => {
    const post = Post.fromJson(POST);
    expect(post.id).toBe(1);
    expect(post.title?.rendered).toBe('Market news &amp; notes');
    expect(post.content?.rendered).toBe('<p>Hello</p>');
    expect(post.categories).toEqual([3, 7]);
    expect(post.tags).toEqual(['a', 5]);
    expect(post.meta?.likes).toBe(2);
    expect(post.commentCount).toBe('23');
    expect(post.featuredDetails?.imageMeta?.createdTimestamp).toBe('0');
    expect(post.links?.wpTerm?.map((t) => t.toJson())).toEqual([
      { taxonomy: 'category', embeddable: true, href: 'https://shop.example/wp-json/wp/v2/categories?post=1' },
    ]);
  });

  test('the local "date" stays a local time; "date_gmt" is UTC and is written back with "Z"', () => {
    const post = Post.fromJson(POST);
    expect(post.date?.date).toEqual(new Date(2021, 2, 4, 5, 6, 7));
    expect(post.date?.isUtc).toBe(false);
    expect(post.dateGmt?.date.toISOString()).toBe('2021-03-04T05:06:07.000Z');
    const json = post.toJson();
    expect(json.date).toBe('2021-03-04T05:06:07.000');
    expect(json.date_gmt).toBe('2021-03-04T05:06:07.000Z');
    expect(json.modified_gmt).toBe('2021-03-05T09:00:00.000Z');
    // A zone the site does send is kept.
    expect(Post.fromJson({ date_gmt: '2021-03-04T05:06:07+02:00' }).dateGmt?.date.toISOString()).toBe('2021-03-04T03:06:07.000Z');
  });

  test('an empty object gives every field absent, and toJson writes all 29 keys as null', () => {
    const json = Post.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'date', 'date_gmt']);
    expect(Object.keys(json).slice(-2)).toEqual(['commentCount', '_links']);
  });

  test('a page: no categories, tags, sticky or format; its parent and order are not read', () => {
    const page = Post.fromJson({ id: 3, type: 'page', parent: 0, menu_order: 2, meta: [] });
    expect([page.categories, page.tags, page.sticky, page.format]).toEqual([undefined, undefined, undefined, undefined]);
    expect(page.toJson()).not.toHaveProperty('parent');
  });

  test.each<[string, unknown, boolean]>([
    ['an object', { likes: 2 }, true],
    ['an empty object', {}, true],
    ['an empty list, as WordPress sends it for none', [], true],
    ['a list with an entry', [{ likes: 2 }], false],
    ['a text', 'likes', false],
  ])('"meta" as %s', (_name, meta, accepted) => {
    const read = () => Post.fromJson({ meta });
    if (accepted) expect(read).not.toThrow();
    else expect(read).toThrow(FormatError);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['"sticky" 0', { sticky: 0 }, '$.sticky'],
    ['"sticky" 1', { sticky: 1 }, '$.sticky'],
    ['"commentCount" a number', { commentCount: 23 }, '$.commentCount'],
    ['a text in "categories"', { categories: [3, '7'] }, '$.categories[1]'],
    ['"id" a fraction', { id: 1.5 }, '$.id'],
    ['"title" a text', { title: 'Hello' }, '$.title'],
    ['"content" rendered as a number', { content: { rendered: 5 } }, '$.content.rendered'],
    ['a word as "date"', { date: 'yesterday' }, '$.date'],
    ['an empty "date"', { date: '' }, '$.date'],
    ['"date_gmt" a number', { date_gmt: 20210304 }, '$.date_gmt'],
    ['a link item that is not an object', { _links: { self: ['https://x'] } }, '$._links.self[0]'],
    ['"image_meta" keywords with a number', { featuredDetails: { image_meta: { keywords: [1] } } }, '$.featuredDetails.image_meta.keywords[0]'],
  ])('%s fails the read at its key', (_name, json, path) => {
    expect(() => Post.fromJson(json)).toThrow(expect.objectContaining({ name: 'FormatError', path }));
  });
});

describe('CommentsModel.fromJson', () => {
  test('reads one comment per element, in order, with its avatars and dates', () => {
    const model = CommentsModel.fromJson([COMMENT, { ...COMMENT, id: 61 }]);
    expect(model.comments.map((c) => c.id)).toEqual([60, 61]);
    const [first] = model.comments;
    expect(first.authorName).toBe('Ada Marsh');
    expect(first.authorAvatarUrls?.['96']).toBe('https://a/96');
    expect(Object.keys(first.authorAvatarUrls ?? {})).toEqual(['24', '48', '96']);
    expect(first.dateGmt?.date.toISOString()).toBe('2024-05-02T12:00:00.000Z');
    expect(first.date?.isUtc).toBe(false);
    expect(first.meta).toEqual([]);
    expect(first.links?.up?.[0].postType).toBe('post');
    const json = first.toJson();
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.date_gmt).toBe('2024-05-02T12:00:00.000Z');
    expect(json._links).toEqual({ self: null, collection: null, author: null, up: [{ embeddable: true, post_type: 'post', href: 'https://shop.example/wp-json/wp/v2/posts/1' }] });
  });

  test('an empty page gives an empty list that later pages can be added to', () => {
    const model = CommentsModel.fromJson([]);
    model.comments.push(new Comment({ id: 1 }));
    expect(model.comments).toHaveLength(1);
  });

  test.each<[string, unknown, string]>([
    ['an error object instead of a page', { code: 'rest_post_invalid_id' }, '$'],
    ['an element that is not an object', [COMMENT, 5], '$[1]'],
    ['a comment\'s "meta" as an object', [{ ...COMMENT, meta: { a: 1 } }], '$[0].meta'],
    ['an avatar address that is not a text', [{ ...COMMENT, author_avatar_urls: { '96': 96 } }], '$[0].author_avatar_urls.96'],
    ['"author_avatar_urls" as a list', [{ ...COMMENT, author_avatar_urls: [] }], '$[0].author_avatar_urls'],
    ['"post" as a text', [{ ...COMMENT, post: '1' }], '$[0].post'],
  ])('%s fails the whole page at its key', (_name, json, path) => {
    expect(() => CommentsModel.fromJson(json)).toThrow(expect.objectContaining({ name: 'FormatError', path }));
  });
});
