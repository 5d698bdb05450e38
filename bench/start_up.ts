// How soon a returning shopper sees the shop: the web build in Chromium, with a settings document cached from
// an earlier run and the store's settings reply held for 3 s. The tabs must come from the cache, well before
// the reply, and soon after the page first paints (goal: within 300 ms of the first contentful paint).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { DEMO_LOCATION } from '../demo-store/data/geo';
import { buildSettingsDocument } from '../demo-store/data/settings_document';
import { startDemoStore } from '../demo-store/server';
import { chromiumPath } from '../e2e/chromium';
import { report } from './_timing';

const RUNS = 7;
const HELD_MS = 3000;
const GOAL_MS = 300;
const KEYS = 'kestrova_vistra-keys';
const SHELL_MARK = 'tab-shell-shown';
const DIST = path.join(__dirname, '..', 'dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function run(): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.error('start-up: no web build in dist/. Run `npm run build:web` first.');
    process.exit(1);
  }
  const store = await startDemoStore({ quiet: true, webRoot: DIST });
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const document = buildSettingsDocument(store.data, store.url, DEMO_LOCATION);
    // The preferences as the web build keeps them in local storage, each value marked with its kind.
    const preferences: Record<string, string> = {
      hasSeenIntro: 'b:true',
      customerLocation: `s:${JSON.stringify({
        address: 'Bench street 1',
        latitude: String(DEMO_LOCATION.latitude),
        longitude: String(DEMO_LOCATION.longitude),
      })}`,
      blocks: `s:${JSON.stringify(document)}`,
    };

    const fcp: number[] = [];
    const shell: number[] = [];
    const gap: number[] = [];
    let shellBeforeReply = 0;
    // One run to warm the server and the browser; not counted.
    for (let i = 0; i <= RUNS; i++) {
      store.clearFaults();
      store.fault(KEYS, { kind: 'delay', ms: HELD_MS });
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, preferences);
      const before = store.requests(KEYS).length;
      await page.goto(store.url);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SHELL_MARK, {
        timeout: 20_000,
        polling: 10,
      });
      const held = store.requests(KEYS).slice(before);
      const beforeReply = held.length > 0 && held.every((r) => r.status === 0);
      const times = await page.evaluate(
        (mark) =>
          new Promise<{ fcp: number | null; shell: number }>((resolve) => {
            const shellAt = performance.getEntriesByName(mark)[0].startTime;
            new PerformanceObserver((list, observer) => {
              const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
              if (entry === undefined) return;
              observer.disconnect();
              resolve({ fcp: entry.startTime, shell: shellAt });
            }).observe({ type: 'paint', buffered: true });
            setTimeout(() => resolve({ fcp: null, shell: shellAt }), 2000);
          }),
        SHELL_MARK,
      );
      await context.close();
      if (i === 0) continue;
      if (times.fcp === null) throw new Error('start-up: the page reported no first contentful paint');
      fcp.push(times.fcp);
      shell.push(times.shell);
      gap.push(times.shell - times.fcp);
      if (beforeReply) shellBeforeReply++;
    }

    report('start-up', 'first-contentful-paint', median(fcp), 'ms');
    report('start-up', 'tab-shell-shown', median(shell), 'ms');
    const shellAfterFcp = median(gap);
    report('start-up', 'shell-after-fcp', shellAfterFcp, 'ms');
    console.log(
      `start-up: shell before the settings reply in ${shellBeforeReply} of ${RUNS} runs` +
        (shellBeforeReply === RUNS ? ' (every run)' : ' (NOT every run)'),
    );
    console.log(
      `start-up: goal shell within ${GOAL_MS} ms of first contentful paint: ${shellAfterFcp <= GOAL_MS ? 'met' : 'missed'}`,
    );
  } finally {
    await browser.close();
    await store.close();
  }
}
