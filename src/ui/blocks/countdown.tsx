/**
 * `Countdown` counts a time down one tick at a time and shows what its builder makes of the time left; the
 * count-down row is what the flash-sale headings build from it: the heading and three boxes of hours, minutes
 * and seconds.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/clock';

export interface CountdownProps {
  /** The time left at the start, in whole seconds. */
  duration: number;
  /** The tick, in milliseconds. */
  interval: number;
  builder: (secondsLeft: number) => ReactElement;
}

/**
 * Starts counting when first shown and keeps its own time left while it stays in place: a new `duration` from
 * a rebuild is not taken. At zero the timer stops; the timer goes with the view.
 */
export function Countdown({ duration, interval, builder }: CountdownProps) {
  const [left, setLeft] = useState(() => Math.max(0, Math.trunc(duration)));
  const leftRef = useRef(left);
  useEffect(() => {
    let handle: TimerHandle | undefined;
    const tick = () => {
      if (leftRef.current !== 0) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
      } else {
        platform.clock.clearInterval(handle);
        handle = undefined;
      }
    };
    handle = platform.clock.setInterval(tick, interval);
    return () => {
      if (handle !== undefined) platform.clock.clearInterval(handle);
    };
    // The timer is started once, when the view is first set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return builder(left);
}

/** Hours (at most 99), minutes and seconds of a time left. */
export function countdownParts(secondsLeft: number): [hours: number, minutes: number, seconds: number] {
  const s = Math.max(0, Math.trunc(secondsLeft));
  return [Math.min(99, Math.floor(s / 3600)), Math.floor(s / 60) % 60, s % 60];
}

export interface CountdownRowProps {
  title: string;
  secondsLeft: number;
  headingStyle: TextStyle;
  boxColor: string;
  numberStyle: TextStyle;
  /** Heading and boxes side by side, or the heading above the boxes. */
  direction: 'row' | 'column';
  /** Together in the middle ("top_center"); otherwise the heading at the start and the boxes at the end. */
  centred: boolean;
}

export function CountdownRow({ title, secondsLeft, headingStyle, boxColor, numberStyle, direction, centred }: CountdownRowProps) {
  const parts = countdownParts(secondsLeft);
  return (
    <View
      style={[
        direction === 'row' ? styles.row : styles.column,
        { justifyContent: centred ? 'center' : 'space-between' },
      ]}
      testID="countdown"
    >
      <Text style={[headingStyle, styles.start]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.boxes}>
        {parts.map((n, i) => (
          <View key={i} style={[styles.box, { backgroundColor: boxColor }]} testID={`countdown-${['hours', 'minutes', 'seconds'][i]}`}>
            <Text style={numberStyle} numberOfLines={1}>
              {String(n)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A flash sale's count-down row, counting down a second a tick from `secondsLeft`. */
export function SaleCountdown({ secondsLeft, ...row }: CountdownRowProps) {
  return <Countdown duration={secondsLeft} interval={1000} builder={(left) => <CountdownRow {...row} secondsLeft={left} />} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  start: { textAlign: 'left' },
  boxes: { flexDirection: 'row' },
  box: { width: 24, height: 24, margin: 4, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
