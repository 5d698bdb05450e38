/*
 * Checks how a top-up is settled when the answer to its form is lost or is an error. The bloc then
 * reloads the cart and compares it with the lines it noted before posting. A proxy fault loses the
 * answer after the store has acted, while a store fault means the top-up was never taken.
 */
import { withAppStateBehindProxy } from '../testing/app_state_session';
import { signedInShopper } from '../testing/shopper_session';
import { TOP_UP_FAILED_MESSAGE, WalletBloc } from './wallet_bloc';

// The app talks to the store through a proxy that can lose the top-up's answer after the store has acted.
const session = withAppStateBehindProxy();

const TOP_UP = '/my-account/woo-wallet/add/';

function topUpLines(model: Awaited<ReturnType<typeof signedInShopper>>) {
  return (model.shoppingCart.cartContents ?? []).filter((line) => line.name === 'Wallet Topup').map((line) => line.lineTotal);
}

test.each([
  ['the answer cut after the store took the form', { kind: 'cut', after: 'nothing' } as const],
  ['half the answer arrives', { kind: 'cut', after: 'half' } as const],
])('%s: the cart holds the top-up, so it is taken', async (_, fault) => {
  const model = await signedInShopper();
  session.proxy.fault(TOP_UP, fault, 1);
  await expect(new WalletBloc().topUp('25', model)).resolves.toEqual({ ok: true });
  expect(topUpLines(model)).toEqual([25]);
  // One request shows that the lost answer was settled from the cart and the form was not posted
  // again.
  expect(session.store.requests(TOP_UP)).toHaveLength(1);
});

test('a lost answer when the store took nothing: the message, and the cart as it was', async () => {
  const model = await signedInShopper();
  session.store.fault(TOP_UP, { kind: 'drop' }, 1);
  await expect(new WalletBloc().topUp('25', model)).resolves.toEqual({ ok: false, message: TOP_UP_FAILED_MESSAGE });
  expect(topUpLines(model)).toEqual([]);
});

// The cart ends with a single line of 30 in place of the 10. It counts as new if its key is new or
// its total differs from the one noted before.
test('a new amount in place of an earlier top-up, its answer lost: the new line is found', async () => {
  const model = await signedInShopper();
  const bloc = new WalletBloc();
  await expect(bloc.topUp('10', model)).resolves.toEqual({ ok: true });
  session.proxy.fault(TOP_UP, { kind: 'cut', after: 'nothing' }, 1);
  await expect(bloc.topUp('30', model)).resolves.toEqual({ ok: true });
  expect(topUpLines(model)).toEqual([30]);
});

test('an earlier top-up of another amount is no proof of this one', async () => {
  const model = await signedInShopper();
  const bloc = new WalletBloc();
  await expect(bloc.topUp('10', model)).resolves.toEqual({ ok: true });
  // The 502 sends the bloc to the cart, where the only top-up line is 10; that is not 30, so the
  // failure stands.
  session.store.fault(TOP_UP, { kind: 'status', status: 502 }, 1);
  await expect(bloc.topUp('30', model)).resolves.toEqual({ ok: false, message: TOP_UP_FAILED_MESSAGE });
  expect(topUpLines(model)).toEqual([10]);
});
