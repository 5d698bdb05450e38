import type { ShareContent, ShareSheet } from './share';

type WebShare = (data: { text?: string; url?: string; title?: string }) => Promise<void>;

/** The browser's share sheet where it has one; elsewhere nothing happens beyond a log line. */
export function createShareSheet(log: (...parts: unknown[]) => void = console.log): ShareSheet {
  return {
    async share({ message, url, title }: ShareContent) {
      const nav = typeof navigator === 'undefined' ? undefined : (navigator as { share?: WebShare });
      if (typeof nav?.share !== 'function') {
        log('This browser has no share sheet');
        return;
      }
      try {
        await nav.share({ text: message, url, title });
      } catch (e) {
        // Closing the sheet is the user's choice, not a failure.
        if ((e as { name?: string }).name !== 'AbortError') log(`Could not share: ${String(e)}`);
      }
    },
  };
}
