/** The reviews of a vendor's store, as the companion plugin lists them. Every value but the date arrives as text. */
import { decodeJson, FormatError, JsonReader, readObjectList } from '../json_reader';

/** An ISO 8601 date, optionally followed by a blank or "T" and a time of day with an optional zone. */
const REVIEW_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export interface ReviewTime {
  date: Date;
  /** True when the text named a zone: the time is then written back in UTC. */
  utc: boolean;
}

/** Reads a review's date; a text that is no such date gives undefined. A time without a zone is local time. */
export function parseReviewTime(text: string): ReviewTime | undefined {
  const m = REVIEW_DATE.exec(text.trim());
  if (m === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  if (zone === undefined) return { date: new Date(...parts), utc: false };
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return { date: new Date(Date.UTC(...parts) - offsetMinutes * 60_000), utc: true };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** ISO 8601 with milliseconds: local time as it is, a UTC time with "Z". */
function isoText({ date, utc }: ReviewTime): string {
  if (utc) return date.toISOString();
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const TEXT_KEYS = ['ID', 'vendor_id', 'author_id', 'author_name', 'author_email', 'review_title', 'review_description', 'review_rating', 'approved'] as const;

export class VendorReviews {
  id?: string;
  vendorId?: string;
  authorId?: string;
  authorName?: string;
  authorEmail?: string;
  reviewTitle?: string;
  /** An HTML fragment. */
  reviewDescription?: string;
  /** Decimal text, kept as sent ("4", "3.5"). */
  reviewRating?: string;
  approved?: string;
  created?: ReviewTime;

  static fromJson(json: unknown): VendorReviews {
    return VendorReviews.read(JsonReader.of(json));
  }

  static read(r: JsonReader): VendorReviews {
    const v = new VendorReviews();
    v.id = r.str('ID');
    v.vendorId = r.str('vendor_id');
    v.authorId = r.str('author_id');
    v.authorName = r.str('author_name');
    v.authorEmail = r.str('author_email');
    v.reviewTitle = r.str('review_title');
    v.reviewDescription = r.str('review_description');
    v.reviewRating = r.str('review_rating');
    v.approved = r.str('approved');
    const created = r.str('created');
    if (created !== undefined) {
      v.created = parseReviewTime(created);
      if (v.created === undefined) throw new FormatError(r.pathOf('created'), 'an ISO 8601 date', created);
    }
    return v;
  }

  toJson(): Record<string, string | null> {
    const values = [this.id, this.vendorId, this.authorId, this.authorName, this.authorEmail, this.reviewTitle, this.reviewDescription, this.reviewRating, this.approved];
    const out: Record<string, string | null> = {};
    TEXT_KEYS.forEach((key, i) => {
      out[key] = values[i] ?? null;
    });
    out.created = this.created === undefined ? null : isoText(this.created);
    return out;
  }
}

/** Reads a reviews reply: a JSON list of review objects, in order. */
export function vendorReviewsFromJson(text: string): VendorReviews[] {
  return readObjectList(decodeJson(text), VendorReviews.read);
}
