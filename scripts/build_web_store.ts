// Exports the web build for a real store: every setting from the environment, none from the demo store. It stops,
// naming the setting, when STORE_URL or the REST key and secret are missing, when a setting holds a value of the
// demo store or points at this machine, or when a local stand-in setting is given (scripts/build_settings.ts).
// The output goes to dist/, or to the folder given as `--output-dir DIR`.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { STAMP_FILE } from './build_stamp';
import { storeBuildRefusal } from './build_settings';
import { exportWeb } from './web_export';

const root = path.join(__dirname, '..');
const at = process.argv.indexOf('--output-dir');
const outputDir = at >= 0 && process.argv[at + 1] !== undefined ? path.resolve(process.argv[at + 1]) : 'dist';

const refusal = storeBuildRefusal(process.env);
if (refusal !== null) {
  console.error(refusal);
  process.exit(1);
}
const status = exportWeb(root, outputDir, process.env, { startChunks: ['main', 'shop_screens'] });
// No stamp of a demo build may stay beside a store build: `npm run demo` would serve it as its own.
rmSync(path.resolve(root, outputDir, STAMP_FILE), { force: true });
process.exit(status);
