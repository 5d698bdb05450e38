// Exports the demo's web build into dist/ (a demo build, DEMO_BUILD=1). The store address stays empty, so the page
// talks to the origin that serves it (the demo store serves the build itself). The outside services' addresses
// are left out: the demo store names them in the app page, so one build serves a demo store on any port. The
// other settings come from the environment, else from the demo store's own (demo-store/config.ts, read through
// app.config.ts). A build for a real store is `npm run build:web:store` (scripts/build_web_store.ts).
import path from 'node:path';
import { buildStamp, writeStamp } from './build_stamp';
import { demoWebBuildEnv } from './build_settings';
import { exportWeb } from './web_export';

const root = path.join(__dirname, '..');
const env = demoWebBuildEnv(process.env);
// The root screen and the tab shell with the home tab: what a start loads before the first screen shows.
const status = exportWeb(root, 'dist', env, { startChunks: ['main', 'shop_screens'] });
if (status === 0) writeStamp(path.join(root, 'dist'), buildStamp(root, env, 'demo'));
process.exit(status);
