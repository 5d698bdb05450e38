// The demo store draws its own pictures: SVG tiles made from an item's name and a colour (a soft gradient, a
// shape picked from the name, the name's initials and the name itself), so it needs no image files at all.
import { textHash } from './random';

export type PictureKind = 'product' | 'category' | 'banner' | 'store-logo' | 'store-banner' | 'badge';

/**
 * The title does more than label the picture: it also gives the initials, the emblem's shape and,
 * without a hue, the colour. The same spec therefore draws the same picture each time.
 */
export interface PictureSpec {
  title: string;
  /** A second line: a banner's offer, a store's kind. */
  subtitle?: string;
  /** The colour's hue (0 to 359); picked from the title when not given. */
  hue?: number;
}

const FONT = 'Helvetica, Arial, sans-serif';

/**
 * Needs an entry for each character in the pattern in xml(); one without an entry would be written
 * as "undefined".
 */
const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function xml(text: string): string {
  // One pass over the text, so the "&" of an inserted entity is not escaped a second time.
  return text.replace(/[&<>"']/g, (c) => XML_ESCAPES[c]);
}

function hex(n: number): string {
  // Clamped to 0 to 255 and padded to two digits: 5 becomes "05". Without the padding the colour
  // would have too few digits.
  return Math.round(Math.max(0, Math.min(255, n)))
    .toString(16)
    .padStart(2, '0');
}

/** A colour from hue (degrees), saturation and lightness (0 to 1), as "#RRGGBB". */
export function hslColour(hue: number, saturation: number, lightness: number): string {
  // The double remainder brings negative hues into range, which gradient() needs when it subtracts
  // from a small hue: 0 - 12 becomes 348, and h is 5.8. h then runs from 0 up to, but not
  // including, 6, one unit for each sector of the colour wheel.
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  // The sector decides which channel gets the full chroma c, which the partial x and which none.
  // For hue 120, saturation 1 and lightness 0.5, h is 2, c is 1 and x is 0, giving [0, 1, 0] and
  // "#00FF00".
  const [r, g, b] =
    h < 1 ? [c, x, 0] : h < 2 ? [x, c, 0] : h < 3 ? [0, c, x] : h < 4 ? [0, x, c] : h < 5 ? [x, 0, c] : [c, 0, x];
  // The same amount is added to all three channels to reach the wanted lightness.
  const m = lightness - c / 2;
  return `#${hex((r + m) * 255)}${hex((g + m) * 255)}${hex((b + m) * 255)}`.toUpperCase();
}

/** The hue of an item: its own when given, else one picked from its name. */
export function hueOf(spec: PictureSpec): number {
  // Uses ?? because 0 is a real hue (red) and must not fall back to the name's hash.
  return spec.hue ?? textHash(spec.title) % 360;
}

/** Up to two capital letters from the first words of a name ("Linen Wrap Dress" gives "LW"). */
export function initialsOf(name: string): string {
  // Bracketed parts, words without a letter and small joining words are dropped before the first
  // two are taken, so "Coffee & Tea 500 g (pack)" gives "CT".
  const words = name
    .replace(/\(.*?\)/g, ' ')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '' && /\p{L}/u.test(w) && !/^(and|of|the|with|for|x)$/i.test(w));
  const letters = words.slice(0, 2).map((w) => w.charAt(0).toUpperCase());
  // A name with no usable word, such as "123", still gets a mark.
  return letters.join('') || '?';
}

/** Splits a text into at most `maxLines` lines of about `width` characters; a cut last line ends with "…". */
export function wrapText(text: string, width: number, maxLines: number): string[] {
  // Fills lines greedily, counting characters and not drawn width. With width 18 and one line,
  // "Wireless Over-Ear Headphones" fits two words (17 characters), then is cut to "Wireless
  // Over-Ear…".
  const lines: string[] = [];
  let line = '';
  // A bracketed part such as "(5 L)" stays on one line.
  const words = text
    .trim()
    .replace(/\([^)]*\)/g, (group) => group.replace(/ /g, '\u00A0'))
    .split(/[ \t\n]+/);
  for (let i = 0; i < words.length; i++) {
    const next = line === '' ? words[i] : `${line} ${words[i]}`;
    // A word longer than the width is accepted on an empty line, so it is kept whole and no empty
    // line is pushed.
    if (next.length <= width || line === '') {
      line = next;
      continue;
    }
    lines.push(line);
    line = words[i];
    // The current word is still unplaced here, so a full set of lines means text is being lost and
    // the last line gets the "…".
    if (lines.length === maxLines) {
      lines[maxLines - 1] = `${lines[maxLines - 1].replace(/[.,;:]$/, '')}…`;
      return lines;
    }
  }
  // The loop leaves fewer than maxLines lines, so this one still fits. Empty text gives no lines
  // at all.
  if (line !== '') lines.push(line);
  return lines;
}

