/**
 * The page every payment path ends on. It loads the placed order and calls it received only when the store has
 * taken it; a payment that has not arrived or that failed says so, and the cart stays as it was. Continue visits
 * the store's order-received page, reloads the cart and returns to the app's first page.
 */
import { MaterialCommunityIcons } from '../icons/glyph_sets';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../models/app_state_scope';
import { closePage, useOptionalNavigation, type AppNavigation, type RootStackParamList } from '../../navigation/routes';
import { useStream } from '../../functions/value_stream';
import type { AppStateModel } from '../../models/app_state_model';
import type { LocaleText } from '../../models/locale_text';
import { Order } from '../../models/orders_model';
import { OrderLoadError, OrderSummaryBloc, orderOutcome } from '../../blocs/order_summary_bloc';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import { forgetCheckoutForms } from './kept_forms';

/**
 * Used for the page's background as well as for the check mark and the button text, which sit on
 * white.
 */
const CONFIRMATION_GREEN = '#2E7D32';
const NOT_ARRIVED = 'Your payment has not arrived yet';
const PAYMENT_FAILED = 'Your payment failed';
/**
 * Shown for a pending payment and for a failed one alike.
 */
const CART_KEPT = 'Your cart is kept, so you can try again.';

export interface OrderSummaryProps {
  /** The id of the placed order. */
  orderId: string;
}

/**
 * Chooses one of four bodies from two pieces of state: the latest value of the bloc's order
 * stream, which is undefined, an OrderLoadError or an Order, and the flag telling whether a load
 * is running. The first load starts from the effect and later ones from Retry; both go through the
 * same bloc, so their results arrive by the same stream.
 */
export function OrderSummary({ orderId }: OrderSummaryProps) {
  const model = useAppState();
  const navigation = useOptionalNavigation();
  // Created by the initializer so that one bloc lasts through all redraws. A new one on each
  // render would change the effect's dependency and start another load every time.
  const [bloc] = useState(() => new OrderSummaryBloc());
  const loaded = useStream(bloc.order);
  // Starts as true because the effect below loads at once.
  const [loading, setLoading] = useState(true);
  const theme = useAppTheme();

  useEffect(() => {
    // Cleared when the page goes away or the order id changes, so that the end of an earlier load
    // no longer touches the loading flag.
    let live = true;
    bloc.getOrder(orderId).finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [bloc, orderId]);

  // Used by Retry. The flag is raised before the request, which turns an error notice into the
  // spinner and a pending notice's button into its busy state.
  const load = () => {
    setLoading(true);
    bloc.getOrder(orderId).finally(() => setLoading(false));
  };

  // The blocks may be absent, so each text taken from here has an English fallback where it is
  // used.
  const texts = model.blocks?.localeText;
  const back = () => closePage(navigation);
  let body: ReactNode;
  // The spinner shows until something has arrived, and again while a failed load is retried. When
  // an Order is already held, the page stays as it is during a reload: retrying a pending order
  // keeps its notice and only the button spins.
  if (loaded === undefined || (loading && !(loaded instanceof Order))) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={theme.accentColor} accessibilityLabel="Loading" testID="order-summary-loading" />
      </View>
    );
  } else if (loaded instanceof OrderLoadError) {
    // The title is the error's own message, for example the store's refusal to show an order that
    // belongs to someone else.
    body = (
      <Notice icon="alert-circle-outline" title={loaded.message} testID="order-summary-error">
        <NoticeButtons onRetry={load} onBack={back} />
      </Notice>
    );
  } else {
    // The store's status decides, not the fact that the shopper arrived here: processing,
    // completed and on-hold are confirmed, pending is not, and failed and cancelled count as
    // failed.
    const outcome = orderOutcome(loaded.status);
    if (outcome === 'confirmed') {
      body = <OrderStatusScreen order={loaded} model={model} bloc={bloc} navigation={navigation} />;
    } else {
      // Any outcome other than confirmed or failed is shown as a payment that has not arrived.
      // Only that case gets Retry, since loading again can find the payment there; a failed order
      // offers Back alone.
      const failed = outcome === 'failed';
      body = (
        <Notice
          icon={failed ? 'close-circle-outline' : 'clock-outline'}
          title={failed ? PAYMENT_FAILED : NOT_ARRIVED}
          testID={failed ? 'order-summary-failed' : 'order-summary-pending'}
        >
          <Text style={[styles.noticeLine, { color: theme.colors.text }]}>{statusLine(loaded, texts)}</Text>
          <Text style={[styles.noticeLine, { color: theme.colors.text }]}>{numberLine(loaded)}</Text>
          <Text style={[styles.noticeLine, { color: theme.colors.text }]}>{CART_KEPT}</Text>
          <NoticeButtons onRetry={failed ? undefined : load} busy={loading} onBack={back} />
        </Notice>
      );
    }
  }
  return <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>{body}</View>;
}

/**
 * Only the label is translated; the status is the store's own word in capitals, so on-hold gives
 * "STATUS: ON-HOLD". A missing status leaves the part after the colon empty.
 */
function statusLine(order: Order, texts: LocaleText | undefined): string {
  return `${(texts?.status ?? 'Status').toUpperCase()}: ${(order.status ?? '').toUpperCase()}`;
}

/**
 * Shows the order's number field under the label ID, and nothing after the label when the number
 * is missing.
 */
function numberLine(order: Order): string {
  return `ID: ${(order.number ?? '').toUpperCase()}`;
}

