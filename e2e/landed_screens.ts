/*
 * Walks a browser through the demo shop and hands the screens it reaches to a `look` callback, so
 * one check can run over many screens. A walk usually waits for an element of the new screen
 * before it calls `look`, because the callback gets only a name and has to find the page as it
 * stands. Most walks start from a seeded device on the home tab and go on by clicks; pages without
 * such a way in are pushed onto the route stack. Walks change the store's data (layouts, order
 * statuses) and leave it changed, so a store shared between them would carry one walk's choices
 * into the next.
 */
import { expect, type Page } from '@playwright/test';
import { demoShopperPassword } from '../demo-store/config';
import type { DemoStore } from '../demo-store/server';
import { KEYS, seedDevice } from './shop_start';
import { openAccountAsVendor, signInAndOpenVendorProducts } from './vendor_start';
import { submitSignIn } from './sign_in_start';

/** Called on each screen once it shows, with the screen's name: what a test checks of every screen. */
export type Look = (screen: string) => Promise<void>;

/** A walk through some of the shop's screens, calling `look` on each one it reaches. */
export interface Journey {
  name: string;
  /**
   * Each `look` is awaited before the walk moves on, so the page holds still while it is checked.
   * A `look` that throws ends the walk there, and the screens after it are not reached.
   */
  walk(page: Page, store: DemoStore, look: Look): Promise<void>;
}

/** The account tab's layouts and the sign-in layouts the store can choose. */
const ACCOUNT_LAYOUTS = [1, 2, 3, 4];
/**
 * A number is used twice: as the store's choice (`layout5`) and in the test id the page must then
 * show (`login-layout-5`).
 */
const SIGN_IN_LAYOUTS = [1, 2, 3, 4, 5, 6, 7];

/** The bottom bar's tabs by place (their names follow the language): home, cart, account. */
function tab(page: Page, index: 0 | 1 | 2) {
  // Counts from zero in document order, so 2 is the third tab. An element with the role `tab`
  // placed before the bottom bar in the document would shift the places.
  return page.getByRole('tab').nth(index);
}

/**
 * Needs the sign-in form to be open already. The logout row shows only to a signed-in shopper, so
 * waiting for it lets callers click the account rows straight away.
 */
async function signIn(page: Page) {
  await submitSignIn(page, 'shopper', demoShopperPassword);
  await expect(page.getByTestId('account-row-logout')).toBeVisible();
}

/** A returning shopper's start, with a cached settings document, on the home tab. */
export async function openShop(page: Page, store: DemoStore) {
  // Seeding comes before the load, so the shop finds the device's data as it starts. Walks that
  // try several layouts call this again after each change, as a fresh load is what brings the new
  // layout up.
  await seedDevice(page, store);
  await page.goto(store.url);
  await expect(page.getByTestId('home-list')).toBeVisible();
}

/**
 * Pushes a page onto the shop's route stack from the browser, through the `navigation` a screen of the stack
 * holds: for pages no landed screen opens yet (the order summary is reached from the payment pages).
 */
async function pushRoute(page: Page, name: string, params: Record<string, string>) {
  // The function runs inside the browser and cannot see this module's variables, so the route and
  // its parameters travel as the argument and have to be serializable.
  await page.evaluate(
    ([route, routeParams]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { dispatch?: (action: unknown) => void } } };
      // The tab is only a way into React's tree: the climb needs a drawn element that sits below a
      // screen of the stack. The tab shell therefore has to stay in the document, also while
      // pushed pages cover it.
      const start = document.querySelector('[role="tab"]');
      if (start === null) throw new Error('The tab shell is not shown');
      // React DOM keeps its node on the element under a property whose name ends in a random
      // suffix, so it is found by its prefix.
      const key = Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
      if (key === undefined) throw new Error('No React node under the tab shell');
      // Climbs from the tab towards the root and stops at the nearest ancestor whose props carry a
      // `navigation` with a `dispatch`. Most nodes on the way have none, hence the optional
      // chaining.
      for (let fiber = (start as unknown as Record<string, Fiber>)[key] as Fiber | null; fiber !== null; fiber = fiber.return) {
        const dispatch = fiber.memoizedProps?.navigation?.dispatch;
        if (dispatch !== undefined) {
          // A push adds a new screen even when the same route is already on the stack, which a
          // `navigate` need not do. The order summary walk opens the same route several times.
          dispatch({ type: 'PUSH', payload: { name: route, params: routeParams } });
          return;
        }
      }
      throw new Error('No screen of the route stack found');
    },
    [name, params] as const,
  );
}

