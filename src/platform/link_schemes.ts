/** Schemes that may be handed to another app: the web, e-mail, telephone, SMS and the messaging app. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'whatsapp']);

/** The lower-case scheme of an address, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * True for the addresses the app opens in other apps (messaging links on https://wa.me are plain https);
 * every other scheme (javascript:, file:, intent:, a custom app scheme) is refused.
 */
export function isOpenableLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

export function refusedLinkError(url: string): Error {
  return new Error(`Refused to open an address with the scheme "${schemeOf(url) ?? ''}"`);
}
