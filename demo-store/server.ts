// The demo store: a stand-in for the store's WordPress site (companion actions, the WooCommerce REST subset,
// comments) that also serves the app's web build from the same origin. Tests start it in-process on port 0.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import {
  demoCardApiPassword,
  demoCardGatewayUrl,
  demoCardMerchantId,
  demoConsumerKey,
  demoConsumerSecret,
  demoPaystackPublicKey,
  demoPaystackSecretKey,
  demoPaystackUrl,
  demoSignInUrl,
  demoStripeApiUrl,
  demoStripePublishableKey,
  demoStripeSecretKey,
} from './config';
import { clearingCookie, type CookieAttributes, lastValue, maskAddress, serializeCookie } from './http_parts';
import { requestHead, takeBody } from './logged_request';
import { restError, textReply } from './replies';
import { type CardGatewayAccount, type CardServiceAccount, matchesRoute, type Handler, type LoggedRequest, type Reply, Router } from './router';
import { registerRoutes } from './routes';
import { addBulkCategory } from './routes/products';
import { DEFAULT_SESSION_IDLE_MINUTES, SessionStore } from './session_store';
import { isAppPageLoad, serveStatic } from './static_files';
import { createStoreData, type StoreData } from './store_data';

export type { LoggedRequest, Reply, RouteContext, Session } from './router';

export interface DemoStoreOptions {
  /** 0 (the default) takes any free port. */
  port?: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** The exported web build, served at "/" with index.html for GETs of other page addresses. */
  webRoot?: string;
  consumerKey?: string;
  consumerSecret?: string;
  /** No request log lines. */
  quiet?: boolean;
  /** The store's account at the hosted card page service; by default the demo's (config.ts). */
  cardGateway?: CardGatewayAccount;
  /** The store's accounts at the card-token service and the Paystack stand-in; by default the demo's. */
  cardTokens?: CardServiceAccount;
  paystack?: CardServiceAccount;
  /** The sign-in stand-in's address; by default the demo's (config.ts). */
  signInServiceUrl?: string;
  /**
   * The addresses of the demo's outside services, by the app's setting name ("cardGatewayUrl"), written into the
   * app page it serves: the demo build reads them there (demo-store/services/demo_services.ts starts them).
   */
  serviceAddresses?: Readonly<Record<string, string>>;
  /** Also holds a top-level category of this many products (routes/products.ts), for benchmarks of long lists. */
  bigCategoryProducts?: number;
  /** How long a session may stay idle before it ends and is freed; by default WooCommerce's two days. */
  sessionIdleMinutes?: number;
  /** The store's clock, in milliseconds since 1970; by default the system's. */
  clock?: () => number;
}

export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'drop' }
  /** Status 200 with a body that is not valid JSON. */
  | { kind: 'malformed' };

export type Responder = (req: LoggedRequest) => {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string;
};

export interface DemoStore {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  port: number;
  /** Every request, in arrival order. */
  log: LoggedRequest[];
  consumerKey: string;
  consumerSecret: string;
  /** The store's current data; reset() replaces it with a fresh seed. */
  readonly data: StoreData;
  /** Clears log, faults, responders and sessions and restores all data to the seed. */
  reset(): void;
  /**
   * Makes requests of a route fail: an action name ("kestrova_vistra-keys") or a path prefix beginning with "/"
   * ("/wp-json/wc/v3/orders"), either after a method ("PUT /wp-json/wc/v3/orders/531"). `times` limits how many requests it hits; by default until cleared.
   */
  fault(route: string, fault: Fault, times?: number): void;
  clearFaults(): void;
  /** A scripted reply for a route (matched as for faults); the latest one given for a request wins. */
  respond(route: string, responder: Responder): void;
  /** The log, filtered by route as for faults. */
  requests(route?: string): LoggedRequest[];
  /** How many sessions the store holds. */
  readonly sessionCount: number;
  /** Frees the sessions idle longer than the setting at once (a timer does it too); gives how many went. */
  sweepSessions(): number;
  close(): Promise<void>;
}

export const SESSION_COOKIE = 'wp_demo_session';

interface ActiveFault {
  route: string;
  fault: Fault;
  remaining: number;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function lowerCaseNames(headers: Record<string, string | string[]> | undefined): Record<string, string | string[]> {
  const lower: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers ?? {})) lower[name.toLowerCase()] = value;
  return lower;
}

