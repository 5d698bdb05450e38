/**
 * What a shopper typed into a form, kept for the tab's session so a reload (or a page opened again) shows it
 * again. Only plain form values go in: never card data, never passwords. A form is forgotten when it is sent or
 * left by its own buttons.
 */
export interface SessionFormStore {
  /** The kept value of the form `key`; undefined when none is kept or it cannot be read. */
  read(key: string): unknown;
  /** Keeps the form's value (a JSON value); a write that storage refuses is dropped. */
  write(key: string, value: unknown): void;
  forget(key: string): void;
}

/** Kept in memory: for phones (an app that keeps running has nothing to restore after a reload) and tests. */
export function createLocalSessionFormStore(): SessionFormStore {
  const kept = new Map<string, string>();
  return {
    read(key) {
      const text = kept.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
    write(key, value) {
      // Kept as text, as the browser keeps it: a later change to the caller's object changes nothing here.
      kept.set(key, JSON.stringify(value));
    },
    forget(key) {
      kept.delete(key);
    },
  };
}
