/**
 * View state that a page keeps under keys while its parts come and go: an expandable tile that scrolls out of a
 * list and back, or is rebuilt, comes back open or closed as it was left.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the parts below one bucket for the life of the page. */
export function PageStorage({ children }: { children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

/** The page's bucket, or undefined outside a page that keeps one. */
export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(BucketContext);
}
