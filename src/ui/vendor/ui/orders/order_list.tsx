/**
 * The signed-in vendor's orders, ten a page: each row has the order's number, total, status in its colour and
 * date, and opens the order page. The next page comes when the list is scrolled to its end, or at once while the
 * list does not fill the screen. A page that fails shows the store's message with a way to ask again; the list
 * keeps what it had.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, TouchableRipple } from 'react-native-paper';
import { useAppState } from '../../../../models/app_state_scope';
import { useOptionalNavigation } from '../../../../navigation/routes';
import type { VendorBloc } from '../../../../blocs/vendor/vendor_bloc';
import { useStream } from '../../../../functions/value_stream';
import type { Order } from '../../../../models/orders_model';
import { useAppTheme } from '../../../../themes/app_theme';
import { CentredSpinner, EmptyNotice, LoadFailed, OrderCard, useOrderAmountFormat } from '../../../accounts/orders/order_parts';
import { formatOrderDate, MISSING_VALUE } from '../../../products/order_format';
import { useNearEnd } from '../../../widgets/near_end';
import { openVendorOrderDetail } from './order_navigation';

/** The colour of a status in the list, by the status word as stored; none keeps the theme's colour. */
const STATUS_COLOURS: readonly [string, string][] = [
  ['processing', '#4CAF50'],
  ['completed', '#4CAF50'],
  ['cancelled', '#FF5252'],
  ['failed', '#FF5252'],
  ['on-hold', '#FFC107'],
];

export function getColor(status: string | undefined): string | undefined {
  return STATUS_COLOURS.find(([word]) => word === status)?.[1];
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

export interface VendorOrderListProps {
  bloc: VendorBloc;
  /** The vendor id: the signed-in user's id as decimal text. */
  vendor: string;
}

export function VendorOrderList({ bloc, vendor }: VendorOrderListProps) {
  const theme = useAppTheme();
  const texts = useAppState().blocks?.localeText;
  const navigation = useOptionalNavigation();
  const orders = useStream(bloc.allOrders);
  const [firstError, setFirstError] = useState<string | undefined>(undefined);
  const [moreError, setMoreError] = useState<string | undefined>(undefined);
  const live = useRef(true);

  const showFirstFailure = useCallback((e: unknown) => {
    if (live.current) setFirstError(messageOf(e, 'Failed to load orders'));
  }, []);

  const loadFirst = () => {
    setFirstError(undefined);
    bloc.getOrders().catch(showFirstFailure);
  };

  useEffect(() => {
    live.current = true;
    bloc.openOrderList(vendor).catch(showFirstFailure);
    return () => {
      live.current = false;
    };
  }, [bloc, vendor, showFirstFailure]);

  /**
   * The next page, while the last one was full; a call while one is on its way shares it. After a failed page
   * only when asked to retry, so a failing store is not asked in a loop.
   */
  const loadMore = (retry = false) => {
    if (!bloc.allOrders.hasValue || !bloc.hasMoreOrders || (moreError !== undefined && !retry)) return;
    setMoreError(undefined);
    bloc.loadMoreOrders().catch((e: unknown) => {
      if (live.current) setMoreError(messageOf(e, 'Failed to load orders'));
    });
  };
  const nearEnd = useNearEnd(() => loadMore(), 100);

  if (orders === undefined) {
    return firstError === undefined ? (
      <CentredSpinner testID="vendor-orders-loading" />
    ) : (
      <LoadFailed message={firstError} onRetry={loadFirst} testID="vendor-orders-error" />
    );
  }
  if (orders.length === 0) return <EmptyNotice text={texts?.noOrders ?? 'No orders'} testID="vendor-orders-empty" />;

  const ink = theme.textTheme.bodyText1.color;
  let footer = null;
  if (moreError !== undefined) {
    footer = (
      <View style={styles.footerMessage} testID="vendor-orders-more-error">
        <Text style={[styles.message, { color: ink }]} accessibilityRole="alert">
          {moreError}
        </Text>
        <Button mode="text" uppercase={false} textColor={theme.accentColor} onPress={() => loadMore(true)} testID="vendor-orders-more-retry">
          Retry
        </Button>
      </View>
    );
  } else if (bloc.hasMoreOrders) {
    footer = (
      <View style={styles.footer} testID="vendor-orders-footer">
        <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading more orders" />
      </View>
    );
  }

  return (
    <FlatList
      // The bloc changes its one list in place (a page appended, an order saved or deleted): a copy per value
      // makes the list see the rows it gained.
      data={orders.slice()}
      keyExtractor={(order, i) => String(order.id ?? `at-${i}`)}
      renderItem={({ item }) => (
        <VendorOrderRow order={item} onPress={() => navigation !== undefined && openVendorOrderDetail(navigation, bloc, item)} />
      )}
      ListFooterComponent={footer}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.list}
      {...nearEnd}
      testID="vendor-orders-list"
    />
  );
}

export function VendorOrderRow({ order, onPress }: { order: Order; onPress: () => void }) {
  const theme = useAppTheme();
  const format = useOrderAmountFormat(order);
  const title = theme.textTheme.subtitle1;
  const caption = { color: theme.textTheme.caption.color ?? theme.hintColor, fontSize: 14 };
  const colour = getColor(order.status);
  return (
    <OrderCard style={styles.card} testID={`vendor-order-${order.id ?? ''}`}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" style={styles.tile}>
        <View>
          <View style={styles.titleRow}>
            <Text style={[title, styles.shrink]} numberOfLines={1} testID="vendor-order-number">
              {`ORDER-${order.number ?? MISSING_VALUE}`}
            </Text>
            <Text style={title} testID="vendor-order-total">
              {format(order.total)}
            </Text>
          </View>
          <View style={styles.gap} />
          <Text style={[caption, colour !== undefined && { color: colour }]} testID="vendor-order-status">
            {order.status === undefined ? MISSING_VALUE : order.status.toUpperCase()}
          </Text>
          <View style={styles.gap} />
          <Text style={caption} testID="vendor-order-date">
            {formatOrderDate(order.dateCreated)}
          </Text>
        </View>
      </TouchableRipple>
    </OrderCard>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  card: { marginHorizontal: 4, marginVertical: 4 },
  tile: { paddingHorizontal: 16, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  shrink: { flexShrink: 1 },
  gap: { height: 5 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
  footerMessage: { minHeight: 60, alignItems: 'center', justifyContent: 'center', padding: 12 },
  message: { textAlign: 'center', fontSize: 15, marginBottom: 8 },
});
