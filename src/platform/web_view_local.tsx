/**
 * The local web view: it loads nothing. It records the address it was opened with, the scripts a page ran and the
 * cookies set for each host, and a test drives it: `startPage(url)` and `finishPage(url)` are the events a real
 * view would give. The cookie manager can be held, so a test sees what happens before the cookies are set.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewComponent, WebViewController, WebViewCookie, WebViewCookieManager, WebViewProps } from './web_view_types';
import { hostOf } from './web_view_types';

/** One shown local web view. */
export interface LocalWebViewPage {
  readonly startUrl: string;
  readonly scripts: string[];
  /** Reports an address whose loading starts. */
  startPage(url: string): void;
  /** Reports a finished page. */
  finishPage(url?: string): void;
  /**
   * The page moves to an address, as a tapped link would: the view's filter is asked first, and the address starts
   * only when it lets it. True when it started.
   */
  navigate(url: string): boolean;
  /** True while the view is on screen. */
  readonly mounted: boolean;
}

export interface LocalWebView {
  component: WebViewComponent;
  cookieManager: WebViewCookieManager;
  /** Every view shown, in order; the last one is `views[views.length - 1]`. */
  readonly views: LocalWebViewPage[];
  /** The cookies held per host. */
  cookies(host: string): WebViewCookie[];
  /** Puts a cookie into the view's store for a host, as a page of that host would. */
  putCookie(host: string, cookie: WebViewCookie): void;
  /** From now on, each cookie set waits until `releaseCookies`. */
  holdCookies(): void;
  /** Lets every held cookie set finish, and later ones at once. */
  releaseCookies(): void;
}

export function createLocalWebView(): LocalWebView {
  const views: LocalWebViewPage[] = [];
  const jar = new Map<string, Map<string, string>>();
  let held: (() => void)[] | null = null;

  const settle = (): Promise<void> =>
    held === null ? Promise.resolve() : new Promise<void>((resolve) => held!.push(resolve));

  const cookieManager: WebViewCookieManager = {
    async replaceCookies(siteUrl, cookies) {
      const host = hostOf(siteUrl);
      const next = new Map<string, string>();
      for (const cookie of cookies) {
        await settle();
        next.set(cookie.name, cookie.value);
      }
      jar.set(host, next);
    },
  };

  function LocalWebViewComponent({ startUrl, onPageStarted, onPageFinished, onCreated, shouldStartLoad, style, testID }: WebViewProps) {
    const handlers = useRef({ onPageStarted, onPageFinished, shouldStartLoad });
    handlers.current = { onPageStarted, onPageFinished, shouldStartLoad };
    useEffect(() => {
      const page = {
        startUrl,
        scripts: [] as string[],
        mounted: true,
        startPage: (url: string) => handlers.current.onPageStarted?.(url),
        finishPage: (url?: string) => handlers.current.onPageFinished?.(url),
        navigate(url: string) {
          if (handlers.current.shouldStartLoad?.(url) === false) return false;
          handlers.current.onPageStarted?.(url);
          return true;
        },
      };
      views.push(page);
      const controller: WebViewController = { runScript: (script) => page.scripts.push(script) };
      onCreated?.(controller);
      return () => {
        page.mounted = false;
      };
      // The view is made once, with its first address, as a real one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View style={style} testID={testID ?? 'web-view'} accessibilityLabel={startUrl} />;
  }

  return {
    component: LocalWebViewComponent,
    cookieManager,
    views,
    cookies: (host) => [...(jar.get(host) ?? new Map<string, string>())].map(([name, value]) => ({ name, value })),
    putCookie(host, cookie) {
      const entries = jar.get(host) ?? new Map<string, string>();
      entries.set(cookie.name, cookie.value);
      jar.set(host, entries);
    },
    holdCookies() {
      if (held === null) held = [];
    },
    releaseCookies() {
      const waiting = held ?? [];
      held = null;
      for (const resolve of waiting) resolve();
    },
  };
}
