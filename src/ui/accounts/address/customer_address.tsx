/** The address page: the billing address the store keeps for the account, on one card that opens the editor. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Card } from 'react-native-paper';
import { useAppState } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { CustomerBloc, LoadFailure } from '../../../blocs/customer_bloc';
import { useStream } from '../../../functions/value_stream';
import type { Address } from '../../../models/customer_model';
import { useAppTheme } from '../../../themes/app_theme';
import { handOver } from '../../products/page_hand_over';
import { LoadFailureView } from '../../widgets/load_failure_view';

/** The card's text: the ten billing fields, each followed by a blank but the last, then a line break and 24 blanks. */
export function addressText(billing: Address | undefined): string {
  const b = billing;
  const parts = [b?.firstName, b?.lastName, b?.address1, b?.address2, b?.city, b?.state, b?.postcode, b?.country, b?.email, b?.phone];
  return `${parts.map((p) => p ?? '').join(' ')}\n${' '.repeat(24)}`;
}

export function CustomerAddress() {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const [bloc] = useState(() => new CustomerBloc());
  const customer = useStream(bloc.customerStream);

  useEffect(() => {
    void bloc.getCustomerDetails();
    return () => bloc.dispose();
  }, [bloc]);

  let body;
  if (customer === undefined) {
    body = <ActivityIndicator style={styles.centre} testID="address-loading" />;
  } else if (customer instanceof LoadFailure) {
    body = <LoadFailureView message={customer.message} onRetry={() => void bloc.getCustomerDetails()} testID="address" />;
  } else {
    body = (
      <Card
        // A shadow does not show on a dark page: a hairline edge marks the card there.
        style={[styles.card, theme.brightness === 'dark' && { borderWidth: StyleSheet.hairlineWidth, borderColor: theme.dividerColor }]}
        onPress={() => navigation.navigate('EditAddress', { customerBloc: handOver(bloc), customer: handOver(customer) })}
        accessibilityLabel={model.blocks?.localeText?.edit ?? 'Edit'}
        testID="address-card"
      >
        <View style={styles.cardInner}>
          <Text style={[theme.textTheme.bodyText2, { color: theme.hintColor }]} testID="address-text">
            {addressText(customer.billing)}
          </Text>
        </View>
      </Card>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="customer-address-page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { margin: 8 },
  cardInner: { paddingHorizontal: 16, paddingVertical: 12 },
});
