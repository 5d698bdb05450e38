/**
 * A post or a page of the store's site, as its public WordPress REST interface sends it, with the keys the site's
 * theme adds ("featuredUrl", "authorDetails", "featuredDetails", "excerptData", "commentCount"). A page travels in
 * the same record: the post keys it lacks stay absent, and its own ("parent", "menu_order") are not read.
 *
 * Reading is strict: a missing key or null gives an absent field, any other JSON kind than the field's fails the
 * whole read with a `FormatError` naming the key path. "meta" is an object of registered meta; WordPress sends an
 * empty list when a site registers none, which reads as no meta.
 *
 * Dates: "date" and "modified" are the site's local time, written without a zone, and are held as local times of
 * the phone; "date_gmt" and "modified_gmt" are UTC, also written without a zone, and are held as UTC (written back
 * with "Z").
 */
import { JsonReader, listJson, type RecordFields } from './json_reader';
import { OrderDateTime, readDateTime } from './orders_model';

export type Json = Record<string, unknown>;

/** A "_gmt" date-time: UTC whether or not the text carries a zone. */
export function readUtcDateTime(r: JsonReader, key: string): OrderDateTime | undefined {
  const held = readDateTime(r, key);
  if (held === undefined || held.isUtc) return held;
  // The text had no zone: the same wall-clock time, read as UTC.
  const d = held.date;
  return new OrderDateTime(
    new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds())),
    true,
  );
}

export class Guid {
  rendered?: string;

