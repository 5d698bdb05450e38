import type { Page } from '@playwright/test';
import type { DemoStore } from '../demo-store/server';
import { expect, test } from './fixtures';
import { signInAsDemoShopper } from './sign_in_start';
import { textsInUnloadedFonts } from './font_audit';
import { openBanner, tabs } from './shop_start';

const ADD_REVIEW = 'kestrova_vistra_add_vendor_review';
const CONTACT = 'kestrova_vistra-contact_vendor';

/** Signs the demo shopper in from the account tab, then opens the bakery's store page from the home banner. */
async function signedInAtBakery(page: Page, store: DemoStore) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsDemoShopper(page, store);
  await tabs(page)[0].click();
  await openBanner(page, 'Bakeries');
  await page.getByTestId('stores-list-3').click();
  await expect(page.getByTestId('vendor-store-name')).toHaveText('Corner Bakehouse');
}

test('the shopper writes a store review and finds it listed after "Ok"', async ({ page, store }) => {
  await signedInAtBakery(page, store);
  await page.getByTestId('vendor-tab-reviews').click();
  const reviews = page.getByTestId('vendor-reviews');
  await expect(reviews.getByTestId('vendor-review-stars')).toHaveCount(3);
  expect(await textsInUnloadedFonts(page)).toEqual([]);

  await page.getByTestId('vendor-write-review').click();
  const form = page.getByTestId('vendor-reviews-page');
  await expect(form).toBeVisible();
  // Nothing goes to the store until the form is whole.
  await form.getByTestId('vendor-review-submit').click();
  await expect(form.getByText('Please enter your review')).toBeVisible();
  await expect(form.getByText('Please enter name')).toBeVisible();
  await expect(form.getByText('Please enter message')).toBeVisible();

  await form.getByTestId('rate-4').click();
  await form.getByTestId('vendor-review-title').fill('Warm croissants');
  await form.getByTestId('vendor-review-text').fill('Flaky & buttery, worth the queue.');
  await form.getByTestId('vendor-review-submit').click();
  await expect(page.getByText('Thank you for your review')).toBeVisible();
  const sent = Object.fromEntries(store.requests(ADD_REVIEW)[0]?.form ?? []);
  expect(sent).toMatchObject({ title: 'Warm croissants', comment: 'Flaky & buttery, worth the queue.', rating: '4.0', vendor: '3' });

  await page.getByTestId('vendor-review-thanks-ok').click();
  await expect(form).toHaveCount(0);
  await expect(reviews.getByTestId('vendor-review-stars')).toHaveCount(4);
  await expect(reviews.getByText('Warm croissants')).toBeVisible();
  await expect(reviews.getByText('Flaky & buttery, worth the queue.')).toBeVisible();
  await expect(reviews.getByTestId('vendor-review-stars').first()).toHaveAttribute('aria-label', '4 of 5 stars');
});

test('a message from the contacts tab: thanked with emptied fields once the store has it; a refusal keeps the texts', async ({ page, store }) => {
  await signedInAtBakery(page, store);
  await page.getByTestId('vendor-tab-contacts').click();
  const tab = page.getByTestId('vendor-contacts1');
  await expect(tab.getByTestId('vendor-contacts-map-surface')).toHaveAttribute('aria-label', /^Map centred at .*, zoom 11$/);
  await expect(tab.locator('[data-testid^="map-marker-"]')).toHaveCount(1);
  expect(await textsInUnloadedFonts(page)).toEqual([]);

  const fields = {
    name: tab.getByTestId('vendor-contact-form-name'),
    email: tab.getByTestId('vendor-contact-form-email'),
    phone: tab.getByTestId('vendor-contact-form-phone'),
    message: tab.getByTestId('vendor-contact-form-message'),
  };
  const send = tab.getByTestId('vendor-contact-form-submit');

  await send.click();
  await expect(tab.getByText('Please enter name')).toBeVisible();
  await expect(tab.getByText('Please enter Message')).toBeVisible();
  expect(store.requests(CONTACT)).toEqual([]);

  // A message of blanks is no message to the store: it says so, and the texts stay.
  await fields.name.fill('Ann Shah');
  await fields.email.fill('ann@mail.example');
  await fields.phone.fill('+91 80 5550 1000');
  await fields.message.fill('   ');
  await send.click();
  await expect(page.getByText('Please enter message.')).toBeVisible();
  await expect(page.getByText('Thank you for your Message')).toHaveCount(0);
  await expect(fields.name).toHaveValue('Ann Shah');
  await expect(fields.message).toHaveValue('   ');

  await fields.message.fill('Do you bake sourdough on Sundays?');
  await send.click();
  await expect(page.getByText('Thank you for your Message')).toBeVisible();
  await page.getByTestId('vendor-contact-thanks-continue').click();
  await expect(page.getByText('Thank you for your Message')).toHaveCount(0);
  for (const field of Object.values(fields)) await expect(field).toHaveValue('');
  expect((store.requests(CONTACT).at(-1)?.form ?? []).map(([key]) => key)).toEqual(['name', 'email', 'phone', 'message', 'vendor']);
});

test('with the store refusing messages, the contacts tab shows the error and keeps the texts', async ({ page, store }) => {
  await signedInAtBakery(page, store);
  store.fault(CONTACT, { kind: 'status', status: 500 });
  await page.getByTestId('vendor-tab-contacts').click();
  const tab = page.getByTestId('vendor-contacts1');
  await tab.getByTestId('vendor-contact-form-name').fill('Ann Shah');
  await tab.getByTestId('vendor-contact-form-email').fill('ann@mail.example');
  await tab.getByTestId('vendor-contact-form-phone').fill('+91 80 5550 1000');
  await tab.getByTestId('vendor-contact-form-message').fill('Do you deliver?');
  await tab.getByTestId('vendor-contact-form-submit').click();
  await expect(page.getByText('The store could not take it just now. Please try again.')).toBeVisible();
  await expect(page.getByText('Thank you for your Message')).toHaveCount(0);
  await expect(tab.getByTestId('vendor-contact-form-message')).toHaveValue('Do you deliver?');
  await expect(tab.getByTestId('vendor-contact-form-name')).toHaveValue('Ann Shah');
});
