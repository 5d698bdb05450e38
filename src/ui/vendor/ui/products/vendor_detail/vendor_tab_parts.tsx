/** Parts the tabs of a vendor's store page share: their place under the page's header, the footer and the retry. */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SETTINGS_FAILED_MESSAGE } from '../../../../../models/app_state_model';
import { useAppTheme } from '../../../../../themes/app_theme';
import { RetryButton } from '../../../../widgets/load_failure_view';

export const PAGE_BACKGROUND_LIGHT = '#F2F3F7';
export const PAGE_BACKGROUND_DARK = '#000000';

/** Where a tab sits: below `top` of the page's header, which follows how far the tab is scrolled. */
export interface TabFrame {
  top: number;
  /** At least this tall, so that a short tab can still be scrolled far enough to fold the header. */
  minHeight?: number;
  onScroll: (offset: number) => void;
}

/** A spinner while a further page may come; nothing after the last. */
export function TabFooter({ more, testID }: { more: boolean; testID?: string }) {
  const theme = useAppTheme();
  if (!more) return null;
  return (
    <View style={styles.footer} testID={testID}>
      <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading more" />
    </View>
  );
}

/** A first load that failed, with a way to try again. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>{SETTINGS_FAILED_MESSAGE}</Text>
      <RetryButton onPress={onRetry} testID={testID === undefined ? undefined : `${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 8 },
});
