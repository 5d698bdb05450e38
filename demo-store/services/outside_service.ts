// The frame of the demo's outside services (the hosted card page, and the card-token and charge stand-ins that
// join it): each runs on its own loopback port, so it has an origin of its own apart from the store's, keeps a log
// of every request for assertions and can be told to fail, as the store can.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { lastValue, maskAddress } from '../http_parts';
import { requestHead, takeBody } from '../logged_request';
import { textReply } from '../replies';
import { matchesRoute, matchPath, splitPath, type LoggedRequest, type Reply } from '../router';
import type { Fault } from '../server';

export interface ServiceRequest {
  req: LoggedRequest;
  /** Named path segments of the matched pattern (":id"), decoded. */
  params: Record<string, string>;
  /** A form value, else a query value. */
  field(name: string): string | undefined;
  /** Scheme and host the client addressed. */
  serviceUrl: string;
}

/** A page of any origin may post forms here: the services send no credentials, and none are sent to them. */
export const ANY_ORIGIN = { 'access-control-allow-origin': '*' };

/** The answer to a browser's preflight of a form POST from another origin. */
export function formPreflight(): Reply {
  return {
    status: 204,
    headers: { ...ANY_ORIGIN, 'access-control-allow-methods': 'POST', 'access-control-allow-headers': 'content-type, accept' },
  };
}

export type ServiceHandler = (request: ServiceRequest) => Reply | Promise<Reply>;

export interface ServiceRoutes {
  route(method: string, pattern: string, handler: ServiceHandler): void;
}

export interface OutsideServiceOptions {
  /** Shown in log lines. */
  name: string;
  /** 0 (the default) takes any free port. */
  port?: number;
  host?: string;
  quiet?: boolean;
  register(routes: ServiceRoutes): void;
  /** Makes a logged request safe to keep (card data out of it). */
  maskLog?(entry: LoggedRequest): void;
  /** Drops the service's own state, with `reset`. */
  onReset?(): void;
}

export interface OutsideService {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  port: number;
  readonly log: LoggedRequest[];
  /** The log, filtered by a path prefix beginning with "/" (with a "?" compared with path and query). */
  requests(route?: string): LoggedRequest[];
  fault(route: string, fault: Fault, times?: number): void;
  clearFaults(): void;
  /** Clears log, faults and the service's state. */
  reset(): void;
  close(): Promise<void>;
}

interface Route {
  method: string;
  segments: string[];
  handler: ServiceHandler;
}

function match(route: Route, method: string, pathname: string): Record<string, string> | undefined {
  return route.method === method ? matchPath(route.segments, false, splitPath(pathname)) : undefined;
}

export async function startOutsideService(options: OutsideServiceOptions): Promise<OutsideService> {
  const routes: Route[] = [];
  options.register({
    route: (method, pattern, handler) => routes.push({ method, segments: splitPath(pattern), handler }),
  });
  const log: LoggedRequest[] = [];
  let faults: { route: string; fault: Fault; remaining: number }[] = [];
  const sockets = new Set<Socket>();
  let port = 0;
  let url = '';

  const send = (entry: LoggedRequest, res: ServerResponse, reply: Reply) => {
    if (res.destroyed) return;
    entry.status = reply.status ?? 200;
    res.writeHead(entry.status, reply.headers);
    res.end(reply.body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const entry = requestHead(req);
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    takeBody(entry, Buffer.concat(chunks));
    const headers = entry.headers;
    const form = entry.form;
    const query = entry.query;
    const field = (name: string) => lastValue(form, name) ?? lastValue(query, name);
    // What is kept is masked; the handler reads the request as it came.
    const kept: LoggedRequest = {
      ...entry,
      // A server's credentials are never kept.
      headers: { ...headers, ...(headers.authorization === undefined ? {} : { authorization: '***' }) },
      form: entry.form?.map(([k, v]) => [k, v]) ?? null,
    };
    options.maskLog?.(kept);
    log.push(kept);
    if (options.quiet !== true) {
      res.on('close', () => console.log(`${options.name}: ${entry.method} ${maskAddress(entry.path)} ${kept.status || 'dropped'}`));
    }
    const settle = (reply: Reply) => {
      send(entry, res, reply);
      kept.status = entry.status;
    };

    const active = faults.find((f) => f.remaining > 0 && matchesRoute(f.route, entry));
    if (active !== undefined) {
      active.remaining -= 1;
      faults = faults.filter((f) => f.remaining > 0);
      const fault = active.fault;
      if (fault.kind === 'drop') {
        res.socket?.destroy();
        return;
      }
      if (fault.kind === 'status') return settle(textReply(http.STATUS_CODES[fault.status] ?? 'Error', fault.status));
      if (fault.kind === 'malformed') {
        return settle({ status: 200, headers: { 'content-type': 'application/json; charset=UTF-8' }, body: '{"broken":' });
      }
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      if (res.destroyed) return;
    }

    for (const route of routes) {
      const params = match(route, entry.method === 'HEAD' ? 'GET' : entry.method, entry.pathname);
      if (params === undefined) continue;
      return settle(await route.handler({ req: entry, params, field, serviceUrl: `http://${headers.host ?? `127.0.0.1:${port}`}` }));
    }
    settle(textReply('Not Found', 404));
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error(`${options.name}: request failed`, e);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=UTF-8' });
      res.end('Internal Server Error');
    });
  });
  // As the store does: idle connections are the client's to close.
  server.keepAliveTimeout = 65_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    log,
    requests: (route) => (route === undefined ? log.slice() : log.filter((r) => matchesRoute(route, r))),
    fault(route, fault, times) {
      faults.push({ route, fault, remaining: times ?? Infinity });
    },
    clearFaults() {
      faults = [];
    },
    reset() {
      log.length = 0;
      faults = [];
      options.onReset?.();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
