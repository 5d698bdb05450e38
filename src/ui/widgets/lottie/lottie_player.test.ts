/*
 * Checks the Lottie player's arithmetic from the bottom up: the value of a property at a frame,
 * the matrix of a transform, the outlines and paints of a whole frame, and the frame for a playing
 * time. These parts use small hand-made data whose results can be worked out on paper. The
 * packaged animations are then drawn frame by frame to check that real data gives well-formed
 * paths.
 */
import { ANIMATION_ASSETS } from '../animation_assets';
import {
  cubicBezierEase,
  drawablesAt,
  frameAfter,
  transformMatrix,
  valueAt,
  type LottieAnimation,
  type LottieProperty,
} from './lottie_player';

const fixed = (k: unknown): LottieProperty => ({ a: 0, k });

describe('keyframed values', () => {
  // The handles (0,0) and (1,1) make the first segment a straight line, so frame 5 lies half way
  // from [0, 100] to [50, 0], at [25, 50]. `h: 1` holds the second keyframe's value until frame
  // 20.
  const linear: LottieProperty = {
    a: 1,
    k: [
      { t: 0, s: [0, 100], o: { x: 0, y: 0 }, i: { x: 1, y: 1 } },
      { t: 10, s: [50, 0], h: 1 },
      { t: 20, s: [80, 80] },
    ],
  };

  test.each([
    [-5, [0, 100]],
    [0, [0, 100]],
    [5, [25, 50]],
    [10, [50, 0]],
    [15, [50, 0]], // held until the next keyframe
    [20, [80, 80]],
    [30, [80, 80]],
  ])('at frame %s the value is %j', (frame, value) => {
    expect(valueAt(linear, frame, [])).toEqual(value);
  });

  test('an eased segment moves slowly at its ends and passes the middle at half way', () => {
    const eased: LottieProperty = {
      a: 1,
      k: [
        { t: 0, s: [0], o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
        { t: 100, s: [100] },
      ],
    };
    // A tenth of the way in, this curve has covered only about 2 of the 100, where a straight line
    // would give 10.
    const [early] = valueAt(eased, 10, []);
    const [middle] = valueAt(eased, 50, []);
    expect(early).toBeLessThan(5);
    expect(middle).toBeCloseTo(50, 3);
    expect(cubicBezierEase(0.42, 0, 0.58, 1, 1)).toBe(1);
  });

  test('a fixed value is read as it stands, a number as a list of one', () => {
    expect(valueAt(fixed([3, 4, 0]), 7, [])).toEqual([3, 4, 0]);
    expect(valueAt(fixed(45), 7, [])).toEqual([45]);
    expect(valueAt(undefined, 7, [100, 100])).toEqual([100, 100]);
  });
});

test('a transform turns and scales about its anchor, then moves it to its position', () => {
  const m = transformMatrix({ a: fixed([10, 0]), p: fixed([100, 100]), s: fixed([200, 200]), r: fixed(90) }, 0);
  // The anchor lands on the position; a point 1 to the right of it ends 2 below (turned a quarter, doubled).
  const apply = (x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
  // Rounded to three decimals because the sine and cosine of a quarter turn are not exact in
  // floating point.
  expect(apply(10, 0).map((v) => Math.round(v * 1000) / 1000)).toEqual([100, 100]);
  expect(apply(11, 0).map((v) => Math.round(v * 1000) / 1000)).toEqual([100, 102]);
});

describe('drawing a frame', () => {
  const animation: LottieAnimation = {
    fr: 30,
    ip: 0,
    op: 30,
    w: 100,
    h: 100,
    layers: [
      {
        ty: 4,
        nm: 'top',
        ks: {
          p: { a: 1, k: [{ t: 0, s: [0, 0], o: { x: 0, y: 0 }, i: { x: 1, y: 1 } }, { t: 10, s: [20, 0] }] },
          o: fixed(50),
        },
        shapes: [
          {
            ty: 'gr',
            it: [
              { ty: 'rc', p: fixed([10, 10]), s: fixed([20, 20]), r: fixed(0) },
              { ty: 'fl', c: fixed([1, 0, 0, 1]), o: fixed(100) },
              { ty: 'tr', o: fixed(50) },
            ],
          },
          { ty: 'el', hd: true, p: fixed([0, 0]), s: fixed([5, 5]) },
          { ty: 'xx' },
        ],
      },
      {
        ty: 4,
        nm: 'bottom',
        ip: 0,
        op: 15,
        shapes: [
          { ty: 'el', p: fixed([50, 50]), s: fixed([20, 10]) },
          { ty: 'st', c: fixed([0, 0, 1, 1]), o: fixed(100), w: fixed(4), lc: 2, lj: 2 },
        ],
      },
    ],
  };

  test('the lowest layer comes first, each outline in canvas coordinates with its paint', () => {
    const [bottom, top] = drawablesAt(animation, 5);
    expect(bottom.stroke).toEqual({ color: 'rgb(0, 0, 255)', opacity: 1, width: 4, lineCap: 'round', lineJoin: 'round' });
    // The ellipse is centred on (50, 50) and 10 high, so its outline starts at the top, 5 above
    // the centre.
    expect(bottom.d.startsWith('M50 45C')).toBe(true);
    expect(top.fill).toEqual({ color: 'rgb(255, 0, 0)', opacity: 1 });
    // Layer and group opacity multiply; the layer has moved halfway to x = 20.
    expect(top.opacity).toBeCloseTo(0.25);
    // The rectangle's position is its centre: (10, 10) with a size of 20 puts the corner at (0,
    // 0), and the layer's shift of 10 at frame 5 moves it to (10, 0).
    expect(top.d.startsWith('M10 0C')).toBe(true);
    expect(top.d.endsWith('Z')).toBe(true);
  });

  test('hidden items, unknown items and layers outside their frames are left out', () => {
    // Each layer yields one outline here, so a drawn hidden ellipse would raise the count. By
    // frame 20 the bottom layer, which ends at 15, is gone.
    expect(drawablesAt(animation, 5)).toHaveLength(2);
    expect(drawablesAt(animation, 20)).toHaveLength(1);
  });
});

test('playing time maps to frames, looping or stopping on the last', () => {
  const animation = { fr: 30, ip: 0, op: 90, w: 1, h: 1, layers: [] };
  expect(frameAfter(animation, 1000, 1, true)).toBeCloseTo(30);
  // Four seconds at 30 frames a second are 120 frames; less one run of 90, that leaves 30.
  expect(frameAfter(animation, 4000, 1, true)).toBeCloseTo(30);
  expect(frameAfter(animation, 4000, 1, false)).toBeCloseTo(90, 3);
  // `op` is the end and not a frame to draw, so a stopped animation must stay just below it.
  expect(frameAfter(animation, 4000, 1, false)).toBeLessThan(90);
  expect(frameAfter(animation, 500, 2, true)).toBeCloseTo(30);
});

describe.each(Object.entries(ANIMATION_ASSETS))('the packaged animation %s', (_path, animation) => {
  test('draws something at every frame', () => {
    for (let frame = animation.ip; frame < animation.op; frame++) {
      const drawn = drawablesAt(animation, frame);
      expect(drawn.length).toBeGreaterThan(3);
      // Every subpath must be a move followed by at least one curve, optionally closed. Letters
      // inside the numbers fail the pattern, so a NaN or an exponent such as 1e-7 is caught too.
      for (const item of drawn) expect(item.d).toMatch(/^(M[-\d. ]+(C[-\d. ]+)+Z?)+$/);
    }
  });

  test('is a 400 x 400 canvas at 30 frames a second', () => {
    expect([animation.w, animation.h, animation.fr]).toEqual([400, 400, 30]);
  });
});
