import type { TargetPlatform } from '../themes/theme_data';
import { deviceTargetPlatform } from './device_platform';

/** The look the app takes on a system: a phone's own; on macOS that of iOS; on Linux and Windows Android's. */
export function lookOf(platform: TargetPlatform): TargetPlatform {
  if (platform === 'macOS') return 'ios';
  if (platform === 'linux' || platform === 'windows') return 'android';
  return platform;
}

/** The look of the system the app runs on. */
export function platformLook(): TargetPlatform {
  return lookOf(deviceTargetPlatform());
}
