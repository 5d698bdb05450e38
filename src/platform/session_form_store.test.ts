/*
 * Runs the same two tests against three stores: one in memory, one over a working session storage,
 * and one over a storage that throws on each write, so falling back to memory must look no
 * different to the caller. `make` builds a fresh store inside each test, so no form carries over.
 * The browser tests then work on the storage itself, to check what outlives a store and what
 * becomes of damaged text.
 */
import { createLocalSessionFormStore } from './session_form_store_local';
import { createSessionFormStore } from './session_form_store.web';

/** The browser's session storage as far as the store uses it; `refuse` makes writes fail as a full storage does. */
function sessionStorageStandIn({ refuse = false } = {}): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Thrown before the Map is touched, so `getItem` still gives null and the store's `read`
      // goes on to its copy in memory.
      if (refuse) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => {
      items.delete(key);
    },
  };
}

describe.each([
  ['in memory', () => createLocalSessionFormStore()],
  ['in the session storage', () => createSessionFormStore(sessionStorageStandIn())],
  ['with a storage that refuses writes', () => createSessionFormStore(sessionStorageStandIn({ refuse: true }))],
])('the session form store %s', (_where, make) => {
  test('keeps a copy of what it was given, until forgotten', () => {
    const store = make();
    const form = { billing_first_name: 'Ada', slots: ['morning'] };
    store.write('checkout.billing', form);
    // The store made JSON text of the form at `write`, so this change must not show in `read`.
    form.billing_first_name = 'changed after';
    expect(store.read('checkout.billing')).toEqual({ billing_first_name: 'Ada', slots: ['morning'] });
    store.forget('checkout.billing');
    expect(store.read('checkout.billing')).toBeUndefined();
  });

  test('forms are kept apart by key', () => {
    const store = make();
    store.write('chat.9_3', 'hello');
    store.write('chat.9_4', 'other');
    store.forget('chat.9_4');
    expect(store.read('chat.9_3')).toBe('hello');
    expect(store.read('chat.9_4')).toBeUndefined();
  });
});

describe('in the browser', () => {
  test('what one page wrote, the next page load reads (the tab keeps it across a reload)', () => {
    const storage = sessionStorageStandIn();
    // Two stores over one storage play two loads of a page: the second has an empty memory, so its
    // answer can only come from the storage.
    createSessionFormStore(storage).write('vendor.product.12', { name: 'Lamp' });
    expect(createSessionFormStore(storage).read('vendor.product.12')).toEqual({ name: 'Lamp' });
    expect([...storage.items.keys()]).toEqual(['shop.form.vendor.product.12']);
  });

  test('a kept value that is not JSON reads as nothing kept', () => {
    const storage = sessionStorageStandIn();
    storage.setItem('shop.form.checkout.billing', '{"billing_first');
    expect(createSessionFormStore(storage).read('checkout.billing')).toBeUndefined();
  });
});
