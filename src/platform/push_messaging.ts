export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** A notification that the user opened. */
export interface OpenedNotification {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type NotificationOpenedListener = (notification: OpenedNotification) => void;

/** Push messages: permission, the device token the store sends them to, and opened notifications. */
export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** Returns the function that removes the listener. */
  onNotificationOpened(listener: NotificationOpenedListener): () => void;
}

/**
 * On a phone the Firebase JS SDK has no messaging: a native messaging module plugs in here. Until then the
 * app asks for nothing, has no token and never sees an opened notification.
 */
// The browser's variant reports through `log`; this one has nothing to report, but takes the same arguments.
export function createPushMessaging(_log?: (...parts: unknown[]) => void): PushMessaging {
  return {
    requestPermission: async () => false,
    getToken: async () => null,
    setForegroundPresentation: async () => {},
    onNotificationOpened: () => () => {},
  };
}
