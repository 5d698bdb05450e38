import { canonicalLanguageCode, type AppLocale } from '../models/app_state/language_code';

export type { AppLocale } from '../models/app_state/language_code';

/** English (United States). */
export const EN_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** Languages written from right to left. */
const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** True for a right-to-left language; an old code counts as its current one ("iw" is "he"). */
export function isRtlLanguageCode(languageCode: string): boolean {
  return RTL_LANGUAGES.has(canonicalLanguageCode(languageCode));
}

/**
 * Locale equality: the same language (old codes count as their current ones) and the same country, where no
 * country and the empty country are the same.
 */
export function localesEqual(a: AppLocale | undefined, b: AppLocale | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    canonicalLanguageCode(a.languageCode) === canonicalLanguageCode(b.languageCode) &&
    (a.countryCode ?? '') === (b.countryCode ?? '')
  );
}
