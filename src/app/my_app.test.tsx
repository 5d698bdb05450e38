/*
 * Checks which type face and layout direction a shopper sees for a language, reached by two
 * routes. Stored `language_code` values go through `startShop`, while locales that may carry a
 * country are handed to `ShopApp` inside `GalleryOptions`. Both routes wait for the tab shell
 * before reading styles from the rendered tree, because the navigator loads lazily and there is no
 * tab label until then.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomTextDirection, GalleryOptions, ModelBinding } from '../data/gallery_options';
import type { AppLocale } from '../data/locales';
import { FontFamilies } from '../themes/fonts';
import { startApp, withAppState } from '../testing/app_state_session';
import { AppStateScope } from '../models/app_state_scope';
import { ShopApp } from './my_app';
import { findTabShell, locationPreference, seedPreferences, settingsText, settleScreen, startShop } from '../testing/test_helpers';
import { DEMO_LOCATION } from '../../demo-store/data/geo';

/**
 * `SafeAreaProvider` draws no children until it has metrics, and a test renderer measures no
 * layout, so this frame is used when `initialWindowMetrics` is null.
 */
const PHONE = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

afterEach(settleScreen);
const session = withAppState();

/** What a shopper sees of the theme and the locale: the bar's type face and the layout direction. */
function shownLook() {
  const label = screen.getByTestId('tab-label-0');
  // Of several scopes the last in tree order is read: when they are nested, that is the innermost
  // one.
  const scopes = screen.getAllByTestId('locale-scope');
  return {
    font: StyleSheet.flatten(label.props.style).fontFamily as string | undefined,
    direction: StyleSheet.flatten(scopes[scopes.length - 1].props.style).direction as string,
  };
}

describe('the language chosen on the device', () => {
  // An undefined type face means the label's style names no font family. "iw" runs right to left
  // yet keeps Roboto, so face and direction are checked separately.
  test.each([
    ['en', FontFamilies.roboto, 'ltr'],
    ['ar', undefined, 'rtl'],
    ['de', FontFamilies.roboto, 'ltr'],
    ['iw', FontFamilies.roboto, 'rtl'],
  ])('"%s": type face %s, laid out %s', async (code, font, direction) => {
    startShop(session.store, { extra: { language_code: code } });
    await findTabShell();
    expect(shownLook()).toEqual({ font, direction });
  });
});

test('the tabs are labelled with the store texts of the language', async () => {
  startShop(session.store, { extra: { language_code: 'ar' } });
  await findTabShell();
  expect(screen.getByRole('tab', { name: 'الرئيسية' })).toBeTruthy();
  // Compares the label's children with the bare string, so wrapping the text in another element
  // fails here.
  expect(screen.getByTestId('tab-label-0').props.children).toBe('الرئيسية');
});

describe('display options with a country', () => {
  // Renders `ShopApp` without `MyApp`, which would build its own options from `model.appLocale`.
  // `ShopApp` draws nothing while `model.blocks` is undefined, hence the settings text seeded
  // before `startApp`.
  async function showShop(locale: AppLocale) {
    const { store } = session;
    seedPreferences({ blocks: settingsText(store), customerLocation: locationPreference(DEMO_LOCATION), hasSeenIntro: true });
    const model = await startApp();
    const options = new GalleryOptions({
      themeMode: 'light',
      textScaleFactor: 1,
      customTextDirection: CustomTextDirection.localeBased,
      locale,
      platform: 'android',
    });
    render(
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? PHONE}>
        <ModelBinding initialModel={options}>
          <AppStateScope model={model}>
            <ShopApp model={model} />
          </AppStateScope>
        </ModelBinding>
      </SafeAreaProvider>,
    );
    await findTabShell();
  }

  // Adding the country EG to Arabic changes the face from undefined to Roboto but leaves the
  // direction rtl.
  test.each([
    [{ languageCode: 'ar', countryCode: 'EG' }, FontFamilies.roboto, 'rtl'],
    [{ languageCode: 'ar' }, undefined, 'rtl'],
    // Pashto is not one of the shop's languages: the shop shows in English.
    [{ languageCode: 'ps' }, FontFamilies.roboto, 'ltr'],
  ])('%o: type face %s, laid out %s', async (locale, font, direction) => {
    await showShop(locale);
    expect(shownLook()).toEqual({ font, direction });
  });
});
