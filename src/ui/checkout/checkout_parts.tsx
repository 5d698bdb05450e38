/** What the cart, the billing form and the review-and-pay page share: their raised button, the handed-over checkout, and calls not waited for. */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppStateModel } from '../../models/app_state_scope';
import type { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import type { AppStateModel } from '../../models/app_state_model';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import { useHandedOver } from '../products/page_hand_over';

/** Starts a request the page does not wait for; its failure goes to the log. */
export function inBackground(what: string, work: Promise<unknown>): void {
  work.catch((e: unknown) => platform.logger.log(`${what} failed: ${String(e)}`));
}

/** A raised button in the theme's button colours. */
export function RaisedButton({
  onPress,
  children,
  paddingVertical,
  style,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  paddingVertical: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Button
      mode="contained"
      buttonColor={theme.buttonTheme.buttonColor}
      textColor={theme.buttonTheme.colorScheme.onPrimary}
      uppercase={false}
      contentStyle={{ paddingVertical }}
      style={style}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </Button>
  );
}

/**
 * A checkout page on the route stack with the checkout state its opener handed over; once that checkout has
 * closed (the app started again on this page), a notice that leads back to the cart.
 */
export function WithHandedOverCheckout({
  handle,
  render,
}: {
  handle: string;
  render: (bloc: CheckoutFormBloc, model: AppStateModel) => ReactElement;
}) {
  const bloc = useHandedOver<CheckoutFormBloc>(handle);
  const model = useAppStateModel();
  const theme = useAppTheme();
  if (bloc === undefined) {
    return (
      <View style={[styles.centred, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <Text style={[styles.message, { color: theme.colors.text }]}>
          This checkout is no longer open. Go back to the cart to start again.
        </Text>
      </View>
    );
  }
  return render(bloc, model);
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
});
