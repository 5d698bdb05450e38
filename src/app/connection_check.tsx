/*
 * Tests on mount whether a store session lasts from one request to the next, and shows the outcome
 * as text. A single effect opens the connection, posts for the cart twice, checks both statuses
 * and compares the nonces. The result moves the state from checking to done or failed, and the
 * render picks its view by that kind.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { ApiProvider } from '../resources/api_provider';

type CheckState =
  | { kind: 'checking' }
  | { kind: 'done'; kept: boolean; nonce: string }
  | { kind: 'failed'; message: string };

function cartNonce(body: string): string {
  const decoded: unknown = JSON.parse(body);
  const nonce = (decoded as { cart_nonce?: unknown }).cart_nonce;
  // Without this check two carts lacking a nonce would compare as equal and pass for a kept
  // session.
  if (typeof nonce !== 'string') throw new Error('The store sent a cart without a nonce');
  return nonce;
}

/**
 * Start screen until the shop's own screens exist: opens the store connection and asks for the cart twice.
 * The same cart nonce both times shows that the store session travelled with the second request.
 */
export function ConnectionCheck() {
  const [state, setState] = useState<CheckState>({ kind: 'checking' });

  useEffect(() => {
    let live = true;
    (async () => {
      const api = ApiProvider.instance();
      await api.init();
      const path = '/wp-admin/admin-ajax.php?action=kestrova_vistra-cart';
      const first = await api.post(path, {});
      // Sent only after the first answer has arrived, so that a session begun by the first request
      // can travel with this one.
      const second = await api.post(path, {});
      if (first.status !== 200 || second.status !== 200) {
        throw new Error(`The store answered ${first.status}/${second.status}`);
      }
      const a = cartNonce(first.body);
      const b = cartNonce(second.body);
      if (live) setState({ kind: 'done', kept: a === b, nonce: b });
    })().catch((e: unknown) => {
      // Catches whatever the steps above throw, including bad JSON from cartNonce.
      if (live) setState({ kind: 'failed', message: e instanceof Error ? e.message : String(e) });
    });
    return () => {
      // Answers that arrive after unmounting are dropped instead of setting state.
      live = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Store connection
      </Text>
      {state.kind === 'checking' && <ActivityIndicator accessibilityLabel="Connecting to the store" />}
      {state.kind === 'done' && (
        <Text testID="session-state">{state.kept ? 'Session kept' : 'Session lost'}</Text>
      )}
      {state.kind === 'failed' && <Text testID="session-state">{`Could not reach the store: ${state.message}`}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  title: { fontSize: 22, fontWeight: '600' },
});