/** A gradient id of its own, so pictures placed inline in one page do not borrow each other's fills. */
function gradientId(spec: PictureSpec): string {
  return `g${textHash(`${spec.title}|${hueOf(spec)}`).toString(36)}`;
}

/**
 * Runs from a lighter shade to a darker one, with the hue shifted a little each way; diagonal when
 * angled, else left to right.
 */
function gradient(id: string, hue: number, angled: boolean): string {
  const [x2, y2] = angled ? ['1', '1'] : ['1', '0'];
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${hslColour(hue + 18, 0.62, 0.58)}"/>` +
    `<stop offset="1" stop-color="${hslColour(hue - 12, 0.58, 0.36)}"/></linearGradient>`
  );
}

/** One of four soft shapes around (cx, cy), picked from the name so each item keeps its own. */
function emblem(pick: number, cx: number, cy: number, r: number): string {
  const style = 'fill="#FFFFFF" fill-opacity="0.2" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="6"';
  switch (pick % 4) {
    case 0:
      return `<circle cx="${cx}" cy="${cy}" r="${r}" ${style}/>`;
    case 1: {
      const s = r * 1.6;
      return (
        `<rect x="${cx - s / 2}" y="${cy - s / 2}" width="${s}" height="${s}" rx="${r * 0.35}" ` +
        `transform="rotate(12 ${cx} ${cy})" ${style}/>`
      );
    }
    case 2: {
      // Six corners 60 degrees apart, starting at 30, so the hexagon stands on a point. Around
      // (1010, 250) with radius 140 the first corner is 1131.2,320.0.
      const points = Array.from({ length: 6 }, (_, i) => {
        const a = (Math.PI / 3) * i + Math.PI / 6;
        return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
      });
      return `<polygon points="${points.join(' ')}" ${style}/>`;
    }
    default:
      // The corner radius is half the height, which makes the rectangle a pill.
      return `<rect x="${cx - r * 1.15}" y="${cy - r * 0.8}" width="${r * 2.3}" height="${r * 1.6}" rx="${r * 0.8}" ${style}/>`;
  }
}

/**
 * Escapes the content itself, so callers pass plain text. y is the baseline; callers that centre
 * text vertically add dominant-baseline to the opening tag afterwards.
 */
function text(x: number, y: number, size: number, content: string, options: { weight?: number; anchor?: string;
  opacity?: number; colour?: string } = {}): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${options.weight ?? 400}" ` +
    `text-anchor="${options.anchor ?? 'middle'}" fill="${options.colour ?? '#FFFFFF'}"` +
    `${options.opacity === undefined ? '' : ` fill-opacity="${options.opacity}"`}>${xml(content)}</text>`
  );
}

