/**
 * The browser has no native animation driver. react-native-paper's controls ask for it all the same, and
 * react-native-web then warns, once per page load, that it falls back to JavaScript animation: the fallback is
 * what a browser does anyway, so the warning tells nothing and hides the warnings that do. Exactly that one
 * message is dropped; every other warning, the one about a missing driver setting among them, goes through.
 */
export const NATIVE_DRIVER_FALLBACK = 'Animated: `useNativeDriver` is not supported because the native animated module is missing.';

export function isNativeDriverFallback(args: readonly unknown[]): boolean {
  return typeof args[0] === 'string' && args[0].startsWith(NATIVE_DRIVER_FALLBACK);
}

let installed = false;

export function quietKnownWarnings(target: Pick<Console, 'warn'> = console): void {
  if (installed && target === console) return;
  if (target === console) installed = true;
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (!isNativeDriverFallback(args)) warn(...args);
  };
}
