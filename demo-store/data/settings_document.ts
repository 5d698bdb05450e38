// The companion plugin's settings document, built from the store's data for one request: the shopper's location
// (which stores are near), the signed-in user, the chosen currency and language.
import { createHash } from 'node:crypto';
import { absoluteUrl, companionProduct } from '../product_shapes';
import type { JsonObject, StoreData, VendorRecord } from '../store_data';
import { newestFirst } from './catalogue';
import { DEMO_LOCATION, distanceKm, type LatLng } from './geo';
import { BANNERS, categoryJson, homeBlocks } from './home_blocks';
import { bannerImagePath, languageFlagPath, storeBannerPath, storeLogoPath } from './image_paths';
import { currenciesOffered, DEFAULT_LANGUAGE, languagesOffered, localeTexts, OFFERED_LANGUAGES } from './languages';

export interface SettingsDocumentOptions {
  /** The shopper's location; without both, the demo location. */
  latitude?: number;
  longitude?: number;
  /** The search radius; 10 km when not given. */
  distanceKm?: number;
  /** The signed-in user (a WooCommerce customer object), or null. */
  user?: Record<string, unknown> | null;
  /** The chosen currency code; the shop's own when it is not one the shop offers. */
  currency?: string;
  /** The language code; English when it is not one the shop offers. */
  lang?: string;
}

export const DEFAULT_DISTANCE_KM = 10;

/** The products of the home page's first page of latest products (later pages come from the products action). */
export const RECENT_PRODUCTS_PER_PAGE = 10;

const finite = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/** Where the shopper is: the given point when both coordinates are numbers in range, else the demo location. */
function locationOf(options: SettingsDocumentOptions): LatLng {
  const { latitude, longitude } = options;
  if (finite(latitude) && finite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180) {
    return { latitude, longitude };
  }
  return DEMO_LOCATION;
}

/** One store as the store lists carry it. */
export function storeSummary(data: StoreData, siteUrl: string, vendor: VendorRecord): JsonObject {
  return {
    id: vendor.id,
    name: vendor.name,
    icon: absoluteUrl(siteUrl, storeLogoPath(vendor.id)),
    banner: absoluteUrl(siteUrl, storeBannerPath(vendor.id)),
    description: vendor.description ?? '',
    latitude: vendor.positionText?.latitude ?? (vendor.latitude === undefined ? null : String(vendor.latitude)),
    longitude: vendor.positionText?.longitude ?? (vendor.longitude === undefined ? null : String(vendor.longitude)),
    average_rating: vendor.averageRating ?? 0,
    rating_count: vendor.ratingCount ?? 0,
    products_count: data.products.filter((p) => p.status === 'publish' && p.store?.id === vendor.id).length,
  };
}

/** The stores within `radiusKm` of the point, nearest first; a store without a location is near nowhere. */
export function storesNear(data: StoreData, siteUrl: string, at: LatLng, radiusKm: number): JsonObject[] {
  return data.vendors
    .filter((v) => finite(v.latitude) && finite(v.longitude))
    .map((v) => ({ v, km: distanceKm(at, { latitude: v.latitude as number, longitude: v.longitude as number }) }))
    .filter((s) => s.km <= radiusKm)
    .sort((a, b) => a.km - b.km)
    .map((s) => storeSummary(data, siteUrl, s.v));
}

/** The wallet top-up form's nonce: fixed for a user, as WordPress's nonces are within their lifetime. */
export function walletNonce(user: Record<string, unknown> | null): string {
  const id = user === null ? 0 : Number(user.id ?? 0);
  return createHash('sha256').update(`woo_wallet_topup|${Number.isFinite(id) ? id : 0}`).digest('hex').slice(0, 10);
}

function languageEntry(siteUrl: string, code: string, active: boolean, index: number): JsonObject {
  const language = OFFERED_LANGUAGES.find((l) => l.code === code)!;
  return {
    id: index + 1,
    active: active ? '1' : '0',
    native_name: language.nativeName,
    major: '1',
    default_locale: language.locale,
    encode_url: '0',
    tag: language.code,
    translated_name: language.englishName,
    url: code === DEFAULT_LANGUAGE ? `${siteUrl}/` : `${siteUrl}/${code}/`,
    country_flag_url: absoluteUrl(siteUrl, languageFlagPath(code)),
    language_code: code,
  };
}

export function buildSettingsDocument(
  data: StoreData,
  siteUrl: string,
  options: SettingsDocumentOptions,
): Record<string, unknown> {
  const languages = languagesOffered(data.siteOptions);
  const currencies = currenciesOffered(data.siteOptions);
  const lang = languages.some((l) => l.code === options.lang) ? (options.lang as string) : DEFAULT_LANGUAGE;
  const rtl = languages.find((l) => l.code === lang)?.rtl ?? false;
  const currency = currencies.includes(options.currency ?? '') ? (options.currency as string) : currencies[0];
  const radius = finite(options.distanceKm) && options.distanceKm >= 0 ? options.distanceKm : DEFAULT_DISTANCE_KM;
  const stores = storesNear(data, siteUrl, locationOf(options), radius);
  const user = options.user ?? null;
  const site = data.siteOptions;

  const published = data.products.filter((p) => p.status === 'publish');
  const maxPrice = Math.ceil(
    Math.max(0, ...published.map((p) => Number(p.regular_price)).filter((n) => Number.isFinite(n))),
  );
  const recent = [...published].sort(newestFirst).slice(0, RECENT_PRODUCTS_PER_PAGE);

  return {
    blocks: homeBlocks(data, siteUrl, stores),
    recentProducts: recent.map((p) => companionProduct(data, siteUrl, p)),
    // A link entry to a page of the site is written with the site's address, as the store's settings hold it.
    pages: site.pages.map((p) => (p.description === 'link' && typeof p.url === 'string' && p.url.startsWith('/') ? { ...p, url: `${siteUrl}${p.url}` } : p)),
    settings: { ...site.settings, currency, max_price: maxPrice, language: lang, isRtl: rtl, app_dir: rtl ? 'rtl' : 'ltr' },
    dimensions: site.dimensions,
    categories: data.categories.map((c) => categoryJson(data, siteUrl, c)),
    max_price: maxPrice,
    currency,
    vendorType: typeof site.settings.vendorType === 'string' ? site.settings.vendorType : 'wcfm',
    languages: languages.map((l, i) => languageEntry(siteUrl, l.code, l.code === lang, i)),
    currencies: currencies.map((code) => ({ code })),
    user,
    locale: localeTexts(lang),
    // The welcome slides: the first banners, without links.
    splash: BANNERS.slice(0, 3).map((b) => ({
      title: b.title,
      description: b.subtitle,
      url: '',
      image: absoluteUrl(siteUrl, bannerImagePath(b.slug)),
    })),
    nonce: { woo_wallet_topup: walletNonce(user) },
    stores,
    pageLayout: site.pageLayout,
    widgets: site.widgets,
    theme: site.theme,
    typography: site.typography,
  };
}
