/*
 * Pins how the settings document of the store is read into a `BlocksModel`: which defaults fill
 * the gaps, which odd values are tolerated, and which key path an error names when a value has the
 * wrong kind. Most cases are tables of small documents, each with one value of interest, next to
 * one full fixture read record by record. The last part turns that fixture into a random test: it
 * lists the path of each value, swaps one for a value of another kind, and demands either a model
 * or a `FormatError` pointing at the swapped place. Cases that alter the fixture work on a copy,
 * because the imported object is shared by the whole file.
 */
import * as fc from 'fast-check';

import {
  AppTheme,
  AppTypography,
  Block,
  BlocksModel,
  BodyText,
  Category,
  Child,
  getFontWeight,
  Language,
  nullOrEmptyOrFalse,
  PageLayout,
  Settings,
  Widgets,
} from './blocks_model';
import { Customer } from './customer_model';
import { FormatError } from './json_reader';
import { LocaleText } from './locale_text';
import { Product } from './product_model';
import fixture from './testdata/settings_document.json';
import { StoreModel } from './vendor/store_model';
import { formatErrorOf } from '../testing/format_error';

/**
 * A deep copy by way of JSON text. It suits the fixture, which holds JSON values alone; an
 * undefined member or a class instance would not survive the trip.
 */
function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

