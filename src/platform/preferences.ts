/**
 * The key-value preferences of the app. Everything is read once by `load`; after that reads are synchronous,
 * and a write is visible to the next read at once while it reaches the disk in the background.
 */
export interface Preferences {
  /** Reads every stored entry into the cache; later calls return the same read. */
  load(): Promise<void>;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  /** Resolves when every write made so far has reached the backing store (or failed and was logged). */
  flush(): Promise<void>;
}

/** Where the entries persist, as texts. */
export interface PreferencesBackend {
  getAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Entry = { kind: 'string'; value: string } | { kind: 'bool'; value: boolean };

// A stored text carries its kind, so a truth value never reads back as the text "true" and the other way round.
const STRING_MARK = 's:';
const BOOL_MARK = 'b:';

function encode(entry: Entry): string {
  return entry.kind === 'string' ? STRING_MARK + entry.value : BOOL_MARK + String(entry.value);
}

function decode(stored: string): Entry {
  if (stored.startsWith(STRING_MARK)) return { kind: 'string', value: stored.slice(STRING_MARK.length) };
  if (stored === `${BOOL_MARK}true`) return { kind: 'bool', value: true };
  if (stored === `${BOOL_MARK}false`) return { kind: 'bool', value: false };
  // A text written without a mark (by an older build or by hand) is taken as a text.
  return { kind: 'string', value: stored };
}

export interface PreferencesOptions {
  /** Where failed reads and writes are reported; they are never thrown at the caller. */
  log?: (...parts: unknown[]) => void;
}

/** The cache over a backing store: one piece of code for the device store and the in-memory one. */
export function createPreferences(backend: PreferencesBackend, options: PreferencesOptions = {}): Preferences {
  const log = options.log ?? ((...parts: unknown[]) => console.log(...parts));
  const cache = new Map<string, Entry>();
  // Keys written or removed since the read began: the read must not bring back their older stored value.
  const touched = new Set<string>();
  let loading: Promise<void> | null = null;
  let writes: Promise<void> = Promise.resolve();

  function persist(key: string, write: () => Promise<void>): void {
    touched.add(key);
    writes = writes.then(write).catch((e: unknown) => {
      log(`Could not store the preference "${key}": ${String(e)}`);
    });
  }

  function put(key: string, entry: Entry): void {
    cache.set(key, entry);
    persist(key, () => backend.setItem(key, encode(entry)));
  }

  return {
    load(): Promise<void> {
      if (loading === null) {
        loading = backend.getAll().then(
          (stored) => {
            for (const [key, text] of Object.entries(stored)) {
              if (!touched.has(key)) cache.set(key, decode(text));
            }
          },
          (e: unknown) => {
            log(`Could not read the preferences: ${String(e)}`);
          },
        );
      }
      return loading;
    },
    getString(key: string): string | null {
      const entry = cache.get(key);
      return entry?.kind === 'string' ? entry.value : null;
    },
    getBool(key: string): boolean | null {
      const entry = cache.get(key);
      return entry?.kind === 'bool' ? entry.value : null;
    },
    setString(key: string, value: string): void {
      put(key, { kind: 'string', value });
    },
    setBool(key: string, value: boolean): void {
      put(key, { kind: 'bool', value });
    },
    remove(key: string): void {
      cache.delete(key);
      persist(key, () => backend.removeItem(key));
    },
    flush(): Promise<void> {
      return writes;
    },
  };
}

/** A backing store in memory. `items` holds the texts as a device would keep them. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly items = new Map<string, string>();
  /** Set to make every later write fail, as a full disk would. */
  failWrites = false;

  constructor(initial: Record<string, string | boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.items.set(key, encode(typeof value === 'boolean' ? { kind: 'bool', value } : { kind: 'string', value }));
    }
  }

  async getAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.items);
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write refused');
    this.items.delete(key);
  }
}

export interface LocalPreferences extends Preferences {
  /** The store behind the cache; a new cache over it (`createPreferences(backend)`) is a restart. */
  readonly backend: MemoryPreferencesBackend;
}

/** Preferences kept in memory, seeded with `initial`, for tests and the demo. */
export function createLocalPreferences(
  initial?: Record<string, string | boolean>,
  options?: PreferencesOptions,
): LocalPreferences {
  const backend = new MemoryPreferencesBackend(initial);
  return { ...createPreferences(backend, options), backend };
}
