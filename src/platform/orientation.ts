/*
 * Locks the screen upright through expo-screen-orientation; the returned promise is the library's
 * own.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export function createOrientation(): Orientation {
  return {
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}
