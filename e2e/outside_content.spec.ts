import type { Page } from '@playwright/test';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { productImagePath } from '../demo-store/data/image_paths';
import { HELP_CENTRE_PATH, HELP_CONTACT_PATH } from '../demo-store/data/site_posts';
import { expect, test } from './fixtures';
import { seedDevice, tabs } from './shop_start';

test.use({ viewport: { width: 390, height: 844 } });

/** The orange juice: its product page lists its reviews. */
const ORANGE_JUICE = 110;

/** A site of someone else's on a loopback port of its own, keeping the path of every request it gets. */
interface OtherSite {
  readonly origin: string;
  readonly asked: string[];
  close(): Promise<void>;
}

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64');

async function startOtherSite(): Promise<OtherSite> {
  const asked: string[] = [];
  let origin = '';
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    asked.push(req.url ?? '');
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/pixel.png') {
      res.writeHead(200, { 'content-type': 'image/png' }).end(PIXEL);
      return;
    }
    const pages: Record<string, string> = {
      '/away': `<h1 id="away">Somewhere else</h1>
<p><a id="top-link" href="${origin}/taken-over?by=link" target="_top">Leave with the whole window</a></p>
<p><a id="parent-link" href="${origin}/taken-over?by=parent" target="_parent">Leave through the parent</a></p>
<p><button id="top-script" onclick="try { top.location = '${origin}/taken-over?by=script'; } catch (e) {}">Leave by script</button></p>
<p><a id="next" href="${origin}/next">Next page here</a></p>`,
      '/next': '<h1 id="next-page">Still in the frame</h1>',
      '/taken-over': '<h1>This page took the whole window</h1>',
    };
    const body = pages[path];
    if (body === undefined) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(`<!DOCTYPE html><html><body>${body}</body></html>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, asked, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

let other: OtherSite;
test.beforeEach(async () => {
  other = await startOtherSite();
});
test.afterEach(async () => {
  await other.close();
});

/** Every address the page (frames and windows included) asks of the other site. */
function watchOtherSite(page: Page): string[] {
  const seen: string[] = [];
  page.context().on('request', (request) => {
    if (request.url().startsWith(other.origin)) seen.push(request.url());
  });
  return seen;
}

test("a page of another site in the link browser cannot take the app's window: its links and script aimed at the top leave the app in place", async ({ page, store }) => {
  await seedDevice(page, store);
  await page.goto(store.url);
  await tabs(page)[2].click();
  await page.getByTestId('account-row-page-4').click();
  const frame = page.frameLocator('[data-testid="link-web-view-page-view-frame"]');
  await expect(frame.locator('#help-intro')).toBeVisible();
  const appAddress = page.url();

  // A store page's own link written for the whole window opens in the frame: the app stays.
  const help = page.frames().find((f) => f.url().includes(HELP_CENTRE_PATH));
  expect(help).toBeDefined();
  await help!.evaluate((contact) => {
    const link = document.createElement('a');
    link.id = 'help-top';
    link.href = contact;
    link.target = '_top';
    link.textContent = 'Contact, for the whole window';
    document.body.prepend(link);
  }, `${store.url}${HELP_CONTACT_PATH}`);
  await frame.locator('#help-top').click();
  await expect(frame.locator('#contact-title')).toBeVisible();
  expect(page.url()).toBe(appAddress);

  // So does a form of a store page whose links and forms all aim at the whole window.
  const contact = page.frames().find((f) => f.url().includes(HELP_CONTACT_PATH));
  expect(contact).toBeDefined();
  await contact!.evaluate((helpCentre) => {
    const base = document.createElement('base');
    base.target = '_top';
    document.head.append(base);
    const form = document.createElement('form');
    form.method = 'get';
    form.action = helpCentre;
    form.innerHTML = '<button id="contact-top" type="submit">Back to the help centre, in the whole window</button>';
    document.body.prepend(form);
  }, `${store.url}${HELP_CENTRE_PATH}`);
  await frame.locator('#contact-top').click();
  await expect(frame.locator('#help-intro')).toBeVisible();
  expect(page.url()).toBe(appAddress);

  // A store page's script or redirect may lead the frame to another site: it goes there.
  const back = page.frames().find((f) => f.url().includes(HELP_CENTRE_PATH));
  expect(back).toBeDefined();
  await back!.evaluate((away) => {
    window.location.href = away;
  }, `${other.origin}/away`);
  await expect(frame.locator('#away')).toBeVisible();

  await frame.locator('#top-link').click();
  await frame.locator('#parent-link').click();
  await frame.locator('#top-script').click();
  // The frame still answers taps: the page in it goes on to its next page, inside the app.
  await frame.locator('#next').click();
  await expect(frame.locator('#next-page')).toBeVisible();

  expect(page.url()).toBe(appAddress);
  await expect(page.getByRole('heading', { name: 'Help centre' })).toBeVisible();
  expect(other.asked.filter((path) => path.startsWith('/taken-over'))).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
});

test('a review with a picture from another site draws a link in its place, and nothing is asked of that site until it is tapped', async ({ page, store }) => {
  const seen = watchOtherSite(page);
  const storePicture = `${store.url}${productImagePath(ORANGE_JUICE)}`;
  const reviews = store.data.comments.get(ORANGE_JUICE) ?? [];
  reviews.push({
    id: 900, postId: ORANGE_JUICE, parent: 0, author: 'Rosa Quint', email: 'rosa.quint@example.com', url: '',
    content: `<p>My breakfast:</p><img src="${other.origin}/pixel.png?reader=1" alt="My juice glass"><img src="${storePicture}" alt="The bottle">`,
    rating: 5, status: 'approved', date: '2030-01-01T08:00:00', dateGmt: '2030-01-01T08:00:00',
  });
  store.data.comments.set(ORANGE_JUICE, reviews);

  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('button', { name: 'Beverages', exact: true }).first().click();
  await page.locator('[data-testid^="product-card-"]', { hasText: 'Orange Juice (1 L)' }).first().click();
  const review = page.getByTestId('product-detail').getByTestId('review-900');
  await review.scrollIntoViewIfNeeded();
  await expect(review).toContainText('My breakfast:');
  const link = review.getByTestId('html-picture-link');
  await expect(link).toHaveText('My juice glass');
  // The store's own picture in the same review is drawn.
  await expect(review.getByTestId('img')).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  expect(seen).toEqual([]);
  expect(other.asked).toEqual([]);

  // Tapped, it opens as any link of a review does: in a window of its own.
  const popup = page.waitForEvent('popup');
  await link.click();
  expect((await popup).url()).toBe(`${other.origin}/pixel.png?reader=1`);
});
