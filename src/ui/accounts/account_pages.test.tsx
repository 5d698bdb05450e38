/*
 * Renders the currency, language, settings and vendor application pages against the test session's
 * store and checks what they mark, send and keep. Each test takes a model from shop or
 * signedInShopper, puts its page on screen through show and works it by test ID. Outcomes are then
 * read from the store's request log, the local preferences, the messages shown or the recorded
 * navigation. A probe rendered beside the page exposes the display options, which is how a changed
 * locale or theme becomes visible. Faults and prepared answers have to be set before the press
 * they are meant to affect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { settleScreen, waitUntil } from '../../testing/test_helpers';
import { CustomTextDirection, GalleryOptions, ModelBinding, useGalleryOptions } from '../../data/gallery_options';
import { APPLICATION_NOT_SENT_MESSAGE, type AppStateModel } from '../../models/app_state_model';
import { answerJson, formOf, localPreferences, settle, snackBars, startApp, toasts, withAppState } from '../../testing/app_state_session';
import { signedInShopper } from '../../testing/shopper_session';
import { ApplyForVendor, shopUrlFor } from './account/apply_for_vendor';
import { showOnRecordingStack } from './account_test_support';
import { CURRENCY_NOT_CHANGED_MESSAGE, CurrencyPage } from './currency';
import { LanguagePage } from './language/language';
import { SettingsPage } from './settings/settings';

afterEach(settleScreen);
const session = withAppState();
/**
 * The value serves twice: it picks out the switch requests in the store, and it is the expected
 * "action" field of the form they carry.
 */
const SWITCH = 'wcml_switch_currency';
const KEYS = 'kestrova_vistra-keys';
const APPLY = 'kestrova_vistra-apply-vendor';

let seen: GalleryOptions[] = [];
function OptionsProbe() {
  // Pushes on every render, so when a pick changes the options the probe's new render adds them at
  // the end of the list.
  seen.push(useGalleryOptions());
  return null;
}

/** The page under the display options binding, with a probe of the options in force, on a recording stack. */
function show(model: AppStateModel, page: ReactElement) {
  // The list is shared by all tests in the file, so it is emptied here; otherwise options() could
  // still return an entry from an earlier test.
  seen = [];
  const initial = new GalleryOptions({ themeMode: 'system', textScaleFactor: 1, customTextDirection: CustomTextDirection.localeBased, locale: model.appLocale, platform: 'android' });
  // The returned list is live: navigation made after this call is added to it, so a test can wait
  // for its length to grow.
  return showOnRecordingStack(
    model,
    <ModelBinding initialModel={initial}>
      {page}
      <OptionsProbe />
    </ModelBinding>,
  );
}

const options = () => seen[seen.length - 1];
const checked = (testID: string) => {
  // The mark may be exposed in either of two props; aria-checked wins when present, and a row with
  // neither counts as unmarked. A missing row makes getByTestId throw, so false means the row is
  // there without a mark.
  const props = screen.getByTestId(testID).props as { 'aria-checked'?: boolean; accessibilityState?: { checked?: boolean } };
  return (props['aria-checked'] ?? props.accessibilityState?.checked) === true;
};

async function press(testID: string) {
  // The async act also lets promise work started by the press run on, but a delayed store reply
  // still needs waitUntil afterwards.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function shop(): Promise<AppStateModel> {
  const model = await startApp();
  await model.updateAllBlocks();
  await settle();
  return model;
}

