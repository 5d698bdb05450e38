import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppStateModel } from '../../models/app_state_model';
import { Block, Category } from '../../models/blocks_model';
import { renderWithPages } from '../home/test_support';
import { VendorCategoryGridList, VendorCategoryStadiumGridList } from './vendor_category_grid_list';
import { VendorCategoryGridList as SquareGridList } from './vendor_category_grid_square';
import { VendorCategoryScrollList, VendorCategoryScrollStadiumList } from './vendor_category_scroll_list';

function categories(count: number): Category[] {
  // Unfiltered: the parents do not matter here.
  return Array.from({ length: count }, (_, i) => new Category({ id: 100 + i, name: `Shelf ${i + 1}`, parent: i % 3, description: i === 0 ? 'First <b>shelf</b>' : '', image: '' }));
}

const BLOCK = new Block({ itemPerRow: 4, childWidth: 100, childHeigth: 135, paddingBetween: 8, bgColor: '#ffffff', borderRadius: 50 });

function showStadiumGrid(list: Category[]) {
  const onCategoryClick = jest.fn();
  renderWithPages(AppStateModel.instance(), <VendorCategoryStadiumGridList block={BLOCK} categories={list} onCategoryClick={onCategoryClick} />);
  return onCategoryClick;
}

function tileIds(): string[] {
  return screen.queryAllByTestId(/^vendor-category-tile-|^vendor-category-view-all$/).map((t) => String(t.props.testID));
}

describe('the round vendor category grid', () => {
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
    expect((await screen.findByTestId('opened-products')).props.children).toBe('Shelf 1 | {"id":"100"}');
  });

  test('a tile hands over its category and the whole list', async () => {
    const list = categories(3);
    const onCategoryClick = showStadiumGrid(list);
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-category-tile-101'));
    });
    expect(onCategoryClick).toHaveBeenCalledWith(list[1], list);
  });
});

describe.each([
  ['the plain grid', VendorCategoryGridList],
  ['its twin of the second store page', SquareGridList],
])('%s', (_name, Grid) => {
  test('shows the first eight of twelve, and a category without a picture cannot be opened', async () => {
    const onCategoryClick = jest.fn();
    renderWithPages(AppStateModel.instance(), <Grid block={BLOCK} categories={categories(12)} onCategoryClick={onCategoryClick} />);
    expect(tileIds()).toEqual(categories(8).map((c) => `vendor-category-tile-${c.id}`));
    await act(async () => {
      fireEvent.press(screen.getByTestId('vendor-category-picture-100'));
      fireEvent.press(screen.getByText('Shelf 1'));
    });
    expect(onCategoryClick).not.toHaveBeenCalled();
  });

  test('a picture opens its category once it has loaded', async () => {
    const onCategoryClick = jest.fn();
    const list = [new Category({ id: 7, name: 'Tea', parent: 0, image: 'http://127.0.0.1:1/tea.svg' })];
    renderWithPages(AppStateModel.instance(), <Grid block={BLOCK} categories={list} onCategoryClick={onCategoryClick} />);
    fireEvent.press(screen.getByTestId('vendor-category-picture-7'));
    expect(onCategoryClick).not.toHaveBeenCalled();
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
  const block = new Block({ ...BLOCK, title: 'Aisles', childHeigth: 200 });
  const view = renderWithPages(AppStateModel.instance(), <Strip block={block} categories={categories(12)} onCategoryClick={jest.fn()} />);
  expect(screen.getByText('Aisles')).toBeTruthy();
  expect(screen.getByText('Shelf 1')).toBeTruthy();
  view.unmount();
  renderWithPages(AppStateModel.instance(), <Strip block={block} categories={[]} onCategoryClick={jest.fn()} />);
  expect(screen.getByText('Aisles')).toBeTruthy();
  expect(screen.queryByText('Shelf 1')).toBeNull();
});
