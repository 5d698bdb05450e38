/*
 * Drives the category list through rendered presses and reads the outcome from test ids. `show`
 * renders the fixture tree under a `PageStorage` that stays mounted while the toggle removes the
 * list, so a remembered tile can be told from a fresh one. Pictures start unloaded; `load` fires
 * the image's load event, after which a press on the picture can navigate. The products page shows
 * up as an `opened-products` element holding the title and the parameters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppStateModel } from '../../models/app_state_model';
import { Category } from '../../models/blocks_model';
import { renderWithPages } from '../home/test_support';
import { ExpandableCategoryList } from './expandable_categories_list';
import { PageStorage } from './page_storage';

const A = new Category({ id: 1, name: 'Alpha', description: '', parent: 0, image: 'http://127.0.0.1:1/a.svg' });
const B = new Category({ id: 2, name: 'Beta', description: 'Things starting with B', parent: 0, image: 'http://127.0.0.1:1/b.svg' });
const B1 = new Category({ id: 3, name: 'Beta one', parent: 2, image: 'http://127.0.0.1:1/b1.svg' });
const B2 = new Category({ id: 4, name: 'Beta two', parent: 2, image: '' });
const B1A = new Category({ id: 5, name: 'Beta one a', parent: 3, image: '' });
/**
 * Alpha has no children and becomes a plain row; Beta has two. Category 5 sits under 3, one level
 * deeper than the list draws.
 */
const TREE = [A, B, B1, B2, B1A];

/** The list, with a switch that takes it off the page and puts it back (as scrolling out and in does). */
function Togglable() {
  const [shown, setShown] = useState(true);
  return (
    <PageStorage>
      <View>
        <Pressable onPress={() => setShown((s) => !s)} testID="toggle">
          <Text>toggle</Text>
        </Pressable>
        {shown && <ExpandableCategoryList categories={TREE} />}
      </View>
    </PageStorage>
  );
}

function show() {
  renderWithPages(AppStateModel.instance(), <Togglable />);
}

async function press(testID: string) {
  // The awaited async `act` lets state updates and promises started by the press settle before the
  // caller looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Tells a picture it has loaded, as the image cache would. */
function load(id: number) {
  // The image element is mounted while its picture has an address and has not failed, so this
  // throws for a category without one.
  act(() => {
    fireEvent(screen.getByTestId(`category-picture-${id}-image`), 'load', { nativeEvent: { source: { width: 80, height: 80 } } });
  });
}

test('a row per top-level category; a category with subcategories opens to show its direct ones', async () => {
  show();
  expect(screen.getByTestId('category-row-1')).toBeTruthy();
  expect(screen.getByText('Things starting with B')).toBeTruthy();
  expect(screen.queryByTestId('category-card-3')).toBeNull();

  // The press on the title text bubbles up to the tile's header, which holds the toggle handler.
  fireEvent.press(screen.getByText('Beta'));
  expect(screen.getByTestId('category-card-3')).toBeTruthy();
  expect(screen.getByTestId('category-card-4')).toBeTruthy();
  expect(screen.queryByText('Beta one a')).toBeNull();
  expect(screen.queryByTestId(/^opened-/)).toBeNull();

  // Closed again, the cards leave once the tile has folded.
  fireEvent.press(screen.getByText('Beta'));
  await waitFor(() => expect(screen.queryByTestId('category-card-3')).toBeNull());
});

test('a tile opened, taken off the page and put back, is still open', async () => {
  show();
  fireEvent.press(screen.getByText('Beta'));
  await press('toggle');
  expect(screen.queryByText('Beta')).toBeNull();
  await press('toggle');
  // The remounted tile starts from the value in the page's bucket, so its cards are there without
  // another press.
  expect(screen.getByTestId('category-card-3')).toBeTruthy();
});

test.each([
  ['a row', 1, 'Alpha'],
  ['a tile header', 2, 'Beta'],
])("the loaded picture of %s opens the category's product list, without opening the tile", async (_name, id, name) => {
  show();
  // Not loaded yet: the picture is no way in.
  fireEvent.press(screen.getByTestId(`category-picture-${id}`));
  expect(screen.queryByTestId('opened-products')).toBeNull();
  load(id);
  await press(`category-picture-${id}`);
  // The id arrives as a string: for Alpha the text is `Alpha | {"id":"1"}`.
  expect((await screen.findByTestId('opened-products')).props.children).toBe(`${name} | {"id":"${id}"}`);
});

test('the name of a row opens nothing', async () => {
  show();
  fireEvent.press(screen.getByText('Alpha'));
  // Flushes pending work, so a navigation started by the press would be visible to the next check.
  await act(async () => {});
  expect(screen.queryByTestId('opened-products')).toBeNull();
});

test('a list without top-level categories shows no rows', () => {
  // Both categories have parent 2, so the filter on parent 0 leaves nothing.
  renderWithPages(AppStateModel.instance(), <ExpandableCategoryList categories={[B1, B2]} />);
  expect(screen.queryAllByTestId(/^category-row-|^expansion-tile-/)).toEqual([]);
});