describe('currency', () => {
  test('a pick moves the mark at once, switches the store, stores the pick and fetches the settings anew', async () => {
    const { store } = session;
    const model = await shop();
    show(model, <CurrencyPage />);
    expect(checked('currency-USD')).toBe(true);
    // Holding back the switch reply for 100 ms means the two checks after the press see the page
    // before the store has answered, which proves that the mark does not wait for it.
    store.fault(SWITCH, { kind: 'delay', ms: 100 }, 1);
    const keysBefore = store.requests(KEYS).length;
    await press('currency-INR');
    expect(checked('currency-INR')).toBe(true);
    expect(model.selectedCurrency).toBe('INR');
    await waitUntil(() => store.requests(KEYS).length > keysBefore, 'the settings refetch');
    await waitUntil(() => model.blocks?.currency === 'INR', 'the document in the new currency');
    // The whole form is compared, so an extra, missing or reordered field fails the test.
    expect(formOf(store.requests(SWITCH)[0])).toEqual([['action', SWITCH], ['currency', 'INR'], ['force_switch', '0']]);
    expect(localPreferences().getString('currency')).toBe('INR');
  });

  // An error status and a dropped connection are different failures for the client, yet must end
  // in the same restored state.
  test.each([
    ['refused', { kind: 'status', status: 500 } as const],
    ['dropped', { kind: 'drop' } as const],
  ])('a %s switch restores the mark and the currency, stores nothing and says so', async (_name, fault) => {
    const { store } = session;
    const model = await shop();
    show(model, <CurrencyPage />);
    store.fault(SWITCH, fault);
    const keysBefore = store.requests(KEYS).length;
    await press('currency-INR');
    // The mark moves to INR as soon as it is pressed, so the restored state can only be checked
    // once the failure message has appeared.
    await waitUntil(() => toasts().includes(CURRENCY_NOT_CHANGED_MESSAGE), 'the message');
    expect(checked('currency-USD')).toBe(true);
    expect(model.selectedCurrency).toBe('USD');
    // Null shows that the pick was never written, which is stricter than finding USD written back.
    expect(localPreferences().getString('currency')).toBeNull();
    expect(store.requests(KEYS)).toHaveLength(keysBefore);
  });

  test('a selected currency the store does not offer marks no row', async () => {
    const model = await shop();
    model.selectedCurrency = 'EUR';
    show(model, <CurrencyPage />);
    expect(checked('currency-USD') || checked('currency-INR')).toBe(false);
  });
});

describe('language', () => {
  test('picking "ar" moves the mark, asks for the keys in Arabic and turns the display locale right to left', async () => {
    const { store } = session;
    const model = await shop();
    show(model, <LanguagePage />);
    expect(checked('language-en')).toBe(true);
    const keysBefore = store.requests(KEYS).length;
    await press('language-ar');
    expect(checked('language-ar')).toBe(true);
    expect(options().locale?.languageCode).toBe('ar');
    await waitUntil(() => store.requests(KEYS).length > keysBefore, 'the settings in Arabic');
    // The count taken before the press is also the index of the first request after it: with 3
    // earlier requests, index 3 is the fourth.
    const keys = store.requests(KEYS)[keysBefore];
    // Query and form fields are merged, so the language may travel in either place.
    expect([...keys.query, ...formOf(keys)]).toEqual(expect.arrayContaining([['lang', 'ar']]));
    await waitUntil(() => localPreferences().getString('language_code') === 'ar', 'the stored language');
  });

  test('picking the marked language does nothing', async () => {
    const { store } = session;
    const model = await shop();
    show(model, <LanguagePage />);
    // Counts requests of every kind, so any traffic caused by the press would fail the test;
    // settle gives a late one time to arrive.
    const before = store.log.length;
    await press('language-en');
    await settle();
    expect(store.log).toHaveLength(before);
    expect(options().locale?.languageCode).toBe('en');
  });
});

describe('settings', () => {
  test('the theme row: "System" at first, opened shows the choices; "Dark" applies at once and the choices stay open', async () => {
    const model = await shop();
    show(model, <SettingsPage />);
    expect(screen.getByTestId('settings-theme-current')).toHaveTextContent('System');
    expect(screen.queryByTestId('settings-theme-option-dark')).toBeNull();
    await press('settings-theme-header');
    expect(checked('settings-theme-option-system')).toBe(true);
    // Picking an option leaves the list open; only the second press on the header closes it.
    await press('settings-theme-option-dark');
    expect(options().themeMode).toBe('dark');
    expect(checked('settings-theme-option-dark')).toBe(true);
    expect(screen.getByTestId('settings-theme-current')).toHaveTextContent('Dark');
    await press('settings-theme-header');
    expect(screen.queryByTestId('settings-theme-option-dark')).toBeNull();
  });
});

