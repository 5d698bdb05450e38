// Registration and lookup of the demo store's handlers: companion actions by name and other addresses by
// method and path. Each family of routes lives in its own file under routes/ and registers itself here.
import type { CookieAttributes } from './http_parts';
import type { StoreData } from './store_data';

export interface LoggedRequest {
  method: string;
  /** Path and query exactly as received. */
  path: string;
  pathname: string;
  /** The "action" field of /wp-admin/admin-ajax.php (query first, then the form), or null. */
  action: string | null;
  /** Decoded query pairs, in order. */
  query: [string, string][];
  /** Lower-case names. */
  headers: Record<string, string>;
  cookies: Record<string, string>;
  rawBody: string;
  /** Decoded urlencoded body pairs, in order, or null for other bodies. */
  form: [string, string][] | null;
  /** The parsed JSON body, or undefined. */
  json: unknown;
  /** The status answered; 0 while unanswered or when the connection was dropped. */
  status: number;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string | Buffer;
}

/** The mutable per-session state handlers keep between requests of one cookie session. */
export type Session = Record<string, unknown>;

export interface RouteContext {
  req: LoggedRequest;
  /** The body bytes as received. */
  body: Buffer;
  /** Named path segments of the matched pattern (":id"), decoded. */
  params: Record<string, string>;
  session: Session;
  /** The request's cookies (same as `req.cookies`). */
  cookies: Record<string, string>;
  setCookie(name: string, value: string, attrs?: CookieAttributes): void;
  /** Deletes a cookie in the client: empty value, a past expiry date and Max-Age=0. */
  clearCookie(name: string, attrs?: Omit<CookieAttributes, 'expires' | 'maxAge'>): void;
  /** A request field the way PHP's $_REQUEST sees it: the form's value, else the query's. */
  field(name: string): string | undefined;
  /** Scheme and host the client addressed, e.g. "http://127.0.0.1:8080" (no trailing slash). */
  siteUrl: string;
  data: StoreData;
  consumerKey: string;
  consumerSecret: string;
  /** The current time in milliseconds. */
  now(): number;
  /** The store's account at the hosted card page service. */
  cardGateway: CardGatewayAccount;
  /** The store's account at the card-token service ("stripe"). */
  cardTokens: CardServiceAccount;
  /** The store's account at the Paystack stand-in ("paystack"). */
  paystack: CardServiceAccount;
  /** Where the sign-in stand-in is, which checks the phone codes it sent. */
  signInServiceUrl: string;
}

/** Where a card service is, the key the app is given and the secret key of the store's own calls. */
export interface CardServiceAccount {
  url: string;
  /** Handed to the app with each order review. */
  publicKey: string;
  /** Never logged, never sent to the app. */
  secretKey: string;
}

/** Where the hosted card page service is and how the store signs its calls to it. */
export interface CardGatewayAccount {
  url: string;
  merchantId: string;
  /** Never logged, never sent to the app. */
  apiPassword: string;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

interface PathRoute {
  method: string;
  segments: string[];
  /** Query fields the address must carry ("/?wc-ajax=checkout"). */
  query: [string, string][];
  /** The pattern ends in "/*": it matches every address below it. */
  prefix: boolean;
  handler: Handler;
}

export interface PathMatch {
  handler: Handler;
  params: Record<string, string>;
}

/** The segments of a path, without empty ones (a trailing "/" is none). */
export function splitPath(pathname: string): string[] {
  return pathname.split('/').filter((s) => s !== '');
}

export class Router {
  private readonly actions = new Map<string, Handler>();
  private readonly routes: PathRoute[] = [];

  /** A companion action of /wp-admin/admin-ajax.php. WordPress runs an action for any method. */
  action(name: string, handler: Handler): void {
    if (this.actions.has(name)) throw new Error(`Action registered twice: ${name}`);
    this.actions.set(name, handler);
  }

  /**
   * An address by method ("*" for any) and pattern: "/wp-json/wc/v3/products/:id" matches that path exactly
   * (a trailing "/" is ignored), a pattern ending in "/*" matches everything below it, and a query in the
   * pattern ("/?wc-ajax=checkout") must be present in the request.
   */
  route(method: string, pattern: string, handler: Handler): void {
    const q = pattern.indexOf('?');
    const pathPart = q < 0 ? pattern : pattern.slice(0, q);
    const segments = splitPath(pathPart);
    const prefix = segments[segments.length - 1] === '*';
    if (prefix) segments.pop();
    this.routes.push({
      method: method.toUpperCase(),
      segments,
      query: q < 0 ? [] : [...new URLSearchParams(pattern.slice(q + 1))],
      prefix,
      handler,
    });
  }

  findAction(name: string): Handler | undefined {
    return this.actions.get(name);
  }

  /** Exact patterns win over "/*" patterns; of those, the longest wins. */
  findRoute(method: string, pathname: string, query: [string, string][]): PathMatch | undefined {
    const wanted = splitPath(pathname);
    let best: { route: PathRoute; params: Record<string, string> } | undefined;
    for (const route of this.routes) {
      if (route.method !== '*' && route.method !== method) continue;
      if (!route.query.every(([k, v]) => query.some(([qk, qv]) => qk === k && qv === v))) continue;
      const params = matchSegments(route, wanted);
      if (params === undefined) continue;
      if (best === undefined || better(route, best.route)) best = { route, params };
    }
    return best === undefined ? undefined : { handler: best.route.handler, params: best.params };
  }
}

function better(a: PathRoute, b: PathRoute): boolean {
  if (a.prefix !== b.prefix) return !a.prefix;
  return a.segments.length > b.segments.length;
}

function matchSegments(route: PathRoute, wanted: string[]): Record<string, string> | undefined {
  return matchPath(route.segments, route.prefix, wanted);
}

/**
 * The named segments (":id", decoded) when a path's segments match a pattern's: all of them, or with `prefix`
 * at least the pattern's; undefined otherwise.
 */
export function matchPath(segments: readonly string[], prefix: boolean, wanted: readonly string[]): Record<string, string> | undefined {
  if (prefix ? wanted.length < segments.length : wanted.length !== segments.length) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const pattern = segments[i];
    let segment: string;
    try {
      segment = decodeURIComponent(wanted[i]);
    } catch {
      return undefined;
    }
    if (pattern.startsWith(':')) params[pattern.slice(1)] = segment;
    else if (pattern !== segment) return undefined;
  }
  return params;
}

/**
 * Whether a request belongs to a route name as faults, responders and the log filter use it: an action name
 * matches that action; a name beginning with "/" is a path prefix (compared with the path and query when it
 * holds a "?", else with the path alone); either may follow a method and a blank ("DELETE /wp-json/...") to match
 * requests of that method only.
 */
export function matchesRoute(route: string, req: LoggedRequest): boolean {
  // "PUT /wp-json/wc/v3/orders/531": the same, for one method only.
  const method = /^([A-Z]+) (\/.*)$/.exec(route);
  if (method !== null) return req.method === method[1] && matchesRoute(method[2], req);
  if (route.startsWith('/')) return route.includes('?') ? req.path.startsWith(route) : req.pathname.startsWith(route);
  return req.action === route;
}