describe('BlocksModel.fromJson', () => {
  test('the empty document gives every default', () => {
    const m = BlocksModel.fromJson({});
    // These members have no default, so a caller can tell "not sent" from "sent empty". The lists
    // checked after the loop do not make that difference: they are empty when absent.
    for (const member of [
      'blocks',
      'settings',
      'categories',
      'maxPrice',
      'currency',
      'vendorType',
      'user',
      'localeText',
      'splash',
      'nonce',
      'stores',
    ] as const) {
      expect(m[member]).toBeUndefined();
    }
    expect(m.pages).toEqual([]);
    expect(m.languages).toEqual([]);
    expect(m.currencies).toEqual([]);
    expect(m.recentProducts).toEqual([]);
    // `toEqual` compares field by field and skips undefined ones, so the expected objects here and
    // below need to name just the fields that have a value.
    expect(m.pageLayout).toEqual(new PageLayout({ login: 'layout1', account: 'layout1', product: 'layout1' }));
    expect(m.widgets.button).toBe('button1');
    expect(m.theme).toEqual(
      new AppTheme({
        primarySwatch: 'Colors.blue',
        primaryColor: '#FFFFFF',
        accentColor: '#007AFF',
        buttonColor: '#FFC107',
      }),
    );
    expect(m.typography).toBeInstanceOf(AppTypography);
  });

  // Null must count as absent for members with a default and for members without one, so the
  // nulled keys mix both sorts: `pages` falls back to an empty list, `splash` to undefined.
  test('the same defaults come from JSON null', () => {
    const allNull = Object.fromEntries(
      ['blocks', 'pages', 'settings', 'languages', 'recentProducts', 'splash', 'stores', 'pageLayout', 'theme'].map(
        (k) => [k, null],
      ),
    );
    expect(BlocksModel.fromJson(allNull)).toEqual(BlocksModel.fromJson({}));
  });

  test('reads every record of a full document', () => {
    const m = BlocksModel.fromJson(fixture);

    expect(m.blocks).toHaveLength(2);
    const block = m.blocks![0];
    // The class is checked apart from the fields, because `toMatchObject` with a plain object says
    // nothing about which class the block has.
    expect(block).toBeInstanceOf(Block);
    expect(block).toMatchObject({
      title: 'Fresh today',
      headerAlign: 'top_left',
      titleColor: '#1a2b3c',
      style: 'grid',
      paddingTop: 4,
      marginRight: 8,
      bgColor: '#FFF',
      blockType: 'product_block',
      linkId: 20,
      borderRadius: 50,
      childWidth: 120.5,
      filterBy: 'date',
      paddingBetween: 4,
      childHeigth: 160.5,
      elevation: 1.5,
      saleEnds: '2030-01-01 00:00:00',
      itemPerRow: 2,
    });
    // The banners of a block are the same `Child` records as the pages and splash entries further
    // down, so a change to `Child` touches all three.
    expect(block.children).toEqual([
      new Child({ title: 'Summer', description: 'category', url: '21', image: 'https://shop.example/b1.png' }),
    ]);
    // Block products are full `Product` records, read down to their own `children`. The deep
    // failure case below relies on this nesting when it breaks an image id.
    expect(block.products![0]).toBeInstanceOf(Product);
    expect(block.products![0].children![0].name).toBe('Plum jam, small');
    expect(block.categories).toEqual([
      new Category({ id: 21, name: 'Jams', description: 'Sweet', parent: 0, image: 'https://shop.example/c21.png' }),
    ]);
    // An icon without an address comes out as the empty text, not undefined. The top-level store
    // below shows the same for `banner`.
    expect(block.stores).toEqual([
      new StoreModel({ id: 7, name: 'Orchard', icon: '', banner: 'https://shop.example/banner7.png' }),
    ]);
    // A banner block with "children" as the empty text and no stores.
    expect(m.blocks![1].children).toBeUndefined();
    // The two lists differ on purpose in these expectations: `children` is undefined when it holds
    // the empty text, while the absent `stores` of a block give an empty list.
    expect(m.blocks![1].stores).toEqual([]);
    expect(m.blocks![1].filterBy).toBe('popularity');

    // Mapping to pairs checks length, order and the two chosen fields at once: one product, id 41,
    // with the price as the number 2.5.
    expect(m.recentProducts.map((p) => [p.id, p.price])).toEqual([[41, 2.5]]);
    expect(m.pages).toEqual([new Child({ title: 'About us', description: 'page', url: '5' })]);
    expect(m.settings).toEqual(
      new Settings({
        currency: 'EUR',
        showLatest: 1,
        showStoreList: 0,
        shareAppAndroidLink: 'https://play.example/app',
        shareAppIosLink: 'https://apps.example/app',
        supportEmail: 'help@shop.example',
        enableProductChat: 1,
        enableHomeChat: 0,
        whatsappNumber: '+15550100',
        countryDialCode: '+44',
        switchAddons: 1,
        disableGuestCheckout: 0,
        switchWebViewCheckout: 0,
        defaultCountry: 'GB',
        priceDecimal: 2,
        vendorType: 'dokan',
        siteName: 'Kestrova',
        distance: '25',
        showBottomTabLabels: false,
        listingAddToCart: true,
        isMultivendor: true,
        labels: ['new', 'hot'],
        footerAddToCartButton: false,
        accountChatType: 'whatsapp',
        facebookPage: 'kestrova',
      }),
    );
    // The first category has no usable image and gives the empty text. The second has parent 20,
    // the id of the first, so the tree is carried by ids in a flat list.
    expect(m.categories!.map((c) => [c.id, c.parent, c.image])).toEqual([
      [20, 0, ''],
      [22, 20, 'https://shop.example/c22.png'],
    ]);
    expect(m.maxPrice).toBe(500);
    expect(m.currency).toBe('EUR');
    expect(m.vendorType).toBe('dokan');
    expect(m.languages).toEqual([new Language({ code: 'fr', nativeName: 'Français' })]);
    expect(m.currencies.map((c) => c.code)).toEqual(['EUR', 'USD']);
    // `user` and `localeText` are built by classes of other modules. One nested value each is
    // enough here to show that the object was handed on to them.
    expect(m.user).toBeInstanceOf(Customer);
    expect(m.user).toMatchObject({ id: 9, email: 'ann@shop.example', ordersCount: 3 });
    expect(m.user!.billing!.city).toBe('Leeds');
    expect(m.localeText).toBeInstanceOf(LocaleText);
    expect(m.localeText!.home).toBe('Accueil');
    expect(m.splash).toEqual([new Child({ title: 'Welcome', image: 'https://shop.example/splash.png' })]);
    expect(m.nonce!.wooWalletTopup).toBe('n0nce');
    expect(m.stores).toEqual([
      new StoreModel({
        id: 7,
        name: 'Orchard',
        icon: 'https://shop.example/logo7.png',
        banner: '',
        description: '<p>Fruit</p>',
        averageRating: 4,
      }),
    ]);
    expect(m.pageLayout).toEqual(new PageLayout({ login: 'layout3', account: 'layout2', product: 'layout1' }));
    expect(m.widgets).toEqual(new Widgets({ button: 'button2' }));
    expect(m.theme.primaryColor).toBe('#2E7D32');
  });

  test('a document that is not an object fails at the root', () => {
    // `fromJson` takes a decoded value, not text: the string `{}` is refused at the root exactly
    // as a list is.
    expect(formatErrorOf(() => BlocksModel.fromJson([])).path).toBe('$');
    expect(formatErrorOf(() => BlocksModel.fromJson('{}')).path).toBe('$');
  });

  // Each row holds a title, a document, a function picking one member, and the expected value. In
  // the rows for `home` and `enableHomeTabBar` the picked member is an unrelated one: reaching it
  // shows that the odd value did not stop the read.
  test.each([
    ['"splash" as the empty text', { splash: '' }, (m: BlocksModel) => m.splash, undefined],
    ['a document without "stores"', {}, (m: BlocksModel) => m.stores, undefined],
    ['an empty "stores" list', { stores: [] }, (m: BlocksModel) => m.stores, []],
    ['a block with the number 50 as "borderRadius"', { blocks: [{ borderRadius: 50 }] }, (m: BlocksModel) => m.blocks![0].borderRadius, 50],
    ['a block whose "children" is the empty text', { blocks: [{ children: '' }] }, (m: BlocksModel) => m.blocks![0].children, undefined],
    ['a block without "stores"', { blocks: [{}] }, (m: BlocksModel) => m.blocks![0].stores, []],
    ['a whole number written 2.0', { max_price: 2.0 }, (m: BlocksModel) => m.maxPrice, 2],
    ['a category whose "image" is false', { categories: [{ id: 1, image: false }] }, (m: BlocksModel) => m.categories![0].image, ''],
    ['a category without "image"', { categories: [{ id: 1 }] }, (m: BlocksModel) => m.categories![0].image, ''],
    ['"home" switched off with false', { settings: { home: false } }, (m: BlocksModel) => m.settings!.currency, undefined],
    ['"enableHomeTabBar" in any kind', { settings: { enableHomeTabBar: { a: 1 } } }, (m: BlocksModel) => m.settings!.showLatest, 0],
    ['a language "id" and "active" in any kind', { languages: [{ id: [1], active: true, language_code: 'de' }] }, (m: BlocksModel) => m.languages[0].code, 'de'],
  ])('%s', (_, doc, member, expected) => {
    // `toEqual` keeps undefined and an empty list apart, which matters for `stores`: at the top
    // level an absent list is undefined, inside a block it is empty.
    expect(member(BlocksModel.fromJson(doc))).toEqual(expected);
  });

  // One wrong kind at each level of the document, in kept keys and in keys that are only checked.
  test.each([
    ['a text where the block list is', { blocks: 'none' }, '$.blocks'],
    ['a block that is not an object', { blocks: [{}, 3] }, '$.blocks[1]'],
    ['a block id as text (not kept)', { blocks: [{ id: '3' }] }, '$.blocks[0].id'],
    ['a fraction for a padding', { blocks: [{ paddingTop: 2.5 }] }, '$.blocks[0].paddingTop'],
    ['a text for "borderRadius"', { blocks: [{ borderRadius: '50' }] }, '$.blocks[0].borderRadius'],
    ['a number for "bg_color" (not kept)', { blocks: [{ bg_color: 1 }] }, '$.blocks[0].bg_color'],
    ['a text for "itemPerRow"', { blocks: [{ itemPerRow: '2' }] }, '$.blocks[0].itemPerRow'],
    ['a non-empty text for "children"', { blocks: [{ children: 'x' }] }, '$.blocks[0].children'],
    ['a banner that is not an object', { blocks: [{ children: ['x'] }] }, '$.blocks[0].children[0]'],
    ['a number for a banner "height" (not kept)', { blocks: [{ children: [{ height: 200 }] }] }, '$.blocks[0].children[0].height'],
    ['a fraction for a block product id', { blocks: [{ products: [{ id: 1.5 }] }] }, '$.blocks[0].products[0].id'],
    ['a text for a block category "count" (not kept)', { blocks: [{ categories: [{ count: '4' }] }] }, '$.blocks[0].categories[0].count'],
    ['a text for a block store rating', { blocks: [{ stores: [{ average_rating: '4' }] }] }, '$.blocks[0].stores[0].average_rating'],
    ['an object for "recentProducts"', { recentProducts: {} }, '$.recentProducts'],
    ['a text for a page image', { pages: [{ image: 5 }] }, '$.pages[0].image'],
    ['a text where "settings" is', { settings: 'x' }, '$.settings'],
    ['"show_latest" as the text 1', { settings: { show_latest: '1' } }, '$.settings.show_latest'],
    ['"max_price" of settings as 99.5 (not kept)', { settings: { max_price: 99.5 } }, '$.settings.max_price'],
    ['"siteDescription" as a number (not kept)', { settings: { siteDescription: 5 } }, '$.settings.siteDescription'],
    ['"home" as a number', { settings: { home: 0 } }, '$.settings.home'],
    ['"isRtl" as a text (not kept)', { settings: { isRtl: 'no' } }, '$.settings.isRtl'],
    ['a label that is not a text', { settings: { labels: ['new', 1] } }, '$.settings.labels[1]'],
    ['a list where "dimensions" is', { dimensions: [] }, '$.dimensions'],
    ['a text dimension', { dimensions: { imageHeight: '200' } }, '$.dimensions.imageHeight'],
    ['an object where "on_sale" is', { on_sale: {} }, '$.on_sale'],
    ['a text product id in "featured" (not kept)', { featured: [{ id: 'x' }] }, '$.featured[0].id'],
    ['a best seller that is not an object', { best_selling: [null] }, '$.best_selling[0]'],
    ['a text category id', { categories: [{ id: '20' }] }, '$.categories[0].id'],
    ['a fraction for a category parent', { categories: [{ parent: 0.5 }] }, '$.categories[0].parent'],
    ['"max_price" as 99.5', { max_price: 99.5 }, '$.max_price'],
    ['"login_nonce" as a number (not kept)', { login_nonce: 1 }, '$.login_nonce'],
    ['"currency" as a list', { currency: ['EUR'] }, '$.currency'],
    ['"major" of a language as a number (not kept)', { languages: [{ major: 1 }] }, '$.languages[0].major'],
    ['a currency that is a text', { currencies: ['EUR'] }, '$.currencies[0]'],
    ['a text user id', { user: { id: '9' } }, '$.user.id'],
    ['a number for the user\'s billing city', { user: { billing: { city: 1 } } }, '$.user.billing.city'],
    ['a number for the store text "Home"', { locale: { Home: 1 } }, '$.locale.Home'],
    ['a number for "Company Name" (not kept)', { locale: { 'Company Name': 1 } }, '$.locale.Company Name'],
    ['a non-empty text for "splash"', { splash: 'x' }, '$.splash'],
    ['a number for the wallet nonce', { nonce: { woo_wallet_topup: 1 } }, '$.nonce.woo_wallet_topup'],
    ['"icon" true in a store', { stores: [{ icon: true }] }, '$.stores[0].icon'],
    ['"latitude" as a number in a store (not kept)', { stores: [{ latitude: 51.5 }] }, '$.stores[0].latitude'],
    ['a number for "pageLayout.category" (not kept)', { pageLayout: { category: 1 } }, '$.pageLayout.category'],
    ['a number for the button style', { widgets: { button: 2 } }, '$.widgets.button'],
    ['a number for a theme colour', { theme: { primary_color: 0xffffff } }, '$.theme.primary_color'],
    ['a text where a text style is', { typography: { caption: 'x' } }, '$.typography.caption'],
    ['a number for a font weight', { typography: { button: { 'font-weight': 700 } } }, '$.typography.button.font-weight'],
    ['a number for a font family (not kept)', { typography: { button: { 'font-family': 1 } } }, '$.typography.button.font-family'],
    ['a number for a font size', { typography: { headline_1: { 'font-size': 16 } } }, '$.typography.headline_1.font-size'],
    ['a font size that is not a number', { typography: { headline_1: { 'font-size': '1.5em' } } }, '$.typography.headline_1.font-size'],
    ['a line height that is not a number', { typography: { overline: { 'line-height': 'px' } } }, '$.typography.overline.line-height'],
    ['a letter spacing with "px"', { typography: { caption: { 'letter-spacing': '1px' } } }, '$.typography.caption.letter-spacing'],
    ['a word spacing of true', { typography: { caption: { 'word-spacing': true } } }, '$.typography.caption.word-spacing'],
    ['a colour that is not hexadecimal', { typography: { caption: { color: 'red' } } }, '$.typography.caption.color'],
    ['a colour as a number', { typography: { caption: { color: 0x333333 } } }, '$.typography.caption.color'],
  ])('%s fails the whole read', (_, doc, path) => {
    // The rows marked "not kept" matter as much as the others: a key that no model field stores
    // must still have the right kind. Dropping such a check as dead code would make its row fail
    // here.
    const error = formatErrorOf(() => BlocksModel.fromJson(doc));
    expect(error.path).toBe(path);
    // Also fixes the start of the message, such as `$.max_price: expected `, so the text shown to
    // a person and the `path` field cannot drift apart.
    expect(error.message.startsWith(`${path}: expected `)).toBe(true);
  });

  test('one bad value deep in a full document fails the whole read', () => {
    const doc = clone(fixture);
    // The change is made on the copy, since later tests read the fixture again. The cast is needed
    // because the type of the imported JSON says that an id is a number.
    doc.blocks[0].products![0].images[0].id = 'five' as unknown as number;
    expect(formatErrorOf(() => BlocksModel.fromJson(doc)).path).toBe('$.blocks[0].products[0].images[0].id');
  });
});

