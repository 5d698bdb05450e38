/**
 * The ribbon a product card shows for a product tag the store has made a label of: the first such tag in the
 * product's own order, white on pink, ending in a notched tail.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { useAppState } from '../../../models/app_state_scope';

export interface ClipSize {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A shape a box is cut to; the shapes here never depend on anything but the size. */
export interface Clipper {
  getClip(size: ClipSize): Point[];
  shouldReclip(): boolean;
}

/** A rectangle with a notch cut into its right side, down to its middle. */
export const RectangleClipper: Clipper = {
  getClip: ({ width: w, height: h }) => [
    { x: 0, y: 0 },
    { x: w, y: 0 },
    { x: w / 2, y: h / 2 },
    { x: w, y: h },
    { x: 0, y: h },
  ],
  shouldReclip: () => false,
};

/** A triangle pointing right from the left edge. */
export const TriangleClipper: Clipper = {
  getClip: ({ width: w, height: h }) => [
    { x: 0, y: 0 },
    { x: w / 2, y: h / 2 },
    { x: 0, y: h },
  ],
  shouldReclip: () => false,
};

/** The label a product shows: its first tag that is one of the store's labels; none when no tag is. */
export function productLabelOf(tags: readonly string[] | undefined, labels: readonly string[]): string | undefined {
  return (tags ?? []).find((tag) => labels.includes(tag));
}

const HEIGHT = 15;
const TAIL = 10;
const PINK = '#E91E63';

function ClippedBox({ clipper, color }: { clipper: Clipper; color: string }) {
  const points = clipper
    .getClip({ width: TAIL, height: HEIGHT })
    .map((p) => `${p.x},${p.y}`)
    .join(' ');
  return (
    <Svg width={TAIL} height={HEIGHT} style={StyleSheet.absoluteFill}>
      <Polygon points={points} fill={color} />
    </Svg>
  );
}

export function ProductLabel({ tags }: { tags: readonly string[] | undefined }) {
  const labels = useAppState().blocks?.settings?.labels ?? [];
  const label = productLabelOf(tags, labels);
  if (label === undefined) return null;
  return (
    <View style={styles.ribbon} testID="product-label">
      <View style={styles.box}>
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.tail}>
        <ClippedBox clipper={RectangleClipper} color={PINK} />
        <ClippedBox clipper={TriangleClipper} color={`${PINK}99`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The ribbon hangs from the card's left edge in every language, its tail at the free end.
  ribbon: { flexDirection: 'row', height: HEIGHT, direction: 'ltr' },
  box: { height: HEIGHT, paddingHorizontal: 4, justifyContent: 'center', backgroundColor: PINK },
  text: { color: '#FFFFFF', fontSize: 9 },
  tail: { width: TAIL, height: HEIGHT },
});
