/** The two filled curves behind layout 5's pages: a wavy band of the primary colour across the middle. */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { PathBuilder, svgPathData, type PathStep, type Size } from '../path';

/** The upper curve: from the top edge down to a wavy edge near 0.3 to 0.5 of the height. */
export function curvePainterPath({ width: w, height: h }: Size): PathStep[] {
  return new PathBuilder()
    .moveTo(0, h * 0.5)
    .quadTo(w * 0.17, h * 0.4, w * 0.5, h * 0.4)
    .quadTo(w * 0.9, h * 0.4, w, h * 0.3)
    .lineTo(w, 0)
    .lineTo(0, 0)
    .close();
}

/** The lower curve: from the top edge down to a wavy edge near 0.8 to 0.9 of the height. */
export function curvePainter2Path({ width: w, height: h }: Size): PathStep[] {
  return new PathBuilder()
    .moveTo(0, h)
    .quadTo(w * 0.17, h * 0.9, w * 0.5, h * 0.9)
    .quadTo(w * 0.9, h * 0.9, w, h * 0.8)
    .lineTo(w, 0)
    .lineTo(0, 0)
    .close();
}

function Painted({ path, color, size }: { path: PathStep[]; color: string; size: Size }) {
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={svgPathData(path)} fill={color} />
    </Svg>
  );
}

export function CurvePainter({ color, size }: { color: string; size: Size }) {
  return <Painted path={curvePainterPath(size)} color={color} size={size} />;
}

export function CurvePainter2({ color, size }: { color: string; size: Size }) {
  return <Painted path={curvePainter2Path(size)} color={color} size={size} />;
}

/** Both curves as the screen-sized background: the primary band, then the page colour over its upper part. */
export function Login5Background({ primary, background, size }: { primary: string; background: string; size: Size }) {
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} pointerEvents="none" testID="login5-curves">
      <CurvePainter2 color={primary} size={size} />
      <CurvePainter color={background} size={size} />
    </View>
  );
}