describe('Settings.fromJson', () => {
  test('the empty object gives every default', () => {
    const s = Settings.fromJson({});
    // Spreading turns the instance into a plain record of its own fields. The undefined entries
    // still have force: they fail as soon as such a setting gains a default. Four-way care is
    // needed with `0`, `''`, `false` and undefined, which are different defaults here.
    expect({ ...s }).toEqual({
      currency: undefined,
      showLatest: 0,
      showStoreList: 0,
      shareAppAndroidLink: undefined,
      shareAppIosLink: undefined,
      supportEmail: undefined,
      enableProductChat: undefined,
      enableHomeChat: undefined,
      whatsappNumber: '',
      countryDialCode: '+91',
      switchAddons: undefined,
      disableGuestCheckout: undefined,
      switchWebViewCheckout: undefined,
      defaultCountry: undefined,
      priceDecimal: 2,
      vendorType: undefined,
      siteName: '',
      distance: '10',
      showBottomTabLabels: true,
      listingAddToCart: false,
      isMultivendor: false,
      labels: [],
      footerAddToCartButton: false,
      accountChatType: undefined,
      facebookPage: undefined,
    });
  });

  // This flag runs opposite to the value sent: false, the empty text and null give true, and
  // anything else in the table gives false, even 0 and the empty list. An absent key gives true as
  // well, as the defaults above show.
  test.each([
    [true, false],
    [1, false],
    [0, false],
    ['0', false],
    [[], false],
    [false, true],
    ['', true],
    [null, true],
  ])('"showBottomTabLabels" %j gives %j', (value, expected) => {
    expect(Settings.fromJson({ showBottomTabLabels: value }).showBottomTabLabels).toBe(expected);
  });

  // These three flags ask whether something was sent, not whether it is truthy. So 0, the text `0`
  // and even the text `false` switch them on; false, the empty text and null leave them off.
  test.each([
    [0, true],
    ['0', true],
    ['false', true],
    [true, true],
    [{}, true],
    [false, false],
    ['', false],
    [null, false],
  ])('"listingAddToCart", "isMultivendor" and "footerAddToCartButton" %j give %j', (value, expected) => {
    // One value goes into all three keys, so a rule changed for a single flag shows up as one odd
    // entry in the array.
    const s = Settings.fromJson({ listingAddToCart: value, isMultivendor: value, footerAddToCartButton: value });
    expect([s.listingAddToCart, s.isMultivendor, s.footerAddToCartButton]).toEqual([expected, expected, expected]);
  });
});

