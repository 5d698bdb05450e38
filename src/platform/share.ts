import { Platform, Share } from 'react-native';

export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}

// The browser's variant reports through `log`; this one has nothing to report, but takes the same arguments.
export function createShareSheet(_log?: (...parts: unknown[]) => void): ShareSheet {
  return {
    async share({ message, url, title }) {
      if (Platform.OS === 'android') {
        // Android's sheet takes no separate address: it goes with the text, so it is not lost.
        const text = url && !message.includes(url) ? `${message}\n${url}`.trim() : message;
        await Share.share({ message: text, title }, { dialogTitle: title });
        return;
      }
      await Share.share(url ? { message, url, title } : { message, title });
    },
  };
}
