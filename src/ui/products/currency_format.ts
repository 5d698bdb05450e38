/** Amounts in the shop's currency, as the catalogue's pages show them. */

/**
 * A formatter of amounts in `currency` with `decimals` decimals (0 to 20); a code the platform's formatter does
 * not know is written after the number. Made once and kept: building the platform's formatter is the costly part.
 */
export function currencyFormatOf(currency: string, decimals = 2): (value: number) => string {
  const digits = Math.min(20, Math.max(0, decimals));
  try {
    const format = new Intl.NumberFormat(undefined, {
      style: 'currency',
      currency,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    return (value) => format.format(value);
  } catch {
    return (value) => `${value.toFixed(digits)} ${currency}`;
  }
}
