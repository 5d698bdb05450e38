/** The system clipboard's text, read when the shopper asks to paste (the code field's long press). */
import * as ExpoClipboard from 'expo-clipboard';

export interface Clipboard {
  /** The clipboard's text; empty when it holds none or may not be read. */
  getText(): Promise<string>;
}

/** expo-clipboard, on phones and in the browser alike. */
export function createClipboard(): Clipboard {
  return {
    async getText() {
      try {
        return await ExpoClipboard.getStringAsync();
      } catch {
        // A browser that refuses to let the page read the clipboard: nothing to paste.
        return '';
      }
    },
  };
}
