/*
 * Pins `lookOf` for five systems: macOS maps to ios, linux and windows to android.
 */
import { lookOf } from './target_platform';

test.each([
  ['macOS', 'ios'],
  ['linux', 'android'],
  ['windows', 'android'],
  ['ios', 'ios'],
  ['android', 'android'],
] as const)('on %s the app takes the %s look', (system, look) => {
  expect(lookOf(system)).toBe(look);
});
