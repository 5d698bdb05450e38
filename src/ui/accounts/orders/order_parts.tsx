/**
 * What the order pages of shoppers and vendors share: the raised square card of a row, the centred spinner, the
 * failed-load notice, the address line, the sections of an order page, its product lines and its totals.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';
import { useCurrentLocale } from '../../../data/locale_scope';
import { getOrderStatusText } from '../../../functions/functions';
import type { Address } from '../../../models/customer_model';
import type { LocaleText } from '../../../models/locale_text';
import type { LineItem, Order } from '../../../models/orders_model';
import { useAppTheme } from '../../../themes/app_theme';
import { MISSING_VALUE, orderAmountFormat, type OrderAmountFormat } from '../../products/order_format';
import { TRY_AGAIN } from './order_texts';
import { RetryButton } from '../../widgets/load_failure_view';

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
export function LoadFailed({ message, onRetry, busy, testID }: { message: string; onRetry: () => void; busy?: boolean; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={[styles.message, { color: theme.textTheme.bodyText1.color }]} accessibilityRole="alert">
        {message}
      </Text>
      <RetryButton onPress={onRetry} label={TRY_AGAIN} busy={busy} testID={`${testID}-retry`} />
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

/** An address on one line: name, street, city, country and postcode, an empty part keeping its blank. */
export function addressLine(address: Address | undefined): string {
  if (address === undefined) return '';
  return [
    address.firstName,
    address.lastName,
    address.address1,
    address.address2,
    address.city,
    address.country,
    address.postcode,
  ].join(' ');
}

/** A part of an order page under a divider: its small heading, then what it holds. */
export function OrderSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <>
      <Divider style={{ backgroundColor: theme.dividerColor }} />
      <View style={styles.gap10} />
      <View style={styles.inset}>
        <Text style={[styles.heading, theme.textTheme.subtitle1]}>{title.toUpperCase()}</Text>
        <View style={styles.gap10} />
        {children}
        <View style={styles.gap10} />
      </View>
    </>
  );
}

/** One row per product line: its name and quantity, and the line's total. */
export function OrderItemRows({ lines, format }: { lines: readonly LineItem[]; format: OrderAmountFormat }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.inset}>
      {lines.map((line, i) => (
        <View key={line.id ?? `at-${i}`} style={styles.itemRow} testID="order-item">
          <Text style={[theme.textTheme.bodyText2, { width: width * 0.7 }]} numberOfLines={2} ellipsizeMode="tail">
            {`${line.name ?? ''} x ${line.quantity ?? ''}`}
          </Text>
          <Text style={theme.textTheme.bodyText2}>{format(line.total)}</Text>
        </View>
      ))}
    </View>
  );
}

function TotalRow({ label, amount, strong = false, testID }: { label: string; amount: string; strong?: boolean; testID: string }) {
  const theme = useAppTheme();
  const style = strong ? theme.textTheme.headline6 : theme.textTheme.bodyText2;
  return (
    <View style={styles.totalRow} testID={testID}>
      <Text style={[style, styles.grow]}>{label}</Text>
      <Text style={style}>{amount}</Text>
    </View>
  );
}

/** The order's own totals: shipping, tax, discount and the total, in the order's money. */
export function OrderTotals({ order, format, texts }: { order: Order; format: OrderAmountFormat; texts: LocaleText | undefined }) {
  const theme = useAppTheme();
  return (
    <>
      <Divider style={{ backgroundColor: theme.dividerColor }} />
      <View style={styles.gap10} />
      <View style={styles.inset} testID="order-totals">
        <Text style={[styles.heading, theme.textTheme.subtitle1]}>{(texts?.total ?? 'Total').toUpperCase()}</Text>
        <View style={styles.gap10} />
        <TotalRow label={texts?.shipping ?? 'Shipping'} amount={format(order.shippingTotal)} testID="order-shipping-total" />
        <View style={styles.gap10} />
        <TotalRow label={texts?.tax ?? 'Tax'} amount={format(order.totalTax)} testID="order-tax-total" />
        <View style={styles.gap10} />
        <TotalRow label={texts?.discount ?? 'Discount'} amount={format(order.discountTotal)} testID="order-discount-total" />
        <View style={styles.gap10} />
        <TotalRow label={texts?.total ?? 'Total'} amount={format(order.total)} strong testID="order-total" />
      </View>
    </>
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
  inset: { paddingHorizontal: 10 },
  heading: { fontSize: 15, fontWeight: '500' },
  gap10: { height: 10 },
  grow: { flex: 1 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5, gap: 8 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
});
