/*
 * Drives the search field under fake timers and records each text it hands on. The tests cover the
 * restarted wait, the immediate hand-on of an empty text, and the silence after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SEARCH_INPUT_DEBOUNCE_MS, SearchInput } from './search_input';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

function showInput() {
  const handed: string[] = [];
  const view = render(<SearchInput onSearchInput={(text) => handed.push(text)} />);
  const field = () => screen.getByTestId('place-search-field');
  const type = (text: string) => fireEvent.changeText(field(), text);
  // Advancing inside `act` lets React apply the updates that a fired timer causes before the next
  // expectation.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  return { handed, view, field, type, wait };
}

test('the text is handed on once, 500 ms after the last change, as it stands then', async () => {
  const { handed, type, wait } = showInput();
  type('co');
  await wait(300);
  type('coffee');
  await wait(300);
  type('coffee shop');
  await wait(SEARCH_INPUT_DEBOUNCE_MS - 1);
  // 600 ms have passed between the first and last change, yet neither 300 ms pause reached the
  // limit. After the last change 499 ms are still too few; the next one completes the 500.
  expect(handed).toEqual([]);
  await wait(1);
  expect(handed).toEqual(['coffee shop']);
  await wait(5000);
  expect(handed).toEqual(['coffee shop']);
});

test('a cursor move starts the wait again', async () => {
  const { handed, field, type, wait } = showInput();
  type('bakery');
  await wait(400);
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
  await wait(400);
  expect(handed).toEqual([]);
  // 400 + 100 ms since the cursor move make the full wait, though the text itself is 900 ms old.
  await wait(100);
  expect(handed).toEqual(['bakery']);
});

test.each([
  ['deleting the text', (s: ReturnType<typeof showInput>) => s.type('')],
  ['the clear icon', () => fireEvent.press(screen.getByTestId('place-search-clear'))],
])('emptying the field by %s hands on the empty text at once, and the pending text never', async (_name, empty) => {
  const input = showInput();
  input.type('harbour');
  expect(screen.getByTestId('place-search-clear')).toBeTruthy();
  await input.wait(200);
  empty(input);
  expect(input.handed).toEqual(['']);
  expect(input.field().props.value).toBe('');
  expect(screen.queryByTestId('place-search-clear')).toBeNull();
  // The wait for "harbour" had 300 ms left, so a timer that was not cancelled would show up here.
  await input.wait(5000);
  expect(input.handed).toEqual(['']);
});

test('a field that is gone hands nothing on', () => {
  const { handed, type, view } = showInput();
  type('library');
  view.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(handed).toEqual([]);
});

test('the field takes the focus at once and hints "Search place"', () => {
  const { field } = showInput();
  expect(field().props.autoFocus).toBe(true);
  expect(field().props.placeholder).toBe('Search place');
});
