import type { Page } from '@playwright/test';
import { iconsWithoutGlyph, textsInUnloadedFonts } from './font_audit';
import { expect, test } from './fixtures';
import { journeys, openShop } from './landed_screens';

test.use({ viewport: { width: 390, height: 844 } });
test.setTimeout(120_000);

/** Every text on the page now is drawn in a font the page has loaded, and every icon with its own glyph. */
async function expectOwnFonts(page: Page, screen: string) {
  // Let late texts (prices, counts) arrive and their faces download.
  await page.waitForLoadState('networkidle');
  expect(await textsInUnloadedFonts(page), screen).toEqual([]);
  expect(await iconsWithoutGlyph(page), screen).toEqual([]);
}

for (const language of ['en', 'ar'] as const) {
  for (const journey of journeys) {
    test(`${journey.name} draw their texts in the app's own fonts (${language})`, async ({ page, store }) => {
      const failed: string[] = [];
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
      });
      if (language === 'ar') await page.addInitScript(() => localStorage.setItem('language_code', 's:ar'));
      await journey.walk(page, store, (screen) => expectOwnFonts(page, screen));
      // No file the pages asked for was missing (the browser's own favicon request among them); the store's
      // refusals the walk asks for are answers, not missing files, and so is the picture a demo review's markup
      // names ("x", beside a handler that must not run), which the store's own pictures may ask for.
      expect(failed.filter((line) => !/ \/(wp-admin|wp-json)\//.test(line) && line !== '404 /x')).toEqual([]);
    });
  }
}

test('in Arabic a strip whose heading floats at its side starts its cards clear of the heading', async ({ page, store }) => {
  await page.addInitScript(() => localStorage.setItem('language_code', 's:ar'));
  await openShop(page, store);
  const heading = page.getByRole('heading', { name: 'Fresh picks' });
  const home = page.getByTestId('home-list');
  for (let step = 0; step < 40 && (await heading.count()) === 0; step++) {
    await home.evaluate((el) => {
      el.scrollTop += 400;
    });
  }
  await heading.scrollIntoViewIfNeeded();
  const title = (await heading.boundingBox())!;
  const strip = heading.locator('xpath=ancestor::*[@data-testid="product-scroll-list"][1]');
  const first = (await strip.locator('[data-testid^="product-card-"]').first().boundingBox())!;
  // Right to left: the heading at the right edge, the first card wholly to its left.
  expect(title.x + title.width).toBeGreaterThan(300);
  expect(first.x + first.width).toBeLessThanOrEqual(title.x);
});
