/*
 * Counts how often each function of the web build's scripts is called between opening the page and
 * the home list first showing text, for a returning shopper on a slowed processor. The counts go
 * to a JSON file in `/tmp/an`, a folder that must already exist.
 */
import { writeFileSync } from 'node:fs';
import { returningShopperPage, withWebBuild } from './_timing';
const HOME_WATCH = `(() => {
  const check = () => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (list instanceof HTMLElement && list.getBoundingClientRect().height > 0 && list.innerText.trim() !== '') { window.__homeBlocksAt = performance.now(); return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;
void withWebBuild('cov', async (bench) => {
  const { context, page } = await returningShopperPage(bench, 8000, { cpuSlowdown: 4 });
  await page.addInitScript(HOME_WATCH);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // Started before `goto`, so start-up calls count too; `detailed: false` keeps counts per
  // function, not per block.
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await page.goto(bench.store.url);
  await page.waitForFunction('window.__homeBlocksAt !== undefined', undefined, { timeout: 30000 });
  const { result } = await cdp.send('Profiler.takePreciseCoverage');
  writeFileSync('/tmp/an/cov.json', JSON.stringify(result.filter((s) => s.url.includes('/_expo/'))));
  await context.close();
});
