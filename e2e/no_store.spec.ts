import { expect, test } from './fixtures';
import { DEMO_LOCATION, FAR_AWAY, pickLocation, seedDevice, tabs } from './shop_start';

test('where no store delivers, the notice offers to change the location', async ({ page, store }) => {
  await seedDevice(page, store, { at: FAR_AWAY });
  await page.goto(store.url);

  await expect(page.getByText('Sorry! We are not in your area. We will be there soon!')).toBeVisible();
  await expect(tabs(page)[0]).toHaveCount(0);

  await page.getByText('Change your location').click();
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await pickLocation(page, DEMO_LOCATION);

  for (const tab of tabs(page)) await expect(tab).toBeVisible();
  await expect(page.getByTestId('place-picker')).toHaveCount(0);
});
