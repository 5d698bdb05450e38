/**
 * What react-native-paper's controls draw their icons with on the web (metro.config.js sends paper's request
 * for the full Material Community set here): the app's own set of the few glyphs they use.
 */
import { MaterialCommunityIcons } from './glyph_sets';

export default MaterialCommunityIcons;
