/*
 * Drives the place search from the outside: it types, taps the map and presses rows, then checks
 * the requests the store received, the location held by the model, and what the screen shows. The
 * tests share a session and a clock that is run by hand, so a typed term leads to a request only
 * once the clock has run its 500 ms. Most tests render the search page alone over an app whose
 * stored address is "Test street 1", so an unchanged address proves that nothing was stored. The
 * first test opens the page from the map picker instead, to follow the pick back to that screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEMO_LOCATION } from '../../../demo-store/data/geo';
import { placeNamed } from '../../../demo-store/data/places';
import { recordingClock, renderScreen, settleScreen, waitUntil, type RecordingClock } from '../../testing/test_helpers';
import type { AppStateModel } from '../../models/app_state_model';
import { decimalText, latLng } from '../../platform/map_view_types';
import { logLines, recordNotifications, snackBars } from '../../testing/app_state_session';
import { PlacePicker2 } from './place_picker2';
import {
  AUTOCOMPLETE,
  DETAILS,
  KEYS,
  MAPS_KEY,
  device,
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
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * as a random UUID has them.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const square = placeNamed('Market Square');
const heron = placeNamed('Heron Park');

let clock: RecordingClock;
// A new clock for each test, so that a pause left pending by one test cannot run out in the next.
beforeEach(() => {
  clock = recordingClock(500);
});

/** The search page on its own, over a returning shopper's app. */
async function showSearch(): Promise<AppStateModel> {
  const model = await startWithLocation(session.store, DEMO_LOCATION, 'Test street 1');
  renderScreen(model, <PlacePicker2 apiKey={MAPS_KEY} />);
  await settleScreen();
  return model;
}

/** Types the term and lets the field's pause run out. */
async function search(term: string) {
  fireEvent.changeText(screen.getByTestId('place-search-field'), term);
  // Typing only starts the pause; the term reaches searchPlace when the clock runs. The async act
  // also lets the state changes that follow be rendered before the test goes on.
  await act(async () => clock.run(500));
}

/**
 * A function, not a value, because the requests have to be read anew at each check.
 */
const autocompletes = () => session.store.requests(AUTOCOMPLETE);

async function suggestionsShown() {
  const rows = await screen.findAllByTestId('place-suggestion');
  // The label carries the suggestion's whole text, whereas the visible text is split in up to
  // three pieces around the matched part.
  return rows.map((row) => row.props.accessibilityLabel as string);
}

describe('a place picked from the suggestions', () => {
  test('is looked up, stored with its details, and the page closes; the stores near it are fetched', async () => {
    const { store } = session;
    const model = await startWithLocation(store, DEMO_LOCATION, 'Test street 1');
    // A pick is stored twice in quick succession, so the first location can be seen only in this
    // record. The spread copies each location as it was at that notification.
    const stored = recordNotifications(model, (m) => ({ ...m.customerLocation }));
    renderPickerStack(model);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('open-place-picker'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('place-search-box'));
    });
    expect(await screen.findByTestId('place-picker2')).toBeTruthy();
    const picker = () => screen.queryByTestId('place-picker2');

    await search('heron park');
    // Checked before waiting for rows, because the suggestions replace this row as soon as the
    // reply is read.
    expect(screen.getByText('Finding place...')).toBeTruthy();
    expect(await suggestionsShown()).toEqual(['Heron Park, Riverside, Ambervale, India']);
    const [ask] = autocompletes();
    // There is no location parameter yet: it comes from locationResult, which is unset until the
    // geocoding service has named a point on this page.
    expect(ask.query.map(([k]) => k)).toEqual(['key', 'input', 'sessiontoken']);
    expect(ask.query.slice(0, 2)).toEqual([['key', MAPS_KEY], ['input', '{heron park}']]);
    expect(ask.path).toContain('&input=%7Bheron+park%7D&');
    expect(ask.query[2][1]).toMatch(UUID_V4);

    await act(async () => {
      fireEvent.press(screen.getByTestId('place-suggestion'));
    });
    await waitFor(() => expect(picker()).toBeNull());
    expect(store.requests(DETAILS).map((r) => r.query)).toEqual([[['key', MAPS_KEY], ['placeid', heron.placeId]]]);
    const lat = decimalText(heron.location.latitude);
    const lng = decimalText(heron.location.longitude);
    // This is the first of the two stores: the position from the place details, with the
    // suggestion's text and the decimal texts added. It has no postal code or city, since only the
    // geocode supplies those.
    expect(stored.find((l) => l['address'] === 'Heron Park, Riverside, Ambervale, India')).toEqual({
      lat: heron.location.latitude,
      lng: heron.location.longitude,
      address: 'Heron Park, Riverside, Ambervale, India',
      latitude: lat,
      longitude: lng,
    });
    await settingsReloadedAt(store, model, lat);
    expect(settingsFetchesAt(store, lat)[0].form).toEqual(expect.arrayContaining([['longitude', lng]]));

    // The place's own reverse geocode still arrives after the page closed, and names it as the service does.
    await waitUntil(() => model.customerLocation['postalCode'] !== undefined, 'the geocoded place is stored');
    // The exact match also shows that the second store replaces the first instead of merging with
    // it: lat and lng are gone.
    expect(model.customerLocation).toEqual({
      address: 'Heron Park, Riverside Promenade, Riverside, Ambervale, Kestrel Province 560008, India',
      postalCode: '560008',
      city: 'Ambervale',
      latitude: lat,
      longitude: lng,
    });
    await settingsReloadedAt(store, model, lat);
    // Back on the map picker, the camera goes to the stored place.
    await waitUntil(() => shownMap().moves.length > 0, 'the camera move on the map picker');
    // Zoom 8 marks the move made by afterSearch when the map picker regains focus; a freshly
    // picked point is shown at 15.
    expect(shownMap().moves.at(-1)).toEqual({ target: heron.location, zoom: 8, bearing: 0, tilt: 0 });
  });
});

