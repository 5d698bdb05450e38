// Cuts a TrueType icon font down to the glyphs of some code points. The glyph numbers stay as they are (so the
// font's metrics table needs no renumbering): the outlines of every other glyph are emptied, the character map
// holds only the code points kept, and the glyph names and the layout tables (an icon font's ligatures) go. The
// result is a smaller font that draws the kept code points exactly as the full one does.

interface Table {
  tag: string;
  data: Buffer;
}

function readTables(font: Buffer): Map<string, Buffer> {
  const count = font.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    const length = font.readUInt32BE(at + 12);
    if (offset + length > font.length) throw new Error(`The font's ${tag} table runs past its end`);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/** The glyph of each code point, from the font's Unicode character map (format 4 or 12). */
export function readCharacterMap(cmap: Buffer): Map<number, number> {
  const count = cmap.readUInt16BE(2);
  const subtables: { platform: number; encoding: number; offset: number }[] = [];
  for (let i = 0; i < count; i++) {
    const at = 4 + 8 * i;
    subtables.push({ platform: cmap.readUInt16BE(at), encoding: cmap.readUInt16BE(at + 2), offset: cmap.readUInt32BE(at + 4) });
  }
  const map = new Map<number, number>();
  // The full map first (format 12), then the basic plane's (format 4) for what it did not name.
  const ordered = [...subtables].sort((a, b) => cmap.readUInt16BE(b.offset) - cmap.readUInt16BE(a.offset));
  for (const { platform, encoding, offset } of ordered) {
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const format = cmap.readUInt16BE(offset);
    if (format === 12) {
      const groups = cmap.readUInt32BE(offset + 12);
      for (let g = 0; g < groups; g++) {
        const at = offset + 16 + 12 * g;
        const start = cmap.readUInt32BE(at);
        const end = cmap.readUInt32BE(at + 4);
        const glyph = cmap.readUInt32BE(at + 8);
        for (let c = start; c <= end; c++) if (!map.has(c)) map.set(c, glyph + (c - start));
      }
    } else if (format === 4) {
      const segments = cmap.readUInt16BE(offset + 6) / 2;
      const ends = offset + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = cmap.readUInt16BE(ends + 2 * s);
        const start = cmap.readUInt16BE(starts + 2 * s);
        const delta = cmap.readInt16BE(deltas + 2 * s);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
          else {
            const at = rangeOffsets + 2 * s + rangeOffset + 2 * (c - start);
            const raw = cmap.readUInt16BE(at);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0 && !map.has(c)) map.set(c, glyph);
        }
      }
    }
  }
  return map;
}

/** A character map of the kept code points: format 4 for those of the basic plane, format 12 for all. */
function writeCharacterMap(entries: [number, number][]): Buffer {
  const sorted = [...entries].sort((a, b) => a[0] - b[0]);
  const basic = sorted.filter(([c]) => c < 0xffff);
  // Format 4: one segment per code point, then the closing one.
  const segments = basic.length + 1;
  const format4 = Buffer.alloc(16 + 8 * segments);
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(format4.length, 2);
  format4.writeUInt16BE(segments * 2, 6);
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments));
  format4.writeUInt16BE(searchRange, 8);
  format4.writeUInt16BE(Math.log2(searchRange / 2), 10);
  format4.writeUInt16BE(segments * 2 - searchRange, 12);
  const ends = 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  basic.forEach(([c, glyph], s) => {
    format4.writeUInt16BE(c, ends + 2 * s);
    format4.writeUInt16BE(c, starts + 2 * s);
    format4.writeUInt16BE((glyph - c) & 0xffff, deltas + 2 * s);
  });
  format4.writeUInt16BE(0xffff, ends + 2 * basic.length);
  format4.writeUInt16BE(0xffff, starts + 2 * basic.length);
  format4.writeUInt16BE(1, deltas + 2 * basic.length);

  const format12 = Buffer.alloc(16 + 12 * sorted.length);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(sorted.length, 12);
  sorted.forEach(([c, glyph], g) => {
    format12.writeUInt32BE(c, 16 + 12 * g);
    format12.writeUInt32BE(c, 20 + 12 * g);
    format12.writeUInt32BE(glyph, 24 + 12 * g);
  });

  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + format4.length, 16);
  return Buffer.concat([header, format4, format12]);
}

