/*
 * Sends requests over HTTP to a running demo store and checks how its REST routes authenticate,
 * answer and refuse. Most addresses come from signedUrl, which computes the OAuth signature here,
 * so a mistake in the store's own verification cannot cancel itself out. The signature proves only
 * the client; tests that read or change the vendor's products also send the header from
 * vendorCookie, which says whose products are meant. A signed address works once, because the
 * store remembers its nonce, so a repeated call has to be signed again.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { DemoStore } from '../server';
import { demoVendorPassword } from '../config';
import { fetch, demoStoreForTests } from '../test_support';
import { signedInClient } from './test_client';
import { DEMO_VENDOR_EMAIL } from './users';

const store = demoStoreForTests();

/** The cookie header of a session signed in as the demo vendor: products and orders act for the vendor. */
async function vendorCookie(): Promise<string> {
  const client = await signedInClient(store, DEMO_VENDOR_EMAIL, demoVendorPassword);
  // Plain fetch keeps no cookies between calls, so the client's cookies are flattened into one
  // header that a test passes along itself.
  return [...client.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
}

/**
 * encodeURIComponent leaves ! ' ( ) and * as they are, but OAuth signs them escaped: "*" has code
 * 42, hex 2a, and becomes "%2A".
 */
const rfc3986 = (s: string) =>
  encodeURIComponent(s).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

/**
 * A field left out falls back to the store's real key or secret, the current time in seconds or a
 * random nonce, so a test spoils just the one part it is about.
 */
interface SignOptions {
  key?: string;
  secret?: string;
  timestamp?: number;
  nonce?: string;
}

/** Signs a REST address the way RFC 5849 describes it (one-legged, HMAC-SHA1), independently of the store. */
function signedUrl(s: DemoStore, method: string, pathAndQuery: string, options: SignOptions = {}): string {
  const [pathPart, query = ''] = pathAndQuery.split('?');
  const base = s.url + pathPart;
  // Parsing decodes the values, so "caf%C3%A9" is "café" here and is escaped once below; taken as
  // raw text, its percent signs would be escaped a second time. Repeated names stay separate
  // pairs.
  const params: [string, string][] = [...new URLSearchParams(query)];
  params.push(
    ['oauth_consumer_key', options.key ?? s.consumerKey],
    ['oauth_nonce', options.nonce ?? randomBytes(8).toString('hex')],
    ['oauth_signature_method', 'HMAC-SHA1'],
    ['oauth_timestamp', String(options.timestamp ?? Math.floor(Date.now() / 1000))],
    ['oauth_token', ''],
    ['oauth_version', '1.0'],
  );
  // Pairs are sorted after encoding, by name and then by value, with plain comparison instead of
  // locale order. Both sides must reach the same order or the signatures differ.
  const encoded = params.map(([k, v]) => [rfc3986(k), rfc3986(v)]).sort(([a, x], [b, y]) =>
    a < b ? -1 : a > b ? 1 : x < y ? -1 : x > y ? 1 : 0,
  );
  const normalized = encoded.map(([k, v]) => `${k}=${v}`).join('&');
  // The joined parameters are encoded once more as a single piece: a space is "%20" in normalized
  // and "%2520" here. The method is part of the text, so an address signed for DELETE fails when
  // it is fetched with GET.
  const baseText = `${method}&${rfc3986(base)}&${rfc3986(normalized)}`;
  // The key is the consumer secret, "&" and a token secret. There is no token, so nothing follows
  // the "&", but the "&" itself must stay.
  const signature = createHmac('sha1', `${rfc3986(options.secret ?? s.consumerSecret)}&`)
    .update(baseText)
    .digest('base64');
  // The signature cannot cover itself, so it is added last. Base64 may contain "+", "/" and "=",
  // which would be misread in a query unless escaped.
  return `${base}?${normalized}&oauth_signature=${rfc3986(signature)}`;
}

async function expectAuthError(reply: Awaited<ReturnType<typeof fetch>>, message: RegExp): Promise<void> {
  expect(reply.status).toBe(401);
  const body = (await reply.json()) as { code: string; message: string; data: { status: number } };
  expect(body).toEqual({ code: 'woocommerce_rest_authentication_error', message: expect.any(String), data: { status: 401 } });
  expect(body.message).toMatch(message);
}

describe('authentication', () => {
  test('a correctly signed request is served, query fields with spaces and non-ASCII text included', async () => {
    const s = store();
    // The mark value decodes to "1+1=2*", characters that go wrong easily when encoded. The
    // expected total below takes no account of search_note or mark, so they matter to the
    // signature alone.
    const reply = await fetch(
      signedUrl(s, 'GET', '/wp-json/wc/v3/products?per_page=2&page=1&search_note=caf%C3%A9%20au%20lait&mark=1%2B1%3D2*'),
      { headers: { cookie: await vendorCookie() } },
    );
    expect(reply.status).toBe(200);
    const all = s.data.products.filter((p) => p.store.id === 2);
    expect(reply.headers.get('x-wp-total')).toBe(String(all.length));
    // With per_page=2, five products would make three pages, the last one half full.
    expect(reply.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(all.length / 2)));
    const products = (await reply.json()) as { id: number }[];
    const newest = all.map((p) => p.id).sort((a, b) => b - a).slice(0, 2);
    expect(products.map((p) => p.id)).toEqual(newest);
  });

  // Each address is built inside its test, from the store and the clock of that moment. The row
  // with the wrong key still signs with the right secret, so the key alone is at fault. A
  // timestamp 301 seconds old must already be refused, and so must one 400 seconds ahead.
  test.each<[string, (s: DemoStore) => string, RegExp]>([
    ['a bad signature', (s) => signedUrl(s, 'GET', '/wp-json/wc/v3/orders').replace(/oauth_signature=[^&]+/, 'oauth_signature=AAAA'), /signature/],
    ['a query changed after signing', (s) => signedUrl(s, 'GET', '/wp-json/wc/v3/orders?customer=5').replace('customer=5', 'customer=6'), /signature/],
    ['a signature for another method', (s) => signedUrl(s, 'DELETE', '/wp-json/wc/v3/orders'), /signature/],
    ['the wrong secret', (s) => signedUrl(s, 'GET', '/wp-json/wc/v3/orders', { secret: 'cs_' + 'a'.repeat(40) }), /signature/],
    ['the wrong consumer key', (s) => signedUrl(s, 'GET', '/wp-json/wc/v3/orders', { key: 'ck_' + 'b'.repeat(40) }), /Consumer key/],
    ['a stale timestamp', (s) => signedUrl(s, 'GET', '/wp-json/wc/v3/orders', { timestamp: Math.floor(Date.now() / 1000) - 301 }), /timestamp/],
    ['a timestamp from the future', (s) => signedUrl(s, 'GET', '/wp-json/wc/v3/orders', { timestamp: Math.floor(Date.now() / 1000) + 400 }), /timestamp/],
    ['no authentication', (s) => `${s.url}/wp-json/wc/v3/orders`, /Authentication is required/],
    ['a wrong secret in the query', (s) => `${s.url}/wp-json/wc/v3/orders?consumer_key=${s.consumerKey}&consumer_secret=cs_${'c'.repeat(40)}`, /Consumer secret/],
    ['unsigned add-ons', (s) => `${s.url}/wp-json/wc-product-add-ons/v1/product-add-ons`, /Authentication is required/],
  ])('refuses %s', async (_name, address, message) => {
    await expectAuthError(await fetch(address(store())), message);
  });

  test('a replayed nonce is refused', async () => {
    const s = store();
    const url = signedUrl(s, 'GET', '/wp-json/wc/v3/products/attributes');
    // The first use has to succeed, since that is what records the nonce; the second request is
    // identical and differs only in coming later.
    expect((await fetch(url)).status).toBe(200);
    await expectAuthError(await fetch(url), /nonce/);
  });

  test('the key-in-query form is accepted', async () => {
    const s = store();
    const reply = await fetch(
      `${s.url}/wp-json/wc/v3/products/attributes?consumer_key=${s.consumerKey}&consumer_secret=${s.consumerSecret}`,
    );
    expect(reply.status).toBe(200);
    const attributes = (await reply.json()) as { name: string }[];
    expect(attributes.map((a) => a.name)).toContain('Size');
  });
});

