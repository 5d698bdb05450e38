/**
 * A page's snack bars belong to the page: a message it shows closes when the page closes or another page covers
 * it, and the page closes its messages itself when the action they were about succeeds. A reply that arrives
 * once the page is closed or covered shows nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { SnackBarTheme } from '../../functions/functions';
import { platform } from '../../platform';

export interface PageSnackBar extends SnackBarTheme {
  readonly owner: object;
  readonly isOpen: () => boolean;
  /** Closes the page's messages, showing or waiting (its action went through since). */
  clear(): void;
}

/** The snack-bar context of the page the calling screen is on, in the given colours. */
export function usePageSnackBar(colors: SnackBarTheme['colors']): PageSnackBar {
  const navigation = useContext(NavigationContext);
  const [owner] = useState(() => ({}));
  const mounted = useRef(true);
  const clear = useCallback(() => platform.snackBar.dismissOwnedBy(owner), [owner]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation?.addListener('blur', clear);
    return () => {
      mounted.current = false;
      unsubscribe?.();
      clear();
    };
  }, [navigation, clear]);

  const isOpen = useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);
  return useMemo(() => ({ colors, owner, isOpen, clear }), [colors, owner, isOpen, clear]);
}
