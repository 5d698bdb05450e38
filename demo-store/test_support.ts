// Test helpers: one demo store per test file, reset before each test, and a fetch that sees Set-Cookie.
import './undici_in_jest';
import http from 'node:http';
import { fetch as undiciFetch } from 'undici';
import { type DemoStore, type DemoStoreOptions, startDemoStore } from './server';

export const fetch = undiciFetch;

/**
 * Starts a quiet demo store before the file's tests, resets it before each and closes it after all. Options given
 * as a function are read when the store starts (after the `beforeAll` of services registered before it).
 */
export function demoStoreForTests(options: DemoStoreOptions | (() => DemoStoreOptions) = {}): () => DemoStore {
  let store: DemoStore | undefined;
  beforeAll(async () => {
    store = await startDemoStore({ quiet: true, ...(typeof options === 'function' ? options() : options) });
  });
  beforeEach(() => store?.reset());
  afterAll(async () => {
    await store?.close();
  });
  return () => {
    if (store === undefined) throw new Error('The demo store is not started yet');
    return store;
  };
}

export function formBody(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}

/** POSTs a form to a companion action. */
export function postAction(store: DemoStore, action: string, fields: Record<string, string> = {},
  headers: Record<string, string> = {}) {
  return fetch(`${store.url}/wp-admin/admin-ajax.php?action=${encodeURIComponent(action)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8', ...headers },
    body: formBody(fields),
  });
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request with the path sent exactly as given (fetch would normalise "/../" away). */
export function rawGet(store: DemoStore, path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: store.port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