/** The glyphs a composite glyph is built from. */
function componentsOf(glyph: Buffer): number[] {
  if (glyph.length < 10 || glyph.readInt16BE(0) >= 0) return [];
  const found: number[] = [];
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    found.push(glyph.readUInt16BE(at + 2));
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return found;
  }
}

function checksum(data: Buffer): number {
  const padded = data.length % 4 === 0 ? data : Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(tables: Table[]): Buffer {
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  const count = sorted.length;
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(Math.log2(searchRange / 16), 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const parts: Buffer[] = [header];
  let offset = header.length;
  sorted.forEach(({ tag, data }, i) => {
    const at = 12 + 16 * i;
    header.write(tag, at, 4, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padding = (4 - (data.length % 4)) % 4;
    parts.push(data, Buffer.alloc(padding));
    offset += data.length + padding;
  });
  const font = Buffer.concat(parts);
  // The head table's adjustment makes the whole file's checksum the agreed constant.
  const head = sorted.findIndex((t) => t.tag === 'head');
  const headOffset = header.readUInt32BE(12 + 16 * head + 8);
  font.writeUInt32BE(0, headOffset + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
}

/** The font cut down to the glyphs of `codePoints`; a code point the font lacks is an error. */
export function subsetTrueType(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  const need = (tag: string) => {
    const table = tables.get(tag);
    if (table === undefined) throw new Error(`The font has no ${tag} table`);
    return table;
  };
  const head = Buffer.from(need('head'));
  const maxp = need('maxp');
  const glyphCount = maxp.readUInt16BE(4);
  const longOffsets = head.readInt16BE(50) === 1;
  const loca = need('loca');
  const glyf = need('glyf');
  const offsetOf = (g: number) => (longOffsets ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g));
  const glyphData = (g: number) => glyf.subarray(offsetOf(g), offsetOf(g + 1));

  const characters = readCharacterMap(need('cmap'));
  const kept = new Map<number, number>();
  for (const c of codePoints) {
    const glyph = characters.get(c);
    if (glyph === undefined) throw new Error(`The font has no glyph for U+${c.toString(16).toUpperCase()}`);
    kept.set(c, glyph);
  }
  // The empty glyph 0 stays, as every font needs it, with the glyphs that kept composites are made of.
  const glyphs = new Set<number>([0, ...kept.values()]);
  for (const pending = [...glyphs]; pending.length > 0; ) {
    for (const part of componentsOf(glyphData(pending.pop()!))) {
      if (!glyphs.has(part)) {
        glyphs.add(part);
        pending.push(part);
      }
    }
  }

  const outlines: Buffer[] = [];
  const newLoca = Buffer.alloc(4 * (glyphCount + 1));
  let at = 0;
  for (let g = 0; g < glyphCount; g++) {
    newLoca.writeUInt32BE(at, 4 * g);
    if (!glyphs.has(g)) continue;
    const data = glyphData(g);
    const padded = data.length % 4 === 0 ? data : Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]);
    outlines.push(padded);
    at += padded.length;
  }
  newLoca.writeUInt32BE(at, 4 * glyphCount);
  head.writeInt16BE(1, 50);

  // Glyph names go: a post table of version 3 keeps the rest of its header.
  const post = Buffer.from(need('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);

  const dropped = new Set(['GSUB', 'GPOS', 'GDEF', 'DSIG', 'hdmx', 'LTSH', 'VDMX', 'kern']);
  const replaced: Record<string, Buffer> = {
    head,
    loca: newLoca,
    glyf: Buffer.concat(outlines),
    cmap: writeCharacterMap([...kept]),
    post,
  };
  const out: Table[] = [];
  for (const [tag, data] of tables) {
    if (dropped.has(tag)) continue;
    out.push({ tag, data: replaced[tag] ?? Buffer.from(data) });
  }
  return writeFont(out);
}
