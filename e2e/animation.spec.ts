import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/** The drawing of the animation in a box, as the player has it now. */
function drawing(box: Locator) {
  return box.locator('svg').evaluate((svg) => svg.innerHTML);
}

test('the intro plays its animation in the page, with a player loaded after the first script', async ({ page, store }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(store.url);
  const box = page.getByTestId('intro-animation-Online Groceries');
  await expect(box.locator('svg path').first()).toBeAttached();

  // The player is its own script, asked for after the page's first one, from the page's own origin.
  expect(scripts.length).toBeGreaterThan(1);
  expect(scripts[0]).not.toMatch(/lottie/);
  expect(scripts.slice(1).some((s) => /lottie/.test(s))).toBe(true);
  expect(store.requests().some((r) => /lottie/.test(r.pathname))).toBe(true);

  // It moves, and it goes on moving after its three seconds are over: it loops.
  const frames = new Set<string>();
  for (let i = 0; i < 6; i++) {
    frames.add(await drawing(box));
    await page.waitForTimeout(150);
  }
  expect(frames.size).toBeGreaterThan(1);
  await page.waitForTimeout(3200);
  const later = await drawing(box);
  await page.waitForTimeout(200);
  expect(await drawing(box)).not.toBe(later);

  // Drawn inside its box, in the file's proportions (square).
  const svg = await box.locator('svg').boundingBox();
  const outer = await box.boundingBox();
  expect(svg && outer && Math.abs(svg.width - outer.width) < 1 && Math.abs(svg.height - svg.width) < 1).toBe(true);
});
