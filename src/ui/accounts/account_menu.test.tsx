/*
 * Checks the account menu in its four layouts: which rows appear, in what order and grouping, and
 * where each one leads. `setUp` turns a scenario into store data and a model, `showAccount`
 * renders the tab and returns the list of routes opened, and `menuOutline` reads the rendered menu
 * back as a flat list. The store data has to be changed before the model is built, so every test
 * sets up first and renders after. Sharing leaves through the platform's share sheet, so it is
 * checked there and not in the routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settleScreen } from '../../testing/test_helpers';
import { platform, setPlatform, type PlatformOs } from '../../platform';
import type { LocalShareSheet } from '../../platform/share_local';
import { withAppState } from '../../testing/app_state_session';
import { accountModel, menuOutline, press, showAccount, type AccountUser } from './account_test_support';

afterEach(settleScreen);
const session = withAppState();

/**
 * The rows every scenario shows, signed in or not, in menu order. They are spread into the
 * expected outlines, so a change of order here changes all of those.
 */
const OWN = ['Wallet', 'Wishlist', 'Orders', 'Chat', 'Address', 'Settings'];
const PAGES = ['About us', 'Delivery and returns', 'Privacy policy', 'Market news', 'Help centre'];
/**
 * "Orders" is also in `OWN`; a vendor's outline therefore holds it twice, once for purchases and
 * once in the vendor group.
 */
const VENDOR = ['Products', 'Orders', 'Info'];

/**
 * What a case varies. Anything left out takes the default in `setUp`, so a case names only what
 * matters to it.
 */
interface Scenario {
  user: AccountUser;
  multivendor?: boolean;
  vendorType?: string;
  /** undefined: the key is left out of "pageLayout". */
  layout?: string;
  languages?: boolean;
  currencies?: boolean;
  /** "set": the store's pages; "first empty": the first entry has no address; "none": no pages. */
  pages?: 'set' | 'first empty' | 'none';
}

const OUT: AccountUser = { id: 0 };
const customer: AccountUser = { id: 7, role: 'customer' };

/**
 * By default the store is a multivendor one with the "wcfm" plugin, layout 1, languages,
 * currencies and pages. With these defaults a customer gets no "Become a vendor" row; the cases
 * that need it set "dokan".
 */
function setUp({ multivendor = true, vendorType = 'wcfm', layout = 'layout1', languages = true, currencies = true, pages = 'set', user }: Scenario) {
  const options = session.store.data.siteOptions;
  options.settings.isMultivendor = multivendor;
  options.settings.vendorType = vendorType;
  if (layout === undefined) delete options.pageLayout.account;
  else options.pageLayout.account = layout;
  if (pages === 'none') options.pages = [];
  // Only the first entry loses its address, yet the outlines for this setting expect no page rows
  // at all: an empty first address hides the whole group.
  if (pages === 'first empty') options.pages[0].url = '';
  // Languages and currencies are emptied in the document handed to the callback, not in the site
  // options changed above.
  return accountModel(session.store, user, (doc) => {
    if (!languages) doc.languages = [];
    if (!currencies) doc.currencies = [];
  });
}

/**
 * An outline lists row titles from top to bottom. "gap 24" is a space of that size, and "[menu" up
 * to "]" is one card. Layouts 1 and 3 run on without cards, while 2 and 4 put each group in its
 * own. For a customer with "dokan", layout 1 places "Become a vendor" just before "Logout", layout
 * 2 puts it at the top of the card and layout 3 leaves it out. A vendor role counts only when
 * signed in: with id 0, even "administrator" gets the signed-out menu.
 */
