import type { ExpoConfig } from 'expo/config';
// Expo reads this file on its own and compiles it alone; the modules it shares with the build scripts and the
// demo store are TypeScript too, so they are loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsRequire } = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { demoBuildExtra, isDemoBuild, storeBuildExtra, storeBuildRefusal } = tsRequire(
  './scripts/build_settings',
  __filename,
) as typeof import('./scripts/build_settings');

// Store address and keys reach a build only through the environment, never from source. A build that is not
// marked as a demo build (DEMO_BUILD=1) is one for a real store: it stops when a setting is missing, holds a
// value of the demo store or names one of the demo's local stand-ins, and it carries no stand-in setting.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

function buildSettings(): Record<string, string | boolean> {
  if (isDemoBuild(process.env)) {
    return demoBuildExtra(process.env, tsRequire('./demo-store/config', __filename) as Record<string, unknown>);
  }
  const refusal = storeBuildRefusal(process.env);
  if (refusal !== null) throw new Error(refusal);
  return storeBuildExtra(process.env);
}

const settings = buildSettings();

const config: ExpoConfig = {
  name: 'Quillora',
  slug: 'kestrova-shop',
  // Deep links open the app's pages by the same addresses as the web build's (src/app/linking.ts).
  scheme: 'kestrova-shop',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: 'com.kestrova.shop',
    supportsTablet: true,
    // The native map draws Google's tiles with the same key as the place services.
    config: { googleMapsApiKey: env('MAPS_API_KEY') },
  },
  android: { package: 'com.kestrova.shop', config: { googleMaps: { apiKey: env('MAPS_API_KEY') } } },
  plugins: [
    [
      'expo-location',
      { locationWhenInUsePermission: 'Your location shows the stores that deliver to you.' },
    ],
  ],
  // The browser's tab shows the app's own logo (the build writes it as favicon.ico).
  web: { bundler: 'metro', output: 'single', favicon: './lib/assets/images/logo.png' },
  // BASE_PATH: the path the web build is served under ("/" for the demo; a store may give it one of its own, say
  // "/app/", so the app's page addresses never meet WordPress's). Its scripts and pictures are asked for there too.
  experiments: { baseUrl: env('BASE_PATH', '/').replace(/\/+$/, '') },
  extra: {
    basePath: env('BASE_PATH', '/'),
    ...settings,
    // The app keeps its own route table; without this, Expo's bundler takes src/app (the root screen and tab
    // shell) for an Expo Router folder and says so on every build.
    router: { root: 'app' },
  },
};

export default config;
