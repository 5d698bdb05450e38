/**
 * A round button that opens a ring of action buttons around itself: a quarter ring when the button sits in a
 * corner of the screen, a full ring when it stands free. Every action has a fixed place on the ring; a place
 * may be left empty (null), and the others keep their places.
 *
 * The quarter ring opens towards the middle of the screen from the corner at the end of the reading direction
 * (bottom right, bottom left in right-to-left languages); the full ring starts at the top and runs clockwise.
 */
import { MaterialIcons } from '../icons/glyph_sets';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { layoutDirectionOf, useCurrentLocale } from '../../data/locale_scope';

export interface CircularMenuAction {
  /** What a screen reader says, and the button's tooltip on the web. */
  label: string;
  icon: (color: string, size: number) => ReactNode;
  onPress: () => void;
  testID?: string;
}

export interface CircularActionMenuProps {
  /** The ring's places in order; null keeps a place empty. */
  actions: (CircularMenuAction | null)[];
  ring: 'full' | 'quarter';
  /** The fill of the round button and of the ring. */
  color: string;
  /** The colour of the icons drawn on it. */
  iconColor: string;
  /** The round button's icon while the ring is closed; the close icon shows while it is open. */
  icon?: (color: string, size: number) => ReactNode;
  /** The label of the round button while the ring is closed. */
  label?: string;
  /** The ring's outer radius, from the round button's centre. */
  ringRadius?: number;
  ringWidth?: number;
  /** The space between the menu and the screen's edges (quarter ring) or its box (full ring). */
  margin?: number;
  /** For a full ring: where its box goes; a quarter ring places itself in its corner. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BUTTON_SIZE = 56;
const ACTION_ICON_SIZE = 20;
const ACTION_HIT = 40;
const useNativeDriver = Platform.OS !== 'web';

interface Geometry {
  size: { width: number; height: number };
  centre: { x: number; y: number };
  /** The angle of each place, in degrees, clockwise from the right with y growing down. */
  angles: number[];
}

function geometryOf(ring: 'full' | 'quarter', count: number, outer: number, mirrored: boolean): Geometry {
  if (ring === 'full') {
    const side = outer * 2;
    return {
      size: { width: side, height: side },
      centre: { x: outer, y: outer },
      angles: Array.from({ length: count }, (_, i) => -90 + (360 * i) / Math.max(count, 1)),
    };
  }
  const side = outer + BUTTON_SIZE / 2;
  // Evenly spread over the quarter between "towards the middle of the row" and "up", first place lowest.
  const angles = Array.from({ length: count }, (_, i) => {
    const a = 180 + (90 * (i + 0.5)) / Math.max(count, 1);
    return mirrored ? 540 - a : a;
  });
  return { size: { width: side, height: side }, centre: { x: mirrored ? BUTTON_SIZE / 2 : outer, y: outer }, angles };
}

function ringPath(ring: 'full' | 'quarter', centre: { x: number; y: number }, outer: number, inner: number, mirrored: boolean): string {
  if (ring === 'full') return '';
  const { x, y } = centre;
  const side = mirrored ? 1 : -1;
  // From the ring's row end, round to straight up, back down the inner edge.
  const sweepOut = mirrored ? 0 : 1;
  const sweepIn = mirrored ? 1 : 0;
  return [
    `M ${x + side * outer} ${y}`,
    `A ${outer} ${outer} 0 0 ${sweepOut} ${x} ${y - outer}`,
    `L ${x} ${y - inner}`,
    `A ${inner} ${inner} 0 0 ${sweepIn} ${x + side * inner} ${y}`,
    'Z',
  ].join(' ');
}

export function CircularActionMenu({
  actions,
  ring,
  color,
  iconColor,
  icon = (c, s) => <MaterialIcons name="chat-bubble" size={s} color={c} />,
  label = 'Open menu',
  ringRadius = 150,
  ringWidth = 64,
  margin = 12,
  style,
  testID = 'circular-menu',
}: CircularActionMenuProps) {
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const rtl = layoutDirectionOf(useCurrentLocale()) === 'rtl';
  const mirrored = ring === 'quarter' && rtl;

  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: 180, useNativeDriver }).start();
  }, [open, progress]);

  const { size, centre, angles } = geometryOf(ring, actions.length, ringRadius, mirrored);
  const inner = ringRadius - ringWidth;
  const middle = ringRadius - ringWidth / 2;
  const frame: StyleProp<ViewStyle> =
    ring === 'quarter'
      ? [styles.corner, { width: size.width, height: size.height, bottom: margin }, mirrored ? { left: margin } : { right: margin }]
      : [{ width: size.width, height: size.height, margin }, style];

  return (
    <View style={frame} pointerEvents="box-none" testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }] }]}
        pointerEvents={open ? 'box-none' : 'none'}
        testID={open ? `${testID}-ring` : undefined}
      >
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          {ring === 'full' ? (
            <Circle cx={centre.x} cy={centre.y} r={middle} stroke={color} strokeWidth={ringWidth} fill="none" />
          ) : (
            <Path d={ringPath(ring, centre, ringRadius, inner, mirrored)} fill={color} />
          )}
        </Svg>
        {actions.map((action, i) => {
          const rad = (angles[i] * Math.PI) / 180;
          const place = {
            left: centre.x + middle * Math.cos(rad) - ACTION_HIT / 2,
            top: centre.y + middle * Math.sin(rad) - ACTION_HIT / 2,
          };
          if (action === null) {
            return <View key={`empty-${i}`} style={[styles.action, place]} testID={`${testID}-place-${i}-empty`} />;
          }
          return (
            <Pressable
              key={`place-${i}`}
              style={[styles.action, place]}
              onPress={() => {
                setOpen(false);
                action.onPress();
              }}
              disabled={!open}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              accessibilityElementsHidden={!open}
              importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
              testID={action.testID ?? `${testID}-place-${i}`}
            >
              {action.icon(iconColor, ACTION_ICON_SIZE)}
            </Pressable>
          );
        })}
      </Animated.View>
      <Pressable
        style={[styles.button, { backgroundColor: color, left: centre.x - BUTTON_SIZE / 2, top: centre.y - BUTTON_SIZE / 2 }]}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close' : label}
        accessibilityState={{ expanded: open }}
        testID={`${testID}-button`}
      >
        {open ? <MaterialIcons name="close" size={24} color={iconColor} /> : icon(iconColor, 24)}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
  button: {
    position: 'absolute',
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  action: { position: 'absolute', width: ACTION_HIT, height: ACTION_HIT, borderRadius: ACTION_HIT / 2, alignItems: 'center', justifyContent: 'center' },
});