describe('BodyText.fromJson', () => {
  // Weights outside the known names fall back to 400 instead of failing, and matching is
  // case-sensitive: `bold` gives 700, `Bold` gives 400. A weight of the wrong kind, such as the
  // number 700, is an error in the table of failures above.
  test.each([
    [{}, 400, 'normal'],
    [{ 'font-weight': 'bold' }, 700, 'normal'],
    [{ 'font-weight': '950' }, 400, 'normal'],
    [{ 'font-weight': 'Bold' }, 400, 'normal'],
    [{ 'font-weight': '' }, 400, 'normal'],
    [{ 'font-weight': false }, 400, 'normal'],
    [{ 'font-style': 'italic' }, 400, 'italic'],
    [{ 'font-style': 'Italic' }, 400, 'normal'],
    // "font-style" is compared, never checked.
    [{ 'font-style': 3 }, 400, 'normal'],
  ])('%j gives weight %d, style %s', (json, fontWeight, fontStyle) => {
    // The casts `as 400` and `as 'normal'` just satisfy the narrow field types; at run time the
    // values of the row are compared.
    expect(BodyText.fromJson(json)).toEqual(new BodyText({ fontWeight: fontWeight as 400, fontStyle: fontStyle as 'normal' }));
  });

  // These texts are checked but have no field to compare, so the case asserts acceptance alone.
  // Sizes and line heights may carry `px` and surrounding spaces, whereas a letter spacing of
  // `1px` is refused above. The empty text and false pass as "not set".
  test.each([
    { 'font-size': '16px' },
    { 'font-size': '16' },
    { 'font-size': '1.5pxpx' },
    { 'line-height': ' 24px ' },
    { 'font-size': '' },
    { 'font-size': false },
    { 'letter-spacing': 1.5 },
    { 'letter-spacing': 0 },
    { 'letter-spacing': '-0.5' },
    { 'word-spacing': '1e1' },
    { 'font-family': '' },
    { 'font-family': false },
    { color: '#FFF' },
    { color: '80ff0000' },
    { color: '' },
    { color: false },
  ])('%j is accepted', (json) => {
    expect(() => BodyText.fromJson(json)).not.toThrow();
  });
});

