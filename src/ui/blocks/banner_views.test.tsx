/*
 * Renders the six banner views inside the theme provider and checks that a tap hands over the
 * banner and that an empty block draws no tile. The two sliders with page dots then run on a fake
 * clock, and the current page is read from the test ids of the dots. The last group renders
 * nothing: it calls `itemOf` and `settleTarget` directly to pin down wrapping and the end of a
 * drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Block, Child } from '../../models/blocks_model';
import { defaultThemeData } from '../../themes/app_theme';
import { BannerGridList } from './banner_grid_list';
import { BannerScrollList } from './banner_scroll_list';
import { BannerSlider } from './banner_slider';
import { BannerSlider1 } from './banner_slider1';
import { BannerSlider2 } from './banner_slider2';
import { BannerSlider3 } from './banner_slider3';
import { itemOf, settleTarget } from './carousel';

const VIEWS = [
  ['BannerGridList', BannerGridList],
  ['BannerScrollList', BannerScrollList],
  ['BannerSlider', BannerSlider],
  ['BannerSlider1', BannerSlider1],
  ['BannerSlider2', BannerSlider2],
  ['BannerSlider3', BannerSlider3],
] as const;

function blockWith(children: Child[] | undefined): Block {
  return new Block({ children, itemPerRow: 2, childWidth: 300, childHeigth: 160, paddingBetween: 8, bgColor: '#eceff1', title: 'Banners' });
}

/**
 * Returns the click mock so a test can check what a tap passed on; the rendered tree is reached
 * through `screen`.
 */
function show(View: (typeof VIEWS)[number][1], block: Block) {
  const onBannerClick = jest.fn();
  render(
    <PaperProvider theme={defaultThemeData()}>
      <View block={block} onBannerClick={onBannerClick} />
    </PaperProvider>,
  );
  return onBannerClick;
}

describe.each(VIEWS)('%s', (_name, View) => {
  test('a banner without a picture still hands itself over when tapped', async () => {
    const child = new Child({ title: 'No picture', description: 'category', url: '3' });
    const onBannerClick = show(View, blockWith([child]));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'No picture' }));
    });
    expect(onBannerClick).toHaveBeenCalledTimes(1);
    expect(onBannerClick).toHaveBeenCalledWith(child);
  });

  test('a block without banners shows no tile, and nothing fails', () => {
    show(View, blockWith(undefined));
    // `queryAllByTestId` gives an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('banner-tile')).toEqual([]);
  });
});

describe('the slider', () => {
  beforeEach(() => {
    // Must come before the render, so that the slider's timer starts on the clock the tests
    // advance.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The pattern matches the current dot as well as the others, so the index is the current one's
  // place in the row, or -1 when none is marked.
  function currentDot(): number {
    const dots = screen.getAllByTestId(/^carousel-dot/);
    return dots.findIndex((d) => d.props.testID === 'carousel-dot-current');
  }

  test.each([
    ['BannerSlider', BannerSlider],
    ['BannerSlider1', BannerSlider1],
  ])('%s moves on every 3 seconds and comes round to the first banner again', (_name, Slider) => {
    const children = ['One', 'Two', 'Three'].map((title) => new Child({ title, image: '' }));
    show(Slider, blockWith(children));
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(3);
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(2900));
    expect(currentDot()).toBe(0);
    // Brings the clock to 3400 ms, which is 400 ms past the first turn.
    act(() => jest.advanceTimersByTime(3000 + 400 - 2900));
    expect(currentDot()).toBe(1);
    // At 9400 ms two more turns are over: dot 1, dot 2, then dot 0 again.
    act(() => jest.advanceTimersByTime(6000));
    expect(currentDot()).toBe(0);
  });

  test('with one banner shows one page and one dot, and does not move', () => {
    show(BannerSlider, blockWith([new Child({ title: 'Only', image: '' })]));
    expect(screen.getAllByTestId(/^carousel-dot/)).toHaveLength(1);
    expect(screen.getAllByTestId('banner-tile')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentDot()).toBe(0);
  });
});

describe('the carousel position', () => {
  // Page numbers run past both ends of the items. In JavaScript -4 % 3 is -1, so a plain remainder
  // is no valid index; the item is 2, as -4 + 6.
  test.each([
    [0, 3, 0],
    [4, 3, 1],
    [-1, 3, 2],
    [-4, 3, 2],
  ])('page %d of %d items shows item %d', (v, count, item) => {
    expect(itemOf(v, count)).toBe(item);
  });

  // Each row gives start page, released position, velocity and target. At 2.1 only the velocity
  // carries the page on to 3; 4.4 is nearest to 4 but stays within one page of 2.
  test.each([
    ['a short drag springs back', 2, 2.3, 0, 2],
    ['a drag past half way moves on', 2, 2.6, 0, 3],
    ['a quick flick moves on', 2, 2.1, 0.001, 3],
    ['a quick flick back goes back', 2, 1.9, -0.001, 1],
    ['a long drag moves one page at most', 2, 4.4, 0, 3],
  ])('%s', (_name, start, position, velocity, target) => {
    expect(settleTarget(start, position, velocity)).toBe(target);
  });
});
