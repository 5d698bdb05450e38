import type { Cloud } from './cloud';

export interface LocalCloud extends Cloud {
  readonly initializations: number;
}

/** Starts nothing and resolves at once; counts the calls. */
export function createLocalCloud(): LocalCloud {
  let initializations = 0;
  return {
    get initializations() {
      return initializations;
    },
    async initialize() {
      initializations++;
    },
  };
}
