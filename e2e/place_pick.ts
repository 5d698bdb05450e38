import { expect, type Page } from '@playwright/test';

/**
 * Picks a place on the place picker through its search: the search box, the term typed into the search page,
 * then the suggestion that reads `suggestion`. The search page closes once the place is stored.
 */
export async function pickPlaceBySearch(page: Page, term: string, suggestion: string) {
  await page.getByTestId('place-search-box').click();
  const field = page.getByTestId('place-search-field');
  await expect(field).toBeFocused();
  await field.fill(term);
  await page.getByRole('button', { name: suggestion, exact: true }).click();
  await expect(page.getByTestId('place-picker2')).toHaveCount(0);
}
