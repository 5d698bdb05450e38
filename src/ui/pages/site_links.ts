/**
 * Where an address of the site's HTML may lead. Only web addresses lead anywhere: those of the store itself stay
 * in the app (the link browser, with the shopper's store session), those of other sites go to the system browser,
 * the messaging service's click-to-chat links to its app. Anything else (javascript:, file:, data:, an app's own
 * scheme) leads nowhere.
 */
import type { AppNavigation } from '../../navigation/routes';
import { launchAddress, WHATSAPP_CHAT_URL } from '../../functions/whatsapp';
import { Config } from '../../config/config';
import { platform } from '../../platform';
import { webOriginOf } from '../../platform/web_view_types';

export type SiteAddressKind = 'store' | 'other site' | 'none';

/** Whether an address is a page of the store (same scheme, host and port), of another site, or no web address. */
export function siteAddressKind(url: string, storeUrl: string = Config.instance().url): SiteAddressKind {
  const origin = webOriginOf(url);
  if (origin === null) return 'none';
  return origin === webOriginOf(storeUrl) ? 'store' : 'other site';
}

/**
 * A link the site wrote relative to its own root ("/help/", or "//elsewhere.example/" that keeps only the scheme),
 * made whole against the store's address as a browser reads it. Anything else is left as written.
 */
export function absoluteSiteUrl(href: string, storeUrl: string = Config.instance().url): string {
  const trimmed = href.trim();
  // A browser reads a backslash at the start of a link as a slash.
  if (!trimmed.startsWith('/') && !trimmed.startsWith('\\')) return trimmed;
  try {
    return new URL(trimmed, storeUrl).href;
  } catch {
    return trimmed;
  }
}

/** Hands an address to the system browser; a failure is only logged. */
export function openOutside(url: string): void {
  platform.linkOpener.open(url).catch((e: unknown) => platform.logger.log(`Could not open ${url}: ${String(e)}`));
}

/**
 * Follows a link of a post or page: a click-to-chat link opens in the messaging app when the device has it, a
 * page of the store in the link browser, another site in the system browser; anything else does nothing.
 */
export function openPostLink(href: string, navigation: AppNavigation | undefined): void {
  const url = absoluteSiteUrl(href);
  if (url.startsWith(WHATSAPP_CHAT_URL)) {
    launchAddress(url).catch((e: unknown) => platform.logger.log(String(e instanceof Error ? e.message : e)));
    return;
  }
  switch (siteAddressKind(url)) {
    case 'store':
      navigation?.navigate('LinkWebViewPage', { url, title: '' });
      return;
    case 'other site':
      openOutside(url);
      return;
    case 'none':
      platform.logger.log(`Not following a link of the site: ${url}`);
  }
}
