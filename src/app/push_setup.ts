/**
 * Push messages: some time after the shop is first shown, the app asks for permission, listens for opened
 * notifications and sends the device's token to the store, which addresses its messages to that token.
 */
import type { AppStateModel } from '../models/app_state_model';
import { platform } from '../platform';
import type { OpenedNotification } from '../platform/push_messaging';

/** Asking at once, before the shopper has seen anything of the shop, would be refused more often. */
export const PUSH_SETUP_DELAY_MS = 10_000;
export const UPDATE_NOTIFICATION_PATH = '/wp-admin/admin-ajax.php?action=kestrova_vistra_update_user_notification';

/** An opened notification leads nowhere: its category is only noted. */
export function onMessage(message: OpenedNotification): void {
  const category = message.data['category'];
  if (category !== undefined) platform.logger.log(`Opened a notification of the category ${category}`);
}

/**
 * Starts the set-up; returns what stops it (the wait, and the listener once it is added). A refused permission
 * does not stop it: the token is still asked for and sent when the platform gives one.
 */
export function configureFcm(model: AppStateModel, onOpened: (message: OpenedNotification) => void = onMessage): () => void {
  let stopped = false;
  let unlisten: (() => void) | undefined;
  const log = (what: string) => (e: unknown) => platform.logger.log(`${what} failed: ${String(e)}`);

  const run = async () => {
    const push = platform.pushMessaging;
    try {
      await push.requestPermission();
    } catch (e) {
      log('Notification permission request')(e);
    }
    if (stopped) return;
    unlisten = push.onNotificationOpened(onOpened);
    push.getToken().then((token) => {
      if (stopped) return;
      if (token === null || token === '') {
        platform.logger.log('The platform gave no push token; the store cannot send push messages here');
        return;
      }
      model.fcmToken = token;
      model.apiProvider.post(UPDATE_NOTIFICATION_PATH, { fcm_token: token }).catch(log('Push token post'));
    }, log('Push token request'));
  };

  const timer = platform.clock.setTimeout(() => void run(), PUSH_SETUP_DELAY_MS);
  return () => {
    stopped = true;
    platform.clock.clearTimeout(timer);
    unlisten?.();
  };
}
