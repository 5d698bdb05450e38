// Metro's configuration: Expo's defaults, and one redirect for the web build. react-native-paper asks for the
// whole Material Community icon set (a glyph map of about 185 kB) for the handful of glyphs its controls draw;
// on the web it gets the app's own set, which holds only the glyphs in use (src/ui/icons/glyph_sets.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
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
