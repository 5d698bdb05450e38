/**
 * A web view that carries the shopper's store session: the store's cookies are put into the web view's cookie
 * store first, and the view is made only once every cookie is set. A white cover with a progress indicator hides
 * it until its first page has finished; the cover does not come back for later pages.
 *
 * The pages that show store pages in the app build on it: the payment web view (`onPageStarted` decides each
 * address), the whole checkout and the in-app link browser (`onPageFinished={hideSiteHeaderAndFooter}`). The
 * platform's web view behind it (`platform.webView`, src/platform/web_view_types.ts) reports page starts and
 * finishes; on the web build only pages of the app's own origin report their address.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { Config } from '../../config/config';
import { platform } from '../../platform';
import type { WebViewController } from '../../platform/web_view_types';
import { ApiProvider } from '../../resources/api_provider';
import { useAppTheme } from '../../themes/app_theme';

export interface StoreWebViewProps {
  startUrl: string;
  /** Each address whose loading starts. */
  onPageStarted?: (url: string) => void;
  /** Each finished page, with the view to run scripts in; before the cover goes. */
  onPageFinished?: (url: string | undefined, controller: WebViewController | undefined) => void;
  /** Asked before the page moves to another address (see the web view's `shouldStartLoad`). */
  shouldStartLoad?: (url: string) => boolean;
  testID?: string;
}

/** Hide the site's own header and footer, so a store page reads as part of the app (each changes nothing on a page without one). */
export const HIDE_HEADER = "document.getElementsByTagName('header')[0].style.display='none';";
export const HIDE_FOOTER = "document.getElementsByTagName('footer')[0].style.display='none';";

/** Runs both hiding scripts, one after the other, without waiting: for `onPageFinished`. */
export function hideSiteHeaderAndFooter(_url: string | undefined, controller: WebViewController | undefined): void {
  controller?.runScript(HIDE_HEADER);
  controller?.runScript(HIDE_FOOTER);
}

/** Hands the store's cookies to the web view for the store's host; resolves when every one is set. */
export async function seedStoreCookies(): Promise<void> {
  const cookies = ApiProvider.instance()
    .generateCookies()
    .map(({ name, value }) => ({ name, value }));
  await platform.webViewCookies.replaceCookies(Config.instance().url, cookies, (e) =>
    platform.logger.log(`A cookie could not be handed to the web view: ${String(e)}`),
  );
}

export function StoreWebView({ startUrl, onPageStarted, onPageFinished, shouldStartLoad, testID = 'store-web-view' }: StoreWebViewProps) {
  const theme = useAppTheme();
  const [cookiesReady, setCookiesReady] = useState(false);
  const [loading, setLoading] = useState(true);
  const controller = useRef<WebViewController | undefined>(undefined);

  useEffect(() => {
    let live = true;
    seedStoreCookies()
      .catch((e: unknown) => platform.logger.log(`The web view's cookies could not be set: ${String(e)}`))
      .finally(() => {
        if (live) setCookiesReady(true);
      });
    return () => {
      live = false;
    };
  }, []);

  const WebView = platform.webView;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      {cookiesReady && (
        <WebView
          startUrl={startUrl}
          onCreated={(created) => {
            controller.current = created;
          }}
          onPageStarted={onPageStarted}
          shouldStartLoad={shouldStartLoad}
          onPageFinished={(url) => {
            onPageFinished?.(url, controller.current);
            setLoading(false);
          }}
          style={styles.page}
          testID={`${testID}-view`}
        />
      )}
      {loading && (
        <View style={styles.cover} testID={`${testID}-cover`}>
          <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'flex-start', padding: 8 },
});
