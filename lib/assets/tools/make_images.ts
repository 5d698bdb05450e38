/**
 * Draws the app's own pictures and writes them as PNG files into lib/assets/images/:
 *   logo.png          the shop's mark: a shopping bag carrying a location pin
 *   icon.png          the picture of the shop's administrator in chats: a person on a round badge
 *   payment_card.png  a payment card, beside the in-app card form
 *   icon1.jpg         the picture beside every store review: a neutral head and shoulders on a soft grey disc
 *
 * Shapes are filled by testing 4 x 4 points inside each pixel, which smooths their edges; the PNG is
 * written with Node's zlib and the JPEG with jpeg-js, a pure script encoder.
 *
 * Run: npx tsx lib/assets/tools/make_images.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encode as encodeJpeg } from 'jpeg-js';
import { png } from './png';

type Rgba = readonly [number, number, number, number];
/** True when the point lies inside the shape. */
type Shape = (x: number, y: number) => boolean;

function hex(text: string, alpha = 255): Rgba {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

function roundedRect(left: number, top: number, width: number, height: number, radius: number): Shape {
  const r = Math.min(radius, width / 2, height / 2);
  return (x, y) => {
    if (x < left || x > left + width || y < top || y > top + height) return false;
    const dx = Math.max(left + r - x, 0, x - (left + width - r));
    const dy = Math.max(top + r - y, 0, y - (top + height - r));
    return dx * dx + dy * dy <= r * r;
  };
}

function polygon(points: readonly (readonly [number, number])[]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => shapes.some((s) => s(x, y));
}

function minus(shape: Shape, hole: Shape): Shape {
  return (x, y) => shape(x, y) && !hole(x, y);
}

function within(shape: Shape, clip: Shape): Shape {
  return (x, y) => shape(x, y) && clip(x, y);
}

interface Layer {
  shape: Shape;
  color: Rgba;
}

const SAMPLES = 4;

/** Paints the layers, lowest first, onto a transparent canvas. */
function paint(width: number, height: number, layers: Layer[]): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (layer.shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        // "Over" compositing of this layer's share of the pixel onto what lies below.
        const alpha = (layer.color[3] / 255) * (hits / (SAMPLES * SAMPLES));
        const outA = alpha + a * (1 - alpha);
        r = (layer.color[0] * alpha + r * a * (1 - alpha)) / outA;
        g = (layer.color[1] * alpha + g * a * (1 - alpha)) / outA;
        b = (layer.color[2] * alpha + b * a * (1 - alpha)) / outA;
        a = outA;
      }
      const at = (py * width + px) * 4;
      pixels[at] = Math.round(r);
      pixels[at + 1] = Math.round(g);
      pixels[at + 2] = Math.round(b);
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

const ACCENT = hex('#f85760');
const ACCENT_DARK = hex('#d9434c');
const INK = hex('#2d3142');
const WHITE = hex('#ffffff');
const SKY = hex('#eaf4fb');
const GOLD = hex('#ffc857');

function logo(): Buffer {
  const size = 512;
  const handle = minus(circle(256, 176, 92), circle(256, 176, 62));
  const bag = roundedRect(96, 168, 320, 296, 48);
  const pinHead = circle(256, 292, 62);
  const pinTip = polygon([
    [206, 326],
    [306, 326],
    [256, 404],
  ]);
  return png(
    size,
    size,
    paint(size, size, [
      { shape: minus(handle, bag), color: INK },
      { shape: bag, color: ACCENT },
      { shape: roundedRect(96, 168, 320, 28, 14), color: ACCENT_DARK },
      { shape: minus(union(pinHead, pinTip), circle(256, 292, 26)), color: WHITE },
    ]),
  );
}

/** Head and shoulders on a round badge that cuts the shoulders off at its edge. */
function personOnBadge(size: number, head: { cy: number; r: number }, body: { cy: number; rx: number; ry: number }, badgeColor: Rgba, figure: Rgba): Buffer {
  const c = size / 2;
  const badge = circle(c, c, c);
  return paint(size, size, [
    { shape: badge, color: badgeColor },
    { shape: circle(c, head.cy, head.r), color: figure },
    { shape: within(ellipse(c, body.cy, body.rx, body.ry), badge), color: figure },
  ]);
}

function adminIcon(): Buffer {
  return png(256, 256, personOnBadge(256, { cy: 100, r: 44 }, { cy: 226, rx: 84, ry: 70 }, INK, WHITE));
}

/** The wave arcs of a card that pays by touch. */
function contactless(cx: number, cy: number): Shape {
  const wedge = polygon([
    [cx - 6, cy],
    [cx + 60, cy - 56],
    [cx + 60, cy + 56],
  ]);
  const arcs = [18, 32, 46].map((r) => minus(circle(cx, cy, r + 4), circle(cx, cy, r - 3)));
  return within(union(...arcs), wedge);
}

function paymentCard(): Buffer {
  const width = 640;
  const height = 400;
  const card = roundedRect(8, 8, 624, 384, 32);
  const dots = (left: number) =>
    union(...Array.from({ length: 4 }, (_, i) => circle(left + i * 22, 300, 7)));
  return png(
    width,
    height,
    paint(width, height, [
      { shape: card, color: INK },
      { shape: within(circle(560, 40, 220), card), color: hex('#3a3f55') },
      { shape: within(circle(600, 360, 150), card), color: ACCENT_DARK },
      { shape: roundedRect(64, 112, 88, 66, 12), color: GOLD },
      { shape: roundedRect(64, 140, 88, 6, 0), color: hex('#e0a93c') },
      { shape: roundedRect(104, 112, 6, 66, 0), color: hex('#e0a93c') },
      { shape: union(dots(64), dots(184), dots(304), dots(424)), color: SKY },
      { shape: roundedRect(64, 336, 200, 14, 7), color: hex('#8d93a8') },
      { shape: contactless(520, 96), color: WHITE },
    ]),
  );
}

/** A JPEG has no transparency: the layers are painted over this colour. */
function jpeg(width: number, height: number, pixels: Buffer, background: Rgba): Buffer {
  const flat = Buffer.alloc(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3] / 255;
    for (let c = 0; c < 3; c++) flat[i + c] = Math.round(pixels[i + c] * a + background[c] * (1 - a));
    flat[i + 3] = 255;
  }
  return encodeJpeg({ data: flat, width, height }, 90).data;
}

/** Nobody in particular: the same picture stands beside every reviewer's name. */
function reviewerIcon(): Buffer {
  const figure = hex('#9aa3b2');
  return jpeg(160, 160, personOnBadge(160, { cy: 64, r: 28 }, { cy: 144, rx: 52, ry: 44 }, hex('#dfe3ea'), figure), WHITE);
}

const target = join(__dirname, '..', 'images');
const files: [string, () => Buffer][] = [
  ['logo.png', logo],
  ['icon.png', adminIcon],
  ['payment_card.png', paymentCard],
  ['icon1.jpg', reviewerIcon],
];
for (const [name, draw] of files) {
  writeFileSync(join(target, name), draw());
  console.log(`wrote ${join(target, name)}`);
}
