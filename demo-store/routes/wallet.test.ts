/*
 * Signs the demo shopper in through a test client and checks the wallet from both sides: the
 * transaction list, which answers with JSON, and the top-up form, which answers with an HTML page
 * and changes the cart. The two report refusals differently, so list tests look at the status and
 * top-up tests look for the error notice in the page.
 */
import { demoShopperPassword } from '../config';
import { demoStoreForTests } from '../test_support';
import { walletNonce } from '../data/settings_document';
import { setWalletBalance } from './checkout';
import { ShopperClient, signedInClient } from './test_client';
import { accountsOf, DEMO_SHOPPER_EMAIL, userByEmail } from './users';

const store = demoStoreForTests();
const WALLET = 'kestrova_vistra_wallet';
const TOP_UP = '/my-account/woo-wallet/add/';

function shopperId(): number {
  return userByEmail(accountsOf(store().data), DEMO_SHOPPER_EMAIL)!.id;
}

async function page(client: ShopperClient, n: string): Promise<Record<string, unknown>[]> {
  return client.json<Record<string, unknown>[]>(WALLET, { page: n });
}

function topUpForm(amount: string, nonce?: string): Record<string, string> {
  // Rows of test.each are built while the file loads, before a test runs, so the form carries the
  // marker "SHOPPER" until withNonce fills in the real value.
  return { woo_wallet_balance_to_add: amount, woo_wallet_topup: nonce ?? 'SHOPPER', _wp_http_referer: TOP_UP, woo_add_to_wallet: 'Add' };
}

/** Puts the demo shopper's real nonce where the form asks for it. */
function withNonce(form: Record<string, string>): Record<string, string> {
  // Any other nonce passes through unchanged, which is how the wrong one reaches the store. The
  // spread leaves the shared row untouched.
  return form.woo_wallet_topup === 'SHOPPER' ? { ...form, woo_wallet_topup: walletNonce({ id: shopperId() }) } : form;
}

describe('the wallet', () => {
  test('lists the transactions newest first, ten a page, and nothing past the end; the balance is the checkout’s', async () => {
    const client = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    const first = await page(client, '1');
    expect(first).toHaveLength(10);
    // The twelve seeded steps add up to 50.00, and the last is a debit of 9.50 from 59.50.
    expect(first[0]).toMatchObject({ balance: '50.00', date: '2021-03-05 10:21:00', type: 'debit' });
    expect(await page(client, '2')).toHaveLength(2);
    expect(await page(client, '3')).toEqual([]);

    // The next read notices that the balance differs from the newest line and adds the difference:
    // 50.00 - 32.50 = a debit of 17.50. That makes thirteen lines, so the page sizes are checked
    // before this.
    setWalletBalance(store().data, shopperId(), 32.5);
    expect((await page(client, '1'))[0]).toMatchObject({ balance: '32.50', amount: '17.50', type: 'debit' });
  });

  test('refuses a signed-out request', async () => {
    const reply = await new ShopperClient(store).post(WALLET, { page: '1' });
    expect(reply.status).toBe(400);
  });

  test('a top-up with the nonce and a fair amount puts one "Wallet Topup" line into the cart', async () => {
    const client = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    // The second top-up replaces the first, so the cart ends with one line of 40.50, not 65.50.
    for (const amount of ['25', '40.5']) {
      const reply = await client.postPath(TOP_UP, withNonce(topUpForm(amount)));
      expect(reply.status).toBe(200);
      expect(reply.body).not.toContain('woocommerce-error');
    }
    const cart = await client.json<{ cartContents: { name: string; price: number; quantity: number }[] }>('kestrova_vistra-cart');
    expect(cart.cartContents).toEqual([expect.objectContaining({ name: 'Wallet Topup', price: 40.5, quantity: 1 })]);
  });

  test.each([
    ['a wrong nonce', topUpForm('10', 'ffffffffff')],
    ['no amount', topUpForm('')],
    ['a negative amount', topUpForm('-5')],
    ['text', topUpForm('ten')],
    ['an amount over the limit', topUpForm('10000.01')],
  ])('refuses %s with the store’s error notice and leaves the cart', async (_, form) => {
    const client = await signedInClient(store, DEMO_SHOPPER_EMAIL, demoShopperPassword);
    const reply = await client.postPath(TOP_UP, withNonce(form));
    expect(reply.status).toBe(200);
    expect(reply.body).toContain('class="woocommerce-error"');
    const cart = await client.json<{ cartContents: unknown[] }>('kestrova_vistra-cart');
    expect(cart.cartContents).toEqual([]);
  });

  test('a signed-out top-up is refused', async () => {
    // The nonce is valid here, so the refusal comes from the missing sign-in alone.
    const reply = await new ShopperClient(store).postPath(TOP_UP, withNonce(topUpForm('10')));
    expect(reply.body).toContain('class="woocommerce-error"');
  });
});
