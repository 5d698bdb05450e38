// Starts the demo store with the web build from dist/: `tsx demo-store/main.ts` (PORT, HOST and
// DEMO_SESSION_IDLE_MINUTES may be set), and the hosted card page service at the address the web build was given
// (CARD_GATEWAY_URL).
import path from 'node:path';
import { startDemoServices } from './services/demo_services';
import { showcaseSiteOptions } from './routes/demo_settings';
import { startDemoStore } from './server';
import { sessionIdleMinutes } from './session_store';

async function main(): Promise<void> {
  const portText = process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${portText}"`);
  }
  const store = await startDemoStore({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    webRoot: path.resolve(__dirname, '..', 'dist'),
    sessionIdleMinutes: sessionIdleMinutes(process.env),
  });
  // A newcomer's demo starts with the store's choices that bring the most of the app into view.
  showcaseSiteOptions(store.data.siteOptions);
  console.log(`Demo store on http://localhost:${store.port}`);
  console.log(`Its settings (layouts, vendor type, checkout, chat): http://localhost:${store.port}/demo-settings`);
  const services = await startDemoServices();
  for (const service of services) console.log(`Outside service on ${service.url}`);

  const stop = () => {
    Promise.all([store.close(), ...services.map((service) => service.close())]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
