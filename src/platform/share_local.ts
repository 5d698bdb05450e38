import type { ShareContent, ShareSheet } from './share';

export interface LocalShareSheet extends ShareSheet {
  readonly shared: ShareContent[];
}

/** Records what was shared, for tests and the demo. */
export function createLocalShareSheet(): LocalShareSheet {
  const shared: ShareContent[] = [];
  return {
    shared,
    async share(content) {
      shared.push({ ...content });
    },
  };
}
