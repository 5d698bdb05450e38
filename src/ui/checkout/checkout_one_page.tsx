/**
 * The review-and-pay page: the order review's shipping rates and payment methods as choice lists, the
 * mobile-money instructions where they apply, the totals, an order note and Continue, which places the order and
 * runs the chosen gateway's payment path. The frame shows a progress indicator until the first review arrives.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, RadioButton, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../models/app_state_scope';
import { useOptionalNavigation, type AppNavigation, type RootStackParamList } from '../../navigation/routes';
import type { CheckoutFormBloc, OrderOutcome } from '../../blocs/checkout_form_bloc';
import { getOrderIdFromUrl, parseHtmlString, showSnackBarError } from '../../functions/functions';
import { cardOrderIdOf } from '../../functions/payment_address_parts';
import { useStream } from '../../functions/value_stream';
import type { AppStateModel } from '../../models/app_state_model';
import type { OrderResult } from '../../models/checkout/order_result_model';
import type { OrderReviewModel, Shipping } from '../../models/checkout/order_review_model';
import { useAppTheme } from '../../themes/app_theme';
import { ButtonText } from '../widgets/buttons/button_text';
import { PrimaryColorOverride } from '../widgets/color_override';
import { inBackground, RaisedButton, WithHandedOverCheckout } from './checkout_parts';
import { keepReviewChoice, restoreGateway, restoreNote } from './kept_forms';
import { LeftPaymentNotice } from './left_payment';
import { MobileMoneySection } from './mobile_money';
import { openOrderSummary, openPaymentPage } from './checkout_routes';
import { PayStackPaymentBloc, NOT_VERIFIED } from '../../blocs/payment/paystack_bloc';
import { lookupMessage } from '../../blocs/checkout_order_lookup';
import { platform } from '../../platform';
import { Charge, type PaymentCard } from '../../platform/payment_card';
import { CheckoutWidget } from './payment/payment_card';
import { currencyFormatOf } from '../products/currency_format';
import { stripeSourceForm, stripeTokenForm, STRIPE_FORM_KEYS } from './payment/stripe_forms';

/** Gateways whose order is done once the store has it: the summary follows at once. */
const DIRECT_GATEWAYS: readonly string[] = ['cod', 'wallet', 'cheque', 'bacs', 'paypalpro'];

export type PaymentPath = 'summary' | 'webView' | 'cardPage' | 'paystack' | 'stripe';

/**
 * The payment path of a gateway, by its id. Every other gateway (mobile money among them) goes to its payment page
 * at the order's redirect, which ends on the order summary once the store confirms.
 */
export function paymentPath(gateway: string | undefined): PaymentPath {
  if (gateway === 'stripe') return 'stripe';
  if (gateway !== undefined && DIRECT_GATEWAYS.includes(gateway)) return 'summary';
  if (gateway === 'woo_mpgs') return 'cardPage';
  if (gateway === 'paystack') return 'paystack';
  return 'webView';
}

/** A text of the store as plain text; a package name is unwrapped twice, as it may come encoded twice. */
function plain(text: string | undefined, times = 1): string {
  let out = text ?? '';
  for (let i = 0; i < times; i++) out = parseHtmlString(out);
  return out;
}

/**
 * A shipping rate's caption: its label and its cost as money, in the currency of the cart the rate is for (the
 * store sends the cost as a bare amount). A cost that is no number is shown as the store sent it.
 */
export function rateCaption(label: string | undefined, cost: string | undefined, currency: string, decimals: number): string {
  const text = plain(cost).trim();
  const amount = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined;
  const shown = amount === undefined ? text : currencyFormatOf(currency, decimals)(amount);
  return `${label ?? ''} ${shown}`.trim();
}

/** A rate pick: the package's choice goes with the next review. */
function chooseRate(pack: Shipping, id: string): void {
  pack.chosenMethod = id;
}

function chooseGateway(bloc: CheckoutFormBloc, id: string): void {
  bloc.formData['payment_method'] = id;
  keepReviewChoice('payment_method', id);
}

function writeNote(bloc: CheckoutFormBloc, text: string): void {
  bloc.formData['order_comments'] = text;
  keepReviewChoice('order_comments', text);
}

export interface CheckoutOnePageProps {
  checkoutFormBloc: CheckoutFormBloc;
  model: AppStateModel;
}

