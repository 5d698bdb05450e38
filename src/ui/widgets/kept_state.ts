/**
 * A form's typed state that outlives a reload of the tab: kept in the session's form store (see
 * platform/session_form_store) as it changes, read back when the same form opens again. The form calls `forget`
 * when it has been sent or is left by its own buttons. Never for card data or passwords.
 */
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { browserTraversing } from '../../navigation/browser_traversal';
import { useOptionalNavigation } from '../../navigation/routes';
import { platform } from '../../platform';

/** Kept values over the initial ones, key by key, where the kept value is of the same kind (nested records too). */
export function mergeKept<T>(initial: T, kept: unknown): T {
  if (typeof initial !== 'object' || initial === null || Array.isArray(initial)) {
    return typeof kept === typeof initial && !Array.isArray(kept) ? (kept as T) : initial;
  }
  if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return initial;
  const out: Record<string, unknown> = { ...(initial as Record<string, unknown>) };
  for (const [key, value] of Object.entries(initial as Record<string, unknown>)) {
    if (key in kept) out[key] = mergeKept(value, (kept as Record<string, unknown>)[key]);
  }
  return out as T;
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Calls `forget` when the page is closed by the app's own buttons (its back arrow, a Cancel, a page that closes
 * the flow); Back in the browser, or a reload, keeps the form.
 */
export function useForgetOnOwnLeave(forget: () => void): void {
  const navigation = useOptionalNavigation();
  const latest = useRef(forget);
  useEffect(() => {
    latest.current = forget;
  });
  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', () => {
      if (!browserTraversing()) latest.current();
    });
  }, [navigation]);
}

export function useKeptState<T>(key: string, initial: T): [T, Dispatch<SetStateAction<T>>, () => void] {
  const [start] = useState(initial);
  const [value, setValue] = useState<T>(() => mergeKept(start, platform.sessionForms.read(key)));
  const forgotten = useRef(false);

  useEffect(() => {
    if (forgotten.current) return;
    // Nothing changed from what the form started with: nothing to keep.
    if (same(value, start)) platform.sessionForms.forget(key);
    else platform.sessionForms.write(key, value);
  }, [key, start, value]);

  const forget = useCallback(() => {
    forgotten.current = true;
    platform.sessionForms.forget(key);
  }, [key]);
  useForgetOnOwnLeave(forget);
  return [value, setValue, forget];
}
