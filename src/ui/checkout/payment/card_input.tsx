/**
 * The card form: number (with the brand badge), expiry and CVC, and the Pay button. Pay hands the card on only
 * when all three fields are valid; after a first failed Pay the messages follow every change.
 */
import { useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { platform } from '../../../platform';
import {
  brandOf,
  cvcValid,
  digitsOnly,
  expiryValid,
  formattedExpiry,
  groupedNumber,
  numberValid,
  parseExpiry,
  type PaymentCard,
} from '../../../platform/payment_card';
import { useAppTheme } from '../../../themes/app_theme';
import { ButtonText } from '../../widgets/buttons/button_text';
import { RaisedButton } from '../checkout_parts';
import { BrandBadge } from './card_drawings';

/** The dialog's opaque surface: the canvas in a light theme, a raised grey over the black page in a dark one. */
export function dialogSurfaceColor(theme: { brightness: string; canvasColor: string }): string {
  return theme.brightness === 'dark' ? '#212121' : theme.canvasColor;
}

export const INVALID_NUMBER = 'Invalid card number';
export const INVALID_EXPIRY = 'Invalid card expiry';
export const INVALID_CVC = 'Invalid cvv';

export interface CardInputProps {
  buttonText: string;
  card: PaymentCard;
  onValidated: (card: PaymentCard) => void;
  /** Prefix of the fields' test ids. */
  testID?: string;
}

/** The messages of the three fields for their texts; none for a valid field. */
export function cardFieldErrors(
  numberText: string,
  expiryText: string,
  cvcText: string,
  now: Date,
): { number?: string; expiry?: string; cvc?: string } {
  const digits = digitsOnly(numberText);
  const expiry = parseExpiry(expiryText);
  return {
    number: numberValid(digits) ? undefined : INVALID_NUMBER,
    expiry: expiry !== undefined && expiryValid(expiry.month, expiry.year, now) ? undefined : INVALID_EXPIRY,
    cvc: cvcValid(cvcText, digits === '' ? undefined : brandOf(digits)) ? undefined : INVALID_CVC,
  };
}

/** Writes the valid fields into the card: number and CVC as digits, the expiry as month and year, the brand. */
function saveCard(card: PaymentCard, numberText: string, expiryText: string, cvcText: string): PaymentCard {
  const expiry = parseExpiry(expiryText)!;
  card.number = digitsOnly(numberText);
  card.type = brandOf(card.number);
  card.expiryMonth = expiry.month;
  card.expiryYear = expiry.year;
  card.cvc = digitsOnly(cvcText);
  return card;
}

export function CardInput({ buttonText, card, onValidated, testID = 'card' }: CardInputProps) {
  const theme = useAppTheme();
  const [numberText, setNumberText] = useState(() => groupedNumber(card.number));
  const [expiryText, setExpiryText] = useState('');
  const [cvcText, setCvcText] = useState('');
  const [autoValidate, setAutoValidate] = useState(false);
  const [loading, setLoading] = useState(false);
  // A second tap while the first hands the card on does nothing.
  const handedOver = useRef(false);
  const brand = brandOf(numberText);
  const errors = useMemo(
    () => (autoValidate ? cardFieldErrors(numberText, expiryText, cvcText, new Date(platform.clock.now())) : {}),
    [autoValidate, numberText, expiryText, cvcText],
  );

  const changeNumber = (text: string) => setNumberText(groupedNumber(text));

  const pay = () => {
    if (handedOver.current) return;
    Keyboard.dismiss();
    const found = cardFieldErrors(numberText, expiryText, cvcText, new Date(platform.clock.now()));
    if (found.number !== undefined || found.expiry !== undefined || found.cvc !== undefined) {
      setAutoValidate(true);
      return;
    }
    handedOver.current = true;
    setLoading(true);
    onValidated(saveCard(card, numberText, expiryText, cvcText));
  };

  // A floated label sits on a patch of the surface it is drawn over.
  const outline = {
    outlineColor: theme.hintColor,
    activeOutlineColor: theme.accentColor,
    theme: { colors: { background: dialogSurfaceColor(theme) } },
  };
  return (
    // A card reads left to right in every language; paper's floating labels also need the box left to right on a
    // right-to-left web page, where paper places them by the platform's direction.
    <View style={styles.form}>
      <TextInput
        mode="outlined"
        dense
        label="CARD NUMBER"
        placeholder="0000 0000 0000 0000"
        value={numberText}
        onChangeText={changeNumber}
        keyboardType="number-pad"
        maxLength={19 + 2 * 4}
        autoComplete="cc-number"
        error={errors.number !== undefined}
        right={<TextInput.Affix text=" " textStyle={styles.affix} />}
        style={styles.field}
        {...outline}
        testID={`${testID}-number`}
      />
      <View style={styles.badge} pointerEvents="none">
        <BrandBadge brand={brand} />
      </View>
      <FieldError text={errors.number} testID={`${testID}-number-error`} />
      <View style={styles.gap15} />
      <View style={styles.halves}>
        <View style={styles.half}>
          <TextInput
            mode="outlined"
            dense
            label="CARD EXPIRY"
            placeholder="MM/YY"
            value={expiryText}
            onChangeText={(text) => setExpiryText(formattedExpiry(text))}
            keyboardType="number-pad"
            maxLength={5}
            autoComplete="cc-exp"
            error={errors.expiry !== undefined}
            style={styles.field}
            {...outline}
            testID={`${testID}-expiry`}
          />
          <FieldError text={errors.expiry} testID={`${testID}-expiry-error`} />
        </View>
        <View style={styles.halfGap} />
        <View style={styles.half}>
          <TextInput
            mode="outlined"
            dense
            label="CVV"
            placeholder="123"
            value={cvcText}
            onChangeText={(text) => setCvcText(digitsOnly(text).slice(0, 4))}
            keyboardType="number-pad"
            maxLength={4}
            secureTextEntry
            autoComplete="cc-csc"
            error={errors.cvc !== undefined}
            style={styles.field}
            {...outline}
            testID={`${testID}-cvc`}
          />
          <FieldError text={errors.cvc} testID={`${testID}-cvc-error`} />
        </View>
      </View>
      <View style={styles.gap20} />
      <RaisedButton paddingVertical={8} onPress={pay} testID={`${testID}-pay`}>
        <ButtonText isLoading={loading} text={buttonText} />
      </RaisedButton>
    </View>
  );
}

function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  if (text === undefined) return null;
  return (
    <HelperText type="error" visible style={styles.error} testID={testID}>
      {text}
    </HelperText>
  );
}

const styles = StyleSheet.create({
  form: { direction: 'ltr' },
  field: { fontSize: 15 },
  affix: { width: 30 },
  badge: { position: 'absolute', top: 14, right: 12, height: 24, justifyContent: 'center' },
  gap15: { height: 15 },
  gap20: { height: 20 },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  halfGap: { width: 15 },
  error: { fontSize: 12, paddingHorizontal: 0 },
});
