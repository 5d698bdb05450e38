import { Config } from '../config/config';
import { productModelFromJson, type Product } from '../models/product_model';
import { platform } from '../platform';
import type { HttpReply, HttpRequest } from '../platform/http';
import { isMultipart, multipartBody, type FilePart, type MultipartBody } from '../platform/multipart';
import { sameWebOrigin } from '../platform/web_view_types';
import { CookieJar, type Cookie } from './cookie_jar';
import { EarlyReplies, formKey } from './early_replies';
import { encodeForm, type Form } from './form';

export type { Form } from './form';
export type { Cookie } from './cookie_jar';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const COOKIES_KEY = 'cookies';

/**
 * The one channel for form requests to the store's site: the companion plugin's actions, the site's own form
 * targets and the card-payment services. It keeps the standing request fields, one header map shared by every
 * request, and the cookie jar that carries the store session across restarts.
 */
export class ApiProvider {
  private static _apiProvider: ApiProvider | undefined;

  /** Standing request fields; entries are added or overwritten, never removed. */
  readonly filter: Record<string, string> = {};
  /** The one header map of every request; an entry once set stays for later requests. */
  readonly headers: Record<string, string> = { 'content-type': FORM_CONTENT_TYPE };
  readonly cookies = new CookieJar();
  /** The jar as cookie objects, for web views that copy the session into their cookie manager. */
  readonly cookieList: Cookie[] = [];
  readonly config: Config;

  /** False until `init` has read the stored jar: a jar that was not read is never written back. */
  private jarRead = false;
  /** Requests sent at a tap for the page it opens (see early_replies). */
  private readonly early = new EarlyReplies();

  private constructor() {
    this.config = Config.instance();
  }

  static instance(): ApiProvider {
    if (ApiProvider._apiProvider === undefined) ApiProvider._apiProvider = new ApiProvider();
    return ApiProvider._apiProvider;
  }

  /** Drops the one instance, so the next `instance()` starts as a fresh run would. */
  static reset(): void {
    ApiProvider._apiProvider = undefined;
  }

  get url(): string {
    return this.config.url;
  }

  async init(): Promise<void> {
    this.filter['vistra_app'] = '1';
    this.filter['distance'] = '10';
    await platform.preferences.load();
    await this.readStoredJar();
  }

  post(path: string, form: Form): Promise<HttpReply> {
    this.headers['content-type'] = FORM_CONTENT_TYPE;
    return this.send('POST', this.url + path, form, true);
  }

  /**
   * A multipart form of one file to the store base URL plus the path, with the store session (the shared
   * headers' cookie natively, the browser's own cookies on the web); the reply's cookies go into the jar.
   */
  upload(path: string, file: FilePart): Promise<HttpReply> {
    return this.send('POST', this.url + path, multipartBody(file), true);
  }

  /**
   * A JSON request to the store base URL plus the path, with the store session; the shared headers keep their
   * content type for the form requests.
   */
  sendJson(method: HttpRequest['method'], path: string, body?: unknown): Promise<HttpReply> {
    const text = body === undefined ? null : JSON.stringify(body);
    return this.send(method, this.url + path, text, true, { 'content-type': 'application/json; charset=utf-8' });
  }

  postWithCookies(path: string, form: Form): Promise<HttpReply> {
    this.reloadJar();
    this.headers['content-type'] = FORM_CONTENT_TYPE;
    return this.send('POST', this.url + path, form, true);
  }

  get(path: string): Promise<HttpReply> {
    this.headers['content-type'] = FORM_CONTENT_TYPE;
    const lang = encodeURIComponent(this.filter['lang'] ?? '');
    return this.send('GET', `${this.url}${path}&lang=${lang}&vistra_app=1`, null, true);
  }

  fetchBlocks(): Promise<HttpReply> {
    this.reloadJar();
    this.headers['content-type'] = FORM_CONTENT_TYPE;
    return this.send('POST', `${this.url}/wp-admin/admin-ajax.php?action=kestrova_vistra-keys`, this.filter, false);
  }

  fetchProducts(form: Form): Promise<HttpReply> {
    this.headers['content-type'] = FORM_CONTENT_TYPE;
    const address = `${this.url}/wp-admin/admin-ajax.php?action=kestrova_vistra-products`;
    platform.logger.log(`${address}?${encodeForm(form)}`);
    return this.send('POST', address, form, false);
  }

  /** Puts the standing fields into the caller's own form, then loads one page of products. */
  async fetchProductList(form: Form): Promise<Product[]> {
    Object.assign(form, this.filter);
    this.headers['content-type'] = FORM_CONTENT_TYPE;
    const reply = await this.send(
      'POST',
      `${this.url}/wp-admin/admin-ajax.php?action=kestrova_vistra-products`,
      form,
      false,
    );
    if (reply.status !== 200) throw new Error('Failed to load products');
    return productModelFromJson(reply.body);
  }

  /**
   * Sends a product list's request now, at the tap that opens its page; `takeProductList` with the same form
   * (as the page asks as it opens) is then handed this one.
   */
  startProductList(form: Form): void {
    const sent = { ...form, ...this.filter };
    this.early.start(formKey('products', sent), () => this.fetchProductList(sent));
  }

