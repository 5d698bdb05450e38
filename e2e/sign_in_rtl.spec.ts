import { expect, test } from './fixtures';
import { openSignInFromAccountTab } from './sign_in_start';

test.use({ viewport: { width: 390, height: 844 } });

// A flat field (layout 1), a white one on a gradient (layout 4) and an outlined one (layout 6).
for (const layout of [1, 4, 6]) {
  test(`in Arabic the floated label of a filled sign-in field stays inside the field (layout ${layout})`, async ({ page, store }) => {
    await page.addInitScript(() => localStorage.setItem('language_code', 's:ar'));
    await openSignInFromAccountTab(page, store, layout);
    await page.getByTestId('login-username').fill('shopper');

    const label = page.getByTestId('login-username-label-active');
    await expect(label).toHaveText('اسم المستخدم');
    // The label has floated above the typed text once it has shrunk.
    const field = (await page.getByTestId('login-username').boundingBox())!;
    await expect.poll(async () => (await label.boundingBox())!.y).toBeLessThan(field.y + 16);
    const box = (await label.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(field.x);
    expect(box.x + box.width).toBeLessThanOrEqual(field.x + field.width);
  });
}
