/*
 * Runs the count-down on Jest's fake timers, so seconds pass only when a test advances them. A
 * small builder prints the time left into a `left` text, which the tests read back after each
 * step, and the timer count shows whether the interval is still alive. The split into hours,
 * minutes and seconds and the finished row are checked without any ticking.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Countdown, CountdownRow, countdownParts } from './countdown';

// Must come before the render, since the interval is set up when the component mounts.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function shown(): number {
  return Number(screen.getByTestId('left').props.children);
}

function renderCountdown(duration: number) {
  // A rerender passes the same component type in the same place, so React updates the mounted
  // count-down and its state survives.
  const ui = (d: number) => <Countdown duration={d} interval={1000} builder={(left) => <Text testID="left">{left}</Text>} />;
  const view = render(ui(duration));
  return { rerender: (d: number) => view.rerender(ui(d)), unmount: view.unmount };
}

describe('the count-down', () => {
  test('takes one second off at every tick, and stops at zero', () => {
    renderCountdown(3);
    expect(shown()).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(2);
    // Two ticks fall in this step: 2 to 1, then 1 to 0.
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toBe(0);
    // The next tick finds zero and stops the timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('keeps its own time when the screen around it passes a new duration', () => {
    const view = renderCountdown(100);
    act(() => jest.advanceTimersByTime(5000));
    view.rerender(500);
    // 100 less five ticks; the 500 is ignored because the state's initial value is read only at
    // mount.
    expect(shown()).toBe(95);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(94);
  });

  test('drops its timer when taken down', () => {
    const view = renderCountdown(100);
    // Shows that a timer was running, so the zero below comes from the unmount.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the count-down boxes', () => {
  // Only the hours are capped: 150 hours, 59 minutes and 58 seconds gives 99, 59, 58.
  test.each<[string, number, [number, number, number]]>([
    ['3 minutes and 5 seconds', 185, [0, 3, 5]],
    ['a day and a bit', 26 * 3600 + 61, [26, 1, 1]],
    ['exactly 99 hours', 99 * 3600, [99, 0, 0]],
    ['more than 99 hours', 150 * 3600 + 59 * 60 + 58, [99, 59, 58]],
    ['nothing left', 0, [0, 0, 0]],
  ])('%s', (_name, seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });

  test('show the numbers without leading zeros, under the heading', () => {
    render(
      <CountdownRow
        title="Flash sale"
        secondsLeft={3 * 3600 + 4 * 60 + 5}
        headingStyle={{}}
        boxColor="#000000"
        numberStyle={{ color: '#ffffff' }}
        direction="row"
        centred={false}
      />,
    );
    expect(screen.getByText('Flash sale')).toBeTruthy();
    // The pattern would also match `03`; the comparison with `3` below is what rules out leading
    // zeros.
    const inBox = (name: string) => within(screen.getByTestId(`countdown-${name}`)).getByText(/^\d+$/).props.children;
    expect([inBox('hours'), inBox('minutes'), inBox('seconds')]).toEqual(['3', '4', '5']);
  });
});
