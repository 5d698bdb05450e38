/**
 * One of the shopper's orders: its tracking line, number and status (with Cancel while it is pending), the billing
 * and shipping addresses, the payment method, the products with their line totals, the way to the order's notes
 * and the totals. Cancel waits for the store: the page then shows the store's answer, or the store's message and
 * the order as it was.
 */
import { MaterialIcons } from '../../icons/glyph_sets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Divider, TouchableRipple } from 'react-native-paper';
import { useAppStateModel } from '../../../models/app_state_scope';
import { useAppNavigation, type RootStackParamList } from '../../../navigation/routes';
import { loadOrderById, OrderLoadError } from '../../../blocs/order_summary_bloc';
import { OrdersBloc } from '../../../blocs/orders_bloc';
import { useDirectionalIconStyle } from '../../../data/locale_scope';
import { useStream } from '../../../functions/value_stream';
import type { AppStateModel } from '../../../models/app_state_model';
import { Order } from '../../../models/orders_model';
import { usePageSnackBar } from '../../widgets/page_snack_bar';
import { useAppTheme } from '../../../themes/app_theme';
import { useHandedOver } from '../../products/page_hand_over';
import {
  addressLine,
  GoneNotice,
  OrderItemRows,
  orderStatusText,
  OrderSection as Section,
  OrderTotals,
  useOrderAmountFormat,
} from './order_parts';
import { ConfirmDialog } from '../../widgets/confirm_dialog';
import { CANCEL_LABEL, CANCEL_ORDER_QUESTION, ORDER_NOTES_TITLE } from './order_texts';
import { openOrderNotes, type OrderPageHandOver } from './orders_routes';
import { TrackOrder } from './track_order';
import { useOwnTexts } from '../../../data/own_texts';

export interface OrderDetailProps {
  model: AppStateModel;
  ordersBloc: OrdersBloc;
  /**
   * The order as it was when the page opened; it is shown only while the state holder has no order
   * with this id.
   */
  order: Order;
}

export function OrderDetail({ model, ordersBloc, order }: OrderDetailProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  // The list's version of the order: after a cancel, the store's answer in its place.
  useStream(ordersBloc.allOrders);
  // Looked up on each render, so a change in the list reaches the whole page: header, Cancel
  // button, addresses and totals all read this value, not the prop.
  const shown = ordersBloc.orderById(order.id) ?? order;
  const format = useOrderAmountFormat(shown);
  const forward = useDirectionalIconStyle();
  const own = useOwnTexts();
  // The store's texts may be missing; each title below then falls back to its English word.
  const texts = model.blocks?.localeText;
  // True from the confirmed question until the store has answered. It disables the Cancel button
  // and marks the dialog busy.
  const [cancelling, setCancelling] = useState(false);
  // A cancel cannot be undone: the page asks first, as the vendor's delete does.
  const [asking, setAsking] = useState(false);
  const messages = usePageSnackBar(theme.colors);
  // Tells a cancel that outlives the page that its state must no longer be set. It is a ref
  // because the code after the await has to read the value of that moment, not the one captured
  // when the render made the function.
  const open = useRef(true);
  // Set to true here as well as in the initial value: when React runs an effect's cleanup and then
  // the effect again on the same component, as Strict Mode does in development, the flag would
  // otherwise stay false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Runs on the dialog's Yes. cancelOrder gets the page's snack bar along with the order, and its
  // result tells whether the cancel went through. On a refusal the message therefore stays up,
  // while on success any message left from an earlier try is cleared.
  const cancel = async () => {
    if (cancelling) return;
    setCancelling(true);
    // A refusal shown before says nothing once the order is cancelled.
    if (await ordersBloc.cancelOrder(shown, messages)) messages.clear();
    // Both outcomes end here: the dialog closes and the busy state ends. After a refusal the order
    // is still pending, so the Cancel button is there to try again.
    if (open.current) {
      setCancelling(false);
      setAsking(false);
    }
  };

  // Later styles win, so the theme's subtitle1 takes precedence over the size and weight in
  // styles.heading wherever it sets them.
  const heading = [styles.heading, theme.textTheme.subtitle1];
  return (
    <ScrollView
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      contentContainerStyle={styles.page}
      alwaysBounceVertical
      testID="order-detail"
    >
      <TrackOrder order={shown} />
      <View style={styles.gap24} />
      <View style={[styles.inset, styles.headerRow]}>
        <Text style={[theme.textTheme.headline6, styles.shrink]} testID="order-detail-header">
          {`${shown.number ?? shown.id ?? ''} - ${orderStatusText(shown.status, texts)}`}
        </Text>
        {shown.status === 'pending' && (
          <Button
            mode="outlined"
            compact
            uppercase={false}
            textColor={theme.accentColor}
            loading={cancelling}
            disabled={cancelling}
            onPress={() => setAsking(true)}
            style={styles.cancel}
            contentStyle={styles.cancelContent}
            labelStyle={styles.cancelLabel}
            testID="order-cancel"
          >
            {CANCEL_LABEL}
          </Button>
        )}
      </View>
      <Section title={texts?.billing ?? 'Billing'}>
        <Text style={theme.textTheme.bodyText2} testID="order-billing">
          {addressLine(shown.billing)}
        </Text>
      </Section>
      <Section title={texts?.shipping ?? 'Shipping'}>
        <Text style={theme.textTheme.bodyText2} testID="order-shipping">
          {addressLine(shown.shipping)}
        </Text>
      </Section>
      <Section title={texts?.payment ?? 'Payment'}>
        <Text style={theme.textTheme.bodyText2} testID="order-payment">
          {shown.paymentMethodTitle ?? ''}
        </Text>
      </Section>
      <Divider style={{ backgroundColor: theme.dividerColor }} />
      <View style={styles.gap10} />
      {shown.lineItems !== undefined && (
        <View style={styles.inset}>
          <Text style={heading}>{(texts?.products ?? 'Products').toUpperCase()}</Text>
          <View style={styles.gap10} />
        </View>
      )}
      <OrderItemRows lines={shown.lineItems ?? []} format={format} />
      <TouchableRipple
        onPress={() => openOrderNotes(navigation, shown)}
        accessibilityRole="button"
        style={styles.notesLink}
        testID="order-notes-link"
      >
        <View style={styles.notesRow}>
          <Text style={theme.textTheme.subtitle1}>{own(ORDER_NOTES_TITLE)}</Text>
          {/* The chevron points on, towards the reading end. */}
          <MaterialIcons name="keyboard-arrow-right" size={24} color={theme.textTheme.subtitle1.color} style={forward} />
        </View>
      </TouchableRipple>
      <OrderTotals order={shown} format={format} texts={texts} />
      <ConfirmDialog
        visible={asking}
        title={CANCEL_LABEL}
        question={CANCEL_ORDER_QUESTION}
        busy={cancelling}
        onNo={() => setAsking(false)}
        onYes={() => void cancel()}
        testPrefix="order-cancel"
      />
    </ScrollView>
  );
}

