// The outside services (hosted card page, card tokens, Paystack and sign-in stand-ins) for every browser test file,
// at the fixed addresses the web build was given; each test's store (on a port of its own) calls them there.
import { demoCardGatewayUrl, demoPaystackUrl, demoSignInUrl, demoSigningKey, demoStripeApiUrl } from '../demo-store/config';
import { startDemoServices } from '../demo-store/services/demo_services';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // The sign-in stand-in started here signs with this process's key; the test workers' stores, which check its
  // tokens, take the same key from the environment they inherit.
  process.env.DEMO_SIGNING_KEY = demoSigningKey;
  try {
    const services = await startDemoServices({ quiet: true });
    return async () => {
      await Promise.all(services.map((service) => service.close()));
    };
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    throw new Error(
      `An outside service's address (${demoCardGatewayUrl}, ${demoStripeApiUrl}, ${demoPaystackUrl} or ${demoSignInUrl}) ` +
        'is taken (a running `npm run demo`?). Stop it, or build and test with other CARD_GATEWAY_URL, STRIPE_API_URL, ' +
        'PAYSTACK_LOCAL_URL and LOCAL_SIGN_IN_URL.',
    );
  }
}
