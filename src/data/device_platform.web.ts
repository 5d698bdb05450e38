import type { TargetPlatform } from '../themes/theme_data';

/** In a browser: the system the browser runs on, read from its user agent. */
export function deviceTargetPlatform(): TargetPlatform {
  const agent = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  if (/iPhone|iPad|iPod/.test(agent)) return 'ios';
  if (/Android/.test(agent)) return 'android';
  if (/Macintosh|Mac OS X/.test(agent)) return 'macOS';
  if (/Windows/.test(agent)) return 'windows';
  if (/Linux|X11|CrOS/.test(agent)) return 'linux';
  return 'android';
}
