import type { SecureStorage } from './secure_storage';

/**
 * A page has no key store, and needs none: the browser keeps the store's session in its own cookies. Nothing
 * is kept, so a credential never lands in the page's readable storage.
 */
export function createSecureStorage(): SecureStorage {
  return {
    getItem: async () => null,
    setItem: async () => {},
    deleteItem: async () => {},
  };
}
