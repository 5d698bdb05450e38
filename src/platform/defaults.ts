import { isDemoBuild } from '../config/build_extra';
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
import { createLocalSocialSignIn, localSignInUrlFromConfig } from './social_sign_in_local';
import { createToast } from './toast';
import { createWebView, createWebViewCookieManager } from './web_view';

/**
 * The implementations on a phone or in a browser: the bundler picks each module's `.web` variant for the browser.
 */
export function deviceDefaults(log: LogLine): PlatformServices {
  // Only a demo build (DEMO_BUILD=1) may use the demo's local stand-ins; a store build carries none of their
  // settings, and any it were given anyway would be ignored here.
  const demo = isDemoBuild();
  // A demo build names the demo store's sign-in stand-in: its sign-ins and phone codes then go there.
  const signInUrl = demo ? localSignInUrlFromConfig() : null;
  const location = createDeviceLocation(log);
  const http = createHttpTransport();
  // A demo build names the demo store's Paystack stand-in: its charges go there, through our own dialog.
  const paystackLocal = demo ? localPaystackUrlFromConfig() : null;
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
    socialSignIn: signInUrl === null ? createSocialSignIn(log) : createLocalSocialSignIn({ serviceUrl: signInUrl, http: () => http }),
    phoneVerification:
      signInUrl === null ? createPhoneVerification() : createLocalPhoneVerification({ serviceUrl: signInUrl, http: () => http }),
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
