import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, seedPreferences, settingsText, settleScreen, waitUntil } from '../../app/test_helpers';
import { formOf, localPreferences, startApp, withAppState } from '../../testing/app_state_session';
import { coordinateText, PlacePicker } from './place_picker';

afterEach(settleScreen);
const session = withAppState();
const KEYS = 'kestrova_vistra-keys';

test.each([
  ['12.9716', 90, '12.9716'],
  [' -33.5 ', 90, '-33.5'],
  ['+7', 90, '7'],
  ['180', 180, '180'],
  ['90.0001', 90, undefined],
  ['-181', 180, undefined],
  ['12,97', 90, undefined],
  ['', 90, undefined],
  ['1e2', 180, undefined],
  ['north', 90, undefined],
])('the coordinate "%s" within %s is %s', (text, limit, expected) => {
  expect(coordinateText(text, limit)).toBe(expected);
});

async function showPicker() {
  seedPreferences({ hasSeenIntro: true, blocks: settingsText(session.store) });
  const model = await startApp();
  renderScreen(model, <PlacePicker />);
  return model;
}

function fill(address: string, latitude: string, longitude: string) {
  fireEvent.changeText(screen.getByTestId('place-address'), address);
  fireEvent.changeText(screen.getByTestId('place-latitude'), latitude);
  fireEvent.changeText(screen.getByTestId('place-longitude'), longitude);
}

test('a pick is stored through the app state, as texts, and the stores near it are fetched', async () => {
  const { store } = session;
  const model = await showPicker();
  fill(' Market Road 4 ', '12.98', '77.6');
  await act(async () => {
    fireEvent.press(screen.getByTestId('place-save'));
  });
  expect(model.customerLocation).toEqual({ address: 'Market Road 4', latitude: '12.98', longitude: '77.6' });
  await waitUntil(() => store.requests(KEYS).length === 1, 'the settings fetch for the new location');
  expect(formOf(store.requests(KEYS)[0])).toEqual(
    expect.arrayContaining([
      ['latitude', '12.98'],
      ['longitude', '77.6'],
      ['address', 'Market Road 4'],
    ]),
  );
  await localPreferences().flush();
  expect(JSON.parse(localPreferences().getString('customerLocation') ?? '')).toEqual(model.customerLocation);
});

test('coordinates that are no coordinates are refused with a message, and nothing is stored', async () => {
  const { store } = session;
  const model = await showPicker();
  fill('Somewhere', '123', 'east');
  await act(async () => {
    fireEvent.press(screen.getByTestId('place-save'));
  });
  expect(screen.getByText('Enter a latitude between -90 and 90')).toBeTruthy();
  expect(screen.getByText('Enter a longitude between -180 and 180')).toBeTruthy();
  expect(model.customerLocation).toEqual({});
  expect(store.requests(KEYS)).toEqual([]);
});
