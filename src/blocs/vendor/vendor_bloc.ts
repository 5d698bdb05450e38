/**
 * The state holder of the vendor tools: the vendor's products, the variations of one product, the vendor's
 * orders and the checkout form the order editor needs. Every request goes over the signed REST channel with the
 * store session, so the store decides from its sign-in whose products and orders these are; the "vendor" values
 * the pages write are sent along but prove nothing.
 *
 * Each operation completes with its result or rejects with a `VendorRequestError` whose message is the store's
 * own (a refusal) or a fixed text, so the page that started it can show it. Nothing changes in the lists before
 * the store has answered well.
 *
 * A create (a product, a variation) carries a one-time key of the app's in its meta data. When it fails (its
 * reply lost or unreadable, among others) the store may still have made it: the bloc then looks for the key among
 * the vendor's own products (or the product's variations) and takes a record found as the one created, so no
 * retry ever makes a second one.
 */
import { parseHtmlString } from '../../functions/functions';
import { ValueStream } from '../../functions/value_stream';
import { CheckoutFormModel } from '../../models/checkout/checkout_form_model';
import { Address } from '../../models/customer_model';
import { decodeJson, isJsonObject, JsonReader } from '../../models/json_reader';
import { Order, orderFromJson } from '../../models/orders_model';
import { ProductVariation, productVariationFromJson } from '../../models/vendor/product_variation_model';
import { productFromJson, VendorProduct } from '../../models/vendor/vendor_product_model';
import { platform } from '../../platform';
import type { HttpReply } from '../../platform/http';
import { ApiProvider } from '../../resources/api_provider';
import { WooCommerceAPI } from '../../resources/wc_api';
import { getQueryString as formQuery } from '../query_string';

const UPDATE_VENDOR_PRODUCT = '/wp-admin/admin-ajax.php?action=kestrova_vistra-update-vendor-product';
const CHECKOUT_FORM = '/wp-admin/admin-ajax.php?action=kestrova_vistra-get_checkout_form';

/** What a vendor save (a create or an edit) says when the store gave no message of its own. */
export const SAVE_FAILED = 'The product could not be saved. Please try again.';

/** The meta data key of a create's one-time key. */
export const CREATE_KEY = '_kestrova_create_key';

/** How many of the vendor's newest products are searched for a create's key. */
export const CREATE_LOOKUP_PAGE_SIZE = 20;

/** The store sends at most this many variations a page; a shorter page is the last. */
export const VARIATIONS_PAGE_SIZE = 100;
/** A page of this many orders may have a further one. */
export const ORDERS_PAGE_SIZE = 10;

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Body keys whose text goes exactly as the vendor typed it, also when empty (the store then clears the field)
 * or a price of zero; every other key follows the record's writing rules.
 */
export type TypedFields = Record<string, string>;

function bodyOf(json: Record<string, unknown>, typed: TypedFields): [Record<string, unknown>, { keepEmpty: string[] }] {
  return [{ ...json, ...typed }, { keepEmpty: Object.keys(typed) }];
}

/**
 * The query of a REST request: "?" and, for each entry of `filter` in its order, `prefix`, the key, "=" and the
 * value, keys and values percent-encoded. The filter itself gains "vistra_app" = "1" (an entry it already has
 * keeps its place), so later queries of the same filter carry it at the same place. Entries without a value
 * add nothing. For example {vendor: "12", page: 1} gives "?&vendor=12&page=1&vistra_app=1". The order notes use
 * it too.
 */
export function getQueryString(filter: Record<string, unknown>, prefix = '&'): string {
  filter['vistra_app'] = '1';
  return `?${formQuery(filter, { prefix })}`;
}

/** A vendor request that failed: the message is the store's when it sent one, else the operation's own text. */
export class VendorRequestError extends Error {
  /** The reply's status; 0 when no reply arrived. */
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'VendorRequestError';
    this.status = status;
  }
}

type WithMetaData = { metaData?: unknown[] };

function keyIn(metaData: unknown[] | undefined): string | undefined {
  for (const entry of metaData ?? []) {
    if (isJsonObject(entry) && entry.key === CREATE_KEY && typeof entry.value === 'string') return entry.value;
  }
  return undefined;
}

/**
 * The one-time key of a record that is to be created: the one it already carries (a retry of the same create),
 * else a new random one written into its meta data.
 */
