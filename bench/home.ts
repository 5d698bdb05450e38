// How soon the home tab shows its first screenful of blocks, pictures loaded: the web build in Chromium, a
// returning shopper with the demo store's settings document (its whole block list) cached from an earlier run.
// The store's settings reply is held, so that what is measured is the home tab building from the cache. The
// time counts from the tab shell's first frame to the moment the blocks fill the home list's window and every
// picture inside that window has loaded.
import { countedRuns, median, report, returningShopperPage, SHELL_MARK, withWebBuild } from './_timing';

const RUNS = 7;
const HELD_MS = 5000;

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

export default async function run(): Promise<void> {
  await withWebBuild('home', async (bench) => {
    const blockCount = (bench.document.blocks as unknown[]).length;
    const times: number[] = [];
    const pictures: number[] = [];
    await countedRuns(
      RUNS,
      async () => {
        const { context, page } = await returningShopperPage(bench, HELD_MS);
        await page.goto(bench.store.url);
        const measured = (await page.evaluate(SCREENFUL_SCRIPT)) as { ms: number; pictures: number };
        await context.close();
        return measured;
      },
      (measured) => {
        times.push(measured.ms);
        pictures.push(measured.pictures);
      },
    );

    report('home', 'first-screenful', median(times), 'ms');
    console.log(`home: ${blockCount} blocks in the document; ${median(pictures)} pictures in the first screenful (median)`);
  });
}
