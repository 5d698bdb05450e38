/**
 * One of the vendor's orders: where it goes and whom it bills, how it is paid, those of its lines that are the
 * vendor's, and the whole order's totals. The order shown is the list's: after a save, the store's copy. Delete
 * asks first and waits for the store: the order then leaves the list and the page closes, or the store's message
 * shows and both stay.
 */
import { MaterialIcons } from '../../../icons/glyph_sets';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Divider, FAB } from 'react-native-paper';
import { useAppState } from '../../../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../../navigation/routes';
import type { VendorBloc } from '../../../../blocs/vendor/vendor_bloc';
import { showSnackBarError } from '../../../../functions/functions';
import { useStream } from '../../../../functions/value_stream';
import type { LineItem, Order } from '../../../../models/orders_model';
import { useAppTheme } from '../../../../themes/app_theme';
import {
  addressLine,
  OrderItemRows,
  OrderSection,
  OrderTotals,
  useOrderAmountFormat,
} from '../../../accounts/orders/order_parts';
import { ProductsAppBar } from '../../../products/products_app_bar';
import { ConfirmDialog } from '../../../widgets/confirm_dialog';
import { openEditOrder } from './order_navigation';
import { useReadingEdgeInset } from '../../../../data/locale_scope';

export const DELETE_ORDER_QUESTION = 'Are you sure you want to delete this order?';

/** The text of a meta value as the store sent it: a text, or a number written in decimal; nothing else. */
function metaText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The lines the vendor sells: those whose "_vendor_id" meta value, as text, is the vendor's id. */
export function vendorLines(order: Order, vendorId: string): LineItem[] {
  return (order.lineItems ?? []).filter((line) =>
    (line.metaData ?? []).some((meta) => meta.key === '_vendor_id' && metaText(meta.value) === vendorId),
  );
}

export interface VendorOrderDetailProps {
  bloc: VendorBloc;
  order: Order;
}

export function VendorOrderDetail({ bloc, order }: VendorOrderDetailProps) {
  const theme = useAppTheme();
  // The floating button keeps to the reading end's corner.
  const fabCorner = useReadingEdgeInset('end', 16);
  const model = useAppState();
  const texts = model.blocks?.localeText;
  const navigation = useOptionalNavigation();
  // The list's version of the order: after a save, the store's answer in its place.
  useStream(bloc.allOrders);
  const shown = bloc.orderById(order.id) ?? order;
  const format = useOrderAmountFormat(shown);
  const [asking, setAsking] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const confirmDelete = () => {
    setDeleting(true);
    bloc.deleteOrder(shown).then(
      () => {
        if (!open.current) return;
        setDeleting(false);
        setAsking(false);
        closePage(navigation);
      },
      (e: unknown) => {
        if (!open.current) return;
        setDeleting(false);
        setAsking(false);
        showSnackBarError(
          { colors: theme.colors, isOpen: () => open.current },
          e instanceof Error && e.message !== '' ? e.message : 'Failed to delete order',
        );
      },
    );
  };

  const deleteAction = (color: string) => (
    <Appbar.Action
      icon={({ size }) => <MaterialIcons name="delete" size={size} color={color} />}
      size={24}
      accessibilityLabel="Delete"
      onPress={() => setAsking(true)}
      testID="vendor-delete-order"
    />
  );

  const body = theme.textTheme.bodyText2;
  const vendorId = String(model.user?.id ?? '');
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="vendor-order-detail-page">
      <ProductsAppBar title="Order" actions={deleteAction} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.inset}>
          <Text style={theme.textTheme.headline6} testID="vendor-order-heading">{`Order - ${shown.id ?? ''}`}</Text>
          <View style={styles.gap10} />
        </View>
        <OrderSection title="Billing">
          <Text style={body} testID="vendor-order-billing">{addressLine(shown.billing)}</Text>
        </OrderSection>
        <OrderSection title="Shipping">
          <Text style={body} testID="vendor-order-shipping">{addressLine(shown.shipping)}</Text>
        </OrderSection>
        <OrderSection title="Payment">
          <Text style={body} testID="vendor-order-payment">{shown.paymentMethodTitle ?? ''}</Text>
        </OrderSection>
        {shown.lineItems !== undefined && (
          <>
            <Divider style={{ backgroundColor: theme.dividerColor }} />
            <View style={styles.gap10} />
            <View style={styles.inset}>
              <Text style={[styles.heading, theme.textTheme.subtitle1]} testID="vendor-order-items-heading">ITEMS</Text>
              <View style={styles.gap10} />
            </View>
            <OrderItemRows lines={vendorLines(shown, vendorId)} format={format} />
            <View style={styles.gap10} />
          </>
        )}
        <OrderTotals order={shown} format={format} texts={texts} />
      </ScrollView>
      <FAB
        icon={({ size, color }) => <MaterialIcons name="edit" size={size} color={color} />}
        accessibilityLabel="Edit"
        style={[styles.fab, fabCorner, { backgroundColor: theme.accentColor }]}
        color={theme.accentTextTheme.bodyText1.color}
        onPress={() => navigation !== undefined && openEditOrder(navigation, bloc, shown)}
        testID="vendor-edit-order"
      />
      <ConfirmDialog
        visible={asking}
        title="Delete"
        question={DELETE_ORDER_QUESTION}
        busy={deleting}
        onNo={() => setAsking(false)}
        onYes={confirmDelete}
        testPrefix="vendor-delete-order"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 88 },
  inset: { paddingHorizontal: 10 },
  heading: { fontSize: 15, fontWeight: '500' },
  gap10: { height: 10 },
  fab: { position: 'absolute', bottom: 16 },
});
