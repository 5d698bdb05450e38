/*
 * Signs of the login page's markup are printed to the console: a demo store serves the built app,
 * a phone-sized browser walks from the Account tab to the login page, and the page's first exact
 * "Sign In" text is measured there.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './e2e/chromium';
import { seedDevice } from './e2e/shop_start';
import { startDemoStore } from './demo-store/server';
async function main() {
  const store = await startDemoStore({ quiet: true, webRoot: path.join(__dirname, 'dist') });
  // Changed in the running store before the browser opens, so the app's first load already gets
  // layout4.
  store.data.siteOptions.pageLayout.login = 'layout4';
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await seedDevice(page, store);
  await page.goto(store.url);
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByTestId('account-sign-in').click();
  await page.getByTestId('login-page').waitFor();
  const el = page.getByTestId('login-page').getByText('Sign In', { exact: true }).first();
  console.log(await el.evaluate((e) => [e.outerHTML.slice(0, 600), JSON.stringify(e.getBoundingClientRect()), e.parentElement!.outerHTML.slice(0, 300)]));
  await browser.close(); await store.close();
}
main();
