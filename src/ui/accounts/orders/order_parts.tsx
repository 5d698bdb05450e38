/** What the order pages share: the raised square card of a row, the centred spinner and the failed-load notice. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { useCurrentLocale } from '../../../data/locale_scope';
import { getOrderStatusText } from '../../../functions/functions';
import type { LocaleText } from '../../../models/locale_text';
import type { Order } from '../../../models/orders_model';
import { useAppTheme } from '../../../themes/app_theme';
import { MISSING_VALUE, orderAmountFormat, type OrderAmountFormat } from '../../products/order_format';
import { TRY_AGAIN } from './order_texts';

/** The status of an order as its row and page name it; "–" when the store sent none. */
export function orderStatusText(status: string | undefined, texts: LocaleText | undefined): string {
  if (status === undefined) return MISSING_VALUE;
  return texts === undefined ? status : getOrderStatusText(status, texts);
}

/** The money format of one order, in the locale the app shows. */
export function useOrderAmountFormat(order: Order): OrderAmountFormat {
  const locale = useCurrentLocale();
  return orderAmountFormat(order.currency, order.decimals, locale.languageCode);
}

/** A slightly raised card with square corners. */
export function OrderCard({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.cardColor },
        // A shadow does not show on a dark page: a hairline edge marks the card there.
        theme.brightness === 'dark' && { borderWidth: StyleSheet.hairlineWidth, borderColor: theme.dividerColor },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function CentredSpinner({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading" />
    </View>
  );
}

/** A list with nothing in it: the text alone, centred. */
export function EmptyNotice({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>{text}</Text>
    </View>
  );
}

/** A load that failed: why, and a way to ask again. */
export function LoadFailed({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]} accessibilityRole="alert">
        {message}
      </Text>
      <Button mode="outlined" textColor={theme.accentColor} uppercase={false} onPress={onRetry} testID={`${testID}-retry`}>
        {TRY_AGAIN}
      </Button>
    </View>
  );
}

/** A page whose order is no longer held (the app started again on its address): back to the list. */
export function GoneNotice() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]}>
        This order is no longer open. Go back to your orders.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 0,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.14,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
