/*
 * Runs Expo's command line in a child process to evaluate the app's config under a chosen set of
 * environment variables, then checks the outcome. Configs that must be refused are judged by exit
 * status and message, accepted ones by the manifest's `extra`. Each call starts a new process, so
 * no settings carry over from one case to the next.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const STORE = {
  STORE_URL: 'https://shop.example',
  WC_CONSUMER_KEY: 'ck_0a1b2c3d4e5f60718293a4b5c6d7e8f901234567',
  WC_CONSUMER_SECRET: 'cs_98f7e6d5c4b3a29180f7e6d5c4b3a29180f7e6d5',
};

/** The manifest Expo makes of app.config.ts with only these settings, as a phone's build would. */
function appConfig(env: Record<string, string>): { status: number | null; extra?: Record<string, unknown>; output: string } {
  // The environment is built from scratch instead of extending this process's own, so a STORE_URL
  // exported in the developer's shell cannot reach the child and turn the bare case into a passing
  // one.
  const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--json', '--type', 'public'], {
    cwd: ROOT,
    env: { PATH: process.env.PATH, HOME: process.env.HOME, NODE_ENV: process.env.NODE_ENV, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  // Both streams are joined for message checks, but only stdout is parsed below, since a warning
  // on stderr would break the JSON.
  const output = run.stdout + run.stderr;
  if (run.status !== 0) return { status: run.status, output };
  return { status: 0, extra: (JSON.parse(run.stdout) as { extra: Record<string, unknown> }).extra, output };
}

test('a build not marked as a demo one keeps the store rule; a demo build has the demo\'s settings', () => {
  const bare = appConfig({});
  expect(bare.status).not.toBe(0);
  expect(bare.output).toContain('STORE_URL is not set');

  // The store's settings are complete here, so the added key is the one difference from the
  // accepted case below.
  const standIn = appConfig({ ...STORE, LOCAL_SIGN_IN_KEY: 'a key' });
  expect(standIn.status).not.toBe(0);
  expect(standIn.output).toContain('LOCAL_SIGN_IN_KEY is set');

  const store = appConfig(STORE);
  expect(store.status).toBe(0);
  expect(store.extra).toMatchObject({ demoBuild: false, storeUrl: STORE.STORE_URL, consumerKey: STORE.WC_CONSUMER_KEY });
  for (const name of ['localSignInKey', 'localSignInUrl', 'paystackLocalUrl']) expect(store.extra).not.toHaveProperty(name);

  const demo = appConfig({ DEMO_BUILD: '1' });
  expect(demo.status).toBe(0);
  expect(demo.extra?.demoBuild).toBe(true);
  expect(demo.extra?.consumerKey).toMatch(/^ck_[0-9a-f]{40}$/);
  // Expo Router is not the app's router: its root is no folder of the app.
  expect(demo.extra?.router).toEqual({ root: 'app' });
}, 60_000);
