// The outside services as the demo runs them, with the demo merchant's accounts: one table, one entry a service.
// Each takes a port of its own after the demo store's (`PORT` + its offset) unless its setting names another
// address; with free ports (tests) each takes any. The demo store names the addresses in the app page it serves,
// so the demo's web build finds them at run time, whatever the ports.
import {
  demoCardApiPassword,
  demoCardMerchantId,
  demoPaystackPublicKey,
  demoPaystackSecretKey,
  demoStripePublishableKey,
  demoStripeSecretKey,
} from '../config';
import type { DemoStoreOptions } from '../server';
import { startCardPageService } from './card_page';
import { startCardTokenService } from './card_token';
import type { OutsideService } from './outside_service';
import { startPaystackService } from './paystack';
import { startSignInService } from './sign_in';

export interface DemoServiceEntry {
  /** For people: "the hosted card page". */
  title: string;
  /** The environment setting that names its address. */
  setting: string;
  /** Its port past the store's. */
  offset: number;
  /** The manifest key the app reads the address from (the app page names it under this key). */
  appSetting: string;
  start(options: { port: number; host: string; quiet?: boolean }): Promise<OutsideService>;
  /** What the store needs to call it, at this address. */
  storeOptions(url: string): Partial<DemoStoreOptions>;
}

/** The demo's outside services. */
export const DEMO_SERVICES: readonly DemoServiceEntry[] = [
  {
    title: 'the hosted card page',
    setting: 'CARD_GATEWAY_URL',
    offset: 1,
    appSetting: 'cardGatewayUrl',
    start: (options) => startCardPageService({ ...options, merchants: { [demoCardMerchantId]: demoCardApiPassword } }),
    storeOptions: (url) => ({ cardGateway: { url, merchantId: demoCardMerchantId, apiPassword: demoCardApiPassword } }),
  },
  {
    title: 'the card-token service',
    setting: 'STRIPE_API_URL',
    offset: 2,
    appSetting: 'stripeApiUrl',
    start: (options) =>
      startCardTokenService({ ...options, accounts: [{ publishableKey: demoStripePublishableKey, secretKey: demoStripeSecretKey }] }),
    storeOptions: (url) => ({ cardTokens: { url, publicKey: demoStripePublishableKey, secretKey: demoStripeSecretKey } }),
  },
  {
    title: 'the Paystack stand-in',
    setting: 'PAYSTACK_LOCAL_URL',
    offset: 3,
    appSetting: 'paystackLocalUrl',
    start: (options) =>
      startPaystackService({ ...options, accounts: [{ publicKey: demoPaystackPublicKey, secretKey: demoPaystackSecretKey }] }),
    storeOptions: (url) => ({ paystack: { url, publicKey: demoPaystackPublicKey, secretKey: demoPaystackSecretKey } }),
  },
  {
    title: 'the sign-in stand-in',
    setting: 'LOCAL_SIGN_IN_URL',
    offset: 4,
    appSetting: 'localSignInUrl',
    start: (options) => startSignInService(options),
    storeOptions: (url) => ({ signInServiceUrl: url }),
  },
];

/** Where a service is to listen. */
export interface ServicePlace {
  host: string;
  port: number;
}

/**
 * Where each service listens: the address its setting names, else the loopback port `storePort` + its offset;
 * every one on a free port when `storePort` is 0 and its setting is not given.
 */
export function servicePlaces(storePort: number, env: Readonly<Record<string, string | undefined>>): ServicePlace[] {
  return DEMO_SERVICES.map((service) => {
    const named = (env[service.setting] ?? '').trim();
    if (named !== '') {
      const address = new URL(named);
      return { host: address.hostname.replace(/^\[|\]$/g, ''), port: Number(address.port || (address.protocol === 'https:' ? 443 : 80)) };
    }
    return { host: '127.0.0.1', port: storePort === 0 ? 0 : storePort + service.offset };
  });
}

/** The services running, with what the demo store needs to call them and to name them to the app. */
export interface RunningServices {
  services: OutsideService[];
  /** Options for `startDemoStore`: each service's account and address, and the addresses for the app page. */
  storeOptions: Partial<DemoStoreOptions>;
  close(): Promise<void>;
}

/** Raised when a service's port is taken: names the port and the setting that moves it. */
export class ServicePortTaken extends Error {}

/**
 * Starts every outside service at `places` (by default each on a free port); a start that fails closes those
 * already up, and a taken port is reported with the setting to change.
 */
export async function startDemoServices(
  options: { quiet?: boolean; places?: readonly ServicePlace[] } = {},
): Promise<RunningServices> {
  const started: OutsideService[] = [];
  const close = async () => {
    await Promise.all(started.map((service) => service.close()));
  };
  let storeOptions: Partial<DemoStoreOptions> = {};
  const appSettings: Record<string, string> = {};
  try {
    for (const [index, service] of DEMO_SERVICES.entries()) {
      const place = options.places?.[index] ?? { host: '127.0.0.1', port: 0 };
      let running: OutsideService;
      try {
        running = await service.start({ ...place, quiet: options.quiet });
      } catch (e) {
        if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
        throw new ServicePortTaken(
          `Port ${place.port} on ${place.host}, for ${service.title}, is taken. Stop what uses it, or set ${service.setting} ` +
            `to another address (or PORT to another port: the demo's services take the ports after it).`,
        );
      }
      started.push(running);
      storeOptions = { ...storeOptions, ...service.storeOptions(running.url) };
      appSettings[service.appSetting] = running.url;
    }
  } catch (e) {
    await close();
    throw e;
  }
  return { services: started, storeOptions: { ...storeOptions, serviceAddresses: appSettings }, close };
}
