/*
 * Drives the provider against a demo store and checks both ends: the requests in the store's log,
 * and what the jar, the storage or the logger holds afterwards. A typical test scripts a reply for
 * an action, gets a provider from `startedApi`, sends requests and reads the last log entry, so
 * the order of requests matters. The provider is one shared instance, so a test that needs a fresh
 * run or other addresses calls `ApiProvider.reset()` first. A second demo store plays the card
 * services, and a proxy in front of the store spoils replies for the last group.
 */
import { PHP_WARNING, startFaultProxy, type FaultProxy } from '../../demo-store/fault_proxy';
import { startDemoStore, type DemoStore } from '../../demo-store/server';
import { Config } from '../config/config';
import { platform } from '../platform';
import { HttpTransportError } from '../platform/http_time_limit';
import type { LocalLogger } from '../platform/logger';
import { localSecureStorage, withDemoStore } from '../testing/store_session';
import { ApiProvider } from './api_provider';

const CART = '/wp-admin/admin-ajax.php?action=kestrova_vistra-cart';
const CART_ACTION = 'kestrova_vistra-cart';

const session = withDemoStore();

/** Scripts the cart action to answer once with the given Set-Cookie headers. */
function setCookiesOnce(store: DemoStore, setCookies: string[]): void {
  // The flag belongs to this one call, so scripting the action again arms it afresh. Later replies
  // set no cookie, which lets a test send a further request just to see the jar's header without
  // changing the jar.
  let used = false;
  store.respond(CART_ACTION, () => {
    if (used) return { status: 200, body: '{}' };
    used = true;
    return { status: 200, headers: { 'set-cookie': setCookies }, body: '{}' };
  });
}

/**
 * `init` sets the standing fields and reads the stored jar; until it has run, captured cookies
 * stay in memory and are not written to storage.
 */
async function startedApi(): Promise<ApiProvider> {
  const api = ApiProvider.instance();
  await api.init();
  return api;
}

/** The cookie header that the store received with the last request. */
function lastCookieHeader(store: DemoStore): string | undefined {
  return store.log[store.log.length - 1].headers['cookie'];
}

