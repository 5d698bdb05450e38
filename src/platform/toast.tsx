import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface ToastOptions {
  /** Stays about 3.5 s instead of 2 s. */
  long?: boolean;
}

/** A short message box over the app that goes away by itself. */
export interface Toast {
  show(message: string, options?: ToastOptions): void;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export interface ToastEntry {
  id: number;
  message: string;
  long: boolean;
}

/** The message on screen, if any; a new message replaces the one showing. Fed by `Toast`, read by `ToastHost`. */
export class ToastFeed {
  private entry: ToastEntry | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): ToastEntry | null => this.entry;

  show(message: string, long: boolean): void {
    clearTimeout(this.timer);
    const entry = { id: this.nextId++, message, long };
    this.entry = entry;
    this.timer = setTimeout(() => this.hide(entry.id), long ? TOAST_LONG_MS : TOAST_SHORT_MS);
    this.notify();
  }

  /** Hides the message `id`, if it is still the one showing. */
  hide(id: number): void {
    if (this.entry?.id !== id) return;
    this.entry = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The feed that the app's `ToastHost` shows. */
export const toastFeed = new ToastFeed();

export function createToast(feed: ToastFeed = toastFeed): Toast {
  return {
    show(message, options) {
      feed.show(message, options?.long === true);
    },
  };
}

/** Shows the feed's message near the bottom of the screen. Mounted once, at the root of the app. */
export function ToastHost({ feed = toastFeed }: { feed?: ToastFeed }) {
  const entry = useSyncExternalStore(feed.subscribe, feed.current, feed.current);
  if (entry === null) return null;
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{entry.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  box: {
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 480,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

export interface LocalToast extends Toast {
  readonly shown: { message: string; long: boolean }[];
}

/** Records the messages, for tests and the demo. */
export function createLocalToast(): LocalToast {
  const shown: { message: string; long: boolean }[] = [];
  return {
    shown,
    show(message, options) {
      shown.push({ message, long: options?.long === true });
    },
  };
}
