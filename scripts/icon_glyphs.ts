// Writes src/ui/icons/glyph_maps.ts: the glyphs of each icon font that the app draws, with their code points
// taken from the font's own glyph map. The full maps are large (the Material Community one alone is about
// 185 kB of script); the web build's first script carries only these. To draw another glyph, add its name to
// the list below and run `npx tsx scripts/icon_glyphs.ts`; the type checker names any glyph that is missing.
// The same run writes the icon fonts cut down to these glyphs (lib/assets/fonts/icons), so that a browser
// downloads kilobytes, not the whole sets.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { readCharacterMap, subsetTrueType } from './font_subset';

export const GLYPHS_IN_USE: Record<string, readonly string[]> = {
  MaterialCommunityIcons: [
    // the app's icon table
    'home-outline', 'home', 'cart-outline', 'cart', 'account-outline', 'account', 'storefront-outline',
    'sort-variant', 'heart-outline', 'map-marker-outline', 'cog-outline', 'share-variant-outline', 'logout',
    'package-variant-closed', 'information-outline',
    // screens
    'heart', 'share-variant', 'plus', 'minus', 'chevron-right', 'chevron-down', 'star', 'star-outline',
    'star-half-full', 'magnify', 'image-outline', 'format-list-bulleted', 'close', 'close-circle', 'chat-outline',
    'chat', 'bicycle', 'arrow-left', 'crosshairs-gps', 'delete-outline', 'tune', 'eye', 'eye-off', 'view-grid-outline',
    'view-list-outline', 'plus-circle-outline', 'minus-circle-outline', 'clock-outline', 'credit-card-outline',
    'file-document-outline', 'alert-circle-outline', 'star-four-points', 'gift-outline', 'shopping-outline',
    // drawn by react-native-paper's own controls (search bar, chips, check boxes, menus, tables, back action)
    'chevron-up', 'chevron-left', 'close-circle-outline', 'check', 'checkbox-marked', 'checkbox-blank-outline',
    'minus-box', 'menu-down', 'arrow-up', 'page-first', 'page-last', 'alert-circle', 'radiobox-marked', 'radiobox-blank',
  ],
  MaterialIcons: [
    'skip-next', 'search', 'navigate-next', 'location-searching', 'done', 'clear', 'broken-image', 'arrow-forward',
    'arrow-drop-down', 'arrow-back', 'star', 'add', 'add-a-photo', 'attach-file', 'close', 'delete', 'edit', 'email',
    'image', 'keyboard-arrow-right', 'lock', 'person', 'remove-circle', 'remove-circle-outline', 'send',
    'account-balance-wallet', 'arrow-right', 'attach-money', 'call', 'chat-bubble', 'info', 'language', 'mail', 'message', 'shopping-basket',
  ],
  SimpleLineIcons: ['location-pin'],
  FontAwesome: ['star', 'smile-o', 'search', 'whatsapp'],
  FontAwesome5Free: ['sms', 'google', 'facebook', 'facebook-f', 'apple'],
  Feather: ['shopping-cart', 'minus', 'plus'],
};

const GLYPH_MAPS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** The code points of the named glyphs, read from the font's full glyph map. */
export function glyphMapOf(set: string, names: readonly string[], root = path.join(__dirname, '..')): Record<string, number> {
  const full = JSON.parse(readFileSync(path.join(root, GLYPH_MAPS, `${set}.json`), 'utf8')) as Record<string, number>;
  return Object.fromEntries(
    names.map((name) => {
      const codePoint = full[name];
      if (codePoint === undefined) throw new Error(`${set} has no glyph "${name}"`);
      return [name, codePoint];
    }),
  );
}

const FONTS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
/** Where the icon fonts cut down to these glyphs are written; glyph_sets.ts draws with them. */
export const ICON_FONTS = 'lib/assets/fonts/icons';

/** The font files of each glyph set: Font Awesome 5 draws its solid and brand glyphs from two faces. */
export const FONT_FILES: Record<string, readonly string[]> = {
  MaterialCommunityIcons: ['MaterialCommunityIcons.ttf'],
  MaterialIcons: ['MaterialIcons.ttf'],
  SimpleLineIcons: ['SimpleLineIcons.ttf'],
  FontAwesome: ['FontAwesome.ttf'],
  FontAwesome5Free: ['FontAwesome5_Solid.ttf', 'FontAwesome5_Brands.ttf'],
  Feather: ['Feather.ttf'],
};

/** The character map of a font file's Unicode table. */
function fontCharacters(font: Buffer): Map<number, number> {
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) !== 'cmap') continue;
    const offset = font.readUInt32BE(at + 8);
    return readCharacterMap(font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  throw new Error('The font has no character map');
}

/**
 * Each glyph set's fonts, holding only its glyphs in use. A set drawn from two faces keeps in each the glyphs that
 * face has; a glyph that neither face has is an error.
 */
export function writeIconFonts(root = path.join(__dirname, '..')): void {
  mkdirSync(path.join(root, ICON_FONTS), { recursive: true });
  for (const [set, names] of Object.entries(GLYPHS_IN_USE)) {
    const codePoints = Object.values(glyphMapOf(set, names, root));
    const files = FONT_FILES[set] ?? [];
    const covered = new Set<number>();
    for (const file of files) {
      const full = readFileSync(path.join(root, FONTS, file));
      const characters = fontCharacters(full);
      const own = codePoints.filter((c) => characters.has(c));
      own.forEach((c) => covered.add(c));
      writeFileSync(path.join(root, ICON_FONTS, file), subsetTrueType(full, own));
    }
    const missing = codePoints.filter((c) => !covered.has(c));
    if (missing.length > 0) throw new Error(`${set} has no face for ${missing.map((c) => c.toString(16)).join(', ')}`);
  }
}

function main(): void {
  const lines = [
    '// Written by scripts/icon_glyphs.ts: the glyphs the app draws, by font. Add a glyph there, not here.',
  ];
  for (const [set, names] of Object.entries(GLYPHS_IN_USE)) {
    const entries = Object.entries(glyphMapOf(set, names)).map(([name, cp]) => `  '${name}': 0x${cp.toString(16)},`);
    lines.push(`export const ${set}Glyphs = {`, ...entries, '} as const;', '');
  }
  writeFileSync(path.join(__dirname, '..', 'src/ui/icons/glyph_maps.ts'), `${lines.join('\n').trimEnd()}\n`);
  writeIconFonts();
}

if (require.main === module) main();
