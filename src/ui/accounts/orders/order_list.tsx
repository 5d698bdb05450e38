/**
 * The signed-in shopper's orders, newest first, page by page: each row has the order's id, total, status and
 * date, and opens the order page. The next page is asked for near the end of the list, also when the first page
 * does not fill the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';
import { useAppStateModel } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { OrdersBloc, OrdersLoadError } from '../../../blocs/orders_bloc';
import { useStream } from '../../../functions/value_stream';
import type { AppStateModel } from '../../../models/app_state_model';
import type { LocaleText } from '../../../models/locale_text';
import type { Order } from '../../../models/orders_model';
import { useAppTheme } from '../../../themes/app_theme';
import { formatOrderDate, MISSING_VALUE } from '../../products/order_format';
import { CentredSpinner, EmptyNotice, LoadFailed, OrderCard, orderStatusText, useOrderAmountFormat } from './order_parts';
import { TRY_AGAIN } from './order_texts';
import { RetryButton, useRetry } from '../../widgets/load_failure_view';
import { openOrderDetail } from './orders_routes';

export interface OrderListProps {
  model: AppStateModel;
  ordersBloc: OrdersBloc;
}

export function OrderList({ model, ordersBloc }: OrderListProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const orders = useStream(ordersBloc.allOrders);
  const texts = model.blocks?.localeText;

  useEffect(() => {
    void ordersBloc.getOrders();
  }, [ordersBloc]);
  const reload = useRetry(useCallback(() => ordersBloc.getOrders(), [ordersBloc]));

  if (orders === undefined) return <CentredSpinner testID="orders-loading" />;
  if (orders instanceof OrdersLoadError) {
    return <LoadFailed message={orders.message} onRetry={reload.retry} busy={reload.busy} testID="orders-error" />;
  }
  if (orders.length === 0) {
    return <EmptyNotice text={texts?.noOrders ?? 'No orders'} testID="orders-empty" />;
  }
  return (
    <FlatList
      data={orders}
      // A new value of the same list object (a cancel answer put in place) must draw again.
      extraData={ordersBloc.allOrders.revision}
      keyExtractor={(order, i) => String(order.id ?? `at-${i}`)}
      renderItem={({ item }) => (
        <OrderRow order={item} texts={texts} onPress={() => openOrderDetail(navigation, ordersBloc, item)} />
      )}
      ListFooterComponent={<LoadMore ordersBloc={ordersBloc} />}
      onEndReached={() => void ordersBloc.loadMoreOrders()}
      onEndReachedThreshold={0.2}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.list}
      testID="orders-list"
    />
  );
}

function OrderRow({ order, texts, onPress }: { order: Order; texts: LocaleText | undefined; onPress: () => void }) {
  const theme = useAppTheme();
  const format = useOrderAmountFormat(order);
  const title = theme.textTheme.subtitle1;
  const caption = { color: theme.textTheme.caption.color ?? theme.hintColor, fontSize: 14 };
  return (
    <OrderCard style={styles.card} testID={`order-row-${order.id ?? ''}`}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" style={styles.tile}>
        <View>
          <View style={styles.titleRow}>
            <Text style={[title, styles.shrink]} numberOfLines={1}>
              {`${texts?.order ?? 'Order'}-${order.id ?? MISSING_VALUE}`}
            </Text>
            <Text style={title} testID="order-row-total">
              {format(order.total)}
            </Text>
          </View>
          <View style={styles.gap} />
          <Text style={caption} testID="order-row-status">
            {orderStatusText(order.status, texts)}
          </Text>
          <View style={styles.gap} />
          <Text style={caption} testID="order-row-date">
            {formatOrderDate(order.dateCreated)}
          </Text>
        </View>
      </TouchableRipple>
    </OrderCard>
  );
}

/** Below the rows: progress while a further page loads, a way to ask again when it failed, else an empty box. */
function LoadMore({ ordersBloc }: { ordersBloc: OrdersBloc }) {
  const theme = useAppTheme();
  const loading = useStream(ordersBloc.loadingMore);
  const failed = useStream(ordersBloc.moreFailed);
  const hasMore = useStream(ordersBloc.hasMoreOrdersStream);
  return (
    <View style={styles.footer} testID="orders-footer">
      {hasMore !== false && loading === true && (
        <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading more orders" />
      )}
      {hasMore !== false && loading !== true && failed === true && (
<RetryButton onPress={() => void ordersBloc.loadMoreOrders()} label={TRY_AGAIN} testID="orders-more-retry" />
      )}
    </View>
  );
}

/** The order list on the route stack: a new state holder at each visit, let go when the page closes. */
export function OrderListScreen() {
  const model = useAppStateModel();
  const [bloc] = useState(() => new OrdersBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  return <OrderList model={model} ordersBloc={bloc} />;
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  card: { marginHorizontal: 4, marginVertical: 4 },
  tile: { paddingHorizontal: 16, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  shrink: { flexShrink: 1 },
  gap: { height: 5 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
