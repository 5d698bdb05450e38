/**
 * The packaged vector animations, by the path they are known under. A bundler can only pack files named in
 * literal requires, so every animation the app shows is listed here.
 */
import delivery from '../../../lib/assets/images/intro/delivery.json';
import deliveryRoad from '../../../lib/assets/images/intro/delivery_road.json';
import foodCooking from '../../../lib/assets/images/intro/food_cooking.json';

/** A Lottie animation file: its frame rate, first and last frame, size and layers (read by the players). */
export interface LottieAnimation {
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly unknown[];
}

function asAnimation(path: string, json: unknown): LottieAnimation {
  const a = json as Partial<LottieAnimation> | null;
  const numbers = a !== null && [a.fr, a.ip, a.op, a.w, a.h].every((n) => typeof n === 'number');
  if (!numbers || !Array.isArray(a?.layers)) throw new Error(`${path} is not an animation file`);
  return a as LottieAnimation;
}

export const ANIMATION_ASSETS = {
  'lib/assets/images/intro/delivery.json': asAnimation('delivery.json', delivery),
  'lib/assets/images/intro/delivery_road.json': asAnimation('delivery_road.json', deliveryRoad),
  'lib/assets/images/intro/food_cooking.json': asAnimation('food_cooking.json', foodCooking),
} as const;

export type AnimationAsset = keyof typeof ANIMATION_ASSETS;
