/*
 * Drives the settings page over HTTP and then reads the settings document as a starting app would,
 * so a choice is followed from the form field to the app's model. A refused form must leave the
 * store's options as they were. The offered currencies and languages are checked as well,
 * including what becomes of a session that had chosen one since withdrawn.
 */
import { BlocksModel } from '../../src/models/blocks_model';
import { DemoStore } from '../server';
import { demoStoreForTests, fetch } from '../test_support';
import { DEMO_SETTINGS_PATH, showcaseSiteOptions } from './demo_settings';
import { ShopperClient } from './test_client';

const store = demoStoreForTests();

/**
 * Takes pairs, as a form may repeat a name, which is how several ticked boxes of one group arrive.
 */
function save(fields: [string, string][]) {
  return fetch(`${store().url}${DEMO_SETTINGS_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/** The settings document a new start of the app reads, in the given language. */
async function settingsDocument(lang = 'en'): Promise<{ json: Record<string, unknown>; model: BlocksModel }> {
  // A new client for each read, so no earlier session's choices show in the document.
  const json = await new ShopperClient(store as () => DemoStore).json('kestrova_vistra-keys', { lang });
  return { json, model: BlocksModel.fromJson(json) };
}

test('the page shows every switch with the current choice selected', async () => {
  // Set in the store's data directly, so this test needs only the page's GET.
  store().data.siteOptions.pageLayout.login = 'layout4';
  const page = await (await fetch(`${store().url}${DEMO_SETTINGS_PATH}`)).text();
  expect(page).toContain('<option value="layout4" selected>Layout 4</option>');
  for (const name of ['login', 'account', 'vendorType', 'guestCheckout', 'checkout', 'footer', 'productChat', 'contact']) {
    expect(page).toContain(`name="${name}"`);
  }
  expect(page).not.toContain('<script');
});

test('saved choices reach the settings document the app reads at its next start', async () => {
  const reply = await save([
    ['login', 'layout6'],
    ['account', 'layout3'],
    ['vendorType', 'dokan'],
    ['guestCheckout', 'refused'],
    ['checkout', 'web'],
    ['footer', '1'],
    ['productChat', '0'],
    ['contact', 'firebaseChat'],
  ]);
  expect(reply.status).toBe(200);
  expect(await reply.text()).toContain('Saved. The app picks the new settings up on its next start.');
  const { json, model } = await settingsDocument();
  expect(json.pageLayout).toMatchObject({ login: 'layout6', account: 'layout3' });
  expect(model.vendorType).toBe('dokan');
  // The form's texts come out as the types the app reads: "refused" is stored as the number 1,
  // while the footer's "1" becomes true.
  expect(model.settings).toMatchObject({
    disableGuestCheckout: 1,
    switchWebViewCheckout: 1,
    footerAddToCartButton: true,
    enableProductChat: 0,
    accountChatType: 'firebaseChat',
  });
});

test('a choice that is not offered changes nothing', async () => {
  const before = JSON.stringify(store().data.siteOptions);
  // The valid login choice stands ahead of the bad one, so a save that wrote each field as it
  // checked it would already have changed the layout.
  const reply = await save([
    ['login', 'layout2'],
    ['vendorType', '<b>evil</b>'],
  ]);
  expect(reply.status).toBe(400);
  const page = await reply.text();
  expect(page).toContain('Not saved');
  expect(page).not.toContain('<b>evil</b>');
  expect(JSON.stringify(store().data.siteOptions)).toBe(before);
});

test.each([
  ['no box checked: only the shop\'s own currency and English', [], ['USD'], ['en']],
  ['every box checked', [['currency', 'INR'], ['language', 'ar']], ['USD', 'INR'], ['en', 'ar']],
] as [string, [string, string][], string[], string[]][])('offers: %s', async (_, boxes, currencies, languages) => {
  // Only boxes are posted. An absent switch field keeps its setting, but an absent box withdraws
  // its offer, so the empty form leaves just USD and en.
  await save(boxes);
  const { json } = await settingsDocument('ar');
  expect((json.currencies as { code: string }[]).map((c) => c.code)).toEqual(currencies);
  expect((json.languages as { language_code: string }[]).map((l) => l.language_code)).toEqual(languages);
  // A language the shop stopped offering falls back to the default.
  expect((json.settings as { language: string }).language).toBe(languages.includes('ar') ? 'ar' : 'en');
});

test('a session whose currency the shop stopped offering is back on the shop\'s own', async () => {
  const shopper = new ShopperClient(store as () => DemoStore);
  await shopper.json('wcml_switch_currency', { currency: 'INR' });
  // Saving does not touch the session, which still holds INR; the fallback has to happen when the
  // currency is read.
  await save([]);
  const json = await shopper.json('kestrova_vistra-keys');
  expect(json.currency).toBe('USD');
  expect((await shopper.post('wcml_switch_currency', { currency: 'INR' })).status).not.toBe(200);
});

test('the demo starts with the choices that show the most; the page shows them selected', async () => {
  showcaseSiteOptions(store().data.siteOptions);
  const page = await (await fetch(`${store().url}${DEMO_SETTINGS_PATH}`)).text();
  for (const [name, value] of [['vendorType', 'dokan'], ['contact', 'ring'], ['productChat', '1'], ['footer', '1']]) {
    // Cuts out one select first, because a value such as "1" is an option of several. The dot
    // matches no line break, which is enough as long as the page writes each select on one line.
    const select = new RegExp(`<select id="${name}"[^>]*>.*?</select>`).exec(page)?.[0] ?? '';
    expect(select).toContain(`<option value="${value}" selected>`);
  }
});
