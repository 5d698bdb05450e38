/**
 * A page of a post's comments as the site's WordPress REST interface sends it: a JSON array of comments in the
 * order of the reply. Reading is strict, as for posts (see post_model): a wrong JSON kind fails the whole page.
 * "date" is the site's local time, "date_gmt" UTC (both sent without a zone).
 */
import { FormatError, JsonReader, listJson, type RecordFields } from './json_reader';
import { readDateTime, type OrderDateTime } from './orders_model';
import { About as Collection, Author, Guid as Content, readUtcDateTime, type Json } from './post_model';

// A comment's parts have the shapes of a post's: its "content" holds the rendered HTML alone, as a post's title
// does; "self" and "collection" items hold an address, "author" items an address and whether it embeds.
export { Author, Collection, Content };

export class Up {
  embeddable?: boolean;
  postType?: string;
  href?: string;

  constructor(init?: RecordFields<Up>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Up {
    return Up.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Up {
    return new Up({ embeddable: r.bool('embeddable'), postType: r.str('post_type'), href: r.str('href') });
  }

  toJson(): Json {
    return { embeddable: this.embeddable ?? null, post_type: this.postType ?? null, href: this.href ?? null };
  }
}

export class Links {
  self?: Collection[];
  collection?: Collection[];
  author?: Author[];
  up?: Up[];

  constructor(init?: RecordFields<Links>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Links {
    return Links.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Links {
    return new Links({
      self: r.objList('self', Collection.read),
      collection: r.objList('collection', Collection.read),
      author: r.objList('author', Author.read),
      up: r.objList('up', Up.read),
    });
  }

  toJson(): Json {
    return { self: listJson(this.self), collection: listJson(this.collection), author: listJson(this.author), up: listJson(this.up) };
  }
}

/** "author_avatar_urls": avatar size in pixels as text ("96") to the picture's address. */
function readAvatarUrls(r: JsonReader): Record<string, string> | undefined {
  return r.obj('author_avatar_urls', (urls) => {
    const out: Record<string, string> = {};
    for (const size of Object.keys(urls.json)) {
      // A null entry is of the wrong kind too: every size names a picture.
      const url = urls.json[size];
      if (typeof url !== 'string') throw new FormatError(urls.pathOf(size), 'a text', url);
      out[size] = url;
    }
    return out;
  });
}

export class Comment {
  id?: number;
  post?: number;
  parent?: number;
  author?: number;
  authorName?: string;
  authorUrl?: string;
  date?: OrderDateTime;
  dateGmt?: OrderDateTime;
  content?: Content;
  link?: string;
  status?: string;
  type?: string;
  authorAvatarUrls?: Record<string, string>;
  /** Held as sent; nothing reads it. */
  meta?: unknown[];
  links?: Links;

  constructor(init?: RecordFields<Comment>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Comment {
    return Comment.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Comment {
    return new Comment({
      id: r.int('id'),
      post: r.int('post'),
      parent: r.int('parent'),
      author: r.int('author'),
      authorName: r.str('author_name'),
      authorUrl: r.str('author_url'),
      date: readDateTime(r, 'date'),
      dateGmt: readUtcDateTime(r, 'date_gmt'),
      content: r.obj('content', Content.read),
      link: r.str('link'),
      status: r.str('status'),
      type: r.str('type'),
      authorAvatarUrls: readAvatarUrls(r),
      meta: r.rawList('meta')?.slice(),
      links: r.obj('_links', Links.read),
    });
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      post: this.post ?? null,
      parent: this.parent ?? null,
      author: this.author ?? null,
      author_name: this.authorName ?? null,
      author_url: this.authorUrl ?? null,
      date: this.date?.toIso() ?? null,
      date_gmt: this.dateGmt?.toIso() ?? null,
      content: this.content?.toJson() ?? null,
      link: this.link ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      author_avatar_urls: this.authorAvatarUrls === undefined ? null : { ...this.authorAvatarUrls },
      meta: this.meta === undefined ? null : [...this.meta],
      _links: this.links?.toJson() ?? null,
    };
  }
}

export class CommentsModel {
  /** One page of comments, in the order of the reply; the loader appends later pages to the first one's list. */
  comments: Comment[];

  constructor(comments: Comment[] = []) {
    this.comments = comments;
  }

  /** The decoded reply body, which must be a JSON array of comment objects. */
  static fromJson(json: unknown): CommentsModel {
    if (!Array.isArray(json)) throw new FormatError('$', 'a list', json);
    return new CommentsModel(JsonReader.listOf(json, Comment.read));
  }
}
