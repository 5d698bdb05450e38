// Builds the web app for a made-up real store into a temporary folder (never dist/, which the browser tests use)
// and reads every file of it for each value of the demo store's own: none may be there. The store's own settings
// must be, or the search would prove nothing. Exits 1 naming what it found. `scripts/test.sh` runs it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { builtInDemoValues } from './build_settings';

/** A store's settings, made up but shaped as real ones are. */
const STORE_ENV: Record<string, string> = {
  STORE_URL: 'https://shop.quillora-test.example',
  WC_CONSUMER_KEY: 'ck_5d41402abc4b2a76b9719d911017c592ae0c8e11',
  WC_CONSUMER_SECRET: 'cs_7215ee9c7d9dc229d2921a40e899ec5f9a1b2c3d',
  CARD_GATEWAY_URL: 'https://cards.quillora-test.example',
  CARD_GATEWAY_MERCHANT_ID: 'QUILLORATEST42',
  CARD_GATEWAY_MERCHANT_NAME: 'Quillora Test Traders',
  CARD_GATEWAY_MERCHANT_ADDRESS_LINE1: '9 Harbour Street',
  CARD_GATEWAY_MERCHANT_ADDRESS_LINE2: 'Mombasa 80100',
  CARD_GATEWAY_BILLING_COUNTRY: 'KEN',
  STRIPE_API_URL: 'https://api.payments-test.example',
  MOBILE_MONEY_MERCHANT_NUMBER: '71836452',
  MPESA_BUSINESS_NUMBER: '572604',
};

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

function main(): number {
  const root = path.join(__dirname, '..');
  const out = mkdtempSync(path.join(tmpdir(), 'store-build-'));
  try {
    // Only the store's settings: nothing of this shell's (a demo's PORT or stand-in settings) may leak in.
    const env = { PATH: process.env.PATH, HOME: process.env.HOME, NODE_ENV: process.env.NODE_ENV, ...STORE_ENV };
    const built = spawnSync(process.execPath, [require.resolve('tsx/cli'), path.join(__dirname, 'build_web_store.ts'), '--output-dir', out], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (built.status !== 0) {
      console.error('The store build failed.');
      return 1;
    }
    const texts = files(out)
      .filter((file) => /\.(js|html|json|css|map|txt)$/.test(file))
      .map((file) => ({ file: path.relative(out, file), text: readFileSync(file, 'utf8') }));
    const found = (value: string) => texts.filter(({ text }) => text.includes(value)).map(({ file }) => file);
    let faults = 0;
    for (const { name, value } of builtInDemoValues()) {
      const where = found(value);
      if (where.length > 0) {
        faults++;
        console.error(`The store build carries ${name} of demo-store/config.ts, in ${where.join(', ')}`);
      }
    }
    for (const name of ['STORE_URL', 'WC_CONSUMER_KEY', 'CARD_GATEWAY_MERCHANT_ID', 'MPESA_BUSINESS_NUMBER']) {
      if (found(STORE_ENV[name]).length === 0) {
        faults++;
        console.error(`The store build does not carry its own ${name}: the search cannot be trusted.`);
      }
    }
    if (faults === 0) console.log(`The store build (${texts.length} files) carries no value of the demo store.`);
    return faults === 0 ? 0 : 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

process.exit(main());
