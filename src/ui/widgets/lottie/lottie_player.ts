/**
 * A small player for the Lottie files the app packages: it computes, for one frame, the outlines to draw and
 * their paint. It reads the part of the format those files are made of: shape layers with groups of
 * rectangles, ellipses and bezier paths, solid fills and strokes, and layer and group transforms (anchor,
 * position, scale, rotation, opacity) whose values may move through eased or held keyframes. Items of any
 * other kind are left out of the picture rather than failing it.
 *
 * Every outline comes out as cubic bezier segments already moved into the canvas's own coordinates, so a
 * renderer needs no transforms of its own.
 */

export type Vec = readonly number[];

interface StaticProperty {
  a?: 0;
  k: unknown;
}

interface LottieKeyframe {
  t: number;
  s?: Vec | number;
  e?: Vec | number;
  h?: number;
  o?: { x: number | Vec; y: number | Vec };
  i?: { x: number | Vec; y: number | Vec };
}

interface AnimatedProperty {
  a: 1;
  k: LottieKeyframe[];
}

export type LottieProperty = StaticProperty | AnimatedProperty;

export interface LottieTransform {
  a?: LottieProperty;
  p?: LottieProperty;
  s?: LottieProperty;
  r?: LottieProperty;
  o?: LottieProperty;
}

export interface LottieShape {
  ty: string;
  nm?: string;
  hd?: boolean;
  [key: string]: unknown;
}

export interface LottieLayer {
  ty: number;
  nm?: string;
  ks?: LottieTransform;
  shapes?: LottieShape[];
  ip?: number;
  op?: number;
  st?: number;
  hd?: boolean;
}

export interface LottieAnimation {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: LottieLayer[];
}

/** An outline to paint, in canvas coordinates. */
export interface Drawable {
  /** SVG path data: M, C and Z commands only. */
  d: string;
  fill?: { color: string; opacity: number };
  stroke?: { color: string; opacity: number; width: number; lineCap: 'butt' | 'round' | 'square'; lineJoin: 'miter' | 'round' | 'bevel' };
  /** Of the layers and groups above it, from 0 to 1. */
  opacity: number;
}

// ---------------------------------------------------------------------------------------------------------------
// Property values

function first(value: number | Vec | undefined, fallback: number): number {
  if (typeof value === 'number') return value;
  if (Array.isArray(value) && typeof value[0] === 'number') return value[0];
  return fallback;
}

function asVec(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  if (Array.isArray(value)) return value.filter((v): v is number => typeof v === 'number');
  return [];
}

