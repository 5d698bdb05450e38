/**
 * Text filters applied while the user types: each gets the text before and after the keystroke and gives the
 * text the field keeps.
 */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

function globalPattern(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

export const FilteringTextInputFormatter = {
  /** Keeps only the characters that match `pattern`. */
  allow(pattern: RegExp): TextInputFormatter {
    const global = globalPattern(pattern);
    return (_old, next) => (next.match(global) ?? []).join('');
  },

  /** Drops every character that matches `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    const global = globalPattern(pattern);
    return (_old, next) => next.replace(global, '');
  },

  /** Keeps the digits 0 to 9 only. */
  digitsOnly: ((_old: string, next: string) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
};

/**
 * Keeps at most `maxLength` characters: typing into a full field leaves it as it was, and a longer paste is cut
 * to the limit.
 */
export function lengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (old, next) => {
    if ([...next].length <= maxLength) return next;
    return [...old].length === maxLength ? old : [...next].slice(0, maxLength).join('');
  };
}

/** The text after every formatter, in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: string, newValue: string): string {
  return formatters.reduce((text, format) => format(oldValue, text), newValue);
}
