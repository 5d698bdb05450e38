/**
 * A web view that carries the shopper's store session: the store's cookies are put into the web view's cookie
 * store first, and the view is made only once every cookie is set. A white cover with a progress indicator hides
 * it until its first page has finished; the cover does not come back for later pages.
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