export function CheckoutOnePage({ checkoutFormBloc }: CheckoutOnePageProps) {
  // Before the first drawing: the page shows its note and gateway fields empty, so it sends them empty too.
  useState(() => checkoutFormBloc.clearOrderPageFields());
  const review = useStream(checkoutFormBloc.orderReview);
  const reviewError = useStream(checkoutFormBloc.orderReviewError);
  const theme = useAppTheme();
  let body;
  if (review !== undefined) {
    body = <CheckoutBody bloc={checkoutFormBloc} review={review} />;
  } else if (reviewError !== undefined) {
    body = (
      <View style={styles.centred} testID="checkout-one-page-failed">
        <Text style={[styles.message, { color: theme.colors.text }]}>{reviewError}</Text>
        <Button
          mode="text"
          textColor={theme.accentColor}
          uppercase={false}
          onPress={() => inBackground('Order review', checkoutFormBloc.updateOrderReview2())}
          testID="checkout-one-page-retry"
        >
          Retry
        </Button>
      </View>
    );
  } else {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={theme.accentColor} accessibilityLabel="Loading" testID="checkout-one-page-loading" />
      </View>
    );
  }
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      edges={['bottom', 'left', 'right']}
      testID="checkout-one-page"
    >
      {body}
    </SafeAreaView>
  );
}

