/*
 * Exercises the place picker against scripted answers from the device and the geocoder, a
 * recording map and a test store. A point, tapped or reported by the device, moves the map and is
 * then named; a named point is stored in the model and the preferences and leads to a settings
 * reload. Tests set the answers before the step that asks for them, act, wait for the reload or
 * for the screen to settle, and then compare moves, markers, requests and messages. The first
 * groups render the picker by itself, the route-stack group opens it from another page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_LOCATION } from '../../../demo-store/data/geo';
import { renderScreen, settleScreen, waitUntil } from '../../testing/test_helpers';
import { latLng, type LatLng } from '../../platform/map_view_types';
import { localPreferences, logLines, snackBars } from '../../testing/app_state_session';
import { platform } from '../../platform';
import type { LocalSnackBar } from '../../platform/snack_bar';
import { DEFAULT_CAMERA, DEFAULT_MARKER, PlacePicker } from './place_picker';
import {
  GEOCODE,
  MAPS_KEY,
  NEARBY,
  device,
  geocoder,
  renderPickerStack,
  settingsFetchesAt,
  settingsReloadedAt,
  shownMap,
  startWithLocation,
  withPlaceSession,
} from './place_test_support';

afterEach(settleScreen);
const session = withPlaceSession();

/**
 * The geocoder's reply. In the stored location `addressLine` becomes `address` and `locality`
 * becomes `city`.
 */
const ADDRESS = { addressLine: '4 Market Square, Ambervale 560001', postalCode: '560001', locality: 'Ambervale' };
const TAPPED = latLng(12.9731, 77.6012);

/**
 * The location is in the model before the picker is rendered, because the picker opens its map and
 * hint from it. Called without arguments, it leaves the stored location empty.
 */
async function showPicker(at?: LatLng, address?: string) {
  const model = await startWithLocation(session.store, at, address);
  renderScreen(model, <PlacePicker />);
  await settleScreen();
  return model;
}

/**
 * A camera as the map records it, with bearing and tilt at 0, so that whole objects can be
 * compared.
 */
const camera = (target: LatLng, zoom: number) => ({ target, zoom, bearing: 0, tilt: 0 });

describe('a tap on the map', () => {
  test('moves there, names the point, stores the five entries and reloads the stores near it', async () => {
    const { store } = session;
    // Set before the tap, which is what makes the picker ask.
    geocoder().answer = () => [ADDRESS];
    const model = await showPicker();
    await act(async () => shownMap().tap(TAPPED));
    // The reload is recognised by the new latitude and comes after the tap has returned, so it has
    // to be waited for.
    await settingsReloadedAt(store, model, '12.9731');

    expect(model.customerLocation).toEqual({
      address: '4 Market Square, Ambervale 560001',
      postalCode: '560001',
      city: 'Ambervale',
      latitude: '12.9731',
      longitude: '77.6012',
    });
    // The copy in the preferences must match the one in memory, coordinates as strings included.
    expect(JSON.parse(localPreferences().getString('customerLocation') ?? '')).toEqual(model.customerLocation);
    // One entry shows that opening the screen had not asked the geocoder for a point of its own.
    expect(geocoder().asked).toEqual([TAPPED]);
    // First the move to the point, then the zoom out once it was named.
    expect(shownMap().moves).toEqual([camera(TAPPED, 15), camera(TAPPED, 8)]);
    expect(shownMap().markers).toEqual([{ id: 'selected-location', position: TAPPED }]);
    // The form is a list of name and value pairs; the check asks for these two and leaves the
    // others open.
    const fetch = settingsFetchesAt(store, '12.9731')[0].form ?? [];
    expect(fetch).toEqual(expect.arrayContaining([['longitude', '77.6012'], ['address', ADDRESS.addressLine]]));
  });

  test('asks the maps service for the nearby places and the address of the point, with the key, in that order', async () => {
    const { store } = session;
    await showPicker();
    await act(async () => shownMap().tap(TAPPED));
    await waitUntil(() => store.requests('/maps/api/').length === 2, 'the two maps requests');
    // The comparison covers the order of the requests and of their parameters, so swapping the two
    // calls fails here.
    expect(store.requests('/maps/api/').map((r) => [r.pathname, r.query])).toEqual([
      [NEARBY, [['key', MAPS_KEY], ['location', '12.9731,77.6012'], ['radius', '150']]],
      [GEOCODE, [['latlng', '12.9731,77.6012'], ['key', MAPS_KEY]]],
    ]);
    // The key belongs in the requests but must not reach the log.
    expect(logLines().join('\n')).not.toContain(MAPS_KEY);
  });

  // An empty answer and a thrown error must end alike: the point is shown but has no address to
  // store.
  test.each([
    ['names nothing', () => []],
    [
      'fails',
      () => {
        throw new Error('geocoder offline');
      },
    ],
  ])('where the geocoder %s, the marker and camera move there and nothing is stored', async (_name, answer) => {
    const { store } = session;
    geocoder().answer = answer;
    const model = await showPicker();
    await act(async () => shownMap().tap(TAPPED));
    await settleScreen();
    expect(model.customerLocation).toEqual({});
    expect(store.requests('kestrova_vistra-keys')).toEqual([]);
    // The zoom out to 8 follows a successful naming, so the move to zoom 15 stays the only one.
    expect(shownMap().moves).toEqual([camera(TAPPED, 15)]);
    expect(shownMap().markers).toEqual([{ id: 'selected-location', position: TAPPED }]);
  });
});