  constructor(init?: RecordFields<Guid>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Guid {
    return Guid.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Guid {
    return new Guid({ rendered: r.str('rendered') });
  }

  toJson(): Json {
    return { rendered: this.rendered ?? null };
  }
}

export class Content {
  rendered?: string;
  protected?: boolean;

  constructor(init?: RecordFields<Content>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Content {
    return Content.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Content {
    return new Content({ rendered: r.str('rendered'), protected: r.bool('protected') });
  }

  toJson(): Json {
    return { rendered: this.rendered ?? null, protected: this.protected ?? null };
  }
}

export class Meta {
  likes?: number;

  constructor(init?: RecordFields<Meta>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Meta {
    return Meta.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Meta {
    return new Meta({ likes: r.int('likes') });
  }

  toJson(): Json {
    return { likes: this.likes ?? null };
  }
}

export class AuthorDetails {
  name?: string;
  avatar?: string;

  constructor(init?: RecordFields<AuthorDetails>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): AuthorDetails {
    return AuthorDetails.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AuthorDetails {
    return new AuthorDetails({ name: r.str('name'), avatar: r.str('avatar') });
  }

  toJson(): Json {
    return { name: this.name ?? null, avatar: this.avatar ?? null };
  }
}

const IMAGE_META_TEXTS = [
  ['aperture', 'aperture'],
  ['credit', 'credit'],
  ['camera', 'camera'],
  ['caption', 'caption'],
  ['createdTimestamp', 'created_timestamp'],
  ['copyright', 'copyright'],
  ['focalLength', 'focal_length'],
  ['iso', 'iso'],
  ['shutterSpeed', 'shutter_speed'],
  ['title', 'title'],
  ['orientation', 'orientation'],
] as const;

export class ImageMeta {
  aperture?: string;
  credit?: string;
  camera?: string;
  caption?: string;
  createdTimestamp?: string;
  copyright?: string;
  focalLength?: string;
  iso?: string;
  shutterSpeed?: string;
  title?: string;
  orientation?: string;
  keywords?: string[];

  constructor(init?: RecordFields<ImageMeta>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): ImageMeta {
    return ImageMeta.read(JsonReader.of(json));
  }

  static read(r: JsonReader): ImageMeta {
    const m = new ImageMeta();
    for (const [field, key] of IMAGE_META_TEXTS) m[field] = r.str(key);
    m.keywords = r.strList('keywords');
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    for (const [field, key] of IMAGE_META_TEXTS) out[key] = this[field] ?? null;
    out.keywords = this.keywords === undefined ? null : [...this.keywords];
    return out;
  }
}

export class FeaturedDetails {
  width?: number;
  height?: number;
  file?: string;
  imageMeta?: ImageMeta;

  constructor(init?: RecordFields<FeaturedDetails>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): FeaturedDetails {
    return FeaturedDetails.read(JsonReader.of(json));
  }

  static read(r: JsonReader): FeaturedDetails {
    return new FeaturedDetails({
      width: r.int('width'),
      height: r.int('height'),
      file: r.str('file'),
      imageMeta: r.obj('image_meta', ImageMeta.read),
    });
  }

  toJson(): Json {
    return {
      width: this.width ?? null,
      height: this.height ?? null,
      file: this.file ?? null,
      image_meta: this.imageMeta?.toJson() ?? null,
    };
  }
}

/** An item of "self", "collection", "about" and "wp:attachment". */
export class About {
  href?: string;

  constructor(init?: RecordFields<About>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): About {
    return About.read(JsonReader.of(json));
  }

  static read(r: JsonReader): About {
    return new About({ href: r.str('href') });
  }

  toJson(): Json {
    return { href: this.href ?? null };
  }
}

/** An item of "author", "replies" and "wp:featuredmedia". */
export class Author {
  embeddable?: boolean;
  href?: string;

  constructor(init?: RecordFields<Author>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Author {
    return Author.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Author {
    return new Author({ embeddable: r.bool('embeddable'), href: r.str('href') });
  }

  toJson(): Json {
    return { embeddable: this.embeddable ?? null, href: this.href ?? null };
  }
}

export class VersionHistory {
  count?: number;
  href?: string;

  constructor(init?: RecordFields<VersionHistory>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): VersionHistory {
    return VersionHistory.read(JsonReader.of(json));
  }

  static read(r: JsonReader): VersionHistory {
    return new VersionHistory({ count: r.int('count'), href: r.str('href') });
  }

  toJson(): Json {
    return { count: this.count ?? null, href: this.href ?? null };
  }
}

export class PredecessorVersion {
  id?: number;
  href?: string;

  constructor(init?: RecordFields<PredecessorVersion>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): PredecessorVersion {
    return PredecessorVersion.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PredecessorVersion {
    return new PredecessorVersion({ id: r.int('id'), href: r.str('href') });
  }

  toJson(): Json {
    return { id: this.id ?? null, href: this.href ?? null };
  }
}

export class WpTerm {
  taxonomy?: string;
  embeddable?: boolean;
  href?: string;

  constructor(init?: RecordFields<WpTerm>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): WpTerm {
    return WpTerm.read(JsonReader.of(json));
  }

  static read(r: JsonReader): WpTerm {
    return new WpTerm({ taxonomy: r.str('taxonomy'), embeddable: r.bool('embeddable'), href: r.str('href') });
  }

  toJson(): Json {
    return { taxonomy: this.taxonomy ?? null, embeddable: this.embeddable ?? null, href: this.href ?? null };
  }
}

export class Cury {
  name?: string;
  href?: string;
  templated?: boolean;

  constructor(init?: RecordFields<Cury>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Cury {
    return Cury.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Cury {
    return new Cury({ name: r.str('name'), href: r.str('href'), templated: r.bool('templated') });
  }

  toJson(): Json {
    return { name: this.name ?? null, href: this.href ?? null, templated: this.templated ?? null };
  }
}

export class Links {
  self?: About[];
  collection?: About[];
  about?: About[];
  author?: Author[];
  replies?: Author[];
  versionHistory?: VersionHistory[];
  predecessorVersion?: PredecessorVersion[];
  wpFeaturedmedia?: Author[];
  wpAttachment?: About[];
  wpTerm?: WpTerm[];
  curies?: Cury[];

  constructor(init?: RecordFields<Links>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Links {
    return Links.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Links {
    return new Links({
      self: r.objList('self', About.read),
      collection: r.objList('collection', About.read),
      about: r.objList('about', About.read),
      author: r.objList('author', Author.read),
      replies: r.objList('replies', Author.read),
      versionHistory: r.objList('version-history', VersionHistory.read),
      predecessorVersion: r.objList('predecessor-version', PredecessorVersion.read),
      wpFeaturedmedia: r.objList('wp:featuredmedia', Author.read),
      wpAttachment: r.objList('wp:attachment', About.read),
      wpTerm: r.objList('wp:term', WpTerm.read),
      curies: r.objList('curies', Cury.read),
    });
  }

  toJson(): Json {
    return {
      self: listJson(this.self),
      collection: listJson(this.collection),
      about: listJson(this.about),
      author: listJson(this.author),
      replies: listJson(this.replies),
      'version-history': listJson(this.versionHistory),
      'predecessor-version': listJson(this.predecessorVersion),
      'wp:featuredmedia': listJson(this.wpFeaturedmedia),
      'wp:attachment': listJson(this.wpAttachment),
      'wp:term': listJson(this.wpTerm),
      curies: listJson(this.curies),
    };
  }
}

/** "meta": an object, or WordPress's empty list for a post without registered meta (read as none). */
function readMeta(r: JsonReader): Meta | undefined {
  const value = r.any('meta');
  if (Array.isArray(value) && value.length === 0) return undefined;
  return r.obj('meta', Meta.read);
}

export class Post {
  id?: number;
  date?: OrderDateTime;
  dateGmt?: OrderDateTime;
  guid?: Guid;
  modified?: OrderDateTime;
  modifiedGmt?: OrderDateTime;
  slug?: string;
  status?: string;
  type?: string;
  /** The post's address on the site. */
  link?: string;
  title?: Guid;
  content?: Content;
  excerpt?: Content;
  author?: number;
  featuredMedia?: number;
  commentStatus?: string;
  pingStatus?: string;
  sticky?: boolean;
  template?: string;
  format?: string;
  meta?: Meta;
  categories?: number[];
  /** Held as sent; nothing reads them. */
  tags?: unknown[];
  featuredUrl?: string;
  authorDetails?: AuthorDetails;
  featuredDetails?: FeaturedDetails;
  excerptData?: string;
  /** The number of comments, as the text the site sends. */
  commentCount?: string;
  links?: Links;

  constructor(init?: RecordFields<Post>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Post {
    return Post.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Post {
    return new Post({
      id: r.int('id'),
      date: readDateTime(r, 'date'),
      dateGmt: readUtcDateTime(r, 'date_gmt'),
      guid: r.obj('guid', Guid.read),
      modified: readDateTime(r, 'modified'),
      modifiedGmt: readUtcDateTime(r, 'modified_gmt'),
      slug: r.str('slug'),
      status: r.str('status'),
      type: r.str('type'),
      link: r.str('link'),
      title: r.obj('title', Guid.read),
      content: r.obj('content', Content.read),
      excerpt: r.obj('excerpt', Content.read),
      author: r.int('author'),
      featuredMedia: r.int('featured_media'),
      commentStatus: r.str('comment_status'),
      pingStatus: r.str('ping_status'),
      sticky: r.bool('sticky'),
      template: r.str('template'),
      format: r.str('format'),
      meta: readMeta(r),
      categories: r.intList('categories'),
      tags: r.rawList('tags')?.slice(),
      featuredUrl: r.str('featuredUrl'),
      authorDetails: r.obj('authorDetails', AuthorDetails.read),
      featuredDetails: r.obj('featuredDetails', FeaturedDetails.read),
      excerptData: r.str('excerptData'),
      commentCount: r.str('commentCount'),
      links: r.obj('_links', Links.read),
    });
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      date: this.date?.toIso() ?? null,
      date_gmt: this.dateGmt?.toIso() ?? null,
      guid: this.guid?.toJson() ?? null,
      modified: this.modified?.toIso() ?? null,
      modified_gmt: this.modifiedGmt?.toIso() ?? null,
      slug: this.slug ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
      link: this.link ?? null,
      title: this.title?.toJson() ?? null,
      content: this.content?.toJson() ?? null,
      excerpt: this.excerpt?.toJson() ?? null,
      author: this.author ?? null,
      featured_media: this.featuredMedia ?? null,
      comment_status: this.commentStatus ?? null,
      ping_status: this.pingStatus ?? null,
      sticky: this.sticky ?? null,
      template: this.template ?? null,
      format: this.format ?? null,
      meta: this.meta?.toJson() ?? null,
      categories: this.categories === undefined ? null : [...this.categories],
      tags: this.tags === undefined ? null : [...this.tags],
      featuredUrl: this.featuredUrl ?? null,
      authorDetails: this.authorDetails?.toJson() ?? null,
      featuredDetails: this.featuredDetails?.toJson() ?? null,
      excerptData: this.excerptData ?? null,
      commentCount: this.commentCount ?? null,
      _links: this.links?.toJson() ?? null,
    };
  }
}
