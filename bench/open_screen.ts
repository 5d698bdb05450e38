// How soon a screen outside the start-up path shows after its tap, on a phone-class processor (Chromium's CPU
// slowed 4×), beside the first paint of the web-start benchmark's floor page (one text, same toolchain) in the
// same run. The app starts as a returning shopper does (settings document cached, the settings reply held).
// Medians of five runs each, from the tap (the pointer's press, as the page saw it) to the first frame showing:
// - cold: the first product card of the home tab tapped as soon as it is on screen → the product page's name
//   and price;
// - warm: the same after the shell's idle work has loaded and run the product page's, the lists' and the
//   cart's code, and the held settings reply has come (as for the cart and the category);
// - second product: back, then the second card → its product page;
// - cart: two lines in the cart, the Cart tab → the cart's totals;
// - category: a category of the home tab → its first product cards.
// Goals over the floor's paint: cold ≤ 3 ×, warm ≤ 2 ×, second product ≤ 1.5 ×, cart and category ≤ 2 ×.
// Needs `npm run build:web` first; the floor page is built here.
import type { Page } from 'playwright-core';
import { countedRuns, freshPage, median, report, returningShopperPage, SETTINGS_ACTION, type WebBench } from './_timing';
import { CPU_SLOWDOWN, measuredStart, verdict, withFloorAndWebBuild } from './web_start';

const RUNS = 5;
const HELD_MS = 8000;
const QUIET_MS = 1000;
const SCRIPTS = '/_expo/static/js/web';
const PREPARED_AREAS = ['product_page', 'product_lists', 'checkout'];

/**
 * Put into the page before its code: notes each press of the pointer and the end of the last long task, and watches (once asked through
 * `openScreenWatch`) for the first frame in which every selector given matches an element on screen with text.
 */
const WATCH = `(() => {
  const w = window;
  w.openScreenPress = undefined;
  w.openScreenBusyUntil = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.openScreenBusyUntil = Math.max(w.openScreenBusyUntil, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => { w.openScreenPress = performance.now(); }, true);
  w.openScreenWatch = (selectors) => {
    w.openScreenShown = undefined;
    const check = () => {
      const all = selectors.every((selector) => {
        const el = document.querySelector(selector);
        return el instanceof HTMLElement && el.getBoundingClientRect().height > 0 && el.innerText.trim() !== '';
      });
      if (all) { w.openScreenShown = performance.now(); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
})()`;

const PRODUCT_SHOWN = ['[data-testid="product-detail"] [data-testid="product-name"]', '[data-testid="product-detail"] [data-testid="product-price"]'];
const CART_SHOWN = ['[data-testid="cart-totals"]'];
const CATEGORY_SHOWN = ['[data-testid="products-widget"] [data-testid^="product-card-"]'];

