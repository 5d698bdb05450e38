/*
 * Drives the wallet's paging and its top-up against a test store, with a signed-in shopper in each
 * test that sends requests. Faults set on the store make chosen requests fail, and the store's
 * request log shows what was really sent and in which order. The top-up tests also look at the
 * app's cart, because a top-up counts as done only once the cart has been reloaded.
 */
import { answerJson, formOf, withAppState } from '../testing/app_state_session';
import { signedInShopper } from '../testing/shopper_session';
import { LoadFailure, TOP_UP_FAILED_MESSAGE, TOP_UP_UNAVAILABLE_MESSAGE, WALLET_FAILED_MESSAGE, WalletBloc, storeErrorNotice } from './wallet_bloc';

const session = withAppState();
const WALLET = 'kestrova_vistra_wallet';
const TOP_UP = '/my-account/woo-wallet/add/';

/**
 * The stream holds either the list or a LoadFailure; throwing here makes an unexpected failure
 * name itself instead of breaking a later length check.
 */
function listOf(bloc: WalletBloc) {
  const value = bloc.allTransactions.value;
  if (!Array.isArray(value)) throw new Error(`No list: ${String(value)}`);
  return value;
}

test('pages "1", "2", then the first empty page ends paging; the counter moves only after success', async () => {
  const { store } = session;
  await signedInShopper();
  const bloc = new WalletBloc();
  await bloc.load();
  expect(listOf(bloc)).toHaveLength(10);
  expect(listOf(bloc)[0].balance).toBe('50.00');

  // The fault covers one request only. The failed page 2 leaves `page` at 1, so the next call
  // works out 1 + 1 and asks for page 2 again.
  store.fault(WALLET, { kind: 'status', status: 500 }, 1);
  await bloc.loadMore();
  expect(bloc.page).toBe(1);
  expect(listOf(bloc)).toHaveLength(10);

  await bloc.loadMore();
  expect(listOf(bloc)).toHaveLength(12);
  // Page 3 arrives empty, which is what ends paging; the short page 2 with its two rows did not.
  // The call after it returns without a request, so the log stops at 3.
  await bloc.loadMore();
  expect(bloc.hasMoreTransactions).toBe(false);
  await bloc.loadMore();
  const pages = store.requests(WALLET).map((r) => formOf(r).find(([k]) => k === 'page')?.[1]);
  expect(pages).toEqual(['1', '2', '2', '3']);
  // The header keeps the newest balance after further pages.
  expect(listOf(bloc)[0].balance).toBe('50.00');
});

test('one further page at a time', async () => {
  const { store } = session;
  await signedInShopper();
  const bloc = new WalletBloc();
  await bloc.load();
  await Promise.all([bloc.loadMore(), bloc.loadMore()]);
  // One request is the first page and the other is page 2; the overlapping second call is dropped,
  // not queued, or a third request would appear.
  expect(store.requests(WALLET)).toHaveLength(2);
});

// Each row sets its own fault before the first load. The last one is valid JSON of the wrong type,
// so it passes the status check and fails only when the model is read.
test.each([
  ['a refusal', (s: typeof session.store) => s.fault(WALLET, { kind: 'status', status: 500 })],
  ['a dropped connection', (s: typeof session.store) => s.fault(WALLET, { kind: 'drop' })],
  ['malformed JSON', (s: typeof session.store) => s.fault(WALLET, { kind: 'malformed' })],
  ['a number where a text belongs', (s: typeof session.store) => answerJson(s, WALLET, '[{"amount": 5}]')],
])('a first load failing with %s is published as a failure, and a retry loads', async (_name, fault) => {
  const { store } = session;
  await signedInShopper();
  fault(store);
  const bloc = new WalletBloc();
  await bloc.load();
  expect(bloc.allTransactions.value).toEqual(new LoadFailure(WALLET_FAILED_MESSAGE));
  store.clearFaults();
  store.reset();
  await signedInShopper();
  // The retry goes through `load`, since `loadMore` does nothing while the stream holds a failure
  // instead of a list.
  await bloc.load();
  expect(listOf(bloc)).toHaveLength(10);
});

