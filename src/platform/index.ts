/**
 * The registry of outside capabilities. Every use goes through `platform.<entry>` at call time, so tests and the
 * demo swap an entry with `setPlatform` instead of mocking modules.
 *
 * Defaults: on a phone or in a browser the device implementations (`defaults.ts`, whose modules' `.web` variants
 * the bundler picks for the browser); under Jest the local ones, which touch no native module and no service,
 * with Node's HTTP client for real loopback requests.
 */
import { Platform as ReactNativePlatform } from 'react-native';
import type { Clipboard } from './clipboard';
import { createLocalClipboard } from './clipboard_local';
import { createLocalSessionFormStore, type SessionFormStore } from './session_form_store_local';
import { createLocalClock, type Clock } from './clock';
import type { ChatStore } from './chat_store_types';
import type { Cloud } from './cloud';
import { createLocalCloud } from './cloud_local';
import type { DatePickerComponent } from './date_picker_types';
import { createLocalDatePicker } from './date_picker_local';
import type { HttpTransport } from './http';
import type { ImagePicker } from './image_picker_types';
import { createLocalImagePicker } from './image_picker_local';
import type { LinkOpener } from './link_opener';
import { createLocalLinkOpener } from './link_opener_local';
import { createLocalGeocoder, createLocalLocation } from './location_local';
import type { DeviceLocation, Geocoder } from './location_types';
import { createLocalLogger, type Logger } from './logger';
import { createLocalMapView } from './map_view_local';
import type { MapViewComponent } from './map_view_types';
import type { Orientation } from './orientation';
import { createLocalOrientation } from './orientation_local';
import { createLocalPreferences, type Preferences } from './preferences';
import type { PhoneVerification } from './phone_verification_types';
import { createLocalPhoneVerification } from './phone_verification_local';
import { createLocalPaystack } from './paystack_local';
import type { Paystack } from './paystack_types';
import type { PushMessaging } from './push_messaging';
import { createLocalPushMessaging } from './push_messaging_local';
import { createSeededRandom, type RandomSource } from './random';
import type { SecureStorage } from './secure_storage';
import { createLocalSecureStorage } from './secure_storage_local';
import type { ShareSheet } from './share';
import { createLocalShareSheet } from './share_local';
import { createLocalSnackBar, type SnackBar } from './snack_bar';
import type { SocialSignIn } from './social_sign_in';
import { createLocalSocialSignIn } from './social_sign_in_local';
import { createLocalToast, type Toast } from './toast';
import { createLocalWebView } from './web_view_local';
import type { WebViewComponent, WebViewCookieManager } from './web_view_types';

export type PlatformOs = 'ios' | 'android' | 'web';

export interface Platform {
  os: PlatformOs;
  http: HttpTransport;
  preferences: Preferences;
  secureStorage: SecureStorage;
  clock: Clock;
  random: RandomSource;
  logger: Logger;
  toast: Toast;
  snackBar: SnackBar;
  linkOpener: LinkOpener;
  share: ShareSheet;
  cloud: Cloud;
  pushMessaging: PushMessaging;
  orientation: Orientation;
  socialSignIn: SocialSignIn;
  phoneVerification: PhoneVerification;
  /** The system clipboard's text. */
  clipboard: Clipboard;
  /** Typed forms kept for the tab's session (a reload shows them again); never card data. */
  sessionForms: SessionFormStore;
  /** The device's position. */
  location: DeviceLocation;
  /** The addresses of a point. */
  geocoder: Geocoder;
  /** The map view component. */
  mapView: MapViewComponent;
  /** One picture from the photo library. */
  imagePicker: ImagePicker;
  /** The calendar a day is chosen from, shown while a choice is open. */
  datePicker: DatePickerComponent;
  /** The embedded web view component. */
  webView: WebViewComponent;
  /** The web view's cookie store. */
  webViewCookies: WebViewCookieManager;
  /** The Paystack gateway's in-app card charge. */
  paystack: Paystack;
  /**
   * The chat's conversation store; null for the one the build names: Firestore with a Firebase project, else
   * the store's own chat routes with the store session (src/chat/services).
   */
  chatStore: ChatStore | null;
}

