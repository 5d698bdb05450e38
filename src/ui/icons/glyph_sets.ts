/**
 * The icon fonts the app draws with, each holding only the glyphs the app uses (see scripts/icon_glyphs.ts):
 * both the glyph maps and the font files are cut down to those glyphs, which draw exactly as in
 * @expo/vector-icons' full sets, under the same font names. On the web,
 * react-native-paper's own icons come from here too (metro.config.js): its controls draw a few glyphs of the
 * Material Community font.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { FeatherGlyphs, FontAwesome5FreeGlyphs, FontAwesomeGlyphs, MaterialCommunityIconsGlyphs, MaterialIconsGlyphs, SimpleLineIconsGlyphs } from './glyph_maps';

// The bundler packs a font named in a literal require and hands back its asset id.
const fontAwesomeFont = require('../../../lib/assets/fonts/icons/FontAwesome.ttf') as number;
const materialCommunityFont =
  require('../../../lib/assets/fonts/icons/MaterialCommunityIcons.ttf') as number;
const materialFont = require('../../../lib/assets/fonts/icons/MaterialIcons.ttf') as number;
const fontAwesome5BrandsFont =
  require('../../../lib/assets/fonts/icons/FontAwesome5_Brands.ttf') as number;
const featherFont = require('../../../lib/assets/fonts/icons/Feather.ttf') as number;
const fontAwesome5SolidFont =
  require('../../../lib/assets/fonts/icons/FontAwesome5_Solid.ttf') as number;
const simpleLineFont = require('../../../lib/assets/fonts/icons/SimpleLineIcons.ttf') as number;

export const MaterialCommunityIcons = createIconSet(MaterialCommunityIconsGlyphs, 'material-community', materialCommunityFont);
export const MaterialIcons = createIconSet(MaterialIconsGlyphs, 'material', materialFont);
export const SimpleLineIcons = createIconSet(SimpleLineIconsGlyphs, 'simple-line-icons', simpleLineFont);
export const FontAwesome = createIconSet(FontAwesomeGlyphs, 'FontAwesome', fontAwesomeFont);
export const Feather = createIconSet(FeatherGlyphs, 'feather', featherFont);
/** Font Awesome 5's solid and brand faces share one glyph map; each face draws under the family name its full set gives it. */
export const FontAwesome5Solid = createIconSet(FontAwesome5FreeGlyphs, 'FontAwesome5Free-Solid', fontAwesome5SolidFont);
export const FontAwesome5Brands = createIconSet(FontAwesome5FreeGlyphs, 'FontAwesome5Free-Brand', fontAwesome5BrandsFont);
export type FontAwesome5Name = keyof typeof FontAwesome5FreeGlyphs;

export type MaterialCommunityIconName = keyof typeof MaterialCommunityIconsGlyphs;
