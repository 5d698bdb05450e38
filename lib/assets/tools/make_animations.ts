/**
 * Writes the intro's vector animations (Lottie JSON) into lib/assets/images/intro/:
 *   delivery_road.json  a delivery van driving along a road
 *   food_cooking.json   food tossed in a pan over a flame
 *   delivery.json       a parcel sliding in under a dropping location pin
 *
 * Each is drawn from plain shapes (rectangles, ellipses, a few paths) with a handful of keyframes, on a
 * 400 x 400 canvas at 30 frames a second, three seconds long and seamless when looped.
 *
 * Run: npx tsx lib/assets/tools/make_animations.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FRAME_RATE = 30;
/**
 * Frame 90 is the same moment as frame 0 of the next round, so each track must end on a pose that
 * looks like its start, or make its jump out of sight.
 */
const FRAMES = 90;
const SIZE = 400;

/**
 * Holds a position, a scale, a colour or a single number; keyframes wrap even one angle or opacity
 * in a list.
 */
type Vec = number[];
type Ease = 'linear' | 'inOut' | 'out' | 'in' | 'hold';

/**
 * `t` counts frames, not seconds. `ease` shapes the way from this keyframe to the next, defaults
 * to `inOut`, and has no effect on the last one.
 */
interface Keyframe {
  t: number;
  s: Vec;
  ease?: Ease;
}

/**
 * Control points of a timing curve running from (0, 0) to (1, 1): `o` shapes how a value leaves
 * its keyframe and `i` how it arrives at the next. `hold` is left out because it has no curve: the
 * value stands still, then jumps.
 */
const EASES: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  linear: { o: [0, 0], i: [1, 1] },
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  out: { o: [0, 0], i: [0.58, 1] },
  in: { o: [0.42, 0], i: [1, 1] },
};

/** A property that does not change. */
function fixed(k: unknown) {
  return { a: 0, k };
}

/** A property moving through keyframes; each keyframe's ease leads to the next one. */
function moving(frames: Keyframe[]) {
  return {
    a: 1,
    k: frames.map((f, index) => {
      // Nothing follows the last keyframe, so it carries a time and a value but no curve.
      if (index === frames.length - 1) return { t: f.t, s: f.s };
      const ease = f.ease ?? 'inOut';
      if (ease === 'hold') return { t: f.t, s: f.s, h: 1 };
      const { o, i } = EASES[ease];
      // Both control points are written on the keyframe being left, including the one for arriving
      // at the next.
      return { t: f.t, s: f.s, o: { x: o[0], y: o[1] }, i: { x: i[0], y: i[1] } };
    }),
  };
}

/** A colour text "#rrggbb" as Lottie's 0-1 channels. */
function rgb(hex: string): Vec {
  const n = parseInt(hex.slice(1), 16);
  // Picks one byte and scales it to 0-1 with three decimals. "#f85760" has the bytes 248, 87 and
  // 96, which become 0.973, 0.341 and 0.376; the fourth value, alpha, is fixed at 1.
  const channel = (shift: number) => Math.round((((n >> shift) & 0xff) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), 1];
}

/**
 * The anchor is a plain list, wrapped when the transform is built; the other fields must come
 * already wrapped by `fixed` or `moving`.
 */
interface TransformFields {
  position?: ReturnType<typeof fixed> | ReturnType<typeof moving>;
  anchor?: Vec;
  scale?: ReturnType<typeof fixed> | ReturnType<typeof moving>;
  rotation?: ReturnType<typeof fixed> | ReturnType<typeof moving>;
  opacity?: ReturnType<typeof fixed> | ReturnType<typeof moving>;
}

/**
 * The defaults change nothing; scale and opacity are percentages, so 100 is neutral. The anchor is
 * the point of the drawing that lands on `position` and that scaling and turning go round. To turn
 * something in place, give both the same point: an anchor alone would shift the drawing by its
 * negative.
 */
function transformOf(fields: TransformFields = {}) {
  return {
    p: fields.position ?? fixed([0, 0, 0]),
    a: fixed(fields.anchor ?? [0, 0, 0]),
    s: fields.scale ?? fixed([100, 100, 100]),
    r: fields.rotation ?? fixed(0),
    o: fields.opacity ?? fixed(100),
  };
}