describe('cookie jar', () => {
  // The middle column holds one list of Set-Cookie texts per reply, taken in order. In the second
  // row the jar goes from a=1, b=2 to a=9, b=2, because setting an existing key in a Map keeps its
  // place. In the Max-Age=60 row the positive age settles the matter before the past Expires is
  // looked at.
  test.each<[string, string[][], string | undefined]>([
    [
      'attributes are not cookies',
      [['a=1; expires=Wed, 21 Oct 2099 07:28:00 GMT; Max-Age=3600; path=/; HttpOnly']],
      'a=1',
    ],
    ['two cookies keep their order, a new value replaces in place', [['a=1; path=/', 'b=2'], ['a=9']], 'a=9; b=2'],
    ['a value holding "=" is kept whole', [['tok=YWJj==; Path=/']], 'tok=YWJj=='],
    ['a name is trimmed, a value is not', [[' spaced =v  w']], 'spaced=v  w'],
    ['a pair without "=" and a cookie named path are ignored', [['novalue', 'path=/x', 'c=3']], 'c=3'],
    ['a past expiry deletes', [['a=1', 'b=2'], ['a=gone; Expires=Thu, 01 Jan 1970 00:00:01 GMT; Path=/']], 'b=2'],
    ['Max-Age=0 deletes, Max-Age wins over Expires', [['a=1', 'b=2'], ['b=; Max-Age=0; Expires=Wed, 21 Oct 2099 07:28:00 GMT']], 'a=1'],
    ['a future Max-Age keeps it despite a past Expires', [['a=1; Max-Age=60; Expires=Thu, 01 Jan 1970 00:00:01 GMT']], 'a=1'],
    ['deleting every cookie leaves no header', [['a=1'], ['a=; Max-Age=0']], undefined],
  ])('%s', async (_name, replies, expectedHeader) => {
    const { store } = session;
    const api = await startedApi();
    for (const setCookies of replies) {
      setCookiesOnce(store, setCookies);
      await api.post(CART, {});
    }
    // The cookies of a reply show up in the next request at the earliest, so one more is sent to
    // be read from the log.
    await api.post(CART, {});
    expect(lastCookieHeader(store)).toBe(expectedHeader);
    // An empty jar gives the empty text here but no header at the store, since `send` deletes a
    // cookie header that is empty.
    expect(api.generateCookieHeader()).toBe(expectedHeader ?? '');
  });

  // Every captured reply from the store ends in `persistJar`, with or without cookies. Removing
  // the stored entry by hand shows this: the second reply sets nothing, yet the entry is back.
  test('a reply without cookies leaves the jar and stores it again', async () => {
    const { store } = session;
    const api = await startedApi();
    setCookiesOnce(store, ['a=1']);
    await api.post(CART, {});
    const storage = localSecureStorage();
    storage.items.delete('cookies');
    await api.post(CART, {});
    // `post` resolves without waiting for the jar's write, so one timer turn lets the write finish
    // before storage is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.generateCookieHeader()).toBe('a=1');
    expect(storage.items.get('cookies')).toBe('{"a":"1"}');
  });

  test('the session survives a restart, and the stored jar is read before the first request', async () => {
    const { store } = session;
    const first = await startedApi();
    await first.post(CART, {});
    await new Promise((r) => setTimeout(r, 0));
    const sessionCookie = first.cookies.get('wp_demo_session');
    expect(sessionCookie).toMatch(/^[0-9a-f]{32}$/);

    // A new run over the same secure storage.
    ApiProvider.reset();
    // The new instance starts with an empty jar, so the session can come only from storage through
    // `init`. `fetchBlocks` goes first because it sends the cookie but captures none: the header
    // seen is the stored one and not one from a fresh reply.
    const second = await startedApi();
    await second.fetchBlocks();
    expect(lastCookieHeader(store)).toBe(`wp_demo_session=${sessionCookie}`);
    await second.post(CART, {});
    expect(lastCookieHeader(store)).toBe(`wp_demo_session=${sessionCookie}`);
    expect(second.cookies.get('wp_demo_session')).toBe(sessionCookie);
  });

  // Without `init` the stored jar was never read, and `persistJar` returns at once. Otherwise the
  // cookies of this reply would replace a session the provider does not know about.
  test('a request before init never overwrites the stored session', async () => {
    const storage = localSecureStorage();
    storage.items.set('cookies', '{"wp_demo_session":"0123456789abcdef0123456789abcdef"}');
    const api = ApiProvider.instance();
    await api.post(CART, {});
    await new Promise((r) => setTimeout(r, 0));
    expect(storage.items.get('cookies')).toBe('{"wp_demo_session":"0123456789abcdef0123456789abcdef"}');
  });

  test('a stored jar that cannot be decoded is dropped with one log line', async () => {
    const { store } = session;
    localSecureStorage().items.set('cookies', '{not json');
    const api = await startedApi();
    const reply = await api.post(CART, {});
    expect(reply.status).toBe(200);
    // The damaged text leaves an empty jar, so the first request carries no cookie, and the
    // session found below comes from that request's reply.
    expect(lastCookieHeader(store)).toBeUndefined();
    const lines = (platform.logger as LocalLogger).lines.filter((l) => l.includes('cookies'));
    expect(lines).toHaveLength(1);
    expect(api.cookies.get('wp_demo_session')).toBeDefined();
  });

  test('on the web the jar is kept in preferences, on phones in secure storage', async () => {
    // Set before `init`, because the jar's storage is chosen by `platform.os` at each read and
    // write; reading and writing then use the same place.
    platform.os = 'web';
    const api = await startedApi();
    setCookiesOnce(session.store, ['a=1']);
    await api.post(CART, {});
    await new Promise((r) => setTimeout(r, 0));
    expect(platform.preferences.getString('cookies')).toBe('{"a":"1"}');
    expect(localSecureStorage().items.has('cookies')).toBe(false);
  });

  test('generateCookies lists the jar afresh each time', async () => {
    const api = await startedApi();
    setCookiesOnce(session.store, ['a=1', 'b=2', 'c=3']);
    await api.post(CART, {});
    // The list is one array that is emptied and refilled. Without the emptying, this extra call
    // would make the next one return six entries instead of three.
    api.generateCookies();
    expect(api.generateCookies()).toEqual([
      { name: 'a', value: '1' },
      { name: 'b', value: '2' },
      { name: 'c', value: '3' },
    ]);
  });
});

