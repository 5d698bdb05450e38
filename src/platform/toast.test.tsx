/*
 * Shows toasts through a private feed and a mounted host on fake timers, once per duration, so the
 * real waits cost no time and the shared feed stays untouched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createToast, TOAST_LONG_MS, TOAST_SHORT_MS, ToastFeed, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a short toast', false, TOAST_SHORT_MS],
  ['a long toast', true, TOAST_LONG_MS],
])('%s hides by itself, and a newer message replaces it', (_name, long, ms) => {
  const feed = new ToastFeed();
  const toast = createToast(feed);
  render(<ToastHost feed={feed} />);
  act(() => toast.show('Signed in', { long }));
  expect(screen.getByText('Signed in')).toBeTruthy();

  act(() => jest.advanceTimersByTime(ms - 100));
  expect(screen.getByText('Signed in')).toBeTruthy();
  act(() => toast.show('Coupon applied', { long }));
  expect(screen.queryByText('Signed in')).toBeNull();

  // With the short toast this is 3800 ms after the first message, whose 2000 ms must not end the
  // second.
  act(() => jest.advanceTimersByTime(ms - 100));
  expect(screen.getByText('Coupon applied')).toBeTruthy();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('Coupon applied')).toBeNull();
});
