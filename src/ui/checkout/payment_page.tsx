/** The page that takes a payment the store's gateway runs outside the app. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { useAppTheme } from '../../themes/app_theme';

/** What the page will be for a gateway: the in-app card payments, the hosted card page or the gateway's page. */
function plannedPayment(method: string): string {
  if (method === 'stripe') return 'The card payment will be taken here: your card is sent to the card service, never to the store.';
  if (method === 'paystack') return 'The in-app card payment will be taken here, then checked by the store.';
  if (method === 'woo_mpgs') return "The card gateway's hosted card page will open here in a web view.";
  return "The gateway's payment page will open here in a web view; its return address leads to the order summary.";
}

/** Stands in until the payment pages come: says what will happen for the chosen gateway. */
export function WebViewPage({ route }: NativeStackScreenProps<RootStackParamList, 'WebViewPage'>) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="payment-page">
      <Text style={[styles.text, { color: theme.colors.text }]}>{plannedPayment(route.params.paymentMethod)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
