/*
 * Checks the options record on its own, then the binding that holds it inside a rendered tree. The
 * record tests build their values through `options` and compare, copy and freeze them without
 * React. The binding tests render a `Reader` below a `ModelBinding` and press its buttons: a press
 * hands a copied record to the binding, and the shown text together with the shared `renders`
 * counter tells whether the reader ran again. That counter goes back to zero before each binding
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { TargetPlatform } from '../themes/theme_data';
import {
  CustomTextDirection,
  GalleryOptions,
  ModelBinding,
  useGalleryOptions,
  useUpdateGalleryOptions,
  type ThemeMode,
} from './gallery_options';
import type { AppLocale } from './locales';

/**
 * The locale is passed on as given, even undefined, because the effective one then depends on the
 * platform; the android default keeps a missing locale missing.
 */
function options(fields: {
  themeMode?: ThemeMode;
  textScaleFactor?: number;
  locale?: AppLocale;
  platform?: TargetPlatform;
}): GalleryOptions {
  return new GalleryOptions({
    themeMode: fields.themeMode ?? 'system',
    textScaleFactor: fields.textScaleFactor ?? 1,
    customTextDirection: CustomTextDirection.localeBased,
    locale: fields.locale,
    platform: fields.platform ?? 'android',
  });
}

const en = { languageCode: 'en' };
const enUS = { languageCode: 'en', countryCode: 'US' };

describe('GalleryOptions', () => {
  // Equality goes by the effective locale: on macOS a missing one reads as en_US and so equals a
  // chosen en_US, while on android it stays undefined and differs.
  test.each([
    ['identical fields', options({ locale: en }), options({ locale: en }), true],
    ['another theme mode', options({ locale: en }), options({ locale: en, themeMode: 'dark' }), false],
    ['another text scale', options({ locale: en }), options({ locale: en, textScaleFactor: 1.5 }), false],
    ['another language', options({ locale: en }), options({ locale: { languageCode: 'ar' } }), false],
    ['a country against none', options({ locale: en }), options({ locale: enUS }), false],
    ['another platform', options({ locale: en }), options({ locale: en, platform: 'ios' }), false],
    ['the old code of a language', options({ locale: { languageCode: 'iw' } }), options({ locale: { languageCode: 'he' } }), true],
    ['no locale on macOS against en_US there', options({ platform: 'macOS' }), options({ platform: 'macOS', locale: enUS }), true],
    ['no locale elsewhere against en_US', options({ platform: 'android' }), options({ locale: enUS }), false],
    ['no locale against no locale', options({}), options({}), true],
  ])('%s: equal %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  test('is not equal to a look-alike that is no options record', () => {
    const a = options({ locale: en });
    // The spread copies own fields but not the `locale` getter, which lives on the prototype, so
    // the locale is added by hand; what still fails is the instanceof check.
    expect(a.equals({ ...a, locale: en })).toBe(false);
  });

  test('the effective locale: the chosen one, else en_US on macOS only', () => {
    expect(options({ locale: en }).locale).toEqual(en);
    expect(options({ platform: 'macOS' }).locale).toEqual(enUS);
    expect(options({ platform: 'ios' }).locale).toBeUndefined();
  });

  test('copyWith changes what it is given and keeps the rest, with the effective locale', () => {
    const start = options({ textScaleFactor: 1.25, platform: 'macOS' });
    const dark = start.copyWith({ themeMode: 'dark' });
    // `start` has no chosen locale; `copyWith` passes on the effective one, so the copy carries
    // en_US as its own.
    expect([dark.themeMode, dark.textScaleFactor, dark.platform, dark.locale]).toEqual(['dark', 1.25, 'macOS', enUS]);
    const arabic = dark.copyWith({ locale: { languageCode: 'ar' } });
    expect([arabic.themeMode, arabic.locale]).toEqual(['dark', { languageCode: 'ar' }]);
    expect(arabic.customTextDirection).toBe(CustomTextDirection.localeBased);
    expect(String(arabic.customTextDirection)).toBe('CustomTextDirection.localeBased');
  });

  test('cannot be changed after it is made', () => {
    const a = options({ locale: en });
    expect(Object.isFrozen(a)).toBe(true);
  });
});

describe('ModelBinding', () => {
  let renders = 0;
  function Reader() {
    renders++;
    const current = useGalleryOptions();
    const update = useUpdateGalleryOptions();
    // The "same" button sends a new record with equal fields, so a comparison by identity would
    // not be enough to skip the render.
    return (
      <>
        <Text>{`mode ${current.themeMode}, language ${current.locale?.languageCode ?? 'none'}`}</Text>
        <Pressable onPress={() => update(current.copyWith({ themeMode: 'dark' }))}>
          <Text>dark</Text>
        </Pressable>
        <Pressable onPress={() => update(current.copyWith({}))}>
          <Text>same</Text>
        </Pressable>
      </>
    );
  }

  /** A root that builds fresh initial options on every render, as the app's root does. */
  function Root() {
    const [language, setLanguage] = useState('en');
    return (
      <>
        <Pressable onPress={() => setLanguage('ar')}>
          <Text>rebuild root with ar</Text>
        </Pressable>
        <ModelBinding initialModel={options({ locale: { languageCode: language } })}>
          <Reader />
        </ModelBinding>
      </>
    );
  }

  beforeEach(() => {
    renders = 0;
  });

  test('update rebuilds the readers with the new options; equal options rebuild nothing', async () => {
    render(<Root />);
    expect(screen.getByText('mode system, language en')).toBeTruthy();
    const before = renders;
    await act(async () => fireEvent.press(screen.getByText('same')));
    // `equals` holds, so the state updater returns the current record and React leaves the reader
    // alone.
    expect(renders).toBe(before);
    await act(async () => fireEvent.press(screen.getByText('dark')));
    expect(screen.getByText('mode dark, language en')).toBeTruthy();
    // `Root` did not render, so the one extra render comes from the binding's new scope value.
    expect(renders).toBe(before + 1);
  });

  test('takes its initial options once: a rebuilt root does not replace the options in force', async () => {
    render(<Root />);
    await act(async () => fireEvent.press(screen.getByText('dark')));
    const before = renders;
    // The press makes `Root` pass options for "ar", but useState ignores an initial value after
    // the first render, so "dark" and "en" stay.
    await act(async () => fireEvent.press(screen.getByText('rebuild root with ar')));
    expect(screen.getByText('mode dark, language en')).toBeTruthy();
    // The binding rebuilt, so its readers did too.
    expect(renders).toBe(before + 1);
  });

  test('reading the options outside a binding fails with a clear message', () => {
    // React logs an error thrown while rendering; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('below a ModelBinding');
    jest.restoreAllMocks();
  });
});
