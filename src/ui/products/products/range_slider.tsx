/**
 * A slider with two thumbs over a range of values, the start never past the end. A thumb follows a drag, and
 * screen readers move it in steps of a hundredth of the range; the values snap to the slider's divisions.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

export interface RangeValues {
  start: number;
  end: number;
}

export interface RangeSliderProps {
  min: number;
  max: number;
  /** The number of equal steps the range is cut into. */
  divisions: number;
  values: RangeValues;
  onChange: (values: RangeValues) => void;
  /** The text shown for a value, on the thumb while it is dragged and to screen readers. */
  label: (value: number) => string;
  color: string;
  testID?: string;
}

const THUMB = 20;

/** `value` on the slider's steps and inside its range. */
export function snapToDivision(value: number, min: number, max: number, divisions: number): number {
  if (max <= min) return min;
  const step = (max - min) / Math.max(1, divisions);
  // Rounded to a millionth, so that the steps' sums do not carry float noise into the values.
  const snapped = Math.round((min + Math.round((value - min) / step) * step) * 1e6) / 1e6;
  return Math.min(max, Math.max(min, snapped));
}

type Thumb = 'start' | 'end';

/** The range with one thumb moved to `to`, kept on the steps and on its side of the other thumb. */
export function movedRange(values: RangeValues, thumb: Thumb, to: number, min: number, max: number, divisions: number): RangeValues {
  const value = snapToDivision(to, min, max, divisions);
  return thumb === 'start'
    ? { start: Math.min(value, values.end), end: values.end }
    : { start: values.start, end: Math.max(value, values.start) };
}

interface Drag {
  thumb: Thumb;
  fromX: number;
  fromValue: number;
}

export function RangeSlider({ min, max, divisions, values, onChange, label, color, testID = 'range-slider' }: RangeSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragging, setDragging] = useState<Thumb | null>(null);
  // Where the drag under way started; read and written by the touch handlers only.
  const drag = useRef<Drag | null>(null);
  const span = max - min;
  const fraction = (value: number) => (span <= 0 ? 0 : (value - min) / span);

  const move = (thumb: Thumb, to: number) => {
    const next = movedRange(values, thumb, to, min, max, divisions);
    if (next.start !== values.start || next.end !== values.end) onChange(next);
  };

  const handlersFor = (thumb: Thumb) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = { thumb, fromX: e.nativeEvent.pageX, fromValue: values[thumb] };
      setDragging(thumb);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const from = drag.current;
      if (from === null || trackWidth <= 0) return;
      const delta = ((e.nativeEvent.pageX - from.fromX) / trackWidth) * span;
      // Thumbs on one spot: the drag's direction tells which one the shopper means.
      if (values.start === values.end && delta !== 0) from.thumb = delta > 0 ? 'end' : 'start';
      move(from.thumb, from.fromValue + delta);
    },
    onResponderRelease: () => {
      drag.current = null;
      setDragging(null);
    },
    onResponderTerminate: () => {
      drag.current = null;
      setDragging(null);
    },
  });

  const onAccessibilityAction = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    const step = span / 100;
    if (event.nativeEvent.actionName === 'increment') move(thumb, values[thumb] + step);
    if (event.nativeEvent.actionName === 'decrement') move(thumb, values[thumb] - step);
  };

  const thumbView = (thumb: Thumb) => {
    const value = values[thumb];
    return (
      <View
        key={thumb}
        {...handlersFor(thumb)}
        style={[styles.thumb, { left: fraction(value) * trackWidth - THUMB / 2, backgroundColor: color }]}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={thumb === 'start' ? 'Lowest price' : 'Highest price'}
        accessibilityValue={{ min, max, now: value, text: label(value) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction(thumb)}
        hitSlop={12}
        testID={`${testID}-${thumb}`}
      >
        {dragging === thumb && (
          <View style={[styles.bubble, { backgroundColor: color }]} pointerEvents="none">
            <Text style={styles.bubbleText} numberOfLines={1}>
              {label(value)}
            </Text>
          </View>
        )}
      </View>
    );
  };

  const startX = fraction(values.start) * trackWidth;
  const endX = fraction(values.end) * trackWidth;
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.track} onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}>
        <View style={[styles.rail, styles.fullRail, { backgroundColor: `${color}44` }]} />
        <View style={[styles.rail, { left: startX, width: Math.max(0, endX - startX), backgroundColor: color }]} />
        {/* The end thumb first, so that the start thumb lies on top when both stand at the far end. */}
        {thumbView('end')}
        {thumbView('start')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: THUMB / 2 + 4, paddingVertical: 24 },
  track: { height: THUMB, justifyContent: 'center' },
  rail: { position: 'absolute', height: 4, borderRadius: 2 },
  fullRail: { left: 0, right: 0 },
  thumb: { position: 'absolute', top: 0, width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
  bubble: {
    position: 'absolute',
    bottom: THUMB + 6,
    left: -40 + THUMB / 2,
    width: 80,
    paddingVertical: 3,
    borderRadius: 4,
    alignItems: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontSize: 11 },
});
