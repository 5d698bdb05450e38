// A category of 10,000 products scrolled to its end in the web build: the list must keep only about a screenful
// of cards mounted however long it grows, ask for every page exactly once, and keep the page's memory in bounds.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildSettingsDocument } from '../demo-store/data/settings_document';
import { DEMO_LOCATION } from '../demo-store/data/geo';
import { BULK_CATEGORY_ID } from '../demo-store/routes/products';
import { startDemoStore } from '../demo-store/server';
import { chromiumPath } from '../e2e/chromium';

const NAME = 'long-list';
const PRODUCTS = 10_000;
/** However slow the machine, the scroll stops by itself after this long. */
const SCROLL_LIMIT_MS = 12 * 60_000;
/** The whole run, store and browser start included, is to take less than this. */
const GOAL_MS = 2 * 60_000;

interface ScrollResult {
  reachedEnd: boolean;
  maxCards: number;
}

/** Scrolls the product list to its end again and again until its footer says there is nothing more. */
const SCROLL_TO_END = `async (limitMs) => {
  const started = Date.now();
  let maxCards = 0;
  const cards = () => document.querySelectorAll('[data-testid^="product-card-"]').length;
  const footer = () => document.querySelector('[data-testid="products-footer"]');
  const ended = () => (footer()?.textContent ?? '').includes('No more products!');
  while (!ended() && Date.now() - started < limitMs) {
    const list = document.querySelector('[data-testid="products-list"]');
    if (list !== null) list.scrollTop = list.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 16));
    maxCards = Math.max(maxCards, cards());
  }
  return { reachedEnd: ended(), maxCards };
}`;

export default async function run(): Promise<void> {
  const started = Date.now();
  const webRoot = path.join(__dirname, '..', 'dist');
  if (!existsSync(path.join(webRoot, 'index.html'))) throw new Error('No web build in dist/: run `npm run build:web` first');
  const store = await startDemoStore({
    quiet: true,
    webRoot,
    bigCategoryProducts: PRODUCTS,
  });
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const document = buildSettingsDocument(store.data, store.url, { latitude: DEMO_LOCATION.latitude, longitude: DEMO_LOCATION.longitude });
    const items = {
      hasSeenIntro: 'b:true',
      customerLocation: `s:${JSON.stringify({ address: 'Bench street 1', latitude: String(DEMO_LOCATION.latitude), longitude: String(DEMO_LOCATION.longitude) })}`,
      blocks: `s:${JSON.stringify(document)}`,
    };
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, items);
    await page.goto(store.url);

    const category = store.data.categories.find((c) => c.id === BULK_CATEGORY_ID);
    if (category === undefined) throw new Error('The demo store holds no bulk category');
    await page.getByRole('button', { name: category.name, exact: true }).click();
    await page.getByTestId('products-list').waitFor();

    // Runs in the page as plain text: the code is not compiled again for the browser.
    const result = (await page.evaluate(`(${SCROLL_TO_END})(${SCROLL_LIMIT_MS})`)) as ScrollResult;
    // Let the last renders settle before counting.
    await page.waitForTimeout(500);
    const mounted = await page.locator('[data-testid^="product-card-"]').count();

    const pages = store
      .requests('kestrova_vistra-products')
      .map((r) => Object.fromEntries(r.form ?? []))
      .filter((f) => f['id'] === String(BULK_CATEGORY_ID))
      .map((f) => f['page']);
    const twice = pages.length - new Set(pages).size;

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    if (!result.reachedEnd) console.log(`${NAME}: the end of the list was not reached within ${SCROLL_LIMIT_MS / 1000} s`);
    console.log(`${NAME}: cards-mounted = ${mounted} count`);
    console.log(`${NAME}: cards-mounted-max = ${result.maxCards} count`);
    console.log(`${NAME}: page-requests = ${pages.length} count`);
    console.log(`${NAME}: pages-requested-twice = ${twice} count`);
    console.log(`${NAME}: js-heap = ${(heap.usedSize / (1024 * 1024)).toFixed(1)} MB`);
    const took = Date.now() - started;
    console.log(`${NAME}: run-time = ${(took / 1000).toFixed(1)} s`);
    console.log(`${NAME}: goal the whole run under ${GOAL_MS / 60_000} minutes: ${took < GOAL_MS ? 'met' : 'MISSED'}`);
  } finally {
    await browser.close();
    await store.close();
  }
}