  /** The product list of the form, taken from the request `startProductList` sent for it, else sent now. */
  takeProductList(form: Form): Promise<Product[]> {
    Object.assign(form, this.filter);
    return this.early.take(formKey('products', form), () => this.fetchProductList(form));
  }

  /** Sends a plugin action's form now, for the page a tap opens; that page's `takePost` of the same is handed it. */
  startPost(path: string, form: Form): void {
    this.early.start(formKey(path, form), () => this.post(path, form));
  }

  /** The reply to the form, taken from the request `startPost` sent for it, else sent now. */
  takePost(path: string, form: Form): Promise<HttpReply> {
    return this.early.take(formKey(path, form), () => this.post(path, form));
  }

  /** A form POST to a complete address (the card-token service among others). */
  postAjax(address: string, form: Form): Promise<HttpReply> {
    this.headers['cookie'] = this.cookies.header();
    this.headers['content-type'] = FORM_CONTENT_TYPE;
    return this.send('POST', address, form, true);
  }

  adminAjaxWithLanCode(form: Form): Promise<HttpReply> {
    this.headers['content-type'] = FORM_CONTENT_TYPE;
    return this.send('POST', `${this.url}/wp-comments-post.php`, form, true);
  }

  /**
   * Fills a payment session at the hosted card page service; `body` is already form-encoded and goes unchanged,
   * with exactly its two headers: no store cookie goes out, none comes in, and the shared headers stay as they are.
   */
  processCredimaxPayment(body: string): Promise<HttpReply> {
    return platform.http.send({
      method: 'POST',
      url: `${this.config.cardGatewayUrl}/api/page/version/49/pay`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        Accept: 'application/json, text/javascript, */*; q=0.01',
      },
      body,
      sendCookies: false,
    });
  }

  generateCookieHeader(): string {
    return this.cookies.header();
  }

  generateCookies(): Cookie[] {
    this.cookieList.length = 0;
    this.cookieList.push(...this.cookies.list());
    return this.cookieList;
  }

  /** True when the address is of the store's own origin, the only one that gets the store's cookies. */
  isStoreAddress(address: string): boolean {
    return sameWebOrigin(address, this.url);
  }

  private async send(
    method: HttpRequest['method'],
    address: string,
    body: Form | string | MultipartBody | null,
    capture: boolean,
    ownHeaders: Record<string, string> = {},
  ): Promise<HttpReply> {
    const toStore = this.isStoreAddress(address);
    const headers: Record<string, string> = { ...this.headers, ...ownHeaders };
    if (!toStore || headers['cookie'] === '') delete headers['cookie'];
    const request: HttpRequest = {
      method,
      url: address,
      headers,
      body: body === null ? undefined : typeof body === 'string' || isMultipart(body) ? body : encodeForm(body),
      sendCookies: toStore,
    };
    const reply = await platform.http.send(request);
    if (capture && toStore) this._updateCookie(reply);
    return reply;
  }

  /** Takes a reply's cookies into the jar, then persists the jar (not awaited). */
  _updateCookie(reply: HttpReply): void {
    if (reply.setCookies.length > 0) {
      const now = platform.clock.now();
      for (const setCookie of reply.setCookies) this.cookies.capture(setCookie, now);
      this.headers['cookie'] = this.cookies.header();
    }
    this.persistJar();
  }

  _setCookie(pair: string): void {
    this.cookies.setPair(pair);
  }

  /**
   * Rebuilds the cookie header from the jar. The jar was read from its stored form once, in `init`, and every
   * capture writes it back, so memory and storage agree: reading storage again here could only lose a capture
   * whose write is still under way.
   */
  private reloadJar(): void {
    this.headers['cookie'] = this.cookies.header();
  }

  private async readStoredJar(): Promise<void> {
    if (this.jarRead) return;
    let stored: string | null = null;
    try {
      stored = await this.jarStorage().read();
    } catch (e) {
      platform.logger.log(`Could not read the stored cookies: ${String(e)}`);
    }
    if (stored !== null) {
      try {
        this.cookies.loadJsonText(stored);
      } catch (e) {
        // A damaged stored jar must not stop every later request: start a new session instead.
        this.cookies.clear();
        platform.logger.log(`Dropped stored cookies that could not be decoded: ${String(e)}`);
      }
    }
    this.jarRead = true;
    this.headers['cookie'] = this.cookies.header();
  }

  private persistJar(): void {
    if (!this.jarRead) return;
    const text = this.cookies.toJsonText();
    this.jarStorage()
      .write(text)
      .catch((e: unknown) => platform.logger.log(`Could not store cookies: ${String(e)}`));
  }

  /** A session cookie is a credential: phones keep the jar in secure storage. */
  private jarStorage(): { read(): Promise<string | null>; write(text: string): Promise<void> } {
    if (platform.os === 'web') {
      return {
        read: async () => platform.preferences.getString(COOKIES_KEY),
        write: async (text) => platform.preferences.setString(COOKIES_KEY, text),
      };
    }
    return {
      read: () => platform.secureStorage.getItem(COOKIES_KEY),
      write: (text) => platform.secureStorage.setItem(COOKIES_KEY, text),
    };
  }
}