/**
 * The point is the centre, not a corner: the road at x 200 with width 380 reaches from 10 to 390.
 */
function rect(name: string, cx: number, cy: number, w: number, h: number, radius = 0) {
  return { ty: 'rc', nm: name, d: 1, p: fixed([cx, cy]), s: fixed([w, h]), r: fixed(radius) };
}

function ellipse(name: string, cx: number, cy: number, w: number, h: number) {
  return { ty: 'el', nm: name, d: 1, p: fixed([cx, cy]), s: fixed([w, h]) };
}

/** A path through points, with each point's in- and out-tangent (relative to the point). */
function path(name: string, closed: boolean, points: { v: Vec; in: Vec; out: Vec }[]) {
  // The three lists run in step: entry n of `v`, `i` and `o` describes the same point.
  return {
    ty: 'sh',
    nm: name,
    d: 1,
    ks: fixed({ c: closed, v: points.map((p) => p.v), i: points.map((p) => p.in), o: points.map((p) => p.out) }),
  };
}

function fill(color: string, opacity = 100) {
  return { ty: 'fl', nm: 'Fill', c: fixed(rgb(color)), o: fixed(opacity), r: 1, bm: 0 };
}

function stroke(color: string, width: number, opacity = 100) {
  return { ty: 'st', nm: 'Stroke', c: fixed(rgb(color)), o: fixed(opacity), w: fixed(width), lc: 2, lj: 2, ml: 4, bm: 0 };
}

type ShapeItem = Record<string, unknown>;

/** A group of shapes drawn with one style; items are given bottom first. */
function group(name: string, shapes: ShapeItem[], style: ShapeItem, transform: TransformFields = {}) {
  // The order in `it` matters: the style paints the shapes listed before it, and the transform
  // closes the group. `np` counts the shapes and the style but not the transform.
  const tr = { ty: 'tr', nm: 'Transform', ...transformOf(transform), sk: fixed(0), sa: fixed(0) };
  return { ty: 'gr', nm: name, np: shapes.length + 1, cix: 2, bm: 0, it: [...shapes, style, tr] };
}

interface LayerFields extends TransformFields {
  name: string;
  /** Bottom first. */
  groups: ShapeItem[];
}

