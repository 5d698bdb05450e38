/*
 * Tests the message queue in two ways: through a mounted `SnackBarHost`, where fake timers run out
 * each bar's time, and on a bare `SnackBarFeed`, where the test calls `dismiss` itself. In both,
 * `show` puts a message up or queues it behind the one showing, and ending that one brings up the
 * next. Each test makes its own feed, so no message or id carries over from another. The last test
 * looks only at how the host draws the text for a reading direction and platform.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { READING_SIDES, renderIn } from '../testing/direction_support';
import { defaultThemeData } from '../themes/app_theme';
import { createSnackBar, SnackBarFeed, SnackBarHost } from './snack_bar';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Set before a test renders, so the timers the bar starts are the ones `advanceTimersByTime`
// moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back `Platform.OS`, which the last test replaces; left changed, it would leak into later
  // tests.
  jest.restoreAllMocks();
});

test('snack bars show one at a time, in order, each for its own time', () => {
  const feed = new SnackBarFeed();
  const snackBar = createSnackBar(feed);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackBarHost feed={feed} />
    </SafeAreaProvider>,
  );
  act(() => {
    snackBar.show({ message: 'Coupon removed', textColor: '#FFFFFF', backgroundColor: '#B00020', durationMs: 1000 });
    snackBar.show({ message: 'Cart updated' });
  });
  expect(screen.getByText('Coupon removed')).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.queryByText('Cart updated')).toBeNull();

  // 1500 ms outlasts the first message's 1000 ms. The second one's time, 4000 ms by default,
  // starts only when it comes up, so it must still be showing.
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.queryByText('Coupon removed')).toBeNull();
  expect(screen.getByText('Cart updated')).toBeTruthy();

  act(() => jest.advanceTimersByTime(5000));
  expect(feed.current().visible).toBe(false);
});

test('a page\'s messages end with dismissOwnedBy: the one showing goes at once, waiting ones never show, others stay', () => {
  const feed = new SnackBarFeed();
  const snackBar = createSnackBar(feed);
  // Owners are compared by identity, so two empty objects count as two different pages.
  const [resetPage, cartPage] = [{}, {}];
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackBarHost feed={feed} />
    </SafeAreaProvider>,
  );
  act(() => {
    snackBar.show({ message: 'The code is not valid or has expired', owner: resetPage });
    snackBar.show({ message: 'Please enter OTP', owner: resetPage });
    snackBar.show({ message: 'Coupon removed', owner: cartPage });
    snackBar.show({ message: 'Cart updated' });
  });
  expect(screen.getByText('The code is not valid or has expired')).toBeTruthy();

  // One message of this page is showing and one waits. The waiting one is dropped first, so the
  // next in the queue is the cart page's and not 'Please enter OTP'.
  act(() => snackBar.dismissOwnedBy(resetPage));
  // Paper fades the bar out; what the feed shows next is the cart page's message.
  expect(feed.current()).toMatchObject({ visible: true, entry: { message: 'Coupon removed' } });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText('The code is not valid or has expired')).toBeNull();
  expect(screen.getByText('Coupon removed')).toBeTruthy();

  // Dismissing what a page no longer has changes nothing; an owner's waiting message goes without a trace.
  act(() => snackBar.dismissOwnedBy(resetPage));
  act(() => snackBar.show({ message: 'Cart emptied', owner: cartPage }));
  // Ends 'Coupon removed' and brings up 'Cart updated', with 'Cart emptied' still waiting behind
  // it.
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByText('Cart updated')).toBeTruthy();
  // The message showing has no owner, so only the waiting 'Cart emptied' goes; after the next 5000
  // ms nothing is left to come up.
  act(() => snackBar.dismissOwnedBy(cartPage));
  act(() => jest.advanceTimersByTime(5000));
  expect(feed.current().visible).toBe(false);
  expect(screen.queryByText('Cart emptied')).toBeNull();
});

test("a closed page's messages go, the one showing and those waiting; another page's stay", () => {
  const feed = new SnackBarFeed();
  const snackBar = createSnackBar(feed);
  const picker = {};
  const cart = {};
  snackBar.show({ message: 'Location refused', owner: picker });
  snackBar.show({ message: 'Cart updated', owner: cart });
  snackBar.show({ message: 'Location refused again', owner: picker });
  snackBar.show({ message: 'Signed in' });
  // Of the four messages the first is showing. The third leaves the queue, then the first ends and
  // the second comes up, with the fourth behind it.
  snackBar.dismissOwnedBy(picker);
  expect(feed.current()).toMatchObject({ visible: true, entry: { message: 'Cart updated' } });
  // `dismiss` ignores an id that is not the one showing, so the id is read from the feed at this
  // moment.
  feed.dismiss(feed.current().entry!.id);
  expect(feed.current()).toMatchObject({ visible: true, entry: { message: 'Signed in' } });
  // Nothing of a page is left to take away: the one showing stays.
  snackBar.dismissOwnedBy(picker);
  expect(feed.current()).toMatchObject({ visible: true, entry: { message: 'Signed in' } });
});

// A browser turns paper's message to the reading side; a phone lays paper out by the platform's own direction.
test.each([...READING_SIDES.map(([code, start]) => [code, 'web', start] as const), ['ar', 'ios', 'left'] as const])(
  'in "%s" on %s a message starts at the %s, in the snack bar\'s own text colour',
  async (code, os, start) => {
    // This test awaits its rendering and moves no clock, so it leaves the fake timers.
    jest.useRealTimers();
    jest.replaceProperty(Platform, 'OS', os);
    const feed = new SnackBarFeed();
    await renderIn(code, <SnackBarHost feed={feed} />);
    act(() => createSnackBar(feed).show({ message: 'Cart updated' }));
    const style = StyleSheet.flatten(screen.getByText('Cart updated').props.style);
    // A text with no `textAlign` counts as left, so where left is expected the host may leave the
    // alignment unset.
    expect({ align: style.textAlign ?? 'left', color: style.color }).toEqual({ align: start, color: defaultThemeData().colors.surface });
  },
);
