/**
 * Amounts and dates of orders, as the order pages of shoppers and vendors show them. Money carries the order's
 * currency code where the sign would go (USD12.50), with the order's number of decimals, in the app's locale; a
 * missing or unreadable value shows as "–", so a row still draws.
 */
import { format as formatDate } from 'date-fns';
import type { OrderDateTime } from '../../models/orders_model';

/** What an order page shows for a value the store did not send or sent unreadable. */
export const MISSING_VALUE = '–';

/** The date of an order row and of an order note: "2021-03-04  02:05 PM" (two blanks). */
export const ORDER_DATE_PATTERN = 'yyyy-MM-dd  hh:mm a';

export function formatOrderDate(date: OrderDateTime | undefined): string {
  return date === undefined ? MISSING_VALUE : formatDate(date.date, ORDER_DATE_PATTERN);
}

/** The money of one order: what an order's amount texts are formatted with. */
export interface OrderAmountFormat {
  /** An amount text as the store sent it ("12.50"); "–" for none or one that is not a number. */
  (amount: string | undefined): string;
}

/**
 * The format of an order's amounts: `currency` (an ISO code) in place of the sign, `decimals` decimals (the
 * currency's usual number when the order has none), written for `languageCode` ("en", "ar").
 */
export function orderAmountFormat(
  currency: string | undefined,
  decimals: number | undefined,
  languageCode: string,
): OrderAmountFormat {
  const code = currency ?? '';
  const digits = decimals === undefined ? undefined : Math.min(20, Math.max(0, decimals));
  let write: (value: number) => string;
  try {
    const format = new Intl.NumberFormat(languageCode, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'code',
      ...(digits === undefined ? {} : { minimumFractionDigits: digits, maximumFractionDigits: digits }),
    });
    write = (value) => withCodeAsSign(format.formatToParts(value), code);
  } catch {
    // No currency, or a code the platform cannot format: the number alone, after the code as it came.
    const plain = new Intl.NumberFormat(languageCode, {
      minimumFractionDigits: digits ?? 2,
      maximumFractionDigits: digits ?? 2,
    });
    write = (value) => `${code}${plain.format(value)}`;
  }
  return (amount) => {
    const value = amountValue(amount);
    return value === undefined ? MISSING_VALUE : write(value);
  };
}

/** The number of an amount text; none for an absent, empty or non-numeric text. */
export function amountValue(amount: string | undefined): number | undefined {
  if (amount === undefined || amount.trim() === '') return undefined;
  const value = Number(amount.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** The code stands right against the number, as a sign would: the platform's blank between them goes. */
function withCodeAsSign(parts: Intl.NumberFormatPart[], code: string): string {
  const at = parts.findIndex((p) => p.type === 'currency');
  return parts
    .filter((p, i) => !(p.type === 'literal' && /^\s+$/.test(p.value) && (i === at - 1 || i === at + 1)))
    .map((p) => (p.type === 'currency' ? code : p.value))
    .join('');
}
