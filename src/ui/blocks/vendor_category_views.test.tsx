/*
 * Checks the vendor category views from the outside: how many tiles they show, what a press hands
 * over or opens, and how the round strip sizes its circles. The lists come from `categories`,
 * whose pictures are empty, so a test that needs a loaded picture builds its own category and
 * fires the load event itself. The views are rendered inside `renderWithPages`, whose marker
 * screens show what they were opened with. The sizing tests at the end send layout events by hand,
 * because the test renderer measures nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppStateModel } from '../../models/app_state_model';
import { Block, Category } from '../../models/blocks_model';
import { renderWithPages } from '../home/test_support';
import { CategoryScrollStadiumList } from './category_scroll_list';
import { VendorCategoryGridList, VendorCategoryStadiumGridList } from './vendor_category_grid_list';
import { VendorCategoryGridList as SquareGridList } from './vendor_category_grid_square';
import { VendorCategoryScrollList, VendorCategoryScrollStadiumList } from './vendor_category_scroll_list';

/**
 * Ids count from 100 and names from 1, so `Shelf 1` has id 100 and `Shelf 2` id 101. Only the
 * first has a description, with markup in it, to show how the page of all categories treats such
 * text.
 */
function categories(count: number): Category[] {
  // Unfiltered: the parents do not matter here.
  return Array.from({ length: count }, (_, i) => new Category({ id: 100 + i, name: `Shelf ${i + 1}`, parent: i % 3, description: i === 0 ? 'First <b>shelf</b>' : '', image: '' }));
}

/**
 * Base for the blocks below, which spread it and override single fields.
 */
const BLOCK = new Block({ itemPerRow: 4, childWidth: 100, childHeigth: 135, paddingBetween: 8, bgColor: '#ffffff', borderRadius: 50 });

/**
 * Renders the round grid and returns the mock it was given, so a test can check what a tile passed
 * on.
 */
function showStadiumGrid(list: Category[]) {
  const onCategoryClick = jest.fn();
  renderWithPages(AppStateModel.instance(), <VendorCategoryStadiumGridList block={BLOCK} categories={list} onCategoryClick={onCategoryClick} />);
  return onCategoryClick;
}

/**
 * Gives the ids in the order they are rendered, which lets a test check that "View All" comes
 * last. Pictures have another prefix and are left out. The `queryAll` form returns an empty array
 * for an empty grid where `getAll` would throw.
 */
function tileIds(): string[] {
  return screen.queryAllByTestId(/^vendor-category-tile-|^vendor-category-view-all$/).map((t) => String(t.props.testID));
}

describe('the round vendor category grid', () => {
  // Seven is the largest list without "View All" and eight the smallest with it. Both show seven
  // categories, because "View All" takes the eighth place.
  test.each([
    [7, 7, false],
    [8, 7, true],
    [20, 7, true],
    [0, 0, false],
  ])('with %d categories shows %d of them, "View All": %s', (count, shown, viewAll) => {
    showStadiumGrid(categories(count));
    const ids = tileIds();
    expect(ids.filter((id) => id.startsWith('vendor-category-tile-'))).toHaveLength(shown);
    expect(ids.includes('vendor-category-view-all')).toBe(viewAll);
    if (viewAll) expect(ids.at(-1)).toBe('vendor-category-view-all');
  });

  // Walks the whole path: grid, page of all categories, product list. Each step is pressed inside
  // an async `act`, so the navigation it starts is carried out before the next query.
  test('"View All" opens the page of every category, whose rows open their product lists', async () => {
    showStadiumGrid(categories(20));
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-category-view-all'));
    });
    expect(await screen.findByTestId('vendor-all-categories')).toBeTruthy();
    expect(screen.getByText('Shelf 1')).toBeTruthy();
    // The description shows as sent.
    expect(screen.getByText('First <b>shelf</b>')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('category-row-100'));
    });
    // The marker page prints the title and the filter it received: the category's name and its id
    // as text.
    expect((await screen.findByTestId('opened-products')).props.children).toBe('Shelf 1 | {"id":"100"}');
  });

  test('a tile hands over its category and the whole list', async () => {
    const list = categories(3);
    const onCategoryClick = showStadiumGrid(list);
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-category-tile-101'));
    });
    // Id 101 is the second category, hence `list[1]`. The second argument is the list given to the
    // grid.
    expect(onCategoryClick).toHaveBeenCalledWith(list[1], list);
  });
});

