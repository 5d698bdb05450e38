// A proxy for tests that stands in front of a store and spoils replies the way real networks and noisy stores do:
// it lets a request reach the store, waits until the store has acted and answered, and then cuts the reply, or it
// puts stray text (a PHP notice, as some plugins print) before the body. Anything it has no rule for passes as is.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { lastValue } from './http_parts';
import { requestHead, takeBody } from './logged_request';
import { matchesRoute, type LoggedRequest } from './router';

export type ProxyFault =
  /**
   * The store acts and answers; the client gets nothing (`after: 'nothing'`), only the status line and headers
   * (`'headers'`), or the head and the first half of the body (`'half'`), and then the connection closes.
   */
  | { kind: 'cut'; after: 'nothing' | 'headers' | 'half' }
  /** The store's reply with this text before its body (the content length follows). */
  | { kind: 'prepend'; text: string };

/** What a PHP warning printed by a plugin before the reply looks like. */
export const PHP_WARNING =
  '<br />\n<b>Warning</b>:  Undefined array key "shipping_phone" in <b>/var/www/html/wp-content/plugins/some-plugin/' +
  'checkout.php</b> on line <b>42</b><br />\n';

export interface FaultProxy {
  /** "http://127.0.0.1:PORT": give this to the client in place of the store's address. */
  url: string;
  port: number;
  /**
   * Spoils the replies of a route, matched as the demo store matches its own faults: an action name, a path prefix
   * beginning with "/", either after a method. `times` limits how many replies it hits; by default until cleared.
   */
  fault(route: string, fault: ProxyFault, times?: number): void;
  clearFaults(): void;
  /** The requests that reached the proxy, in arrival order, and what was done to each reply. */
  readonly log: { request: LoggedRequest; spoiled: ProxyFault['kind'] | null }[];
  close(): Promise<void>;
}

interface ActiveFault {
  route: string;
  fault: ProxyFault;
  remaining: number;
}

function readBody(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/** Starts a proxy on a free loopback port in front of `target` ("http://127.0.0.1:PORT"). */
export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  let faults: ActiveFault[] = [];
  const log: FaultProxy['log'] = [];
  const sockets = new Set<Socket>();

  const take = (entry: LoggedRequest): ProxyFault | undefined => {
    const active = faults.find((f) => f.remaining > 0 && matchesRoute(f.route, entry));
    if (active === undefined) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) faults = faults.filter((f) => f !== active);
    return active.fault;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const entry = requestHead(req);
    const body = await readBody(req);
    takeBody(entry, body);
    if (entry.pathname === '/wp-admin/admin-ajax.php') {
      entry.action = lastValue(entry.query, 'action') ?? lastValue(entry.form, 'action') ?? null;
    }
    const fault = take(entry);
    const record: FaultProxy['log'][number] = { request: entry, spoiled: fault?.kind ?? null };
    log.push(record);

    // The Host header stays the proxy's, so the addresses the store writes into its replies lead back here.
    const headers = { ...req.headers };
    delete headers['content-length'];
    if (body.length > 0) headers['content-length'] = String(body.length);
    const reply = await new Promise<IncomingMessage>((resolve, reject) => {
      const out = http.request(
        { host: upstream.hostname, port: upstream.port, method: req.method, path: req.url, headers },
        resolve,
      );
      out.on('error', reject);
      out.end(body);
    });
    const replyBody = await readBody(reply);
    entry.status = reply.statusCode ?? 0;
    const replyHeaders = { ...reply.headers };
    delete replyHeaders['content-length'];
    delete replyHeaders['transfer-encoding'];

    if (fault === undefined) {
      res.writeHead(reply.statusCode ?? 502, { ...replyHeaders, 'content-length': String(replyBody.length) });
      res.end(replyBody);
      return;
    }
    if (fault.kind === 'prepend') {
      const spoiled = Buffer.concat([Buffer.from(fault.text, 'utf8'), replyBody]);
      res.writeHead(reply.statusCode ?? 502, { ...replyHeaders, 'content-length': String(spoiled.length) });
      res.end(spoiled);
      return;
    }
    // A cut: the store has acted; the client learns nothing it can read.
    if (fault.after === 'nothing') {
      res.socket?.destroy();
      return;
    }
    res.writeHead(reply.statusCode ?? 502, { ...replyHeaders, 'content-length': String(replyBody.length) });
    if (fault.after === 'half') res.write(replyBody.subarray(0, Math.floor(replyBody.length / 2)));
    else res.flushHeaders();
    // Let the written part leave before the connection goes.
    setTimeout(() => res.socket?.destroy(), 20);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      // The store itself is gone: as a dropped connection.
      res.socket?.destroy();
    });
  });
  server.keepAliveTimeout = 65_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    log,
    fault(route, fault, times) {
      faults.push({ route, fault, remaining: times ?? Infinity });
    },
    clearFaults() {
      faults = [];
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}
