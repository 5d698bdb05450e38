import type { Locator, Page } from '@playwright/test';
import { demoShopperPassword } from '../demo-store/config';
import { HELP_CENTRE_PATH, OTHER_HOST_URL, TRAP_PATH } from '../demo-store/data/site_posts';
import { expect, test } from './fixtures';
import { seedDevice, tabs } from './shop_start';
import { submitSignIn } from './sign_in_start';

/** Whether the element is on screen now (not merely in the page). */
async function inView(element: Locator): Promise<boolean> {
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= 844;
}

test.use({ viewport: { width: 390, height: 844 } });

const TITLE = 'Market news & notes – spring';
const SESSION_COOKIE = 'wordpress_logged_in_demo';

async function signIn(page: Page) {
  await page.getByTestId('account-row-sign-in').click();
  await submitSignIn(page, 'shopper', demoShopperPassword);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
}

/** Scrolls the post's list down, as a reader would, until the end mark shows (a loaded machine may take a while). */
async function scrollToEndMark(page: Page) {
  const end = page.getByTestId('post-comments-end');
  await page.getByTestId('post-detail-list').hover();
  for (let i = 0; i < 100 && !(await inView(end)); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await expect(end).toBeInViewport();
}

test('a post from the account tab: every comment down to the end mark, then its store link in the link browser, with the session and without the site header and footer', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await tabs(page)[2].click();
  await signIn(page);

  await page.getByTestId('account-row-page-3').click();
  await expect(page.getByTestId('post-title')).toHaveText(TITLE);
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByTestId('post-content')).toContainText('every Saturday');
  await expect(page.getByTestId('post-comment-83')).toBeVisible();

  await scrollToEndMark(page);
  const pages = store.requests('/wp-json/wp/v2/comments').map((r) => r.query.find(([k]) => k === 'page')?.[1]);
  expect(pages).toEqual(['1', '2', '3']);
  await expect(page.getByTestId('post-comment-60')).toContainText('Lovely bread & coffee');
  // The site's requests go without the shopper's session.
  expect(store.requests('/wp-json/wp/v2/').every((r) => Object.keys(r.cookies).length === 0)).toBe(true);

  // A link to a script or a file leads nowhere: the post stays.
  await page.getByTestId('post-content').getByText('A link that runs a script').click();
  await page.getByTestId('post-content').getByText('one to a file').click();
  await expect(page.getByTestId('post-title')).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);

  await page.getByTestId('post-content').getByText('help centre', { exact: true }).click();
  const frame = page.frameLocator('[data-testid="link-web-view-page-view-frame"]');
  await expect(frame.locator('#help-intro')).toBeVisible();
  await expect(page.getByTestId('link-web-view-page-cover')).toHaveCount(0);
  await expect(frame.locator('header')).toBeHidden();
  await expect(frame.locator('footer')).toBeHidden();
  const [shown] = store.requests(HELP_CENTRE_PATH);
  expect(shown.cookies).toHaveProperty(SESSION_COOKIE);

  // Nothing of the post's markup ran: no script, no error handler, no script link.
  expect(store.log.filter((r) => r.pathname.startsWith(TRAP_PATH))).toEqual([]);
});

test('the link entry opens the help centre under its title; a link to another host goes to a new tab and the frame stays', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await tabs(page)[2].click();
  await page.getByTestId('account-row-page-4').click();

  await expect(page.getByRole('heading', { name: 'Help centre' })).toBeVisible();
  const frame = page.frameLocator('[data-testid="link-web-view-page-view-frame"]');
  await expect(frame.locator('#help-intro')).toBeVisible();
  await expect(frame.locator('header')).toBeHidden();

  // The other site answers from here: nothing leaves the machine.
  await page.context().route(`${new URL(OTHER_HOST_URL).origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' }));
  const popup = page.waitForEvent('popup');
  await frame.locator('#help-elsewhere').click();
  expect((await popup).url()).toContain(new URL(OTHER_HOST_URL).host);
  await expect(frame.locator('#help-intro')).toBeVisible();

  // A store page without header and footer still shows, the hiding scripts changing nothing.
  await frame.locator('#help-contact').click();
  await expect(frame.locator('#contact-title')).toBeVisible();
});

test('a site page from the account tab: its text and, without comments, the end mark', async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await tabs(page)[2].click();
  await page.getByTestId('account-row-page-1').click();
  await expect(page.getByTestId('post-title')).toHaveText('Delivery and returns');
  await expect(page.getByTestId('post-content')).toContainText('14 days');
  await expect(page.getByTestId('post-comments-end')).toBeVisible();
});
