/*
 * Checks what the demo store does around its handlers: choosing a route, logging requests, keeping
 * sessions, and the controls with which tests script it (fault, respond, clearFaults and reset).
 * Tests send real HTTP requests and then compare the reply with the entry in the store's log.
 * Several of them depend on the order or number of requests, so an extra call can change what they
 * prove. The last test starts a second store of its own, because it needs one that prints its log
 * lines, and has to close it.
 */
import { BlocksModel } from '../src/models/blocks_model';
import { startDemoStore } from './server';
import { fetch, postAction, demoStoreForTests } from './test_support';

const store = demoStoreForTests();

/**
 * Anchored at both ends, so a missing, added or reordered cookie attribute fails the match. The
 * group captures the session id, 32 lowercase hex digits.
 */
const SESSION = /^wp_demo_session=([0-9a-f]{32}); Path=\/; HttpOnly; SameSite=Lax$/;

/**
 * The nonce serves as a mark of the session: the same session gives the same nonce, another
 * session a different one. It reads the body, so it can be called once per reply.
 */
async function cartNonce(reply: Response | Awaited<ReturnType<typeof fetch>>): Promise<string> {
  return ((await reply.json()) as { cart_nonce: string }).cart_nonce;
}

describe('routing', () => {
  test('the action in the query picks the handler; the form names it when the query does not', async () => {
    const s = store();
    const keys = await postAction(s, 'kestrova_vistra-keys', { lang: 'en' });
    expect(keys.status).toBe(200);
    expect(keys.headers.get('content-type')).toMatch(/^application\/json/);
    // The settings document, read by the app's own strict reader.
    expect(BlocksModel.fromJson(await keys.json()).settings).toBeDefined();

    // The address has no query here, so the action can come from the form alone.
    const inForm = await fetch(`${s.url}/wp-admin/admin-ajax.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'action=kestrova_vistra-cart',
    });
    expect(await inForm.json()).toHaveProperty('cart_nonce');

    const both = await fetch(`${s.url}/wp-admin/admin-ajax.php?action=kestrova_vistra-cart`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'action=kestrova_vistra-keys',
    });
    // The query asked for the cart and the form for the keys; a cart_nonce in the answer shows
    // that the query won.
    expect(await both.json()).toHaveProperty('cart_nonce');
    // The log holds the action that was chosen, so the third entry is the cart although its form
    // said keys.
    expect(s.log.map((r) => r.action)).toEqual(['kestrova_vistra-keys', 'kestrova_vistra-cart', 'kestrova_vistra-cart']);
  });

  test.each([
    ['an unknown action', '/wp-admin/admin-ajax.php?action=no_such_action', 400, '0'],
    ['no action at all', '/wp-admin/admin-ajax.php', 400, '0'],
    ['an unknown address', '/no/such/place', 404, 'Not Found'],
  ])('%s', async (_name, address, status, body) => {
    // An action that cannot be resolved is answered on the ajax address with 400 and "0", an
    // unknown path with 404. Both are logged with the status that was sent.
    const reply = await fetch(store().url + address, { method: 'POST', body: '' });
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
    expect(store().log[0].status).toBe(status);
  });
});

describe('request log', () => {
  test('keeps a form body raw and decoded, with query, headers and cookies', async () => {
    const s = store();
    // Covers the cases that decoding can lose: "+" and "%20" both mean a space, "%26" is a literal
    // "&", lang comes twice, and the last field is empty.
    const raw = 'lang=en&search_data=red+apples&address=K%C3%B6ln%20%26%20more&lang=de&empty=';
    await fetch(`${s.url}/wp-admin/admin-ajax.php?action=kestrova_vistra-products&x=a%2Bb&x=2`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        Cookie: 'first=1; second=two%20words',
        'X-Custom': 'yes',
      },
      body: raw,
    });
    const [entry] = s.requests('kestrova_vistra-products');
    // The query and form are lists of pairs, because an object would keep just one of the two lang
    // or x values. The path stays encoded as sent, while query turns "a%2Bb" into "a+b".
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/wp-admin/admin-ajax.php?action=kestrova_vistra-products&x=a%2Bb&x=2',
      pathname: '/wp-admin/admin-ajax.php',
      action: 'kestrova_vistra-products',
      query: [['action', 'kestrova_vistra-products'], ['x', 'a+b'], ['x', '2']],
      cookies: { first: '1', second: 'two words' },
      rawBody: raw,
      form: [['lang', 'en'], ['search_data', 'red apples'], ['address', 'Köln & more'], ['lang', 'de'], ['empty', '']],
      json: undefined,
      status: 200,
    });
    // Header names are looked up in lower case although they were sent as "X-Custom" and
    // "Content-Type"; their values are kept unchanged.
    expect(entry.headers['x-custom']).toBe('yes');
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  test('keeps a JSON body raw and parsed', async () => {
    const s = store();
    const raw = '{"name":"Basket","tags":["fresh"],"price":2.5}';
    // The request carries no signature and its reply is not looked at: the body must be logged and
    // parsed whether or not the route accepts the request.
    await fetch(`${s.url}/wp-json/wc/v3/products`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: raw,
    });
    expect(s.log[0]).toMatchObject({ rawBody: raw, form: null, json: { name: 'Basket', tags: ['fresh'], price: 2.5 } });
  });
});

describe('sessions', () => {
  test('a session cookie is issued once and then kept, with the session data', async () => {
    const s = store();
    const first = await postAction(s, 'kestrova_vistra-cart');
    const cookies = first.headers.getSetCookie();
    expect(cookies).toHaveLength(1);
    const match = SESSION.exec(cookies[0]);
    expect(match).not.toBeNull();
    const nonce = await cartNonce(first);

    // Sends back the id alone, as a browser would. No Set-Cookie in the reply means that the
    // session was recognised, and the equal nonce that its data was kept.
    const second = await postAction(s, 'kestrova_vistra-cart', {}, { cookie: `wp_demo_session=${match![1]}` });
    expect(second.headers.getSetCookie()).toEqual([]);
    expect(await cartNonce(second)).toBe(nonce);

    // A cookie the store does not know gets a new session.
    const stranger = await postAction(s, 'kestrova_vistra-cart', {}, { cookie: `wp_demo_session=${'0'.repeat(32)}` });
    const fresh = SESSION.exec(stranger.headers.getSetCookie()[0] ?? '');
    expect(fresh?.[1]).not.toBe(match![1]);
    expect(await cartNonce(stranger)).not.toBe(nonce);
  });

  test('reset clears log, faults, responders, sessions and data', async () => {
    const s = store();
    const first = await postAction(s, 'kestrova_vistra-cart');
    // Keeps the part before the first ";", because attributes such as Path do not belong in a
    // request's Cookie header.
    const cookie = first.headers.getSetCookie()[0].split(';')[0];
    s.fault('kestrova_vistra-keys', { kind: 'status', status: 500 });
    s.respond('/wp-comments-post.php', () => ({ status: 204 }));
    s.data.demo.moderateComments = true;
    // Empties the array in place, so the count after the reset can only come from rebuilt data.
    s.data.products.length = 0;

    s.reset();
    // Looked at first, since every request below adds an entry again.
    expect(s.log).toEqual([]);
    expect((await postAction(s, 'kestrova_vistra-keys')).status).toBe(200);
    // The responder would have answered 204; 404 is the store's own answer to this empty form.
    // Redirects are not followed, so the status is that of the first reply.
    const comment = await fetch(`${s.url}/wp-comments-post.php`, { method: 'POST', body: '', redirect: 'manual' });
    expect(comment.status).toBe(404);
    // The old cookie was valid before the reset. Getting a new one now shows that its session is
    // gone.
    const again = await postAction(s, 'kestrova_vistra-cart', {}, { cookie });
    expect(again.headers.getSetCookie()[0]).toMatch(SESSION);
    expect(s.data.demo.moderateComments).toBe(false);
    expect(s.data.products.length).toBeGreaterThan(10);
  });
});

describe('faults', () => {
  // A path fault also covers longer paths: the one set on the orders route catches orders/501. The
  // request is unsigned, yet gets 503 and not 401, so the fault acts before authentication. Its
  // body follows the route, plain text for an action and a JSON error for REST.
  test.each([
    ['status on an action', 'kestrova_vistra-keys', '/wp-admin/admin-ajax.php?action=kestrova_vistra-keys', 500,
      'text/plain', 'Internal Server Error'],
    ['status on a REST path', '/wp-json/wc/v3/orders', '/wp-json/wc/v3/orders/501', 503, 'application/json',
      '{"code":"demo_fault","message":"Service Unavailable","data":{"status":503}}'],
  ])('%s', async (_name, route, address, status, type, body) => {
    const s = store();
    s.fault(route, { kind: 'status', status });
    const reply = await fetch(s.url + address, { method: 'POST' });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toBe(body);
    expect(s.log[0].status).toBe(status);
  });

  test('malformed: status 200, JSON content type, a body that does not parse', async () => {
    const s = store();
    s.fault('kestrova_vistra-cart', { kind: 'malformed' });
    const reply = await postAction(s, 'kestrova_vistra-cart');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    // The body is read as text first, so that the parse error is thrown inside the function given
    // to expect.
    const text = await reply.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  test('drop: the connection closes without a reply, and the log says so', async () => {
    const s = store();
    s.fault('kestrova_vistra-cart', { kind: 'drop' });
    await expect(postAction(s, 'kestrova_vistra-cart', { a: '1' })).rejects.toThrow();
    expect(s.log).toHaveLength(1);
    // Status 0 stands for a request that got no reply. The logged body shows that the request was
    // read in full before the connection closed.
    expect(s.log[0]).toMatchObject({ action: 'kestrova_vistra-cart', status: 0, rawBody: 'a=1' });
  });

  test('delay: the normal reply comes after requests sent later', async () => {
    const s = store();
    s.fault('kestrova_vistra-cart', { kind: 'delay', ms: 1500 });
    const finished: string[] = [];
    // Not awaited, so the next request can be sent while this one is still held back.
    const slow = postAction(s, 'kestrova_vistra-cart').then(async (r) => {
      finished.push('cart');
      return r.json();
    });
    // Waits until the cart request is in the log, which happens before its delayed reply. Without
    // this the keys request might arrive first and the order below would prove nothing.
    while (s.log.length === 0) await new Promise((r) => setTimeout(r, 10));
    await postAction(s, 'kestrova_vistra-keys').then(() => finished.push('keys'));
    expect(await slow).toHaveProperty('cart_nonce');
    expect(finished).toEqual(['keys', 'cart']);
  });

  test('a fault hits only its route, only as often as asked, and clearFaults ends it', async () => {
    const s = store();
    // The third argument limits this fault to two requests; the one on the next line has no limit
    // and lasts until clearFaults.
    s.fault('kestrova_vistra-cart', { kind: 'status', status: 500 }, 2);
    s.fault('/wp-json/', { kind: 'status', status: 502 });
    // The requests run one after another, so each round uses up exactly one of the two cart
    // faults: rounds one and two give 500, round three 200.
    const statuses = async () => [
      (await postAction(s, 'kestrova_vistra-cart')).status,
      (await postAction(s, 'kestrova_vistra-keys')).status,
      (await fetch(`${s.url}/wp-json/wc/v3/products`)).status,
    ];
    expect(await statuses()).toEqual([500, 200, 502]);
    expect(await statuses()).toEqual([500, 200, 502]);
    expect(await statuses()).toEqual([200, 200, 502]);
    s.clearFaults();
    // 401 is the normal answer to an unsigned REST request, so the route's own handler is back.
    expect(await statuses()).toEqual([200, 200, 401]);
  });
});

describe('respond', () => {
  test('sends the scripted reply exactly, headers and cookies included', async () => {
    const s = store();
    // Two cookies need two Set-Cookie headers, hence the array. The date in the first contains a
    // comma, so a single joined header could not be split reliably.
    s.respond('kestrova_vistra-cart', (req) => ({
      status: 201,
      headers: {
        'content-type': 'application/json',
        'set-cookie': ['a=1; expires=Wed, 21 Oct 2037 07:28:00 GMT; Max-Age=3600; path=/; HttpOnly', 'b=2; path=/'],
      },
      body: JSON.stringify({ echoed: req.form }),
    }));
    const reply = await postAction(s, 'kestrova_vistra-cart', { q: 'x y' });
    expect(reply.status).toBe(201);
    expect(reply.headers.getSetCookie()).toEqual([
      'a=1; expires=Wed, 21 Oct 2037 07:28:00 GMT; Max-Age=3600; path=/; HttpOnly',
      'b=2; path=/',
    ]);
    // The responder was given the decoded form, as pairs, and not the raw body.
    expect(await reply.json()).toEqual({ echoed: [['q', 'x y']] });
    expect(s.requests('kestrova_vistra-cart')[0].status).toBe(201);
    // Other routes keep their handlers.
    expect((await postAction(s, 'kestrova_vistra-keys')).status).toBe(200);
  });
});

describe('log lines', () => {
  test('one line per request, with secrets masked; none when quiet', async () => {
    const lines: string[] = [];
    // Collects the lines instead of printing them. The spy covers the whole process, so a line
    // from the quiet store would be caught too.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const loud = await startDemoStore();
    try {
      const secret = 'cs_' + 'f'.repeat(40);
      await fetch(
        `${loud.url}/wp-json/wc/v3/orders?consumer_key=ck_abc&consumer_secret=${secret}&page=2` +
          '&oauth_signature=c2lnbg%3D%3D&user_password=hunter2&pwd=x',
      );
      // Goes to the quiet store; the comparison with exactly one line below fails if this request
      // is printed as well.
      await postAction(store(), 'kestrova_vistra-keys');
      // The line is written when the connection is done with, which may be just after the reply arrived.
      for (let i = 0; i < 100 && lines.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
      // Masking replaces the values and keeps the names, and page=2 stays readable. The status at
      // the end is 401 because these credentials are not the store's.
      expect(lines).toEqual([
        'GET /wp-json/wc/v3/orders?consumer_key=***&consumer_secret=***&page=2&oauth_signature=***' +
          '&user_password=***&pwd=*** 401',
      ]);
    } finally {
      // Runs after a failed expectation too; otherwise later tests would have no console output
      // and the extra server would stay open.
      spy.mockRestore();
      await loud.close();
    }
  });
});
