import type { LinkOpener } from './link_opener';
import { isOpenableLink, refusedLinkError } from './link_schemes';

export interface LocalLinkOpener extends LinkOpener {
  readonly checked: string[];
  readonly opened: string[];
}

/** Applies the same scheme rules as the device and records the addresses, for tests and the demo. */
export function createLocalLinkOpener(): LocalLinkOpener {
  const checked: string[] = [];
  const opened: string[] = [];
  return {
    checked,
    opened,
    async canOpen(url) {
      checked.push(url);
      return isOpenableLink(url);
    },
    async open(url) {
      if (!isOpenableLink(url)) throw refusedLinkError(url);
      opened.push(url);
    },
  };
}
