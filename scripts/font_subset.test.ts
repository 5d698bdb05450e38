/*
 * Cuts full icon fonts down and compares the results with the originals, then compares the fonts
 * the app ships with the same originals. The helpers read tables, outlines and checksums straight
 * from the bytes, so the subsetter's own table code is not used to check itself; character maps do
 * go through its `readCharacterMap`. The full fonts are read from node_modules, so the icon
 * package must be installed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { readCharacterMap, subsetTrueType } from './font_subset';
import { FONT_FILES, GLYPHS_IN_USE, glyphMapOf, ICON_FONTS } from './icon_glyphs';

const ROOT = path.join(__dirname, '..');
const FULL = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

function tables(font: Buffer): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    // The table directory starts at byte 12 with 16 bytes a record: tag, checksum, offset, length.
    const at = 12 + 16 * i;
    const offset = font.readUInt32BE(at + 8);
    found.set(font.toString('latin1', at, at + 4), font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  return found;
}

/** Each glyph's outline bytes, by glyph number. */
function outlines(font: Buffer): Buffer[] {
  const t = tables(font);
  const long = t.get('head')!.readInt16BE(50) === 1;
  const loca = t.get('loca')!;
  const count = t.get('maxp')!.readUInt16BE(4);
  // Short offsets are stored halved, so a stored 50 means byte 100.
  const at = (g: number) => (long ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g));
  // A glyph ends where the next begins, so `loca` holds one entry more than there are glyphs, and
  // two equal offsets mean an empty outline.
  return Array.from({ length: count }, (_, g) => t.get('glyf')!.subarray(at(g), at(g + 1)));
}

function wholeChecksum(font: Buffer): number {
  let sum = 0;
  // `>>> 0` wraps the sum to 32 unsigned bits. The length must be a multiple of 4, or the last
  // read throws.
  for (let i = 0; i < font.length; i += 4) sum = (sum + font.readUInt32BE(i)) >>> 0;
  return sum;
}

describe.each([
  ['MaterialIcons.ttf', [0xe8b6, 0xe5cd, 0xe850]],
  ['MaterialCommunityIcons.ttf', [0xf0415, 0xf0374, 0xf0140]],
])('%s cut down', (file, codePoints) => {
  const full = readFileSync(path.join(FULL, file));
  const cut = subsetTrueType(full, codePoints);
  const fullMap = readCharacterMap(tables(full).get('cmap')!);
  const cutMap = readCharacterMap(tables(cut).get('cmap')!);

  test('maps exactly the kept code points, to the glyphs the full font draws them with', () => {
    // The default sort compares numbers as text, which is harmless here since both sides get the
    // same order.
    expect([...cutMap.keys()].sort()).toEqual([...codePoints].sort());
    for (const c of codePoints) expect(cutMap.get(c)).toBe(fullMap.get(c));
  });

  test('keeps their outlines byte for byte and empties every other glyph', () => {
    const before = outlines(full);
    const after = outlines(cut);
    expect(after).toHaveLength(before.length);
    // Parts of a composite glyph are not listed here, so a code point whose glyph is built from
    // others would fail the emptiness check below.
    const kept = new Set([0, ...codePoints.map((c) => fullMap.get(c)!)]);
    after.forEach((outline, g) => {
      // The cut font pads outlines to 4 bytes, so a 10-byte outline takes 12; only the original
      // length is compared.
      if (kept.has(g)) expect(outline.subarray(0, before[g].length).equals(before[g])).toBe(true);
      else expect(outline.length).toBe(0);
    });
  });

  test('is a well-formed font a small part of the size, with its ligature and name tables gone', () => {
    expect(cut.length).toBeLessThan(full.length / 5);
    expect(cut.length % 4).toBe(0);
    expect(wholeChecksum(cut)).toBe(0xb1b0afba);
    const t = tables(cut);
    expect(t.has('GSUB')).toBe(false);
    expect(t.get('post')!.readUInt32BE(0)).toBe(0x00030000);
    // Equal tables show that the glyph count and numbering did not move, which the metrics depend
    // on.
    expect(t.get('maxp')!.equals(tables(full).get('maxp')!)).toBe(true);
    expect(t.get('hmtx')!.equals(tables(full).get('hmtx')!)).toBe(true);
  });
});

test('a code point the font does not have is an error, not a blank icon', () => {
  const full = readFileSync(path.join(FULL, 'Feather.ttf'));
  expect(() => subsetTrueType(full, [0x41])).toThrow(/no glyph for U\+41/);
});

test('the icon fonts the app ships hold the glyphs in use, as the full fonts draw them', () => {
  for (const [set, names] of Object.entries(GLYPHS_IN_USE)) {
    const codePoints = Object.values(glyphMapOf(set, names, ROOT));
    // Collected across all files of a set, since a code point needs to be in only one of them.
    const drawn = new Set<number>();
    for (const file of FONT_FILES[set]) {
      const shipped = readFileSync(path.join(ROOT, ICON_FONTS, file));
      const full = readFileSync(path.join(FULL, file));
      const fullMap = readCharacterMap(tables(full).get('cmap')!);
      const shippedMap = readCharacterMap(tables(shipped).get('cmap')!);
      const before = outlines(full);
      const after = outlines(shipped);
      for (const [c, glyph] of shippedMap) {
        expect(glyph).toBe(fullMap.get(c));
        expect(after[glyph].subarray(0, before[glyph].length).equals(before[glyph])).toBe(true);
        drawn.add(c);
      }
    }
    // A glyph added to the list needs the fonts written again (npx tsx scripts/icon_glyphs.ts).
    expect(codePoints.filter((c) => !drawn.has(c))).toEqual([]);
  }
});
