import type { Orientation } from './orientation';

/** A browser window keeps whatever shape the user gives it. */
export function createOrientation(): Orientation {
  return { lockPortrait: async () => {} };
}
