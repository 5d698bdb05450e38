/*
 * Drives the slider with three plain text pages and checks the page in front, the bar's buttons,
 * the active dot's margins and the calls to its callbacks. Presses alone do not move the scroll
 * position here: a press sets the page at once, and scrollTo() then plays the scroll events that a
 * device would send. Tests about movement therefore depend on the order of presses and scrolls,
 * because the slider compares each position with the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { LocaleScope } from '../../data/locale_scope';
import { IntroSlider, isRTLLanguage, type IntroSliderProps } from './intro_slider';

const slides = ['Fruit', 'Bread', 'Milk'];
/**
 * The slider starts with the window width as its page width and no layout event changes it here,
 * so an offset of page * width reads back as exactly that page.
 */
const width = Dimensions.get('window').width;

/**
 * The given props are spread last and can replace the defaults, including the two mocks; a
 * replaced mock is still returned but gets no calls.
 */
async function show(props: Partial<IntroSliderProps> = {}, languageCode = 'en') {
  const onDone = jest.fn();
  const onTabChanged = jest.fn();
  render(
    <LocaleScope locale={{ languageCode }}>
      <IntroSlider
        slides={slides}
        pages={slides.map((s) => (
          <Text key={s}>{s}</Text>
        ))}
        activeDotColor="#f85760"
        onDone={onDone}
        onTabChanged={onTabChanged}
        {...props}
      />
    </LocaleScope>,
  );
  await act(async () => {});
  return { onDone, onTabChanged };
}

/** The pages as a finger or the page animation leaves them: `page` may lie between two pages. */
function scrollTo(page: number) {
  fireEvent.scroll(screen.getByTestId('intro-pages'), {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: width * slides.length, height: 500 },
      layoutMeasurement: { width, height: 500 },
    },
  });
}

function activeDot() {
  // With dots of 13 the step per page is 26, so over three pages the left margin is 26 x position
  // and the right one is 52 minus that.
  const { marginLeft, marginRight } = StyleSheet.flatten(screen.getByTestId('intro-active-dot').props.style);
  return [marginLeft, marginRight];
}

test('next walks the pages one by one; on the last the done button takes its place', async () => {
  const { onTabChanged } = await show();
  expect(screen.getByText('Fruit')).toBeTruthy();
  expect(screen.queryByText('Bread')).toBeNull();
  fireEvent.press(screen.getByLabelText('Next'));
  expect(screen.getByText('Bread')).toBeTruthy();
  expect(onTabChanged).toHaveBeenLastCalledWith(1);
  // No scroll event came in between, so the slider still counts as standing at 0 and takes this
  // press; it steps from the page index, 1 to 2.
  fireEvent.press(screen.getByLabelText('Next'));
  expect(screen.getByText('Milk')).toBeTruthy();
  expect(screen.queryByLabelText('Next')).toBeNull();
  expect(screen.getByLabelText('Done')).toBeTruthy();
});

test('skip on the first page goes to the last one, where the skip button gives way to an empty box', async () => {
  const { onDone, onTabChanged } = await show();
  fireEvent.press(screen.getByLabelText('Skip'));
  expect(screen.getByText('Milk')).toBeTruthy();
  // The page index jumps from 0 to 2 without passing 1, hence a single report.
  expect(onTabChanged).toHaveBeenCalledTimes(1);
  expect(onTabChanged).toHaveBeenCalledWith(2);
  expect(screen.queryByLabelText('Skip')).toBeNull();
  expect(onDone).not.toHaveBeenCalled();
});

test('done calls the done action once per tap', async () => {
  const { onDone } = await show();
  fireEvent.press(screen.getByLabelText('Skip'));
  fireEvent.press(screen.getByLabelText('Done'));
  expect(onDone).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Done'));
  expect(onDone).toHaveBeenCalledTimes(2);
});

test('while the pages stand between two pages, next and skip do nothing', async () => {
  await show();
  // 0.4 rounds to page 0, so the front page stays, but it is too far from a whole page for the
  // buttons to act.
  scrollTo(0.4);
  fireEvent.press(screen.getByLabelText('Next'));
  fireEvent.press(screen.getByLabelText('Skip'));
  expect(screen.getByText('Fruit')).toBeTruthy();
  scrollTo(0);
  fireEvent.press(screen.getByLabelText('Next'));
  expect(screen.getByText('Bread')).toBeTruthy();
});