function CheckoutBody({ bloc, review }: { bloc: CheckoutFormBloc; review: OrderReviewModel }) {
  // Rebuilt on every app-state notification, as the texts and the user may change.
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const texts = model.blocks?.localeText;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [busy, setBusy] = useState(false);
  // A reload kept the choices made here before: they come back while the review still offers them.
  useState(() => restoreGateway(bloc.formData, review.paymentMethods.map((m) => m.id)));
  // Taps arrive faster than a redraw: the flag the taps test is this one.
  const busyNow = useRef(false);
  /**
   * The order placed whose payment did not go through (a card page that could not start or was left, a declined
   * card), with its gateway, the path that pays it and the review it was placed with. The store has emptied the
   * cart for it, so Continue pays this order again instead of placing another, and the lists take no taps: a new
   * review would be one of the empty cart.
   */
  const unpaidOrder = useRef<
    { path: PaymentPath; gateway: string; placed: OrderResult; review: OrderReviewModel; verifyOnly?: boolean } | undefined
  >(undefined);
  const [unpaidId, setUnpaidId] = useState<string | undefined>(undefined);
  const [placeError, setPlaceError] = useState<string | undefined>(undefined);
  /** The store emptied a guest's cart for an order whose answer was lost: the way out is back to the shop. */
  const [likelyPlaced, setLikelyPlaced] = useState(false);
  /** The card dialog while it is up: the charge, the total's text and who waits for the card. */
  const [cardAsk, setCardAsk] = useState<
    { charge: Charge; total: string; answer: (card: PaymentCard | undefined) => void } | undefined
  >(undefined);
  const result = useStream(bloc.orderResult);
  const chosenGateway = bloc.formData['payment_method'];
  const title = [styles.heading, { color: theme.colors.text }];
  const text = { color: theme.colors.text };

  const setBusyFlag = (value: boolean) => {
    busyNow.current = value;
    setBusy(value);
  };

  const holdUnpaid = (path: PaymentPath, gateway: string, placed: OrderResult, verifyOnly = false) => {
    const placedWith = unpaidOrder.current?.review ?? bloc.orderReviewModel ?? review;
    unpaidOrder.current = { path, gateway, placed, review: placedWith, verifyOnly };
    const redirect = placed.redirect ?? '';
    // The card page's address names the order in its own way; the others end on the order's page.
    const id = path === 'cardPage' ? cardOrderIdOf(redirect) : getOrderIdFromUrl(redirect);
    setUnpaidId(id !== undefined && id !== '' && id !== '0' ? id : undefined);
  };

  const releaseUnpaid = () => {
    unpaidOrder.current = undefined;
    setUnpaidId(undefined);
  };

  /**
   * The order request's outcome, told to the shopper: the store's answer, or, when that was lost, what the store
   * holds (a found order opens its summary). The store's answer comes back; undefined when nothing follows.
   */
  const answerOf = (outcome: OrderOutcome): OrderResult | undefined => {
    if (outcome.kind === 'answered') return outcome.result;
    if (outcome.kind === 'placed') {
      if (navigation !== undefined) openOrderSummary(navigation, outcome.orderId);
    } else {
      setPlaceError(lookupMessage(outcome));
      setLikelyPlaced(outcome.kind === 'likelyPlaced');
    }
    return undefined;
  };

  const pickRate = (pack: Shipping, id: string) => {
    if (busyNow.current || unpaidOrder.current !== undefined) return;
    chooseRate(pack, id);
    redraw();
    inBackground('Order review', bloc.updateOrderReview2());
  };

  const pickGateway = (id: string) => {
    if (busyNow.current || unpaidOrder.current !== undefined) return;
    chooseGateway(bloc, id);
    redraw();
    inBackground('Order review', bloc.updateOrderReview2());
  };

  const placeOrder = async () => {
    if (busyNow.current) return;
    setBusyFlag(true);
    setPlaceError(undefined);
    setLikelyPlaced(false);
    // An order that waits for its payment is paid the way it was placed; otherwise the gateway chosen at the tap
    // decides. The lists take no taps until the outcome is in.
    const unpaid = unpaidOrder.current;
    const gateway = unpaid?.gateway ?? bloc.formData['payment_method'];
    const path = unpaid?.path ?? paymentPath(gateway);
    if (path === 'stripe') {
      // The card becomes a payment source before the order goes to the store; the path clears the flag itself.
      inBackground('Card payment', _processStripePayment());
      return;
    }
    const placed = unpaid?.placed ?? answerOf(await bloc.submitOrder());
    if (placed === undefined || placed.result !== 'success') {
      setBusyFlag(false);
      return;
    }
    if (path === 'cardPage') {
      // The card page shows only once its session holds the order; a refusal says so and opens nothing.
      try {
        await bloc.processCredimaxPayment(placed.redirect ?? '');
        // Until the card page ends on the summary the order waits: a card page left unpaid is opened again.
        holdUnpaid(path, gateway ?? '', placed);
      } catch (e) {
        holdUnpaid(path, gateway ?? '', placed);
        showSnackBarError(theme, e instanceof Error ? e.message : String(e));
        setBusyFlag(false);
        return;
      }
    }
    if (path === 'paystack') {
      // The flag stays set until the charge and the store's verification are in.
      inBackground('Paystack payment', processPayStack(placed, unpaid?.verifyOnly === true));
      return;
    }
    if (navigation !== undefined) runPaymentPath(navigation, path, placed, gateway ?? '');
    setBusyFlag(false);
  };

  /** Shows the card dialog and waits until it closes: with the card, or without one when cancelled. */
  const askCard = (charge: Charge, total: string) =>
    new Promise<PaymentCard | undefined>((answer) => setCardAsk({ charge, total, answer }));

  const _processStripePayment = async () => {
    try {
      const current = bloc.orderReviewModel ?? review;
      const gateways = current.paymentMethods.filter((method) => method.id === 'stripe');
      const key = gateways.length === 1 ? gateways[0].publishableKey : undefined;
      if (key === undefined || key === '') return;
      const charge = new Charge();
      charge.amount = Math.round(Number(current.totalsUnformatted?.total ?? ''));
      if (Number.isNaN(charge.amount)) charge.amount = -1;
      charge.email = bloc.formData['billing_email'];
      const card = await askCard(charge, current.totals?.total ?? '');
      if (card === undefined) return;
      const token = await bloc.getStripeToken(stripeTokenForm(key, card, bloc.formData));
      // The card is not needed again: only the token stands for it from here.
      card.clear();
      charge.card = undefined;
      if (token.value === undefined) {
        showSnackBarError(theme, token.message);
        return;
      }
      const source = await bloc.getStripeSource(stripeSourceForm(token.value.id ?? '', key));
      if (source.value === undefined) {
        showSnackBarError(theme, source.message);
        return;
      }
      bloc.formData['stripe_source'] = source.value.id ?? '';
      bloc.formData['wc-stripe-payment-token'] = 'new';
      let outcome: OrderOutcome;
      try {
        outcome = await bloc.submitOrder();
      } finally {
        // A source pays for one order attempt only.
        for (const entry of STRIPE_FORM_KEYS) delete bloc.formData[entry];
      }
      const placed = answerOf(outcome);
      if (placed?.result === 'success' && navigation !== undefined) {
        openOrderSummary(navigation, getOrderIdFromUrl(placed.redirect ?? ''));
      }
    } finally {
      setBusyFlag(false);
    }
  };

  /** Charges the card for the placed order and has the store verify it; a charge whose verdict was lost is only asked about. */
  const processPayStack = async (placed: OrderResult, verifyOnly: boolean) => {
    const payment = new PayStackPaymentBloc();
    try {
      const current = unpaidOrder.current?.review ?? bloc.orderReviewModel ?? review;
      const currency = model.shoppingCart.currency ?? model.selectedCurrency;
      const response = verifyOnly
        ? await payment.verify(getOrderIdFromUrl(placed.redirect ?? ''))
        : await payment.processPayStack(bloc.formData['billing_email'], current, placed, currency);
      setBusyFlag(false);
      if (response.status === true) {
        releaseUnpaid();
        if (navigation !== undefined) openOrderSummary(navigation, getOrderIdFromUrl(placed.redirect ?? ''));
        return;
      }
      // The order stays placed and payable: the next Continue charges the card for it again.
      holdUnpaid('paystack', 'paystack', placed, payment.chargedUnanswered);
      if (response.message !== undefined && response.message !== '') showSnackBarError(theme, response.message);
    } catch (e) {
      platform.logger.log(`Paystack payment failed: ${String(e)}`);
      holdUnpaid('paystack', 'paystack', placed, payment.chargedUnanswered);
      setBusyFlag(false);
      showSnackBarError(theme, NOT_VERIFIED);
    }
  };

  const shipping = review.shipping;
  const failure = placeError ?? (result?.result === 'failure' ? plain(result.messages) : undefined);
  const totals = review.totals;
  const totalRow = (label: string, value: string | undefined, strong = false) => (
    <View style={styles.totalRow} key={label}>
      <Text style={[styles.totalLabel, text, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.totalValue, text, strong && styles.strong]}>{plain(value)}</Text>
    </View>
  );

  return (
    <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical keyboardShouldPersistTaps="handled" testID="checkout-one-page-body">
      <LeftPaymentNotice />
      {shipping !== undefined && shipping.length > 0 && (
        <View>
          {shipping.map((pack, i) =>
            pack.shippingMethods.length === 0 ? null : (
              <View key={`package-${i}`} testID={`package-${i}`}>
                <Text style={title}>{plain(pack.packageName, 2)}</Text>
                {pack.shippingMethods.map((rate) => (
                  <ChoiceRow
                    key={rate.id ?? ''}
                    caption={rateCaption(
                      rate.label,
                      rate.cost,
                      model.shoppingCart.currency ?? model.selectedCurrency,
                      model.blocks?.settings?.priceDecimal ?? 2,
                    )}
                    chosen={pack.chosenMethod === (rate.id ?? '')}
                    disabled={busy}
                    onPress={() => pickRate(pack, rate.id ?? '')}
                    testID={`rate-${rate.id ?? ''}`}
                  />
                ))}
              </View>
            ),
          )}
          <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} testID="shipping-divider" />
        </View>
      )}
      {review.paymentMethods.length > 0 && (
        <View>
          <Text style={title}>{texts?.paymentMethod ?? 'Payment method'}</Text>
          {review.paymentMethods.map((method) => (
            <ChoiceRow
              key={method.id ?? ''}
              caption={plain(method.title)}
              after={method.id === 'wallet' ? plain(review.balanceFormatted) : undefined}
              chosen={chosenGateway !== undefined && chosenGateway === method.id}
              disabled={busy}
              onPress={() => pickGateway(method.id ?? '')}
              testID={`gateway-${method.id ?? ''}`}
            />
          ))}
        </View>
      )}
      <MobileMoneySection bloc={bloc} gateway={chosenGateway} onChange={redraw} />
      <Text style={title}>{texts?.order ?? 'Order'}</Text>
      <View style={styles.totals} testID="review-totals">
        {totalRow(`${texts?.subtotal ?? 'Subtotal'}:`, totals?.subtotal)}
        {totalRow(`${texts?.shipping ?? 'Shipping'}:`, totals?.shippingTotal)}
        {totalRow(`${texts?.tax ?? 'Tax'}:`, totals?.totalTax)}
        {totalRow(texts?.discount ?? 'Discount', totals?.discountTotal)}
        {totalRow(texts?.total ?? 'Total', totals?.total, true)}
      </View>
      <OrderNote bloc={bloc} label={texts?.orderNote ?? 'Order Note'} />
      <View style={styles.continueBox}>
        <RaisedButton paddingVertical={8} onPress={() => inBackground('Placing the order', placeOrder())} testID="checkout-continue">
          <ButtonText isLoading={busy} text={texts?.continue ?? 'Continue'} />
        </RaisedButton>
        {failure !== undefined && failure.trim() !== '' && (
          <Text style={[styles.failure, { color: likelyPlaced ? theme.colors.text : theme.errorColor }]} testID="checkout-failure">
            {failure.trim()}
          </Text>
        )}
        {unpaidId !== undefined && failure === undefined && (
          <Text style={[styles.failure, text]} testID="checkout-unpaid">
            {`Order #${unpaidId} is placed and waits for its payment.`}
          </Text>
        )}
        {likelyPlaced && navigation !== undefined && (
          <Button
            mode="text"
            textColor={theme.accentColor}
            uppercase={false}
            onPress={() => navigation.dispatch(StackActions.popToTop())}
            testID="checkout-continue-shopping"
          >
            Continue shopping
          </Button>
        )}
      </View>
      {cardAsk !== undefined && (
        <CheckoutWidget
          charge={cardAsk.charge}
          amountText={cardAsk.total}
          onClose={(card) => {
            setCardAsk(undefined);
            cardAsk.answer(card);
          }}
        />
      )}
      <platform.paystack.ChargeHost CardDialog={CheckoutWidget} />
    </ScrollView>
  );
}

