/**
 * What a vendor page shows before its list has arrived: a progress indicator while it loads, and when the load
 * failed the reason with a retry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { useAppTheme } from '../../../../../themes/app_theme';

/** Starts `load` when the page opens; `retry` starts it again. `error` holds the last failure's message. */
export function useLoad(load: () => Promise<void>, fallback: string) {
  const [error, setError] = useState<string | undefined>(undefined);
  const live = useRef(true);
  const run = useCallback(() => {
    load().catch((e: unknown) => {
      if (live.current) setError(e instanceof Error && e.message !== '' ? e.message : fallback);
    });
  }, [load, fallback]);
  const retry = useCallback(() => {
    setError(undefined);
    run();
  }, [run]);
  useEffect(() => {
    live.current = true;
    run();
    return () => {
      live.current = false;
    };
    // Once per page: a new load only by retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { error, retry };
}

export function LoadState({ error, onRetry, testID }: { error: string | undefined; onRetry(): void; testID: string }) {
  const theme = useAppTheme();
  const ink = theme.textTheme.bodyText1.color;
  if (error === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size={36} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={`${testID}-error`}>
      <Text style={[styles.message, { color: ink }]}>{error}</Text>
      <Button mode="text" uppercase={false} onPress={onRetry} textColor={ink} testID={`${testID}-retry`}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: 15, marginBottom: 8 },
});
