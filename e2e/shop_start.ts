import type { Page } from '@playwright/test';
import { buildSettingsDocument } from '../demo-store/data/settings_document';
import { DEMO_LOCATION, type LatLng } from '../demo-store/data/geo';
import type { DemoStore } from '../demo-store/server';
import { expect } from './fixtures';

export { DEMO_LOCATION };

/** A place no demo store delivers to. */
export const FAR_AWAY: LatLng = Object.freeze({ latitude: 28.6139, longitude: 77.209 });

export const KEYS = 'kestrova_vistra-keys';
export const CART = 'kestrova_vistra-cart';

/** A preference as the web build keeps it in local storage: the kind mark, then the value. */
const text = (value: string) => `s:${value}`;

export interface Device {
  /** Where the shopper is; null: no location stored yet. */
  at?: LatLng | null;
  /** Whether a settings document (for `at`) is cached from an earlier run. */
  cached?: boolean;
}

/**
 * Gives the page the local storage of a returning shopper before the app reads it: the intro seen, a picked
 * location and, if asked, the settings document of an earlier run.
 */
export async function seedDevice(page: Page, store: DemoStore, { at = DEMO_LOCATION, cached = true }: Device = {}) {
  const items: Record<string, string> = { hasSeenIntro: 'b:true' };
  if (at !== null) {
    items.customerLocation = text(
      JSON.stringify({ address: 'Test street 1', latitude: String(at.latitude), longitude: String(at.longitude) }),
    );
    if (cached) {
      const document = buildSettingsDocument(store.data, store.url, { latitude: at.latitude, longitude: at.longitude });
      items.blocks = text(JSON.stringify(document));
    }
  }
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
}

/** The three tabs of the shop's bottom bar. */
export function tabs(page: Page) {
  return ['Home', 'Cart', 'Account'].map((name) => page.getByRole('tab', { name }));
}

/**
 * Taps the button `name` (the whole name with `exact`) of a home block shown by `view` ("BannerScrollList") and
 * waits for the page `opened` (a test id). The home list renders its blocks as they come into its window, and a
 * block can be drawn again (and its button detached) while the list settles, so a missed tap starts over from the
 * top; a tap that did land, though reported late, is not made twice (that would stack two pages).
 */
export async function openFromHome(page: Page, view: string, name: string, opened: string, { exact = false } = {}) {
  const list = page.getByTestId('home-list');
  const button = page.getByRole('button', { name, exact });
  const blocks = page.getByTestId(new RegExp(`^home-section-block-\\d+-${view}$`)).filter({ has: button });
  const openedPage = page.getByTestId(opened);
  await expect(async () => {
    if ((await openedPage.count()) > 0) return;
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    for (let step = 0; step < 60 && (await blocks.count()) === 0; step++) {
      await list.evaluate((el) => {
        el.scrollTop += 600;
      });
      await page.waitForTimeout(50);
    }
    await blocks.locator(button).click({ timeout: 3000 });
    await expect(openedPage).toBeVisible({ timeout: 5000 });
  }).toPass({ timeout: 40_000 });
}

/** Opens a home banner's store list by name. */
export async function openBanner(page: Page, name: string) {
  await openFromHome(page, 'BannerScrollList', name, 'stores-page');
}
