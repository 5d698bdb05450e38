// How soon a returning shopper sees the shop: the web build in Chromium, with a settings document cached from
// an earlier run and the store's settings reply held for 3 s. The tabs must come from the cache, well before
// the reply, and soon after the page first paints (goal: within 300 ms of the first contentful paint).
import { countedRuns, median, report, returningShopperPage, SETTINGS_ACTION, SHELL_MARK, withWebBuild } from './_timing';

const RUNS = 7;
const HELD_MS = 3000;
const GOAL_MS = 300;

export default async function run(): Promise<void> {
  await withWebBuild('start-up', async (bench) => {
    const { store } = bench;
    const fcp: number[] = [];
    const shell: number[] = [];
    const gap: number[] = [];
    let shellBeforeReply = 0;
    await countedRuns(
      RUNS,
      async () => {
        const { context, page } = await returningShopperPage(bench, HELD_MS);
        const before = store.requests(SETTINGS_ACTION).length;
        await page.goto(store.url);
        await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SHELL_MARK, {
          timeout: 20_000,
          polling: 10,
        });
        const held = store.requests(SETTINGS_ACTION).slice(before);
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
        return { ...times, beforeReply };
      },
      (times) => {
        if (times.fcp === null) throw new Error('start-up: the page reported no first contentful paint');
        fcp.push(times.fcp);
        shell.push(times.shell);
        gap.push(times.shell - times.fcp);
        if (times.beforeReply) shellBeforeReply++;
      },
    );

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
  });
}
