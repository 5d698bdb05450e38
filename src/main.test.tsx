/*
 * Runs the app's start-up, first by calling `main()` and then by rendering `Main`, against a local
 * platform and a demo store. Each test sets its preferences and store faults before the start,
 * since the start itself reads the one and runs into the other. The outcomes are then read from
 * the screen, the toasts and the store's record of requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_LOCATION } from '../demo-store/data/geo';
import { findTabShell, seedPreferences, settleScreen, startShop } from './testing/test_helpers';
import Main, { main } from './main';
import { platform, setPlatform } from './platform';
import type { LocalCloud } from './platform/cloud_local';
import type { LocalOrientation } from './platform/orientation_local';
import type { LocalPushMessaging } from './platform/push_messaging_local';
import { localPreferences, toasts, withAppState } from './testing/app_state_session';

afterEach(settleScreen);
const session = withAppState();
/**
 * The request the settings arrive by: tests use this name both to make it fail or lag and to count
 * how often it was sent.
 */
const KEYS = 'kestrova_vistra-keys';

describe('the start-up sequence', () => {
  test('starts the cloud services, reads the device data and turns foreground notifications on', async () => {
    seedPreferences({ hasSeenIntro: true, language_code: 'de' });
    const model = await main();
    expect((platform.cloud as LocalCloud).initializations).toBe(1);
    expect(model.hasSeenIntro).toBe(true);
    expect(model.apiProvider.filter['lang']).toBe('de');
    expect((platform.pushMessaging as LocalPushMessaging).foregroundPresentation).toEqual({
      alert: true,
      badge: true,
      sound: true,
    });
    // Nothing was asked of the store before the root screen.
    expect(session.store.requests()).toEqual([]);
  });

  test('a start that fails says so and can be tried again', async () => {
    // The check reads the count before lowering it: the first call sees 1 and throws, the retry
    // sees 0 and succeeds.
    let failures = 1;
    setPlatform({
      cloud: {
        initialize: async () => {
          if (failures-- > 0) throw new Error('cloud down');
        },
      },
    });
    seedPreferences({ hasSeenIntro: true });
    render(<Main />);
    expect(await screen.findByText('The app could not start.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(await screen.findByTestId('place-picker')).toBeTruthy();
    await settleScreen();
  });
});

describe('the root screen', () => {
  test('first launch: the intro, then the splash while the settings are on their way, then the place picker', async () => {
    const { store } = session;
    // The delay holds the settings back long enough for the splash to be seen after the intro;
    // without it the splash could pass unnoticed.
    store.fault(KEYS, { kind: 'delay', ms: 1500 });
    render(<Main />);
    expect(await screen.findByText('Online Groceries')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Done'));

    expect(await screen.findByTestId('splash')).toBeTruthy();
    // Flushing first makes sure the write has reached the backend before its raw items are read.
    await localPreferences().flush();
    expect(localPreferences().backend.items.get('hasSeenIntro')).toBe('b:true');

    // The wait must outlast the 1500 ms delay, which the default wait of one second would not.
    expect(await screen.findByTestId('place-picker', {}, { timeout: 5000 })).toBeTruthy();
    await settleScreen();
    expect(screen.queryByText('Online Groceries')).toBeNull();
  });

  test('with a cached settings document the shop shows before the store has answered', async () => {
    const { store } = session;
    store.fault(KEYS, { kind: 'delay', ms: 3000 });
    startShop(store);
    await findTabShell();
    const keys = store.requests(KEYS);
    expect(keys).toHaveLength(1);
    // Status 0 shows that the request is still unanswered, so what is on screen cannot have come
    // from its reply.
    expect(keys[0].status).toBe(0);
    // The home tab's blocks, from the cached document.
    expect(screen.getByText('Shop by category')).toBeTruthy();
  });

  test('the screen is locked to portrait', async () => {
    startShop(session.store);
    await findTabShell();
    expect((platform.orientation as LocalOrientation).portraitLocks).toBeGreaterThan(0);
  });

  test.each([
    ['no reply at all', { kind: 'drop' } as const],
    ['a refusal', { kind: 'status', status: 500 } as const],
    ['a reply that does not read', { kind: 'malformed' } as const],
  ])('without a cached document, %s leaves the splash with a retry that loads the shop', async (_, fault) => {
    const { store } = session;
    // The fault is limited to one request, so the first load fails and the retry gets a proper
    // reply.
    store.fault(KEYS, fault, 1);
    startShop(store, { cached: false });
    expect(await screen.findByText('Something is not right!', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The failure is reported twice, as text on the splash and as a toast.
    expect(toasts()).toContain('Something is not right!');

    await act(async () => {
      fireEvent.press(screen.getByTestId('splash-retry'));
    });
    await findTabShell();
    // One failed request and one from the button: nothing retried by itself in between.
    expect(store.requests(KEYS)).toHaveLength(2);
  });

  test('a failed refresh keeps the cached shop on screen and says so', async () => {
    const { store } = session;
    // No count is given here, unlike in the retry test, as nothing in this test needs a later
    // request to succeed.
    store.fault(KEYS, { kind: 'status', status: 500 });
    startShop(store, { at: DEMO_LOCATION });
    await findTabShell();
    expect(toasts()).toContain('Something is not right!');
    expect(screen.getByTestId('tab-shell')).toBeTruthy();
    // With a cached document the failure shows only as a toast; the splash must not replace the
    // shop.
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