/** A cubic bezier easing curve from (0,0) to (1,1): the eased share of a keyframe segment at time share x. */
export function cubicBezierEase(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bx = (t: number) => 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
  const by = (t: number) => 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
  // x(t) rises monotonically for control points inside [0, 1], so halving the interval always finds t.
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 40; i++) {
    const current = bx(t);
    if (Math.abs(current - x) < 1e-6) break;
    if (current < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return by(t);
}

function keyframeStart(frames: LottieKeyframe[], index: number): number[] {
  return asVec(frames[index].s ?? frames[index - 1]?.e);
}

/** The value of a property at a frame. */
export function valueAt(property: LottieProperty | undefined, frame: number, fallback: number[]): number[] {
  if (property === undefined) return fallback;
  if (property.a !== 1) {
    const value = asVec(property.k);
    return value.length > 0 ? value : fallback;
  }
  const frames = property.k;
  if (frames.length === 0) return fallback;
  if (frame <= frames[0].t) return keyframeStart(frames, 0);
  for (let i = 0; i < frames.length - 1; i++) {
    const from = frames[i];
    const to = frames[i + 1];
    if (frame >= to.t) continue;
    const start = keyframeStart(frames, i);
    if (from.h === 1) return start;
    const end = from.e !== undefined ? asVec(from.e) : keyframeStart(frames, i + 1);
    const span = to.t - from.t;
    const share = span <= 0 ? 1 : (frame - from.t) / span;
    const eased =
      from.o && from.i
        ? cubicBezierEase(first(from.o.x, 0), first(from.o.y, 0), first(from.i.x, 1), first(from.i.y, 1), share)
        : share;
    return start.map((v, d) => v + ((end[d] ?? v) - v) * eased);
  }
  return keyframeStart(frames, frames.length - 1);
}

// ---------------------------------------------------------------------------------------------------------------
// Geometry

/** An affine matrix [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

export function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** translate(position) rotate(rotation) scale(scale) translate(-anchor). */
export function transformMatrix(transform: LottieTransform | undefined, frame: number): Matrix {
  const [ax = 0, ay = 0] = valueAt(transform?.a, frame, [0, 0]);
  const [px = 0, py = 0] = valueAt(transform?.p, frame, [0, 0]);
  const [sx = 100, sy = 100] = valueAt(transform?.s, frame, [100, 100]);
  const [degrees = 0] = valueAt(transform?.r, frame, [0]);
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const scaleX = sx / 100;
  const scaleY = sy / 100;
  const rotateScale: Matrix = [cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, 0, 0];
  const withAnchor = multiply(rotateScale, [1, 0, 0, 1, -ax, -ay]);
  return multiply([1, 0, 0, 1, px, py], withAnchor);
}

function opacityAt(transform: LottieTransform | undefined, frame: number): number {
  const [o = 100] = valueAt(transform?.o, frame, [100]);
  return Math.max(0, Math.min(1, o / 100));
}

/** A closed or open outline of cubic segments: a start point, then control, control, end for each segment. */
interface Outline {
  start: [number, number];
  segments: [number, number, number, number, number, number][];
  closed: boolean;
}

const KAPPA = 0.5522847498;

function ellipseOutline(cx: number, cy: number, w: number, h: number): Outline {
  const rx = w / 2;
  const ry = h / 2;
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return {
    start: [cx, cy - ry],
    segments: [
      [cx + kx, cy - ry, cx + rx, cy - ky, cx + rx, cy],
      [cx + rx, cy + ky, cx + kx, cy + ry, cx, cy + ry],
      [cx - kx, cy + ry, cx - rx, cy + ky, cx - rx, cy],
      [cx - rx, cy - ky, cx - kx, cy - ry, cx, cy - ry],
    ],
    closed: true,
  };
}

function line(x1: number, y1: number, x2: number, y2: number): [number, number, number, number, number, number] {
  return [x1 + (x2 - x1) / 3, y1 + (y2 - y1) / 3, x1 + ((x2 - x1) * 2) / 3, y1 + ((y2 - y1) * 2) / 3, x2, y2];
}

function rectOutline(cx: number, cy: number, w: number, h: number, roundness: number): Outline {
  const r = Math.max(0, Math.min(roundness, w / 2, h / 2));
  const left = cx - w / 2;
  const right = cx + w / 2;
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  const k = r * KAPPA;
  const segments: Outline['segments'] = [line(left + r, top, right - r, top)];
  if (r > 0) segments.push([right - r + k, top, right, top + r - k, right, top + r]);
  segments.push(line(right, top + r, right, bottom - r));
  if (r > 0) segments.push([right, bottom - r + k, right - r + k, bottom, right - r, bottom]);
  segments.push(line(right - r, bottom, left + r, bottom));
  if (r > 0) segments.push([left + r - k, bottom, left, bottom - r + k, left, bottom - r]);
  segments.push(line(left, bottom - r, left, top + r));
  if (r > 0) segments.push([left, top + r - k, left + r - k, top, left + r, top]);
  return { start: [left + r, top], segments, closed: true };
}

interface BezierShape {
  v?: Vec[];
  i?: Vec[];
  o?: Vec[];
  c?: boolean;
}

function pathOutline(shape: BezierShape): Outline | undefined {
  const v = shape.v ?? [];
  if (v.length === 0) return undefined;
  const ins = shape.i ?? [];
  const outs = shape.o ?? [];
  const point = (n: number): [number, number] => [first(v[n][0], 0), first(v[n][1], 0)];
  const tangent = (list: Vec[], n: number): [number, number] => [first(list[n]?.[0], 0), first(list[n]?.[1], 0)];
  const segment = (from: number, to: number): Outline['segments'][number] => {
    const [x1, y1] = point(from);
    const [ox, oy] = tangent(outs, from);
    const [x2, y2] = point(to);
    const [ix, iy] = tangent(ins, to);
    return [x1 + ox, y1 + oy, x2 + ix, y2 + iy, x2, y2];
  };
  const segments: Outline['segments'] = [];
  for (let n = 0; n < v.length - 1; n++) segments.push(segment(n, n + 1));
  const closed = shape.c === true;
  if (closed && v.length > 1) segments.push(segment(v.length - 1, 0));
  return { start: point(0), segments, closed };
}

function round(n: number): string {
  return String(Math.round(n * 100) / 100);
}

function pathData(outline: Outline, m: Matrix): string {
  const map = (x: number, y: number) => `${round(m[0] * x + m[2] * y + m[4])} ${round(m[1] * x + m[3] * y + m[5])}`;
  let d = `M${map(outline.start[0], outline.start[1])}`;
  for (const [c1x, c1y, c2x, c2y, x, y] of outline.segments) {
    d += `C${map(c1x, c1y)} ${map(c2x, c2y)} ${map(x, y)}`;
  }
  return outline.closed ? `${d}Z` : d;
}

function geometryOf(shape: LottieShape, frame: number): Outline | undefined {
  switch (shape.ty) {
    case 'rc': {
      const [cx = 0, cy = 0] = valueAt(shape.p as LottieProperty, frame, [0, 0]);
      const [w = 0, h = 0] = valueAt(shape.s as LottieProperty, frame, [0, 0]);
      const [r = 0] = valueAt(shape.r as LottieProperty, frame, [0]);
      return rectOutline(cx, cy, w, h, r);
    }
    case 'el': {
      const [cx = 0, cy = 0] = valueAt(shape.p as LottieProperty, frame, [0, 0]);
      const [w = 0, h = 0] = valueAt(shape.s as LottieProperty, frame, [0, 0]);
      return ellipseOutline(cx, cy, w, h);
    }
    case 'sh': {
      const ks = shape.ks as LottieProperty | undefined;
      if (ks === undefined) return undefined;
      // Path keyframes are not used by the packaged files: a moving path shows its first shape.
      const value = ks.a === 1 ? (ks.k[0]?.s as unknown) : ks.k;
      const bezier = Array.isArray(value) ? (value[0] as BezierShape) : (value as BezierShape);
      return typeof bezier === 'object' && bezier !== null ? pathOutline(bezier) : undefined;
    }
    default:
      return undefined;
  }
}

function colorText(channels: number[]): string {
  const byte = (c: number | undefined) => Math.max(0, Math.min(255, Math.round((c ?? 0) * 255)));
  return `rgb(${byte(channels[0])}, ${byte(channels[1])}, ${byte(channels[2])})`;
}

const LINE_CAPS = ['butt', 'butt', 'round', 'square'] as const;
const LINE_JOINS = ['miter', 'miter', 'round', 'bevel'] as const;

/** The outlines of one group's items, top first. */
function groupDrawables(items: LottieShape[], parent: Matrix, parentOpacity: number, frame: number): Drawable[] {
  const transform = items.find((item) => item.ty === 'tr') as LottieTransform | undefined;
  const matrix = multiply(parent, transformMatrix(transform, frame));
  const opacity = parentOpacity * opacityAt(transform, frame);
  const scale = Math.sqrt(Math.abs(matrix[0] * matrix[3] - matrix[1] * matrix[2]));
  const drawn: Drawable[] = [];
  const outlines: Outline[] = [];
  for (const item of items) {
    if (item.hd === true) continue;
    if (item.ty === 'gr') {
      drawn.push(...groupDrawables((item.it as LottieShape[] | undefined) ?? [], matrix, opacity, frame));
      continue;
    }
    const outline = geometryOf(item, frame);
    if (outline !== undefined) {
      outlines.push(outline);
      continue;
    }
    if ((item.ty === 'fl' || item.ty === 'st') && outlines.length > 0) {
      const color = colorText(valueAt(item.c as LottieProperty, frame, [0, 0, 0, 1]));
      const [o = 100] = valueAt(item.o as LottieProperty, frame, [100]);
      const d = outlines.map((outline) => pathData(outline, matrix)).join('');
      if (item.ty === 'fl') {
        drawn.push({ d, fill: { color, opacity: o / 100 }, opacity });
      } else {
        const [w = 1] = valueAt(item.w as LottieProperty, frame, [1]);
        drawn.push({
          d,
          stroke: {
            color,
            opacity: o / 100,
            width: w * scale,
            lineCap: LINE_CAPS[typeof item.lc === 'number' ? item.lc : 2] ?? 'round',
            lineJoin: LINE_JOINS[typeof item.lj === 'number' ? item.lj : 2] ?? 'round',
          },
          opacity,
        });
      }
    }
  }
  // Built in file order, where an earlier item lies above a later one.
  return drawn;
}

/** Everything to paint at a frame, lowest first. */
export function drawablesAt(animation: LottieAnimation, frame: number): Drawable[] {
  const out: Drawable[] = [];
  for (let n = animation.layers.length - 1; n >= 0; n--) {
    const layer = animation.layers[n];
    if (layer.ty !== 4 || layer.hd === true) continue;
    if (frame < (layer.ip ?? animation.ip) || frame >= (layer.op ?? animation.op)) continue;
    const local = frame - (layer.st ?? 0);
    const matrix = transformMatrix(layer.ks, local);
    const opacity = opacityAt(layer.ks, local);
    // A layer's items come top first; painters draw the lowest first.
    out.push(...groupDrawables(layer.shapes ?? [], matrix, opacity, local).reverse());
  }
  return out;
}

/** The frame to show after `elapsedMs` of playing, at `speed`, looping or stopping at the last frame. */
export function frameAfter(animation: LottieAnimation, elapsedMs: number, speed: number, loop: boolean): number {
  const length = animation.op - animation.ip;
  if (length <= 0) return animation.ip;
  const frames = (elapsedMs / 1000) * animation.fr * speed;
  if (loop) return animation.ip + (((frames % length) + length) % length);
  return animation.ip + Math.max(0, Math.min(length - 1e-6, frames));
}
