/**
 * A payment page left before it decided anything (Back, its own back arrow, a reload): the order it was paying
 * stays unpaid at the store. The review page then names that order and offers to pay it again or to see it in
 * Orders, rather than leaving the shopper to guess. The note is kept for the tab's session, so a reload on the
 * payment page shows it as well.
 */
import { StackActions } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useOptionalNavigation } from '../../navigation/routes';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import { openPaymentPage } from './checkout_routes';
import { KEPT_LEFT_PAYMENT } from './kept_forms';

export interface LeftPayment {
  orderId: string;
  /** The payment address the order result gave, and its gateway: what paying again opens. */
  address: string;
  paymentMethod: string;
}

const listeners = new Set<() => void>();
// The page's hooks need the same object for as long as the kept note is the same.
let cached: { text: string; note: LeftPayment | undefined } | undefined;

function read(): LeftPayment | undefined {
  const kept = platform.sessionForms.read(KEPT_LEFT_PAYMENT);
  const text = JSON.stringify(kept ?? null);
  if (cached !== undefined && cached.text === text) return cached.note;
  const value = kept as Partial<LeftPayment> | undefined;
  const note =
    typeof value?.orderId === 'string' && typeof value.address === 'string' && typeof value.paymentMethod === 'string'
      ? { orderId: value.orderId, address: value.address, paymentMethod: value.paymentMethod }
      : undefined;
  cached = { text, note };
  return note;
}

function changed(): void {
  for (const listener of listeners) listener();
}

export function noteLeftPayment(note: LeftPayment): void {
  platform.sessionForms.write(KEPT_LEFT_PAYMENT, note);
  changed();
}

export function clearLeftPayment(): void {
  platform.sessionForms.forget(KEPT_LEFT_PAYMENT);
  changed();
}

export function leftPayment(): LeftPayment | undefined {
  return read();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const NOT_PAID_YET = (orderId: string) => `Order #${orderId} is not paid yet.`;

/** On the review page: the order whose payment was left, with Pay again and See it in Orders. */
export function LeftPaymentNotice() {
  const note = useSyncExternalStore(subscribe, read, read);
  const navigation = useOptionalNavigation();
  const theme = useAppTheme();
  if (note === undefined) return null;
  return (
    <View style={[styles.box, { borderColor: theme.accentColor }]} testID="left-payment">
      <Text style={[styles.line, { color: theme.colors.text }]}>{NOT_PAID_YET(note.orderId)}</Text>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          buttonColor={theme.accentColor}
          uppercase={false}
          onPress={() => {
            clearLeftPayment();
            if (navigation !== undefined) openPaymentPage(navigation, note.address, note.paymentMethod);
          }}
          testID="left-payment-pay"
        >
          Pay again
        </Button>
        <Button
          mode="text"
          textColor={theme.accentColor}
          uppercase={false}
          onPress={() => {
            clearLeftPayment();
            navigation?.dispatch(StackActions.push('OrderList'));
          }}
          testID="left-payment-orders"
        >
          See it in Orders
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, padding: 12, marginBottom: 12 },
  line: { fontSize: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
