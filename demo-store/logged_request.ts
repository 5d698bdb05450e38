// A request as the demo's servers log it and hand it to their handlers: the head first, the body once read.
import type { IncomingMessage } from 'node:http';
import { parseCookieHeader, parsePairs } from './http_parts';
import type { LoggedRequest } from './router';

/** Method, address, query, headers (lower-case names) and cookies; no body yet, status 0. */
export function requestHead(req: IncomingMessage): LoggedRequest {
  const path = req.url ?? '/';
  const q = path.indexOf('?');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path,
    pathname: q < 0 ? path : path.slice(0, q),
    action: null,
    query: parsePairs(q < 0 ? '' : path.slice(q + 1)),
    headers,
    cookies: parseCookieHeader(headers.cookie),
    rawBody: '',
    form: null,
    json: undefined,
    status: 0,
  };
}

/** Adds the body: as text, as form pairs for a form body, parsed for a JSON one (undefined when it is not JSON). */
export function takeBody(entry: LoggedRequest, body: Buffer): void {
  entry.rawBody = body.toString('utf8');
  const type = (entry.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') entry.form = parsePairs(entry.rawBody);
  if ((type === 'application/json' || type.endsWith('+json')) && entry.rawBody.trim() !== '') {
    try {
      entry.json = JSON.parse(entry.rawBody);
    } catch {
      entry.json = undefined;
    }
  }
}