test('swiping changes the page, and the active dot follows the position as the finger moves', async () => {
  const { onTabChanged } = await show();
  expect(activeDot()).toEqual([0, 52]);
  scrollTo(0.25);
  // 26 x 0.25 = 6.5 on the left and 52 - 6.5 = 45.5 on the right.
  expect(activeDot()).toEqual([6.5, 45.5]);
  expect(screen.getByText('Fruit')).toBeTruthy();
  scrollTo(0.75);
  expect(screen.getByText('Bread')).toBeTruthy();
  scrollTo(1);
  expect(activeDot()).toEqual([26, 26]);
  scrollTo(2);
  expect(activeDot()).toEqual([52, 0]);
  expect(screen.getByLabelText('Done')).toBeTruthy();
  // Only a change of the rounded page is reported: 0.25 is still page 0, 0.75 reports 1, 1 adds
  // nothing and 2 reports 2.
  expect(onTabChanged.mock.calls).toEqual([[1], [2]]);
});

test('while skip carries the pages to the last one, the bar already shows that page', async () => {
  const { onTabChanged } = await show();
  fireEvent.press(screen.getByLabelText('Skip'));
  // The distances to page 2 shrink from 1.8 to 1.1 to 0.4, so the move counts as under way and the
  // rounded positions 0, 1 and 2 are not used.
  for (const position of [0.2, 0.9, 1.6]) {
    scrollTo(position);
    expect(screen.getByLabelText('Done')).toBeTruthy();
  }
  scrollTo(2);
  expect(screen.getByText('Milk')).toBeTruthy();
  expect(onTabChanged.mock.calls).toEqual([[2]]);
  // From there a swipe is followed again.
  scrollTo(1);
  expect(screen.getByText('Bread')).toBeTruthy();
});

test('a finger that takes the pages back during a move wins', async () => {
  await show();
  fireEvent.press(screen.getByLabelText('Skip'));
  scrollTo(0.8);
  // The distance to page 2 grows from 1.2 to 1.7, which drops the move's target; 0.3 then rounds
  // to page 0.
  scrollTo(0.3);
  expect(screen.getByText('Fruit')).toBeTruthy();
  expect(screen.getByLabelText('Next')).toBeTruthy();
});

// The slider puts the code into canonical form before its right-to-left check, which is why "iw"
// swaps the margins here although isRTLLanguage("iw") is false.
test.each(['ar', 'fa', 'he', 'ps', 'ur', 'iw'])('under "%s" the active dot margins are swapped', async (language) => {
  await show({}, language);
  expect(activeDot()).toEqual([52, 0]);
  scrollTo(0.5);
  expect(activeDot()).toEqual([39, 13]);
});

test('the dots are 13 across with centres 26 apart', async () => {
  await show();
  const dot = screen.getByTestId('intro-active-dot');
  // Each fixed dot adds a margin of 6.5 on both sides, so it takes up 13 + 2 x 6.5 = 26, the same
  // step the active dot makes per page.
  expect(StyleSheet.flatten(dot.props.style)).toMatchObject({ width: 13, height: 13, backgroundColor: '#f85760' });
});

test('the slider hands over its page move once; a page past the end is ignored', async () => {
  let goToTab: ((page: number) => void) | undefined;
  const onGoToTabReady = jest.fn((go: (page: number) => void) => {
    goToTab = go;
  });
  await show({ onGoToTabReady });
  expect(onGoToTabReady).toHaveBeenCalledTimes(1);
  // Three pages have the indexes 0 to 2, so 3 is the first one refused.
  act(() => goToTab?.(3));
  expect(screen.getByText('Fruit')).toBeTruthy();
  act(() => goToTab?.(1));
  expect(screen.getByText('Bread')).toBeTruthy();
  expect(onGoToTabReady).toHaveBeenCalledTimes(1);
});

test('a skip action of its own replaces the jump to the last page', async () => {
  const onSkip = jest.fn();
  await show({ onSkip });
  fireEvent.press(screen.getByLabelText('Skip'));
  expect(onSkip).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Fruit')).toBeTruthy();
});

test('the previous button shows only without the skip button, from the second page on', async () => {
  await show({ showPrevButton: true });
  expect(screen.queryByLabelText('Previous')).toBeNull();

  // The first slider is removed before the second is rendered, so only one is mounted at a time.
  screen.unmount();
  await show({ showSkipButton: false, showPrevButton: true });
  expect(screen.queryByLabelText('Previous')).toBeNull();
  expect(screen.queryByLabelText('Skip')).toBeNull();
  fireEvent.press(screen.getByLabelText('Next'));
  expect(screen.getByText('PREV')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Previous'));
  expect(screen.getByText('Fruit')).toBeTruthy();
});

// The match is exact: other spellings such as "iw" and "AR" are false, and bringing a code into
// canonical form is left to the caller.
test.each([
  ['ar', true],
  ['fa', true],
  ['he', true],
  ['ps', true],
  ['ur', true],
  ['iw', false],
  ['en', false],
  ['AR', false],
])('isRTLLanguage("%s") is %s', (code, rtl) => {
  expect(isRTLLanguage(code)).toBe(rtl);
});
