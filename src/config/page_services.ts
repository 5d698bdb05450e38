// How the page that serves a demo build names the demo's outside services: the demo store writes the element,
// the demo build reads it when it starts. No imports: the demo store (Node) shares this file.

/** The name of the app page's element in which the demo store names its outside services' addresses. */
export const SERVICE_ADDRESSES_META = 'demo-services';

/** The settings of the demo's outside services that the page serving a demo build may give. */
const SERVICE_SETTINGS = ['cardGatewayUrl', 'stripeApiUrl', 'paystackLocalUrl', 'localSignInUrl'];

/**
 * The addresses of the demo's outside services that the page names (a JSON object in the content of
 * `<meta name="demo-services">`): each an http(s) address, by setting name. Empty when the page names none or
 * names them unreadably.
 */
export function serviceAddressesOfPage(doc: { querySelector(selector: string): { getAttribute(name: string): string | null } | null } | undefined): Record<string, string> {
  const content = doc?.querySelector(`meta[name="${SERVICE_ADDRESSES_META}"]`)?.getAttribute('content');
  if (content == null) return {};
  let named: unknown;
  try {
    named = JSON.parse(content);
  } catch {
    return {};
  }
  if (typeof named !== 'object' || named === null) return {};
  const addresses: Record<string, string> = {};
  for (const name of SERVICE_SETTINGS) {
    const value: unknown = (named as Record<string, unknown>)[name];
    if (typeof value === 'string' && isWebAddress(value)) addresses[name] = value.replace(/\/+$/, '');
  }
  return addresses;
}

function isWebAddress(value: string): boolean {
  try {
    const protocol = new URL(value).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
