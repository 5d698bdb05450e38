// A shopper's client for the demo store's tests: keeps the cookies the store sets, as a browser or the app does,
// so that two clients are two sessions.
import type { DemoStore } from '../server';
import { fetch, formBody } from '../test_support';

export interface ClientReply {
  status: number;
  body: string;
  setCookies: string[];
  json(): unknown;
}

export class ShopperClient {
  readonly cookies = new Map<string, string>();

  constructor(private readonly store: () => DemoStore) {}

  /** POSTs a form to a companion action. */
  post(action: string, fields: Record<string, string> = {}): Promise<ClientReply> {
    return this.send('POST', `/wp-admin/admin-ajax.php?action=${action}`, formBody(fields));
  }

  /** POSTs a form to any address of the store. */
  postPath(path: string, fields: Record<string, string>): Promise<ClientReply> {
    return this.send('POST', path, formBody(fields));
  }

  /** A GET of a companion action with the given query fields. */
  get(action: string, query: Record<string, string> = {}): Promise<ClientReply> {
    const rest = formBody(query);
    return this.send('GET', `/wp-admin/admin-ajax.php?action=${action}${rest === '' ? '' : `&${rest}`}`);
  }

  /** A GET of any address of the store, with the session's cookies. */
  getPath(path: string): Promise<ClientReply> {
    return this.send('GET', path);
  }

  /** Posts the action and reads its JSON reply, which must have the given status. */
  async json<T = Record<string, unknown>>(action: string, fields: Record<string, string> = {}, status = 200): Promise<T> {
    const reply = await this.post(action, fields);
    if (reply.status !== status) throw new Error(`${action} answered ${reply.status}: ${reply.body}`);
    return reply.json() as T;
  }

  private async send(method: 'GET' | 'POST', path: string, body?: string): Promise<ClientReply> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    const cookie = [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
    if (cookie !== '') headers.cookie = cookie;
    const reply = await fetch(this.store().url + path, { method, headers, body });
    const setCookies = reply.headers.getSetCookie();
    for (const line of setCookies) this.keep(line);
    const text = await reply.text();
    return { status: reply.status, body: text, setCookies, json: () => JSON.parse(text) as unknown };
  }

  private keep(setCookie: string): void {
    const [pair, ...attributes] = setCookie.split(';');
    const eq = pair.indexOf('=');
    const name = pair.slice(0, eq).trim();
    const value = pair.slice(eq + 1).trim();
    const deleted = attributes.some((a) => /^\s*max-age=0\s*$/i.test(a)) || value === '';
    if (deleted) this.cookies.delete(name);
    else this.cookies.set(name, value);
  }
}

/** A client signed in with the given account's e-mail address and password. */
export async function signedInClient(store: () => DemoStore, login: string, password: string): Promise<ShopperClient> {
  const client = new ShopperClient(store);
  await client.json('kestrova_vistra-login', { username: login, password });
  return client;
}
