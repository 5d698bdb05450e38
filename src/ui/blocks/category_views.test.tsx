/*
 * Checks the choice of categories on its own first, then through the four views that depend on it.
 * One small tree serves both halves, so the ids in the expectations refer to the same entries
 * throughout. The views share a single pair of tests, which find tiles by their button role and
 * text and so hold for cards and round tiles alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Block, Category } from '../../models/blocks_model';
import { defaultThemeData } from '../../themes/app_theme';
import { CategoryGridList, CategoryStadiumGridList } from './category_grid_list';
import { CategoryScrollList, CategoryScrollStadiumList } from './category_scroll_list';
import { shownCategories } from './category_tiles';

/**
 * Three levels: 1 and 5 at the top, 2 and 3 under 1, and 4 under 2. The entity in the name of 2
 * tells raw names from parsed ones.
 */
const TREE = [
  new Category({ id: 1, name: 'Groceries', parent: 0, image: '' }),
  new Category({ id: 2, name: 'Fruit &amp; Veg', parent: 1, image: 'http://127.0.0.1:1/fruit.svg' }),
  new Category({ id: 3, name: 'Bakery', parent: 1, image: '' }),
  new Category({ id: 4, name: 'Citrus', parent: 2, image: '' }),
  new Category({ id: 5, name: 'Fashion', parent: 0, image: '' }),
];

const names = (list: Category[]) => list.map((c) => c.name);

describe('which categories a block shows', () => {
  // The first and last rows belong together: 0 is a real parent id and only undefined means none,
  // so a truthiness check on `linkId` would break the first. Names stay raw here because the
  // filter doesn't parse them.
  test.each<[string, number | undefined, (string | undefined)[]]>([
    ['linkId 0: the top-level categories', 0, ['Groceries', 'Fashion']],
    ['a category: its direct children, not their children', 1, ['Fruit &amp; Veg', 'Bakery']],
    ['a category without children: none', 3, []],
    ['a parent that does not exist: none', 99, []],
    ['no linkId: none', undefined, []],
  ])('%s', (_name, linkId, expected) => {
    expect(names(shownCategories(new Block({ linkId }), TREE))).toEqual(expected);
  });

  test('no category list: none', () => {
    expect(shownCategories(new Block({ linkId: 0 }), undefined)).toEqual([]);
  });
});

const VIEWS = [
  ['CategoryGridList', CategoryGridList],
  ['CategoryStadiumGridList', CategoryStadiumGridList],
  ['CategoryScrollList', CategoryScrollList],
  ['CategoryScrollStadiumList', CategoryScrollStadiumList],
] as const;

describe.each(VIEWS)('%s', (_name, View) => {
  function show(linkId: number) {
    const onCategoryClick = jest.fn();
    const block = new Block({ linkId, itemPerRow: 2, childWidth: 100, childHeigth: 150, paddingBetween: 8, bgColor: '#ffffff' });
    render(
      <PaperProvider theme={defaultThemeData()}>
        <View block={block} categories={TREE} onCategoryClick={onCategoryClick} />
      </PaperProvider>,
    );
    return onCategoryClick;
  }

  // With parent 1, `Citrus` is a grandchild and `Groceries` the parent itself, so neither may
  // appear.
  test('names the shown categories in plain text, and a tap hands over the category and the whole list', async () => {
    const onCategoryClick = show(1);
    expect(screen.getByText('Fruit & Veg')).toBeTruthy();
    expect(screen.getByText('Bakery')).toBeTruthy();
    expect(screen.queryByText('Citrus')).toBeNull();
    expect(screen.queryByText('Groceries')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Fruit & Veg' }));
    });
    expect(onCategoryClick).toHaveBeenCalledTimes(1);
    const [category, list] = onCategoryClick.mock.calls[0] as [Category, Category[]];
    // The list must be all five entries of the tree, not the two shown.
    expect([category.id, list]).toEqual([2, TREE]);
  });

  test('a parent without children gives no tiles, and nothing fails', () => {
    // Category 4 is a leaf. The `queryAll` form returns an empty array where `getAll` would throw.
    show(4);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
