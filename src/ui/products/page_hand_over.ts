/**
 * Objects handed from one page to the page it opens. A route's parameters must stay plain data, but the list
 * screen hands its own state holder to the filter page, and a card hands the very product object it shows to
 * the product page (a choice made there is seen by the list). The route carries a key; the object waits here
 * until the opened page is closed.
 */
import { useEffect, useState } from 'react';

const handed = new Map<string, unknown>();
let lastKey = 0;

/** Keeps `value` for the page about to be opened and returns the key its route carries. */
export function handOver(value: unknown): string {
  lastKey++;
  const key = `handed-${lastKey}`;
  handed.set(key, value);
  return key;
}

export function handedOver<T>(key: string | undefined): T | undefined {
  return key === undefined ? undefined : (handed.get(key) as T | undefined);
}

export function release(key: string): void {
  handed.delete(key);
}

/** The object handed over under `key`, kept for the life of the calling page and let go when it closes. */
export function useHandedOver<T>(key: string | undefined): T | undefined {
  const [value] = useState(() => handedOver<T>(key));
  useEffect(() => {
    if (key === undefined) return undefined;
    // Set again on every mount, so a remounted page still finds it; let go when the page is gone.
    if (value !== undefined) handed.set(key, value);
    return () => release(key);
  }, [key, value]);
  return value;
}
