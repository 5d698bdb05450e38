import Constants from 'expo-constants';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import { firebaseApp, firebaseSdk } from './cloud';
import type { ForegroundPresentation, NotificationOpenedListener, OpenedNotification, PushMessaging } from './push_messaging';

/**
 * Firebase Cloud Messaging in the browser. It needs a started Firebase app, a browser that supports it and the
 * user's permission; lacking any of these there is simply no token. Messages that arrive while the page is
 * open are shown as a notification when the foreground presentation asks for alerts.
 */
export function createPushMessaging(log: (...parts: unknown[]) => void = console.log): PushMessaging {
  let presentation: ForegroundPresentation = { alert: false, badge: false, sound: false };
  const listeners = new Set<NotificationOpenedListener>();
  let messaging: { service: Messaging; getToken: typeof import('firebase/messaging').getToken } | null = null;

  function opened(notification: OpenedNotification): void {
    for (const listener of [...listeners]) listener(notification);
  }

  function showInForeground(payload: MessagePayload): void {
    if (!presentation.alert || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification: OpenedNotification = {
      title: payload.notification?.title,
      body: payload.notification?.body,
      data: payload.data ?? {},
    };
    const shown = new Notification(notification.title ?? '', { body: notification.body, silent: !presentation.sound });
    shown.onclick = () => {
      window.focus();
      shown.close();
      opened(notification);
    };
  }

  async function currentMessaging() {
    if (messaging !== null) return messaging;
    const app = await firebaseApp(log);
    if (app === null) return null;
    // Firebase's messaging code is loaded only once a token is asked for.
    const sdk = (await firebaseSdk()).messaging;
    if (!(await sdk.isSupported())) return null;
    const service = sdk.getMessaging(app);
    sdk.onMessage(service, showInForeground);
    messaging = { service, getToken: sdk.getToken };
    return messaging;
  }

  return {
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'granted') return true;
      try {
        return (await Notification.requestPermission()) === 'granted';
      } catch (e) {
        log(`Could not ask for notification permission: ${String(e)}`);
        return false;
      }
    },
    async getToken() {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
      try {
        const current = await currentMessaging();
        if (current === null) return null;
        const vapidKey = Constants.expoConfig?.extra?.firebaseVapidKey;
        return await current.getToken(current.service, typeof vapidKey === 'string' && vapidKey !== '' ? { vapidKey } : undefined);
      } catch (e) {
        log(`Could not get a push token: ${String(e)}`);
        return null;
      }
    },
    async setForegroundPresentation(options) {
      presentation = { ...options };
    },
    onNotificationOpened(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
