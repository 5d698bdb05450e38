import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { DemoStore } from '../demo-store/server';

/** Median wall time in milliseconds of `runs` calls of `fn`, after `warmup` untimed calls. */
export async function medianMs(fn: () => unknown, runs = 9, warmup = 2): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

export function report(name: string, figure: string, value: number, unit: string): void {
  console.log(`${name}: ${figure} = ${value.toFixed(unit === 'x' ? 2 : 3)} ${unit}`);
}

/** The middle value (the upper one of an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// What the benchmarks of the web build share: the demo store serving dist/ to a headless Chromium, and a
// returning shopper whose settings document is cached from an earlier run. The browser and the store are loaded
// only when such a benchmark runs, so the benchmarks of plain code start as light as before.

/** The store's settings action, whose reply the web benchmarks hold. */
export const SETTINGS_ACTION = 'kestrova_vistra-keys';
/** The performance mark the tab shell sets on its first frame. */
export const SHELL_MARK = 'tab-shell-shown';
const DIST = path.join(__dirname, '..', 'dist');

export interface WebBench {
  store: DemoStore;
  browser: Browser;
  /** The settings document the shopper has cached: the demo store's, for the demo location. */
  document: Record<string, unknown>;
  /** The shopper's preferences as the web build keeps them in local storage, each value marked with its kind. */
  preferences: Record<string, string>;
}

/**
 * Starts the demo store serving the web build and a headless Chromium, gives them to `body` and closes both
 * after it. Without a web build in dist/ the process ends with a message naming the benchmark.
 */
export async function withWebBuild(name: string, body: (bench: WebBench) => Promise<void>): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.error(`${name}: no web build in dist/. Run \`npm run build:web\` first.`);
    process.exit(1);
  }
  const [{ chromium }, { startDemoStore }, { chromiumPath }, { DEMO_LOCATION }, { buildSettingsDocument }] = await Promise.all([
    import('playwright-core'),
    import('../demo-store/server'),
    import('../e2e/chromium'),
    import('../demo-store/data/geo'),
    import('../demo-store/data/settings_document'),
  ]);
  const store = await startDemoStore({ quiet: true, webRoot: DIST });
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const document = buildSettingsDocument(store.data, store.url, DEMO_LOCATION);
    const preferences: Record<string, string> = {
      hasSeenIntro: 'b:true',
      customerLocation: `s:${JSON.stringify({
        address: 'Bench street 1',
        latitude: String(DEMO_LOCATION.latitude),
        longitude: String(DEMO_LOCATION.longitude),
      })}`,
      blocks: `s:${JSON.stringify(document)}`,
    };
    await body({ store, browser, document, preferences });
  } finally {
    await browser.close();
    await store.close();
  }
}

/**
 * A fresh browser context and page for one run, the shopper's preferences in place before the app's code runs
 * and the store's settings reply held for `heldMs`. The page is not opened yet. `cpuSlowdown` slows the page's
 * processor that many times (Chromium's CPU throttling), as a phone's would be.
 */
export async function returningShopperPage(
  bench: WebBench,
  heldMs: number,
  options: { cpuSlowdown?: number } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  bench.store.clearFaults();
  bench.store.fault(SETTINGS_ACTION, { kind: 'delay', ms: heldMs });
  const { context, page } = await freshPage(bench.browser, options.cpuSlowdown);
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, bench.preferences);
  return { context, page };
}

/** A new context and page; with `cpuSlowdown`, its processor slowed that many times. */
export async function freshPage(browser: Browser, cpuSlowdown?: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  if (cpuSlowdown !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

/** Runs `measure` once to warm the server and the browser, not counted, then `runs` times, handing each result to `record`. */
export async function countedRuns<T>(runs: number, measure: () => Promise<T>, record: (result: T) => void): Promise<void> {
  for (let i = 0; i <= runs; i++) {
    const result = await measure();
    if (i > 0) record(result);
  }
}
