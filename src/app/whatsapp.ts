import { platform } from '../platform';

/** The messaging service's public click-to-chat address; the phone number follows it directly. */
export const WHATSAPP_CHAT_URL = 'https://wa.me/';

/** Opens a chat with the number in the app that takes the link; fails with "Could not launch …" otherwise. */
export async function openWhatsApp(number: string): Promise<void> {
  const url = `${WHATSAPP_CHAT_URL}${number}`;
  if (!(await platform.linkOpener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await platform.linkOpener.open(url);
}
