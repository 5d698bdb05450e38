/**
 * The review-and-pay page's frame: the "Checkout" title (the route's) and, in the safe area, a progress indicator
 * until the checkout's first order review arrives, then the page body for the latest review.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppStateModel } from '../../app/app_state_scope';
import type { RootStackParamList } from '../../app/routes';
import type { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import { useStream } from '../../functions/value_stream';
import type { AppStateModel } from '../../models/app_state_model';
import type { OrderReviewModel } from '../../models/checkout/order_review_model';
import { useAppTheme } from '../../themes/app_theme';
import { useHandedOver } from '../products/page_hand_over';

export interface CheckoutOnePageProps {
  checkoutFormBloc: CheckoutFormBloc;
  model: AppStateModel;
}

export function CheckoutOnePage({ checkoutFormBloc }: CheckoutOnePageProps) {
  const review = useStream(checkoutFormBloc.orderReview);
  // The page's own busy flag, which its Continue shows and guards.
  const [busy] = useState(false);
  const theme = useAppTheme();
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="checkout-one-page">
      {review === undefined ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={theme.accentColor} accessibilityLabel="Loading" testID="checkout-one-page-loading" />
        </View>
      ) : (
        <CheckoutBody review={review} busy={busy} />
      )}
    </SafeAreaView>
  );
}

/** The review-and-pay body: shipping, payment, totals, note and Continue are still to come on this page. */
function CheckoutBody({ review }: { review: OrderReviewModel; busy: boolean }) {
  const theme = useAppTheme();
  const text = [styles.standIn, { color: theme.colors.text }];
  return (
    <View style={styles.centred} testID="checkout-one-page-body">
      <Text style={text}>Review and pay: shipping rates, payment methods and totals will be shown here.</Text>
      <Text style={text}>{`${review.paymentMethods.length} payment methods offered`}</Text>
    </View>
  );
}

/** The page on the route stack, with the checkout state its opener handed over. */
export function CheckoutOnePageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'CheckoutOnePage'>) {
  const bloc = useHandedOver<CheckoutFormBloc>(route.params.checkoutFormBloc);
  const model = useAppStateModel();
  if (bloc === undefined) {
    return (
      <View style={styles.centred}>
        <Text style={styles.standIn}>This checkout is no longer open. Go back to the cart to start again.</Text>
      </View>
    );
  }
  return <CheckoutOnePage checkoutFormBloc={bloc} model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  standIn: { fontSize: 16, textAlign: 'center', marginBottom: 8 },
});