/** The confirmation: a green page with the check mark, the status and number, the thanks and Continue. */
function OrderStatusScreen({
  order,
  model,
  bloc,
  navigation,
}: {
  order: Order;
  model: AppStateModel;
  bloc: OrderSummaryBloc;
  navigation: AppNavigation | undefined;
}) {
  // Positions and sizes below are fractions of the window, so they follow a rotation or resize.
  const { width, height } = useWindowDimensions();
  const texts = model.blocks?.localeText;
  // The order is the store's now: the typed checkout is not offered again.
  useEffect(forgetCheckoutForms, []);
  // Neither the visit to the order-received page nor the cart reload is awaited, so the shopper
  // returns at once even on a slow connection. A failed cart load is only logged. Without a
  // navigation, or with no page to go back to, the page stays where it is.
  const onContinue = () => {
    void bloc.thankYou(order);
    model.getCart().catch((e: unknown) => platform.logger.log(`Cart load failed: ${String(e)}`));
    // Every checkout page above the first one goes; the tabs stay.
    if (navigation?.canGoBack() === true) navigation.dispatch(StackActions.popToTop());
  };
  // In a window 800 high the column starts at 160 and is at least 336 tall, ending at 496 or
  // lower; the content's minimum height makes the scrolled area fill the window. The decorations
  // lie outside the layout and ignore touches, so they neither push the column down nor block
  // Continue.
  return (
    <ScrollView style={styles.confirmation} contentContainerStyle={{ minHeight: height }} testID="order-summary-confirmed">
      <View style={[styles.decorations, { width }]} pointerEvents="none">
        <MaterialCommunityIcons name="star-four-points" size={22} color="#FFFFFF66" style={{ marginTop: height * 0.06 }} />
        <MaterialCommunityIcons name="gift-outline" size={30} color="#FFFFFF55" style={{ marginTop: height * 0.1 }} />
        <MaterialCommunityIcons name="star-four-points" size={16} color="#FFFFFF77" style={{ marginTop: height * 0.04 }} />
        <MaterialCommunityIcons name="shopping-outline" size={26} color="#FFFFFF55" style={{ marginTop: height * 0.12 }} />
      </View>
      <View style={[styles.column, { marginTop: height / 5, minHeight: height * 0.42, width }]}>
        <View style={{ height: height * 0.02 }} />
        <View style={styles.checkCircle}>
          <MaterialCommunityIcons name="check" size={56} color={CONFIRMATION_GREEN} accessibilityLabel="Order received" />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {texts?.youOrderHaveBeenReceived ?? 'You order have been received'}
        </Text>
        <Text style={styles.line}>{statusLine(order, texts)}</Text>
        <Text style={styles.line}>{numberLine(order)}</Text>
        <Text style={styles.thanks}>{texts?.thankYouForShoppingWithUs ?? 'Thank you for shopping with us'}</Text>
        <Button
          mode="contained"
          buttonColor="#FFFFFF"
          textColor={CONFIRMATION_GREEN}
          uppercase={false}
          onPress={onContinue}
          style={styles.continue}
          testID="order-summary-continue"
        >
          Continue
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * The common frame of the error, pending and failed pages: icon, title, then whatever lines and
 * buttons the caller passes. The test ID is what tells the three apart.
 */
function Notice({
  icon,
  title,
  testID,
  children,
}: {
  /**
   * Taken from the icon component's own props, so a name it does not accept fails to compile.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <SafeAreaView style={styles.centred} testID={testID}>
      <MaterialCommunityIcons name={icon} size={64} color={theme.hintColor} />
      <Text style={[styles.noticeTitle, { color: theme.colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </SafeAreaView>
  );
}

/**
 * Leaving out onRetry removes the Retry button altogether. While busy the button both spins and is
 * disabled, so a second press cannot start another load alongside the first; Back stays usable.
 */
function NoticeButtons({
  onRetry,
  onBack,
  busy = false,
}: {
  onRetry?: () => void;
  onBack: () => void;
  busy?: boolean;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.buttons}>
      {onRetry !== undefined && (
        <Button
          mode="contained"
          buttonColor={theme.buttonTheme.buttonColor}
          textColor={theme.buttonTheme.colorScheme.onPrimary}
          uppercase={false}
          onPress={onRetry}
          loading={busy}
          disabled={busy}
          testID="order-summary-retry"
        >
          Retry
        </Button>
      )}
      <Button mode="text" textColor={theme.accentColor} uppercase={false} onPress={onBack} testID="order-summary-back">
        Back
      </Button>
    </View>
  );
}

/** The summary on the route stack. */
export function OrderSummaryScreen({ route }: NativeStackScreenProps<RootStackParamList, 'OrderSummary'>) {
  // Only unpacks the route's parameter, so OrderSummary itself depends on a plain order id rather
  // than on a route.
  return <OrderSummary orderId={route.params.orderId} />;
}

/**
 * The check circle's radius is half its side, 48 of 96, which makes it round. The decorations and
 * the column get their width from the component, as it depends on the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  confirmation: { flex: 1, backgroundColor: CONFIRMATION_GREEN },
  decorations: { position: 'absolute', top: 0, flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  checkCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  heading: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  line: { color: '#FFFFFF', fontSize: 16, letterSpacing: 0.5, marginBottom: 6 },
  thanks: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginVertical: 16 },
  continue: { marginTop: 8, minWidth: 160 },
  noticeTitle: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginVertical: 12 },
  noticeLine: { fontSize: 16, textAlign: 'center', marginBottom: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
