/**
 * One product review as the companion plugin's reviews action sends it: a WordPress comment on the product with
 * its star rating, the reviewer's picture and the time it was written.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { decodeJson, JsonReader, readObjectList, type RecordFields } from './json_reader';

/** An ISO 8601 date-time; a text without a zone is local time. */
function readDate(r: JsonReader, key: string): Date | undefined {
  const text = r.str(key);
  if (text === undefined) return undefined;
  const date = parseISO(text);
  if (!isValid(date)) r.fail(key, 'an ISO 8601 date', text);
  return date;
}

export class ReviewModel {
  id?: string;
  /** The reviewer's display name. */
  author?: string;
  email?: string;
  /** The review body as HTML written by another shopper: shown only through the HTML renderer. */
  content?: string;
  /** The star rating as a decimal text; "0" when the store sent none. */
  rating = '0';
  /** Address of the reviewer's picture. */
  avatar?: string;
  date?: Date;

  constructor(init?: RecordFields<ReviewModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): ReviewModel {
    return ReviewModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): ReviewModel {
    const m = new ReviewModel();
    m.id = r.str('id');
    m.author = r.str('author');
    m.email = r.str('email');
    m.content = r.str('content');
    const rating = r.str('rating');
    m.rating = rating === undefined || rating === '' ? '0' : rating;
    m.avatar = r.str('avatar');
    m.date = readDate(r, 'date');
    return m;
  }

  /** The rating as a number of stars; a text that is not a number counts as no rating. */
  get stars(): number {
    const n = Number(this.rating);
    return Number.isFinite(n) ? n : 0;
  }

  /** `rating` and `date` are not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      author: this.author ?? null,
      email: this.email ?? null,
      content: this.content ?? null,
      avatar: this.avatar ?? null,
    };
  }
}

/** Reads the reviews reply: a JSON list of review objects, in order. */
export function reviewModelFromJson(text: string): ReviewModel[] {
  return readObjectList(decodeJson(text), ReviewModel.read);
}