// The nine hundreds are generated from numbers, giving rows such as `['300', 300]`. The cast keeps
// each row a pair, since `map` would otherwise infer a mixed array. `constructor` is listed
// because a lookup in a plain object would find that inherited name and return a function instead
// of 400.
test.each([
  ['normal', 400],
  ['bold', 700],
  ...[100, 200, 300, 400, 500, 600, 700, 800, 900].map((w) => [String(w), w] as [string, number]),
  ['950', 400],
  ['Bold', 400],
  [' 700', 400],
  ['', 400],
  ['constructor', 400],
])('getFontWeight(%j) is %d', (text, weight) => {
  expect(getFontWeight(text)).toBe(weight);
});

// Just four values count as empty: undefined, null, the empty text and false. This is narrower
// than JavaScript falsiness, since 0 is not among them. For the values they share, the two flag
// tables of `Settings` follow this rule: `showBottomTabLabels` equals it, the other three are its
// negation.
test.each([
  [undefined, true],
  [null, true],
  ['', true],
  [false, true],
  [0, false],
  ['0', false],
  ['false', false],
  [[], false],
  [{}, false],
  [true, false],
])('nullOrEmptyOrFalse(%j) is %j', (value, expected) => {
  expect(nullOrEmptyOrFalse(value)).toBe(expected);
});

