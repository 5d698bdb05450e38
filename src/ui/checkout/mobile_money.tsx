/**
 * The mobile-money payment details: for Tigo-Pesa, Airtel and M-Pesa the shopper pays by a phone dialogue first,
 * following the numbered steps, then gives the number paid from and the transaction id of the confirmation SMS,
 * which go with the order for the store's gateway to check.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import type { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import { Config } from '../../config/config';
import { useAppTheme } from '../../themes/app_theme';
import { PrimaryColorOverride } from '../widgets/color_override';

interface MobileMoneyField {
  key: string;
  label: string;
  hint: string;
}

interface MobileMoneyLayout {
  steps: (merchant: string, business: string) => string[];
  number: MobileMoneyField;
  transaction: MobileMoneyField;
}

const LAYOUTS: Readonly<Record<string, MobileMoneyLayout>> = {
  dear_eko_wmbp_eko: {
    steps: (merchant) => [
      '1. Dial *150*01#',
      '2. Select 5 \u2013 Pay Merchant',
      '3. Select 2 \u2013 Pay Masterpass QR Merchant',
      `4. Enter 8-digit Merchant Number \u201c${merchant}\u201d`,
      '5. Enter Amount',
      '6. Enter PIN to confirm',
      '7. You will receive confirmation SMS',
      '8. Fill Up The Form Below',
    ],
    number: { key: 'wmbp_eko_number', label: 'Type Your Tigo-Pesa Number Used To Pay', hint: 'e.g 0712XXXXXX' },
    transaction: {
      key: 'wmbp_eko_transaction_id',
      label: 'Type the TransID from the SMS sent to your Mobile No. Used To Pay',
      hint: 'e.g 1D2345X67BZ',
    },
  },
  dear_paym_wmbp_paym: {
    steps: (merchant) => [
      '1. Dial *150*60#',
      '2. Select 5 \u2013 Make Payments',
      '3. Select 1 \u2013 Merchant Payments',
      '4. Select 1 \u2013 Pay with SelcomPay/Masterpass',
      '5. Enter Amount',
      `6. Enter Merchant Number \u201c${merchant}\u201d`,
      '7. Enter PIN to confirm',
      '8. You will receive confirmation SMS',
      '9. Fill Up The Form Below',
    ],
    number: { key: 'wmbp_paym_number', label: 'Type Your Airtel Number Used To Pay', hint: 'e.g 078XXXXXXX' },
    transaction: {
      key: 'wmbp_paym_transaction_id',
      label: 'Type the TransID from the SMS sent to your Airtel No. Used To Pay',
      hint: 'e.g 123BX456X12BZ',
    },
  },
  dear_pesa_wmbp_pesa: {
    steps: (merchant, business) => [
      '1. Dial *150*00#',
      '2. Choose 4 \u2013 Lipa by M-Pesa',
      '3. Choose 4 \u2013 Enter Business Number',
      `4. Enter \u201c${business}\u201d (As Selcom Pay/Masterpass Number)`,
      `5. Enter Reference Number \u201c${merchant}\u201d`,
      '6. Enter Amount',
      '7. Enter PIN to confirm',
      '8. You will receive confirmation SMS',
      '9. Fill Up The Form Below',
    ],
    number: { key: 'wmbp_pesa_number', label: 'Type Your M-Pesa No. Used To Pay', hint: 'e.g 0752XXXXXX' },
    transaction: {
      key: 'wmbp_pesa_transaction_id',
      label: 'Type the TransID from the SMS sent to your Mobile No. Used To Pay',
      hint: 'e.g 6D4256X68BZ',
    },
  },
};


/** The steps a gateway's shopper follows, with the shop's numbers. */
export function mobileMoneySteps(gateway: string, config: Config = Config.instance()): string[] {
  return LAYOUTS[gateway]?.steps(config.mobileMoneyMerchantNumber, config.mpesaBusinessNumber) ?? [];
}

function writeField(bloc: CheckoutFormBloc, key: string, text: string): void {
  bloc.formData[key] = text;
}

/** The section for the chosen gateway; nothing for a gateway that is not mobile money. */
export function MobileMoneySection({
  bloc,
  gateway,
  onChange,
}: {
  bloc: CheckoutFormBloc;
  gateway: string | undefined;
  onChange: () => void;
}) {
  if (gateway === undefined || LAYOUTS[gateway] === undefined) return null;
  // Keyed by the gateway: another gateway's section starts with empty fields.
  return <MobileMoneyDetails key={gateway} bloc={bloc} gateway={gateway} onChange={onChange} />;
}

function MobileMoneyDetails({ bloc, gateway, onChange }: { bloc: CheckoutFormBloc; gateway: string; onChange: () => void }) {
  const theme = useAppTheme();
  const layout = LAYOUTS[gateway];
  return (
    <View style={styles.section} testID={`mobile-money-${gateway}`}>
      <Text style={[styles.heading, { color: theme.colors.text }]}>How to pay</Text>
      {mobileMoneySteps(gateway).map((line) => (
        <Text key={line} style={[styles.step, { color: theme.colors.text }]}>
          {line}
        </Text>
      ))}
      <DetailField bloc={bloc} field={layout.number} onChange={onChange} />
      <DetailField bloc={bloc} field={layout.transaction} onChange={onChange} />
    </View>
  );
}

/**
 * One detail field: it keeps its own text across redraws and writes each change into the form data. The labels
 * are longer than a phone is wide, so the label stands over the field, wrapped, rather than floating in it.
 */
function DetailField({ bloc, field, onChange }: { bloc: CheckoutFormBloc; field: MobileMoneyField; onChange: () => void }) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  return (
    <PrimaryColorOverride>
      <View style={styles.field}>
        <Text style={[styles.label, { color: theme.colors.text }]} nativeID={`label-${field.key}`}>
          {field.label}
        </Text>
        <TextInput
          placeholder={field.hint}
          value={text}
          onChangeText={(value) => {
            setText(value);
            writeField(bloc, field.key, value);
            onChange();
          }}
          mode="flat"
          dense
          accessibilityLabel={field.label}
          testID={`field-${field.key}`}
        />
      </View>
    </PrimaryColorOverride>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 12, marginBottom: 4 },
  step: { fontSize: 15, marginBottom: 2 },
  field: { marginTop: 12 },
  label: { fontSize: 14, marginBottom: 4 },
});
