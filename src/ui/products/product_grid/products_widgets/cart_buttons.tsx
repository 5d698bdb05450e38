/**
 * The parts the add-to-cart controls are built of: the Add button with the plus beside it, the minus and plus
 * of a quantity, and the quantity itself (a spinner while a request runs). Each control gives its own shape and
 * colours; what a part says to a screen reader and its test ids are the same everywhere.
 */
import { MaterialCommunityIcons } from '../../../icons/glyph_sets';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconButton } from '../../../widgets/paper_parts';

const INCREASE_LABEL = 'Increase quantity by 1';
const DECREASE_LABEL = 'Decrease quantity by 1';

export interface AddButtonsProps {
  /** The Add button's text, which it is also read as. */
  label: string;
  onPress: () => void;
  /** An out-of-stock product: both buttons are faded and do nothing. */
  outOfStock: boolean;
  color: string;
  textColor: string;
  /** The corners of the Add button, at the start of the pair. */
  startStyle: StyleProp<ViewStyle>;
  /** The corners of the plus button, at the end of the pair. */
  endStyle: StyleProp<ViewStyle>;
  /** What the plus button shows in place of the bare plus icon. */
  plus?: ReactNode;
  /** The control's test id: the buttons are "{testID}-add" and "{testID}-add-plus". */
  testID: string;
}

/** The Add button and the plus beside it, shown while the cart holds none of the product. */
export function AddButtons({ label, onPress, outOfStock, color, textColor, startStyle, endStyle, plus, testID }: AddButtonsProps) {
  // Both buttons add; for an out-of-stock product both are faded, do nothing and say they are off.
  const part = (style: StyleProp<ViewStyle>, partLabel: string, partTestID: string, content: ReactNode) => (
    <Pressable
      onPress={onPress}
      disabled={outOfStock}
      style={[style, { backgroundColor: color }, outOfStock && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled: outOfStock }}
      accessibilityLabel={partLabel}
      testID={partTestID}
    >
      {content}
    </Pressable>
  );
  return (
    <>
      {part([styles.add, startStyle], label, `${testID}-add`, <Text style={[styles.addText, { color: textColor }]}>{label}</Text>)}
      {part(
        [styles.square, endStyle],
        'Add one',
        `${testID}-add-plus`,
        plus ?? <MaterialCommunityIcons name="plus" size={18} color={textColor} />,
      )}
    </>
  );
}

export interface StepButtonProps {
  /** Plus (true) or minus (false). */
  increase: boolean;
  onPress: () => void;
  disabled: boolean;
  /** The button's shape and fill over its 30 by 30 square. */
  style: StyleProp<ViewStyle>;
  iconColor: string;
  /** The control's test id: the button is "{testID}-plus" or "{testID}-minus". */
  testID: string;
}

/** The square minus or plus of a quantity on a card or a row. */
export function StepButton({ increase, onPress, disabled, style, iconColor, testID }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.square, style]}
      accessibilityRole="button"
      accessibilityLabel={increase ? INCREASE_LABEL : DECREASE_LABEL}
      testID={`${testID}-${increase ? 'plus' : 'minus'}`}
    >
      <MaterialCommunityIcons name={increase ? 'plus' : 'minus'} size={18} color={iconColor} />
    </Pressable>
  );
}

export interface StepIconButtonProps {
  increase: boolean;
  onPress: () => void;
  disabled: boolean;
  iconColor: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The circled minus or plus of a quantity in the product page's footer and in the options sheet. */
export function StepIconButton({ increase, onPress, disabled, iconColor, style, testID }: StepIconButtonProps) {
  return (
    <IconButton
      icon={increase ? 'plus-circle-outline' : 'minus-circle-outline'}
      iconColor={iconColor}
      size={24}
      style={style}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={increase ? INCREASE_LABEL : DECREASE_LABEL}
      testID={`${testID}-${increase ? 'plus' : 'minus'}`}
    />
  );
}

export interface QuantityTextProps {
  quantity: number;
  busy: boolean;
  spinnerSize: number;
  spinnerColor: string;
  textStyle: StyleProp<TextStyle>;
  /** The control's test id: the parts are "{testID}-busy" and "{testID}-quantity". */
  testID: string;
}

/** The quantity between the minus and the plus; a spinner in its place while a request runs. */
export function QuantityText({ quantity, busy, spinnerSize, spinnerColor, textStyle, testID }: QuantityTextProps) {
  if (busy) return <ActivityIndicator size={spinnerSize} color={spinnerColor} testID={`${testID}-busy`} />;
  return (
    <Text style={textStyle} testID={`${testID}-quantity`}>
      {quantity}
    </Text>
  );
}

const styles = StyleSheet.create({
  add: { width: 60, height: 30, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 13, fontWeight: '700' },
  square: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
