import type { Page } from '@playwright/test';
import { iconsWithoutGlyph, textsInUnloadedFonts } from './font_audit';
import { expect, test } from './fixtures';
import { journeys, openShop } from './landed_screens';
import { layoutFindings } from './layout_audit';

test.use({ viewport: { width: 390, height: 844 } });
test.setTimeout(120_000);

/** Every text on the page now is drawn in a font the page has loaded, and every icon with its own glyph. */
async function expectOwnFonts(page: Page, screen: string) {
  // Let late texts (prices, counts) arrive and their faces download.
  await page.waitForLoadState('networkidle');
  expect(await textsInUnloadedFonts(page), screen).toEqual([]);
  expect(await iconsWithoutGlyph(page), screen).toEqual([]);
}

/**
 * Cuts the screens are made to have: a text given a fixed number of lines that ends in an ellipsis when longer.
 * Each names the screen and the text as narrowly as the walk can tell them.
 */
const INTENDED_CUTS: { screen: RegExp; finding: RegExp }[] = [
  // The vendor's product list shows each product's name on one line.
  { screen: /^vendor product list$/, finding: /^"[^"]+" is cut by its box, in vendor-product-\d+$/ },
  // The round store grid names each store on one line under its picture.
  { screen: /^home, /, finding: /^"[^"]+" is cut by its box, in store-stadium-grid-list$/ },
  // The store page's round category strip names each category on one line under its circle, cut with an ellipsis.
  { screen: /^store page/, finding: /^"[^"]+" is cut by its box, in vendor-category-tile-\d+-item$/ },
];

/** No text cut by its box or drawn over another, and every button named. */
async function expectClearLayout(page: Page, screen: string) {
  const found = await layoutFindings(page);
  const cut = found.cut.filter((line) => !INTENDED_CUTS.some((c) => c.screen.test(screen) && c.finding.test(line)));
  expect(cut, `${screen}: texts cut`).toEqual([]);
  expect(found.overlapping, `${screen}: texts over each other`).toEqual([]);
  expect(found.unnamedButtons, `${screen}: buttons without a name`).toEqual([]);
}

/**
 * Whether a font file the page fetched is one of the app's own: the text faces it ships, and the icon fonts of
 * its glyph sets, which hold only the glyphs in use. A full icon font of the icon library is none of them.
 */
function isOwnFontFile(pathname: string): boolean {
  if (pathname.includes('/@expo-google-fonts/')) return true;
  return pathname.includes('/lib/assets/fonts/icons/');
}

for (const language of ['en', 'ar'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    for (const journey of journeys) {
      test(`${journey.name}: own fonts, clear layout (${language}, ${scheme})`, async ({ page, store }) => {
        const failed: string[] = [];
        const fontFiles = new Set<string>();
        const warnings = new Map<string, number>();
        page.on('response', (response) => {
          const { pathname } = new URL(response.url());
          if (response.status() >= 400) failed.push(`${response.status()} ${pathname}`);
          if (/\.(ttf|otf|woff2?)$/i.test(pathname)) fontFiles.add(pathname);
        });
        page.on('console', (message) => {
          if (message.type() === 'warning') warnings.set(message.text(), (warnings.get(message.text()) ?? 0) + 1);
        });
        await page.emulateMedia({ colorScheme: scheme });
        if (language === 'ar') await page.addInitScript(() => localStorage.setItem('language_code', 's:ar'));
        await journey.walk(page, store, async (screen) => {
          await expectOwnFonts(page, screen);
          await expectClearLayout(page, screen);
        });
        // No file the pages asked for was missing (the browser's own favicon request among them); the store's
        // refusals the walk asks for are answers, not missing files.
        // The demo's review that probes for script injection names a picture "x", which the store does not have.
        expect(failed.filter((line) => !/ \/(wp-admin|wp-json)\//.test(line) && line !== '404 /x')).toEqual([]);
        expect([...fontFiles].filter((file) => !isOwnFontFile(file)), 'font files outside the app\'s own').toEqual([]);
        // A warning says its piece once; one that repeats through the walk is a fault that keeps happening.
        expect([...warnings].filter(([, count]) => count > 1).map(([text, count]) => `${count}× ${text.slice(0, 160)}`)).toEqual([]);
      });
    }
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