/**
 * The order page on the route stack, with the list's state holder and order handed over by the list; opened from
 * its address, it loads the order by its id.
 */
export function OrderDetailScreen({ route }: NativeStackScreenProps<RootStackParamList, 'OrderDetail'>) {
  // Picks one of three ways to show the page. A hand-over from the list comes first, then loading
  // by the id in the route, and with neither a notice that the order is gone.
  const model = useAppStateModel();
  // The hand-over carries the list's own state holder, so a cancel made on this page also changes
  // the row in the list below.
  const handed = useHandedOver<OrderPageHandOver>(route.params.order);
  const { orderId } = route.params;
  if (handed !== undefined) return <OrderDetail model={model} ordersBloc={handed.ordersBloc} order={handed.order} />;
  if (orderId !== undefined) return <OrderById model={model} orderId={orderId} />;
  return <GoneNotice />;
}

/**
 * Loads one order for a page opened without the list, then shows it with the same OrderDetail the
 * list leads to.
 */
function OrderById({ model, orderId }: { model: AppStateModel; orderId: string }) {
  const theme = useAppTheme();
  // A state holder of this page's own, made once per mount; it supplies the API provider for the
  // load and later serves the cancel.
  const [ordersBloc] = useState(() => new OrdersBloc());
  // Undefined means still loading; after that it holds either the order or the error, and the
  // render below tells the two apart by class.
  const [loaded, setLoaded] = useState<Order | OrderLoadError | undefined>(undefined);
  // Its value is not shown anywhere. Raising it only makes the effect below run again for a retry.
  const [attempt, setAttempt] = useState(0);
  // Runs on mount, for a new order id and after each retry. A failed load arrives as an
  // OrderLoadError value through the same then, so both results take one path into the state.
  useEffect(() => {
    let live = true;
    void loadOrderById(ordersBloc.apiProvider, orderId).then((result) => {
      if (live) setLoaded(result);
    });
    // Each run has its own live flag. Leaving the page or starting another load turns the old one
    // off, so a late answer from an earlier request cannot overwrite a newer one.
    return () => {
      live = false;
    };
  }, [ordersBloc, orderId, attempt]);
  if (loaded === undefined) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel="Loading" testID="order-detail-loading" />
      </View>
    );
  }
  if (loaded instanceof OrderLoadError) {
    return (
      <View style={styles.centred} testID="order-detail-failed">
        <Text style={[styles.failed, { color: theme.textTheme.bodyText1.color }]}>{loaded.message}</Text>
        <Button
          mode="text"
          uppercase={false}
          onPress={() => {
            // Going back to undefined swaps the error for the spinner. It does not start a load by
            // itself: the raised attempt does that, and without it the spinner would stay.
            setLoaded(undefined);
            setAttempt((n) => n + 1);
          }}
          testID="order-detail-retry"
        >
          Retry
        </Button>
      </View>
    );
  }
  return <OrderDetail model={model} ordersBloc={ordersBloc} order={loaded} />;
}

/**
 * The cancel styles work together: Paper's button has a minimum width and label margins of its
 * own, and these have to be lifted for it to fit the 25-high content box beside the order number.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  page: { paddingBottom: 24 },
  inset: { paddingHorizontal: 10 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, marginBottom: 10 },
  shrink: { flexShrink: 1 },
  cancel: { minWidth: 0 },
  cancelContent: { height: 25 },
  cancelLabel: { marginVertical: 0, marginHorizontal: 10, fontSize: 13 },
  heading: { fontSize: 15, fontWeight: '500' },
  gap10: { height: 10 },
  gap24: { height: 24 },
  notesLink: { paddingHorizontal: 10, paddingVertical: 14, marginHorizontal: 0 },
  notesRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