const cases: [string, Scenario, string[]][] = [
  ['signed out, layout 1', { user: OUT }, ['gap 0.5', 'Sign In', ...OWN, 'Language', 'Currency', 'Share app', 'gap 24', ...PAGES]],
  ['signed out, an unknown layout', { user: OUT, layout: 'layout9' }, ['gap 0.5', 'Sign In', ...OWN, 'Language', 'Currency', 'Share app', 'gap 24', ...PAGES]],
  ['signed out, an empty layout name', { user: OUT, layout: '' }, ['gap 0.5', 'Sign In', ...OWN, 'Language', 'Currency', 'Share app', 'gap 24', ...PAGES]],
  ['signed out, no account layout', { user: OUT, layout: undefined }, ['gap 0.5', 'Sign In', ...OWN, 'Language', 'Currency', 'Share app', 'gap 24', ...PAGES]],
  ['signed out with a vendor role left over', { user: { id: 0, role: 'administrator' }, vendorType: 'dokan' }, ['gap 0.5', 'Sign In', ...OWN, 'Language', 'Currency', 'Share app', 'gap 24', ...PAGES]],
  ['a customer, dokan, layout 1', { user: customer, vendorType: 'dokan' }, ['gap 0.5', ...OWN, 'Language', 'Currency', 'Share app', 'Become a vendor', 'Logout', 'gap 24', ...PAGES]],
  ['a customer, dokan, layout 3', { user: customer, vendorType: 'dokan', layout: 'layout3' }, ['gap 4', ...OWN, 'Language', 'Currency', 'Share app', 'Logout', 'gap 24', ...PAGES]],
  ['a customer of another vendor plugin', { user: customer, vendorType: 'wcfm' }, ['gap 0.5', ...OWN, 'Language', 'Currency', 'Share app', 'Logout', 'gap 24', ...PAGES]],
  ['no role, dokan, layout 2', { user: { id: 7 }, vendorType: 'dokan', layout: 'layout2' }, ['[menu', 'Become a vendor', ...OWN, 'Language', 'Currency', 'Share app', 'Logout', ']', 'gap 32', '[pages', ...PAGES, ']']],
  [
    'a seller, multivendor, dokan, no languages, first page without address',
    { user: { id: 7, role: 'seller' }, vendorType: 'dokan', languages: false, pages: 'first empty' },
    ['gap 0.5', ...OWN, 'Currency', 'Share app', 'Logout', 'gap 24', ...VENDOR],
  ],
  ['a seller without multivendor', { user: { id: 7, role: 'seller' }, multivendor: false }, ['gap 0.5', ...OWN, 'Language', 'Currency', 'Share app', 'Logout', 'gap 24', ...PAGES]],
  [
    'a wcfm vendor, layout 2',
    { user: { id: 7, role: 'wcfm_vendor' }, layout: 'layout2' },
    ['[menu', ...OWN, 'Language', 'Currency', 'Share app', 'Logout', ']', 'gap 32', '[pages', ...PAGES, ']', 'gap 32', '[vendor', ...VENDOR, ']']],
  [
    'a dc vendor, dokan, layout 3',
    { user: { id: 7, role: 'dc_vendor' }, vendorType: 'dokan', layout: 'layout3' },
    ['gap 4', ...OWN, 'Language', 'Currency', 'Share app', 'Logout', 'gap 24', ...PAGES, 'gap 24', ...VENDOR],
  ],
  [
    'a shop administrator without multivendor, layout 4, no currencies, no pages',
    { user: { id: 7, role: 'shop_administrator' }, multivendor: false, layout: 'layout4', currencies: false, pages: 'none' },
    ['[menu', ...OWN, 'Language', 'Share app', 'Logout', ']', 'gap 32', '[vendor', ...VENDOR, ']'],
  ],
  [
    'signed out, layout 4, no languages or currencies, first page without address',
    { user: OUT, layout: 'layout4', languages: false, currencies: false, pages: 'first empty' },
    ['[menu', 'Sign In', ...OWN, 'Share app', ']'],
  ],
  ['signed out, layout 2', { user: OUT, layout: 'layout2' }, ['[menu', 'Sign In', ...OWN, 'Language', 'Currency', 'Share app', ']', 'gap 32', '[pages', ...PAGES, ']']],
  ['an administrator, layout 1, dokan', { user: { id: 1, role: 'administrator' }, vendorType: 'dokan' }, ['gap 0.5', ...OWN, 'Language', 'Currency', 'Share app', 'Become a vendor', 'Logout', 'gap 24', ...PAGES, 'gap 24', ...VENDOR]],
];

