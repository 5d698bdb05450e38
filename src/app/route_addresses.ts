/**
 * How a route of the shop's stack and a page address relate. Each route has one entry: how its parameters are
 * read from an address (when the route can stand alone) and the address it shows while it is open. A route that
 * cannot be rebuilt from an address (a page in the middle of a payment, a picker over a form) writes the address
 * of the nearest page that can, or none, and then the page under it gives the address.
 *
 * The entries are composed in route_table.ts; this file holds only the shapes and the reading and writing of
 * addresses, so an area's entries can live beside its screens.
 */
import type { RootStackParamList } from '../navigation/routes';

export type RouteName = keyof RootStackParamList;

/** An address inside the app: its path segments (decoded) and its query values. */
export interface Address {
  segments: string[];
  query: Record<string, string>;
}

/** One route and its address. */
export interface RouteAddress<Name extends RouteName = RouteName> {
  name: Name;
  /**
   * The route's parameters when the address is one of this route's own; undefined when it is not. Absent for a
   * route that cannot stand alone.
   */
  read?: (address: Address) => { params: RootStackParamList[Name] } | undefined;
  /** The address the route shows while it is on top; undefined: the address of the page under it. */
  write: (params: RootStackParamList[Name]) => Address | undefined;
}

/** A route of the stack as the table reads and writes it. */
export interface RouteAt {
  name: RouteName;
  params?: object;
}

/** Declares one entry; the route's name ties the parameter types of `read` and `write` together. */
export function routeAddress<Name extends RouteName>(entry: RouteAddress<Name>): RouteAddress<Name> {
  return entry;
}

export function address(segments: string[], query: Record<string, string | undefined> = {}): Address {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) if (value !== undefined && value !== '') kept[key] = value;
  return { segments, query: kept };
}

/**
 * The values of `pattern`'s ":name" placeholders when the address's segments fit it exactly; undefined when they
 * do not. A placeholder ending in "#" takes only a whole number in decimal.
 */
export function matchSegments(pattern: string, segments: readonly string[]): Record<string, string> | undefined {
  const parts = pattern === '' ? [] : pattern.split('/');
  if (parts.length !== segments.length) return undefined;
  const values: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] ?? '';
    const segment = segments[i] ?? '';
    if (part.startsWith(':')) {
      const whole = part.endsWith('#');
      const name = part.slice(1, whole ? -1 : undefined);
      if (segment === '' || (whole && !/^\d{1,15}$/.test(segment))) return undefined;
      values[name] = segment;
    } else if (part !== segment) {
      return undefined;
    }
  }
  return values;
}

/** The base path as the build sets it: "/" or "/app/" (a leading and a trailing slash, nothing doubled). */
export function normaliseBasePath(basePath: string | undefined): string {
  const inner = (basePath ?? '').split('/').filter((s) => s !== '');
  return inner.length === 0 ? '/' : `/${inner.join('/')}/`;
}

/**
 * The address inside the app of a path as the browser or a link gives it ("/app/product/12?x=1"), or undefined
 * when the path lies outside the base path. Segments that cannot be decoded make the address unreadable.
 */
export function readAddress(path: string, basePath: string): Address | undefined {
  const base = normaliseBasePath(basePath);
  const hashAt = path.indexOf('#');
  const withoutHash = hashAt >= 0 ? path.slice(0, hashAt) : path;
  const queryAt = withoutHash.indexOf('?');
  let pathname = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const search = queryAt >= 0 ? withoutHash.slice(queryAt + 1) : '';
  if (!pathname.startsWith('/')) pathname = `/${pathname}`;
  if (base !== '/') {
    if (pathname === base.slice(0, -1)) pathname = '/';
    else if (pathname.startsWith(base)) pathname = pathname.slice(base.length - 1);
    else return undefined;
  }
  let segments: string[];
  try {
    segments = pathname
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
  } catch {
    return undefined;
  }
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) if (!(key in query)) query[key] = value;
  return { segments, query };
}

/** The path of an address under the base path, every segment and query value percent-encoded. */
export function writeAddress(at: Address, basePath: string): string {
  const base = normaliseBasePath(basePath);
  const path = at.segments.map((s) => encodeURIComponent(s)).join('/');
  const keys = Object.keys(at.query).sort();
  const search = keys.map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(at.query[key] ?? '')}`).join('&');
  return `${base}${path}${search === '' ? '' : `?${search}`}`;
}

/** The first route of the table that reads the address as its own. */
export function routeOfAddress(table: readonly RouteAddress[], at: Address): RouteAt | undefined {
  for (const entry of table) {
    const read = entry.read?.(at);
    if (read !== undefined) return { name: entry.name, params: read.params as object | undefined };
  }
  return undefined;
}

/**
 * The address a stack shows: that of its top route, or of the nearest route under it that has one. Undefined
 * when no route of the stack has one.
 */
export function addressOfStack(table: readonly RouteAddress[], stack: readonly RouteAt[]): Address | undefined {
  const byName = new Map<RouteName, RouteAddress>(table.map((entry) => [entry.name, entry]));
  for (let i = stack.length - 1; i >= 0; i--) {
    const route = stack[i];
    if (route === undefined) continue;
    const entry = byName.get(route.name);
    if (entry === undefined) continue;
    const written = (entry.write as (params: unknown) => Address | undefined)(route.params);
    if (written !== undefined) return written;
  }
  return undefined;
}
