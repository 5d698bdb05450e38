/*
 * Exercises the preferences cache over the in-memory backend. Reads are answered from the cache,
 * while writes queue towards the backend, so the tests await `flush` before looking at what was
 * stored. A restart is played by putting a second cache over the same backend and loading it.
 */
import { createLocalPreferences, createPreferences, MemoryPreferencesBackend, type PreferencesBackend } from './preferences';

test('a write is visible at once, reaches the store in the background, and a restart reads it back', async () => {
  const prefs = createLocalPreferences({ language_code: 'en', hasSeenIntro: false });
  await prefs.load();
  expect(prefs.getString('language_code')).toBe('en');
  expect(prefs.getBool('hasSeenIntro')).toBe(false);

  prefs.setString('language_code', 'fr');
  prefs.setBool('hasSeenIntro', true);
  prefs.remove('currency');
  prefs.setString('currency', 'EUR');
  // Writes run in the order they were made, so this removal lands last; if the set overtook it,
  // the restarted cache would find "EUR".
  prefs.remove('currency');
  expect(prefs.getString('language_code')).toBe('fr');
  expect(prefs.getBool('hasSeenIntro')).toBe(true);
  await prefs.flush();

  const restarted = createPreferences(prefs.backend);
  // A new cache is empty until `load` has finished, even though the backend already holds the
  // value.
  expect(restarted.getString('language_code')).toBeNull();
  await restarted.load();
  expect(restarted.getString('language_code')).toBe('fr');
  expect(restarted.getBool('hasSeenIntro')).toBe(true);
  expect(restarted.getString('currency')).toBeNull();
});

test('a truth value and a text are kept apart, also across a restart', async () => {
  // The seed is a text, stored as "s:true", so it must not read back as a truth value.
  const prefs = createLocalPreferences({ distance: 'true' });
  await prefs.load();
  prefs.setBool('hasSeenIntro', true);
  expect(prefs.getString('hasSeenIntro')).toBeNull();
  expect(prefs.getBool('distance')).toBeNull();
  expect(prefs.getString('distance')).toBe('true');
  await prefs.flush();

  const restarted = createPreferences(prefs.backend);
  await restarted.load();
  expect(restarted.getString('hasSeenIntro')).toBeNull();
  expect(restarted.getBool('hasSeenIntro')).toBe(true);
  expect(restarted.getBool('distance')).toBeNull();
});

test('a write made while the store is still being read is not undone by the read', async () => {
  let release: () => void = () => {};
  const backend = new MemoryPreferencesBackend({ currency: 'USD', distance: '10' });
  const slow: PreferencesBackend = {
    // `load` calls this synchronously, so `release` is already the real resolver when the test
    // calls it.
    getAll: () => new Promise((resolve) => (release = () => resolve(backend.getAll()))),
    setItem: (key, value) => backend.setItem(key, value),
    removeItem: (key) => backend.removeItem(key),
  };
  const prefs = createPreferences(slow);
  const loading = prefs.load();
  prefs.setString('currency', 'EUR');
  // The queued write has not run yet, so the read still delivers "USD"; the cache must skip that
  // key and take only `distance` from it.
  release();
  await loading;
  expect(prefs.getString('currency')).toBe('EUR');
  expect(prefs.getString('distance')).toBe('10');
});

test('a failing write is logged, never thrown, and the cache keeps the value', async () => {
  const lines: string[] = [];
  const prefs = createLocalPreferences({}, { log: (line) => lines.push(String(line)) });
  await prefs.load();
  prefs.backend.failWrites = true;
  expect(() => prefs.setString('blocks', '{}')).not.toThrow();
  // A failed write is caught inside the queue, which therefore still resolves and goes on to run
  // later writes.
  await expect(prefs.flush()).resolves.toBeUndefined();
  expect(prefs.getString('blocks')).toBe('{}');
  expect(lines).toEqual([expect.stringContaining('"blocks"')]);

  prefs.backend.failWrites = false;
  prefs.setString('blocks', '{"a":1}');
  await prefs.flush();
  // Only the second write reached the store; the refused one is not retried.
  expect(prefs.backend.items.size).toBe(1);
});