test('a top-up posts the four fields in order and the cart then holds the top-up line', async () => {
  const { store } = session;
  const model = await signedInShopper();
  const bloc = new WalletBloc();
  await expect(bloc.topUp('25', model)).resolves.toEqual({ ok: true });
  const [post] = store.requests(TOP_UP);
  expect(formOf(post).map(([k]) => k)).toEqual(['woo_wallet_balance_to_add', 'woo_wallet_topup', '_wp_http_referer', 'woo_add_to_wallet']);
  expect(formOf(post)).toEqual([
    ['woo_wallet_balance_to_add', '25'],
    ['woo_wallet_topup', model.blocks?.nonce?.wooWalletTopup],
    ['_wp_http_referer', TOP_UP],
    ['woo_add_to_wallet', 'Add'],
  ]);
  // The cart request comes after the form.
  const order = store.log.map((r) => r.pathname === TOP_UP ? 'topup' : r.action).filter((a) => a === 'topup' || a === 'kestrova_vistra-cart');
  // Only the last two entries are compared, so cart requests made before the form do not matter.
  expect(order.slice(-2)).toEqual(['topup', 'kestrova_vistra-cart']);
  expect(model.shoppingCart.cartContents?.map((l) => l.name)).toContain('Wallet Topup');
});

// A pattern stands for the store's own notice, which ends the top-up without a cart reload. The
// general message stands for an answer without a notice or no answer at all; there the cart is
// reloaded and must show no new line.
test.each([
  ['a wrong nonce', '10', 'bad-nonce', undefined, /session has expired/],
  ['an amount of 0', '0', undefined, undefined, /greater than 0/],
  ['an amount over the limit', '1000000', undefined, undefined, /most you can add/],
  ['a 400 page without a notice', '10', undefined, { kind: 'status', status: 400 } as const, TOP_UP_FAILED_MESSAGE],
  ['a dropped connection', '10', undefined, { kind: 'drop' } as const, TOP_UP_FAILED_MESSAGE],
])('%s is refused with a message and nothing reaches the cart', async (_name, amount, nonce, fault, message) => {
  const { store } = session;
  const model = await signedInShopper();
  if (nonce !== undefined && model.blocks?.nonce !== undefined) model.blocks.nonce.wooWalletTopup = nonce;
  if (fault !== undefined) store.fault(TOP_UP, fault);
  const result = await new WalletBloc().topUp(amount, model);
  expect(result?.ok).toBe(false);
  expect(result?.ok === false && result.message).toMatch(message);
  expect(model.shoppingCart.cartContents?.some((l) => l.name === 'Wallet Topup') ?? false).toBe(false);
});

test('a failed cart reload after the form keeps the sheet with the general message', async () => {
  const { store } = session;
  const model = await signedInShopper();
  // The form itself succeeds here; the failing cart reload alone turns the result into a failure.
  store.fault('kestrova_vistra-cart', { kind: 'status', status: 500 });
  await expect(new WalletBloc().topUp('10', model)).resolves.toEqual({ ok: false, message: TOP_UP_FAILED_MESSAGE });
});

test('without a top-up nonce nothing is sent', async () => {
  const { store } = session;
  const model = await signedInShopper();
  if (model.blocks !== undefined) model.blocks.nonce = undefined;
  await expect(new WalletBloc().topUp('10', model)).resolves.toEqual({ ok: false, message: TOP_UP_UNAVAILABLE_MESSAGE });
  expect(store.requests(TOP_UP)).toHaveLength(0);
});

test('a second top-up while one runs sends nothing', async () => {
  const { store } = session;
  const model = await signedInShopper();
  store.fault(TOP_UP, { kind: 'delay', ms: 100 }, 1);
  const bloc = new WalletBloc();
  // `topUpBusy` is set before the first await, so the second call already sees it and gives
  // undefined, which is neither success nor failure.
  const [first, second] = await Promise.all([bloc.topUp('10', model), bloc.topUp('10', model)]);
  expect(first).toEqual({ ok: true });
  expect(second).toBeUndefined();
  expect(store.requests(TOP_UP)).toHaveLength(1);
});

test("the store's error notice, without markup", () => {
  expect(storeErrorNotice('<p>ok</p>')).toBeUndefined();
  expect(storeErrorNotice('<ul class="woocommerce-error" role="alert">\n<li><strong>No</strong> &amp; never</li></ul>')).toBe('No & never');
});
