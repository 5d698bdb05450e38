import { createLocalSessionFormStore, type SessionFormStore } from './session_form_store_local';

export type { SessionFormStore } from './session_form_store_local';

/** On a phone the forms live as long as the app: memory is enough. */
export function createSessionFormStore(): SessionFormStore {
  return createLocalSessionFormStore();
}
