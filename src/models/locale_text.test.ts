/*
 * These tests hold the text table and the reader built on it to the same rules. The first group
 * looks at `LOCALE_TEXT_KEYS` itself: unique members and keys, frozen rows, and a few pairs
 * spelled out by hand. The second sends small objects through `LocaleText.fromJson` and compares
 * the result with the table's defaults or with a constructed `LocaleText`. Failing reads are
 * judged by the path in the error, which has to name the offending key.
 */
import { JsonReader } from './json_reader';
import { LOCALE_TEXT_KEYS, LocaleText } from './locale_text';
import { formatErrorOf } from '../testing/format_error';

/**
 * The cast lets a test look up a member by a name known only at run time; the object itself is
 * unchanged.
 */
function membersOf(t: LocaleText): Record<string, string> {
  return t as unknown as Record<string, string>;
}

describe('LOCALE_TEXT_KEYS', () => {
  test('one member per key, no member or key twice', () => {
    const members = LOCALE_TEXT_KEYS.map(([m]) => m);
    const keys = LOCALE_TEXT_KEYS.map(([, k]) => k);
    // Adding or removing a row means changing this number as well.
    expect(LOCALE_TEXT_KEYS).toHaveLength(165);
    expect(new Set(members).size).toBe(members.length);
    expect(new Set(keys).size).toBe(keys.length);
    // A lower-case first letter and no spaces: "home" passes, while a key such as "Sign In" put in
    // the member column fails.
    for (const m of members) expect(m).toMatch(/^[a-z][A-Za-z0-9]*$/);
  });

  test('is frozen, rows included', () => {
    expect(Object.isFrozen(LOCALE_TEXT_KEYS)).toBe(true);
    // `Object.freeze` is shallow, so a frozen table says nothing about its rows.
    expect(LOCALE_TEXT_KEYS.every((row) => Object.isFrozen(row))).toBe(true);
  });

  test.each([
    ['cancel', 'Cancel'],
    ['message', 'Message'],
    ['add', 'Add'],
    ['call', 'Call'],
    ['home', 'Home'],
    ['signIn', 'Sign In'],
    ['price', 'Price'],
  ])('member %s is read from "%s"', (member, key) => {
    expect(LOCALE_TEXT_KEYS.find(([m]) => m === member)?.[1]).toBe(key);
    // No default is "x", so finding it in the member proves that the value came from this key.
    expect(membersOf(LocaleText.fromJson({ [key]: 'x' }))[member]).toBe('x');
  });
});

describe('LocaleText.fromJson', () => {
  test('the empty object gives every member its default, as the plain constructor does', () => {
    const t = LocaleText.fromJson({});
    for (const [member, , fallback] of LOCALE_TEXT_KEYS) expect(membersOf(t)[member]).toBe(fallback);
    // `read` fills a bare object without running the constructor, so the two ways of applying
    // defaults have to be compared.
    expect(t).toEqual(new LocaleText());
  });

  test('a translated text is used for its member only', () => {
    const t = LocaleText.fromJson({ Home: 'Accueil' });
    expect(t.home).toBe('Accueil');
    // Comparing whole objects also shows that the other members kept their defaults.
    expect(t).toEqual(new LocaleText({ home: 'Accueil' }));
  });

  test.each([
    ['the empty text stays empty', { Home: '' }, 'home', ''],
    ['null gives the default', { Home: null }, 'home', 'Home'],
    ['no trimming or decoding', { Home: ' &amp; <b>' }, 'home', ' &amp; <b>'],
    ['"Forgot password" absent', {}, 'forgotPassword', 'Forgot password?'],
    ['the key with the question mark is not read', { 'Forgot password?': 'Oublié ?' }, 'forgotPassword', 'Forgot password?'],
    ['"Forgot password" given', { 'Forgot password': 'Oublié ?' }, 'forgotPassword', 'Oublié ?'],
    ['"Already have an account" absent', {}, 'alreadyHaveAnAccount', 'Already have an account?'],
    ['"Dont have an account" absent', {}, 'dontHaveAnAccount', "Don't have an account?"],
    ['"Invalid Code" absent', {}, 'invalidCode', 'The verification code used is invalid'],
    ['"resend OTP" absent', {}, 'resendOtp', 'Resend OTP'],
    ['"becomeVendor" absent', {}, 'becomeVendor', 'Become a vendor'],
    ['"becomeVendor" given', { becomeVendor: 'Devenir vendeur' }, 'becomeVendor', 'Devenir vendeur'],
    ['"price" is not the key read', { price: 'Prix' }, 'price', 'Price'],
  ])('%s', (_, json, member, expected) => {
    // Most of these rows have a key that differs from the default, so reading by the default's
    // wording would be caught: "Forgot password?" is ignored, "Forgot password" is read.
    expect(membersOf(LocaleText.fromJson(json))[member]).toBe(expected);
  });

  test('keys the app does not show are accepted as texts and not kept', () => {
    const t = LocaleText.fromJson({ 'Company Name': 'Firma', notifications: 'Varsler', Countires: null });
    // `toEqual` would also report an extra member holding one of these texts.
    expect(t).toEqual(new LocaleText());
  });

  test.each([
    ['a kept text as a number', { Home: 1 }, '$.Home'],
    ['a kept text as a truth value', { Cancel: true }, '$.Cancel'],
    ['a kept text as an object', { 'Sign In': {} }, '$.Sign In'],
    ['a kept text as a list', { becomeVendor: ['x'] }, '$.becomeVendor'],
    ['a text that is not kept, as a number', { 'Company Name': 1 }, '$.Company Name'],
    ['the last text that is not kept, as a list', { notifications: [] }, '$.notifications'],
  ])('%s fails at %s', (_, json, path) => {
    // The key enters the path as it is spelled, spaces included, as in "$.Sign In".
    expect(formatErrorOf(() => LocaleText.fromJson(json)).path).toBe(path);
  });

  test('a value that is not an object fails at the root', () => {
    expect(formatErrorOf(() => LocaleText.fromJson('Home')).path).toBe('$');
  });

  test('inside the settings document the path names the "locale" object', () => {
    const r = JsonReader.of({ locale: { Home: 'Accueil', Cart: 5 } });
    // `LocaleText.read` is handed over as a bare function, which works because it uses the class
    // name and not `this`. "Home" is fine, so the path points at "Cart".
    expect(formatErrorOf(() => r.obj('locale', LocaleText.read)).path).toBe('$.locale.Cart');
  });
});