describe('the suggestions', () => {
  test('a term that names nothing shows "No result found", which does nothing when tapped', async () => {
    const model = await showSearch();
    await search('volcano');
    expect(await screen.findByText('No result found')).toBeTruthy();
    // The row is a plain view without a press handler, so the press must lead to no details
    // request and no store.
    fireEvent.press(screen.getByText('No result found'));
    await settleScreen();
    expect(session.store.requests(DETAILS)).toEqual([]);
    expect(model.customerLocation['address']).toBe('Test street 1');
  });

  test('a late reply to an older term is dropped', async () => {
    const { store } = session;
    await showSearch();
    // Holds back the reply to "riverside" by 300 ms, so that the reply to "heron" overtakes it.
    store.fault(AUTOCOMPLETE, { kind: 'delay', ms: 300 }, 1);
    await search('riverside');
    await search('heron');
    expect(await suggestionsShown()).toEqual(['Heron Park, Riverside, Ambervale, India']);
    // Without this wait the last check could pass merely because the late reply had not come in
    // yet.
    await waitUntil(() => autocompletes().length === 2 && autocompletes().every((r) => r.status === 200), 'both replies');
    await settleScreen();
    expect(screen.getAllByTestId('place-suggestion').map((r) => r.props.accessibilityLabel)).toEqual([
      'Heron Park, Riverside, Ambervale, India',
    ]);
  });

  test('the same term twice in a row is asked for once', async () => {
    await showSearch();
    await search('heron');
    await suggestionsShown();
    await search('heron');
    // Moving the cursor must not count as a new term either: searchPlace returns at once when the
    // term equals the previous one.
    fireEvent(screen.getByTestId('place-search-field'), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    await act(async () => clock.run(500));
    await settleScreen();
    expect(autocompletes()).toHaveLength(1);
  });

  test('stand right below the app bar, also when the page has a top inset above the bar', async () => {
    await showSearch();
    // No real layout happens in the test, so the bar's place is reported by hand: 47 from the top
    // plus a height of 56 puts the overlay at 103.
    fireEvent(screen.getByTestId('place-search-app-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 47, width: 390, height: 56 } },
    });
    await search('heron');
    await suggestionsShown();
    expect(StyleSheet.flatten(screen.getByTestId('place-search-overlay').props.style)).toMatchObject({
      position: 'absolute',
      top: 103,
    });
  });

  test('emptying the field takes the suggestions away at once, without a request, and shows the lower panel', async () => {
    await showSearch();
    expect(screen.getByText('Nearby Places')).toBeTruthy();
    await search('heron');
    await suggestionsShown();
    expect(screen.queryByText('Nearby Places')).toBeNull();
    fireEvent.press(screen.getByTestId('place-search-clear'));
    // Queried without waiting or running the clock, since clearing must take effect at once. The
    // empty pending list below shows that no pause was left to run out later.
    expect(screen.queryByTestId('place-search-overlay')).toBeNull();
    expect(screen.getByText('Nearby Places')).toBeTruthy();
    expect(clock.pending(500)).toEqual([]);
    expect(autocompletes()).toHaveLength(1);
  });
});

describe('a point on the map', () => {
  test('is named and stored, its nearby places are listed, and later searches ask near it', async () => {
    const { store } = session;
    const model = await showSearch();
    expect(screen.getByText('Unnamed location')).toBeTruthy();
    await act(async () => shownMap().tap(square.location));
    const lat = decimalText(square.location.latitude);
    await settingsReloadedAt(store, model, lat);
    expect(model.customerLocation).toEqual({
      address: 'Market Square, Ambervale, Kestrel Province 560001, India',
      postalCode: '560001',
      city: 'Ambervale',
      latitude: lat,
      longitude: decimalText(square.location.longitude),
    });
    await screen.findAllByTestId('nearby-place');
    // The list comes from the nearby search, which moveToLocation starts beside the geocode.
    // Neither waits for the other, hence the separate wait for the rows.
    expect(screen.getAllByTestId('nearby-place-name').map((name) => name.props.children)).toEqual([
      'Market Square',
      'Clocktower Cafe',
      'Ambervale Central Library',
      'Old Town Post Office',
    ]);
    // The select row joins name and locality. A nearby spot at exactly the named point lends its
    // name, unless that equals the locality.
    expect(screen.getByText('Market Square, Ambervale')).toBeTruthy();
    expect(shownMap().moves[0]).toEqual({ target: square.location, zoom: 15, bearing: 0, tilt: 0 });

    await search('cafe');
    await suggestionsShown();
    // Now that a point has been named, its position goes along as the last parameter, latitude
    // first.
    expect(autocompletes()[0].query.at(-1)).toEqual(['location', `${lat},${decimalText(square.location.longitude)}`]);
  });

  test('a nearby place moves the map there and names the select row after it', async () => {
    const { store } = session;
    const model = await showSearch();
    await act(async () => shownMap().tap(square.location));
    await waitFor(() => expect(screen.queryAllByTestId('nearby-place')).toHaveLength(4));
    await act(async () => {
      fireEvent.press(screen.getByText('Clocktower Cafe'));
    });
    const cafe = placeNamed('Clocktower Cafe').location;
    await settingsReloadedAt(store, model, decimalText(cafe.latitude));
    expect(await screen.findByText('Clocktower Cafe, Ambervale')).toBeTruthy();
    // The marker is replaced, not added to, so the tapped square no longer has one.
    expect(shownMap().markers).toEqual([{ id: 'selected-location', position: cafe }]);

    // The select row closes the page and stores nothing more.
    const fetches = store.requests(KEYS).length;
    fireEvent.press(screen.getByTestId('place-select-row'));
    await settleScreen();
    expect(store.requests(KEYS)).toHaveLength(fetches);
  });

  test('a geocode that fails stores nothing and leaves the select row as it was', async () => {
    const { store } = session;
    const model = await showSearch();
    // The service's error makes reading the reply throw before the store call, so neither the
    // model nor locationResult changes.
    store.fault('/maps/api/geocode/json', { kind: 'status', status: 500 });
    await act(async () => shownMap().tap(latLng(12.98, 77.6)));
    // The failure changes nothing on the screen, so the log line is what tells the test that it
    // has happened.
    await waitUntil(() => logLines().some((l) => l.startsWith('Reverse geocode failed')), 'the failure is logged');
    await settleScreen();
    expect(model.customerLocation['address']).toBe('Test street 1');
    expect(store.requests(KEYS)).toEqual([]);
    expect(screen.getByText('Unnamed location')).toBeTruthy();
    // The maps requests carry the key in their query, so an error text that quoted the address
    // would leak it into the log.
    expect(logLines().join('\n')).not.toContain(MAPS_KEY);
  });
});

describe('the device position at opening', () => {
  test('is named by the geocoding service and stored', async () => {
    const { store } = session;
    const boathouse = placeNamed('Riverside Boathouse').location;
    // Set before the page is rendered, because the position is asked for as soon as the map
    // exists.
    device().answer = boathouse;
    const model = await showSearch();
    await settingsReloadedAt(store, model, decimalText(boathouse.latitude));
    expect(model.customerLocation['address']).toBe(
      'Riverside Boathouse, Riverside Promenade, Riverside, Ambervale, Kestrel Province 560008, India',
    );
    expect(shownMap().markers).toEqual([{ id: 'selected-location', position: boathouse }]);
  });

  test('refused: nothing is stored and the shopper is told', async () => {
    device().answer = 'PERMISSION_DENIED';
    const model = await showSearch();
    expect(model.customerLocation['address']).toBe('Test street 1');
    expect(snackBars()).toEqual([expect.stringContaining('Allow access to your location')]);
    // After a refusal moveToLocation is not called: the marker stays at SEARCH_START and neither
    // the geocode nor the nearby search is sent.
    expect(shownMap().markers).toEqual([{ id: 'selected-location', position: latLng(26.1826, 28.004) }]);
    expect(session.store.requests('/maps/api/')).toEqual([]);
  });
});
