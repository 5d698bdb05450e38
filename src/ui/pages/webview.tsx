/**
 * The in-app link browser: a page of the store's site with the shopper's store session (the store's cookies are
 * set in the web view before it is made), without the site's own header and footer, so that it reads as part of
 * the app. It stays on the store: a link to another site goes to the system browser, any other address nowhere.
 * The app bar carries the entry's title (the route's options).
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { closePage, useOptionalNavigation, type RootStackParamList } from '../../navigation/routes';
import { platform } from '../../platform';
import { hideSiteHeaderAndFooter, StoreWebView } from '../widgets/store_web_view';
import { openOutside, siteAddressKind } from './site_links';

/** Whether the browser's page may move to an address; another site is handed to the system browser. */
export function followInBrowser(url: string): boolean {
  switch (siteAddressKind(url)) {
    case 'store':
      return true;
    case 'other site':
      openOutside(url);
      return false;
    case 'none':
      platform.logger.log(`The link browser does not open ${url}`);
      return false;
  }
}

export interface LinkWebViewPageProps {
  url: string;
  title?: string;
}

export function LinkWebViewPage({ url }: LinkWebViewPageProps) {
  const navigation = useOptionalNavigation();
  // Decided once, on opening: only a page of the store is shown here.
  const [onStore] = useState(() => siteAddressKind(url) === 'store');

  useEffect(() => {
    if (onStore) return;
    followInBrowser(url);
    closePage(navigation);
  }, [onStore, url, navigation]);

  if (!onStore) return null;
  return (
    <StoreWebView
      startUrl={url}
      shouldStartLoad={followInBrowser}
      onPageFinished={(finished, controller) => {
        // The hiding scripts are the store's business: they run on the store's pages only.
        if (finished !== undefined && siteAddressKind(finished) === 'store') hideSiteHeaderAndFooter(finished, controller);
      }}
      testID="link-web-view-page"
    />
  );
}

export function LinkWebViewPageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'LinkWebViewPage'>) {
  return <LinkWebViewPage url={route.params.url} title={route.params.title} />;
}
