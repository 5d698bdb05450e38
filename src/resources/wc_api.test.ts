/*
 * Exercises the signed REST client, from its query parser and body cleaner up to real requests
 * answered by a demo store. The pure helpers come first, then requests to the store's plain-http
 * address, where the store itself judges the signature, and last the https form, where the address
 * is compared as text and nothing is sent. `WooCommerceAPI` copies its settings from `Config` when
 * constructed, so the configuration has to be in place before a client is built. Tests acting for
 * a vendor first sign in through `ApiProvider`, whose cookies a client made `withSession` sends
 * along. What went over the wire is read back from the store's log.
 */
import { demoVendorPassword } from '../../demo-store/config';
import { SIGN_IN_COOKIE } from '../../demo-store/routes/users';
import { Config } from '../config/config';
import { platform } from '../platform';
import { withDemoStore } from '../testing/store_session';
import { ApiProvider } from './api_provider';
import { QueryString, removeNullAndEmptyParams, WooCommerceAPI } from './wc_api';

// Lists that need the REST key alone; products and orders also need a vendor's session.
const TERMS = 'products/attributes/1/terms';

// A name runs to the first "=" and the value takes everything up to the next "&", so `x==y` gives
// x the value "=y". A name needs at least one character, which is why the doubled "&" adds no
// pair.
describe('QueryString.parse', () => {
  test.each<[string, Record<string, string>]>([
    ['?a=1&b=x+y&c=%C3%A9&d', { a: '1', b: 'x y', c: 'é', d: '' }],
    ['a=1&a=2', { a: '2' }],
    ['x==y&&z=', { x: '=y', z: '' }],
    ['', {}],
  ])('%s', (query, expected) => {
    expect({ ...QueryString.parse(query) }).toEqual(expected);
  });

  test('a malformed percent-encoding fails', () => {
    // The last escape has one hex digit instead of two; `decodeURIComponent` throws on it and
    // `parse` lets the error through.
    expect(() => QueryString.parse('a=%E0%A4%A')).toThrow(URIError);
  });
});

describe('removeNullAndEmptyParams', () => {
  test('cleans in place, nested maps and lists included', () => {
    // Zero and false must survive, since just null, undefined and the empty text count as empty. A
    // map that loses all its keys stays as `{}`, and a list directly inside a list is kept as it
    // is, so `[[null, '']]` comes out unchanged.
    const data: Record<string, unknown> = {
      name: 'Basket',
      sku: '',
      description: null,
      images: [{ src: '' }],
      tags: ['', 'fresh', null],
      regular_price: 0,
      on_sale: false,
      dimensions: { length: '', width: '2', inner: { a: null } },
      nested: [[null, '']],
    };
    const result = removeNullAndEmptyParams(data);
    // Identity, not equality: the caller's own map is changed and handed back.
    expect(result).toBe(data);
    expect(data).toEqual({
      name: 'Basket',
      images: [{}],
      tags: ['fresh'],
      regular_price: 0,
      on_sale: false,
      dimensions: { width: '2', inner: {} },
      nested: [[null, '']],
    });
    // `toEqual` ignores key order; the serialized text also pins the order in which the remaining
    // keys go into a body.
    expect(JSON.stringify(data)).toBe(
      '{"name":"Basket","images":[{}],"tags":["fresh"],"regular_price":0,"on_sale":false,' +
        '"dimensions":{"width":"2","inner":{}},"nested":[[null,""]]}',
    );
  });
});

