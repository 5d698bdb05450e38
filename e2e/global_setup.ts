// The outside services (hosted card page, card tokens, Paystack stand-in) for every browser test file, at the fixed
// addresses the web build was given; each test's store (on a port of its own) calls them there.
import { demoCardGatewayUrl, demoPaystackUrl, demoStripeApiUrl } from '../demo-store/config';
import { startDemoServices } from '../demo-store/services/demo_services';

export default async function globalSetup(): Promise<() => Promise<void>> {
  try {
    const services = await startDemoServices({ quiet: true });
    return async () => {
      await Promise.all(services.map((service) => service.close()));
    };
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    throw new Error(
      `An outside service's address (${demoCardGatewayUrl}, ${demoStripeApiUrl} or ${demoPaystackUrl}) is taken ` +
        '(a running `npm run demo`?). Stop it, or build and test with other CARD_GATEWAY_URL, STRIPE_API_URL and PAYSTACK_LOCAL_URL.',
    );
  }
}
