import { buildExtra } from './build_extra';

/** The build's settings, as `app.config.ts` put them into the manifest's `extra`. */
export interface ConfigValues {
  url: string;
  consumerKey: string;
  consumerSecret: string;
  mapApiKey: string;
  /**
   * Base address of the maps web services. Empty: in the browser the page's own origin (the site that serves the
   * page answers them for it, as a page may not call the vendor's services itself), elsewhere the vendor's public one.
   */
  mapApiUrl: string;
  /** Base address of the hosted card-payment page service. */
  cardGatewayUrl: string;
  /** Base address of the card-token service. */
  stripeApiUrl: string;
  /** The shop's merchant id at the hosted card page service, its display name and two address lines. */
  cardMerchantId?: string;
  cardMerchantName?: string;
  cardMerchantAddressLine1?: string;
  cardMerchantAddressLine2?: string;
  /** The three-letter billing country code sent with every card page session. */
  cardBillingCountry?: string;
  /** The shop's 8-digit mobile-money merchant number, named in the payment instructions. */
  mobileMoneyMerchantNumber?: string;
  /** The shop's M-Pesa business number. */
  mpesaBusinessNumber?: string;
  /** Sign in with Apple where the platform has none of its own: the service identifier and redirect address. */
  appleServiceId: string;
  appleRedirectUri: string;
}

const DEFAULT_MAPS_API_URL = 'https://maps.googleapis.com';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function valuesFromManifest(): ConfigValues {
  const extra = buildExtra();
  let url = trimSlash(text(extra.storeUrl));
  let mapApiUrl = trimSlash(text(extra.mapApiUrl));
  // The web build is served by the store itself: an empty store address means the page's own origin.
  if (typeof window !== 'undefined' && window.location?.origin) {
    if (url === '') url = window.location.origin;
    if (mapApiUrl === '') mapApiUrl = window.location.origin;
  }
  return {
    url,
    consumerKey: text(extra.consumerKey),
    consumerSecret: text(extra.consumerSecret),
    mapApiKey: text(extra.mapApiKey),
    mapApiUrl: mapApiUrl || DEFAULT_MAPS_API_URL,
    cardGatewayUrl: trimSlash(text(extra.cardGatewayUrl)),
    stripeApiUrl: trimSlash(text(extra.stripeApiUrl)),
    cardMerchantId: text(extra.cardMerchantId),
    cardMerchantName: text(extra.cardMerchantName),
    cardMerchantAddressLine1: text(extra.cardMerchantAddressLine1),
    cardMerchantAddressLine2: text(extra.cardMerchantAddressLine2),
    cardBillingCountry: text(extra.cardBillingCountry),
    mobileMoneyMerchantNumber: text(extra.mobileMoneyMerchantNumber),
    mpesaBusinessNumber: text(extra.mpesaBusinessNumber),
    appleServiceId: text(extra.appleServiceId),
    appleRedirectUri: text(extra.appleRedirectUri),
  };
}

let source: () => ConfigValues = valuesFromManifest;

/**
 * The configuration settings of the whole app. The settings are fixed for a build; they come from
 * configuration and never from source.
 */
export class Config {
  private static _singleton: Config | undefined;

  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly mapApiKey: string;
  readonly mapApiUrl: string;
  readonly cardGatewayUrl: string;
  readonly stripeApiUrl: string;
  readonly cardMerchantId: string;
  readonly cardMerchantName: string;
  readonly cardMerchantAddressLine1: string;
  readonly cardMerchantAddressLine2: string;
  readonly cardBillingCountry: string;
  readonly mobileMoneyMerchantNumber: string;
  readonly mpesaBusinessNumber: string;
  readonly appleServiceId: string;
  readonly appleRedirectUri: string;
  readonly values: Record<string, unknown> = {};

  private constructor(v: ConfigValues) {
    this.url = trimSlash(v.url);
    this.consumerKey = v.consumerKey;
    this.consumerSecret = v.consumerSecret;
    this.mapApiKey = v.mapApiKey;
    this.mapApiUrl = trimSlash(v.mapApiUrl) || DEFAULT_MAPS_API_URL;
    this.cardGatewayUrl = trimSlash(v.cardGatewayUrl);
    this.stripeApiUrl = trimSlash(v.stripeApiUrl);
    this.cardMerchantId = v.cardMerchantId ?? '';
    this.cardMerchantName = v.cardMerchantName ?? '';
    this.cardMerchantAddressLine1 = v.cardMerchantAddressLine1 ?? '';
    this.cardMerchantAddressLine2 = v.cardMerchantAddressLine2 ?? '';
    this.cardBillingCountry = v.cardBillingCountry ?? '';
    this.mobileMoneyMerchantNumber = v.mobileMoneyMerchantNumber ?? '';
    this.mpesaBusinessNumber = v.mpesaBusinessNumber ?? '';
    this.appleServiceId = v.appleServiceId;
    this.appleRedirectUri = v.appleRedirectUri;
  }

  /** The one instance, made on first use. */
  static instance(): Config {
    if (Config._singleton === undefined) Config._singleton = new Config(source());
    return Config._singleton;
  }

  /** Copies every entry of `map` into `values`; an existing key takes the new value. */
  add(map: Record<string, unknown>): void {
    Object.assign(this.values, map);
  }

  /**
   * Points the app at another set of settings (tests, the demo). Takes effect for instances made after it:
   * the one instance is dropped.
   */
  static useValues(values: Partial<ConfigValues>): void {
    const base = valuesFromManifest();
    source = () => ({ ...base, ...values });
    Config._singleton = undefined;
  }
}
