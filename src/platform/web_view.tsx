/**
 * The native web view (react-native-webview) and its cookie store (@react-native-cookies/cookies, which on iOS
 * works on the WebKit store the web view reads).
 */
import CookieManager from '@react-native-cookies/cookies';
import { useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewComponent, WebViewController, WebViewCookieManager, WebViewProps } from './web_view_types';
import { hostOf, webOriginOf } from './web_view_types';

const USE_WEBKIT = Platform.OS === 'ios';
/** A date long past: setting a cookie with it removes the cookie on both systems. */
const PAST = '1970-01-01T00:00:00.000Z';

function NativeWebView({ startUrl, onPageStarted, onPageFinished, onCreated, shouldStartLoad, style, testID }: WebViewProps) {
  const created = useRef(false);
  return (
    <WebView
      ref={(view) => {
        if (view === null || created.current) return;
        created.current = true;
        const controller: WebViewController = { runScript: (script) => view.injectJavaScript(`${script}\ntrue;`) };
        onCreated?.(controller);
      }}
      source={{ uri: startUrl }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      sharedCookiesEnabled
      onShouldStartLoadWithRequest={
        shouldStartLoad === undefined
          ? undefined
          : // The start address and a frame inside the page are the page's own business.
            (request: ShouldStartLoadRequest) => !request.isTopFrame || request.url === startUrl || shouldStartLoad(request.url)
      }
      onLoadStart={(event: WebViewNavigationEvent) => onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => onPageFinished?.(event.nativeEvent.url)}
      style={style}
      testID={testID}
    />
  );
}

export function createWebView(): WebViewComponent {
  return NativeWebView;
}

export function createWebViewCookieManager(): WebViewCookieManager {
  return {
    async replaceCookies(siteUrl, cookies, onError) {
      const host = hostOf(siteUrl);
      const secure = webOriginOf(siteUrl)?.startsWith('https:') === true;
      const keep = new Set(cookies.map((cookie) => cookie.name));
      let held: string[] = [];
      try {
        held = Object.keys(await CookieManager.get(siteUrl, USE_WEBKIT));
      } catch (e) {
        onError?.(e);
      }
      // An ended session must not live on in the view: what the jar no longer has goes.
      const gone = held.filter((name) => !keep.has(name));
      const changes = [
        ...gone.map((name) => ({ name, value: '', expires: PAST })),
        ...cookies.map((cookie) => ({ name: cookie.name, value: cookie.value, expires: undefined })),
      ];
      for (const change of changes) {
        try {
          await CookieManager.set(
            siteUrl,
            { ...change, domain: host, path: '/', httpOnly: true, secure },
            USE_WEBKIT,
          );
        } catch (e) {
          onError?.(e);
        }
      }
      if (Platform.OS === 'android') await CookieManager.flush().catch((e: unknown) => onError?.(e));
    },
  };
}
