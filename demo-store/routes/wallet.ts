// The wallet plugin: the signed-in shopper's transactions, newest first, ten a page, and its own top-up form in the
// account pages, which puts a "Wallet Topup" line into the session's cart. The balance is the one the checkout's
// wallet gateway spends, so a payment with the wallet shows here as a debit.
import { walletNonce } from '../data/settings_document';
import { escapeHtml, htmlReply, jsonReply } from '../replies';
import type { Reply, RouteContext, Router } from '../router';
import type { StoreData } from '../store_data';
import { cartOf, putTopUp } from './cart';
import { walletBalance } from './checkout';
import { errorNoticesHtml, errorReply, successNoticeHtml } from './companion_replies';
import { intField } from './products';
import { accountsOf, DEMO_SHOPPER_EMAIL, signedInUser, userByEmail } from './users';

export const WALLET_PAGE_SIZE = 10;
/** The largest amount one top-up takes. */
export const WALLET_TOPUP_LIMIT = 10000;

export interface WalletTransaction {
  transaction_id: string;
  blog_id: string;
  user_id: string;
  type: 'credit' | 'debit';
  amount: string;
  balance: string;
  currency: string;
  details: string;
  deleted: string;
  date: string;
}

const transactionsByData = new WeakMap<StoreData, Map<number, WalletTransaction[]>>();

function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** Twelve transactions of the demo shopper that end at the 50.00 the checkout's wallet starts with. */
function seed(userId: number): WalletTransaction[] {
  const steps: [WalletTransaction['type'], number, string][] = [
    ['credit', 100, 'Wallet credit through purchase #1001'],
    ['debit', 20, 'For order payment #1002'],
    ['credit', 15, 'Cashback for order #1002'],
    ['debit', 30, 'For order payment #1003'],
    ['credit', 25, 'Wallet credit through purchase #1004'],
    ['debit', 12.5, 'For order payment #1005'],
    ['credit', 7.5, 'Refund for order #1005'],
    ['debit', 40, 'For order payment #1006'],
    ['credit', 10, 'Wallet credit through purchase #1007'],
    ['debit', 5, 'For order payment #1008'],
    ['credit', 9.5, 'Cashback for order #1008'],
    ['debit', 9.5, 'For order payment #1009'],
  ];
  let balance = 0;
  const list: WalletTransaction[] = steps.map(([type, amount, details], i) => {
    balance += type === 'credit' ? amount : -amount;
    // Three days apart, the newest on 5 March 2021.
    const date = new Date(Date.UTC(2021, 0, 31, 10, 10 + i) + i * 3 * 86400000).toISOString();
    return {
      transaction_id: String(101 + i),
      blog_id: '1',
      user_id: String(userId),
      type,
      amount: money(amount),
      balance: money(balance),
      currency: 'USD',
      details,
      deleted: '0',
      date: date.slice(0, 19).replace('T', ' '),
    };
  });
  return list.reverse();
}

function ledger(data: StoreData): Map<number, WalletTransaction[]> {
  let map = transactionsByData.get(data);
  if (map === undefined) {
    const shopper = userByEmail(accountsOf(data), DEMO_SHOPPER_EMAIL);
    map = new Map(shopper === undefined ? [] : [[shopper.id, seed(shopper.id)]]);
    transactionsByData.set(data, map);
  }
  return map;
}

/** The account's transactions, newest first; a balance changed elsewhere (a wallet payment) shows as one more. */
export function transactionsOf(data: StoreData, userId: number, nowMs: number): WalletTransaction[] {
  const map = ledger(data);
  const list = map.get(userId) ?? [];
  map.set(userId, list);
  const balance = walletBalance(data, userId);
  const shown = list.length === 0 ? 0 : Number(list[0].balance);
  if (Math.abs(balance - shown) >= 0.005) {
    const difference = balance - shown;
    list.unshift({
      transaction_id: String(201 + list.length),
      blog_id: '1',
      user_id: String(userId),
      type: difference > 0 ? 'credit' : 'debit',
      amount: money(Math.abs(difference)),
      balance: money(balance),
      currency: 'USD',
      details: difference > 0 ? 'Wallet credit' : 'For order payment',
      deleted: '0',
      date: new Date(nowMs).toISOString().slice(0, 19).replace('T', ' '),
    });
  }
  return list;
}

function accountPage(notices: string): Reply {
  return htmlReply(`<!DOCTYPE html>
<html lang="en-US"><head><meta charset="UTF-8"><title>My account</title></head>
<body class="woocommerce-account">
<div class="woocommerce">
${notices}<form method="post" action="">
<input type="number" name="woo_wallet_balance_to_add" />
<input type="submit" name="woo_add_to_wallet" value="Add" />
</form>
</div>
</body></html>
`);
}

/** The plugin's own top-up form. Every answer is a 200 page; a refusal carries WooCommerce's error notice. */
function topUp(ctx: RouteContext): Reply {
  const user = signedInUser(ctx);
  if (user === null) return accountPage(errorNoticesHtml(['Please log in to add money to your wallet.']));
  if (ctx.field('woo_wallet_topup') !== walletNonce({ id: user.id })) {
    return accountPage(errorNoticesHtml(['Cheatin&#8217; huh? Your session has expired, please reload the page.']));
  }
  const text = (ctx.field('woo_wallet_balance_to_add') ?? '').trim();
  const amount = Number(text);
  if (text === '' || !Number.isFinite(amount) || amount <= 0) {
    return accountPage(errorNoticesHtml(['Please enter an amount greater than 0.']));
  }
  if (amount > WALLET_TOPUP_LIMIT) {
    return accountPage(errorNoticesHtml([`The most you can add at once is ${WALLET_TOPUP_LIMIT.toFixed(2)}.`]));
  }
  putTopUp(cartOf(ctx.session), Math.round(amount * 100) / 100);
  return accountPage(successNoticeHtml(`&ldquo;Wallet Topup&rdquo; has been added to your cart. ${escapeHtml(money(amount))}`));
}

export function register(router: Router): void {
  router.action('kestrova_vistra_wallet', (ctx) => {
    const user = signedInUser(ctx);
    if (user === null) return errorReply('not_logged_in', 'Please sign in to see your wallet.');
    const page = Math.max(1, intField(ctx.field('page')));
    const start = (page - 1) * WALLET_PAGE_SIZE;
    return jsonReply(transactionsOf(ctx.data, user.id, ctx.now()).slice(start, start + WALLET_PAGE_SIZE));
  });
  router.route('POST', '/my-account/woo-wallet/add/', topUp);
}
