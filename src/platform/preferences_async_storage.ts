/*
 * Connects the preferences cache to AsyncStorage, passing texts through unchanged because the
 * cache does the encoding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPreferences, type Preferences, type PreferencesBackend, type PreferencesOptions } from './preferences';

/** The device's key-value store (on the web, the page's local storage). */
export const asyncStorageBackend: PreferencesBackend = {
  async getAll(): Promise<Record<string, string>> {
    // Two steps are needed: the keys first, then all their values in one batch.
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, value] of pairs) {
      // A key can come back without a value, for instance when it was removed between the two
      // calls.
      if (value !== null) all[key] = value;
    }
    return all;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export function createDevicePreferences(options?: PreferencesOptions): Preferences {
  return createPreferences(asyncStorageBackend, options);
}
