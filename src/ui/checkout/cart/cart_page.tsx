/** The cart tab: the store's cart lines with their quantities, and the cart's totals. */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CheckoutFormBloc } from '../../../blocs/checkout_form_bloc';
import { useListenable } from '../../../functions/change_notifier';
import { parseHtmlString } from '../../../functions/functions';
import type { AppStateModel } from '../../../models/app_state_model';
import type { CartContent, CartTotals } from '../../../models/cart/cart_model';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../themes/app_theme';

// The checkout state the cart page leads on to. The tab shell makes one and keeps it for its whole life, so the
// checkout keeps what was entered while the shopper moves between tabs.
export { CheckoutFormBloc };

export interface CartPageProps {
  checkoutFormBloc: CheckoutFormBloc;
  model: AppStateModel;
}

type Change = 'increase' | 'decrease' | 'remove';

function plain(text: string | undefined): string {
  return text === undefined ? '' : parseHtmlString(text);
}

export function CartPage({ model }: CartPageProps) {
  // Followed, so the page shows each new cart the app state receives.
  const app = useListenable(model);
  const [refreshing, setRefreshing] = useState(false);
  const [busyKey, setBusyKey] = useState<string | undefined>(undefined);

  const load = useCallback(async () => {
    try {
      await app.getCart();
    } catch (e) {
      platform.logger.log(`Cart load failed: ${String(e)}`);
    }
  }, [app]);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  const change = async (line: CartContent, what: Change) => {
    const key = line.key;
    if (key === undefined || busyKey !== undefined) return;
    setBusyKey(key);
    try {
      const quantity = line.quantity ?? 0;
      if (what === 'increase') await app.increaseQty(key, quantity);
      else if (what === 'decrease' && quantity > 1) await app.decreaseQty(key, quantity);
      else await app.removeItemFromCart(key);
    } catch (e) {
      platform.logger.log(`Cart change failed: ${String(e)}`);
    } finally {
      setBusyKey(undefined);
    }
  };

  const texts = app.blocks?.localeText;
  const lines = app.shoppingCart.cartContents ?? [];
  // Texts in the theme's colours, so that a dark theme shows them too.
  const theme = useAppTheme();
  const ink = { color: theme.textTheme.bodyText1.color };
  const faint = { color: theme.textTheme.caption.color };
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="cart-page">
      <Text style={[styles.caption, faint]}>Cart page</Text>
      <Text style={[styles.title, ink]} accessibilityRole="header">
        {texts?.cart ?? 'Cart'}
      </Text>
      <FlatList
        data={lines}
        keyExtractor={(line, i) => line.key ?? `at-${i}`}
        refreshing={refreshing}
        onRefresh={refresh}
        ListEmptyComponent={<Text style={[styles.empty, ink]}>Your cart is empty</Text>}
        renderItem={({ item }) => (
          <View style={styles.line} testID={`cart-line-${item.key ?? ''}`}>
            <View style={styles.lineText}>
              <Text style={[styles.name, ink]}>{plain(item.name)}</Text>
              <Text style={[styles.price, faint]}>{plain(item.formatedPrice)}</Text>
            </View>
            <IconButton
              icon="minus"
              accessibilityLabel="Decrease quantity by 1"
              disabled={busyKey !== undefined}
              onPress={() => change(item, 'decrease')}
            />
            <Text style={[styles.quantity, ink]} accessibilityLabel={`Quantity ${item.quantity ?? 0}`}>
              {String(item.quantity ?? 0)}
            </Text>
            <IconButton
              icon="plus"
              accessibilityLabel="Increase quantity by 1"
              disabled={busyKey !== undefined}
              onPress={() => change(item, 'increase')}
            />
            <IconButton
              icon="delete-outline"
              accessibilityLabel="Remove"
              disabled={busyKey !== undefined}
              onPress={() => change(item, 'remove')}
            />
          </View>
        )}
        ListFooterComponent={lines.length > 0 ? <Totals totals={app.shoppingCart.cartTotals} model={app} /> : null}
      />
    </SafeAreaView>
  );
}

function Totals({ totals, model }: { totals: CartTotals | undefined; model: AppStateModel }) {
  const texts = model.blocks?.localeText;
  const theme = useAppTheme();
  const ink = { color: theme.textTheme.bodyText1.color };
  const rows: [string, string | undefined][] = [
    [texts?.subtotal ?? 'Subtotal', totals?.subtotal],
    [texts?.shipping ?? 'Shipping', totals?.shippingTotal],
    [texts?.discount ?? 'Discount', totals?.discountTotal],
    [texts?.tax ?? 'Tax', totals?.totalTax],
    [texts?.total ?? 'Total', totals?.total],
  ];
  return (
    <View style={[styles.totals, { borderTopColor: theme.dividerColor }]} testID="cart-totals">
      {rows
        .filter(([, value]) => value !== undefined && value !== '')
        .map(([label, value]) => (
          <View key={label} style={styles.totalRow}>
            <Text style={[styles.totalLabel, ink]}>{label}</Text>
            <Text style={[styles.totalValue, ink]}>{plain(value)}</Text>
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  caption: { fontSize: 12, marginTop: 8 },
  title: { fontSize: 22, fontWeight: '600', marginVertical: 8 },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 32 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  lineText: { flex: 1 },
  name: { fontSize: 16 },
  price: { fontSize: 14 },
  quantity: { minWidth: 24, textAlign: 'center', fontSize: 16 },
  totals: { marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalLabel: { fontSize: 16 },
  totalValue: { fontSize: 16, fontWeight: '600' },
});
