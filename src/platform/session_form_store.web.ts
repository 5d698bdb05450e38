import { createLocalSessionFormStore, type SessionFormStore } from './session_form_store_local';

export type { SessionFormStore } from './session_form_store_local';

const PREFIX = 'shop.form.';

/**
 * The tab's session storage: it outlives a reload and goes with the tab. Where the browser refuses it (storage
 * off, full), the forms are kept in memory for the life of the page.
 */
export function createSessionFormStore(storage: Storage | undefined = sessionStorageOrNone()): SessionFormStore {
  if (storage === undefined) return createLocalSessionFormStore();
  const fallback = createLocalSessionFormStore();
  return {
    read(key) {
      let text: string | null;
      try {
        text = storage.getItem(PREFIX + key);
      } catch {
        return fallback.read(key);
      }
      if (text === null) return fallback.read(key);
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
    write(key, value) {
      try {
        storage.setItem(PREFIX + key, JSON.stringify(value));
      } catch {
        fallback.write(key, value);
      }
    },
    forget(key) {
      fallback.forget(key);
      try {
        storage.removeItem(PREFIX + key);
      } catch {
        // Nothing kept there to forget.
      }
    },
  };
}

function sessionStorageOrNone(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    return undefined;
  }
}
