import { platform } from '../platform';

/** The messaging service's public click-to-chat address; the phone number follows it directly. */
export const WHATSAPP_CHAT_URL = 'https://wa.me/';

/** The click-to-chat address of a phone number, exactly as the store wrote it. */
export function whatsAppAddress(number: string): string {
  return `${WHATSAPP_CHAT_URL}${number}`;
}

/**
 * Opens an address in the app of the device that takes it; fails with "Could not launch …" when none does
 * (a refused scheme included).
 */
export async function launchAddress(url: string): Promise<void> {
  if (!(await platform.linkOpener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await platform.linkOpener.open(url);
}

/** Opens a chat with the number in the app that takes the link; fails with "Could not launch …" otherwise. */
export function openWhatsApp(number: string): Promise<void> {
  return launchAddress(whatsAppAddress(number));
}
