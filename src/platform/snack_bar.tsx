import { useSyncExternalStore } from 'react';
import { useWebReadingSideAlign } from '../data/locale_scope';
import { Snackbar, Text, useTheme } from '../ui/widgets/paper_parts';

export interface SnackBarMessage {
  message: string;
  textColor?: string;
  backgroundColor?: string;
  /** How long it stays; 4 s when not given. */
  durationMs?: number;
  /** How far above the screen's bottom it stands, to keep clear of a page's own controls there. */
  bottomOffset?: number;
  /**
   * The page the message belongs to (any object that stands for it): `dismissOwnedBy` with the same object ends
   * the message, showing or waiting. A message without an owner stays for its time.
   */
  owner?: object;
}

/** A message bar at the bottom of the screen. */
export interface SnackBar {
  show(message: SnackBarMessage): void;
  /** Ends every message of `owner`: the one showing closes, waiting ones never show. */
  dismissOwnedBy(owner: object): void;
}

export const SNACK_BAR_DEFAULT_MS = 4000;

export interface SnackBarEntry extends SnackBarMessage {
  id: number;
}

export interface SnackBarState {
  /** The message showing, or the last one while it fades out. */
  entry: SnackBarEntry | null;
  visible: boolean;
}

/**
 * The messages to show, one at a time in the order they came: a message shown while another is up waits for
 * it to go. Fed by `SnackBar`, read by `SnackBarHost`.
 */
export class SnackBarFeed {
  private state: SnackBarState = { entry: null, visible: false };
  private readonly waiting: SnackBarEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): SnackBarState => this.state;

  show(message: SnackBarMessage): void {
    const entry = { ...message, id: this.nextId++ };
    if (this.state.visible) {
      this.waiting.push(entry);
      return;
    }
    this.state = { entry, visible: true };
    this.notify();
  }

  /** Ends the message `id` (its time ran out or it was swiped away) and brings up the next one. */
  dismiss(id: number): void {
    if (this.state.entry?.id !== id || !this.state.visible) return;
    const next = this.waiting.shift();
    this.state = next ? { entry: next, visible: true } : { entry: this.state.entry, visible: false };
    this.notify();
  }

  /** Ends `owner`'s messages: those waiting are dropped, the one showing goes and the next one comes up. */
  dismissOwnedBy(owner: object): void {
    const before = this.waiting.length;
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      if (this.waiting[i].owner === owner) this.waiting.splice(i, 1);
    }
    const current = this.state.entry;
    if (this.state.visible && current !== null && current.owner === owner) {
      this.dismiss(current.id);
    } else if (this.waiting.length !== before) {
      this.notify();
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The feed that the app's `SnackBarHost` shows. */
export const snackBarFeed = new SnackBarFeed();

export function createSnackBar(feed: SnackBarFeed = snackBarFeed): SnackBar {
  return { show: (message) => feed.show(message), dismissOwnedBy: (owner) => feed.dismissOwnedBy(owner) };
}

/**
 * Shows the feed's messages with the Material snack bar. Mounted once, at the root of the app, inside the
 * safe-area provider (the snack bar keeps clear of the home indicator) and the Paper provider (its theme).
 */
export function SnackBarHost({ feed = snackBarFeed }: { feed?: SnackBarFeed }) {
  const { entry, visible } = useSyncExternalStore(feed.subscribe, feed.current, feed.current);
  // Paper lines its message up at the left; under a right-to-left language a web page starts it at the right.
  const align = useWebReadingSideAlign();
  const theme = useTheme();
  if (entry === null) return null;
  const ownText = entry.textColor !== undefined || align !== undefined;
  return (
    <Snackbar
      key={entry.id}
      visible={visible}
      onDismiss={() => feed.dismiss(entry.id)}
      duration={entry.durationMs ?? SNACK_BAR_DEFAULT_MS}
      style={entry.backgroundColor ? { backgroundColor: entry.backgroundColor } : undefined}
      wrapperStyle={entry.bottomOffset !== undefined ? { bottom: entry.bottomOffset } : undefined}
    >
      {ownText ? <Text style={[{ color: entry.textColor ?? theme.colors.surface }, align]}>{entry.message}</Text> : entry.message}
    </Snackbar>
  );
}

export interface LocalSnackBar extends SnackBar {
  /** Every message shown, in order. */
  readonly shown: SnackBarMessage[];
  /** The messages shown that no `dismissOwnedBy` has ended (this snack bar keeps no time). */
  readonly open: () => SnackBarMessage[];
  /** The owners whose messages were taken away, in order. */
  readonly dismissedOwners: object[];
}

/** Records the messages, for tests and the demo. */
export function createLocalSnackBar(): LocalSnackBar {
  const shown: SnackBarMessage[] = [];
  const ended = new Set<SnackBarMessage>();
  const dismissedOwners: object[] = [];
  return {
    shown,
    dismissedOwners,
    open: () => shown.filter((m) => !ended.has(m)),
    show(message) {
      shown.push({ ...message });
    },
    dismissOwnedBy(owner) {
      for (const m of shown) if (m.owner === owner) ended.add(m);
      dismissedOwners.push(owner);
    },
  };
}
