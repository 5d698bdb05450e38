/**
 * The keyboard a text field asks for. On a phone the platform's own keyboard types serve as they are; the web
 * variant keeps what the shopper typed (see keyboard.web.ts).
 */
import type { KeyboardTypeOptions } from 'react-native';

export type FieldKeyboard = 'default' | 'email-address' | 'phone-pad' | 'numeric' | 'decimal-pad' | 'number-pad';

/** The props that give a text field the keyboard for `kind`; spread them over the field. */
export function keyboardProps(kind: FieldKeyboard): { keyboardType: KeyboardTypeOptions } {
  return { keyboardType: kind };
}
