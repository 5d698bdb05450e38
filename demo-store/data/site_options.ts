// What the shop's owner set up in the companion plugin's options: switches, contact data, layouts, colours and
// type. The settings document carries them as they stand; tests may change them in the live data.
import { demoLoginLayout } from '../config';
import type { JsonObject } from '../store_data';
import { HELP_CENTRE_PATH } from './site_posts';

/**
 * One set belongs to one store's data, and buildSettingsDocument reads it anew for each request.
 * Settings are copied there before the request's values are laid over them, but layouts, widgets,
 * theme, typography and dimensions go into the document as the same objects, so changing a built
 * document in place would change the store's options too.
 */
export interface SiteOptions {
  /** The document's "settings" object (its "currency", "language" and "isRtl" follow each request). */
  settings: JsonObject;
  /** Site pages and posts listed on the account tab. */
  pages: JsonObject[];
  /**
   * A layout name for each screen, such as login or product.
   */
  pageLayout: JsonObject;
  widgets: JsonObject;
  theme: JsonObject;
  /**
   * Keyed by the name of a text style; each value has the shape that textStyle returns.
   */
  typography: JsonObject;
  dimensions: JsonObject;
  /** What the shop offers of the currencies and languages the store knows; unset offers all. */
  offeredCurrencies?: readonly string[];
  /**
   * Also limits what a request may choose: a language left out here is answered in the default
   * language, and its entry is missing from the document's list.
   */
  offeredLanguages?: readonly string[];
}

/**
 * The line height is 1.4 times the size, rounded to whole pixels: 16 gives 22.4 and so 22px, 14
 * gives 19.6 and so 20px. Members of extra are spread last and replace the defaults of the same
 * name, as the caption's italic does; a size changed through extra would not move the line height.
 */
function textStyle(size: number, weight: string, extra: JsonObject = {}): JsonObject {
  return {
    'font-family': 'Default',
    'font-weight': weight,
    'font-style': 'normal',
    'font-size': `${size}px`,
    'line-height': `${Math.round(size * 1.4)}px`,
    'letter-spacing': '0',
    'word-spacing': '',
    color: '',
    ...extra,
  };
}

/**
 * Builds new objects on each call, so options changed in one store's live data don't show up in a
 * store created later.
 */
export function seedSiteOptions(): SiteOptions {
  // Some settings are only starting values: the document replaces currency, max_price, language,
  // isRtl and app_dir on each request, taking max_price from the published products' regular
  // prices instead of the 150 here. The distance setting is passed on but doesn't set the search
  // radius, which comes from the request or DEFAULT_DISTANCE_KM. Switches appear as 1 and 0 or as
  // true and false, and some numbers as text, so a reader has to accept each form. A page of kind
  // "link" whose url starts with a slash gets the site's address put before it.
  return {
    settings: {
      currency: 'USD',
      max_price: 150,
      show_featured: 1,
      show_onsale: 1,
      show_best_selling: 1,
      show_latest: 1,
      show_store_list: 1,
      pull_to_refresh: 1,
      onesignal_app_id: '',
      google_project_id: '',
      google_web_client_id: '',
      rate_app_ios_id: '',
      rate_app_android_id: 'com.kestrova.shop',
      rate_app_windows_id: '',
      share_app_android_link: 'https://play.example.com/store/apps/details?id=com.kestrova.shop',
      share_app_ios_link: 'https://apps.example.com/app/kestrova-shop/id000000000',
      support_email: 'help@shop.example',
      enable_product_chat: 1,
      enable_home_chat: 0,
      whatsapp_number: '918041230100',
      country_dial_code: '+91',
      switchAddons: 1,
      switchLocations: 1,
      disableGuestCheckout: 0,
      switchWebViewCheckout: 0,
      defaultCountry: 'IN',
      priceDecimal: 2,
      vendorType: 'wcfm',
      siteName: 'Kestrova Demo Market',
      siteDescription: 'Groceries, fashion and gadgets from the shops around you',
      distance: '10',
      showBottomTabLabels: false,
      listingAddToCart: false,
      isMultivendor: true,
      labels: ['fresh', 'express'],
      footerAddToCartButton: false,
      accountChatType: 'whatsapp',
      // The Messenger page name; the app builds the chat address from it.
      facebookPage: 'kestrova-demo-market',
      enable_sold_by: 1,
      enable_sold_by_product: 1,
      enable_vendor_chat: 1,
      enable_vendor_map: 1,
      enable_wallet: 1,
      enable_refund: 1,
      switchWpml: 1,
      switchRewardPoints: 0,
      app_dir: 'ltr',
      product_shadow: '0',
      baseState: 'KA',
      balance: '0.00',
      home: false,
      language: 'en',
      isRtl: false,
    },
    pages: [
      { title: 'About us', description: 'page', url: '2', image: '' },
      { title: 'Delivery and returns', description: 'page', url: '3', image: '' },
      { title: 'Privacy policy', description: 'page', url: '4', image: '' },
      { title: 'Market news', description: 'post', url: '1', image: '' },
      { title: 'Help centre', description: 'link', url: HELP_CENTRE_PATH, image: '' },
    ],
    pageLayout: { login: demoLoginLayout, account: 'layout1', product: 'layout1', category: 'layout1', stores: 'layout1' },
    widgets: { button: 'button1' },
    theme: { primary_swatch: 'Colors.green', primary_color: '#FFFFFF', accent_color: '#2E7D32', button_color: '#FFC107' },
    typography: {
      body_text_1: textStyle(16, 'normal'),
      body_text_2: textStyle(14, 'normal'),
      subtitle_1: textStyle(16, '500'),
      subtitle_2: textStyle(14, '500'),
      headline_1: textStyle(34, 'bold', { 'letter-spacing': -1.5 }),
      headline_2: textStyle(28, 'bold', { 'letter-spacing': '-0.5' }),
      headline_3: textStyle(24, '600'),
      headline_4: textStyle(22, '600'),
      headline_5: textStyle(20, '500'),
      headline_6: textStyle(18, '500', { color: '#1B1B1F' }),
      caption: textStyle(12, 'normal', { 'font-style': 'italic' }),
      overline: textStyle(10, '500', { 'letter-spacing': 1.5 }),
      button: textStyle(14, 'bold', { 'letter-spacing': '1.25' }),
    },
    dimensions: {
      imageHeight: 200,
      productSliderWidth: 160,
      latestPerRow: 2,
      productsPerRow: 2,
      searchPerRow: 2,
      productBorderRadius: 8,
      suCatBorderRadius: 50,
      productPadding: 4,
    },
  };
}
