import { Platform } from 'react-native';
import type { TargetPlatform } from '../themes/theme_data';

/** The system the app runs on, in the terms of the themes. */
export function deviceTargetPlatform(): TargetPlatform {
  const os: string = Platform.OS;
  switch (os) {
    case 'ios':
      return 'ios';
    case 'macos':
      return 'macOS';
    case 'windows':
      return 'windows';
    default:
      return 'android';
  }
}