// The second module re-exports the first one's component. Running the same tests through both
// import paths keeps that true for callers of either.
describe.each([
  ['the plain grid', VendorCategoryGridList],
  ['its twin of the second store page', SquareGridList],
])('%s', (_name, Grid) => {
  test('shows the first eight of twelve, and a category without a picture cannot be opened', async () => {
    const onCategoryClick = jest.fn();
    renderWithPages(AppStateModel.instance(), <Grid block={BLOCK} categories={categories(12)} onCategoryClick={onCategoryClick} />);
    expect(tileIds()).toEqual(categories(8).map((c) => `vendor-category-tile-${c.id}`));
    await act(async () => {
      // The empty picture never reports a load, so its pressable is still disabled, and the name
      // lies in a tile that was given no press action. Both taps must come to nothing.
      fireEvent.press(screen.getByTestId('vendor-category-picture-100'));
      fireEvent.press(screen.getByText('Shelf 1'));
    });
    expect(onCategoryClick).not.toHaveBeenCalled();
  });

  test('a picture opens its category once it has loaded', async () => {
    const onCategoryClick = jest.fn();
    const list = [new Category({ id: 7, name: 'Tea', parent: 0, image: 'http://127.0.0.1:1/tea.svg' })];
    renderWithPages(AppStateModel.instance(), <Grid block={BLOCK} categories={list} onCategoryClick={onCategoryClick} />);
    // Pressed before the load on purpose: without this step the test would also pass for a picture
    // that can be opened from the start.
    fireEvent.press(screen.getByTestId('vendor-category-picture-7'));
    expect(onCategoryClick).not.toHaveBeenCalled();
    // Stands for the image arriving. The event goes to the image element inside `BlockImage`,
    // whose report enables the pressable around it.
    act(() => {
      fireEvent(screen.getByTestId('vendor-category-7-image'), 'load', { nativeEvent: { source: { width: 9, height: 7 } } });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-category-picture-7'));
    });
    expect(onCategoryClick).toHaveBeenCalledWith(list[0], list);
  });
});

test.each([
  ['the card strip', VendorCategoryScrollList],
  ['the round strip', VendorCategoryScrollStadiumList],
])('%s shows every category, unfiltered, and an empty list keeps its heading', (_name, Strip) => {
  // The title has to be set here because `BLOCK` has none, and the heading is what remains to be
  // seen when the list is empty.
  const block = new Block({ ...BLOCK, title: 'Aisles', childHeigth: 200 });
  const view = renderWithPages(AppStateModel.instance(), <Strip block={block} categories={categories(12)} onCategoryClick={jest.fn()} />);
  expect(screen.getByText('Aisles')).toBeTruthy();
  expect(screen.getByText('Shelf 1')).toBeTruthy();
  // The first strip has to go before the empty one is rendered, so that the last two checks speak
  // of the empty one alone.
  view.unmount();
  renderWithPages(AppStateModel.instance(), <Strip block={block} categories={[]} onCategoryClick={jest.fn()} />);
  expect(screen.getByText('Aisles')).toBeTruthy();
  expect(screen.queryByText('Shelf 1')).toBeNull();
});