/** A shape layer; groups are given bottom first and stored top first, as players read them. */
function layer(index: number, fields: LayerFields) {
  // The groups are copied before being reversed, because `reverse` works in place and would turn
  // the caller's list round. The layer is shown for the whole animation, from frame 0 to `FRAMES`.
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: fields.name,
    sr: 1,
    ks: transformOf(fields),
    ao: 0,
    shapes: [...fields.groups].reverse(),
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/** The animation; layers are given bottom first and stored top first. */
function animation(name: string, layers: LayerFields[]) {
  // Numbered from 1 after the reversal, so the layer given last gets 1 and is drawn on top. In the
  // parcel animation the pin is 1 and the backdrop is 5.
  const stored = [...layers].reverse().map((fields, i) => layer(i + 1, fields));
  return { v: '5.7.4', fr: FRAME_RATE, ip: 0, op: FRAMES, w: SIZE, h: SIZE, nm: name, ddd: 0, assets: [], layers: stored, markers: [] };
}

/** Repeats a cycle of keyframes over the whole animation. */
function cycle(period: number, values: Vec[], ease: Ease = 'inOut'): Keyframe[] {
  const frames: Keyframe[] = [];
  // Spreads the values evenly over the period, ends included: three values over 15 frames are 7.5
  // frames apart. At least two values are needed, or this divides by zero.
  const step = period / (values.length - 1);
  // The period should divide 90. With 40, the third round would start at 80 and run to 120, so the
  // loop would cut it off midway.
  for (let start = 0; start < FRAMES; start += period) {
    values.forEach((s, i) => {
      // A round's last value falls on the same frame as the next round's first, so it is dropped
      // except in the final round. This expects both values to be equal. A period of 45 with three
      // values gives frames 0, 22.5, 45, 67.5 and 90.
      if (i === values.length - 1 && start + period < FRAMES) return;
      frames.push({ t: start + i * step, s, ease });
    });
  }
  return frames;
}

const ACCENT = '#f85760';
const ACCENT_DARK = '#d9434c';
const INK = '#2d3142';
const ROAD = '#4f5d75';
const MIST = '#bfc0c0';
const SKY = '#eaf4fb';
const SUN = '#ffc857';
const WHITE = '#ffffff';

/**
 * Anchor and position are both the wheel's centre, so it turns on its hub. The 1080 degrees are
 * three full turns, which end at the starting angle, and the linear ease keeps the speed even
 * across the loop. The spoke is what makes the turning visible, as the circles look the same at
 * any angle.
 */
function wheel(name: string, cx: number, cy: number): LayerFields {
  return {
    name,
    anchor: [cx, cy, 0],
    position: fixed([cx, cy, 0]),
    rotation: moving([
      { t: 0, s: [0], ease: 'linear' },
      { t: FRAMES, s: [1080] },
    ]),
    groups: [
      group('tyre', [ellipse('tyre', cx, cy, 46, 46)], fill(INK)),
      group('hub', [ellipse('hub', cx, cy, 22, 22)], fill(MIST)),
      group('spoke', [rect('spoke', cx, cy, 4, 22, 2)], fill(INK)),
    ],
  };
}

function deliveryRoad() {
  // Dashes sit 100 apart, at 20, 120 and so on to 720. Their layer slides left by 300, three whole
  // gaps, so at the end the dash from 320 stands at 20 and the picture matches the start. The
  // dashes beyond the right edge are there to fill the road as it moves.
  const dashes = Array.from({ length: 8 }, (_, i) => rect(`dash ${i + 1}`, 20 + i * 100, 300, 46, 6, 3));
  // Lifts the van by 4 and lets it down again every 15 frames; y grows downward, so up is
  // negative. The wheels do not take this track and stay on the road while the body bobs.
  const bounce = moving(cycle(15, [[0, 0, 0], [0, -4, 0], [0, 0, 0]]));
  return animation('delivery road', [
    { name: 'backdrop', groups: [group('circle', [ellipse('circle', 200, 200, 360, 360)], fill(SKY))] },
    {
      name: 'sun',
      anchor: [318, 96, 0],
      position: fixed([318, 96, 0]),
      scale: moving(cycle(45, [[100, 100, 100], [110, 110, 100], [100, 100, 100]])),
      groups: [group('sun', [ellipse('sun', 318, 96, 56, 56)], fill(SUN))],
    },
    {
      name: 'clouds',
      position: moving([
        { t: 0, s: [0, 0, 0] },
        { t: 45, s: [-28, 0, 0] },
        { t: FRAMES, s: [0, 0, 0] },
      ]),
      groups: [
        group(
          'cloud left',
          [ellipse('puff 1', 96, 120, 56, 36), ellipse('puff 2', 122, 110, 50, 44), ellipse('puff 3', 146, 122, 44, 30)],
          fill(WHITE),
        ),
        group(
          'cloud right',
          [ellipse('puff 1', 236, 70, 44, 28), ellipse('puff 2', 256, 62, 40, 36), ellipse('puff 3', 276, 72, 36, 24)],
          fill(WHITE),
        ),
      ],
    },
    { name: 'road', groups: [group('road', [rect('road', 200, 300, 380, 40, 20)], fill(ROAD))] },
    {
      name: 'road marks',
      position: moving([
        { t: 0, s: [0, 0, 0], ease: 'linear' },
        { t: FRAMES, s: [-300, 0, 0] },
      ]),
      groups: [group('dashes', dashes, fill(WHITE))],
    },
    {
      name: 'speed lines',
      opacity: moving(cycle(30, [[20], [100], [20]])),
      groups: [
        group(
          'lines',
          [rect('line 1', 62, 180, 34, 5, 2.5), rect('line 2', 50, 204, 44, 5, 2.5), rect('line 3', 66, 228, 30, 5, 2.5)],
          fill(ACCENT),
        ),
      ],
    },
    {
      name: 'van',
      position: bounce,
      groups: [
        group('cargo box', [rect('box', 168, 206, 164, 104, 12)], fill(ACCENT)),
        group('cabin', [rect('cabin', 286, 222, 74, 72, 14)], fill(ACCENT_DARK)),
        group('window', [rect('window', 296, 206, 42, 28, 6)], fill(SKY)),
        group('parcel mark', [rect('parcel', 168, 206, 46, 36, 4)], fill(WHITE)),
        group('parcel tape', [rect('tape', 168, 206, 8, 36, 0)], fill(ACCENT)),
        group('bumper', [rect('bumper', 324, 252, 14, 10, 3)], fill(INK)),
        group('headlight', [ellipse('headlight', 318, 236, 9, 9)], fill(SUN)),
      ],
    },
    wheel('back wheel', 130, 262),
    wheel('front wheel', 286, 262),
  ]);
}

/**
 * Toss, spin and tilt are separate tracks on the same two beats, starting at frames 0 and 45.
 * Moving a beat in one means moving it in the others, or egg and pan fall out of step.
 */
function foodCooking() {
  // Two tosses, each followed by a short rest in the pan.
  const toss: Keyframe[] = [
    { t: 0, s: [0, 0, 0], ease: 'out' },
    { t: 15, s: [0, -96, 0], ease: 'in' },
    { t: 30, s: [0, 0, 0], ease: 'hold' },
    { t: 45, s: [0, 0, 0], ease: 'out' },
    { t: 60, s: [0, -96, 0], ease: 'in' },
    { t: 75, s: [0, 0, 0], ease: 'hold' },
    { t: FRAMES, s: [0, 0, 0] },
  ];
  // One full turn per toss, held while the egg rests. The second toss goes on from 360 to 720
  // rather than starting again at 0, and 720 looks like 0 when the loop restarts.
  const spin: Keyframe[] = [
    { t: 0, s: [0], ease: 'inOut' },
    { t: 30, s: [360], ease: 'hold' },
    { t: 45, s: [360], ease: 'inOut' },
    { t: 75, s: [720], ease: 'hold' },
    { t: FRAMES, s: [720] },
  ];
  // The pan tips to 5 degrees within 6 frames and is level by frame 26, before the egg lands at
  // 30. The second half repeats this 45 frames later.
  const tilt: Keyframe[] = [
    { t: 0, s: [0], ease: 'out' },
    { t: 6, s: [5], ease: 'inOut' },
    { t: 26, s: [0], ease: 'hold' },
    { t: 45, s: [0], ease: 'out' },
    { t: 51, s: [5], ease: 'inOut' },
    { t: 71, s: [0], ease: 'hold' },
    { t: FRAMES, s: [0] },
  ];
  // Anchored at its base, y 314, so stretching moves the tip and not the foot: a flame of height
  // 40 reaches 47.2 at 118 percent while narrowing to 92. The periods passed below, 18, 15 and
  // 22.5, make the flames flicker out of step, yet each divides 90.
  const flame = (name: string, cx: number, height: number, color: string, period: number): LayerFields => ({
    name,
    anchor: [cx, 314, 0],
    position: fixed([cx, 314, 0]),
    scale: moving(cycle(period, [[100, 100, 100], [92, 118, 100], [100, 100, 100]])),
    groups: [
      group(
        'flame',
        [
          path('flame', true, [
            { v: [cx, 314 - height], in: [-6, height * 0.3], out: [6, height * 0.3] },
            { v: [cx + 14, 304], in: [0, -12], out: [0, 6] },
            { v: [cx, 314], in: [8, 0], out: [-8, 0] },
            { v: [cx - 14, 304], in: [0, 6], out: [0, -12] },
          ]),
        ],
        fill(color),
      ),
    ],
  });
  // The wisp drifts up by 12 and jumps back when the loop restarts, unseen because its opacity is
  // 0 at both ends. `phase` delays the two puffs: with 12 they peak at frames 34 and 80. The cap
  // at 90 keeps late keyframes inside the animation and would come into play with a phase above
  // 22.
  const steam = (name: string, x: number, phase: number): LayerFields => ({
    name,
    position: moving([
      { t: 0, s: [0, 6, 0], ease: 'linear' },
      { t: FRAMES, s: [0, -6, 0] },
    ]),
    opacity: moving(
      [
        { t: 0, s: [0] },
        { t: 22 + phase, s: [80] },
        { t: 45 + phase, s: [0] },
        { t: 68 + phase, s: [80] },
        { t: FRAMES, s: [0] },
      ].map((f) => ({ ...f, t: Math.min(FRAMES, f.t) })),
    ),
    groups: [
      group(
        'wisp',
        [
          path('wisp', false, [
            { v: [x, 150], in: [-12, 14], out: [12, -14] },
            { v: [x, 110], in: [12, 14], out: [-12, -14] },
            { v: [x, 70], in: [-12, 14], out: [12, -14] },
          ]),
        ],
        stroke(MIST, 7),
      ),
    ],
  });
  // The order decides what covers what: the flames lie behind the pan and the egg in front of it.
  // The pan turns about a point near the handle's right end. The toss holds offsets only, so the
  // egg's resting point is added to them: a lift of 96 puts it at y 132.
  return animation('food cooking', [
    { name: 'backdrop', groups: [group('circle', [ellipse('circle', 200, 200, 360, 360)], fill('#fff1e6'))] },
    steam('steam left', 160, 0),
    steam('steam middle', 200, 6),
    steam('steam right', 240, 12),
    { name: 'burner', groups: [group('burner', [rect('burner', 200, 324, 230, 14, 7)], fill(ROAD))] },
    flame('flame left', 150, 40, ACCENT, 18),
    flame('flame middle', 200, 52, SUN, 15),
    flame('flame right', 250, 40, ACCENT, 22.5),
    {
      name: 'pan',
      anchor: [390, 244, 0],
      position: fixed([390, 244, 0]),
      rotation: moving(tilt),
      groups: [
        group('handle', [rect('handle', 340, 244, 110, 16, 8)], fill(INK)),
        group('body', [rect('body', 200, 262, 186, 34, 16)], fill(INK)),
        group('rim', [ellipse('rim', 200, 244, 224, 46)], fill(INK)),
        group('inside', [ellipse('inside', 200, 242, 194, 32)], fill(ROAD)),
      ],
    },
    {
      name: 'egg',
      anchor: [200, 228, 0],
      position: moving(toss.map((f) => ({ ...f, s: [200 + f.s[0], 228 + f.s[1], 0] }))),
      rotation: moving(spin),
      groups: [
        group(
          'white',
          [ellipse('white 1', 192, 230, 62, 40), ellipse('white 2', 212, 226, 46, 36)],
          fill(WHITE),
        ),
        group('yolk', [ellipse('yolk', 200, 226, 26, 26)], fill(SUN)),
      ],
    },
  ]);
}

function delivery() {
  // Shared by the parcel, its speed lines and its shadow, so they travel as one. The lid spans x
  // 121 to 279: shifted by -320 it ends at -41 and shifted by 360 it starts at 481, both off the
  // 400 canvas, which hides the jump between the last frame and the first.
  const parcelMove: Keyframe[] = [
    { t: 0, s: [-320, 0, 0], ease: 'out' },
    { t: 20, s: [0, 0, 0], ease: 'hold' },
    { t: 68, s: [0, 0, 0], ease: 'in' },
    { t: 86, s: [360, 0, 0], ease: 'hold' },
    { t: FRAMES, s: [360, 0, 0] },
  ];
  // Shows the lines only while the parcel moves: they fade out as it slides in, stay hidden from
  // frame 20 to 68, and are back by 74 as it leaves.
  const linesShown: Keyframe[] = [
    { t: 0, s: [100], ease: 'linear' },
    { t: 20, s: [0], ease: 'hold' },
    { t: 68, s: [0], ease: 'linear' },
    { t: 74, s: [100], ease: 'hold' },
    { t: 86, s: [100], ease: 'linear' },
    { t: FRAMES, s: [100] },
  ];
  // The pin falls to 132 just after the parcel stops, springs back by 14 and settles at frame 40.
  // Its tip is 44 below its origin, so it comes to rest at y 176, clear of the lid's top edge at
  // 206.
  const pinDrop: Keyframe[] = [
    { t: 0, s: [200, 0, 0], ease: 'hold' },
    { t: 16, s: [200, 0, 0], ease: 'in' },
    { t: 28, s: [200, 132, 0], ease: 'out' },
    { t: 34, s: [200, 118, 0], ease: 'in' },
    { t: 40, s: [200, 132, 0], ease: 'hold' },
    { t: FRAMES, s: [200, 132, 0] },
  ];
  // Hides the pin while it waits at the top until frame 16, and again from 80, so its return from
  // 132 to 0 at the loop is not seen.
  const pinOpacity: Keyframe[] = [
    { t: 0, s: [0], ease: 'hold' },
    { t: 16, s: [0], ease: 'linear' },
    { t: 20, s: [100], ease: 'hold' },
    { t: 70, s: [100], ease: 'linear' },
    { t: 80, s: [0], ease: 'hold' },
    { t: FRAMES, s: [0] },
  ];
  // The shadow takes only the sideways part of the parcel's track and stays on the ground at y
  // 318. The pin is drawn around the origin, so its track gives its place on the canvas directly.
  return animation('delivery', [
    { name: 'backdrop', groups: [group('circle', [ellipse('circle', 200, 200, 360, 360)], fill(SKY))] },
    {
      name: 'shadow',
      anchor: [200, 318, 0],
      position: moving(parcelMove.map((f) => ({ ...f, s: [200 + f.s[0], 318, 0] }))),
      groups: [group('shadow', [ellipse('shadow', 200, 318, 170, 16)], fill(INK, 18))],
    },
    {
      name: 'speed lines',
      position: moving(parcelMove),
      opacity: moving(linesShown),
      groups: [
        group(
          'lines',
          [rect('line 1', 92, 224, 44, 6, 3), rect('line 2', 76, 252, 60, 6, 3), rect('line 3', 94, 280, 40, 6, 3)],
          fill(ACCENT),
        ),
      ],
    },
    {
      name: 'parcel',
      position: moving(parcelMove),
      groups: [
        group('box', [rect('box', 200, 262, 150, 106, 8)], fill('#d9a066')),
        group('lid', [rect('lid', 200, 216, 158, 20, 4)], fill('#c68b59')),
        group('tape', [rect('tape', 200, 262, 24, 106, 0)], fill('#f2d1a8')),
        group('label', [rect('label', 244, 290, 34, 22, 3)], fill(WHITE)),
      ],
    },
    {
      name: 'pin',
      anchor: [0, 0, 0],
      position: moving(pinDrop),
      opacity: moving(pinOpacity),
      groups: [
        group(
          'pin',
          [
            path('pin', true, [
              { v: [0, 44], in: [12, -16], out: [-12, -16] },
              { v: [-36, -18], in: [0, 20], out: [0, -20] },
              { v: [0, -54], in: [-20, 0], out: [20, 0] },
              { v: [36, -18], in: [0, -20], out: [0, 20] },
            ]),
          ],
          fill(ACCENT),
        ),
        group('hole', [ellipse('hole', 0, -18, 28, 28)], fill(WHITE)),
      ],
    },
  ]);
}

/**
 * Found from the script's own place, so it can be run from any directory. The folder has to exist,
 * as writing a file does not create it.
 */
const target = join(__dirname, '..', 'images', 'intro');
/**
 * All three are built before the first is written, so an error while building leaves the files on
 * disk as they were.
 */
const files: [string, unknown][] = [
  ['delivery_road.json', deliveryRoad()],
  ['food_cooking.json', foodCooking()],
  ['delivery.json', delivery()],
];
for (const [name, json] of files) {
  writeFileSync(join(target, name), `${JSON.stringify(json)}\n`);
  console.log(`wrote ${join(target, name)}`);
}