// -------------------------------------------------------------------------------------------------------------
// Any one value of a valid document replaced by a value of another kind: the read gives a model or a FormatError
// that names exactly the replaced key, never another exception.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Numbers are split in two because the reader treats them differently: a whole number is valid for
 * `paddingTop`, a fraction such as 2.5 is not.
 */
type Kind = 'null' | 'truth value' | 'whole number' | 'fraction' | 'text' | 'list' | 'object';

/**
 * Null and lists must be sorted out before the switch, because `typeof` answers "object" for both.
 * That leaves real objects for the default branch.
 */
function kindOf(value: Json): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'boolean':
      return 'truth value';
    case 'number':
      // Goes by value, not by spelling: 2.0 counts as a whole number, 120.5 as a fraction.
      return Number.isInteger(value) ? 'whole number' : 'fraction';
    case 'string':
      return 'text';
    default:
      return 'object';
  }
}

/**
 * A key of an object or an index of a list; a row of steps leads from the root to one value.
 */
type Step = string | number;

/** Every value below the root, with its steps and its key path as the reader writes it. */
function allPaths(value: Json, steps: Step[] = [], path = '$', out: { steps: Step[]; path: string }[] = []) {
  // For `{ a: [5] }` the result is `$.a` and then `$.a[0]`: containers are listed as well as the
  // values in them. The root itself is left out, so each entry has at least one step.
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      const p = `${path}[${i}]`;
      out.push({ steps: [...steps, i], path: p });
      // The same `out` array is passed down, so all levels of the recursion add to one list. The
      // steps are copied at each level, which keeps the entries independent.
      allPaths(v, [...steps, i], p, out);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      // Keys are joined without quoting, as in `$.locale.Company Name`. This must match how the
      // reader writes its paths, or the comparison in the random test fails.
      const p = `${path}.${k}`;
      out.push({ steps: [...steps, k], path: p });
      allPaths(v, [...steps, k], p, out);
    }
  }
  return out;
}

