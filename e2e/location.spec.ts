/*
 * Playwright tests that follow the shopper's location from the way it is set (a search, the
 * browser's position, a tap on the map) to its two ends: the entry in local storage and the
 * latitude sent with the settings requests. Each test prepares the device before it opens the
 * shop, because the app reads that state as it starts. Page checks that wait come before the
 * single reads of the request log, so the log is complete when it is read. The last test measures
 * the layout of the map's grid labels instead.
 */
import type { Page } from '@playwright/test';
import { placeNamed } from '../demo-store/data/places';
import type { DemoStore } from '../demo-store/server';
import { expect, test } from './fixtures';
import { pickPlaceBySearch } from './place_pick';
import { KEYS, seedDevice, tabs } from './shop_start';

const NO_STORE = 'Sorry! We are not in your area. We will be there soon!';

/** The latitudes the settings fetches asked for, in order. */
function fetchedLatitudes(store: DemoStore): string[] {
  // A request without a form, or whose form has no latitude, adds nothing, and repeated values
  // stay. The values are strings, so callers compare them with String(number).
  return store.requests(KEYS).flatMap((r) => (r.form ?? []).filter(([k]) => k === 'latitude').map(([, v]) => v));
}

/** The location the page has stored, as the app keeps it in local storage. */
async function storedLocation(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('customerLocation'));
  // Stored text carries an "s:" prefix, so 's:{"city":"Ambervale"}' becomes plain JSON after
  // slice(2). A missing entry is null and fails here, before the cast below could hide it.
  expect(text).toMatch(/^s:/);
  return JSON.parse((text as string).slice(2)) as Record<string, unknown>;
}

test('first launch: a place picked by search brings the home tab of its stores', async ({ page, store }) => {
  await seedDevice(page, store, { at: null });
  await page.goto(store.url);

  // The browser gives no position here: the shopper is told, and the picker stays.
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await expect(page.getByText(/Allow access to your location/)).toBeVisible();
  await expect(page.getByText('Search your place')).toBeVisible();
  for (const tab of tabs(page)) await expect(tab).toHaveCount(0);

  await pickPlaceBySearch(page, 'riverside', 'Riverside, Ambervale, India');

  for (const tab of tabs(page)) await expect(tab).toBeVisible();
  const riverside = placeNamed('Riverside').location;
  // Earlier settings fetches may have asked for other points, so the latitude only has to be among
  // them.
  expect(fetchedLatitudes(store)).toContain(String(riverside.latitude));
  await expect(page.getByTestId('home-address')).toContainText('Riverside');
  // The stores near the place, in the home tab's store blocks.
  await expect(page.getByRole('button', { name: /Greenleaf Market/ }).first()).toBeVisible();
  expect(await storedLocation(page)).toMatchObject({
    latitude: String(riverside.latitude),
    longitude: String(riverside.longitude),
  });
});

test('from the home tab, a place where no store delivers brings the no-store notice', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  for (const tab of tabs(page)) await expect(tab).toBeVisible();

  await page.getByTestId('home-location').click();
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await expect(page.getByTestId('place-search-box')).toContainText('Test street 1');
  await pickPlaceBySearch(page, 'saltmere', 'Saltmere Harbour, Saltmere, India');
  // With the shell already open, the search leads back to the picker and the choice needs this
  // confirmation; on the first launch above, the pick alone brings the tabs.
  await page.getByText('Confirm Your Location').click();

  await expect(page.getByText(NO_STORE)).toBeVisible();
  await expect(tabs(page)[0]).toHaveCount(0);
  expect(fetchedLatitudes(store)).toContain(String(placeNamed('Saltmere Harbour').location.latitude));
  await expect(page.getByText('Change your location')).toBeVisible();
});

test("with the browser's position granted, the place there is named by the maps service and stored", async ({
  page,
  store,
  context,
}) => {
  const cafe = placeNamed('Clocktower Cafe').location;
  // The permission belongs to the store's origin, and both it and the position must be set before
  // the page opens and asks for them.
  await context.grantPermissions(['geolocation'], { origin: store.url });
  await context.setGeolocation({ latitude: cafe.latitude, longitude: cafe.longitude });
  await seedDevice(page, store, { at: null });
  await page.goto(store.url);

  for (const tab of tabs(page)) await expect(tab).toBeVisible();
  // toEqual fails on an extra field as well, unlike the toMatchObject of the search test.
  expect(await storedLocation(page)).toEqual({
    address: 'Clocktower Cafe, Market Square, Ambervale, Kestrel Province 560001, India',
    postalCode: '560001',
    city: 'Ambervale',
    latitude: String(cafe.latitude),
    longitude: String(cafe.longitude),
  });
  const geocodes = store.requests('/maps/api/geocode/json');
  expect(geocodes[0].query.map(([k]) => k)).toEqual(['latlng', 'key']);
  expect(geocodes[0].headers.cookie).toBeUndefined();
});

test('a tap on the map picks the point under it', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByTestId('home-location').click();

  // The map opens at the stored point; a tap in its middle names a place next to it.
  const map = page.getByTestId('place-map-surface');
  await expect(map).toHaveAccessibleName('Map centred at 12.9716, 77.5946, zoom 8');
  const box = (await map.boundingBox())!;
  // Ten pixels right of the middle is a little east at the same height: the longitude must grow,
  // while the latitude stays within 0.005 degrees, which is what two digits of toBeCloseTo allow.
  await page.mouse.click(box.x + box.width / 2 + 10, box.y + box.height / 2);

  // A plain read of local storage does not wait, so it is repeated until the tap's place has been
  // stored.
  await expect.poll(async () => (await storedLocation(page)).city).toBe('Ambervale');
  const stored = await storedLocation(page);
  expect(Number(stored.latitude)).toBeCloseTo(12.9716, 2);
  expect(Number(stored.longitude)).toBeGreaterThan(77.5946);
  expect(stored.address).toMatch(/Ambervale, Kestrel Province 5600\d\d, India$/);
  await expect(map).toHaveAccessibleName(`Map centred at ${stored.latitude}, ${stored.longitude}, zoom 8`);
  await expect(page.getByTestId('map-marker-selected-location')).toHaveAccessibleName(
    `Marker selected-location at ${stored.latitude}, ${stored.longitude}`,
  );
  expect(fetchedLatitudes(store)).toContain(stored.latitude);
});

test('in Arabic the map keeps its grid labels beside their lines, as in English', async ({ page, store }) => {
  await seedDevice(page, store);
  // An init script runs before the page's own scripts, so the app already starts in Arabic. It
  // must be added before goto.
  await page.addInitScript(() => localStorage.setItem('language_code', 's:ar'));
  await page.goto(store.url);
  await page.getByTestId('home-location').click();
  const labels = page.getByTestId('place-map-surface').getByTestId('map-grid-label');
  await expect(labels.first()).toBeVisible();

  // How far each label's letters start from the line it names (the label's box starts at the line).
  const gaps = await labels.evaluateAll((elements) =>
    elements.map((label) => {
      // A range around the contents measures the letters, not the label's box. Letters at 203
      // beside a line at 200 give a gap of 3; text aligned to the far end of a wide box would
      // exceed the limit of 8.
      const range = document.createRange();
      range.selectNodeContents(label);
      return range.getBoundingClientRect().left - (label.parentElement as HTMLElement).getBoundingClientRect().left;
    }),
  );
  // Without this, an empty list of labels would let the loop below pass unchecked.
  expect(gaps.length).toBeGreaterThan(4);
  for (const gap of gaps) expect(gap).toBeLessThan(8);
});