describe('REST routes', () => {
  test('a product is created, read, changed and deleted', async () => {
    const s = store();
    const cookie = await vendorCookie();
    // Signs on every call, so each request has its own nonce. The method goes into both the
    // signature and the request, which must agree; the body is not signed.
    const send = (method: string, path: string, body?: unknown) =>
      fetch(signedUrl(s, method, path), {
        method,
        headers: body === undefined ? { cookie } : { cookie, 'content-type': 'application/json; charset=UTF-8' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });

    const created = await send('POST', '/wp-json/wc/v3/products', {
      name: 'Oat Milk (1 L)',
      regular_price: '2.40',
      categories: [{ id: 4 }],
    });
    expect(created.status).toBe(201);
    const product = (await created.json()) as Record<string, unknown>;
    // Only the category id was sent, so its name and slug must come from the store's categories.
    // With no sale price, price follows regular_price, and the slug in the permalink is made from
    // the name.
    expect(product).toMatchObject({
      name: 'Oat Milk (1 L)',
      regular_price: '2.40',
      price: '2.40',
      on_sale: false,
      categories: [{ id: 4, name: 'Beverages', slug: 'beverages' }],
      permalink: `${s.url}/product/oat-milk-1-l/`,
    });
    const id = product.id as number;

    // A field that is not sent keeps its value: the name stays, while the sale price takes over
    // price and turns on_sale on.
    const changed = await send('PUT', `/wp-json/wc/v3/products/${id}`, { sale_price: '1.99' });
    expect(await changed.json()).toMatchObject({ id, name: 'Oat Milk (1 L)', sale_price: '1.99', price: '1.99', on_sale: true });
    expect(await (await send('GET', `/wp-json/wc/v3/products/${id}`)).json()).toMatchObject({ sale_price: '1.99' });

    // Without force the product only moves to the trash, so the second DELETE still finds it;
    // after force=true the same id gives 404.
    const trashed = await send('DELETE', `/wp-json/wc/v3/products/${id}`);
    expect(await trashed.json()).toMatchObject({ id, status: 'trash' });
    const gone = await send('DELETE', `/wp-json/wc/v3/products/${id}?force=true`);
    expect(gone.status).toBe(200);
    const missing = await send('GET', `/wp-json/wc/v3/products/${id}`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ code: 'woocommerce_rest_product_invalid_id' });
  });

  test('a body that is not JSON is refused with a clear error', async () => {
    const s = store();
    // The signature is valid, so the answer is 400 and not 401. The cut-off body is refused before
    // a handler runs, which is why no vendor cookie is needed.
    const reply = await fetch(signedUrl(s, 'POST', '/wp-json/wc/v3/products'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"name":',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ code: 'rest_invalid_json' });
  });

  test('variations, add-on groups and unknown routes', async () => {
    const s = store();
    const cookie = await vendorCookie();
    const variations = (await (await fetch(signedUrl(s, 'GET', '/wp-json/wc/v3/products/107/variations'), { headers: { cookie } })).json()) as {
      id: number;
      attributes: { option: string }[];
    }[];
    expect(variations.map((v) => [v.id, v.attributes[0].option])).toEqual([[201, '250 g'], [202, '500 g']]);

    const addOns = (await (await fetch(signedUrl(s, 'GET', '/wp-json/wc-product-add-ons/v1/product-add-ons'))).json()) as {
      fields: { type: string }[];
    }[];
    expect(addOns.length).toBeGreaterThan(0);
    expect(addOns.flatMap((g) => g.fields.map((f) => f.type))).toContain('checkbox');

    // Signed on purpose: the catch-all route authenticates too, so an unsigned request would get
    // 401 and never show the 404.
    const unknown = await fetch(signedUrl(s, 'GET', '/wp-json/wc/v3/no-such-thing'));
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ code: 'rest_no_route' });
  });
});