describe('signed requests against the store', () => {
  const session = withDemoStore();

  test('a plain-http address is signed with its fields in order and the store accepts it', async () => {
    const api = new WooCommerceAPI();
    const address = api._getOAuthURL('GET', `${TERMS}?per_page=100`);
    const query = address.slice(address.indexOf('?') + 1);
    const names = query.split('&').map((p) => p.slice(0, p.indexOf('=')));
    // The names are sorted by code unit before signing, so the endpoint's `per_page` follows the
    // `oauth_` fields. The signature comes last because it is computed over all the others.
    expect(names).toEqual([
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_token',
      'oauth_version',
      'per_page',
      'oauth_signature',
    ]);
    const fields = QueryString.parse(query);
    expect(fields.oauth_nonce).toMatch(/^[a-z]{10}$/);
    // The token is empty but still present as a field, so it is part of the signed text.
    expect(fields.oauth_token).toBe('');
    expect(address.startsWith(`${session.store.url}/wp-json/wc/v3/${TERMS}?`)).toBe(true);

    // `getAsync` builds its own address with a fresh nonce and timestamp; the one examined above
    // is not the one sent.
    const reply = await api.getAsync(`${TERMS}?per_page=100`);
    expect(reply.status).toBe(200);
  });

  test('a field named twice is signed once, with its last value', async () => {
    const api = new WooCommerceAPI();
    const address = api._getOAuthURL('GET', `${TERMS}?page=1&page=2`);
    // The address is rebuilt from the parsed map, where the second `page` has overwritten the
    // first, so the text signed and the text sent agree on `page=2`.
    expect(address.match(/[?&]page=/g)).toHaveLength(1);
    expect(QueryString.parse(address.slice(address.indexOf('?'))).page).toBe('2');
    expect((await api.getAsync(`${TERMS}?page=1&page=2`)).status).toBe(200);
  });

  test.each<[string, (address: string) => string]>([
    ['a changed field', (a) => a.replace('per_page=100', 'per_page=101')],
    ['a changed signature', (a) => a.replace(/oauth_signature=[^&]+/, 'oauth_signature=AAAA')],
  ])('the store refuses %s with 401', async (_name, tamper) => {
    const api = new WooCommerceAPI();
    // The change is made after signing, so fields and signature no longer match. The address then
    // goes straight to the transport, because the client would sign it anew.
    const address = tamper(api._getOAuthURL('GET', `${TERMS}?per_page=100`));
    const reply = await platform.http.send({ method: 'GET', url: address, headers: {} });
    expect(reply.status).toBe(401);
  });

  test('a wrong secret is refused', async () => {
    // The key stays the right one and just the secret differs, so the refusal comes from the
    // signature. This must precede the constructor, which reads the values.
    Config.useValues({ url: session.store.url, consumerKey: session.store.consumerKey, consumerSecret: 'cs_wrong' });
    const reply = await new WooCommerceAPI().getAsync(TERMS);
    expect(reply.status).toBe(401);
  });

  /** Signs the demo vendor in through the app's form channel, so its jar holds the session. */
  async function signInAsVendor(): Promise<void> {
    await ApiProvider.instance().post('/wp-admin/admin-ajax.php?action=kestrova_vistra-login', {
      username: 'vendor',
      password: demoVendorPassword,
    });
  }

  test('without the session no cookie goes, and the store refuses to act for nobody', async () => {
    // Signing in first gives the jar a session, so a missing cookie below shows that the client
    // withheld it.
    await signInAsVendor();
    const reply = await new WooCommerceAPI().postAsync('products', { name: 'Basket' });
    expect(reply.status).toBe(401);
    expect(session.store.requests('/wp-json/wc/v3/products').pop()!.headers['cookie']).toBeUndefined();
  });

  test('postAsync sends the cleaned JSON body and cleans the caller\'s map', async () => {
    await signInAsVendor();
    const api = new WooCommerceAPI({ withSession: true });
    const data: Record<string, unknown> = {
      name: 'Basket',
      sku: '',
      description: null,
      images: [{ src: '' }],
      tags: ['', 'fresh'],
    };
    const reply = await api.postAsync('products', data);
    expect(reply.status).toBeLessThan(300);
    const logged = session.store.requests('/wp-json/wc/v3/products').pop()!;
    // This is the text as the store received it, so the cleaning must have happened before
    // serialization.
    expect(logged.rawBody).toBe('{"name":"Basket","images":[{}],"tags":["fresh"]}');
    expect(logged.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(logged.headers['cookie']).toContain(SIGN_IN_COOKIE);
    expect(data).toEqual({ name: 'Basket', images: [{}], tags: ['fresh'] });
  });

  test('putAsync, deleteAsync and the add-ons list are signed and accepted', async () => {
    await signInAsVendor();
    const api = new WooCommerceAPI({ withSession: true });
    const products = JSON.parse((await api.getAsync('products')).body) as { id: number }[];
    const id = products[0].id;
    const put = await api.putAsync(`products/${id}`, { name: 'Renamed', sku: '' });
    expect(put.status).toBe(200);
    // Each call is awaited, so the last log entry is the PUT. Its content type has no charset,
    // unlike that of `postAsync`.
    expect(session.store.log[session.store.log.length - 1].headers['content-type']).toBe('application/json');
    expect((await api.deleteAsync(`products/${id}`)).status).toBe(200);
    const addons = await api.getproductAddons();
    expect(addons.status).toBe(200);
    expect(Array.isArray(JSON.parse(addons.body))).toBe(true);
  });

  test('a malformed percent-encoding in the endpoint fails before anything is sent', async () => {
    const before = session.store.log.length;
    // Signing parses the query, so the error arises while the address is being built; `getAsync`
    // is async and turns it into a rejection. The unchanged log length shows that no request left.
    await expect(new WooCommerceAPI().getAsync('products?search=%E0%A4%A')).rejects.toThrow(URIError);
    expect(session.store.log).toHaveLength(before);
  });
});

describe('key-in-query form over https', () => {
  beforeEach(() => {
    // The "https" prefix selects the form without nonce, timestamp or signature, which makes the
    // whole address predictable.
    Config.useValues({ url: 'https://shop.example', consumerKey: 'ck_key', consumerSecret: 'cs_secret' });
  });

  // The credentials are joined with "&" when the endpoint already has a query and with "?" when it
  // has none.
  test.each([
    ['orders?customer=5', 'https://shop.example/wp-json/wc/v3/orders?customer=5&consumer_key=ck_key&consumer_secret=cs_secret'],
    ['orders', 'https://shop.example/wp-json/wc/v3/orders?consumer_key=ck_key&consumer_secret=cs_secret'],
  ])('%s', (endpoint, expected) => {
    expect(new WooCommerceAPI()._getOAuthURL('GET', endpoint)).toBe(expected);
  });

  test('the add-ons address', () => {
    expect(new WooCommerceAPI()._getgetProductAddonsURL()).toBe(
      'https://shop.example/wp-json/wc-product-add-ons/v1/product-add-ons?consumer_key=ck_key&consumer_secret=cs_secret',
    );
  });
});
