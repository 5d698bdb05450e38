import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseDocument } from 'htmlparser2';
import { startDemoStore } from '../server';
import { fetch } from '../test_support';
import { DEMO_SERVICES, servicePlaces, startDemoServices } from './demo_services';

const ROOT = path.join(__dirname, '..', '..');

/** Whether nothing listens on the port (and it may be taken). */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/** A free port with the `count` ports after it free as well (a demo store and its services). */
async function freeBlock(count: number): Promise<number> {
  for (;;) {
    const port = await new Promise<number>((resolve) => {
      const server = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: taken } = server.address() as net.AddressInfo;
        server.close(() => resolve(taken));
      });
    });
    if (port + count > 65000) continue;
    const free = await Promise.all(Array.from({ length: count + 1 }, (_, i) => isFree(port + i)));
    if (free.every(Boolean)) return port;
  }
}

interface Demo {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** `npm run demo`'s store (demo-store/main.ts) as its own process, with this PORT and environment. */
function startDemo(env: Record<string, string>): Demo {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(ROOT, 'demo-store', 'main.ts')], {
    cwd: ROOT,
    env: { PATH: process.env.PATH, NODE_ENV: process.env.NODE_ENV, ...env },
  });
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return { child, output: () => text, exited: new Promise((resolve) => child.on('exit', resolve)) };
}

async function untilStarted(demo: Demo): Promise<void> {
  for (;;) {
    if (demo.child.exitCode !== null) throw new Error(`The demo ended: ${demo.output()}`);
    if ((demo.output().match(/Outside service on /g) ?? []).length === DEMO_SERVICES.length) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function stop(demo: Demo): Promise<void> {
  if (demo.child.exitCode === null) demo.child.kill('SIGTERM');
  await demo.exited;
}

describe('two demos side by side', () => {
  const demos: Demo[] = [];
  afterAll(async () => {
    await Promise.all(demos.map(stop));
  });

  test('each on its own PORT, its services on the ports after it; a third on a taken port is told which and why', async () => {
    const first = await freeBlock(DEMO_SERVICES.length + 1);
    demos.push(startDemo({ PORT: String(first) }));
    await untilStarted(demos[0]);
    const second = await freeBlock(DEMO_SERVICES.length + 1);
    demos.push(startDemo({ PORT: String(second) }));
    await untilStarted(demos[1]);

    for (const [index, port] of [first, second].entries()) {
      const output = demos[index].output();
      expect(output).toContain(`Demo store on http://localhost:${port}`);
      for (const service of DEMO_SERVICES) expect(output).toContain(`Outside service on http://127.0.0.1:${port + service.offset}`);
      expect((await fetch(`http://127.0.0.1:${port}/wp-json/wc/v3/products`)).status).toBe(401);
      for (const service of DEMO_SERVICES) {
        // The service answers on its own origin (its pages need a session: an address of none is not found).
        expect((await fetch(`http://127.0.0.1:${port + service.offset}/no-such-page`)).status).toBe(404);
      }
    }

    // The first demo's card page takes the port after the store's.
    const clash = startDemo({ PORT: String(first - 1) });
    expect(await clash.exited).toBe(1);
    expect(clash.output()).toContain(`Port ${first} on 127.0.0.1, for the hosted card page, is taken`);
    expect(clash.output()).toContain('set CARD_GATEWAY_URL to another address');
    expect(clash.output()).not.toContain('Demo store on');

    const taken = startDemo({
      PORT: String(second),
      CARD_GATEWAY_URL: 'http://127.0.0.1:0',
      STRIPE_API_URL: 'http://127.0.0.1:0',
      PAYSTACK_LOCAL_URL: 'http://127.0.0.1:0',
      LOCAL_SIGN_IN_URL: 'http://127.0.0.1:0',
    });
    expect(await taken.exited).toBe(1);
    expect(taken.output()).toContain(`Port ${second} on 127.0.0.1, for the demo store, is taken. Stop what uses it, or set PORT to another port.`);
  }, 60_000);
});

test('the places: the ports after the store\'s, a setting that names another address, free ports with PORT=0', () => {
  expect(servicePlaces(8080, {})).toEqual([
    { host: '127.0.0.1', port: 8081 },
    { host: '127.0.0.1', port: 8082 },
    { host: '127.0.0.1', port: 8083 },
    { host: '127.0.0.1', port: 8084 },
  ]);
  expect(servicePlaces(8080, { STRIPE_API_URL: 'http://127.0.0.1:9502/', CARD_GATEWAY_URL: '' })).toEqual([
    { host: '127.0.0.1', port: 8081 },
    { host: '127.0.0.1', port: 9502 },
    { host: '127.0.0.1', port: 8083 },
    { host: '127.0.0.1', port: 8084 },
  ]);
  expect(servicePlaces(0, {}).map((place) => place.port)).toEqual([0, 0, 0, 0]);
  expect(DEMO_SERVICES.map((service) => service.offset)).toEqual([1, 2, 3, 4]);
});

describe('the app page names the services it was started with', () => {
  const base = mkdtempSync(path.join(tmpdir(), 'demo-services-'));
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  test('at every address the page is served from, escaped; other files as they are', async () => {
    mkdirSync(path.join(base, 'dist'), { recursive: true });
    writeFileSync(path.join(base, 'dist', 'index.html'), '<!doctype html><html><head><title>Shop</title></head><body></body></html>');
    writeFileSync(path.join(base, 'dist', 'other.html'), '<html><head></head></html>');
    const services = await startDemoServices({ quiet: true });
    const odd = 'http://127.0.0.1:1/?a="1"&b=<2>';
    const store = await startDemoStore({
      quiet: true,
      webRoot: path.join(base, 'dist'),
      ...services.storeOptions,
      serviceAddresses: { ...services.storeOptions.serviceAddresses, odd },
    });
    try {
      for (const address of ['/', '/index.html', '/product/12']) {
        const page = await (await fetch(store.url + address, { headers: { accept: 'text/html' } })).text();
        const doc = parseDocument(page);
        const head = doc.children.find((node) => 'name' in node && node.name === 'html') as unknown as { children: { name?: string; attribs?: Record<string, string> }[] };
        const meta = head.children.flatMap((node) => (node.name === 'head' ? (node as unknown as typeof head).children : [])).find((node) => node.name === 'meta');
        expect(meta?.attribs?.name).toBe('demo-services');
        expect(JSON.parse(meta?.attribs?.content ?? '')).toEqual({
          cardGatewayUrl: services.services[0].url,
          stripeApiUrl: services.services[1].url,
          paystackLocalUrl: services.services[2].url,
          localSignInUrl: services.services[3].url,
          odd,
        });
        expect(page).toContain('<title>Shop</title>');
      }
      expect(await (await fetch(`${store.url}/other.html`)).text()).toBe('<html><head></head></html>');
    } finally {
      await store.close();
      await services.close();
    }
  });
});