/** Taps what `tap` taps and gives the time from its press to the first frame showing every selector. */
async function timedOpen(page: Page, shown: string[], tap: () => Promise<void>): Promise<number> {
  await page.evaluate((selectors) => (window as unknown as { openScreenWatch: (s: string[]) => void }).openScreenWatch(selectors), shown);
  await tap();
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { openScreenShown?: number; openScreenPress?: number };
      return w.openScreenShown !== undefined && w.openScreenPress !== undefined ? w.openScreenShown - w.openScreenPress : undefined;
    },
    undefined,
    { polling: 100, timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

function productCard(page: Page, index: number) {
  return page.getByTestId('home-list').locator('[data-testid^="product-card-"]').nth(index);
}

async function tapProduct(page: Page, index: number): Promise<void> {
  const card = productCard(page, index);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
}

/** The prepared areas' scripts the store has served so far, per area (the log spans every run of the benchmark). */
function areaLoads(bench: WebBench): number[] {
  return PREPARED_AREAS.map((area) => bench.store.requests(`${SCRIPTS}/${area}_area-`).filter((r) => r.status === 200).length);
}

interface ShownHome {
  page: Page;
  close: () => Promise<void>;
  /** `areaLoads` before this page opened. */
  loadsBefore: number[];
  /** The settings requests the store had seen before this page opened. */
  settingsBefore: number;
}

async function homeShown(bench: WebBench): Promise<ShownHome> {
  const { context, page } = await returningShopperPage(bench, HELD_MS, { cpuSlowdown: CPU_SLOWDOWN });
  await page.addInitScript(WATCH);
  const loadsBefore = areaLoads(bench);
  const settingsBefore = bench.store.requests(SETTINGS_ACTION).length;
  await page.goto(bench.store.url);
  await productCard(page, 0).waitFor({ state: 'visible', timeout: 60_000 });
  return { page, close: () => context.close(), loadsBefore, settingsBefore };
}

/**
 * Waits until this page's idle work has loaded every prepared area and the held settings reply has come, and the
 * main thread is quiet again (what the reply brings, the cart among it, is drawn): a shopper who has looked at the
 * home tab for a while.
 */
async function preparedAreas({ page, loadsBefore, settingsBefore }: ShownHome, bench: WebBench): Promise<void> {
  const answered = () => bench.store.requests(SETTINGS_ACTION).slice(settingsBefore).some((r) => r.status === 200);
  const ready = () => answered() && areaLoads(bench).every((loads, i) => loads > loadsBefore[i]);
  for (let waited = 0; !ready(); waited += 100) {
    if (waited > 60_000) throw new Error('open-screen: the shell never prepared its areas');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Quiet: no task of 50 ms or more on the main thread for a second.
  await page.waitForFunction(
    (quietMs) => performance.now() - (window as unknown as { openScreenBusyUntil: number }).openScreenBusyUntil > quietMs,
    QUIET_MS,
    { polling: 100, timeout: 60_000 },
  );
}

/** The home tab shown, after this page's idle work (see `preparedAreas`). */
async function preparedHomeShown(bench: WebBench): Promise<{ page: Page; close: () => Promise<void> }> {
  const home = await homeShown(bench);
  await preparedAreas(home, bench);
  return home;
}

/** Two simple products in stock, added to the page's own cart through the store's add-to-cart action. */
async function twoCartLines(bench: WebBench, page: Page): Promise<void> {
  const simple = bench.store.data.products.filter((p) => p.type === 'simple' && p.status === 'publish' && p.stock_status === 'instock');
  for (const product of simple.slice(0, 2)) {
    const reply = await page.request.post(`${bench.store.url}/wp-admin/admin-ajax.php?action=kestrova_add_product_to_cart`, {
      form: { product_id: String(product.id), quantity: '1' },
    });
    if (!reply.ok()) throw new Error(`open-screen: adding product ${product.id} to the cart answered ${reply.status()}`);
  }
}

export default async function run(): Promise<void> {
  await withFloorAndWebBuild('open-screen', async (bench, floorUrl) => {
    const cold: number[] = [];
    const warm: number[] = [];
    const second: number[] = [];
    const cart: number[] = [];
    const category: number[] = [];
    const floorFcp: number[] = [];
    /** Cold taps that came after the idle work had already asked for the product page's code. */
    let coldAfterIdle = 0;

    await countedRuns(
      RUNS,
      async () => {
        const asked = () => bench.store.requests(`${SCRIPTS}/product_page_area-`).length;
        const before = asked();
        const { page, close } = await homeShown(bench);
        const early = asked() > before;
        const ms = await timedOpen(page, PRODUCT_SHOWN, () => tapProduct(page, 0));
        await close();
        return { ms, early };
      },
      ({ ms, early }) => {
        cold.push(ms);
        if (early) coldAfterIdle += 1;
      },
    );
    await countedRuns(
      RUNS,
      async () => {
        const { page, close } = await preparedHomeShown(bench);
        const first = await timedOpen(page, PRODUCT_SHOWN, () => tapProduct(page, 0));
        await page.goBack();
        await productCard(page, 1).waitFor({ state: 'visible' });
        await page.waitForTimeout(500);
        const next = await timedOpen(page, PRODUCT_SHOWN, () => tapProduct(page, 1));
        await close();
        return { first, next };
      },
      ({ first, next }) => {
        warm.push(first);
        second.push(next);
      },
    );
    await countedRuns(
      RUNS,
      async () => {
        const { page, close } = await preparedHomeShown(bench);
        // After the settings reply: it brings the session cookie of the request it answers, which would replace
        // the session holding these lines.
        await twoCartLines(bench, page);
        const ms = await timedOpen(page, CART_SHOWN, () => page.getByRole('tab', { name: 'Cart' }).click());
        await close();
        return ms;
      },
      (ms) => cart.push(ms),
    );
    await countedRuns(
      RUNS,
      async () => {
        const { page, close } = await preparedHomeShown(bench);
        const ms = await timedOpen(page, CATEGORY_SHOWN, () =>
          page
            .getByTestId('home-section-block-1-CategoryScrollStadiumList')
            .getByRole('button', { name: 'Beverages', exact: true })
            .click(),
        );
        await close();
        return ms;
      },
      (ms) => category.push(ms),
    );
    await countedRuns(
      RUNS,
      async () => {
        const { context, page } = await freshPage(bench.browser, CPU_SLOWDOWN);
        const start = await measuredStart(page, floorUrl, false);
        await context.close();
        return start.fcp;
      },
      (fcp) => floorFcp.push(fcp),
    );

    const floor = median(floorFcp);
    report('open-screen', 'floor-first-contentful-paint', floor, 'ms');
    console.log(`open-screen: CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs each`);
    console.log(`open-screen: cold taps whose card showed after the product page's code was asked for: ${coldAfterIdle} of ${RUNS}`);
    const figures: [string, number[], number][] = [
      ['product-page-cold', cold, 3],
      ['product-page-warm', warm, 2],
      ['second-product-page', second, 1.5],
      ['cart-tab-two-lines', cart, 2],
      ['home-category', category, 2],
    ];
    for (const [name, values, goal] of figures) {
      const ms = median(values);
      report('open-screen', name, ms, 'ms');
      report('open-screen', `${name}-over-floor`, ms / floor, 'x');
      console.log(`open-screen: goal ${name} at most ${goal} × the floor's paint (${(goal * floor).toFixed(0)} ms): ${verdict(ms <= goal * floor)}`);
    }
  });
}