test.each(cases)('%s', async (_, scenario, outline) => {
  await showAccount(setUp(scenario));
  // Compares the full list, so an extra row, a wrong gap or a group in another order fails as
  // surely as a missing row.
  expect(menuOutline()).toEqual(outline);
});

test('signed out, the five own pages open the sign-in page; settings, language, currency and sharing do not', async () => {
  const opened = await showAccount(setUp({ user: OUT }));
  // Nine rows are pressed but eight routes are expected: sharing opens no page and is counted in
  // the share sheet below. The first five lead to "Login" because they need an account.
  for (const id of ['wallet', 'wishlist', 'orders', 'chat', 'address', 'settings', 'language', 'currency', 'share']) {
    await press(`account-row-${id}`);
  }
  expect(opened.map((o) => o.route)).toEqual(['Login', 'Login', 'Login', 'Login', 'Login', 'SettingsPage', 'LanguagePage', 'CurrencyPage']);
  expect((platform.share as LocalShareSheet).shared).toHaveLength(1);
});

// Ids reach the route parameters as text for users and vendors (7 becomes '7') but as numbers for
// pages and posts. The number in a page row's id is its zero-based place in the store's list, so
// "page-3" is the fourth entry, "Market news". "STORE" stands for the store's address, known only
// once the session runs.
test.each([
  ['sign-in', OUT, { route: 'Login' }],
  ['wallet', customer, { route: 'Wallet' }],
  ['wishlist', customer, { route: 'WishList' }],
  ['orders', customer, { route: 'OrderList' }],
  ['chat', customer, { route: 'ChatRoomList', params: { userId: '7' } }],
  ['address', customer, { route: 'CustomerAddress' }],
  ['settings', customer, { route: 'SettingsPage' }],
  ['language', customer, { route: 'LanguagePage' }],
  ['currency', customer, { route: 'CurrencyPage' }],
  ['become-vendor', customer, { route: 'ApplyForVendor' }],
  ['page-0', customer, { route: 'PageDetail', params: { postId: 2 } }],
  ['page-3', customer, { route: 'PostDetail', params: { postId: 1 } }],
  ['page-4', customer, { route: 'LinkWebViewPage', params: { url: 'STORE/help-centre/', title: 'Help centre' } }],
  ['vendor-products', { id: 12, role: 'wcfm_vendor' }, { route: 'VendorProductList', params: { vendorId: '12' } }],
  ['vendor-orders', { id: 12, role: 'wcfm_vendor' }, { route: 'VendorOrderList', params: { vendorId: '12' } }],
  ['vendor-store', { id: 12, role: 'wcfm_vendor' }, { route: 'VendorDetails', params: { vendorId: '12' } }],
])('the %s row opens its page', async (id, user, target) => {
  // "dokan" is needed for the "become-vendor" case, whose row a customer would not get under the
  // default plugin.
  const opened = await showAccount(setUp({ user, vendorType: 'dokan' }));
  await press(`account-row-${id}`);
  // A link entry to a page of the site carries the site's address.
  expect(opened).toEqual([JSON.parse(JSON.stringify(target).replace('STORE', session.store.url))]);
});

// A lenient parse would read "12a" as 12 and "1.5" as 1 and open some other page; these ids must
// be refused whole. The third entry has a good id but a kind the menu does not open.
test.each([
  ['a page whose id is not a whole number', { title: 'Odd', description: 'page', url: '12a' }],
  ['a post whose id is a fraction', { title: 'Odd', description: 'post', url: '1.5' }],
  ['an entry of another kind', { title: 'Odd', description: 'video', url: '12' }],
])('%s opens nothing', async (_, entry) => {
  // Replaces the whole list, so the entry becomes row "page-0". `setUp` leaves it alone because
  // `pages` defaults to "set".
  session.store.data.siteOptions.pages = [{ ...entry, image: '' }];
  const opened = await showAccount(setUp({ user: customer }));
  // The row must still be there; otherwise the empty route list would only show that nothing had
  // been pressed.
  expect(menuOutline()).toContain('Odd');
  await press('account-row-page-0');
  expect(opened).toEqual([]);
});