describe('apply for vendor', () => {
  function fill(name: string, phone: string) {
    fireEvent.changeText(screen.getByTestId('vendor-shop-name'), name);
    fireEvent.changeText(screen.getByTestId('vendor-phone'), phone);
  }

  test('"My Fresh Shop" gives "myfreshshop" and its preview', async () => {
    const model = await signedInShopper();
    show(model, <ApplyForVendor />);
    fill('My Fresh Shop', '');
    expect(screen.getByTestId('vendor-shop-url').props.value).toBe('myfreshshop');
    expect(screen.getByTestId('vendor-shop-preview')).toHaveTextContent(`${session.store.url}/myfreshshop`);
    // Whitespace goes from the inside as well as the ends, tabs included, and the rest is
    // lowercased: " A\tb C " becomes "AbC", then "abc".
    expect(shopUrlFor(' A\tb C ')).toBe('abc');
  });

  test('empty fields show their messages and send nothing', async () => {
    const model = await signedInShopper();
    show(model, <ApplyForVendor />);
    await press('vendor-submit');
    expect(screen.getByText('Please enter shop name')).toBeTruthy();
    expect(screen.getByText('Please enter shop url')).toBeTruthy();
    expect(screen.getByText('Please enter phone number')).toBeTruthy();
    expect(session.store.requests(APPLY)).toHaveLength(0);
  });

  test('the ten fields; taken, the account is a vendor and the app goes back to its root; two quick presses send one', async () => {
    const { store } = session;
    const model = await signedInShopper();
    const opened = show(model, <ApplyForVendor />);
    fill('My Fresh Shop', '+15550001111');
    // Typed after the name, because the name fills this field with "myfreshshop"; the form below
    // must carry the hand-typed address instead.
    fireEvent.changeText(screen.getByTestId('vendor-shop-url'), 'fresh-by-hand');
    store.fault(APPLY, { kind: 'delay', ms: 100 }, 1);
    // Both presses fire with no wait between them while the delayed reply keeps the first
    // application pending, so the page itself must drop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-submit'));
      fireEvent.press(screen.getByTestId('vendor-submit'));
    });
    await waitUntil(() => opened.length > 0, 'the root screen');
    expect(opened).toEqual([{ route: 'POP_TO_TOP' }]);
    expect(store.requests(APPLY)).toHaveLength(1);
    // Fields the page does not ask for are sent as empty strings, not left out.
    expect(formOf(store.requests(APPLY)[0])).toEqual([
      ['first_name', ''],
      ['last_name', ''],
      ['email', ''],
      ['phone_number', '+15550001111'],
      ['password', ''],
      ['username', ''],
      ['company_name', ''],
      ['shopname', 'My Fresh Shop'],
      ['shopurl', 'fresh-by-hand'],
      ['seller', 'false'],
    ]);
    // buildAccountMenu reads this same role when it decides on the vendor rows and the application
    // row.
    expect(model.user?.role).toBe('seller');
  });

  // With a 400 the store's own message is shown with its tags removed; the empty 500 body has
  // none, so the general message stands in.
  test.each([
    ['a 400', 400, '{"success":false,"data":[{"code":"x","message":"<strong>Shop URL</strong> is taken."}]}', 'Shop URL is taken.'],
    ['a 500', 500, '{}', APPLICATION_NOT_SENT_MESSAGE],
  ])('%s keeps the page with a snack bar, and the button pressable again', async (_name, status, body, message) => {
    const { store } = session;
    const model = await signedInShopper();
    const opened = show(model, <ApplyForVendor />);
    answerJson(store, APPLY, body, status);
    fill('My Fresh Shop', '+15550001111');
    await press('vendor-submit');
    await waitUntil(() => snackBars().length > 0, 'the snack bar');
    expect(snackBars()).toEqual([message]);
    expect(opened).toEqual([]);
    // A second request in the log proves that the button works again after a failure, beyond
    // merely looking enabled.
    await press('vendor-submit');
    await waitUntil(() => store.requests(APPLY).length === 2, 'a second application');
  });

  test('no reply says so, and the button is pressable again', async () => {
    const { store } = session;
    const model = await signedInShopper();
    show(model, <ApplyForVendor />);
    store.fault(APPLY, { kind: 'drop' });
    fill('My Fresh Shop', '+15550001111');
    await press('vendor-submit');
    await waitUntil(() => snackBars().length > 0, 'the snack bar');
    expect(snackBars()[0]).toMatch(/could not be reached/);
    // Passes for false and for an absent state alike, since an enabled button need not set the
    // flag.
    expect(screen.getByTestId('vendor-submit').props.accessibilityState?.disabled).not.toBe(true);
  });
});
