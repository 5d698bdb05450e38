/**
 * The locales the shop is offered in, and how the locale the shopper chose is matched against them: the same
 * language and country first, then the first entry of the same language, then the first of the same country,
 * and English when nothing fits.
 */
import { canonicalLanguageCode, type AppLocale } from '../models/app_state/language_code';

export interface SupportedLocale extends AppLocale {
  readonly scriptCode?: string;
}

function parse(tag: string): SupportedLocale {
  const [languageCode, second] = tag.split('_');
  if (second === undefined) return Object.freeze({ languageCode });
  // A four-letter subtag names a script ("Latn"); two letters or three digits a country or region.
  if (/^[A-Z][a-z]{3}$/.test(second)) return Object.freeze({ languageCode, scriptCode: second });
  return Object.freeze({ languageCode, countryCode: second });
}

const TAGS =
  'en af am ar ar_EG ar_JO ar_MA ar_SA as az be bg bn bs ca cs da de de_AT de_CH el en_AU en_CA en_GB en_IE en_IN ' +
  'en_NZ en_SG en_ZA es es_419 es_AR es_BO es_CL es_CO es_CR es_DO es_EC es_GT es_HN es_MX es_NI es_PA es_PE es_PR ' +
  'es_PY es_SV es_US es_UY es_VE et eu fa fi fil fr fr_CA fr_CH gl gsw gu he hi hr hu hy id is it ja ka kk km kn ko ' +
  'ky lo lt lv mk ml mn mr ms my nb ne nl or pa pl pt pt_BR pt_PT ro ru si sk sl sq sr sr_Latn sv sw ta te th tl tr ' +
  'uk ur uz vi zh zh_CN zh_HK zh_TW zu';

/** In the order the shop offers them; the first one is the fallback. */
export const SUPPORTED_LOCALES: readonly SupportedLocale[] = Object.freeze(TAGS.split(' ').map(parse));

/** "en", "sr_Latn", "pt_BR". */
export function supportedLocaleTag(locale: SupportedLocale): string {
  const second = locale.scriptCode ?? locale.countryCode;
  return second === undefined ? locale.languageCode : `${locale.languageCode}_${second}`;
}

/** The supported locale shown for the chosen one (none: the first supported locale). */
export function resolveSupportedLocale(
  chosen: AppLocale | undefined,
  supported: readonly SupportedLocale[] = SUPPORTED_LOCALES,
): SupportedLocale {
  const fallback = supported[0];
  if (chosen === undefined) return fallback;
  const language = canonicalLanguageCode(chosen.languageCode);
  const country = chosen.countryCode ?? '';
  const sameLanguage = supported.filter((s) => s.languageCode === language);
  const exact = sameLanguage.find((s) => (s.countryCode ?? '') === country && s.scriptCode === undefined);
  if (exact !== undefined) return exact;
  if (sameLanguage.length > 0) return sameLanguage[0];
  if (country !== '') {
    const sameCountry = supported.find((s) => s.countryCode === country);
    if (sameCountry !== undefined) return sameCountry;
  }
  return fallback;
}
