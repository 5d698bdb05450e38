import type { LinkOpener } from './link_opener';
import { isOpenableLink, refusedLinkError, schemeOf } from './link_schemes';

/** Web pages open in a new tab; mail, telephone, SMS and messaging links go to the page's own location. */
export function createLinkOpener(): LinkOpener {
  return {
    async canOpen(url) {
      return isOpenableLink(url) && typeof window !== 'undefined';
    },
    async open(url) {
      if (!isOpenableLink(url)) throw refusedLinkError(url);
      const address = url.trim();
      const scheme = schemeOf(address);
      if (scheme === 'http' || scheme === 'https') {
        window.open(address, '_blank', 'noopener,noreferrer');
      } else {
        window.location.href = address;
      }
    },
  };
}