/** One choice of a radio list: the mark, the caption and, for the wallet, its balance after a gap of 8. */
function ChoiceRow({
  caption,
  after,
  chosen,
  disabled,
  onPress,
  testID,
}: {
  caption: string;
  after?: string;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled }}
      style={styles.choice}
      testID={testID}
    >
      <RadioButton.Android
        value={testID}
        status={chosen ? 'checked' : 'unchecked'}
        color={theme.accentColor}
        uncheckedColor={theme.hintColor}
        disabled={disabled}
        onPress={onPress}
      />
      <Text style={[styles.choiceCaption, { color: theme.colors.text }]}>{caption}</Text>
      {after !== undefined && (
        <Text style={[styles.after, { color: theme.hintColor }]} testID={`${testID}-balance`}>
          {after}
        </Text>
      )}
    </Pressable>
  );
}

/** After the store has the order: the summary, or the page that takes the payment. */
function runPaymentPath(navigation: AppNavigation, path: PaymentPath, placed: OrderResult, gateway: string): void {
  const redirect = placed.redirect ?? '';
  if (path === 'summary') openOrderSummary(navigation, getOrderIdFromUrl(redirect));
  else openPaymentPage(navigation, redirect, gateway);
}

/** The order note; it starts from the note kept for the tab's session (empty at first) and writes every change into the form data. */
function OrderNote({ bloc, label }: { bloc: CheckoutFormBloc; label: string }) {
  const [note, setNote] = useState(() => restoreNote(bloc.formData));
  return (
    <PrimaryColorOverride>
      <TextInput
        label={label}
        value={note}
        onChangeText={(value) => {
          setNote(value);
          writeNote(bloc, value);
        }}
        mode="outlined"
        multiline
        numberOfLines={2}
        style={styles.note}
        testID="order-note"
      />
    </PrimaryColorOverride>
  );
}

/** The page on the route stack, with the checkout state its opener handed over. */
export function CheckoutOnePageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'CheckoutOnePage'>) {
  return (
    <WithHandedOverCheckout
      handle={route.params.checkoutFormBloc}
      render={(bloc, model) => <CheckoutOnePage checkoutFormBloc={bloc} model={model} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 12, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  totals: { gap: 6 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  totalLabel: { flex: 1, fontSize: 16 },
  totalValue: { fontSize: 16 },
  strong: { fontSize: 18, fontWeight: '600' },
  note: { marginTop: 16 },
  continueBox: { marginTop: 16, alignItems: 'stretch' },
  failure: { textAlign: 'center', marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  choiceCaption: { fontSize: 16, flexShrink: 1 },
  after: { fontSize: 13, marginLeft: 8 },
});
