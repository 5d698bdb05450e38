import type { LogLine, PlatformServices } from './index';
import { createClipboard } from './clipboard';
import { createSessionFormStore } from './session_form_store';
import { createSystemClock } from './clock';
import { createCloud } from './cloud';
import { createDatePicker } from './date_picker';
import { createHttpTransport } from './http';
import { createImagePicker } from './image_picker';
import { createLinkOpener } from './link_opener';
import { createDeviceLocation, createGeocoder } from './location';
import { createConsoleLogger } from './logger';
import { createMapView } from './map_view';
import { createOrientation } from './orientation';
import { createPaystack } from './paystack';
import { createLocalPaystack, localPaystackUrlFromConfig } from './paystack_local';
import { createPhoneVerification } from './phone_verification';
import { createLocalPhoneVerification } from './phone_verification_local';
import { createDevicePreferences } from './preferences_async_storage';
import { createPushMessaging } from './push_messaging';
import { createRandom } from './random';
import { createSecureStorage } from './secure_storage';
import { createShareSheet } from './share';
import { createSnackBar } from './snack_bar';
import { createSocialSignIn } from './social_sign_in';
import { createLocalSocialSignIn } from './social_sign_in_local';
import { localSignInKeyFromConfig } from './social_sign_in_token';
import { createToast } from './toast';
import { createWebView, createWebViewCookieManager } from './web_view';

/**
 * The implementations on a phone or in a browser: the bundler picks each module's `.web` variant for the browser.
 */
export function deviceDefaults(log: LogLine): PlatformServices {
  // A demo build names a local sign-in key: its sign-ins are then checked by the demo store.
  const localKey = localSignInKeyFromConfig();
  const location = createDeviceLocation(log);
  const http = createHttpTransport();
  // A demo build names the demo store's Paystack stand-in: its charges go there, through our own dialog.
  const paystackLocal = localPaystackUrlFromConfig();
  return {
    http,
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
    socialSignIn: localKey === null ? createSocialSignIn(log) : createLocalSocialSignIn({ key: localKey }),
    phoneVerification:
      localKey === null ? createPhoneVerification() : createLocalPhoneVerification({ key: localKey }),
    clipboard: createClipboard(),
    sessionForms: createSessionFormStore(),
    location,
    geocoder: createGeocoder(log),
    mapView: createMapView({ location, log }),
    imagePicker: createImagePicker(),
    datePicker: createDatePicker(),
    webView: createWebView(),
    webViewCookies: createWebViewCookieManager(),
    paystack: paystackLocal === null ? createPaystack() : createLocalPaystack({ serviceUrl: paystackLocal, http: () => http }),
    chatStore: null,
  };
}
