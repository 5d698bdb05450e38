/**
 * The card record of the card-payment SDK and its rules: brand detection by leading digits, number, expiry and
 * CVC checks, the grouped display of a number, and the cleaning of typed text. The app's own card dialog and the
 * local charge dialog use the same rules. A card lives only as long as the dialog that took it: it is never
 * logged or stored.
 */

export type CardBrand = 'Visa' | 'MasterCard' | 'American Express' | 'Diners Club' | 'Discover' | 'JCB' | 'VERVE' | 'Unknown';

/** Leading digits of each brand, tried in this order: the first match wins (65… is Discover before Verve). */
const START_PATTERNS: readonly [CardBrand, RegExp][] = [
  ['Visa', /^4/],
  ['MasterCard', /^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d{2}|27[01]\d|2720)/],
  ['American Express', /^3[47]/],
  ['Diners Club', /^(30[0-5]|3095|3[689])/],
  ['Discover', /^(6011|6[45])/],
  ['JCB', /^(2131|1800|35\d)/],
  ['VERVE', /^(506[01]|507[89]|6500)/],
];

/** A Verve number: its prefix and 12 to 15 more digits. */
const VERVE_NUMBER = /^(506[01]|507[89]|6500)\d{12,15}$/;

/** The text reduced to its digits. */
export function digitsOnly(text: string | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/** The brand whose leading digits start the number; "Unknown" for an empty number or no match. */
export function brandOf(number: string | undefined): CardBrand {
  const digits = digitsOnly(number);
  if (digits === '') return 'Unknown';
  for (const [brand, pattern] of START_PATTERNS) if (pattern.test(digits)) return brand;
  return 'Unknown';
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function lengthFor(brand: CardBrand): number {
  if (brand === 'American Express') return 15;
  if (brand === 'Diners Club') return 14;
  return 16;
}

/** A Verve number, or an all-digit number that passes the Luhn check with its brand's length. */
export function numberValid(number: string | undefined): boolean {
  const text = (number ?? '').replace(/\s/g, '');
  if (VERVE_NUMBER.test(text)) return true;
  if (!/^\d+$/.test(text)) return false;
  return luhn(text) && text.length === lengthFor(brandOf(text));
}

/** The expiry typed as "MM/YY" (or "MMYY"), as month and year (two digits become 20YY); undefined when unreadable. */
export function parseExpiry(text: string | undefined): { month: number; year: number } | undefined {
  const digits = digitsOnly(text);
  if (digits.length !== 4 && digits.length !== 6) return undefined;
  const month = Number(digits.slice(0, 2));
  let year = Number(digits.slice(2));
  if (digits.length === 4) year += 2000;
  return { month, year };
}

/** A month 1 to 12 whose last day has not passed at `now`. */
export function expiryValid(month: number, year: number, now: Date): boolean {
  if (!Number.isInteger(month) || !Number.isInteger(year) || month < 1 || month > 12) return false;
  return year * 12 + month >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/** 4 digits for American Express, 3 for every other brand; 3 or 4 while no brand is known at all. */
export function cvcValid(cvc: string | undefined, brand: CardBrand | undefined): boolean {
  const text = (cvc ?? '').trim();
  if (!/^\d+$/.test(text)) return false;
  if (brand === undefined) return text.length === 3 || text.length === 4;
  return text.length === (brand === 'American Express' ? 4 : 3);
}

/** The number as shown while typed: digits only, at most 19, in groups of four joined by two blanks. */
export function groupedNumber(text: string): string {
  const digits = digitsOnly(text).slice(0, 19);
  return (digits.match(/\d{1,4}/g) ?? []).join('  ');
}

/** The expiry as typed: at most four digits, with the slash after the month. */
export function formattedExpiry(text: string): string {
  const digits = digitsOnly(text).slice(0, 4);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** The card the shopper typed. Dropped once it has been handed to the card service. */
export class PaymentCard {
  number = '';
  cvc = '';
  expiryMonth = 0;
  expiryYear = 0;
  /** The brand stored by the dialog while the number is typed. */
  type: CardBrand | undefined;

  /** Empties every field, so nothing of the card stays in memory that still holds the record. */
  clear(): void {
    this.number = '';
    this.cvc = '';
    this.expiryMonth = 0;
    this.expiryYear = 0;
    this.type = undefined;
  }
}

/** What a charge asks of the shopper: the amount (whole units, only shown) and the e-mail. */
export class Charge {
  amount = -1;
  email: string | undefined;
  card: PaymentCard | undefined;
}
