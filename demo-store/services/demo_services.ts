// The outside services as the demo runs them: at the fixed addresses of config.ts, which the web build is given,
// with the demo merchant's account. `npm run demo` and the browser tests start them once for every store.
import {
  demoCardApiPassword,
  demoCardGatewayUrl,
  demoCardMerchantId,
  demoPaystackPublicKey,
  demoPaystackSecretKey,
  demoPaystackUrl,
  demoSignInUrl,
  demoStripeApiUrl,
  demoStripePublishableKey,
  demoStripeSecretKey,
} from '../config';
import { startCardPageService, type CardPageService } from './card_page';
import { startCardTokenService, type CardTokenService } from './card_token';
import type { OutsideService } from './outside_service';
import { startPaystackService, type PaystackService } from './paystack';
import { startSignInService, type SignInService } from './sign_in';

function hostAndPort(url: string): { port: number; host: string } {
  const address = new URL(url);
  return { port: Number(address.port || 80), host: address.hostname.replace(/^\[|\]$/g, '') };
}

export async function startDemoCardPageService(options: { quiet?: boolean } = {}): Promise<CardPageService> {
  const address = new URL(demoCardGatewayUrl);
  return startCardPageService({
    port: Number(address.port || 80),
    host: address.hostname.replace(/^\[|\]$/g, ''),
    quiet: options.quiet,
    merchants: { [demoCardMerchantId]: demoCardApiPassword },
  });
}

export function startDemoCardTokenService(options: { quiet?: boolean } = {}): Promise<CardTokenService> {
  return startCardTokenService({
    ...hostAndPort(demoStripeApiUrl),
    quiet: options.quiet,
    accounts: [{ publishableKey: demoStripePublishableKey, secretKey: demoStripeSecretKey }],
  });
}

export function startDemoPaystackService(options: { quiet?: boolean } = {}): Promise<PaystackService> {
  return startPaystackService({
    ...hostAndPort(demoPaystackUrl),
    quiet: options.quiet,
    accounts: [{ publicKey: demoPaystackPublicKey, secretKey: demoPaystackSecretKey }],
  });
}

export function startDemoSignInService(options: { quiet?: boolean } = {}): Promise<SignInService> {
  return startSignInService({ ...hostAndPort(demoSignInUrl), quiet: options.quiet });
}

/** Every outside service of the demo, at its fixed address; a start that fails closes those already up. */
export async function startDemoServices(options: { quiet?: boolean } = {}): Promise<OutsideService[]> {
  const started: OutsideService[] = [];
  try {
    started.push(await startDemoCardPageService(options));
    started.push(await startDemoCardTokenService(options));
    started.push(await startDemoPaystackService(options));
    started.push(await startDemoSignInService(options));
  } catch (e) {
    await Promise.all(started.map((service) => service.close()));
    throw e;
  }
  return started;
}