function replaced(doc: Json, steps: Step[], value: Json): Json {
  // Each random run needs the untouched document again, so the change goes into a fresh copy.
  const copy = clone(doc);
  let node = copy as Record<Step, Json>;
  // Stops one step early, at the container of the target, because the assignment needs the parent.
  // With steps `blocks`, 0, `id` the loop walks to the first block and the next line sets its
  // `id`. An empty row of steps has no parent and is not supported.
  for (let i = 0; i < steps.length - 1; i++) node = node[steps[i]] as Record<Step, Json>;
  node[steps[steps.length - 1]] = value;
  return copy;
}

function valueOfKind(kind: Kind): fc.Arbitrary<Json> {
  // The elements of generated lists and objects are kept shallow. They exist to be of the wrong
  // kind, and deep nesting would slow the runs without adding a new case.
  const small = fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<Json>;
  switch (kind) {
    case 'null':
      return fc.constant(null);
    case 'truth value':
      return fc.boolean();
    case 'whole number':
      return fc.integer();
    case 'fraction':
      // Whole values are excluded so that the result is truly a fraction; NaN and the infinities
      // are excluded because JSON cannot express them.
      return fc.double({ noInteger: true, noNaN: true, noDefaultInfinity: true });
    case 'text':
      // The fixed texts are ones that some rule treats specially, such as the empty text, a colour
      // or a size in `px`. Random strings alone would rarely hit them.
      return fc.oneof(fc.constantFrom('', '0', 'false', '#FFF', '16px', 'x'), fc.string());
    case 'list':
      // The empty list gets a branch of its own, since it can be accepted where a filled one fails
      // on its first element. The empty object below is treated alike.
      return fc.oneof(fc.constant<Json>([]), fc.array(small, { maxLength: 3 }));
    case 'object':
      return fc.oneof(fc.constant({}), fc.dictionary(fc.string(), small, { maxKeys: 3 }));
  }
}

/**
 * Must name every member of `Kind`. The type rejects a wrong name but not a missing one, and a
 * missing kind would silently go untested.
 */
const KINDS: Kind[] = ['null', 'truth value', 'whole number', 'fraction', 'text', 'list', 'object'];

test('a value of another kind anywhere gives a model or a FormatError naming its path or a member in it', () => {
  const doc = fixture as Json;
  const paths = allPaths(doc);
  // Follows the steps from the root of the original document, to learn what kind of value stands
  // there before it is replaced.
  const valueOf = (steps: Step[]): Json => steps.reduce<Json>((node, s) => (node as Record<Step, Json>)[s], doc);
  const change = fc
    .nat({ max: paths.length - 1 })
    .chain((i) => {
      const original = kindOf(valueOf(paths[i].steps));
      // Leaving out the original kind makes each swap a real change of kind. The new value may
      // still be legal, null for instance, which is why both outcomes are accepted below.
      const others = KINDS.filter((k) => k !== original);
      return fc.tuple(fc.constant(paths[i]), fc.constantFrom(...others).chain(valueOfKind));
    });

  // Each of the 2000 runs picks one path and one value. On a failure fast-check shrinks both
  // towards a simpler example and prints it.
  fc.assert(
    fc.property(change, ([{ steps, path }, value]) => {
      let model: unknown;
      try {
        model = BlocksModel.fromJson(replaced(doc, steps, value));
      } catch (e) {
        // Anything but a `FormatError`, such as a `TypeError` from touching a wrong value, is
        // thrown on and so fails the property.
        if (!(e instanceof FormatError)) throw e;
        // The error names the replaced key, or a member inside the replaced value (a list of the wrong elements).
        const within = e.path === path || e.path.startsWith(`${path}.`) || e.path.startsWith(`${path}[`);
        // The path stands on both sides and cannot differ; it is there so that a failure shows
        // which path was reported. `within` decides. Its tests end in a dot or bracket, so that
        // `$.a.idx` does not pass as a member of `$.a.id`.
        expect({ path: e.path, within }).toEqual({ path: e.path, within: true });
        return;
      }
      expect(model).toBeInstanceOf(BlocksModel);
    }),
    { numRuns: 2000 },
  );
});