class DemoStoreServer implements DemoStore {
  url = '';
  port = 0;
  readonly log: LoggedRequest[] = [];
  readonly consumerKey: string;
  readonly consumerSecret: string;
  private storeData: StoreData;
  private readonly router = new Router();
  private faults: ActiveFault[] = [];
  private responders: { route: string; responder: Responder }[] = [];
  private readonly sessions: SessionStore;
  private readonly sweeper: NodeJS.Timeout;
  private readonly clock: () => number;
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly server: http.Server;
  private readonly sockets = new Set<Socket>();

  constructor(private readonly options: DemoStoreOptions) {
    this.consumerKey = options.consumerKey ?? demoConsumerKey;
    this.consumerSecret = options.consumerSecret ?? demoConsumerSecret;
    this.storeData = this.seed();
    this.clock = options.clock ?? (() => Date.now());
    const idleMinutes = options.sessionIdleMinutes ?? DEFAULT_SESSION_IDLE_MINUTES;
    this.sessions = new SessionStore(idleMinutes * 60_000, this.clock);
    this.sweeper = setInterval(() => this.sessions.sweep(), this.sessions.sweepEveryMs);
    this.sweeper.unref();
    registerRoutes(this.router);
    this.server = http.createServer((req, res) => {
      this.handle(req, res).catch((e: unknown) => {
        console.error('Demo store: request failed', e);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=UTF-8' });
        res.end('Internal Server Error');
      });
    });
    // Clients drop idle connections after a few seconds; the store keeps them longer, so it never closes one at
    // the moment a client sends on it (a loaded machine stretches that race into failed requests).
    this.server.keepAliveTimeout = 65_000;
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  get data(): StoreData {
    return this.storeData;
  }

  async listen(): Promise<void> {
    const host = this.options.host ?? '127.0.0.1';
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.options.port ?? 0, host, () => {
        this.server.off('error', reject);
        resolve();
      });
    });
    this.port = (this.server.address() as AddressInfo).port;
    const shownHost = host.includes(':') ? `[${host}]` : host;
    this.url = `http://${shownHost}:${this.port}`;
  }

  reset(): void {
    this.log.length = 0;
    this.faults = [];
    this.responders = [];
    this.sessions.clear();
    this.storeData = this.seed();
  }

  private seed(): StoreData {
    const data = createStoreData();
    const big = this.options.bigCategoryProducts ?? 0;
    if (big > 0) addBulkCategory(data, big);
    return data;
  }

  fault(route: string, fault: Fault, times?: number): void {
    this.faults.push({ route, fault, remaining: times ?? Infinity });
  }

  clearFaults(): void {
    this.faults = [];
  }

  respond(route: string, responder: Responder): void {
    this.responders.push({ route, responder });
  }

  requests(route?: string): LoggedRequest[] {
    return route === undefined ? this.log.slice() : this.log.filter((r) => matchesRoute(route, r));
  }

  get sessionCount(): number {
    return this.sessions.size;
  }

  sweepSessions(): number {
    return this.sessions.sweep();
  }

  close(): Promise<void> {
    clearInterval(this.sweeper);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      for (const socket of this.sockets) socket.destroy();
    });
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  private takeFault(entry: LoggedRequest): Fault | undefined {
    const active = this.faults.find((f) => f.remaining > 0 && matchesRoute(f.route, entry));
    if (active === undefined) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.faults = this.faults.filter((f) => f !== active);
    return active.fault;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const entry = requestHead(req);
    this.log.push(entry);
    if (this.options.quiet !== true) {
      res.on('close', () => {
        const outcome = entry.status === 0 ? 'dropped' : String(entry.status);
        console.log(`${entry.method} ${maskAddress(entry.path)} ${outcome}`);
      });
    }

    const body = await readBody(req);
    takeBody(entry, body);
    if (entry.pathname === '/wp-admin/admin-ajax.php') {
      entry.action = lastValue(entry.query, 'action') ?? lastValue(entry.form, 'action') ?? null;
    }

    const fault = this.takeFault(entry);
    if (fault !== undefined) {
      if (fault.kind === 'delay') {
        await this.sleep(fault.ms);
        if (res.destroyed) return;
      } else {
        this.applyFault(fault, entry, res);
        return;
      }
    }

    const scripted = [...this.responders].reverse().find((r) => matchesRoute(r.route, entry));
    if (scripted !== undefined) {
      this.send(entry, res, scripted.responder(entry));
      return;
    }

    this.send(entry, res, await this.dispatch(entry, body));
  }

  private applyFault(fault: Exclude<Fault, { kind: 'delay' }>, entry: LoggedRequest, res: ServerResponse): void {
    switch (fault.kind) {
      case 'drop':
        entry.status = 0;
        res.socket?.destroy();
        return;
      case 'malformed':
        this.send(entry, res, {
          status: 200,
          headers: { 'content-type': 'application/json; charset=UTF-8' },
          body: '{"broken":',
        });
        return;
      case 'status': {
        const message = http.STATUS_CODES[fault.status] ?? 'Error';
        const reply = entry.pathname.startsWith('/wp-json/')
          ? restError('demo_fault', message, fault.status)
          : textReply(message, fault.status);
        this.send(entry, res, reply);
        return;
      }
    }
  }

  private async dispatch(entry: LoggedRequest, body: Buffer): Promise<Reply> {
    let handler: Handler | undefined;
    let params: Record<string, string> = {};
    if (this.options.webRoot !== undefined && isAppPageLoad(entry)) return serveStatic(this.options.webRoot, entry);
    if (entry.pathname === '/wp-admin/admin-ajax.php') {
      handler = entry.action === null ? undefined : this.router.findAction(entry.action);
      // What WordPress answers for an action nobody handles.
      if (handler === undefined) return { status: 400, headers: { 'content-type': 'text/html; charset=UTF-8' }, body: '0' };
    } else {
      const method = entry.method === 'HEAD' ? 'GET' : entry.method;
      const match = this.router.findRoute(method, entry.pathname, entry.query);
      if (match !== undefined) {
        handler = match.handler;
        params = match.params;
      }
    }
    if (handler === undefined) {
      if (entry.method === 'GET' || entry.method === 'HEAD') return serveStatic(this.options.webRoot, entry, this.options.serviceAddresses);
      return textReply('Not Found', 404);
    }

    const cookiesOut: string[] = [];
    let session = this.sessions.use(entry.cookies[SESSION_COOKIE]);
    if (session === undefined) {
      const opened = this.sessions.open();
      session = opened.session;
      cookiesOut.push(serializeCookie(SESSION_COOKIE, opened.id, { path: '/', httpOnly: true, sameSite: 'Lax' }));
    }
    const host = entry.headers.host ?? `127.0.0.1:${this.port}`;
    const reply = await handler({
      req: entry,
      body,
      params,
      session,
      cookies: entry.cookies,
      setCookie: (name: string, value: string, attrs?: CookieAttributes) => {
        cookiesOut.push(serializeCookie(name, value, attrs));
      },
      clearCookie: (name, attrs) => {
        cookiesOut.push(clearingCookie(name, attrs));
      },
      field: (name: string) => lastValue(entry.form, name) ?? lastValue(entry.query, name),
      siteUrl: `http://${host}`,
      data: this.storeData,
      consumerKey: this.consumerKey,
      consumerSecret: this.consumerSecret,
      now: this.clock,
      cardGateway: this.options.cardGateway ?? {
        url: demoCardGatewayUrl,
        merchantId: demoCardMerchantId,
        apiPassword: demoCardApiPassword,
      },
      cardTokens: this.options.cardTokens ?? {
        url: demoStripeApiUrl,
        publicKey: demoStripePublishableKey,
        secretKey: demoStripeSecretKey,
      },
      paystack: this.options.paystack ?? { url: demoPaystackUrl, publicKey: demoPaystackPublicKey, secretKey: demoPaystackSecretKey },
      signInServiceUrl: this.options.signInServiceUrl ?? demoSignInUrl,
    });
    if (cookiesOut.length === 0) return reply;
    const headers = lowerCaseNames(reply.headers);
    const own = headers['set-cookie'];
    const given = own === undefined ? [] : Array.isArray(own) ? own : [own];
    return { ...reply, headers: { ...headers, 'set-cookie': [...cookiesOut, ...given] } };
  }

  private send(entry: LoggedRequest, res: ServerResponse, reply: Reply): void {
    if (res.destroyed) return;
    const status = reply.status ?? 200;
    entry.status = status;
    res.writeHead(status, lowerCaseNames(reply.headers));
    res.end(entry.method === 'HEAD' ? undefined : reply.body);
  }
}

export async function startDemoStore(options: DemoStoreOptions = {}): Promise<DemoStore> {
  const store = new DemoStoreServer(options);
  await store.listen();
  return store;
}
