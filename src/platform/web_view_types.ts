/**
 * The embedded web view's interface, shared by its implementations: the native web view (react-native-webview with
 * its cookie manager), a same-origin frame in the browser, and a local one for the demo and the tests that records
 * what a page asked of it and lets a test drive its addresses. Nothing here reaches native code.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One cookie handed to the web view: name and value; the manager sets the rest. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
}

/** The web view's cookie store. */
export interface WebViewCookieManager {
  /**
   * Makes the cookies the web view holds for the host of `siteUrl` exactly these: each one set with Path "/",
   * HttpOnly, and Secure when the site is on https; any other cookie the view held for that host goes. Resolves
   * once every change is done; a cookie the store refuses is reported through `onError` and skipped.
   */
  replaceCookies(siteUrl: string, cookies: readonly WebViewCookie[], onError?: (error: unknown) => void): Promise<void>;
}

/** What a page can do with the web view once it exists. */
export interface WebViewController {
  /** Runs a script in the page shown now; its outcome is not reported. */
  runScript(script: string): void;
}

export interface WebViewProps {
  /** The address the view loads first. */
  startUrl: string;
  /**
   * Each address whose loading starts. In the browser only pages of the app's own origin report theirs, once they
   * have loaded (just before their finish); redirects in between are not seen there.
   */
  onPageStarted?: (url: string) => void;
  /** Each page that finished loading; its address where the view may tell it (undefined otherwise). */
  onPageFinished?: (url: string | undefined) => void;
  /** Once, when the view exists. */
  onCreated?: (controller: WebViewController) => void;
  /**
   * Asked before the view's own page moves to an address (a link, a redirect, a form), not for its start address:
   * false keeps the page where it is. Natively every such move is asked; a frame on the web can ask only for
   * links tapped in a page of the app's own origin.
   */
  shouldStartLoad?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** The address as a browser reads it (surrounding blanks, tabs and line breaks dropped); null when it reads none. */
function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The host of an address as a browser reads it ("" when it has none), for the cookie domain and every decision by
 * host: lower case, international names in their ASCII form, IPv6 in brackets, userinfo and port left out, and a
 * backslash in a web address read as the slash it stands for (`http://evil.example\@shop.example/` is on
 * evil.example). A scheme-relative address (`//shop.example/`) has no host of its own until read against a page.
 */
export function hostOf(url: string): string {
  return parsed(url)?.hostname ?? '';
}

/**
 * The origin ("https://shop.example:8443", default port left out) of a web address, read as a browser reads it;
 * null for anything that is no http or https address.
 */
export function webOriginOf(url: string): string | null {
  const address = parsed(url);
  if (address === null || (address.protocol !== 'http:' && address.protocol !== 'https:') || address.hostname === '') return null;
  return address.origin;
}

/** Whether both are web addresses of one origin: scheme, host and port alike. */
export function sameWebOrigin(a: string, b: string): boolean {
  const origin = webOriginOf(a);
  return origin !== null && origin === webOriginOf(b);
}
