/*
 * Runs the Node transport against a real HTTP server on the loopback address, so that headers,
 * bytes, redirects and dropped connections go through actual sockets. One server serves the whole
 * file: each test that needs an answer first assigns `handler`, then sends to `base`, and checks
 * what the server saw or what the transport returned. The later tests build transports of their
 * own with short time limits, to see how silence, a stalled body and a refused connection are told
 * apart.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createNodeHttpTransport } from './http_node';
import { HttpTransportError } from './http_time_limit';
import { multipartBody } from './multipart';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base: string;
/**
 * Read by the server when a request has come in, not when the server is created, so a test must
 * set it before sending. The tests run one after another, so they can share it.
 */
let handler: Handler;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Lets the stream join a multi-byte character that is split between two chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => handler(req, res, body));
  });
  // Port 0 asks the system for a free port, which is known only once the server listens; `base` is
  // therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback comes only when open connections have ended, so a request left hanging by a test
  // would hold up the end of the run here.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const transport = createNodeHttpTransport();

test('sends method, headers and body, and keeps every Set-Cookie header apart', async () => {
  let seen: { method?: string; cookie?: string; type?: string; body?: string } = {};
  handler = (req, res, body) => {
    // Recorded here and compared after the reply: a failed expectation thrown inside the server's
    // callback would not reject the awaited `send`.
    seen = { method: req.method, cookie: req.headers.cookie, type: req.headers['content-type'], body };
    // Both cookies hold a comma, one in its expiry date and one in its value, so joining the
    // headers and splitting at commas would break them.
    res.setHeader('Set-Cookie', [
      'session=abc; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly',
      'cart=1,2; Path=/',
    ]);
    res.setHeader('Content-Type', 'application/json');
    res.end('{"ok":true}');
  };
  const reply = await transport.send({
    method: 'POST',
    url: `${base}/wp-admin/admin-ajax.php?action=x`,
    headers: { cookie: 'a=1', 'content-type': 'application/x-www-form-urlencoded' },
    body: 'name=%C3%A9',
  });
  expect(seen).toEqual({
    method: 'POST',
    cookie: 'a=1',
    type: 'application/x-www-form-urlencoded',
    body: 'name=%C3%A9',
  });
  expect(reply.status).toBe(200);
  expect(reply.setCookies).toEqual([
    'session=abc; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT; HttpOnly',
    'cart=1,2; Path=/',
  ]);
  expect(reply.headers['content-type']).toBe('application/json');
  expect(reply.body).toBe('{"ok":true}');
});

