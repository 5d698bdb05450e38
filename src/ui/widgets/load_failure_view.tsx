/**
 * A page's failed load: the message, and a button that tries again. A browser has no pull-to-refresh, so the
 * button is the only way back to the page's data; it is drawn filled, in the theme's button colour with a label
 * of whichever of black and white reads on it, so the label shows whatever colours the store picks and in the
 * dark themes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './paper_parts';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import { argbOfCss, cssColor, readableTextOn } from '../../themes/colors';
import type { ThemeData } from '../../themes/theme_data';

export const RETRY_LABEL = 'Retry';

/** The retry button's fill and label colours in `theme`. */
export function retryButtonColors(theme: ThemeData): { fill: string; label: string } {
  const fill = theme.buttonTheme.buttonColor;
  const argb = argbOfCss(fill);
  return { fill, label: argb === undefined ? theme.buttonTheme.colorScheme.onPrimary : cssColor(readableTextOn(argb)) };
}

export interface RetryButtonProps {
  onPress: () => void;
  label?: string;
  /** A retry on its way: the button shows progress and takes no taps. */
  busy?: boolean;
  testID?: string;
}

export function RetryButton({ onPress, label = RETRY_LABEL, busy = false, testID }: RetryButtonProps) {
  const theme = useAppTheme();
  const colors = retryButtonColors(theme);
  return (
    <Button
      // "text" with a fill of its own: a filled button without paper's raised shadow.
      mode="text"
      buttonColor={colors.fill}
      textColor={colors.label}
      uppercase={false}
      loading={busy}
      onPress={busy ? undefined : onPress}
      accessibilityLabel={label}
      style={styles.button}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * A retry's busy mark: set while `load` runs, cleared however it ends (not after the page closed). A tap while
 * one runs starts no second load.
 */
export function useRetry(load: () => Promise<unknown>): { busy: boolean; retry: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const retry = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    load()
      .catch((e: unknown) => platform.logger.log(`Retry failed: ${e instanceof Error ? e.message : 'error'}`))
      .finally(() => {
        running.current = false;
        if (open.current) setBusy(false);
      });
  }, [load]);
  return { busy, retry };
}

export interface LoadFailureViewProps {
  message: string;
  onRetry: () => void;
  label?: string;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The view is `{testID}-error`, its button `{testID}-retry`. */
  testID: string;
}

export function LoadFailureView({ message, onRetry, label, busy, style, testID }: LoadFailureViewProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centre, style]} testID={`${testID}-error`}>
      <Text style={[theme.textTheme.bodyText2, styles.message]} accessibilityRole="alert">
        {message}
      </Text>
      <RetryButton onPress={onRetry} label={label} busy={busy} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginBottom: 12 },
  button: { minWidth: 120, borderRadius: 4 },
});
