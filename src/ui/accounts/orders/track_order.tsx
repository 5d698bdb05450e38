/**
 * The five-step tracking line of an order: Ordered, the confirmation (or where the order stopped), Processing,
 * Shipped and Delivered, with the reached steps green. Drawn anew from the order's status at every build.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Order } from '../../../models/orders_model';
import { useOwnTexts, type OwnText } from '../../../data/own_texts';
import { useAppTheme } from '../../../themes/app_theme';

export const TRACK_GREEN = '#4CAF50';
export const TRACK_GREY = '#9E9E9E';
export const TRACK_AMBER = '#FFC107';
export const TRACK_ROSE = '#EBA3A3';

/** The statuses in which an order stopped at its second step. */
const STOPPED = ['cancelled', 'on-hold', 'failed', 'refunded', 'pending'];

/** A text with its first character in capitals and the rest unchanged. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : `${text[0].toUpperCase()}${text.slice(1)}`;
}

/** The colour of the second dot of a stopped order: amber while it may go on, rose when it ended. */
export function dotColorOf(status: string): string {
  switch (status) {
    case 'on-hold':
    case 'pending':
    case 'refunded':
      return TRACK_AMBER;
    case 'cancelled':
    case 'failed':
      return TRACK_ROSE;
    default:
      return TRACK_GREY;
  }
}

export interface TrackStep {
  /** In English; shown in the app's language. */
  label: OwnText;
  /** The line that leads to the dot; none for the first. */
  line?: string;
  dot: string;
}

/** The five steps of the line for a status, first to last. */
export function trackSteps(status: string): TrackStep[] {
  const stopped = STOPPED.includes(status);
  const steps: TrackStep[] = [{ label: 'Ordered', dot: TRACK_GREEN }];
  steps.push(
    stopped
      ? { label: capitalize(status) as OwnText, line: TRACK_GREEN, dot: dotColorOf(status) }
      : { label: 'Confirmed', line: TRACK_GREEN, dot: TRACK_GREEN },
  );
  let step = stopped ? TRACK_GREY : TRACK_GREEN;
  steps.push({ label: 'Processing', line: step, dot: step });
  if (status !== 'completed') step = TRACK_GREY;
  steps.push({ label: 'Shipped', line: step, dot: step });
  steps.push({ label: 'Delivered', line: step, dot: step });
  return steps;
}

export function TrackOrder({ order }: { order: Order }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const steps = trackSteps(order.status ?? '');
  const own = useOwnTexts();
  const firstBox = width * 0.2 * 0.3;
  return (
    <View testID="track-order">
      <View style={styles.track}>
        <View style={[styles.first, { width: firstBox }]}>
          <Dot color={steps[0].dot} testID="track-dot-0" />
        </View>
        {steps.slice(1).map((s, i) => (
          <View key={s.label} style={styles.row}>
            <View style={[styles.line, { backgroundColor: s.line }]} testID={`track-line-${i + 1}`} />
            <Dot color={s.dot} testID={`track-dot-${i + 1}`} />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {steps.map((s, i) => (
          <Text
            key={s.label}
            style={[styles.label, { color: theme.textTheme.bodyText2.color }]}
            numberOfLines={2}
            testID={`track-label-${i}`}
          >
            {own(s.label)}
          </Text>
        ))}
      </View>
    </View>
  );
}

function Dot({ color, testID }: { color: string; testID: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} testID={testID} />;
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  first: { alignItems: 'flex-end', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 3 },
  dot: { width: 18, height: 18, borderRadius: 9 },
  labels: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', fontSize: 12 },
});
