/*
 * Starts the shop at a place no store serves and checks the way out: the notice, the picker, a new
 * place and the tabs that then appear.
 */
import { expect, test } from './fixtures';
import { pickPlaceBySearch } from './place_pick';
import { FAR_AWAY, seedDevice, tabs } from './shop_start';

test('where no store delivers, the notice offers to change the location', async ({ page, store }) => {
  await seedDevice(page, store, { at: FAR_AWAY });
  await page.goto(store.url);

  await expect(page.getByText('Sorry! We are not in your area. We will be there soon!')).toBeVisible();
  // The notice stands in place of the shell, so even the first tab must be missing.
  await expect(tabs(page)[0]).toHaveCount(0);

  await page.getByText('Change your location').click();
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await pickPlaceBySearch(page, 'market square', 'Market Square, Ambervale, India');
  // Back on the picker, over the shell that now has the stores of the new place.
  await page.getByText('Confirm Your Location').click();

  for (const tab of tabs(page)) await expect(tab).toBeVisible();
  // Confirming must also close the picker, not just fill the shell beneath it.
  await expect(page.getByTestId('place-picker')).toHaveCount(0);
});
