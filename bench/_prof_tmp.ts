/*
 * Profiles the web build's start three times, each in a fresh context, from opening the page until
 * the home list first shows text. The first two runs print just that moment; the last prints the
 * whole timeline and saves its CPU profile to `/tmp/an`, which must already exist.
 */
import { writeFileSync } from 'node:fs';
import { freshPage, returningShopperPage, withWebBuild } from './_timing';
const HOME_WATCH = `(() => {
  const check = () => {
    const list = document.querySelector('[data-testid="home-list"]');
    if (list instanceof HTMLElement && list.getBoundingClientRect().height > 0 && list.innerText.trim() !== '') { window.__homeBlocksAt = performance.now(); return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;
void withWebBuild('prof', async (bench) => {
  for (let run = 0; run < 3; run++) {
    const { context, page } = await returningShopperPage(bench, 8000, { cpuSlowdown: 4 });
    await page.addInitScript(HOME_WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so one sample every 0.2 ms; it has to be set before `Profiler.start`.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(bench.store.url);
    await page.waitForFunction('window.__homeBlocksAt !== undefined', undefined, { timeout: 30000 });
    const { profile } = await cdp.send('Profiler.stop');
    // Rows are start, end, name and decoded bytes, with times in ms since navigation began. Marks,
    // paints and HOME are single moments, so their end and size are 0.
    const timeline = await page.evaluate(`(() => {
      const out = [];
      for (const r of performance.getEntriesByType('resource')) out.push([Math.round(r.startTime), Math.round(r.responseEnd), r.name.replace(location.origin, '').slice(0, 70), r.decodedBodySize]);
      for (const m of performance.getEntriesByType('mark')) out.push([Math.round(m.startTime), 0, 'MARK ' + m.name, 0]);
      for (const p of performance.getEntriesByType('paint')) out.push([Math.round(p.startTime), 0, 'PAINT ' + p.name, 0]);
      out.push([Math.round(window.__homeBlocksAt), 0, 'HOME', 0]);
      return out.sort((a, b) => a[0] - b[0]);
    })()`);
    if (run === 2) {
      console.log((timeline as unknown[][]).map((r) => r.join('  ')).join('\n'));
      writeFileSync('/tmp/an/start.cpuprofile', JSON.stringify(profile));
    } else console.log('home', (timeline as unknown[][]).find((r) => r[2] === 'HOME'));
    await context.close();
  }
  void freshPage;
});