describe('the current location', () => {
  test('is named and stored when the screen opens, and again on "Use currrent location"', async () => {
    const { store } = session;
    const here = latLng(12.9716, 77.5946);
    // Both answers must be ready before the screen is shown, because opening it already asks for
    // the current location.
    device().answer = here;
    geocoder().answer = () => [ADDRESS];
    const model = await showPicker();
    await settingsReloadedAt(store, model, '12.9716');
    expect(model.customerLocation).toEqual({
      address: ADDRESS.addressLine,
      postalCode: '560001',
      city: 'Ambervale',
      latitude: '12.9716',
      longitude: '77.5946',
    });

    // A second, different point tells the button's result apart from what the opening had stored.
    const moved = latLng(12.99, 77.61);
    device().answer = moved;
    await act(async () => {
      fireEvent.press(screen.getByText('Use currrent location'));
    });
    await settingsReloadedAt(store, model, '12.99');
    // One press must lead to one reload, not several.
    expect(settingsFetchesAt(store, '12.99')).toHaveLength(1);
    expect(model.customerLocation).toMatchObject({ latitude: '12.99', longitude: '77.61' });
    expect(shownMap().markers).toEqual([{ id: 'selected-location', position: moved }]);
    // Opening the screen has already moved the map, so the new move is looked for among the
    // recorded ones.
    expect(shownMap().moves).toContainEqual(camera(moved, 8));
  });

  // `as const` keeps the codes as literal types, so they can be assigned as the device's answer.
  // Both refusals take the same path and differ in the log line and in what the shopper is told.
  test.each([
    ['PERMISSION_DENIED', 'please grant permission', 'Allow access to your location'],
    ['PERMISSION_DENIED_NEVER_ASK', 'permission denied- please enable it from app settings', 'turn it on in the app settings'],
  ] as const)('refused (%s): the stored location stays, the shopper is told, the console says why', async (code, line, told) => {
    const { store } = session;
    device().answer = code;
    const model = await showPicker(DEMO_LOCATION, 'Test street 1');
    await settleScreen();
    // The setup stores just an address and a point, so no postal code or city is expected.
    expect(model.customerLocation).toEqual({ address: 'Test street 1', latitude: '12.9716', longitude: '77.5946' });
    expect(store.requests('kestrova_vistra-keys')).toEqual([]);
    expect(logLines()).toContain(line);
    expect(snackBars()).toEqual([expect.stringContaining(told)]);
    // A refusal yields no point, so there is nothing to name.
    expect(geocoder().asked).toEqual([]);
  });

  test('refused with nothing stored: the map opens at the default camera with the marker at the default point', async () => {
    device().answer = 'PERMISSION_DENIED';
    const model = await showPicker();
    expect(model.customerLocation).toEqual({});
    expect(shownMap().camera).toEqual(DEFAULT_CAMERA);
    expect(shownMap().markers).toEqual([{ id: 'selected-location', position: DEFAULT_MARKER }]);
    // The defaults are the map's starting position and not a move made after opening.
    expect(shownMap().moves).toEqual([]);
    expect(screen.getByText('Search your place')).toBeTruthy();
  });

  test('a device that cannot tell where it is leaves everything as it was and tells nobody', async () => {
    device().answer = 'POSITION_UNAVAILABLE';
    const model = await showPicker(DEMO_LOCATION, '');
    expect(model.customerLocation['latitude']).toBe('12.9716');
    // Unlike a refusal, this failure shows no message.
    expect(snackBars()).toEqual([]);
    // A stored empty address is an empty hint, and the map opens at the stored point.
    expect(screen.queryByText('Search your place')).toBeNull();
    expect(shownMap().camera).toEqual(camera(latLng(12.9716, 77.5946), 8));
  });
});

