/*
 * Covers the choice of theme in two layers. The first calls `appThemesFor` and `themeForMode`
 * directly, with hand-made options and a fixed store record. The second mounts a small shop under
 * `ModelBinding`: a press updates the options, the shop works out its theme again and passes it
 * through `PaperProvider`, and the page prints the font and page colour it then reads, which is
 * what the tests look for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  CustomTextDirection,
  GalleryOptions,
  ModelBinding,
  useGalleryOptions,
  useUpdateGalleryOptions,
  type ThemeMode,
} from '../data/gallery_options';
import type { AppLocale } from '../data/locales';
import { AppTheme } from '../models/blocks_model';
import { useAppTheme } from './app_theme';
import { FontFamilies } from './fonts';
import { appThemesFor, themeForMode } from './theme_choice';
import type { TargetPlatform } from './theme_data';

/**
 * Pure red and green appear nowhere in the fixed dark themes, so finding either one there would
 * mean that a store colour had leaked in.
 */
const store = new AppTheme({ primarySwatch: 'Colors.teal', primaryColor: '#FF0000', accentColor: '#00FF00' });

function options(locale: AppLocale | undefined, themeMode: ThemeMode = 'system', platform: TargetPlatform = 'android') {
  return new GalleryOptions({
    themeMode,
    textScaleFactor: 1,
    customTextDirection: CustomTextDirection.localeBased,
    locale,
    platform,
  });
}

describe('the themes for a locale', () => {
  // Only "ar" with no country equals the locale `appThemesFor` compares with. A country is enough
  // to break the match, so "ar" with "EG" gets the Roboto themes, as does every other language
  // here.
  test.each([
    ['ar', undefined, true],
    ['ar', 'EG', false],
    ['ar', 'SA', false],
    ['en', undefined, false],
    ['en', 'US', false],
    ['fa', undefined, false],
  ])('language %s, country %s: Arabic themes %s', (languageCode, countryCode, arabic) => {
    const themes = appThemesFor(options({ languageCode, countryCode }), store);
    const font = arabic ? undefined : FontFamilies.roboto;
    expect(themes.light.fontFamily).toBe(font);
    expect(themes.dark.fontFamily).toBe(font);
    // Either way the light theme is the store's and the dark one is not.
    expect(themes.light.primaryColor).toBe('#ff0000ff');
    expect(themes.light.primarySwatch.name).toBe('teal');
    expect(themes.dark.primaryColor).not.toBe('#ff0000ff');
    expect(themes.dark.accentColor).not.toBe('#00ff00ff');
  });

  test('both themes carry the options platform', () => {
    // The builders stamp their themes "android", so "ios" makes `withPlatform` return a copy. With
    // "ar" this includes the kept dark theme, which must stay unchanged for later callers.
    const themes = appThemesFor(options({ languageCode: 'ar' }, 'system', 'ios'), store);
    expect(themes.light.platform).toBe('ios');
    expect(themes.dark.platform).toBe('ios');
  });
});

describe('the theme a mode shows', () => {
  const themes = appThemesFor(options({ languageCode: 'en' }), store);
  // The phone's setting counts only in "system" mode, and a null setting shows the light theme.
  test.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('mode %s with the phone in %s mode shows the %s theme', (mode, phone, shown) => {
    const theme = themeForMode(themes, mode, phone);
    // Identity is enough here, because `themeForMode` returns one of the two objects it was given
    // and never a copy.
    expect(theme).toBe(shown === 'dark' ? themes.dark : themes.light);
  });
});

/** Reads the options and themes the way the shop's root does, and offers the language and mode switches. */
function Shop({ phone }: { phone: 'light' | 'dark' }) {
  const current = useGalleryOptions();
  const theme = themeForMode(appThemesFor(current, store), current.themeMode, phone);
  return (
    <PaperProvider theme={theme}>
      <Page />
    </PaperProvider>
  );
}

function Page() {
  const theme = useAppTheme();
  const current = useGalleryOptions();
  const update = useUpdateGalleryOptions();
  return (
    <View>
      <Text>{`font: ${theme.textTheme.bodyText1.fontFamily ?? 'platform default'}`}</Text>
      <Text>{`page: ${theme.scaffoldBackgroundColor}`}</Text>
      <Pressable onPress={() => update(current.copyWith({ locale: { languageCode: 'ar' } }))}>
        <Text>Arabic</Text>
      </Pressable>
      <Pressable onPress={() => update(current.copyWith({ locale: { languageCode: 'en' } }))}>
        <Text>English</Text>
      </Pressable>
      <Pressable onPress={() => update(current.copyWith({ themeMode: 'dark' }))}>
        <Text>Dark</Text>
      </Pressable>
    </View>
  );
}

test('switching the language to Arabic and back changes the fonts of the shown theme at once', async () => {
  render(
    <ModelBinding initialModel={options({ languageCode: 'en' })}>
      <Shop phone="light" />
    </ModelBinding>,
  );
  expect(screen.getByText(`font: ${FontFamilies.roboto}`)).toBeTruthy();
  // The press lands on the label and is handled by the `Pressable` around it; awaiting `act` lets
  // the state update and the new render finish before the next check.
  await act(async () => fireEvent.press(screen.getByText('Arabic')));
  expect(screen.getByText('font: platform default')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('English')));
  expect(screen.getByText(`font: ${FontFamilies.roboto}`)).toBeTruthy();
});

test('with the phone in dark mode the fixed dark theme shows; choosing dark shows it on a light phone too', async () => {
  const { unmount } = render(
    <ModelBinding initialModel={options({ languageCode: 'en' })}>
      <Shop phone="dark" />
    </ModelBinding>,
  );
  expect(screen.getByText('page: #000000ff')).toBeTruthy();
  // The first tree is removed so that the second render starts from its own options and its own
  // phone setting.
  unmount();

  render(
    <ModelBinding initialModel={options({ languageCode: 'en' })}>
      <Shop phone="light" />
    </ModelBinding>,
  );
  expect(screen.getByText('page: #ffffffff')).toBeTruthy();
  // An explicit "dark" outranks the light phone; until this press the mode was "system", the
  // default of `options`.
  await act(async () => fireEvent.press(screen.getByText('Dark')));
  expect(screen.getByText('page: #000000ff')).toBeTruthy();
});
