// How heavy and how fast the web build's start is on a phone-class processor (Chromium's CPU slowed 4×), next
// to its floor: a page of react-native-web that draws one text, built with the same toolchain (bench/floor_app).
// The app starts as a returning shopper does: settings document cached, location picked, the store's settings
// reply held so that what shows comes from the cache. Figures are medians of five runs each:
// - the app's JavaScript loaded before its first contentful paint (decoded bytes of every script whose
//   download ended before that paint);
// - the app's first contentful paint, and the moment its home tab shows its blocks;
// - the floor's first contentful paint, and the ratio of the two paints.
// Goals: at most 1.2 MB of script before the first paint, a paint ratio of at most 1.5, and the home blocks
// within twice the floor's paint. Needs `npm run build:web` first; the floor page is built here, each run.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { exportWeb } from '../scripts/web_export';
import { countedRuns, freshPage, median, report, returningShopperPage, withWebBuild, type WebBench } from './_timing';

const RUNS = 5;
export const CPU_SLOWDOWN = 4;
const HELD_MS = 8000;
export const FLOOR_APP = path.join(__dirname, 'floor_app');
export const FLOOR_DIST = path.join(FLOOR_APP, 'dist');

const MAX_SCRIPT_BYTES = 1_200_000;
const MAX_PAINT_RATIO = 1.5;
const MAX_HOME_OVER_FLOOR = 2;

/**
 * Builds the floor page, then runs `body` with the web build served by one demo store and the floor page by
 * another; the floor's store is closed afterwards. `name` heads the messages.
 */
export async function withFloorAndWebBuild(name: string, body: (bench: WebBench, floorUrl: string) => Promise<void>): Promise<void> {
  console.log(`${name}: building the floor page (one text, same toolchain) ...`);
  if (exportWeb(FLOOR_APP, FLOOR_DIST, process.env, { quiet: true }) !== 0) {
    console.error(`${name}: the floor page did not build`);
    process.exit(1);
  }
  await withWebBuild(name, async (bench) => {
    const { startDemoStore } = await import('../demo-store/server');
    const floorStore = await startDemoStore({ quiet: true, webRoot: FLOOR_DIST });
    try {
      await body(bench, floorStore.url);
    } finally {
      await floorStore.close();
    }
  });
}

interface PageStart {
  fcp: number;
  /** Decoded bytes of the scripts downloaded before the first contentful paint. */
  scriptBytes: number;
  homeBlocks?: number;
}

/** What the page prints, before its figures as JSON, once it has them. */
const REPORT = 'web-start-figures:';

/**
 * Put into the page before its own code: notes the first contentful paint (and, with `waitForHome`, the first
 * frame in which the home tab's list is on screen with blocks in it, some text drawn inside it), then prints
 * them with the scripts downloaded before the paint. The figures come out through the console because anything
 * evaluated in the page from outside (Playwright's own helper script first) would run on the main thread in
 * the middle of the start it measures.
 */
function watchScript(waitForHome: boolean): string {
  return `(() => {
  let fcp;
  let home;
  const done = () => {
    if (fcp === undefined || (${waitForHome} && home === undefined)) return;
    const scripts = performance.getEntriesByType('resource').filter(
      (r) => (r.initiatorType === 'script' || r.name.endsWith('.js')) && r.responseEnd <= fcp,
    );
    const scriptBytes = scripts.reduce((sum, r) => sum + r.decodedBodySize, 0);
    console.log(${JSON.stringify(REPORT)} + JSON.stringify({ fcp, scriptBytes, homeBlocks: home }));
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && fcp === undefined) {
        fcp = entry.startTime;
        done();
      }
    }
  }).observe({ type: 'paint', buffered: true });
  if (!${waitForHome}) return;
  const check = () => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (list instanceof HTMLElement && list.getBoundingClientRect().height > 0 && list.innerText.trim() !== '') {
      home = performance.now();
      done();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;
}

/** Opens `url` in `page` with the watch in it, and gives the figures the page prints. */
export async function measuredStart(page: Page, url: string, waitForHome: boolean): Promise<PageStart> {
  await page.addInitScript(watchScript(waitForHome));
  const figures = new Promise<PageStart>((resolve, reject) => {
    const give = setTimeout(() => reject(new Error('web-start: no figures from the page within 30 s')), 30_000);
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(REPORT)) return;
      clearTimeout(give);
      resolve(JSON.parse(text.slice(REPORT.length)) as PageStart);
    });
  });
  await page.goto(url);
  return figures;
}

export function verdict(met: boolean): string {
  return met ? 'met' : 'MISSED';
}

export default async function run(): Promise<void> {
  await withFloorAndWebBuild('web-start', async (bench, floorUrl) => {
    const appFcp: number[] = [];
    const appScripts: number[] = [];
    const appHome: number[] = [];
    const floorFcp: number[] = [];

    await countedRuns(
      RUNS,
      async () => {
        const { context, page } = await returningShopperPage(bench, HELD_MS, { cpuSlowdown: CPU_SLOWDOWN });
        const start = await measuredStart(page, bench.store.url, true);
        await context.close();
        return start;
      },
      (start) => {
        appFcp.push(start.fcp);
        appScripts.push(start.scriptBytes);
        appHome.push(start.homeBlocks ?? Number.NaN);
      },
    );

    await countedRuns(
      RUNS,
      async () => {
        const { context, page } = await freshPage(bench.browser, CPU_SLOWDOWN);
        const start = await measuredStart(page, floorUrl, false);
        await context.close();
        return start;
      },
      (start) => floorFcp.push(start.fcp),
    );

    const scripts = median(appScripts);
    const fcp = median(appFcp);
    const home = median(appHome);
    const floor = median(floorFcp);
    const ratio = fcp / floor;
    report('web-start', 'app-script-before-first-paint', scripts / 1e6, 'MB');
    report('web-start', 'app-first-contentful-paint', fcp, 'ms');
    report('web-start', 'app-home-blocks-shown', home, 'ms');
    report('web-start', 'floor-first-contentful-paint', floor, 'ms');
    report('web-start', 'paint-ratio', ratio, 'x');
    console.log(`web-start: CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs each`);
    console.log(`web-start: goal at most ${MAX_SCRIPT_BYTES / 1e6} MB of script before first paint: ${verdict(scripts <= MAX_SCRIPT_BYTES)}`);
    console.log(`web-start: goal paint ratio at most ${MAX_PAINT_RATIO}: ${verdict(ratio <= MAX_PAINT_RATIO)}`);
    console.log(
      `web-start: goal home blocks within ${MAX_HOME_OVER_FLOOR} × the floor's paint (${(MAX_HOME_OVER_FLOOR * floor).toFixed(0)} ms): ` +
        verdict(home <= MAX_HOME_OVER_FLOOR * floor),
    );
  });
}