describe('operations', () => {
  test.each<[string, (api: ApiProvider) => Promise<unknown>]>([
    ['fetchBlocks', (api) => api.fetchBlocks()],
    ['fetchProducts', (api) => api.fetchProducts({ page: '1' })],
    ['fetchProductList', (api) => api.fetchProductList({ page: '1' })],
  ])('%s leaves the jar unchanged even when the reply sets cookies', async (_name, call) => {
    const { store } = session;
    const api = await startedApi();
    // Both actions are scripted because `fetchBlocks` calls the first and the two product calls
    // the second. The body is an empty JSON list, as `fetchProductList` also decodes it.
    for (const action of ['kestrova_vistra-keys', 'kestrova_vistra-products']) {
      store.respond(action, () => ({ status: 200, headers: { 'set-cookie': ['x=1'] }, body: '[]' }));
    }
    await call(api);
    expect(api.generateCookieHeader()).toBe('');
  });

  test('fetchProductList sends the form with every standing field and leaves them in the caller\'s map', async () => {
    const { store } = session;
    const api = await startedApi();
    api.filter['lang'] = 'en';
    const form: Record<string, string> = { id: '0', page: '1' };
    const products = await api.fetchProductList(form);
    expect(Array.isArray(products)).toBe(true);
    const logged = store.requests('kestrova_vistra-products')[0];
    expect(logged.form).toEqual([
      ['id', '0'],
      ['page', '1'],
      ['vistra_app', '1'],
      ['distance', '10'],
      ['lang', 'en'],
    ]);
    // The fields are assigned into the caller's object, after its own keys: `init` supplies the
    // first two and `lang` was added later, which gives the order seen in the log.
    expect(form).toEqual({ id: '0', page: '1', vistra_app: '1', distance: '10', lang: 'en' });
  });

  test('fetchProductList fails with "Failed to load products" on a status other than 200', async () => {
    session.store.fault('kestrova_vistra-products', { kind: 'status', status: 500 });
    const api = await startedApi();
    await expect(api.fetchProductList({ page: '1' })).rejects.toThrow('Failed to load products');
  });

  // `get` joins its fields with "&", so the path passed in must already have a query.
  test('get appends the language and the app marker in this order', async () => {
    const { store } = session;
    const api = await startedApi();
    api.filter['lang'] = 'en';
    await api.get('/wp-admin/admin-ajax.php?action=kestrova_vistra-logout');
    expect(store.log[store.log.length - 1].path).toBe(
      '/wp-admin/admin-ajax.php?action=kestrova_vistra-logout&lang=en&vistra_app=1',
    );
  });

  test('form values are percent-encoded in map order', async () => {
    const { store } = session;
    const api = await startedApi();
    await api.post(CART, { q: 'a&b=c', 'name with space': 'é/ü?' });
    const logged = store.log[store.log.length - 1];
    // Spaces become "+", while "&" and "=" inside a value are escaped; otherwise `a&b=c` would
    // reach the store as two fields.
    expect(logged.rawBody).toBe('q=a%26b%3Dc&name+with+space=%C3%A9%2F%C3%BC%3F');
    expect(logged.form).toEqual([
      ['q', 'a&b=c'],
      ['name with space', 'é/ü?'],
    ]);
  });

  test('a transport failure ends the operation with an error and captures nothing', async () => {
    session.store.fault(CART_ACTION, { kind: 'drop' });
    const api = await startedApi();
    await expect(api.post(CART, {})).rejects.toThrow();
    // The rejection leaves `send` before the step that takes cookies, so the jar stays empty.
    expect(api.generateCookieHeader()).toBe('');
  });

  // The provider puts the whole encoded form into the text it logs; the masking checked here
  // happens behind `platform.logger`.
  test('fetchProducts logs its address with secrets masked', async () => {
    const api = await startedApi();
    await api.fetchProducts({ page: '1', password: 'hunter2' });
    const lines = (platform.logger as LocalLogger).lines.join('\n');
    expect(lines).toContain('action=kestrova_vistra-products');
    expect(lines).not.toContain('hunter2');
  });
});

