// Serves the app's exported web build from the store's own origin, so the browser keeps the store session.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { SERVICE_ADDRESSES_META } from '../src/config/page_services';
import type { LoggedRequest, Reply } from './router';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Web build missing</title></head>
<body><h1>The web build is missing</h1>
<p>The demo store serves the app's web build, but none was found. Run <code>npm run build:web</code> and reload.</p>
</body></html>
`;

/**
 * What the app's files may do in a browser: run the page's own scripts only (no inline or injected script, no
 * plug-in) and be framed by no other site. Styles stay open (react-native-web writes its own style elements), and so
 * do pictures, connections and frames: the store's pictures and the outside services the app calls and frames
 * (card page, card tokens, maps) live on origins of their own.
 */
export const APP_CONTENT_SECURITY_POLICY = "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'";

const SECURITY_HEADERS = { 'content-security-policy': APP_CONTENT_SECURITY_POLICY };

function text(status: number, body: string, type = 'text/plain; charset=utf-8'): Reply {
  return { status, headers: { 'content-type': type, ...SECURITY_HEADERS }, body };
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

async function isDirectory(dir: string): Promise<boolean> {
  try {
    return (await fs.stat(dir)).isDirectory();
  } catch {
    return false;
  }
}

function acceptsHtml(req: LoggedRequest): boolean {
  return (req.headers.accept ?? '').toLowerCase().includes('text/html');
}

/**
 * Page addresses of the app that are also pages of the store's own (WooCommerce's cart and checkout pages, which
 * the app shows in its web view). The demo serves the app at "/", so the two meet here: a browser's load of the
 * whole tab at one of them is the app's (a reload, a typed or shared address), and the store's page is what a
 * frame or any other client gets. A real store avoids the question by serving the app under a path of its own.
 */
const SHARED_PAGE_ADDRESSES = [/^\/cart\/?$/, /^\/checkout\/?$/];

export function isAppPageLoad(req: LoggedRequest): boolean {
  return (
    (req.method === 'GET' || req.method === 'HEAD') &&
    (req.headers['sec-fetch-dest'] ?? '').toLowerCase() === 'document' &&
    acceptsHtml(req) &&
    SHARED_PAGE_ADDRESSES.some((pattern) => pattern.test(req.pathname))
  );
}

/** Whether `inner` lies inside `root` (or is it). */
function inside(root: string, inner: string): boolean {
  const rel = path.relative(root, inner);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

async function fileReply(file: string): Promise<Reply> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return {
    status: 200,
    headers: { 'content-type': type, 'cache-control': 'no-cache', ...SECURITY_HEADERS },
    body: await fs.readFile(file),
  };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The app page with the addresses of the demo's outside services written into its head, as a JSON element the
 * demo build reads when it starts (an element, no script: the page allows only its own scripts).
 */
export function withServiceAddresses(html: string, addresses: Readonly<Record<string, string>>): string {
  const meta = `<meta name="${SERVICE_ADDRESSES_META}" content="${escapeAttribute(JSON.stringify(addresses))}" />`;
  return html.includes('</head>') ? html.replace('</head>', `${meta}</head>`) : meta + html;
}

async function appPageReply(file: string, addresses: Readonly<Record<string, string>> | undefined): Promise<Reply> {
  const reply = await fileReply(file);
  if (addresses === undefined) return reply;
  return { ...reply, body: withServiceAddresses(String(reply.body), addresses) };
}

/**
 * A GET or HEAD for the web build: the file under `webRoot`, or index.html for an address that is no file and
 * asks for a page (the app's own routes). Addresses that would leave `webRoot` are refused.
 */
export async function serveStatic(
  webRoot: string | undefined,
  req: LoggedRequest,
  serviceAddresses?: Readonly<Record<string, string>>,
): Promise<Reply> {
  const root = webRoot === undefined ? undefined : path.resolve(webRoot);
  if (root === undefined || !(await isDirectory(root))) {
    return req.pathname === '/' ? text(200, MISSING_BUILD_PAGE, 'text/html; charset=utf-8') : text(404, 'Not Found');
  }

  let decoded: string;
  try {
    decoded = decodeURIComponent(req.pathname);
  } catch {
    return text(400, 'Bad Request');
  }
  if (decoded.includes('\0')) return text(400, 'Bad Request');
  const wanted = path.resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (!inside(root, wanted)) return text(403, 'Forbidden');
  // Resolve symbolic links as well, so a link inside the build cannot lead out of it.
  const realRoot = await fs.realpath(root);

  const index = path.join(root, 'index.html');
  const candidate = (await isDirectory(wanted)) ? path.join(wanted, 'index.html') : wanted;
  if (await isFile(candidate)) {
    const real = await fs.realpath(candidate);
    if (!inside(realRoot, real)) return text(403, 'Forbidden');
    return candidate === index ? appPageReply(real, serviceAddresses) : fileReply(real);
  }

  if (acceptsHtml(req) && (await isFile(index))) return appPageReply(index, serviceAddresses);
  return text(404, 'Not Found');
}