// The bytes tell the charsets apart: 0xE9 alone is "é" in Latin-1 but malformed UTF-8, and 0x80 is
// "€" in windows-1252. In the last row "ñ" is two bytes, which would come out as "Ã±" if the
// fallback were windows-1252.
test.each([
  ['a Latin-1 reply', 'text/html; charset=ISO-8859-1', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
  ['a quoted charset', 'text/plain; charset="windows-1252"', Buffer.from([0x80, 0x31]), '€1'],
  ['UTF-8 when no charset is named', 'application/json', Buffer.from('"Grüße ✓"', 'utf8'), '"Grüße ✓"'],
  ['UTF-8 for an unknown charset', 'text/plain; charset=x-nonsense', Buffer.from('ñ', 'utf8'), 'ñ'],
])('decodes %s', async (_name, contentType, bytes, text) => {
  handler = (_req, res) => {
    res.setHeader('Content-Type', contentType);
    res.end(bytes);
  };
  const reply = await transport.send({ method: 'GET', url: `${base}/page`, headers: {} });
  expect(reply.body).toBe(text);
});

// An error status is still a whole reply, so `send` resolves and the caller must look at `status`.
test.each([404, 500])('passes status %i through with its body', async (status) => {
  handler = (_req, res) => {
    res.statusCode = status;
    res.end('nope');
  };
  const reply = await transport.send({ method: 'GET', url: `${base}/missing`, headers: {} });
  expect(reply).toMatchObject({ status, body: 'nope', setCookies: [] });
});

// Following the redirect would lose the cookie set by the 302 itself. `Location` also stays
// relative, as the server sent it.
test('reports a redirect as it came instead of following it', async () => {
  handler = (_req, res) => {
    res.statusCode = 302;
    res.setHeader('Location', '/elsewhere');
    res.setHeader('Set-Cookie', 'moved=1');
    res.end();
  };
  const reply = await transport.send({ method: 'POST', url: `${base}/checkout`, headers: {}, body: '' });
  expect(reply.status).toBe(302);
  expect(reply.headers['location']).toBe('/elsewhere');
  expect(reply.setCookies).toEqual(['moved=1']);
});

test('rejects with an Error naming the masked address when no reply comes', async () => {
  // Listening and closing again yields a port on which nothing answers, so the connection is
  // refused.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));

  const sent = transport.send({
    method: 'GET',
    url: `http://127.0.0.1:${port}/wp-json/wc/v3/orders?consumer_key=ck_live&consumer_secret=cs_live`,
    headers: {},
  });
  await expect(sent).rejects.toThrow(Error);
  // The same promise is awaited a second time to get at its message; no second request is sent.
  const message = await sent.catch((e: Error) => e.message);
  expect(message).toContain(`127.0.0.1:${port}/wp-json/wc/v3/orders`);
  expect(message).not.toMatch(/ck_live|cs_live/);
});

describe('time limit', () => {
  const fileBody = () =>
    multipartBody({ field: 'file', fileName: 'a.png', contentType: 'application/octet-stream', bytes: new Uint8Array([1, 2, 3]) });

  test('a store that never answers: the request is given up as a transport failure and its connection closed', async () => {
    // The promise's executor runs at once, so `closed` is assigned before the handler can use it;
    // the `!` tells TypeScript so.
    let closed!: () => void;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    handler = (req) => {
      // Never answers; only notes that the client went away.
      req.socket.on('close', closed);
    };
    const quick = createNodeHttpTransport({ timeLimits: { request: 100 } });
    const sent = quick.send({
      method: 'POST',
      url: `${base}/wp-admin/admin-ajax.php?action=x&consumer_secret=cs_live`,
      headers: {},
      body: 'a=1',
    });
    const error = await sent.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error).toMatchObject({ timedOut: true });
    expect((error as Error).message).toContain('/wp-admin/admin-ajax.php');
    expect((error as Error).message).not.toContain('cs_live');
    // Passes only when the server sees the socket close. A transport that rejected but left the
    // connection open would keep the test waiting here until it failed.
    await connectionClosed;
  });

  test('a reply whose body stalls half-way is given up as well', async () => {
    // Promises 100 bytes and sends 10, so the headers arrive but the body never completes: the
    // limit has to cover reading the body too.
    handler = (_req, res) => {
      res.setHeader('Content-Length', '100');
      res.write('{"partly":');
    };
    const quick = createNodeHttpTransport({ timeLimits: { request: 100 } });
    await expect(quick.send({ method: 'GET', url: `${base}/slow`, headers: {} })).rejects.toMatchObject({ timedOut: true });
  });

  // The answer comes after 300 ms, between the two limits: the file form has 20,000 ms and gets
  // it, the plain text has 50 ms and is given up.
  test.each([
    ['a form of one file gets the upload limit', true, 'answered'],
    ['an ordinary request gets the store-action limit', false, 'timed out'],
  ])('%s', async (_name, withFile, outcome) => {
    handler = (_req, res) => {
      setTimeout(() => res.end('{"ok":true}'), 300);
    };
    const transport = createNodeHttpTransport({ timeLimits: { request: 50, upload: 20_000 } });
    const sent = transport.send({
      method: 'POST',
      url: `${base}/upload`,
      headers: {},
      body: withFile ? fileBody() : 'a=1',
    });
    // Both endings become a text, so one expectation fits both rows, and an unexpected error shows
    // its own message in the failure.
    const result = await sent.then(
      () => 'answered',
      (e: unknown) => (e instanceof HttpTransportError && e.timedOut ? 'timed out' : String(e)),
    );
    expect(result).toBe(outcome);
  });

  // Callers can rely on one error class for both failures and on `timedOut` to tell them apart.
  test('a refused connection is the same kind of failure, not a time-out', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const error = await transport.send({ method: 'GET', url: `http://127.0.0.1:${port}/`, headers: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error).toMatchObject({ timedOut: false });
  });
});
