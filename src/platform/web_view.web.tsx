/**
 * The web view in the browser: a frame. The app is served from the store's own origin, so the browser already
 * sends the store's session with the frame's requests and no cookie needs setting. A page of the app's own origin
 * can be read: it reports its address on load (as a start, then a finish) and runs scripts. A page of another
 * origin reports only that it finished. A page that refuses to be framed cannot show here.
 *
 * The frame is sandboxed, and no page in it, the store's or another's, may navigate the app's own page: a tap or a
 * script in it that aims at the top stays inside the frame or does nothing, instead of replacing the app.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewController, WebViewCookieManager, WebViewProps } from './web_view_types';

/**
 * What a page in the frame may do: run scripts, send forms, show its dialogs and downloads, and open windows of its
 * own (which keep these same limits). It keeps its own origin, so a store page runs as the store's (the app reads its
 * address and runs the hiding scripts in it), and a payment service's page keeps its cookies and can send the
 * shopper back to a store page the app can read. Nothing lets a page navigate the top, nor lets a window it opens
 * shed the limits and navigate the app from there.
 *
 * The browser reads the attribute when the frame navigates; it stays the same for every page, so whatever the frame
 * is moved to (a new start address, a redirect, a form, a script) is held to it.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-modals allow-downloads allow-popups';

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

/** Targets that name the app's page or the frame's parent: the sandbox keeps a link or form from reaching them. */
const ABOVE_THE_FRAME = new Set(['_top', '_parent']);

/** Whether a link or form of the page opens above the frame: by its own target, else by the page's `<base target>`. */
function aimsAboveTheFrame(element: Element, attribute = 'target'): boolean {
  const target = element.getAttribute(attribute) ?? element.ownerDocument.querySelector('base[target]')?.getAttribute('target') ?? '';
  return ABOVE_THE_FRAME.has(target.trim().toLowerCase());
}

/** The link a tap lands in, with its address resolved as the page resolves it; null outside any link. */
function linkOf(event: Event): { element: Element; href: string } | null {
  const element = (event.target as Element | null)?.closest?.('a[href], area[href]') ?? null;
  if (element === null) return null;
  const resolved = (element as HTMLAnchorElement).href;
  // An SVG link's address is no text; it is read against the page as the browser would.
  const href = typeof resolved === 'string' ? resolved : new URL(element.getAttribute('href') ?? '', element.ownerDocument.baseURI).href;
  return { element, href };
}

/**
 * Asks the filter before a link tapped in the page is followed; a refused one stays where it is. A link or form of
 * the page that was written to leave the frame, and that the page's own scripts leave alone, opens in the frame
 * instead of doing nothing.
 */
function followInFrame(view: Window, shouldStartLoad: ((url: string) => boolean) | undefined): void {
  if (shouldStartLoad !== undefined) {
    view.document.addEventListener(
      'click',
      (event) => {
        const link = linkOf(event);
        if (link !== null && !shouldStartLoad(link.href)) event.preventDefault();
      },
      true,
    );
  }
  // Last in line: after the page's own handlers and the filter have had their say.
  view.addEventListener('click', (event) => {
    const link = linkOf(event);
    if (link === null || event.defaultPrevented || !aimsAboveTheFrame(link.element)) return;
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    view.location.assign(link.href);
  });
  // A form's target is read once its submit event is over, so it can still be pointed at the frame itself.
  view.addEventListener('submit', (event) => {
    const form = event.target as HTMLFormElement | null;
    if (form === null || event.defaultPrevented) return;
    const submitter = (event as SubmitEvent).submitter;
    if (submitter?.hasAttribute('formtarget') === true) {
      if (aimsAboveTheFrame(submitter, 'formtarget')) submitter.setAttribute('formtarget', '_self');
    } else if (aimsAboveTheFrame(form)) {
      form.setAttribute('target', '_self');
    }
  });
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
    followInFrame(view, shouldStartLoad);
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
        sandbox={FRAME_SANDBOX}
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
