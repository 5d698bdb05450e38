import { Linking } from 'react-native';
import { isOpenableLink, refusedLinkError } from './link_schemes';

/** Opens addresses in other apps: the browser, mail, telephone, SMS and messaging apps. */
export interface LinkOpener {
  /** False for a refused scheme, or when no app on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Rejects for a refused scheme or when the system cannot open it. */
  open(url: string): Promise<void>;
}

export function createLinkOpener(): LinkOpener {
  return {
    async canOpen(url) {
      if (!isOpenableLink(url)) return false;
      try {
        return await Linking.canOpenURL(url.trim());
      } catch {
        return false;
      }
    },
    async open(url) {
      if (!isOpenableLink(url)) throw refusedLinkError(url);
      await Linking.openURL(url.trim());
    },
  };
}
