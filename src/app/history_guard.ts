/**
 * One Back too many must not unload the shop. Under the app's first history entry of the tab sits a guard entry
 * (at the home address); Back onto it puts a fresh entry back on top and shows the home tab.
 *
 * The guard is put in at the shopper's first tap or key press, not at load: an entry added without the user's
 * action may be skipped by the browser's Back button. It is put in once per tab (remembered in the tab's session
 * storage), so a reload in the middle of a visit adds none. Only browsers have it; elsewhere it does nothing.
 */
import { markBrowserTraversal } from '../navigation/browser_traversal';

const GUARD_KEY = 'shopHistoryGuard';
const PLACED_KEY = 'shop.historyGuard';
/** The events that give the page the user's action (a mouse's press, a touch's release, a key). */
const ACTIVATING_EVENTS = ['pointerdown', 'pointerup', 'keydown'] as const;

interface GuardWindow {
  history: History;
  location: Location;
  sessionStorage?: Storage;
  addEventListener: Window['addEventListener'];
  removeEventListener: Window['removeEventListener'];
}

function browserWindow(): GuardWindow | undefined {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return undefined;
  return window;
}

function placedBefore(w: GuardWindow): boolean {
  try {
    return w.sessionStorage?.getItem(PLACED_KEY) === '1';
  } catch {
    return false;
  }
}

function rememberPlaced(w: GuardWindow): void {
  try {
    w.sessionStorage?.setItem(PLACED_KEY, '1');
  } catch {
    // Storage refused (private mode with no room): the guard is still in this time.
  }
}

export function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * Installs the guard: `homePath` is the home tab's address, `showHome` resets the route stack to it. Returns
 * what removes the listeners (the entries stay).
 */
export function installHistoryGuard(homePath: string, showHome: () => void): () => void {
  const w = browserWindow();
  if (w === undefined) return () => {};

  const placeGuard = () => {
    // A touch's pointerdown does not count as the user's action yet (its pointerup does): wait for one that does.
    if (typeof navigator !== 'undefined' && navigator.userActivation?.isActive === false) return;
    stopListening();
    if (placedBefore(w) || isGuardEntry(w.history.state)) return;
    // The entry the shopper is on moves up by one, keeping its state (the route stack's record of it).
    const current = w.history.state as unknown;
    const here = `${w.location.pathname}${w.location.search}${w.location.hash}`;
    w.history.replaceState({ [GUARD_KEY]: true }, '', homePath);
    w.history.pushState(current, '', here);
    rememberPlaced(w);
  };
  const stopListening = () => {
    for (const name of ACTIVATING_EVENTS) w.removeEventListener(name, placeGuard, true);
  };

  const onPopState = (event: PopStateEvent) => {
    // The route stack applies the move in this same task; until then its pops are the browser's.
    markBrowserTraversal();
    if (!isGuardEntry(event.state)) return;
    // Before the route stack's own listener (this one is capturing): it must not read the guard as a page.
    event.stopImmediatePropagation();
    w.history.pushState(null, '', homePath);
    showHome();
  };

  if (!placedBefore(w)) for (const name of ACTIVATING_EVENTS) w.addEventListener(name, placeGuard, true);
  w.addEventListener('popstate', onPopState, true);
  return () => {
    stopListening();
    w.removeEventListener('popstate', onPopState, true);
  };
}
