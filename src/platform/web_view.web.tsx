/**
 * The web view in the browser: a frame. The app is served from the store's own origin, so the browser already
 * sends the store's session with the frame's requests and no cookie needs setting. A page of the app's own origin
 * can be read: it reports its address on load (as a start, then a finish) and runs scripts. A page of another
 * origin reports only that it finished. A page that refuses to be framed cannot show here.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewController, WebViewCookieManager, WebViewProps } from './web_view_types';

/** The frame's window when its page is of the app's own origin; null otherwise. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const view = frame?.contentWindow ?? null;
  if (view === null) return null;
  try {
    // Reading the address of another origin's page throws.
    return view.location.href === undefined ? null : view;
  } catch {
    return null;
  }
}

/** Asks the filter before a link tapped in the page is followed; a refused one stays where it is. */
function filterLinks(view: Window, shouldStartLoad: (url: string) => boolean): void {
  view.document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (anchor === null || anchor === undefined) return;
      // The anchor's resolved address, whatever the page wrote.
      if (!shouldStartLoad(anchor.href)) event.preventDefault();
    },
    true,
  );
}

function FrameWebView({ startUrl, onPageStarted, onPageFinished, onCreated, shouldStartLoad, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const created = useRef(false);
  const attach = useCallback(
    (element: HTMLIFrameElement | null) => {
      frame.current = element;
      if (element === null || created.current) return;
      created.current = true;
      const controller: WebViewController = {
        runScript(script) {
          const view = sameOriginWindow(frame.current) as (Window & { Function: FunctionConstructor }) | null;
          if (view === null) return;
          try {
            new view.Function(script)();
          } catch {
            // A page without the element a script looks for changes nothing.
          }
        },
      };
      onCreated?.(controller);
    },
    [onCreated],
  );
  const onLoad = () => {
    const view = sameOriginWindow(frame.current);
    if (view === null) {
      onPageFinished?.(undefined);
      return;
    }
    const url = view.location.href;
    // The blank page a frame holds before its first address is not a page of the store.
    if (url === 'about:blank') return;
    if (shouldStartLoad !== undefined) filterLinks(view, shouldStartLoad);
    onPageStarted?.(url);
    onPageFinished?.(url);
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={attach}
        src={startUrl}
        onLoad={onLoad}
        title="web-page"
        data-testid={testID === undefined ? 'web-view-frame' : `${testID}-frame`}
        // A page without a background of its own shows on white, as in a native web view, whatever the app's theme.
        style={{ border: 'none', width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' }}
      />
    </View>
  );
}

export function createWebView(): WebViewComponent {
  return FrameWebView;
}

export function createWebViewCookieManager(): WebViewCookieManager {
  // The browser holds the session for the page's own origin, which is the store's.
  return { replaceCookies: async () => undefined };
}

const styles = StyleSheet.create({ box: { flex: 1 } });
