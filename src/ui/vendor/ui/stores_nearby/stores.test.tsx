import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingClock, renderScreen, settleScreen } from '../../../../testing/test_helpers';
import { SearchStoreStateModel, StoreStateModel } from '../../../../blocs/vendor/store_state_model';
import { AppStateModel } from '../../../../models/app_state_model';
import { settle, withAppState } from '../../../../testing/app_state_session';
import { ratingText, storesListColumns } from '../../../home/stores_list';
import { recordingNavigation } from '../../../accounts/account_test_support';
import { SearchStores, Stores, STORE_SEARCH_DELAY_MS } from './stores';

afterEach(settleScreen);
const session = withAppState();
const VENDORS = 'kestrova_vistra-vendors';

// The screens fetch their models through `instance()`; without the reset, stores loaded by one
// test would already be there in the next.
beforeEach(() => {
  StoreStateModel.reset();
  SearchStoreStateModel.reset();
});

/**
 * Moves can arrive by direct calls or by dispatched actions, and both end up in `opened`; an
 * action without a payload is ignored. The context provider serves components that look navigation
 * up for themselves. `setOptions` does nothing, so the header set by `Stores` is not drawn here.
 */
function show(ui: (navigation: never) => React.ReactElement) {
  const { opened, navigation } = recordingNavigation();
  const nav = { ...navigation, setOptions: () => {}, goBack: () => opened.push({ route: 'back' }), dispatch: (action: { payload?: { name: string; params?: unknown } }) => {
    if (action.payload !== undefined) opened.push({ route: action.payload.name, params: action.payload.params });
  } };
  const view = renderScreen(AppStateModel.instance(), <NavigationContext.Provider value={nav as never}>{ui(nav as never)}</NavigationContext.Provider>);
  return { opened, view };
}

// One column per full 370 and at least one: 739 gives 1, 740 gives 2, 1110 gives 3.
test.each([
  [369, 1],
  [370, 1],
  [739, 1],
  [740, 2],
  [1110, 3],
])('a width of %i holds %i columns of stores', (width, columns) => {
  expect(storesListColumns(width)).toBe(columns);
});

// Whole numbers gain one decimal, while 4.25 keeps both of its own.
test.each([
  [4, '4.0'],
  [4.5, '4.5'],
  [4.25, '4.25'],
  [0, '0.0'],
])('the rating %d reads "%s"', (rating, text) => {
  expect(ratingText(rating)).toBe(text);
});

test('the store list shows the stores of its kind; a card opens that store', async () => {
  const { opened } = show((navigation) => <Stores navigation={navigation} route={{ key: 's', name: 'Stores', params: { filter: { kestrovaapp_vendor_type: 'bakery' } } }} />);
  expect(await screen.findByTestId('stores-list-3')).toBeTruthy();
  expect(screen.getByText('Bread and pastries, baked daily since 1998.')).toBeTruthy();
  // The bakeries fit on one page, so nothing more is announced below them.
  expect(screen.queryByTestId('stores-footer')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('stores-list-3'));
  });
  expect(opened).toEqual([{ route: 'VendorDetails', params: { vendorId: '3' } }]);
});

test('a store list that cannot load offers a retry', async () => {
  // Only the first request fails, so the retry can succeed.
  session.store.fault(VENDORS, { kind: 'status', status: 500 }, 1);
  show((navigation) => <Stores navigation={navigation} route={{ key: 's', name: 'Stores', params: { filter: { kestrovaapp_vendor_type: 'bakery' } } }} />);
  expect(await screen.findByTestId('stores-failed')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('stores-retry'));
    await settle();
  });
  expect(await screen.findByTestId('stores-list-3')).toBeTruthy();
});

describe('the store search', () => {
  async function type(text: string) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('search-stores-input'), text);
    });
  }

  test('one search, 300 ms after the last letter, with the whole text; clearing empties the list', async () => {
    // Installed before the screen renders, so that the timers the screen sets are the recorded
    // ones.
    const clock = recordingClock(STORE_SEARCH_DELAY_MS);
    show((navigation) => <SearchStores navigation={navigation} route={{ key: 'q', name: 'SearchStores', params: undefined }} />);
    await type('g');
    await type('gr');
    await type('gre');
    // Three changes leave one timer, because each change cancels the one before it.
    expect(clock.pending(STORE_SEARCH_DELAY_MS)).toHaveLength(1);
    expect(session.store.requests(VENDORS)).toEqual([]);
    await act(async () => {
      clock.run(STORE_SEARCH_DELAY_MS);
      await settle();
    });
    // The single request carries the final text, not 'g' or 'gr', and starts at page 1.
    expect(session.store.requests(VENDORS).map((r) => r.form)).toEqual([[['search', 'gre'], ['page', '1']]]);
    expect(await screen.findByTestId('stores-list-2')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('search-stores-clear'));
    });
    // Clearing passes through the same delay as typing, so the clock has to run once more before
    // the list empties.
    await act(async () => {
      clock.run(STORE_SEARCH_DELAY_MS);
      await settle();
    });
    expect(screen.queryByTestId('stores-list-2')).toBeNull();
    // The count has not moved: an empty text is never sent.
    expect(session.store.requests(VENDORS)).toHaveLength(1);
  });

  test('closing the search before the wait is over sends nothing', async () => {
    const clock = recordingClock(STORE_SEARCH_DELAY_MS);
    const { view } = show((navigation) => <SearchStores navigation={navigation} route={{ key: 'q', name: 'SearchStores', params: undefined }} />);
    await type('corner');
    view.unmount();
    // Unmounting must cancel the timer itself; a timer left pending could still post a search for
    // a page that is gone.
    expect(clock.pending(STORE_SEARCH_DELAY_MS)).toEqual([]);
    await settle();
    expect(session.store.requests(VENDORS)).toEqual([]);
  });

  test('"Cancel" leaves the search', async () => {
    const { opened } = show((navigation) => <SearchStores navigation={navigation} route={{ key: 'q', name: 'SearchStores', params: undefined }} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('search-stores-cancel'));
    });
    expect(opened).toEqual([{ route: 'back' }]);
  });
});
