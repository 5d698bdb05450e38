/*
 * Holds key and value pairs in a Map behind the asynchronous calls of `SecureStorage`. `items` is
 * that same Map, so a caller sees each write at once.
 */
import type { SecureStorage } from './secure_storage';

export interface LocalSecureStorage extends SecureStorage {
  readonly items: Map<string, string>;
}

/** Secure storage in memory, for tests and the demo. */
export function createLocalSecureStorage(initial: Record<string, string> = {}): LocalSecureStorage {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // A missing key reads as null, not undefined.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
}
