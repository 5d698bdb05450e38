/**
 * The store's settings document: the one JSON object through which the store configures the whole app (switches,
 * contact data, layouts, colours, home blocks, categories, currencies, languages, nearby stores, the signed-in user
 * and every interface text).
 *
 * The document is read whole or not at all: a value of the wrong kind anywhere, in a key that is kept or in one that
 * is only checked, raises a `FormatError` naming its key path, and no partial model is made. Keys the app does not
 * keep are still checked, because a document that carries them in another kind is not one the store meant to send.
 */
import { hexColorValue } from '../functions/hex_color';
import { Customer } from './customer_model';
import { JsonReader, type RecordFields } from './json_reader';
import { LocaleText } from './locale_text';
import { Product } from './product_model';
import { StoreModel } from './vendor/store_model';

/**
 * The truth test of the document's flags: true for absent, JSON null, the empty text and JSON false; false for
 * every other value, the number 0, the text "0", the text "false" and an empty list included.
 */
export function nullOrEmptyOrFalse(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

/** "normal" 400, "bold" 700, "100" to "900" that weight; anything else (case and blanks count) 400. */
export function getFontWeight(text: string): FontWeight {
  switch (text) {
    case 'bold':
      return 700;
    case '100':
      return 100;
    case '200':
      return 200;
    case '300':
      return 300;
    case '500':
      return 500;
    case '600':
      return 600;
    case '700':
      return 700;
    case '800':
      return 800;
    case '900':
      return 900;
    default:
      // "normal", "400" and every text of no known weight.
      return 400;
  }
}

// A decimal real as the store's style sheets write it: "12", "-1.5", ".5", "3.", "1e3", "NaN", "Infinity",
// with blanks around it allowed.
const REAL_TEXT = /^\s*(?:[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|[+-]?NaN|[+-]?Infinity)\s*$/;

// ---------------------------------------------------------------------------------------------------------------

/** A banner of a block, a site page or post of the account tab, or a splash item. */
export class Child {
  title?: string;
  /** The kind of link: "category", "product", "stores" (banners); "page", "post", "link" (account pages). */
  description?: string;
  /** The link's target: a category or product id, a vendor type, a page or post id, a web address. */
  url?: string;
  image?: string;

  constructor(init?: RecordFields<Child>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Child {
    return Child.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Child {
    const c = new Child();
    c.title = r.str('title');
    c.description = r.str('description');
    c.url = r.str('url');
    c.image = r.str('image');
    r.str('sort');
    r.str('thumb');
    r.str('height');
    r.str('width');
    return c;
  }
}

/** A product category; one whose `parent` is 0 is a top-level category. */
export class Category {
  id?: number;
  name?: string;
  description?: string;
  parent?: number;
  /** The image address; the empty text when the store sends none. */
  image?: string;

  /** Sets only the fields given (the product list makes its "All" tab this way). */
  constructor(init?: RecordFields<Category>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Category {
    return Category.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Category {
    const c = new Category();
    c.id = r.int('id');
    c.name = r.str('name');
    c.description = r.str('description');
    c.parent = r.int('parent');
    r.int('count');
    // A category without an image comes with "image": false.
    c.image = r.json.image === false ? '' : (r.str('image') ?? '');
    return c;
  }
}

/** One block of the home page (or of a vendor's store page), in display order. */
export class Block {
  /** Banners; undefined when the store sends none (or the empty text). */
  children?: Child[];
  products?: Product[];
  categories?: Category[];
  stores: StoreModel[] = [];
  title?: string;
  headerAlign?: string;
  /** Hex colour text. */
  titleColor?: string;
  /** "grid", "scroll", "slider", ... */
  style?: string;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
  /** Hex colour text. */
  bgColor?: string;
  /** "banner_block", "category_block", "product_block", "flash_sale_block", "vendor_block", ... */
  blockType?: string;
  /** The parent category id of a category block. */
  linkId?: number;
  /** 50 makes round tiles. */
  borderRadius?: number;
  childWidth?: number;
  filterBy = 'popularity';
  paddingBetween?: number;
  /** The child height; the store spells the key "childHeigth". */
  childHeigth?: number;
  elevation?: number;
  /** When a flash sale ends. */
  saleEnds?: string;
  itemPerRow?: number;

  constructor(init?: RecordFields<Block>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Block {
    return Block.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Block {
    const b = new Block();
    r.int('id');
    b.children = r.json.children === '' ? undefined : r.objList('children', Child.read);
    b.products = r.objList('products', Product.read);
    b.categories = r.objList('categories', Category.read);
    b.title = r.str('title');
    b.headerAlign = r.str('header_align');
    b.titleColor = r.str('title_color');
    b.style = r.str('style');
    r.str('banner_shadow');
    r.str('padding');
    r.str('margin');
    b.paddingTop = r.int('paddingTop');
    b.paddingRight = r.int('paddingRight');
    b.paddingBottom = r.int('paddingBottom');
    b.paddingLeft = r.int('paddingLeft');
    b.marginTop = r.int('marginTop');
    b.marginRight = r.int('marginRight');
    b.marginBottom = r.int('marginBottom');
    b.marginLeft = r.int('marginLeft');
    // Colour and kind come from "bgColor" and "blockType"; the snake-case twins are only checked.
    b.bgColor = r.str('bgColor');
    b.blockType = r.str('blockType');
    b.linkId = r.int('linkId');
    b.borderRadius = r.num('borderRadius');
    b.childWidth = r.num('childWidth');
    r.str('bg_color');
    r.str('block_type');
    b.filterBy = r.str('filter_by') ?? 'popularity';
    b.paddingBetween = r.num('paddingBetween');
    b.childHeigth = r.num('childHeigth');
    b.elevation = r.num('elevation');
    b.itemPerRow = r.int('itemPerRow');
    b.saleEnds = r.str('sale_ends');
    b.stores = r.objList('stores', StoreModel.read) ?? [];
    return b;
  }
}

const SETTINGS_CHECKED_WHOLE_NUMBERS = [
  'max_price',
  'show_featured',
  'show_onsale',
  'show_best_selling',
  'pull_to_refresh',
  'switchLocations',
  'enable_sold_by',
  'enable_sold_by_product',
  'enable_vendor_chat',
  'enable_vendor_map',
  'enable_wallet',
  'enable_refund',
  'switchWpml',
  'switchRewardPoints',
] as const;

const SETTINGS_CHECKED_TEXTS = [
  'onesignal_app_id',
  'google_project_id',
  'google_web_client_id',
  'rate_app_ios_id',
  'rate_app_android_id',
  'rate_app_windows_id',
  'app_dir',
  'language',
  'product_shadow',
  'baseState',
  'balance',
  'siteDescription',
] as const;

/**
 * The store's switches and values. Switches are whole numbers that the screens compare with 1; the four flags are
 * truth values settled when the document is read.
 */
export class Settings {
  /** The currency code prices are formatted with. */
  currency?: string;
  /** 1 shows the home page's latest products. */
  showLatest = 0;
  /** 1 shows the home page's store list. */
  showStoreList = 0;
  shareAppAndroidLink?: string;
  shareAppIosLink?: string;
  supportEmail?: string;
  enableProductChat?: number;
  enableHomeChat?: number;
  whatsappNumber = '';
  countryDialCode = '+91';
  /** 1 loads the product add-ons. */
  switchAddons?: number;
  disableGuestCheckout?: number;
  switchWebViewCheckout?: number;
  defaultCountry?: string;
  /** Decimal digits of formatted prices. */
  priceDecimal = 2;
  vendorType?: string;
  siteName = '';
  /** The search radius, as a text. */
  distance = '10';
  /** The reverse of its sister flags: true unless the store sends a value that is not empty or false. */
  showBottomTabLabels = true;
  listingAddToCart = false;
  isMultivendor = false;
  /** The product labels that product cards may show as ribbons. */
  labels: string[] = [];
  footerAddToCartButton = false;
  accountChatType?: string;
  facebookPage?: string;

  constructor(init?: RecordFields<Settings>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Settings {
    return Settings.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Settings {
    const s = new Settings();
    const json = r.json;
    s.currency = r.str('currency');
    s.showLatest = r.int('show_latest') ?? 0;
    s.showStoreList = r.int('show_store_list') ?? 0;
    s.shareAppAndroidLink = r.str('share_app_android_link');
    s.shareAppIosLink = r.str('share_app_ios_link');
    s.supportEmail = r.str('support_email');
    s.enableProductChat = r.int('enable_product_chat');
    s.enableHomeChat = r.int('enable_home_chat');
    s.whatsappNumber = r.str('whatsapp_number') ?? '';
    s.countryDialCode = r.str('country_dial_code') ?? '+91';
    s.switchAddons = r.int('switchAddons');
    s.disableGuestCheckout = r.int('disableGuestCheckout');
    s.switchWebViewCheckout = r.int('switchWebViewCheckout');
    s.defaultCountry = r.str('defaultCountry');
    s.priceDecimal = r.int('priceDecimal') ?? 2;
    s.vendorType = r.str('vendorType');
    s.siteName = r.str('siteName') ?? '';
    s.distance = r.str('distance') ?? '10';
    // The flags take any JSON value: only absent, null, "" and false count as off.
    s.showBottomTabLabels = nullOrEmptyOrFalse(json.showBottomTabLabels);
    s.listingAddToCart = !nullOrEmptyOrFalse(json.listingAddToCart);
    s.isMultivendor = !nullOrEmptyOrFalse(json.isMultivendor);
    s.labels = r.strList('labels') ?? [];
    s.footerAddToCartButton = !nullOrEmptyOrFalse(json.footerAddToCartButton);
    s.accountChatType = r.str('accountChatType');
    s.facebookPage = r.str('facebookPage');

    for (let i = 0; i < SETTINGS_CHECKED_WHOLE_NUMBERS.length; i++) r.int(SETTINGS_CHECKED_WHOLE_NUMBERS[i]);
    for (let i = 0; i < SETTINGS_CHECKED_TEXTS.length; i++) r.str(SETTINGS_CHECKED_TEXTS[i]);
    // The store switches the home address off with false or ""; any other value must be a text.
    if (!nullOrEmptyOrFalse(json.home)) r.str('home');
    r.bool('isRtl');
    // "enableHomeTabBar" is sent in several kinds and read by nothing; it is not checked.
    return s;
  }
}

/** The layout picked for each kind of screen. */
export class PageLayout {
  /** One of the seven sign-in layouts. */
  login = 'layout1';
  /** One of the four account-tab layouts. */
  account = 'layout1';
  product = 'layout1';

  constructor(init?: RecordFields<PageLayout>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): PageLayout {
    return PageLayout.read(JsonReader.of(json));
  }

  static read(r: JsonReader): PageLayout {
    const p = new PageLayout();
    p.login = r.str('login') ?? 'layout1';
    p.account = r.str('account') ?? 'layout1';
    p.product = r.str('product') ?? 'layout1';
    r.str('category');
    r.str('stores');
    return p;
  }
}

/** The button style. */
export class Widgets {
  button = 'button1';

  constructor(init?: RecordFields<Widgets>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Widgets {
    return Widgets.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Widgets {
    const w = new Widgets();
    w.button = r.str('button') ?? 'button1';
    return w;
  }
}

/** The store's colours (hex texts, see `HexColor`) and palette name. */
export class AppTheme {
  primarySwatch = 'Colors.blue';
  primaryColor = '#FFFFFF';
  accentColor = '#007AFF';
  buttonColor = '#FFC107';

  constructor(init?: RecordFields<AppTheme>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): AppTheme {
    return AppTheme.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AppTheme {
    const t = new AppTheme();
    t.primarySwatch = r.str('primary_swatch') ?? 'Colors.blue';
    t.primaryColor = r.str('primary_color') ?? '#FFFFFF';
    t.accentColor = r.str('accent_color') ?? '#007AFF';
    t.buttonColor = r.str('button_color') ?? '#FFC107';
    return t;
  }
}

/** A CSS length the store writes as a text ("16px"): every "px" removed, the rest must be a real number. */
function checkPxLength(r: JsonReader, key: string): void {
  const value = r.json[key];
  if (nullOrEmptyOrFalse(value)) return;
  const text = r.str(key) as string;
  if (!REAL_TEXT.test(text.includes('px') ? text.replaceAll('px', '') : text)) {
    r.fail(key, 'a text holding a number', value);
  }
}

/** A spacing the store writes as a number or a text: its text form must be a real number ("px" is not allowed). */
function checkSpacing(r: JsonReader, key: string): void {
  const value = r.json[key];
  if (nullOrEmptyOrFalse(value)) return;
  if (typeof value === 'number') return;
  const text = r.textOf(key) as string;
  if (!REAL_TEXT.test(text)) r.fail(key, 'a number or a text holding one', value);
}

/** One text style of the store's typography. */
export class BodyText {
  fontWeight: FontWeight = 400;
  fontStyle: FontStyle = 'normal';

  constructor(init?: RecordFields<BodyText>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): BodyText {
    return BodyText.read(JsonReader.of(json));
  }

  static read(r: JsonReader): BodyText {
    const t = new BodyText();
    const json = r.json;
    if (!nullOrEmptyOrFalse(json['font-family'])) r.str('font-family');
    t.fontWeight = nullOrEmptyOrFalse(json['font-weight']) ? 400 : getFontWeight(r.str('font-weight') as string);
    t.fontStyle = json['font-style'] === 'italic' ? 'italic' : 'normal';
    checkPxLength(r, 'font-size');
    checkPxLength(r, 'line-height');
    checkSpacing(r, 'letter-spacing');
    checkSpacing(r, 'word-spacing');
    const color = json.color;
    if (!nullOrEmptyOrFalse(color) && hexColorValue(r.str('color') as string) === undefined) {
      r.fail('color', 'a hex colour text', color);
    }
    return t;
  }
}

const TYPOGRAPHY_KEYS = [
  'body_text_1',
  'body_text_2',
  'subtitle_1',
  'subtitle_2',
  'headline_1',
  'headline_2',
  'headline_3',
  'headline_4',
  'headline_5',
  'headline_6',
  'caption',
  'overline',
  'button',
] as const;

/** The store's typography. No text style of the app comes from it, so nothing is kept; it is only checked. */
export class AppTypography {
  static fromJson(json: unknown): AppTypography {
    return AppTypography.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AppTypography {
    for (let i = 0; i < TYPOGRAPHY_KEYS.length; i++) r.obj(TYPOGRAPHY_KEYS[i], BodyText.read);
    return new AppTypography();
  }
}

/** An offered currency. */
export class Currency {
  code?: string;

  constructor(init?: RecordFields<Currency>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Currency {
    return Currency.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Currency {
    const c = new Currency();
    c.code = r.str('code');
    return c;
  }
}

/** An offered language. */
export class Language {
  code?: string;
  nativeName?: string;

  constructor(init?: RecordFields<Language>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Language {
    return Language.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Language {
    const l = new Language();
    // "id" and "active" come in any kind and are not kept, so they are not checked.
    l.code = r.str('language_code');
    l.nativeName = r.str('native_name');
    r.str('major');
    r.str('default_locale');
    r.str('encode_url');
    r.str('tag');
    r.str('translated_name');
    r.str('url');
    r.str('country_flag_url');
    return l;
  }
}

/** Form nonces the store hands out with the document. */
export class Nonce {
  /** The wallet top-up form's nonce. */
  wooWalletTopup?: string;

  constructor(init?: RecordFields<Nonce>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Nonce {
    return Nonce.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Nonce {
    const n = new Nonce();
    n.wooWalletTopup = r.str('woo_wallet_topup');
    return n;
  }
}

const DIMENSION_KEYS = [
  'imageHeight',
  'productSliderWidth',
  'latestPerRow',
  'productsPerRow',
  'searchPerRow',
  'productBorderRadius',
  'suCatBorderRadius',
  'productPadding',
] as const;

/** The document's layout sizes: checked, not kept. */
function checkDimensions(r: JsonReader): null {
  for (let i = 0; i < DIMENSION_KEYS.length; i++) r.int(DIMENSION_KEYS[i]);
  return null;
}

/** Product lists the document carries for screens this app does not have: checked, not kept. */
const CHECKED_PRODUCT_LISTS = ['featured', 'on_sale', 'best_selling'] as const;

/**
 * The settings document. Made once per read; afterwards the app state only appends later pages to
 * `recentProducts` and empties `stores` when the location changes. A new read replaces the whole model.
 */
export class BlocksModel {
  /** The home page's blocks in display order. */
  blocks?: Block[];
  /** The site pages, posts and links of the account tab. */
  pages: Child[] = [];
  settings?: Settings;
  /** All product categories. */
  categories?: Category[];
  /** The upper end of the product list's price filter. */
  maxPrice?: number;
  currency?: string;
  /** The marketplace plugin: "dokan", "product_vendor", ... */
  vendorType?: string;
  languages: Language[] = [];
  currencies: Currency[] = [];
  /** The first page of the home page's latest products. */
  recentProducts: Product[] = [];
  /** The user the store has signed in for the app's session. */
  user?: Customer;
  localeText?: LocaleText;
  splash?: Child[];
  nonce?: Nonce;
  /** The stores near the shopper's location; an empty list means the store does not deliver there. */
  stores?: StoreModel[];
  pageLayout = new PageLayout();
  widgets = new Widgets();
  theme = new AppTheme();
  typography = new AppTypography();

  constructor(init?: RecordFields<BlocksModel>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): BlocksModel {
    return BlocksModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): BlocksModel {
    const m = new BlocksModel();
    m.blocks = r.objList('blocks', Block.read);
    m.recentProducts = r.objList('recentProducts', Product.read) ?? [];
    m.pages = r.objList('pages', Child.read) ?? [];
    m.settings = r.obj('settings', Settings.read);
    r.obj('dimensions', checkDimensions);
    for (let i = 0; i < CHECKED_PRODUCT_LISTS.length; i++) r.objList(CHECKED_PRODUCT_LISTS[i], Product.read);
    m.categories = r.objList('categories', Category.read);
    m.maxPrice = r.int('max_price');
    r.str('login_nonce');
    m.currency = r.str('currency');
    m.vendorType = r.str('vendorType');
    m.languages = r.objList('languages', Language.read) ?? [];
    m.currencies = r.objList('currencies', Currency.read) ?? [];
    m.user = r.obj('user', Customer.read);
    m.localeText = r.obj('locale', LocaleText.read);
    m.splash = r.json.splash === '' ? undefined : r.objList('splash', Child.read);
    m.nonce = r.obj('nonce', Nonce.read);
    m.stores = r.objList('stores', StoreModel.read);
    m.pageLayout = r.obj('pageLayout', PageLayout.read) ?? new PageLayout();
    m.widgets = r.obj('widgets', Widgets.read) ?? new Widgets();
    m.theme = r.obj('theme', AppTheme.read) ?? new AppTheme();
    m.typography = r.obj('typography', AppTypography.read) ?? new AppTypography();
    return m;
  }
}
