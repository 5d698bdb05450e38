// How soon the home tab shows its first screenful of blocks, pictures loaded: the web build in Chromium, a
// returning shopper with the demo store's settings document (its whole block list) cached from an earlier run.
// The store's settings reply is held, so that what is measured is the home tab building from the cache. The
// time counts from the tab shell's first frame to the moment the blocks fill the home list's window and every
// picture inside that window has loaded.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { DEMO_LOCATION } from '../demo-store/data/geo';
import { buildSettingsDocument } from '../demo-store/data/settings_document';
import { startDemoStore } from '../demo-store/server';
import { chromiumPath } from '../e2e/chromium';
import { report } from './_timing';

const RUNS = 7;
const HELD_MS = 5000;
const KEYS = 'kestrova_vistra-keys';
const SHELL_MARK = 'tab-shell-shown';
const DIST = path.join(__dirname, '..', 'dist');

/**
 * Run in the page: waits, frame by frame, until the tab shell has shown, the home list's window is full and
 * every picture inside it has loaded; gives the time since the shell's first frame. Plain source text, so the
 * page gets it exactly as written here.
 */
const SCREENFUL_SCRIPT = `new Promise((resolve, reject) => {
  const give = setTimeout(() => reject(new Error('home: no full screenful within 20 s')), 20000);
  const check = () => {
    const shell = performance.getEntriesByName('${SHELL_MARK}')[0];
    const list = document.querySelector('[data-testid="home-list"]');
    if (shell !== undefined && list instanceof HTMLElement) {
      const box = list.getBoundingClientRect();
      const filled = box.height > 0 && list.scrollHeight >= list.clientHeight;
      const inView = [...list.querySelectorAll('img')].filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom && r.right > box.left && r.left < box.right;
      });
      if (filled && inView.length > 0 && inView.every((img) => img.complete && img.naturalWidth > 0)) {
        clearTimeout(give);
        resolve({ ms: performance.now() - shell.startTime, pictures: inView.length });
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default async function run(): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.error('home: no web build in dist/. Run `npm run build:web` first.');
    process.exit(1);
  }
  const store = await startDemoStore({ quiet: true, webRoot: DIST });
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const document = buildSettingsDocument(store.data, store.url, DEMO_LOCATION);
    const blockCount = (document.blocks as unknown[]).length;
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

    const times: number[] = [];
    const pictures: number[] = [];
    // One run to warm the server and the browser; not counted.
    for (let i = 0; i <= RUNS; i++) {
      store.clearFaults();
      store.fault(KEYS, { kind: 'delay', ms: HELD_MS });
      const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
      const page = await context.newPage();
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, preferences);
      await page.goto(store.url);
      const measured = (await page.evaluate(SCREENFUL_SCRIPT)) as { ms: number; pictures: number };
      await context.close();
      if (i === 0) continue;
      times.push(measured.ms);
      pictures.push(measured.pictures);
    }

    report('home', 'first-screenful', median(times), 'ms');
    console.log(`home: ${blockCount} blocks in the document; ${median(pictures)} pictures in the first screenful (median)`);
  } finally {
    await browser.close();
    await store.close();
  }
}
