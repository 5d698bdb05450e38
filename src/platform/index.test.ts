/*
 * Checks the registry of outside capabilities: which entries Jest gets, how replacing and
 * resetting them behaves, and that a capability's failure reaches the current logger. The registry
 * is one shared object changed in place, so replacements and recorded state would leak from one
 * test into the next without the reset after each.
 */
import { platform, resetPlatform, setPlatform } from './index';
import { createLocalLogger, type LocalLogger } from './logger';
import type { LocalToast } from './toast';

afterEach(() => resetPlatform());

test('under Jest every entry is a local one that touches no device', async () => {
  expect(platform.http.browserCookies).toBe(false);
  expect(await platform.pushMessaging.getToken()).toBe('local-push-token-0001');
  await platform.secureStorage.setItem('cookies', '[]');
  expect(await platform.secureStorage.getItem('cookies')).toBe('[]');
  platform.logger.log('password=abc');
  expect((platform.logger as LocalLogger).lines).toEqual(['password=***']);
});

test('setPlatform replaces only the given entries, resetPlatform brings fresh defaults back', () => {
  const logger = createLocalLogger();
  const toastBefore = platform.toast;
  setPlatform({ logger });
  expect(platform.logger).toBe(logger);
  expect(platform.toast).toBe(toastBefore);

  platform.toast.show('Saved');
  resetPlatform();
  expect(platform.logger).not.toBe(logger);
  expect((platform.toast as LocalToast).shown).toEqual([]);
});

test('failures inside a capability are reported through the logger in use at the time', async () => {
  await platform.preferences.load();
  const logger = createLocalLogger();
  // The preferences were built before this logger, yet their failure line lands in it, because the
  // log function they were given looks up `platform.logger` on every call.
  setPlatform({ logger });
  (platform.preferences as unknown as { backend: { failWrites: boolean } }).backend.failWrites = true;
  platform.preferences.setString('currency', 'EUR');
  await platform.preferences.flush();
  expect(logger.lines).toEqual([expect.stringContaining('"currency"')]);
});
