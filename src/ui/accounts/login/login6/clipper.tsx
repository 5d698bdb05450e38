/** Layout 6's curved header: two gradient boxes cut by `clipperDesignPath` over a dark band at the top. */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { PathBuilder, svgPathData, type PathStep, type Size } from '../path';
import { useSvgId } from '../svg_id';
import { useDirectionalIconStyle } from '../../../../data/locale_scope';

/**
 * The clip of a box: its top part down to a wavy edge near a third of its height. The offsets (60, 45, 70) are
 * absolute, so the curve follows the box's own height, not the screen's.
 */
export function clipperDesignPath({ width: w, height: h }: Size): PathStep[] {
  return new PathBuilder()
    .moveTo(0, 0)
    .lineTo(0, h / 3.6)
    .quadTo(w / 8, h / 3.3, w / 2.4, h / 3 - 60)
    .quadTo(w - w / 5, h / 4 - 45, w, h / 3 - 70)
    .lineTo(w, h / 3)
    .lineTo(w, 0)
    .close();
}

export interface HeaderGradients {
  /** The taller box, drawn at 80 % opacity. */
  back: readonly [string, string];
  /** The shorter box, 30 less high. */
  front: readonly [string, string];
}

const LIGHT: HeaderGradients = { back: ['#02a4e6cc', '#041f5fcc'], front: ['#041f5f', '#02a4e6'] };
const DARK: HeaderGradients = { back: ['#bdbdbdcc', '#212121cc'], front: ['#212121', '#bdbdbd'] };

export function headerGradients(dark: boolean): HeaderGradients {
  return dark ? DARK : LIGHT;
}

function ClippedGradient({ name, colors, width, height }: { name: string; colors: readonly [string, string]; width: number; height: number }) {
  const id = useSvgId(name);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0.5" x2="1" y2="0.5">
          <Stop offset="0" stopColor={colors[0].slice(0, 7)} stopOpacity={colors[0].length > 7 ? 0.8 : 1} />
          <Stop offset="1" stopColor={colors[1].slice(0, 7)} stopOpacity={colors[1].length > 7 ? 0.8 : 1} />
        </LinearGradient>
      </Defs>
      <Path d={svgPathData(clipperDesignPath({ width, height }))} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The header behind a layout 6 page: a band a tenth of the screen high in 0xFF041F5F, then the two clipped
 * boxes, `height` and `height - 30` high (sign-in: 730).
 */
export function Login6Header({ screen, height, dark }: { screen: Size; height: number; dark: boolean }) {
  const gradients = headerGradients(dark);
  // Under right to left the titles sit at the right: the wave and its dark end turn over with them.
  const mirrored = useDirectionalIconStyle();
  return (
    <View style={[StyleSheet.absoluteFill, mirrored]} pointerEvents="none" testID="login6-header">
      <View style={{ height: screen.height / 10, backgroundColor: '#041f5f' }} />
      <ClippedGradient name="login6-back" colors={gradients.back} width={screen.width} height={height} />
      <ClippedGradient name="login6-front" colors={gradients.front} width={screen.width} height={height - 30} />
    </View>
  );
}
