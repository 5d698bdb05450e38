import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { Config } from '../config/config';
import { platform } from '../platform';
import type { HttpReply, HttpRequest } from '../platform/http';
import { ApiProvider } from './api_provider';

const REST_BASE = '/wp-json/wc/v3/';
const ADDONS_BASE = '/wp-json/wc-product-add-ons/v1/';

export type JsonMap = Record<string, unknown>;

export interface BodyOptions {
  /**
   * Top-level keys that go even when their value is the empty text: a field the user emptied, which the store
   * must clear rather than keep. A map under such a key keeps its own empty texts too.
   */
  keepEmpty?: readonly string[];
}

export interface WooCommerceAPIOptions {
  /**
   * Requests also carry the store session (the jar's cookie header natively, the browser's cookies on the web),
   * so the store decides from its sign-in whom they act for. Off by default: calls for no account go cookie-less.
   */
  withSession?: boolean;
}

/**
 * The store's signed REST interface. Over https the consumer key and secret travel in the query; over plain
 * http each address is signed with one-legged OAuth 1.0a (HMAC-SHA1). It sends no cookies unless made
 * `withSession`.
 */
export class WooCommerceAPI {
  readonly config: Config;
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly isHttps: boolean;
  readonly withSession: boolean;

  constructor(options: WooCommerceAPIOptions = {}) {
    this.withSession = options.withSession === true;
    this.config = Config.instance();
    this.url = this.config.url;
    this.consumerKey = this.config.consumerKey;
    this.consumerSecret = this.config.consumerSecret;
    this.isHttps = this.url.startsWith('https');
  }

  async getAsync(endpoint: string): Promise<HttpReply> {
    return this.send('GET', this._getOAuthURL('GET', endpoint), {});
  }

  async postAsync(endpoint: string, data: JsonMap, options: BodyOptions = {}): Promise<HttpReply> {
    const address = this._getOAuthURL('POST', endpoint);
    return this.send('POST', address, { 'content-type': 'application/json; charset=UTF-8' }, data, options);
  }

  async putAsync(endpoint: string, data: JsonMap, options: BodyOptions = {}): Promise<HttpReply> {
    const address = this._getOAuthURL('PUT', endpoint);
    return this.send('PUT', address, { 'content-type': 'application/json' }, data, options);
  }

  async deleteAsync(endpoint: string): Promise<HttpReply> {
    return this.send('DELETE', this._getOAuthURL('DELETE', endpoint), {});
  }

  async getproductAddons(): Promise<HttpReply> {
    return this.send('GET', this._getgetProductAddonsURL(), {});
  }

  _getOAuthURL(method: string, endpoint: string): string {
    return this.authorize(method, this.url + REST_BASE + endpoint);
  }

  _getgetProductAddonsURL(): string {
    return this.authorize('GET', `${this.url}${ADDONS_BASE}product-add-ons`);
  }

  private authorize(method: string, full: string): string {
    const q = full.indexOf('?');
    const base = q < 0 ? full : full.slice(0, q);
    const query = q < 0 ? null : full.slice(q + 1).split('?')[0];

    if (this.isHttps) {
      const join = q < 0 ? '?' : '&';
      return (
        `${full}${join}consumer_key=${encodeURIComponent(this.consumerKey)}` +
        `&consumer_secret=${encodeURIComponent(this.consumerSecret)}`
      );
    }

    const nonce = makeNonce();
    const timestamp = Math.floor(platform.clock.now() / 1000).toString();
    let parameterText =
      `oauth_consumer_key=${this.consumerKey}&oauth_nonce=${nonce}` +
      `&oauth_signature_method=HMAC-SHA1&oauth_timestamp=${timestamp}&oauth_token=&oauth_version=1.0`;
    if (query !== null) parameterText += `&${query}`;

    const parameters = QueryString.parse(parameterText);
    const names = Object.keys(parameters).sort(compareCodeUnits);
    const normalized = names.map((name) => `${oauthEncode(name)}=${oauthEncode(parameters[name])}`).join('&');
    const baseText = `${method}&${oauthEncode(base)}&${oauthEncode(normalized)}`;
    const signingKey = `${this.consumerSecret}&`;
    const signature = base64(hmac(sha1, utf8(signingKey), utf8(baseText)));
    return `${base}?${normalized}&oauth_signature=${oauthEncode(signature)}`;
  }

  private send(
    method: HttpRequest['method'],
    url: string,
    headers: Record<string, string>,
    data?: JsonMap,
    options: BodyOptions = {},
  ): Promise<HttpReply> {
    const body = data === undefined ? undefined : JSON.stringify(removeNullAndEmptyParams(data, options.keepEmpty));
    if (!this.withSession) return platform.http.send({ method, url, headers, body, sendCookies: false });
    const api = ApiProvider.instance();
    const toStore = api.isStoreAddress(url);
    const cookie = toStore && !platform.http.browserCookies ? api.generateCookieHeader() : '';
    const sent = cookie === '' ? headers : { ...headers, cookie };
    return platform.http.send({ method, url, headers: sent, body, sendCookies: toStore });
  }
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const NONCE_LETTERS = 'abcdefghijklmnopqrstuvwxyz';

function makeNonce(): string {
  let nonce = '';
  for (let i = 0; i < 10; i++) nonce += NONCE_LETTERS[platform.random.nextInt(NONCE_LETTERS.length)];
  return nonce;
}

/** The percent-encoding of OAuth 1.0a: unreserved characters stay, every other UTF-8 byte becomes %XX. */
export function oauthEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${B64[(n >> 18) & 63]}${B64[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${B64[(n >> 18) & 63]}${B64[(n >> 12) & 63]}${B64[(n >> 6) & 63]}=`;
  }
  return out;
}

export const QueryString = {
  /**
   * A query text as decoded names and values; a name given twice keeps its last value. A malformed
   * percent-encoding throws.
   */
  parse(query: string): Record<string, string> {
    const text = query.startsWith('?') ? query.slice(1) : query;
    const result = Object.create(null) as Record<string, string>;
    const pattern = /([^&=]+)=?([^&]*)/g;
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
      result[decode(m[1])] = decode(m[2]);
    }
    return result;
  },
};

/**
 * Cleans a JSON body in place: null values and empty texts go (an empty text under a top-level key of
 * `keepEmpty` stays, and so do the empty texts of a map under such a key: an address whose emptied fields the
 * store must clear), nested maps are cleaned, and in lists maps are cleaned while null and empty-text elements
 * go. The same map is returned.
 */
export function removeNullAndEmptyParams(map: JsonMap, keepEmpty: readonly string[] = []): JsonMap {
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value === null || value === undefined) {
      delete map[key];
    } else if (typeof value === 'string') {
      if (value === '' && !keepEmpty.includes(key)) delete map[key];
    } else if (Array.isArray(value)) {
      cleanList(value);
    } else if (typeof value === 'object') {
      removeNullAndEmptyParams(value as JsonMap, keepEmpty.includes(key) ? Object.keys(value) : []);
    }
  }
  return map;
}

function cleanList(list: unknown[]): void {
  let write = 0;
  for (let read = 0; read < list.length; read++) {
    const item = list[read];
    if (item === null || item === undefined || item === '') continue;
    if (typeof item === 'object' && !Array.isArray(item)) removeNullAndEmptyParams(item as JsonMap);
    list[write++] = item;
  }
  list.length = write;
}
