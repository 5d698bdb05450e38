import Constants from 'expo-constants';
import { serviceAddressesOfPage } from './page_services';

/** Whether this is a demo build (made with DEMO_BUILD=1): only it may use the demo's local stand-ins. */
export function isDemoBuild(extra: Readonly<Record<string, unknown>> = manifestExtra()): boolean {
  return extra.demoBuild === true;
}

function manifestExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

/**
 * The build's settings (the manifest's `extra`, from app.config.ts). A demo build in a browser takes its outside
 * services' addresses from the page that serves it, so one build serves a demo store on any port; every other
 * build keeps exactly what it was built with.
 */
export function buildExtra(
  extra: Readonly<Record<string, unknown>> = manifestExtra(),
  doc: Parameters<typeof serviceAddressesOfPage>[0] = typeof document === 'undefined' ? undefined : document,
): Record<string, unknown> {
  if (!isDemoBuild(extra) || doc === undefined) return { ...extra };
  return { ...extra, ...serviceAddressesOfPage(doc) };
}