/**
 * The body is inserted as it is, so it must already be markup. The viewBox matches the size,
 * making one unit one pixel.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${body}</svg>`
  );
}

function productTile(spec: PictureSpec, size: number, nameLines: number): string {
  const hue = hueOf(spec);
  const id = gradientId(spec);
  const pick = textHash(spec.title);
  const lines = wrapText(spec.title, size > 500 ? 28 : 18, nameLines);
  // The dark band grows with the name. For a 600 tile with two lines it is 120 high and starts at
  // 480, with baselines at 532 and 572; the emblem and initials are centred in the space above, at
  // y 250.
  const band = 40 + lines.length * 40;
  const name = lines.map((l, i) => text(size / 2, size - band + 52 + i * 40, 32, l, { weight: 600 })).join('');
  // Later elements cover earlier ones, so the band must come after the emblem and the name after
  // the band.
  return svg(
    size,
    size,
    `<defs>${gradient(id, hue, true)}</defs>` +
      `<rect width="${size}" height="${size}" fill="url(#${id})"/>` +
      `<circle cx="${size * 0.8}" cy="${size * 0.18}" r="${size * 0.26}" fill="#FFFFFF" fill-opacity="0.1"/>` +
      `<circle cx="${size * 0.15}" cy="${size * 0.9}" r="${size * 0.32}" fill="#000000" fill-opacity="0.07"/>` +
      emblem(pick, size / 2, (size - band) / 2 + 10, size * 0.26) +
      text(size / 2, (size - band) / 2 + 10, size * 0.24, initialsOf(spec.title), { weight: 700 }).replace(
        '<text ',
        '<text dominant-baseline="central" ',
      ) +
      `<rect y="${size - band}" width="${size}" height="${band}" fill="#000000" fill-opacity="0.22"/>` +
      name,
  );
}

function banner(spec: PictureSpec): string {
  const hue = hueOf(spec);
  const id = gradientId(spec);
  const title = wrapText(spec.title, 22, 2);
  const subtitle = spec.subtitle === undefined ? [] : wrapText(spec.subtitle, 40, 2);
  // y moves down as lines are added, so the button follows the text. In the tallest case, two
  // lines each, titles sit at 180 and 264, subtitles at 328 and 372, and the button spans 426 to
  // 490 of the 500 height.
  let y = title.length === 1 ? 220 : 180;
  let body = '';
  for (const line of title) {
    body += text(80, y, 76, line, { weight: 700, anchor: 'start' });
    y += 84;
  }
  y -= 20;
  for (const line of subtitle) {
    body += text(80, y, 36, line, { anchor: 'start', opacity: 0.92 });
    y += 44;
  }
  y += 10;
  body +=
    `<rect x="80" y="${y}" width="220" height="64" rx="32" fill="#FFFFFF"/>` +
    text(190, y + 43, 28, 'Shop now', { weight: 700, colour: hslColour(hue, 0.6, 0.35) });
  return svg(
    1200,
    500,
    `<defs>${gradient(id, hue, false)}</defs><rect width="1200" height="500" fill="url(#${id})"/>` +
      `<circle cx="1010" cy="250" r="230" fill="#FFFFFF" fill-opacity="0.12"/>` +
      `<circle cx="1120" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.1"/>` +
      emblem(textHash(spec.title), 1010, 250, 140) +
      text(1010, 250, 110, initialsOf(spec.title), { weight: 700 }).replace('<text ', '<text dominant-baseline="central" ') +
      body,
  );
}

function storeLogo(spec: PictureSpec): string {
  const hue = hueOf(spec);
  const id = gradientId(spec);
  return svg(
    400,
    400,
    `<defs>${gradient(id, hue, true)}</defs><rect width="400" height="400" fill="#FFFFFF"/>` +
      `<circle cx="200" cy="200" r="190" fill="url(#${id})"/>` +
      `<circle cx="200" cy="200" r="160" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="6"/>` +
      text(200, 200, 140, initialsOf(spec.title), { weight: 700 }).replace('<text ', '<text dominant-baseline="central" '),
  );
}

function storeBanner(spec: PictureSpec): string {
  const hue = hueOf(spec);
  const id = gradientId(spec);
  // The remainders scatter the dots without randomness, so a redraw matches. Dot 1 lies at (157,
  // 233) with radius 28.
  const dots = Array.from({ length: 12 }, (_, i) => {
    const x = 60 + ((i * 97) % 1080);
    const y = 60 + ((i * 173) % 680);
    return `<circle cx="${x}" cy="${y}" r="${18 + (i % 4) * 10}" fill="#FFFFFF" fill-opacity="0.08"/>`;
  }).join('');
  const lines = wrapText(spec.title, 20, 2);
  // A single line starts lower to balance the space: its baseline is 500 and the subtitle's 596.
  // Two lines sit at 460 and 556, with the subtitle at 652.
  const top = lines.length === 1 ? 470 : 430;
  return svg(
    1200,
    800,
    `<defs>${gradient(id, hue, true)}</defs><rect width="1200" height="800" fill="url(#${id})"/>${dots}` +
      emblem(textHash(spec.title), 600, 220, 100) +
      text(600, 220, 84, initialsOf(spec.title), { weight: 700 }).replace('<text ', '<text dominant-baseline="central" ') +
      lines.map((l, i) => text(600, top + 30 + i * 96, 84, l, { weight: 700 })).join('') +
      (spec.subtitle === undefined ? '' : text(600, top + 30 + lines.length * 96, 40, spec.subtitle, { opacity: 0.9 })),
  );
}

/**
 * The whole title is written in capitals on one line without wrapping, so it suits short codes.
 * The subtitle is not drawn.
 */
function badge(spec: PictureSpec): string {
  const hue = hueOf(spec);
  return svg(
    120,
    80,
    `<rect width="120" height="80" rx="10" fill="${hslColour(hue, 0.55, 0.42)}"/>` +
      text(60, 40, 34, spec.title.toUpperCase(), { weight: 700 }).replace('<text ', '<text dominant-baseline="central" '),
  );
}

/** The SVG text of one picture. */
export function drawPicture(kind: PictureKind, spec: PictureSpec): string {
  // Products and categories share one tile: 600 wide with up to two name lines, or 400 with one.
  switch (kind) {
    case 'product':
      return productTile(spec, 600, 2);
    case 'category':
      return productTile(spec, 400, 1);
    case 'banner':
      return banner(spec);
    case 'store-logo':
      return storeLogo(spec);
    case 'store-banner':
      return storeBanner(spec);
    case 'badge':
      return badge(spec);
  }
}