async function scrollHome(page: Page, look: Look) {
  const home = page.getByTestId('home-list');
  // Looks first and scrolls after, so the eight looks are at 0, 700, 1400 and so on up to 4900 px.
  // The browser stops a scroll at the end of the list: on a shorter list the last looks see the
  // same view under different names.
  for (let step = 0; step < 8; step++) {
    await look(`home, ${step * 700} px down`);
    await home.evaluate((el) => {
      el.scrollTop += 700;
    });
  }
  // Puts the list back at its top, where the walk found it, before the next clicks.
  await home.evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** Scrolls every scrolling part of the page to its end. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    document.querySelectorAll('*').forEach((element) => {
      // The one pixel of slack keeps rounded heights from passing for scrollable content. A box
      // with visible overflow does not scroll by itself and is left out; one with hidden overflow
      // is moved too, since script can scroll it. This is a single pass, so content that loads
      // because of the scroll is not followed.
      if (element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible') {
        element.scrollTop = element.scrollHeight;
      }
    });
  });
}

export const journeys: Journey[] = [
  {
    name: 'start-up, intro and place picker',
    async walk(page, store, look) {
      // Nothing is seeded here, as the intro belongs to a device that has not been used.
      await page.goto(store.url);
      await expect(page.getByRole('heading', { name: 'Online Groceries' })).toBeVisible();
      await look('intro');

      // An init script runs before the page's own scripts on later loads and does nothing to the
      // page already open, hence the second `goto`. It stays in force for the rest of the walk.
      await page.addInitScript(() => localStorage.setItem('hasSeenIntro', 'b:true'));
      await page.goto(store.url);
      await expect(page.getByTestId('place-picker')).toBeVisible();
      await look('place picker');
      await page.getByTestId('place-search-box').click();
      await page.getByTestId('place-search-field').fill('market square');
      await expect(page.getByTestId('place-search-overlay').getByRole('button').first()).toBeVisible();
      await look('place search');

      // A start with a place but no settings, whose store cannot be reached, stays on the splash with its message.
      await seedDevice(page, store, { cached: false });
      // The picker stored the settings of the device's place: this start has none.
      await page.addInitScript(() => localStorage.removeItem('blocks'));
      // Set before the load, so the start's own request for the settings is the one that fails.
      store.fault(KEYS, { kind: 'drop' });
      await page.goto(store.url);
      await expect(page.getByTestId('splash-retry')).toBeVisible();
      await look('start-up, store not reached');
      // The fault has to go before the click, or the retry would fail as the start did.
      store.clearFaults();
      await page.getByTestId('splash-retry').click();
      await expect(page.getByTestId('home-list')).toBeVisible();
    },
  },
  {
    name: 'home, product list, product page and reviews',
    async walk(page, store, look) {
      await openShop(page, store);
      await scrollHome(page, look);

      await page.getByTestId('home-section-block-1-CategoryScrollStadiumList').getByRole('button', { name: 'Beverages', exact: true }).click();
      await expect(page.getByTestId('products-list')).toBeVisible();
      await look('product list');
      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await look('sort menu');
      // Closes the menu so that it no longer lies over the filter button.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'filter', exact: true }).click();
      await expect(page.getByTestId('filter-page')).toBeVisible();
      await look('filter page');
      await page.getByTestId('filter-apply').click();

      await page.locator('[data-testid^="product-card-"]', { hasText: 'Orange Juice (1 L)' }).first().click();
      const detail = page.getByTestId('product-detail');
      await expect(detail).toBeVisible();
      await look('product page');
      const summary = detail.getByTestId('reviews-summary-row');
      // The reviews row can be below the visible part of the page, and a `look` may judge only
      // what is on the screen.
      await summary.scrollIntoViewIfNeeded();
      await look('product page, reviews');
      await summary.click();
      await expect(page.getByTestId('reviews-detail')).toBeVisible();
      await look('reviews');
      // Scoped to the reviews page, since Playwright refuses a click that matches several elements
      // and a page lower in the stack can have a Back button as well.
      await page.getByTestId('reviews-detail').getByRole('button', { name: 'Back', exact: true }).click();
      await detail.getByTestId('write-your-review').click();
      // Sent with nothing filled in, which is what brings the messages up.
      await page.getByTestId('reviews-page').getByTestId('review-submit').click();
      await look('review form with its messages');
    },
  },
  {
    name: 'store page and search',
    async walk(page, store, look) {
      await openShop(page, store);
      await page.getByTestId('home-section-block-4-StoreScrollList').getByRole('button').first().click();
      await look('store page');
      await page.getByTestId('vendor-contact-menu-button').click();
      await expect(page.getByTestId('vendor-contact-call')).toBeVisible();
      await look('store page, its contact menu open');
      // The same button closes the menu again, before the walk moves to the tabs.
      await page.getByTestId('vendor-contact-menu-button').click();
      await page.getByTestId('vendor-tab-reviews').click();
      await expect(page.getByTestId('vendor-reviews').getByTestId('vendor-review-stars').first()).toBeVisible();
      await look('store reviews');
      await page.getByTestId('vendor-tab-contacts').click();
      await page.getByTestId('vendor-contact-form-submit').click();
      // The message is matched by its opening words in English or in Arabic, so this step holds in
      // both languages.
      await expect(page.getByTestId('vendor-contacts1').getByText(/^Please enter|^يرجى/).first()).toBeVisible();
      await look('store contacts, with the form\'s messages');
      await page.getByTestId('vendor-tab-home').click();
      await page.getByTestId('vendor-search').click();
      await page.getByTestId('search-field').fill('apple');
      // Pages lower in the stack can keep the same product name in the document, unseen. Without
      // the visibility filter, `first` could pick one of those and wait for it in vain.
      await expect(page.getByText('Honeycrisp Apples (1 kg)', { exact: true }).filter({ visible: true }).first()).toBeVisible();
      await look('search');
    },
  },
  {
    name: 'cart and the account tab in each layout',
    async walk(page, store, look) {
      await openShop(page, store);
      await tab(page, 1).click();
      await expect(page.getByTestId('cart-page')).toBeVisible();
      await look('cart, empty');
      // A line put into this browser's cart (its session cookie goes along), then the tab anew.
      const added = await page.request.post(`${store.url}/wp-admin/admin-ajax.php?action=kestrova_add_product_to_cart`, {
        form: { product_id: '1132', quantity: '2' },
      });
      // Checked here so that a refused request shows as such, and not later as a cart without
      // totals.
      expect(added.ok()).toBe(true);
      await tab(page, 0).click();
      await tab(page, 1).click();
      await expect(page.getByTestId('cart-totals')).toBeVisible();
      await look('cart with a line');
      for (const layout of ACCOUNT_LAYOUTS) {
        // The store's choice has to be in place before `openShop` loads the page. For layout 2 it
        // is `layout2`, and the page must answer with `account-layout2`.
        store.data.siteOptions.pageLayout.account = `layout${layout}`;
        await openShop(page, store);
        await tab(page, 2).click();
        await expect(page.getByTestId(`account-layout${layout}`)).toBeVisible();
        await look(`account, layout ${layout}`);
        await scrollToEnd(page);
        await look(`account, layout ${layout}, end of the menu`);
      }
      // Signed in, the last layout greets the shopper and offers the logout row.
      await page.getByTestId('account-row-sign-in').click();
      // Comes after the loop because signing in changes the menu: all four layouts are seen signed
      // out, and the signed-in look is at layout 4, where the loop ended.
      await signIn(page);
      await look(`account, layout ${ACCOUNT_LAYOUTS.at(-1)}, signed in`);
    },
  },
  {
    name: 'the sign-in pages of each layout',
    async walk(page, store, look) {
      for (const layout of SIGN_IN_LAYOUTS) {
        store.data.siteOptions.pageLayout.login = `layout${layout}`;
        await openShop(page, store);
        await tab(page, 2).click();
        await page.getByTestId('account-row-sign-in').click();
        await expect(page.getByTestId(`login-layout-${layout}`)).toBeVisible();
        await look(`sign-in, layout ${layout}`);
        // A refusal shows the store's message on the page.
        await submitSignIn(page, 'shopper', 'not-the-password');
        // The refusal also leaves the shopper signed out, so the next round finds the sign-in row
        // on the account tab again.
        await expect(page.getByText(/is incorrect/).first()).toBeVisible();
        await look(`sign-in, layout ${layout}, refused`);
      }
      // Registration is looked at once, from the last layout of the loop, which is 7.
      await page.getByTestId('login-register').click();
      await expect(page.getByTestId('register-page')).toBeVisible();
      await look('registration');
    },
  },
  {
    name: 'the phone sign-in pages',
    async walk(page, store, look) {
      // The demo numbers are North American.
      (store.data.siteOptions.settings as unknown as Record<string, unknown>)['country_dial_code'] = '+1';
      for (const [layout, button, phonePage, codePage] of [
        [2, 'login-phone', 'phone-layout-2', 'otp-layout-2'],
        [3, 'login3-phone', 'login3-PhoneVerification', 'login3-OTPPage'],
      ] as const) {
        store.data.siteOptions.pageLayout.login = `layout${layout}`;
        await openShop(page, store);
        await tab(page, 2).click();
        await page.getByTestId('account-row-sign-in').click();
        await page.getByTestId(button).click();
        await expect(page.getByTestId(phonePage)).toBeVisible();
        await look(`phone number, layout ${layout}`);
        await page.getByTestId('phone-number').fill('5550000001');
        await page.getByTestId('phone-submit').click();
        await expect(page.getByTestId(codePage)).toBeVisible();
        await page.getByTestId('otp-code').fill('123');
        // No code is submitted, so the shopper stays signed out and the second round can start
        // from the sign-in row as the first did.
        await look(`one-time code, layout ${layout}`);
      }
    },
  },
  {
    name: 'orders, an order and its notes',
    async walk(page, store, look) {
      await openShop(page, store);
      await tab(page, 2).click();
      await page.getByTestId('account-row-sign-in').click();
      await signIn(page);
      await page.getByTestId('account-row-orders').click();
      await expect(page.getByTestId('order-row-520')).toBeVisible();
      await look('order list');
      await page.getByTestId('order-row-502').click();
      await expect(page.getByTestId('order-detail-header')).toBeVisible();
      await look('order page');
      await scrollToEnd(page);
      await look('order page, end');
      await page.getByTestId('order-notes-link').click();
      await expect(page.getByTestId('order-note-902')).toBeVisible();
      await look('order notes');
    },
  },
  {
    name: "the vendor's products",
    async walk(page, store, look) {
      await openShop(page, store);
      await tab(page, 2).click();
      // Starts from the account tab, which is why the tab is opened just before.
      await signInAndOpenVendorProducts(page);
      // The pattern is anchored at both ends, so it takes `vendor-product-` followed by digits
      // alone and passes over longer ids such as `vendor-product-detail-page`.
      const first = page.getByTestId('vendor-product-list-page').getByTestId(/^vendor-product-\d+$/).first();
      await expect(first).toBeVisible();
      await look('vendor product list');
      await first.click();
      await expect(page.getByTestId('vendor-product-detail-page').getByTestId('row-name')).toBeVisible();
      await look('vendor product page');
      await page.getByTestId('vendor-edit-product').click();
      await expect(page.getByTestId('edit-vendor-product-page').getByTestId('vendor-form-name')).toBeVisible();
      await look('vendor product edit form');
      await page.getByTestId('edit-vendor-product-page').getByTestId('vendor-form-categories').click();
      await expect(page.getByTestId('category-tile-header-category-1')).toBeVisible();
      await look('vendor category picker');
      // The edit form stays in the stack below the picker and may have a Back button too; the page
      // pushed last comes last in the document, so the last one is the picker's.
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.getByTestId('edit-vendor-product-page').getByTestId('vendor-form-attributes').click();
      await page.getByTestId('attribute-row-2').click();
      await expect(page.getByTestId('term-411')).toBeVisible();
      await look('vendor attribute terms');
    },
  },
  {
    name: "the vendor's orders",
    async walk(page, store, look) {
      await openAccountAsVendor(page, store);
      await page.getByTestId('account-row-vendor-orders').click();
      await expect(page.getByTestId('vendor-order-542')).toBeVisible();
      await look('vendor order list');
      await page.getByTestId('vendor-order-540').click();
      await expect(page.getByTestId('vendor-order-heading')).toBeVisible();
      await look('vendor order page');
      await page.getByTestId('vendor-edit-order').click();
      await expect(page.getByTestId('field-billing_city')).toBeVisible();
      await look('order editor');
      await scrollToEnd(page);
      await look('order editor, end');
    },
  },
  {
    name: 'order summary',
    async walk(page, store, look) {
      await openShop(page, store);
      await tab(page, 2).click();
      await page.getByTestId('account-row-sign-in').click();
      await signIn(page);
      // Another customer's order is refused; then the shopper's own, as its payment stands.
      const cases: [string, string | undefined, string][] = [
        ['503', undefined, 'order-summary-error'],
        ['502', 'pending', 'order-summary-pending'],
        ['502', 'failed', 'order-summary-failed'],
        ['501', 'completed', 'order-summary-confirmed'],
      ];
      for (const [orderId, status, shown] of cases) {
        const order = store.data.orders.find((o) => String(o.id) === orderId)!;
        // Changed before the page is pushed, so the summary loads the new status. Order 502 serves
        // twice this way: as `pending` it must show the pending page, as `failed` the failed one.
        if (status !== undefined) order.status = status;
        await pushRoute(page, 'OrderSummary', { orderId });
        await expect(page.getByTestId(shown)).toBeVisible();
        await look(`order summary, ${status ?? 'refused'}`);
        // Going back takes the summary off the stack before the next one is pushed. The confirmed
        // case is the last, so nothing after it needs the stack cleared.
        if (shown !== 'order-summary-confirmed') await page.getByTestId('order-summary-back').click();
      }
    },
  },
  {
    name: "the wallet, wishlist, address and the account's settings pages",
    async walk(page, store, look) {
      await openShop(page, store);
      await tab(page, 2).click();
      await page.getByTestId('account-row-sign-in').click();
      await signIn(page);
      await pushRoute(page, 'Wallet', {});
      await expect(page.getByTestId('wallet-row-0')).toBeVisible();
      await look('wallet');
      await page.getByTestId('wallet-fab').click();
      await expect(page.getByTestId('wallet-sheet')).toBeVisible();
      await look('wallet top-up sheet');
      // The sheet is closed first so that it does not stay open over the pages that follow.
      await page.getByTestId('wallet-sheet-close').click();
      await pushRoute(page, 'WishList', {});
      // Either outcome will do, a first item or the empty message: the wait is for the list to
      // have loaded, whatever it holds.
      await expect(page.getByTestId('wishlist-page').getByTestId(/^wishlist-(item-\d+|empty)$/).first()).toBeVisible();
      await look('wishlist');
      await pushRoute(page, 'CustomerAddress', {});
      await page.getByTestId('address-card').click();
      await expect(page.getByTestId('address-continue')).toBeVisible();
      await look('address editor');
      for (const [route, shown] of [
        ['CurrencyPage', 'currency-page'],
        ['LanguagePage', 'language-page'],
        ['SettingsPage', 'settings-page'],
        ['ApplyForVendor', 'apply-for-vendor-page'],
      ] as const) {
        // These pages are pushed one on top of the other without going back. Each is told apart by
        // its own test id, and the tab shell underneath still gives `pushRoute` its way in.
        await pushRoute(page, route, {});
        await expect(page.getByTestId(shown)).toBeVisible();
        await look(route);
      }
    },
  },
];
