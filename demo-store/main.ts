// Starts the demo store with the web build from dist/: `tsx demo-store/main.ts` (PORT, HOST and
// DEMO_SESSION_IDLE_MINUTES may be set), and the demo's outside services on the ports after the store's (each
// movable by its setting, demo_services.ts). The store names their addresses in the app page, so the web build
// finds them whatever the ports.
import path from 'node:path';
import { servicePlaces, startDemoServices } from './services/demo_services';
import { showcaseSiteOptions } from './routes/demo_settings';
import { startDemoStore, type DemoStore } from './server';
import { sessionIdleMinutes } from './session_store';

async function main(): Promise<void> {
  const portText = process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535 - 8) {
    throw new Error(`PORT must be a port number below 65528, not "${portText}"`);
  }
  const host = process.env.HOST ?? '127.0.0.1';
  // With PORT=0 the store and each of its services take any free port.
  const services = await startDemoServices({ places: servicePlaces(port, process.env) });
  let store: DemoStore;
  try {
    store = await startDemoStore({
      port,
      host,
      webRoot: path.resolve(__dirname, '..', 'dist'),
      sessionIdleMinutes: sessionIdleMinutes(process.env),
      ...services.storeOptions,
    });
  } catch (e) {
    await services.close();
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    throw new Error(`Port ${port} on ${host}, for the demo store, is taken. Stop what uses it, or set PORT to another port.`);
  }
  // A newcomer's demo starts with the store's choices that bring the most of the app into view.
  showcaseSiteOptions(store.data.siteOptions);
  console.log(`Demo store on http://localhost:${store.port}`);
  console.log(`Its settings (layouts, vendor type, checkout, chat): http://localhost:${store.port}/demo-settings`);
  for (const service of services.services) console.log(`Outside service on ${service.url}`);

  const stop = () => {
    Promise.all([store.close(), services.close()]).then(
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