// Both layouts show the same greeting in their headers, so each case runs once for each of them.
describe.each(['layout2', 'layout3'])('the greeting of %s', (layout) => {
  test.each([
    ['both billing names', { id: 7, first: 'Ada', last: 'Marsh' }, 'Ada Marsh'],
    ['a first name only', { id: 7, first: 'Ada', last: '' }, 'Ada '],
    ['no billing names', { id: 7, first: '', last: '' }, 'Welcome'],
    ['no billing address', { id: 7 }, 'Welcome'],
  ])('signed in with %s', async (_, user, text) => {
    await showAccount(setUp({ user, layout }));
    // Compared exactly, so the blank after a lone first name counts: "Ada" with an empty last name
    // gives "Ada ", not "Ada". Only when both names are empty or missing does "Welcome" appear.
    expect(screen.getByTestId('account-greeting').props.children).toBe(text);
    // Signed in, the greeting is plain text and must not be wrapped in the button that opens the
    // sign-in page.
    expect(screen.queryByTestId('account-greeting-sign-in')).toBeNull();
  });

  test('signed out it offers to sign in', async () => {
    const opened = await showAccount(setUp({ user: OUT, layout }));
    expect(screen.getByTestId('account-greeting').props.children).toBe('Sign In');
    await press('account-greeting-sign-in');
    expect(opened).toEqual([{ route: 'Login' }]);
  });
});

test('layout 4 shows the logo to everyone, and no greeting', async () => {
  await showAccount(setUp({ user: customer, layout: 'layout4' }));
  expect(screen.getByTestId('account-logo')).toBeTruthy();
  expect(screen.queryByTestId('account-greeting')).toBeNull();
});

// There are only two links to choose from: iOS has its own, and the web is given the Android one.
test.each([
  ['ios', 'https://apps.example.com/app/kestrova-shop/id000000000'],
  ['android', 'https://play.example.com/store/apps/details?id=com.kestrova.shop'],
  ['web', 'https://play.example.com/store/apps/details?id=com.kestrova.shop'],
] as [PlatformOs, string][])('sharing on %s sends the link for that system', async (os, link) => {
  setPlatform({ os });
  await showAccount(setUp({ user: OUT }));
  await press('account-row-share');
  expect((platform.share as LocalShareSheet).shared).toEqual([{ message: `Check out this app: ${link}` }]);
});

test('without a link for the system, sharing sends nothing', async () => {
  setPlatform({ os: 'ios' });
  // Only the iOS link is removed. The Android link stays in the settings and must not be sent in
  // its place.
  delete session.store.data.siteOptions.settings.share_app_ios_link;
  await showAccount(setUp({ user: OUT }));
  await press('account-row-share');
  expect((platform.share as LocalShareSheet).shared).toEqual([]);
});

test('the header of layout 3 shrinks to toolbar height and stays pinned as the menu scrolls up', async () => {
  await showAccount(setUp({ user: customer, layout: 'layout3' }));
  // The style is an array that may hold nested arrays and empty entries, so it is flattened and
  // the first entry with a height is taken. Being a function, it reads the current header after
  // each scroll.
  const height = () => Number((screen.getByTestId('account-header').props.style as { height: number }[]).flat().find((s) => s?.height !== undefined)?.height);
  expect(height()).toBe(150);
  // The header gives up one unit of height for each unit scrolled: 150 - 60 = 90. At 600 the
  // difference would be negative, so the height stops at the toolbar's 56.
  fireEvent.scroll(screen.getByTestId('account-header-scroll'), { nativeEvent: { contentOffset: { y: 60 } } });
  expect(height()).toBe(90);
  fireEvent.scroll(screen.getByTestId('account-header-scroll'), { nativeEvent: { contentOffset: { y: 600 } } });
  expect(height()).toBe(56);
});
