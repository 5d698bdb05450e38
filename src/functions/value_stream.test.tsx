/*
 * Checks `ValueStream` directly and through `useStream` in a small component. Values pushed with
 * `add` must reach plain listeners and rendered screens alike, including a value that came before
 * the listener or the screen did.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useStream, ValueStream } from './value_stream';

test('a late listener gets the latest value at once, then every new one; a closed stream keeps its last', () => {
  const stream = new ValueStream<number>();
  expect(stream.hasValue).toBe(false);
  expect(stream.value).toBeUndefined();
  stream.add(1);
  stream.add(2);

  const seen: number[] = [];
  // Subscribing replays 2 before `subscribe` returns, so `seen` is [2] already when 3 is added; 4
  // comes after `stop` and is missed.
  const stop = stream.subscribe((v) => seen.push(v));
  stream.add(3);
  stop();
  stream.add(4);
  expect(seen).toEqual([2, 3]);

  // Closing completes the subject, which still replays its last value to a new subscriber, so 4
  // arrives and 5 is dropped.
  stream.close();
  stream.add(5);
  expect(stream.value).toBe(4);
  const afterClose: number[] = [];
  stream.subscribe((v) => afterClose.push(v));
  expect(afterClose).toEqual([4]);
});

type Loaded = { products: string[] } | { error: string };

function Products({ stream }: { stream: ValueStream<Loaded> }) {
  const state = useStream(stream);
  if (state === undefined) return <Text>Loading</Text>;
  if ('error' in state) return <Text>{state.error}</Text>;
  return <Text>{state.products.join(', ') || 'None'}</Text>;
}

test('useStream shows nothing loaded until the first value, then follows each one, also one changed in place', () => {
  const stream = new ValueStream<Loaded>();
  render(<Products stream={stream} />);
  expect(screen.getByText('Loading')).toBeTruthy();

  const list = { products: ['Tea'] };
  act(() => stream.add(list));
  expect(screen.getByText('Tea')).toBeTruthy();

  // The same object is added twice, so comparing values would show no change; the revision going
  // from 1 to 2 causes the render.
  list.products.push('Rice');
  act(() => stream.add(list));
  expect(screen.getByText('Tea, Rice')).toBeTruthy();

  act(() => stream.add({ error: 'Failed to load products' }));
  expect(screen.getByText('Failed to load products')).toBeTruthy();
});

test('a screen mounted after the value came shows it on its first render', () => {
  const stream = new ValueStream<Loaded>();
  stream.add({ products: [] });
  render(<Products stream={stream} />);
  expect(screen.getByText('None')).toBeTruthy();
});
