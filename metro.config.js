// Metro's configuration: Expo's defaults, and one redirect for the web build. react-native-paper asks for the
// whole Material Community icon set (a glyph map of about 185 kB) for the handful of glyphs its controls draw;
// on the web it gets the app's own set, which holds only the glyphs in use (src/ui/icons/glyph_sets.ts).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler's cache is kept between builds, in the project (Expo's default is one folder in the system's
// temporary files, shared by every project on the machine). The build's settings reach the bundle through the
// manifest that Babel writes into expo-constants, which the cache does not see: its version follows them, so
// a build with other settings transforms afresh and one with the same settings reuses the cache.
config.cacheStores = [new (require('@expo/metro-config/build/binary-file-store').FileStore)({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(getConfig(__dirname, { skipSDKVersionRequirement: true }).exp))
  .digest('hex');
const PAPER_ICONS = path.join(__dirname, 'src/ui/icons/paper_icons.ts');
const PAPER_DIR = `${path.sep}react-native-paper${path.sep}`;
// Paper tries each of these in turn; Expo maps the last two onto the first, so all three are redirected.
const PAPER_ICON_REQUESTS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    PAPER_ICON_REQUESTS.has(moduleName) &&
    context.originModulePath.includes(PAPER_DIR)
  ) {
    return { type: 'sourceFile', filePath: PAPER_ICONS };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