/** Everything but `os`, which is the device's own. */
export type PlatformServices = Omit<Platform, 'os'>;

/** Failures inside the capabilities are reported through whichever logger is in use at the time. */
export type LogLine = (...parts: unknown[]) => void;

/** Desktop systems take the phone look: macOS as iOS, the others as Android. */
function deviceOs(): PlatformOs {
  const os: string = ReactNativePlatform.OS;
  if (os === 'ios' || os === 'android' || os === 'web') return os;
  return os === 'macos' ? 'ios' : 'android';
}

function underJest(): boolean {
  if (typeof process === 'undefined' || typeof process.env !== 'object') return false;
  return process.env.NODE_ENV === 'test' || process.env.JEST_WORKER_ID !== undefined;
}

const LOCAL_RANDOM_SEED = 20240601;

/** The local implementations, with Node's HTTP client. */
function jestDefaults(log: LogLine): PlatformServices {
  // Node's HTTP client needs Node's own modules, which no app bundle has. The bundler follows only direct
  // `require('…')` calls, so this one, reached through an alias, stays out of every bundle.
  const nodeRequire: (id: string) => unknown = require;
  const { createNodeHttpTransport } = nodeRequire('./http_node') as typeof import('./http_node');
  const webView = createLocalWebView();
  return {
    http: createNodeHttpTransport(),
    preferences: createLocalPreferences({}, { log }),
    secureStorage: createLocalSecureStorage(),
    clock: createLocalClock(),
    random: createSeededRandom(LOCAL_RANDOM_SEED),
    logger: createLocalLogger(),
    toast: createLocalToast(),
    snackBar: createLocalSnackBar(),
    linkOpener: createLocalLinkOpener(),
    share: createLocalShareSheet(),
    cloud: createLocalCloud(),
    pushMessaging: createLocalPushMessaging(),
    orientation: createLocalOrientation(),
    // Tests that sign in point these at their own sign-in stand-in.
    socialSignIn: createLocalSocialSignIn({ serviceUrl: '', http: () => platform.http }),
    phoneVerification: createLocalPhoneVerification({ serviceUrl: '', http: () => platform.http }),
    clipboard: createLocalClipboard(),
    sessionForms: createLocalSessionFormStore(),
    location: createLocalLocation(),
    geocoder: createLocalGeocoder(),
    // The drawn map asks whichever location service is in use at the time.
    mapView: createLocalMapView({ location: { getCurrentPosition: () => platform.location.getCurrentPosition() }, log }),
    imagePicker: createLocalImagePicker(),
    datePicker: createLocalDatePicker().component,
    webView: webView.component,
    webViewCookies: webView.cookieManager,
    // Tests that charge point it at their own Paystack stand-in.
    paystack: createLocalPaystack({ serviceUrl: '', http: () => platform.http }),
    chatStore: null,
  };
}

function defaults(log: LogLine): Platform {
  if (underJest()) return { os: deviceOs(), ...jestDefaults(log) };
  // Loaded only on a device: these modules reach native code that Jest and Node don't have.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const device = require('./defaults') as typeof import('./defaults');
  return { os: deviceOs(), ...device.deviceDefaults(log) };
}

const logThroughPlatform: LogLine = (...parts) => platform.logger.log(...parts);

/** The implementations in use. Entries change in place, so every importer sees a replacement. */
export const platform: Platform = defaults(logThroughPlatform);

/** Replaces the given entries; the others stay. */
export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

/** Back to fresh default implementations (under Jest: new, empty local ones). */
export function resetPlatform(): void {
  Object.assign(platform, defaults(logThroughPlatform));
}
