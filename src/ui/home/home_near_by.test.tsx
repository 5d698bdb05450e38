import { screen } from '@testing-library/react-native';
import { renderScreen, seedPreferences, settingsText, settleScreen } from '../../app/test_helpers';
import { startApp, withAppState } from '../../testing/app_state_session';
import { HomeNearBy } from './home_near_by';

afterEach(settleScreen);
const session = withAppState();

test("the shop's name and its top-level categories, without their subcategories", async () => {
  const { store } = session;
  seedPreferences({ blocks: settingsText(store) });
  const model = await startApp();
  renderScreen(model, <HomeNearBy />);
  expect(screen.getByText('Kestrova Demo Market')).toBeTruthy();
  for (const name of ['Groceries', 'Beverages', 'Household', 'Fashion', 'Electronics']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  expect(screen.queryByText('Dresses')).toBeNull();
  expect(screen.queryByText('Chargers & Cables')).toBeNull();
});
