/**
 * The cart: the store-side cart lines with their quantity controls, a coupon field, the totals, and the Checkout
 * button that leads into the checkout the store's settings ask for. The page keeps no cart data of its own: every
 * change is a request through the app state, and the page follows the app state's notifications.
 */
import { Feather, MaterialIcons } from '../../icons/glyph_sets';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, TextInput as NativeTextInput, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useOptionalNavigation } from '../../../navigation/routes';
import { openSignInAndWait } from '../../../navigation/sign_in_gate';
import { CheckoutFormBloc } from '../../../blocs/checkout_form_bloc';
import { useListenable } from '../../../functions/change_notifier';
import { parseHtmlString } from '../../../functions/functions';
import { CART_FAILED_MESSAGE, type AppStateModel } from '../../../models/app_state_model';
import type { CartContent, CartModel } from '../../../models/cart/cart_model';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../themes/app_theme';
import { withOpacity } from '../../../themes/colors';
import { useReadingStartGap } from '../../../data/locale_scope';
import { BlockImage } from '../../blocks/block_image';
import { LoadFailureView, useRetry } from '../../widgets/load_failure_view';
import { inBackground, RaisedButton } from '../checkout_parts';
import { openCheckoutForm, openWebViewCheckout } from '../checkout_routes';
import { useOwnTexts } from '../../../data/own_texts';
import { EmptyState } from '../../widgets/empty_state';

// The checkout state the cart page leads on to. The tab shell makes one and keeps it for its whole life, so the
// checkout keeps what was entered while the shopper moves between tabs.
export { CheckoutFormBloc };

export interface CartPageProps {
  checkoutFormBloc: CheckoutFormBloc;
  model: AppStateModel;
  /** False where the route's own header already names the page (the cart opened over another page). */
  showTitle?: boolean;
}

function plain(text: string | number | undefined): string {
  return text === undefined ? '' : parseHtmlString(String(text));
}

export type CheckoutWay = 'webView' | 'signIn' | 'checkoutForm';

/** Which way the Checkout button leads, by the store's two settings and whether someone is signed in. */
export function checkoutWay(model: AppStateModel): CheckoutWay {
  const settings = model.blocks?.settings;
  if (settings?.switchWebViewCheckout === 1) return 'webView';
  if (settings?.disableGuestCheckout === 1 && !model.loggedIn) return 'signIn';
  return 'checkoutForm';
}

export function CartPage({ checkoutFormBloc, model, showTitle = true }: CartPageProps) {
  // Followed, so the page shows each new cart the app state receives.
  const app = useListenable(model);
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The checkout form is asked for once the cart is in: its reply would take the main thread just as the cart's
    // lines are drawn, and only the Checkout button needs it.
    const cart = model.getCart(true);
    inBackground('Cart load', cart);
    inBackground('Checkout form load', cart.catch(() => undefined).then(() => checkoutFormBloc.getCheckoutForm()));
  }, [model, checkoutFormBloc]);

  // Pull-to-refresh does nothing in a browser: a failed load offers this button instead.
  const reload = useRetry(
    useCallback(async () => {
      await model.getCart();
      inBackground('Checkout form load', checkoutFormBloc.getCheckoutForm());
    }, [model, checkoutFormBloc]),
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      await model.getCart();
      inBackground('Checkout form load', checkoutFormBloc.getCheckoutForm());
    } catch (e) {
      platform.logger.log(`Cart load failed: ${String(e)}`);
    } finally {
      setRefreshing(false);
    }
  };

  const checkout = async () => {
    if (navigation === undefined) return;
    const way = checkoutWay(model);
    if (way === 'webView') {
      openWebViewCheckout(navigation);
      return;
    }
    if (way === 'signIn') {
      if (!(await openSignInAndWait(navigation))) return;
    }
    openCheckoutForm(navigation, checkoutFormBloc);
  };

  const texts = app.blocks?.localeText;
  const own = useOwnTexts();
  const lines = app.shoppingCart.cartContents;
  const refresher = (
    <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[theme.accentColor]} tintColor={theme.accentColor} />
  );
  let body;
  if (app.cartLoadFailed) {
    body = <LoadFailureView message={CART_FAILED_MESSAGE} onRetry={reload.retry} busy={reload.busy} testID="cart" />;
  } else if (lines === undefined) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={theme.accentColor} accessibilityLabel="Loading" />
      </View>
    );
  } else if (lines.length === 0) {
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        refreshControl={refresher}
        contentContainerStyle={styles.centredList}
        ListHeaderComponent={
          <EmptyState
            picture={<Feather name="shopping-cart" size={150} color={theme.focusColor} />}
            title={texts?.emptyCart ?? 'Empty Cart'}
            hint={own('Add products from the shop and they will show here.')}
            testID="cart-empty"
          />
        }
      />
    );
  } else {
    body = (
      <FlatList
        data={lines}
        keyExtractor={(line, i) => line.key ?? `at-${i}`}
        refreshControl={refresher}
        renderItem={({ item }) => <ShoppingCartRow line={item} model={app} />}
        ListFooterComponent={
          <CartFooter cart={app.shoppingCart} model={app} bloc={checkoutFormBloc} onCheckout={() => inBackground('Checkout', checkout())} />
        }
      />
    );
  }
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      edges={showTitle ? ['top'] : ['bottom']}
      testID="cart-page"
    >
      {showTitle && (
        <Text style={[styles.title, { color: theme.colors.text }]} accessibilityRole="header">
          {texts?.cart ?? 'Cart'}
        </Text>
      )}
      {body}
    </SafeAreaView>
  );
}

