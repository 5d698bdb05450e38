// One hosted card page service for every browser test file, at the fixed address the web build was given; each
// test's store (on a port of its own) opens its payment sessions there.
import { demoCardGatewayUrl } from '../demo-store/config';
import { startDemoCardPageService } from '../demo-store/services/demo_services';

export default async function globalSetup(): Promise<() => Promise<void>> {
  try {
    const service = await startDemoCardPageService({ quiet: true });
    return () => service.close();
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    throw new Error(
      `The card page service's address ${demoCardGatewayUrl} is taken (a running \`npm run demo\`?). ` +
        'Stop it, or build and test with another CARD_GATEWAY_URL.',
    );
  }
}