describe('on the route stack', () => {
  // Opens the picker over another page, which gives closing somewhere to return to. The button and
  // the picker are awaited because they may appear after the render or press has returned.
  async function openPicker() {
    const model = await startWithLocation(session.store, DEMO_LOCATION, 'Test street 1');
    renderPickerStack(model);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('open-place-picker'));
    });
    expect(await screen.findByTestId('place-picker')).toBeTruthy();
    return model;
  }

  test('"Confirm Your Location" closes the page and stores nothing itself', async () => {
    const model = await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm Your Location'));
    });
    expect(await screen.findByTestId('open-place-picker')).toBeTruthy();
    // The location equals the one stored before the picker opened, so confirming just leaves the
    // page.
    expect(model.customerLocation).toEqual({ address: 'Test street 1', latitude: '12.9716', longitude: '77.5946' });
    expect(session.store.requests('kestrova_vistra-keys')).toEqual([]);
  });

  test("a refusal's message stands above the page's controls and goes when the page closes", async () => {
    device().answer = 'PERMISSION_DENIED';
    await openPicker();
    await settleScreen();
    // The cast gives access to the local snack bar's record of messages shown and owners
    // dismissed.
    const local = platform.snackBar as LocalSnackBar;
    expect(local.shown).toHaveLength(1);
    const [told] = local.shown;
    // The owner ties the message to the page that raised it; closing the page dismisses by that
    // owner.
    expect(told.owner).toBeDefined();
    expect(told.bottomOffset === undefined || told.bottomOffset > 0).toBe(true);
    // Checked before the press, so the dismissal found afterwards can be put down to closing the
    // page.
    expect(local.dismissedOwners).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm Your Location'));
    });
    expect(await screen.findByTestId('open-place-picker')).toBeTruthy();
    expect(local.dismissedOwners).toEqual([told.owner]);
  });

  test('the search box opens the place search; back from it, the map goes to the location stored now', async () => {
    const model = await openPicker();
    expect(screen.getByText('Test street 1')).toBeTruthy();
    // Keeps hold of the picker's own map, so the later checks look at the same one after the
    // search page has been opened and left.
    const picker = shownMap();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-search-box'));
    });
    expect(await screen.findByTestId('place-picker2')).toBeTruthy();

    const elsewhere = latLng(12.95, 77.58);
    await act(async () => {
      // Sets the location directly on the model in place of choosing a search result; the picker
      // has to pick it up from there on return.
      await model.setPickedLocation({ address: 'Elsewhere', latitude: '12.95', longitude: '77.58' });
    });
    await settingsReloadedAt(session.store, model, '12.95');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Back'));
    });
    // The move happens some time after the press on Back, and reading the last move too early
    // would find an empty list.
    await waitUntil(() => picker.moves.length > 0, 'the camera move after the search');
    expect(picker.moves.at(-1)).toEqual(camera(elsewhere, 8));
    expect(picker.markers).toEqual([{ id: 'selected-location', position: elsewhere }]);
    expect(screen.getByText('Elsewhere')).toBeTruthy();
  });
});

test('"Confirm Your Location" as the whole page of the shell does nothing', async () => {
  const model = await showPicker(DEMO_LOCATION, 'Test street 1');
  // Here the picker was rendered without a page beneath it, so the press has nothing to go back to
  // and must leave the screen and the location as they are.
  fireEvent.press(screen.getByText('Confirm Your Location'));
  expect(screen.getByTestId('place-picker')).toBeTruthy();
  expect(model.customerLocation['address']).toBe('Test street 1');
});