type Change = 'increase' | 'decrease' | 'remove';

/** One cart line. While its request runs the row takes no taps and shows a spinner in place of its quantity. */
function ShoppingCartRow({ line, model }: { line: CartContent; model: AppStateModel }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The gap between the picture and the texts lies on the picture's side, which the language's direction sets.
  const textGap = useReadingStartGap(16, 'padding');
  const [busy, setBusy] = useState(false);
  const key = line.key ?? '';
  const quantity = line.quantity ?? 0;
  // The wallet's top-up is one amount, not goods: it has no picture and no quantity to change, only removal.
  const topUp = model.isWalletTopUp(line);

  const change = async (what: Change) => {
    if (busy || key === '') return;
    setBusy(true);
    try {
      if (what === 'increase') await model.increaseQty(key, quantity, theme);
      else if (what === 'decrease') await model.decreaseQty(key, quantity);
      else await model.removeItemFromCart(key);
    } catch (e) {
      platform.logger.log(`Cart change failed: ${String(e)}`);
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={[styles.row, { backgroundColor: theme.cardColor }]} testID={`cart-line-${key}`}>
      {topUp ? (
        <View style={[styles.thumb, styles.topUpThumb, { backgroundColor: withOpacity(theme.accentColor, 0.12) }]} testID={`cart-line-${key}-wallet`}>
          <MaterialIcons name="account-balance-wallet" size={56} color={theme.accentColor} />
        </View>
      ) : (
        <BlockImage
          uri={line.thumb}
          placeholder={theme.scaffoldBackgroundColor}
          error="#0000001F"
          style={styles.thumb}
          testID={`cart-line-${key}-thumb`}
        />
      )}
      <View style={[styles.lineText, textGap, { width: Math.max(120, width - 152) }]}>
        <Text style={[styles.name, { color: theme.colors.text }]} numberOfLines={2}>
          {plain(line.name)}
        </Text>
        <Text style={[styles.price, { color: theme.colors.text }]}>{plain(line.formatedPrice)}</Text>
        <View style={styles.countRow}>
          <IconButton
            icon="delete-outline"
            iconColor={theme.hintColor}
            size={22}
            accessibilityLabel="Remove"
            disabled={busy}
            onPress={() => change('remove')}
            style={styles.remove}
          />
          {!topUp && <View style={styles.counter}>
            <Pressable
              style={[styles.round, { backgroundColor: withOpacity(theme.buttonTheme.buttonColor, 0.8) }]}
              accessibilityRole="button"
              accessibilityLabel="Decrease quantity by 1"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => change('decrease')}
            >
              <Feather name="minus" size={18} color={theme.buttonTheme.colorScheme.onPrimary} />
            </Pressable>
            <View style={styles.quantity}>
              {busy ? (
                <ActivityIndicator size={16} color={theme.accentColor} accessibilityLabel="Changing the quantity" />
              ) : (
                <Text style={[styles.quantityText, { color: theme.colors.text }]} accessibilityLabel={`Quantity ${quantity}`}>
                  {String(quantity)}
                </Text>
              )}
            </View>
            <Pressable
              style={[styles.round, { backgroundColor: theme.dividerColor }]}
              accessibilityRole="button"
              accessibilityLabel="Increase quantity by 1"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => change('increase')}
            >
              <Feather name="plus" size={18} color={theme.colors.text} />
            </Pressable>
          </View>}
        </View>
      </View>
    </View>
  );
}

/** The coupon form's save: the code goes with the checkout's later requests. */
function saveCoupon(bloc: CheckoutFormBloc, code: string): void {
  bloc.formData['coupon_code'] = code;
}

