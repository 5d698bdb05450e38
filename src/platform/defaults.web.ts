/*
 * Builds the browser's set of services, naming the `.web` modules outright for HTTP, links,
 * orientation, push messaging, secure storage and sharing, and taking the rest from modules
 * without that suffix. The caller's `log` is passed on to preferences, sharing, cloud and push
 * messaging.
 */
import type { LogLine, PlatformServices } from './index';
import { createSystemClock } from './clock';
import { createCloud } from './cloud';
import { createHttpTransport } from './http.web';
import { createLinkOpener } from './link_opener.web';
import { createConsoleLogger } from './logger';
import { createOrientation } from './orientation.web';
import { createDevicePreferences } from './preferences_async_storage';
import { createPushMessaging } from './push_messaging.web';
import { createRandom } from './random';
import { createSecureStorage } from './secure_storage.web';
import { createShareSheet } from './share.web';
import { createSnackBar } from './snack_bar';
import { createToast } from './toast';

/** The implementations in a browser. */
export function deviceDefaults(log: LogLine): PlatformServices {
  // No entry uses another, so their order is free; each call runs the factories again.
  return {
    http: createHttpTransport(),
    preferences: createDevicePreferences({ log }),
    secureStorage: createSecureStorage(),
    clock: createSystemClock(),
    random: createRandom(),
    logger: createConsoleLogger(),
    toast: createToast(),
    snackBar: createSnackBar(),
    linkOpener: createLinkOpener(),
    share: createShareSheet(log),
    cloud: createCloud(log),
    pushMessaging: createPushMessaging(log),
    orientation: createOrientation(),
  };
}
