import type { Clipboard } from './clipboard';

export interface LocalClipboard extends Clipboard {
  /** What the clipboard holds from now on. */
  setText(text: string): void;
}

/** A clipboard of its own, for tests and the demo. */
export function createLocalClipboard(text = ''): LocalClipboard {
  let held = text;
  return {
    async getText() {
      return held;
    },
    setText(value) {
      held = value;
    },
  };
}