describe('the round strip of a store page', () => {
  // A store's category strip as a store lays it out: a circle 82 wide in a strip that leaves 79 under its heading.
  const STRIP = new Block({ ...BLOCK, title: 'Shop by category', childWidth: 90, childHeigth: 150, paddingBottom: 8 });
  // Used twice: sent as the measured height of the name, then added to the circle when the total
  // is compared with the strip's height.
  const NAME_HEIGHT = 32;

  function showStrip() {
    renderWithPages(AppStateModel.instance(), <VendorCategoryScrollStadiumList block={STRIP} categories={categories(3)} onCategoryClick={jest.fn()} />);
  }

  /** Lays the first item out at `width` by `height`, its name at its height; gives the circle's outer side and side. */
  function layOut(width: number, height: number) {
    // Item and name are both measured, since the circle's size depends on the room the item has
    // and on what the name takes from it.
    act(() => {
      fireEvent(screen.getByTestId('vendor-category-tile-100-item'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
      fireEvent(screen.getByText('Shelf 1'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: NAME_HEIGHT } } });
    });
    // The circle's size and margin are set on the frame around its pressable part.
    let frame = screen.getByTestId('vendor-category-tile-100');
    // Climbs from the pressable to the nearest ancestor whose style sets a margin. If there is
    // none the loop ends at the root, the numbers become `NaN`, and the size checks fail.
    while (StyleSheet.flatten(frame.props.style)?.margin === undefined && frame.parent !== null) frame = frame.parent;
    const style = StyleSheet.flatten(frame.props.style);
    // The outer side counts the margin on both sides, which is the room the circle really takes in
    // the strip.
    return { outer: Number(style.height) + 2 * Number(style.margin), width: Number(style.width), height: Number(style.height) };
  }

  test('names its categories in the body text of the home page\'s round strip', () => {
    // `linkId` 0 equals the parent of the single category made here, so the home page's strip has
    // a category of its own to show.
    const view = renderWithPages(
      AppStateModel.instance(),
      <CategoryScrollStadiumList block={new Block({ ...STRIP, linkId: 0 })} categories={categories(1)} onCategoryClick={jest.fn()} />,
    );
    const home = StyleSheet.flatten(screen.getByText('Shelf 1').props.style);
    view.unmount();
    showStrip();
    const store = StyleSheet.flatten(screen.getByText('Shelf 1').props.style);
    expect({ fontSize: store.fontSize, fontWeight: store.fontWeight }).toEqual({ fontSize: home.fontSize, fontWeight: home.fontWeight });
  });

  test('the card strip names its categories in the same body text, which fits the line under its pictures', () => {
    const view = renderWithPages(AppStateModel.instance(), <VendorCategoryScrollStadiumList block={STRIP} categories={categories(1)} onCategoryClick={jest.fn()} />);
    const round = StyleSheet.flatten(screen.getByText('Shelf 1').props.style);
    view.unmount();
    renderWithPages(AppStateModel.instance(), <VendorCategoryScrollList block={new Block({ ...STRIP, childWidth: 130, childHeigth: 180 })} categories={categories(1)} onCategoryClick={jest.fn()} />);
    const card = StyleSheet.flatten(screen.getByText('Shelf 1').props.style);
    // A text that names no weight is drawn at the regular one.
    const weight = (style: typeof card) => style.fontWeight ?? '400';
    expect([card.fontSize, weight(card)]).toEqual([round.fontSize, weight(round)]);
    expect(card.fontSize).toBeLessThanOrEqual(16);
  });

  test('a strip too short for the circle and the name gives the circle the height the name leaves', () => {
    showStrip();
    // Of 79 the name takes 32, so the circle with its margins may have at most 47, well under the
    // item's width of 82.
    const circle = layOut(82, 79);
    expect(circle.width).toBe(circle.height);
    expect(circle.height).toBeGreaterThan(0);
    expect(circle.outer + NAME_HEIGHT).toBeLessThanOrEqual(79);
  });

  test('a strip tall enough keeps the circle as wide as its item', () => {
    showStrip();
    // Here 160 less 32 leaves 128, more than the width of 82, so the width decides and the circle
    // with its margins fills it exactly.
    const circle = layOut(82, 160);
    expect(circle.width).toBe(circle.height);
    expect(circle.outer).toBe(82);
  });
});
