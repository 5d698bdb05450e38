/**
 * The look the controls take, settled once at start: desktop systems take a phone's (macOS that of iOS, Linux
 * and Windows Android's), phones keep their own.
 */
import { platformLook } from '../data/target_platform';
import type { TargetPlatform } from '../themes/theme_data';

let look: TargetPlatform | undefined;

export function setOverrideForDesktop(): void {
  look = platformLook();
}

/** The look set at start; before that, the system's own look. */
export function defaultTargetPlatform(): TargetPlatform {
  return look ?? platformLook();
}
