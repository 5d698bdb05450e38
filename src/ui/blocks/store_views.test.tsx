/*
 * Renders each of the three store views with the same two stores and checks the name on the card
 * and the page a press leads to. The pages are the marker screens of `renderWithPages`, whose text
 * is the id they were opened with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppStateModel } from '../../models/app_state_model';
import { Block } from '../../models/blocks_model';
import { StoreModel } from '../../models/vendor/store_model';
import { renderWithPages } from '../home/test_support';
import { StoreGridList, StoreStadiumGridList } from './store_grid_list';
import { StoreScrollList } from './store_scroll_list';

/**
 * One name carries an HTML entity and one banner is empty, the two inputs the views have to cope
 * with.
 */
const STORES = [
  new StoreModel({ id: 12, name: 'Salt &amp; Pepper', banner: 'http://127.0.0.1:1/banner.svg' }),
  new StoreModel({ id: 13, name: 'Plain Store', banner: '' }),
];

// The grids and the strip lead to different store pages, so each row names the marker it expects.
test.each([
  ['the store grid', StoreGridList, 'opened-nearby-vendor'],
  ['the round store grid', StoreStadiumGridList, 'opened-nearby-vendor'],
  ['the store strip', StoreScrollList, 'opened-vendor'],
])("%s names the stores in plain text, and a card opens the store's page", async (_name, View, page) => {
  const block = new Block({ stores: STORES, itemPerRow: 2, childWidth: 180, childHeigth: 200, paddingBetween: 8, title: 'Stores' });
  renderWithPages(AppStateModel.instance(), <View block={block} />);
  expect(screen.getByText('Salt & Pepper')).toBeTruthy();
  // A store without a banner opens as well.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Plain Store' }));
  });
  expect((await screen.findByTestId(page)).props.children).toBe('13');
});
