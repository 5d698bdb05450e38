// `npm run demo`: builds the demo's web app when its sources or settings changed since the last build (the stamp
// in dist/), or always with `--rebuild`, then starts the demo store with it (demo-store/main.ts).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { demoWebBuildEnv } from './build_settings';
import { buildStamp, readStamp } from './build_stamp';

const root = path.join(__dirname, '..');
const rebuild = process.argv.includes('--rebuild');
const stamp = buildStamp(root, demoWebBuildEnv(process.env), 'demo');
if (!rebuild && stamp !== undefined && readStamp(path.join(root, 'dist')) === stamp) {
  console.log('The web build in dist/ is up to date (`npm run demo -- --rebuild` builds it again).');
} else {
  const built = spawnSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'build_web.ts')], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../demo-store/main');
