/** One wallet transaction as the store's wallet plugin lists it. */
import { isValid, parseISO } from 'date-fns';
import { decodeJson, JsonReader, type RecordFields } from './json_reader';

/** An ISO 8601 date and time, its parts split by a blank or "T"; a text that is no such date gives none. */
function readableDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = parseISO(text.trim().replace(' ', 'T'));
  return isValid(date) ? date : undefined;
}

export class WalletModel {
  transactionId?: string;
  blogId?: string;
  userId?: string;
  /** "credit" or "debit". */
  type?: string;
  /** A decimal number as text. */
  amount?: string;
  /** The balance after this transaction, a decimal number as text. */
  balance?: string;
  currency?: string;
  details?: string;
  deleted?: string;
  /** None when the store sent none, or a text that is no date (the row then shows "–"). */
  date?: Date;

  constructor(init?: RecordFields<WalletModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): WalletModel {
    return WalletModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): WalletModel {
    const m = new WalletModel();
    m.transactionId = r.str('transaction_id');
    m.blogId = r.str('blog_id');
    m.userId = r.str('user_id');
    m.type = r.str('type');
    m.amount = r.str('amount');
    m.balance = r.str('balance');
    m.currency = r.str('currency');
    m.details = r.str('details');
    m.deleted = r.str('deleted');
    m.date = readableDate(r.str('date'));
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      transaction_id: this.transactionId ?? null,
      blog_id: this.blogId ?? null,
      user_id: this.userId ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      balance: this.balance ?? null,
      currency: this.currency ?? null,
      details: this.details ?? null,
      deleted: this.deleted ?? null,
      date: this.date === undefined ? null : this.date.toISOString(),
    };
  }
}

/** The transactions of a wallet reply (a JSON array), in its order; anything else fails. */
export function walletModelFromJson(text: string): WalletModel[] {
  return JsonReader.listOf(decodeJson(text), WalletModel.read);
}

/** A decimal text as a number; none when it is missing or is no number. */
export function amountOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
