/**
 * The page that takes a payment the store's gateway runs outside the app. Until the web view comes, it does the
 * one thing the web view does at once for an address that is already the order-received page (gateways whose
 * payment happened before the order, such as mobile money): it goes on to the order summary. For any other
 * address it says what will happen there.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import type { AppNavigation, RootStackParamList } from '../../app/routes';
import { getOrderIdFromUrl } from '../../functions/functions';
import { StandInPage } from '../widgets/stand_in_page';

/** The order whose received page the address is, when the payment needs nothing more; otherwise undefined. */
export function receivedOrderId(address: string, paymentMethod: string): string | undefined {
  if (paymentMethod === 'wc-upi' || !address.includes('/order-received/')) return undefined;
  const id = getOrderIdFromUrl(address);
  return id === '' || id === '0' ? undefined : id;
}

/** What the page will be for a gateway: the in-app card payments, the hosted card page or the gateway's page. */
function plannedPayment(method: string): string {
  if (method === 'stripe') return 'The card payment will be taken here: your card goes to the card service, never to the store.';
  if (method === 'paystack') return 'The in-app card payment will be taken here, then checked by the store.';
  if (method === 'woo_mpgs') return "The card gateway's hosted card page will open here.";
  return "The gateway's payment page will open here; its return address leads to the order summary.";
}

export function WebViewPage({ route }: NativeStackScreenProps<RootStackParamList, 'WebViewPage'>) {
  const navigation = useNavigation<AppNavigation>();
  const { address, paymentMethod } = route.params;
  const orderId = receivedOrderId(address, paymentMethod);
  useEffect(() => {
    if (orderId !== undefined) navigation.dispatch(StackActions.replace('OrderSummary', { orderId }));
  }, [navigation, orderId]);
  if (orderId !== undefined) return null;
  return (
    <StandInPage
      title="The payment page"
      description={plannedPayment(paymentMethod)}
      details={paymentMethod === '' ? [] : [`Payment method: ${paymentMethod}`]}
      testID="payment-page"
    />
  );
}