/** The coupon row, the summary and the Checkout button under the lines. */
function CartFooter({
  cart,
  model,
  bloc,
  onCheckout,
}: {
  cart: CartModel;
  model: AppStateModel;
  bloc: CheckoutFormBloc;
  onCheckout: () => void;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const texts = model.blocks?.localeText;
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  const apply = () => {
    if (code === '') {
      setError(texts?.pleaseEnterCouponCode ?? 'Please enter coupon code');
      return;
    }
    setError(undefined);
    saveCoupon(bloc, code);
    inBackground('Coupon', model.applyCoupon(code));
  };

  return (
    <View>
      <View style={styles.couponRow}>
        <View style={{ width: width * 0.68 }}>
          <NativeTextInput
            value={code}
            onChangeText={setCode}
            placeholder={texts?.couponCode ?? 'Coupon code'}
            placeholderTextColor={theme.hintColor}
            autoCapitalize="none"
            style={[
              styles.coupon,
              { backgroundColor: theme.inputFillColor, color: theme.colors.text },
              error !== undefined && { borderColor: theme.errorColor, borderWidth: 1 },
            ]}
            accessibilityLabel={texts?.couponCode ?? 'Coupon code'}
            testID="coupon-field"
          />
          {error !== undefined && (
            <Text style={[styles.couponError, { color: theme.errorColor }]} testID="coupon-error">
              {error}
            </Text>
          )}
        </View>
        <Pressable
          onPress={apply}
          accessibilityRole="button"
          style={[styles.apply, { width: width * 0.22, borderColor: theme.buttonTheme.buttonColor }]}
          testID="coupon-apply"
        >
          <Text style={[styles.applyText, { color: theme.colors.text }]}>{texts?.apply ?? 'Apply'}</Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      <ShoppingCartSummary cart={cart} model={model} />
      <View style={styles.checkout}>
        <RaisedButton paddingVertical={8} onPress={onCheckout} testID="cart-checkout">
          {texts?.checkout ?? 'Checkout'}
        </RaisedButton>
      </View>
    </View>
  );
}

/**
 * Whether the cart's totals name a shipping cost worth a row. Until the shopper picks a rate at checkout the
 * store's cart totals hold a shipping total of zero, which would read as free delivery: a zero (as a number or as
 * the store's formatted amount) or a missing total shows no row; any other amount shows as the store wrote it.
 */
export function showsShipping(shippingTotal: string | undefined): boolean {
  const text = plain(shippingTotal);
  return /[1-9]/.test(text) || (text.trim() !== '' && !/\d/.test(text));
}

/** The cart's fees, coupons and totals. */
export function ShoppingCartSummary({ cart, model }: { cart: CartModel; model: AppStateModel }) {
  const theme = useAppTheme();
  const texts = model.blocks?.localeText;
  const totals = cart.cartTotals;
  const color = { color: theme.colors.text };
  const row = (label: string, value: string | number | undefined, strong = false) => (
    <View style={styles.totalRow} key={label}>
      <Text style={[styles.totalLabel, color, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.totalValue, color, strong && styles.strong]}>{plain(value)}</Text>
    </View>
  );
  const fees = cart.cartFees ?? [];
  const coupons = cart.coupons ?? [];
  return (
    <View style={styles.summary} testID="cart-totals">
      {row(texts?.subtotal ?? 'Subtotal', totals?.subtotal)}
      {showsShipping(totals?.shippingTotal) && row(texts?.shipping ?? 'Shipping', totals?.shippingTotal)}
      {row(texts?.tax ?? 'Tax', totals?.totalTax)}
      {fees.map((fee, i) => (
        <View key={`fee-${i}`}>{row(fee.name ?? '', fee.total)}</View>
      ))}
      {coupons.map((coupon, i) => (
        <View style={styles.totalRow} key={`coupon-${i}`}>
          <View style={styles.couponName}>
            <Text style={color}>{coupon.code ?? ''}</Text>
            <Text
              style={styles.removeCoupon}
              accessibilityRole="button"
              onPress={() => inBackground('Coupon removal', model.removeCoupon(coupon.code ?? ''))}
            >
              Remove
            </Text>
          </View>
          <Text style={color}>{plain(coupon.amount)}</Text>
        </View>
      ))}
      {row(texts?.discount ?? 'Discount', totals?.discountTotal)}
      <View style={[styles.thinDivider, { backgroundColor: theme.dividerColor }]} />
      {row(texts?.total ?? 'Total', totals?.total, true)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 22, fontWeight: '600', marginVertical: 8, marginHorizontal: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', padding: 16 },
  thumb: { width: 120, height: 120, borderRadius: 4 },
  topUpThumb: { alignItems: 'center', justifyContent: 'center' },
  lineText: { height: 120, paddingTop: 4, paddingBottom: 4 },
  name: { fontSize: 16 },
  price: { fontSize: 15, fontWeight: '500', marginTop: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 'auto' },
  remove: { margin: 0 },
  counter: { flexDirection: 'row', alignItems: 'center' },
  round: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  quantity: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  quantityText: { fontSize: 16, width: 20, textAlign: 'center', fontWeight: '500' },
  couponRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 16, paddingBottom: 4, paddingHorizontal: 16, gap: 10 },
  coupon: { height: 40, paddingHorizontal: 12, borderRadius: 4, fontSize: 15 },
  couponError: { fontSize: 12, marginTop: 2 },
  apply: { height: 38, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  applyText: { fontWeight: 'bold', fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, marginVertical: 10 },
  summary: { paddingHorizontal: 22, gap: 6 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 16, flex: 1 },
  totalValue: { fontSize: 16 },
  strong: { fontSize: 18, fontWeight: '600' },
  couponName: { flexDirection: 'row', flex: 1, gap: 6 },
  removeCoupon: { color: '#D32F2F' },
  thinDivider: { height: 0.5, marginTop: 5 },
  checkout: { padding: 16 },
});