describe('other hosts', () => {
  let gateway: DemoStore;

  beforeAll(async () => {
    gateway = await startDemoStore({ quiet: true });
  });

  afterAll(async () => {
    await gateway.close();
  });

  beforeEach(() => {
    gateway.reset();
    Config.useValues({
      url: session.store.url,
      consumerKey: session.store.consumerKey,
      consumerSecret: session.store.consumerSecret,
      cardGatewayUrl: gateway.url,
    });
    // The provider takes its configuration once, in its constructor, so the old instance is
    // dropped after the values change.
    ApiProvider.reset();
  });

  test('the card-token service gets no cookie and its cookies never enter the jar', async () => {
    const api = await startedApi();
    await api.post(CART, {});
    // Makes sure there is a session cookie that could go out; with an empty jar the missing header
    // below would prove nothing.
    expect(api.cookies.size).toBe(1);
    gateway.respond('/v1/tokens', () => ({ status: 200, headers: { 'set-cookie': ['evil=1'] }, body: '{}' }));
    await api.postAjax(`${gateway.url}/v1/tokens`, { card: 'x' });
    const logged = gateway.requests('/v1/tokens')[0];
    expect(logged.headers['cookie']).toBeUndefined();
    expect(api.cookies.get('evil')).toBeUndefined();
  });

  test('postAjax to the store itself sends and captures cookies', async () => {
    const { store } = session;
    const api = await startedApi();
    await api.post(CART, {});
    // Read before the next request, whose reply adds `more`; the header sent is the one from
    // before that reply.
    const cookie = api.generateCookieHeader();
    setCookiesOnce(store, ['more=1']);
    await api.postAjax(`${store.url}${CART}`, {});
    expect(lastCookieHeader(store)).toBe(cookie);
    expect(api.cookies.get('more')).toBe('1');
  });

  test('the card-payment page gets exactly its two headers and no cookie; the store\'s shared headers stay as they were', async () => {
    const { store } = session;
    const api = await startedApi();
    await api.post(CART, {});
    gateway.respond('/api/page/version/49/pay', () => ({ status: 200, body: '{"ok":true}' }));
    await api.processCredimaxPayment('amount=10&currency=USD');
    const pay = gateway.requests('/api/page/version/49/pay')[0];
    expect(pay.rawBody).toBe('amount=10&currency=USD');
    expect(pay.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(pay.headers['accept']).toBe('application/json, text/javascript, */*; q=0.01');
    expect(pay.headers['cookie']).toBeUndefined();

    await api.post(CART, {});
    const next = store.log[store.log.length - 1];
    // The two content types differ only in the case of the charset, so "utf-8" here shows that the
    // payment call's own header did not reach the shared map.
    expect(next.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(next.headers['accept']).not.toBe('application/json, text/javascript, */*; q=0.01');
    expect(api.headers['Accept']).toBeUndefined();
  });
});

describe('replies of a store whose plugins print notices', () => {
  let proxy: FaultProxy;

  beforeEach(async () => {
    proxy = await startFaultProxy(session.store.url);
    // The provider's store address is now the proxy, so requests pass through it and its origin
    // counts as the store's own.
    Config.useValues({ url: proxy.url, consumerKey: session.store.consumerKey, consumerSecret: session.store.consumerSecret });
    ApiProvider.reset();
  });

  afterEach(async () => {
    await proxy.close();
  });

  test.each([
    ['a PHP warning', PHP_WARNING],
    ['a byte-order mark', '\uFEFF'],
  ])('a product page after %s reads as the same page', async (_name, text) => {
    const api = await startedApi();
    const plain = await api.fetchProductList({ page: '1' });
    proxy.fault('kestrova_vistra-products', { kind: 'prepend', text }, 1);
    const noisy = await api.fetchProductList({ page: '1' });
    // Proves that the second reply really was altered; an untouched reply would give equal pages
    // too.
    expect(proxy.log[proxy.log.length - 1].spoiled).toBe('prepend');
    expect(noisy.map((p) => p.id)).toEqual(plain.map((p) => p.id));
    // Two empty lists would also match, so the page must hold products.
    expect(noisy.length).toBeGreaterThan(0);
  });

  // Checking the error's class tells a broken transfer from a decoding error or from the plain
  // error for a bad status.
  test('a reply cut half-way fails as a lost connection, not as a short page', async () => {
    const api = await startedApi();
    proxy.fault('kestrova_vistra-products', { kind: 'cut', after: 'half' }, 1);
    await expect(api.fetchProductList({ page: '1' })).rejects.toBeInstanceOf(HttpTransportError);
  });
});
