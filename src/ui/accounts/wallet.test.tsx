/*
 * Runs the wallet page for a signed-in shopper against the demo store and checks what is drawn,
 * what is sent and which route opens. The session's store can be given a prepared answer or a
 * fault, and can be asked which requests it received. Both have to be set before the page is
 * shown, since its first load would otherwise get the normal answer. Navigation is recorded in an
 * array that the tests read afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { LinearGradient } from 'react-native-svg';
import { LocaleScope } from '../../data/locale_scope';
import { settleScreen, waitUntil } from '../../testing/test_helpers';
import { WalletModel } from '../../models/wallet_model';
import { answerJson, withAppState } from '../../testing/app_state_session';
import { signedInShopper } from '../../testing/shopper_session';
import { showOnRecordingStack } from './account_test_support';
import { Wallet, walletDate } from './wallet';
import { READING_SIDES } from '../../testing/direction_support';

afterEach(settleScreen);
const session = withAppState();
const TOP_UP = '/my-account/woo-wallet/add/';

/**
 * Waits for the first row unless told not to; a test whose first load fails must pass false, as no
 * row would appear and the wait would time out. `opened` is filled as routes open, so read it
 * after the action under test.
 */
async function showWallet(firstRow = true) {
  const model = await signedInShopper();
  const opened = showOnRecordingStack(model, <Wallet />);
  if (firstRow) await screen.findByTestId('wallet-row-0');
  return { model, opened };
}

test.each(READING_SIDES)('in %s the header gradient starts dark at the %s, behind the white balance at the reading start', async (languageCode, side) => {
  const model = await signedInShopper();
  showOnRecordingStack(
    model,
    <LocaleScope locale={{ languageCode }}>
      <Wallet />
    </LocaleScope>,
  );
  await screen.findByTestId('wallet-row-0');
  // The lookup by component type throws unless exactly one gradient is on the screen. Its
  // coordinates are strings, hence the conversion: x1 "0" and x2 "1" give 'left'.
  const gradient = screen.UNSAFE_getByType(LinearGradient).props as { x1: string; x2: string };
  // The first stop (the dark shade) lies at x1: 0 is the left edge, 1 the right.
  expect(Number(gradient.x1) < Number(gradient.x2) ? 'left' : 'right').toBe(side);
});

/**
 * The asynchronous `act` lets promise work started by the press run and its state updates apply
 * before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

test('the header balance and the rows: type, amount, details, date and balance', async () => {
  await showWallet();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Balance $50.00');
  const row = within(screen.getByTestId('wallet-row-0'));
  expect(row.getByText('DEBIT  $9.50')).toBeTruthy();
  expect(row.getByText('For order payment #1009')).toBeTruthy();
  expect(row.getByText('05-Mar-2021')).toBeTruthy();
  expect(row.getByText('$50.00')).toBeTruthy();
});

test('on a screen of one pixel per point the rows keep at least a whole pixel between them', async () => {
  // Bound before the spy is installed, so the mock reaches the real function; calling
  // `Dimensions.get` inside the mock would call the mock itself without end.
  const get = Dimensions.get.bind(Dimensions);
  const spy = jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...get(dim), scale: 1 }));
  // The spy is undone in `finally`, so a failed expectation does not leave the scale of 1 to the
  // tests that follow.
  try {
    await showWallet();
    // The margin is set on the card's outer frame.
    let card = screen.getByTestId('wallet-row-0');
    // Climbs from the element with the test id to the nearest ancestor whose style sets a margin,
    // or stops at the root. If none sets one, no number comes out and the test fails. A margin of
    // 0.5 just passes, as 2 × 0.5 is 1.
    while (StyleSheet.flatten(card.props.style)?.margin === undefined && card.parent !== null) card = card.parent;
    const margin = Number(StyleSheet.flatten(card.props.style).margin);
    // The gap between two rows is the lower margin of one and the upper margin of the next.
    expect(2 * margin).toBeGreaterThanOrEqual(1);
  } finally {
    spy.mockRestore();
  }
});

test('a row whose amount, balance or date cannot be read shows "–" there', async () => {
  answerJson(session.store, 'kestrova_vistra_wallet', JSON.stringify([{ type: 'credit', amount: 'ten', balance: '', date: 'yesterday', details: 'Odd' }]));
  await showWallet();
  const row = within(screen.getByTestId('wallet-row-0'));
  expect(row.getByText('CREDIT  –')).toBeTruthy();
  // A text query matches the whole string, so the two hits are the date and the balance; the
  // amount's dash is part of 'CREDIT  –' and is not counted.
  expect(row.getAllByText('–')).toHaveLength(2);
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Balance –');
  // Months count from 0 in the `Date` constructor, so 2 is March. The date is built in local time,
  // and its one-digit day is padded to two.
  expect(walletDate(new WalletModel({ date: new Date(2021, 2, 5, 10) }).date)).toBe('05-Mar-2021');
});

test('an empty amount is refused in the sheet and sends nothing', async () => {
  await showWallet();
  await press('wallet-fab');
  expect(screen.getByTestId('wallet-sheet')).toHaveTextContent(/Balance \$50\.00/);
  await press('wallet-submit');
  expect(screen.getByText('Please enter recharge amount')).toBeTruthy();
  expect(session.store.requests(TOP_UP)).toHaveLength(0);
});

test('a refused top-up keeps the sheet with the notice; a taken one opens the cart', async () => {
  const { opened } = await showWallet();
  await press('wallet-fab');
  // "0" is not empty, so this case expects a different message from the one for an empty amount.
  fireEvent.changeText(screen.getByTestId('wallet-amount'), '0');
  await press('wallet-submit');
  await screen.findByTestId('wallet-notice');
  expect(screen.getByTestId('wallet-notice')).toHaveTextContent('Please enter an amount greater than 0.');
  expect(opened).toEqual([]);

  // Closed and opened again, the sheet shows the amount typed before.
  await press('wallet-sheet-close');
  await press('wallet-fab');
  expect(screen.getByTestId('wallet-amount').props.value).toBe('0');
  fireEvent.changeText(screen.getByTestId('wallet-amount'), '25');
  await press('wallet-submit');
  // The route is recorded some time after the press, so the test waits for the array to fill
  // before comparing it.
  await waitUntil(() => opened.length > 0, 'the cart opens');
  expect(opened).toEqual([{ route: 'CartPage', params: { fullScreenDialog: true } }]);
  expect(screen.queryByTestId('wallet-sheet')).toBeNull();
});

test('a failed first load shows the error with a retry', async () => {
  // The fault is set for one request, so the first load fails with status 500 and the retry gets
  // the store's normal rows.
  session.store.fault('kestrova_vistra_wallet', { kind: 'status', status: 500 }, 1);
  await showWallet(false);
  await screen.findByTestId('wallet-error');
  await press('wallet-retry');
  await screen.findByTestId('wallet-row-0');
});
