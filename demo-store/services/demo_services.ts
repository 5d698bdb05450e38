// The outside services as the demo runs them: at the fixed addresses of config.ts, which the web build is given,
// with the demo merchant's account. `npm run demo` and the browser tests start them once for every store.
import { demoCardApiPassword, demoCardGatewayUrl, demoCardMerchantId } from '../config';
import { startCardPageService, type CardPageService } from './card_page';

export async function startDemoCardPageService(options: { quiet?: boolean } = {}): Promise<CardPageService> {
  const address = new URL(demoCardGatewayUrl);
  return startCardPageService({
    port: Number(address.port || 80),
    host: address.hostname.replace(/^\[|\]$/g, ''),
    quiet: options.quiet,
    merchants: { [demoCardMerchantId]: demoCardApiPassword },
  });
}
