/*
 * Pins the locale table and the order in which resolveSupportedLocale matches against it. Results
 * are compared as tags, so one string covers language, script and country.
 */
import { resolveSupportedLocale, SUPPORTED_LOCALES, supportedLocaleTag } from './supported_locales';

test('the offered locales, English first, Serbian also in the Latin script', () => {
  const tags = SUPPORTED_LOCALES.map(supportedLocaleTag);
  expect(tags).toHaveLength(118);
  expect(new Set(tags).size).toBe(118);
  expect(tags[0]).toBe('en');
  expect(tags.slice(3, 8)).toEqual(['ar', 'ar_EG', 'ar_JO', 'ar_MA', 'ar_SA']);
  expect(SUPPORTED_LOCALES.find((l) => l.scriptCode === 'Latn')).toEqual({ languageCode: 'sr', scriptCode: 'Latn' });
  expect(SUPPORTED_LOCALES.find((l) => l.countryCode === '419')).toEqual({ languageCode: 'es', countryCode: '419' });
});

// German with BE has no exact entry, so the first German one, "de", is shown. Romansh with CH has
// no language entry at all; the table is then searched by country, and "de_CH" stands before
// "fr_CH".
test.each([
  ['nothing chosen', 'en', undefined],
  ['an offered language', 'ar', { languageCode: 'ar' }],
  ['an offered language and country', 'pt_BR', { languageCode: 'pt', countryCode: 'BR' }],
  ['a country not offered for the language', 'de', { languageCode: 'de', countryCode: 'BE' }],
  ['an old code of an offered language', 'he', { languageCode: 'iw' }],
  ['Serbian without a script', 'sr', { languageCode: 'sr' }],
  ['a language not offered, with an offered country', 'de_CH', { languageCode: 'rm', countryCode: 'CH' }],
  ['a language not offered', 'en', { languageCode: 'ps' }],
])('%s shows as %s', (_, shown, chosen) => {
  expect(supportedLocaleTag(resolveSupportedLocale(chosen))).toBe(shown);
});
