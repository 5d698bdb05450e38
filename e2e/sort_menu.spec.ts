import { expect, test } from './fixtures';
import { seedDevice } from './shop_start';

test.use({ viewport: { width: 390, height: 844 } });

// The menu used to lose a tap that came within its first quarter second (and again right after a close):
// it stayed shut while the page held it open, so that no later tap opened it.
test('a tap on Sort as soon as the product list appears opens the menu, and so does one right after a close', async ({
  page,
  store,
}) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('button', { name: 'Beverages', exact: true }).first().click();
  const sort = page.getByRole('button', { name: 'Sort', exact: true });
  const entry = page.getByRole('menuitem', { name: 'Price Low to High' });
  // Open, and still open once every opening and closing animation is over.
  const staysOpen = async () => {
    await expect(entry).toBeVisible();
    await page.waitForTimeout(600);
    await expect(entry).toBeVisible();
  };

  await sort.click();
  await staysOpen();
  await entry.click();

  await sort.click();
  await staysOpen();
  await page.keyboard.press('Escape');
  await sort.click();
  await staysOpen();
});

test('in Arabic the sort menu opens at the left end of the bar, beside its button, and its entries start at the right', async ({ page, store }) => {
  await page.addInitScript(() => localStorage.setItem('language_code', 's:ar'));
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('button', { name: 'Beverages', exact: true }).first().click();
  const sort = page.getByRole('button', { name: 'Sort', exact: true });
  await sort.click();
  const entry = page.getByRole('menuitem').last();
  await expect(entry).toBeVisible();
  const button = (await sort.boundingBox())!;
  const menu = (await entry.boundingBox())!;
  expect(button.x).toBeLessThan(195);
  expect(menu.x + menu.width).toBeLessThan(260);
  const sides = await entry.evaluate((el) => {
    const title = Array.from(el.querySelectorAll('div[dir="auto"]')).find((t) => (t.textContent ?? '') !== '')!;
    const range = document.createRange();
    range.selectNodeContents(title);
    return { letters: range.getBoundingClientRect().right, box: title.getBoundingClientRect().right };
  });
  expect(sides.box - sides.letters).toBeLessThan(2);
});
