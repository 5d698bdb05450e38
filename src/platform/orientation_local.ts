import type { Orientation } from './orientation';

export interface LocalOrientation extends Orientation {
  readonly portraitLocks: number;
}

/** Counts the portrait locks, for tests and the demo. */
export function createLocalOrientation(): LocalOrientation {
  let portraitLocks = 0;
  return {
    get portraitLocks() {
      return portraitLocks;
    },
    async lockPortrait() {
      portraitLocks++;
    },
  };
}
