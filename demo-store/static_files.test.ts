/*
 * Runs a demo store over a small web build made in a temporary folder and checks its replies over
 * HTTP: content types, the security policy, the fallback to index.html and the refusal of
 * addresses that lead outside. The build and the store are made once and shared, so tests only
 * read them. The last test starts a second store of its own, with no build behind it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDemoStore, type DemoStore } from './server';
import { fetch, rawGet } from './test_support';

/**
 * The build sits one level below this folder, which leaves room for a file next to the build but
 * outside it.
 */
const base = mkdtempSync(path.join(tmpdir(), 'demo-store-web-'));
const webRoot = path.join(base, 'dist');
const INDEX = '<!doctype html><title>Shop</title><div id="root"></div>';

let store: DemoStore;

beforeAll(async () => {
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), INDEX);
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'entry.js'), 'console.log(1);');
  writeFileSync(path.join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(webRoot, 'assets', 'font.woff2'), 'w');
  writeFileSync(path.join(base, 'secret.txt'), 'outside the build');
  // The link's own address lies inside the build, so it passes the check on the path; only
  // resolving the link shows that it ends outside.
  symlinkSync(path.join(base, 'secret.txt'), path.join(webRoot, 'assets', 'link.txt'));
  store = await startDemoStore({ quiet: true, webRoot });
});

afterAll(async () => {
  await store.close();
  rmSync(base, { recursive: true, force: true });
});

describe('the web build', () => {
  test.each([
    ['/', 'text/html', INDEX],
    ['/_expo/static/js/entry.js', 'application/javascript', 'console.log(1);'],
    ['/assets/font.woff2', 'font/woff2', 'w'],
    ['/assets/logo.png', 'image/png', '\u0089PNG'],
  ])('serves %s', async (address, type, body) => {
    const reply = await fetch(store.url + address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(Buffer.from(await reply.arrayBuffer()).toString('latin1')).toBe(body);
  });

  test.each(['/', '/product/12', '/_expo/static/js/entry.js', '/assets/logo.png', '/_expo/static/js/missing.js'])(
    '%s comes with a policy that runs the page\'s own scripts only and lets no other site frame it',
    async (address) => {
      // Asking for HTML makes the addresses with no file, such as missing.js, answer with
      // index.html, so the policy is checked on that path too.
      const reply = await fetch(store.url + address, { headers: { accept: 'text/html' } });
      const policy = reply.headers.get('content-security-policy') ?? '';
      // Splits the header into a map from directive name to its values: "object-src 'none'"
      // becomes object-src with ["'none'"].
      const directives = new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
      expect(directives.get('script-src')).toEqual(["'self'"]);
      expect(directives.get('frame-ancestors')).toEqual(["'self'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      // Nothing that would keep the store's pictures, its outside services or the app's own style elements out.
      for (const open of ['default-src', 'style-src', 'img-src', 'connect-src', 'frame-src']) expect(directives.has(open)).toBe(false);
    },
  );

  test('an address that is no file gets index.html when a page is asked for, else 404', async () => {
    const page = await fetch(`${store.url}/product/12?tab=reviews`, { headers: { accept: 'text/html,*/*;q=0.8' } });
    expect(page.status).toBe(200);
    expect(await page.text()).toBe(INDEX);
    const script = await fetch(`${store.url}/_expo/static/js/missing.js`, { headers: { accept: '*/*' } });
    expect(script.status).toBe(404);
  });

  test.each(['/product/12', '/store/3', '/post/41', '/category/15?orderby=price', '/sign-in/phone?layout=2', '/account'])(
    'the app page %s is index.html',
    async (address) => {
      const page = await fetch(store.url + address, { headers: { accept: 'text/html' } });
      expect(page.status).toBe(200);
      expect(await page.text()).toBe(INDEX);
    },
  );

  test.each([
    ['/cart', 'document', true],
    ['/checkout', 'document', true],
    ['/checkout/', 'document', true],
    ['/checkout/order-received/1531', 'document', false],
    ['/checkout', 'iframe', false],
    ['/cart', 'iframe', false],
    ['/checkout', undefined, false],
  ])('%s loaded as a %s: the app (%s) or the store\'s own page', async (address, dest, app) => {
    const headers: Record<string, string> = { accept: 'text/html' };
    // The header is left out altogether for the undefined row, which stands for a client that does
    // not say what it loads; it gets the store's page, as a frame does.
    if (dest !== undefined) headers['sec-fetch-dest'] = dest;
    const page = await fetch(store.url + address, { headers });
    const text = await page.text();
    expect(text === INDEX).toBe(app);
  });

  test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/assets/link.txt'])(
    'refuses %s, which leads out of the build',
    async (address) => {
      // These addresses have to reach the store as written: standard URL parsing would fold
      // /../secret.txt into /secret.txt, which lies inside the build and would get index.html, not
      // 403.
      const reply = await rawGet(store, address, { accept: 'text/html' });
      expect(reply.status).toBe(403);
      expect(reply.body).not.toContain('outside the build');
    },
  );

  test('without a build, "/" says how to make one', async () => {
    const bare = await startDemoStore({ quiet: true, webRoot: path.join(base, 'no-such-dir') });
    try {
      const reply = await fetch(`${bare.url}/`);
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain('npm run build:web');
    } finally {
      // Closes the second store even when an expectation fails, as afterAll closes only the shared
      // one.
      await bare.close();
    }
  });
});
