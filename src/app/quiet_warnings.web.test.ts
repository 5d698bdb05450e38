import { quietKnownWarnings } from './quiet_warnings.web';

test('only the native-driver fallback notice is dropped; every other warning goes through unchanged', () => {
  const seen: unknown[][] = [];
  // A target other than `console` bypasses the `installed` guard and leaves the real console
  // unpatched.
  const target = { warn: (...args: unknown[]) => void seen.push(args) };
  quietKnownWarnings(target);
  // Longer than the constant it is matched against: a matching start is enough.
  target.warn(
    'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation.',
  );
  target.warn('Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`');
  target.warn('Some other warning', 42);
  // Passes because the first argument is an object, not a string.
  target.warn({ message: 'Animated: `useNativeDriver` is not supported because the native animated module is missing.' });
  // Passes because the notice is not at the start.
  target.warn('Before it: Animated: `useNativeDriver` is not supported because the native animated module is missing.');
  expect(seen.map((args) => args[0])).toEqual([
    'Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`',
    'Some other warning',
    { message: 'Animated: `useNativeDriver` is not supported because the native animated module is missing.' },
    'Before it: Animated: `useNativeDriver` is not supported because the native animated module is missing.',
  ]);
  // Index 1 is the third call, since the first was dropped; 42 must survive too.
  expect(seen[1]).toEqual(['Some other warning', 42]);
});
