/*
 * Stands in for push messaging without a browser or device: permission is granted, the token is
 * fixed and the interface's calls are logged in order. Listeners registered through it are run by
 * `open`, which is not logged itself.
 */
import type { ForegroundPresentation, NotificationOpenedListener, OpenedNotification, PushMessaging } from './push_messaging';

export const LOCAL_PUSH_TOKEN = 'local-push-token-0001';

export interface LocalPushMessaging extends PushMessaging {
  /** The calls made, by name, in order. */
  readonly calls: string[];
  /**
   * Null until a presentation has been set.
   */
  readonly foregroundPresentation: ForegroundPresentation | null;
  /** Acts as if the user opened `notification`. */
  open(notification: OpenedNotification): void;
}

/** Permission granted, a fixed token; records the calls. */
export function createLocalPushMessaging(): LocalPushMessaging {
  const calls: string[] = [];
  const listeners = new Set<NotificationOpenedListener>();
  let presentation: ForegroundPresentation | null = null;
  return {
    calls,
    // A getter is needed because the variable is reassigned; a plain property would stay null.
    get foregroundPresentation() {
      return presentation;
    },
    async requestPermission() {
      calls.push('requestPermission');
      return true;
    },
    async getToken() {
      calls.push('getToken');
      return LOCAL_PUSH_TOKEN;
    },
    async setForegroundPresentation(options) {
      calls.push('setForegroundPresentation');
      presentation = { ...options };
    },
    onNotificationOpened(listener) {
      calls.push('onNotificationOpened');
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open(notification) {
      // Looping over a copy lets a listener add or remove listeners without changing this round.
      for (const listener of [...listeners]) listener(notification);
    },
  };
}
