// One hosted card page service for every browser test file, at the fixed address the web build was given; each
// test's store (on a port of its own) opens its payment sessions there.
import { startDemoCardPageService } from '../demo-store/services/demo_services';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const service = await startDemoCardPageService({ quiet: true });
  return () => service.close();
}