export function createKeyOf(record: WithMetaData): string {
  const held = keyIn(record.metaData);
  if (held !== undefined) return held;
  const bytes = platform.random.bytes(16);
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  record.metaData = [...(record.metaData ?? []), { key: CREATE_KEY, value: key }];
  return key;
}

/** Takes a record's one-time key away once its create is done, so a next create from it gets a new one. */
export function dropCreateKey(record: WithMetaData): void {
  if (record.metaData === undefined) return;
  record.metaData = record.metaData.filter((entry) => !(isJsonObject(entry) && entry.key === CREATE_KEY));
}

/** The store's message of an error reply ({"code", "message"} or the companion's {"data": [{"message"}]}). */
function storeMessage(body: string): string | undefined {
  let json: unknown;
  try {
    json = decodeJson(body);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  if (typeof json.message === 'string' && json.message.trim() !== '') return parseHtmlString(json.message);
  const first: unknown = Array.isArray(json.data) ? json.data[0] : undefined;
  if (isJsonObject(first) && typeof first.message === 'string') return parseHtmlString(first.message);
  return undefined;
}

function failure(reply: HttpReply | undefined, fallback: string): VendorRequestError {
  const status = reply?.status ?? 0;
  const fromStore = reply === undefined ? undefined : storeMessage(reply.body);
  return new VendorRequestError(fromStore ?? fallback, status);
}

const isGood = (reply: HttpReply) => reply.status === 200 || reply.status === 201;

/**
 * Sends a request and reads its reply; a transport failure, a status outside `accept`, or a body that `read`
 * cannot take all become one `VendorRequestError` with `fallback` unless the store said why.
 */
export async function request<T>(
  send: () => Promise<HttpReply>,
  accept: (reply: HttpReply) => boolean,
  read: (body: string) => T,
  fallback: string,
): Promise<T> {
  let reply: HttpReply;
  try {
    reply = await send();
  } catch (e) {
    platform.logger.log(`${fallback}: ${String(e)}`);
    throw failure(undefined, fallback);
  }
  if (!accept(reply)) throw failure(reply, fallback);
  try {
    return read(reply.body);
  } catch (e) {
    platform.logger.log(`${fallback}: ${String(e)}`);
    throw failure(reply, fallback);
  }
}

/** One list that loads page by page: at most one further page at a time, and the counter moves only on success. */
class Paging {
  /** The page of the last good load; 0 before the first. */
  page = 0;
  /** Counts full loads, so a further page that was asked for before a new first page is dropped. */
  generation = 0;
  inFlight: Promise<boolean> | null = null;
  /** Items taken out of the loaded list since the last good page: the store's later pages moved up by as many. */
  removed = 0;
}

/** All eleven keys of an address, an empty field as "" (so the store clears it) and a missing address empty. */
function fullAddress(address: Address | undefined): Record<string, unknown> {
  const json = (address ?? new Address()).toJson();
  for (const key of Object.keys(json)) json[key] ??= '';
  return json;
}

export class VendorBloc {
  /** Wants its own instance: vendor requests carry the store session, the catalogue's stay cookie-less. */
  private static _wcApi: WooCommerceAPI | undefined;

  static get wc_api(): WooCommerceAPI {
    VendorBloc._wcApi ??= new WooCommerceAPI({ withSession: true });
    return VendorBloc._wcApi;
  }

  /** Lets tests start from a fresh channel after changing the configuration. */
  static resetChannel(): void {
    VendorBloc._wcApi = undefined;
  }

  /** The vendor's products loaded so far, in the store's order; undefined before the first load. */
  products: VendorProduct[] | undefined;
  /** The variations of the product whose variations were loaded last. */
  variations: ProductVariation[] | undefined;
  /** Query values of product loads: "vendor" (written by the list page), "page", "vistra_app". */
  readonly productsFilter: Record<string, QueryValue> = {};
  /** Query values of order loads: "vendor" (written by the order list page), "page", "vistra_app". */
  readonly ordersFilter: Record<string, QueryValue> = {};
  /** Query values of variation loads: "per_page", "page", "vistra_app". */
  readonly variationsFilter: Record<string, QueryValue> = {};
  readonly apiProvider: ApiProvider;
  orders: Order[] = [];
  /**
   * Whether a further page of orders may follow: set before each order list is put on `allOrders`, from the
   * last page that arrived being full. A first page of fewer than ten is the whole list.
   */
  hasMoreOrders = false;

  private readonly _allVendorProducts = new ValueStream<VendorProduct[]>();
  private readonly _allVendorVariationProducts = new ValueStream<ProductVariation[]>();
  private readonly _allOrders = new ValueStream<Order[]>();
  private readonly _vendorOrderForm = new ValueStream<CheckoutFormModel>();
  private readonly _storeCurrency = new ValueStream<string>();
  private storeCurrencyLoad: Promise<void> | undefined;

  private readonly productPaging = new Paging();
  /** Create keys whose last attempt failed: the store may hold their record all the same. */
  private readonly unsettledCreates = new Set<string>();
  private readonly orderPaging = new Paging();
  private variationLoad = 0;

  constructor() {
    this.apiProvider = ApiProvider.instance();
  }

  get allVendorProducts(): ValueStream<VendorProduct[]> {
    return this._allVendorProducts;
  }

  get allVendorVariationProducts(): ValueStream<ProductVariation[]> {
    return this._allVendorVariationProducts;
  }

  get allOrders(): ValueStream<Order[]> {
    return this._allOrders;
  }

  get vendorOrderForm(): ValueStream<CheckoutFormModel> {
    return this._vendorOrderForm;
  }

  /**
   * The store's own currency code. The REST interface sends a product's amounts in it whatever currency the
   * shopper picked for the shop's prices, so the vendor's amounts are labelled with it. No value until loaded.
   */
  get storeCurrency(): ValueStream<string> {
    return this._storeCurrency;
  }

  /** Asks the store for its own currency, once; a failed load may be asked again. */
  loadStoreCurrency(): Promise<void> {
    this.storeCurrencyLoad ??= request(
      () => VendorBloc.wc_api.getAsync('data/currencies/current'),
      (r) => r.status === 200,
      (body) => {
        const code = JsonReader.of(decodeJson(body)).str('code') ?? '';
        if (!/^[A-Z]{3}$/.test(code)) throw new Error(`No currency code in the store's reply`);
        return code;
      },
      'Failed to load the store currency',
    ).then(
      (code) => this._storeCurrency.add(code),
      (e: unknown) => {
        this.storeCurrencyLoad = undefined;
        throw e;
      },
    );
    return this.storeCurrencyLoad;
  }

  // ---- Products ----

  /** What the product list does when it opens: the vendor's id goes into the products filter, then page one. */
  openProductList(vendorId: string): Promise<void> {
    this.productsFilter['vendor'] = vendorId;
    return this.fetchAllProducts();
  }

  /** Loads the first page anew; the list and its stream change only when the page arrived whole. */
  async fetchAllProducts(): Promise<void> {
    const paging = this.productPaging;
    const generation = ++paging.generation;
    paging.inFlight = null;
    const list = await this.loadPage('products', this.productsFilter, 1, (r) => r.status === 200, productFromJson,
      'Failed to load products');
    if (generation !== paging.generation) return;
    paging.page = 1;
    this.products = list;
    this._allVendorProducts.add(list);
  }

  /**
   * Loads the page after the last good one and appends it. True while more may follow: the list ends only
   * after an empty page. A call while a further page is on its way shares that load.
   */
  loadMoreProducts(): Promise<boolean> {
    return this.loadMore(this.productPaging, async (page, generation) => {
      const list = await this.loadPage('products', this.productsFilter, page, (r) => r.status === 200,
        productFromJson, 'Failed to load products');
      if (generation !== this.productPaging.generation) return true;
      this.products = [...(this.products ?? []), ...list];
      this._allVendorProducts.add(this.products);
      return list.length > 0;
    });
  }

  /**
   * Adds the product for the signed-in vendor; the store's copy goes first in the list. The record keeps its
   * one-time key until the store has confirmed, so adding the same record again after a failure is a retry.
   */
  async addProduct(product: VendorProduct, typed: TypedFields = {}): Promise<boolean> {
    const vendor = this.productsFilter['vendor'];
    product.vendor = vendor === null || vendor === undefined ? undefined : String(vendor);
    const key = createKeyOf(product);
    const [body, options] = bodyOf(product.toJson(), typed);
    const created = await this.createOnce(
      key,
      () => VendorBloc.wc_api.postAsync('products', body, options),
      (text) => VendorProduct.fromJson(decodeJson(text)),
      () => this.findCreatedProduct(key),
    );
    // The companion plugin files the product under the vendor's shop; its answer changes nothing here.
    this.apiProvider.post(UPDATE_VENDOR_PRODUCT, { id: String(created.id ?? '') }).catch((e: unknown) => {
      platform.logger.log(`Vendor product update failed: ${String(e)}`);
    });
    if (this.products === undefined) {
      this.fetchAllProducts().catch((e: unknown) => platform.logger.log(String(e)));
    } else {
      const listed = this.products.findIndex((p) => p.id !== undefined && p.id === created.id);
      if (listed >= 0) this.products.splice(listed, 1);
      this.products.splice(0, 0, created);
      this._allVendorProducts.add(this.products);
    }
    return true;
  }

  /** Saves the product's fields; completes with the store's copy. */
  editProduct(product: VendorProduct, typed: TypedFields = {}): Promise<VendorProduct> {
    const [body, options] = bodyOf(product.toJson(), typed);
    return request(() => VendorBloc.wc_api.putAsync(`products/${product.id ?? ''}`, body, options), isGood,
      (text) => VendorProduct.fromJson(decodeJson(text)), SAVE_FAILED);
  }

  /** Moves the product to the store's trash; it leaves the list only once the store confirmed. */
  async deleteProduct(product: VendorProduct): Promise<VendorProduct> {
    const trashed = await request(() => VendorBloc.wc_api.deleteAsync(`products/${product.id ?? ''}`), isGood,
      (text) => VendorProduct.fromJson(decodeJson(text)), 'Failed to delete product');
    const at = this.products?.indexOf(product) ?? -1;
    if (this.products !== undefined && at >= 0) {
      this.products.splice(at, 1);
      this._allVendorProducts.add(this.products);
    }
    return trashed;
  }

  // ---- Variations ----

  /** Loads every variation of the product, a hundred a page until a shorter page. */
  async getVariationProducts(productId: number): Promise<void> {
    const load = ++this.variationLoad;
    this.variationsFilter['per_page'] = VARIATIONS_PAGE_SIZE;
    const all: ProductVariation[] = [];
    for (let page = 1; ; page++) {
      const list = await this.loadPage(`products/${productId}/variations`, this.variationsFilter, page, isGood,
        productVariationFromJson, 'Failed to load product');
      all.push(...list);
      if (list.length < VARIATIONS_PAGE_SIZE) break;
    }
    // A product opened since then has its own list.
    if (load !== this.variationLoad) return;
    this.variations = all;
    this._allVendorVariationProducts.add(all);
  }

  /**
   * Adds the variation to the product; completes with the store's copy. The record keeps its one-time key until
   * the store has confirmed (the caller drops it then, before adding another from the same record).
   */
  addVariationProduct(productId: number, variation: ProductVariation, typed: TypedFields = {}): Promise<ProductVariation> {
    const key = createKeyOf(variation);
    const [body, options] = bodyOf(variation.toJson(), typed);
    return this.createOnce(
      key,
      () => VendorBloc.wc_api.postAsync(`products/${productId}/variations`, body, options),
      (text) => ProductVariation.fromJson(decodeJson(text)),
      () => this.findCreatedVariation(productId, key),
    );
  }

  editVariationProduct(productId: number, variation: ProductVariation, typed: TypedFields = {}): Promise<ProductVariation> {
    const [body, options] = bodyOf(variation.toJson(), typed);
    return request(
      () => VendorBloc.wc_api.putAsync(`products/${productId}/variations/${variation.id ?? ''}`, body, options),
      isGood,
      (text) => ProductVariation.fromJson(decodeJson(text)),
      SAVE_FAILED,
    );
  }

  deleteVariationProduct(productId: number, variationId: number): Promise<ProductVariation> {
    return request(
      () => VendorBloc.wc_api.deleteAsync(`products/${productId}/variations/${variationId}?force=true`),
      isGood,
      (text) => ProductVariation.fromJson(decodeJson(text)),
      'Failed to delete product',
    );
  }

  /** Shows a variation the store just added at the end of the loaded list. */
  showAddedVariation(variation: ProductVariation): void {
    this.variations = [...(this.variations ?? []), variation];
    this._allVendorVariationProducts.add(this.variations);
  }

  /** Takes a variation the store has deleted out of the loaded list. */
  forgetVariation(variationId: number): void {
    this.variations = (this.variations ?? []).filter((v) => v.id !== variationId);
    this._allVendorVariationProducts.add(this.variations);
  }

  /** Empties the variation list, so a product opened now never shows another's variations. */
  resetVariationProducts(): void {
    this.variationLoad++;
    this.variations = [];
    this._allVendorVariationProducts.add(this.variations);
  }

  // ---- Orders ----

  /** What the order list does when it opens: the vendor's id goes into the orders filter, then page one. */
  openOrderList(vendorId: string): Promise<void> {
    this.ordersFilter['vendor'] = vendorId;
    return this.getOrders();
  }

  async getOrders(): Promise<void> {
    const paging = this.orderPaging;
    const generation = ++paging.generation;
    paging.inFlight = null;
    const list = await this.loadPage('orders', this.ordersFilter, 1, (r) => r.status === 200, orderFromJson,
      'Failed to load orders');
    if (generation !== paging.generation) return;
    paging.page = 1;
    paging.removed = 0;
    this.orders = list;
    this.hasMoreOrders = list.length >= ORDERS_PAGE_SIZE;
    this._allOrders.add(list);
  }

  /**
   * Loads the page after the last good one; true when it was full (ten or more), so more may follow. After
   * deletions the store's pages have moved up, so the page that now holds the first order not yet loaded is asked
   * for, and orders already in the list are not added twice.
   */
  loadMoreOrders(): Promise<boolean> {
    return this.loadMore(this.orderPaging, async (page, generation) => {
      const list = await this.loadPage('orders', this.ordersFilter, page, (r) => r.status === 200, orderFromJson,
        'Failed to load orders');
      if (generation !== this.orderPaging.generation) return true;
      const held = new Set(this.orders.map((o) => o.id));
      this.orders.push(...list.filter((o) => o.id === undefined || !held.has(o.id)));
      this.hasMoreOrders = list.length >= ORDERS_PAGE_SIZE;
      this._allOrders.add(this.orders);
      return this.hasMoreOrders;
    }, ORDERS_PAGE_SIZE);
  }

  /** The order of the list with this id: after an edit, the store's copy. */
  orderById(id: number | undefined): Order | undefined {
    return id === undefined ? undefined : this.orders.find((o) => o.id === id);
  }

  /**
   * Saves the order's billing and shipping address and nothing else; a field left empty is sent as "" and so
   * cleared at the store. The store's copy then takes the order's place in the list.
   */
  async editOrder(order: Order): Promise<Order> {
    const body = { billing: fullAddress(order.billing), shipping: fullAddress(order.shipping) };
    const saved = await request(
      () => VendorBloc.wc_api.putAsync(`orders/${order.id ?? ''}`, body, { keepEmpty: ['billing', 'shipping'] }),
      isGood,
      (text) => Order.fromJson(decodeJson(text)),
      'Failed to edit order',
    );
    const at = this.orders.findIndex((o) => o.id === order.id);
    if (at >= 0) {
      // The store's REST reply may leave out the app's own "decimals": the amounts keep their digits.
      saved.decimals ??= this.orders[at].decimals;
      this.orders[at] = saved;
      this._allOrders.add(this.orders);
    }
    return saved;
  }

  /** Moves the order to the store's trash; it leaves the list only once the store confirmed. */
  async deleteOrder(order: Order): Promise<Order> {
    const trashed = await request(() => VendorBloc.wc_api.deleteAsync(`orders/${order.id ?? ''}`), isGood,
      (text) => Order.fromJson(decodeJson(text)), 'Failed to delete order');
    const at = this.orders.findIndex((o) => o.id === order.id);
    if (at >= 0) {
      this.orders.splice(at, 1);
      this.orderPaging.removed++;
      this._allOrders.add(this.orders);
    }
    return trashed;
  }

  async getVendorOrderForm(): Promise<void> {
    const form = await request(() => this.apiProvider.post(CHECKOUT_FORM, {}), (r) => r.status === 200,
      (text) => CheckoutFormModel.fromJson(decodeJson(text)), 'Failed to load checkout form');
    this._vendorOrderForm.add(form);
  }

  // ---- Creates that happen once ----

  /**
   * Sends a create with its one-time key, once. After any failed attempt the store may hold the record all the
   * same: a lost or unreadable reply, a failure on its side, or a refusal of the copy a browser sends again by
   * itself when the first answer was lost. So the store is asked whether it holds a record with the key, both at
   * once and before a later attempt is sent; a record found is the created one. A key is random, so only the
   * record of this create can carry it.
   */
  private async createOnce<T>(
    key: string,
    send: () => Promise<HttpReply>,
    read: (body: string) => T,
    find: () => Promise<T | undefined>,
  ): Promise<T> {
    if (this.unsettledCreates.has(key)) {
      // If the store cannot be asked, sending again could make a second record: the attempt waits.
      const found = await find();
      if (found !== undefined) {
        this.unsettledCreates.delete(key);
        return found;
      }
    }
    try {
      const created = await request(send, isGood, read, SAVE_FAILED);
      this.unsettledCreates.delete(key);
      return created;
    } catch (e) {
      this.unsettledCreates.add(key);
      let found: T | undefined;
      try {
        found = await find();
      } catch (lookup) {
        platform.logger.log(`Looking up a create after a failed attempt failed: ${String(lookup)}`);
      }
      if (found === undefined) throw e;
      this.unsettledCreates.delete(key);
      return found;
    }
  }

  /** The vendor's product that carries the create key, among the newest ones. */
  private async findCreatedProduct(key: string): Promise<VendorProduct | undefined> {
    const filter: Record<string, QueryValue> = {
      vendor: this.productsFilter['vendor'],
      per_page: CREATE_LOOKUP_PAGE_SIZE,
      orderby: 'date',
      order: 'desc',
    };
    const list = await request(() => VendorBloc.wc_api.getAsync(`products${getQueryString(filter)}`),
      (r) => r.status === 200, productFromJson, SAVE_FAILED);
    return list.find((p) => keyIn(p.metaData) === key);
  }

  /** The product's variation that carries the create key; every page is searched. */
  private async findCreatedVariation(productId: number, key: string): Promise<ProductVariation | undefined> {
    for (let page = 1; ; page++) {
      const filter: Record<string, QueryValue> = { per_page: VARIATIONS_PAGE_SIZE, page };
      const list = await request(() => VendorBloc.wc_api.getAsync(`products/${productId}/variations${getQueryString(filter)}`),
        isGood, productVariationFromJson, SAVE_FAILED);
      const found = list.find((v) => keyIn(v.metaData) === key);
      if (found !== undefined || list.length < VARIATIONS_PAGE_SIZE) return found;
    }
  }

  // ---- Paging ----

  /**
   * GETs one page of a list: the filter's "page" holds the page asked for while its query is made, then the
   * last good page again unless this one arrived whole.
   */
  private async loadPage<T>(
    path: string,
    filter: Record<string, QueryValue>,
    page: number,
    accept: (reply: HttpReply) => boolean,
    read: (body: string) => T,
    fallback: string,
  ): Promise<T> {
    const before = filter['page'];
    filter['page'] = page;
    const query = getQueryString(filter);
    try {
      return await request(() => VendorBloc.wc_api.getAsync(path + query), accept, read, fallback);
    } catch (e) {
      if (filter['page'] === page) filter['page'] = before;
      throw e;
    }
  }

  /** `pageSize`: how many items a full page of this list holds, to find the page after removals. */
  private loadMore(
    paging: Paging,
    load: (page: number, generation: number) => Promise<boolean>,
    pageSize = 1,
  ): Promise<boolean> {
    if (paging.inFlight !== null) return paging.inFlight;
    const generation = paging.generation;
    const removed = paging.removed;
    const page = Math.floor((paging.page * pageSize - removed) / pageSize) + 1;
    const running = load(page, generation).then(
      (more) => {
        if (generation === paging.generation) {
          paging.page = page;
          paging.removed -= removed;
        }
        return more;
      },
    );
    paging.inFlight = running;
    const clear = () => {
      if (paging.inFlight === running) paging.inFlight = null;
    };
    running.then(clear, clear);
    return running;
  }
}
