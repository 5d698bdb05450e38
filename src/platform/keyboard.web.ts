/**
 * The keyboard a text field asks for, in a browser. react-native-web draws an e-mail field as
 * `<input type="email">`, and the browser then trims the blanks the shopper typed from its value (a user name
 * " shopper " is read as "shopper", a first name of spaces as nothing), while the app sends fields as typed. So an
 * e-mail field stays a text input that only asks for the e-mail keyboard (`inputmode="email"`): the field is
 * marked with a data attribute, and the page gives a marked input the attribute as it is pressed or focused.
 */
import type { KeyboardTypeOptions } from 'react-native';

export type FieldKeyboard = 'default' | 'email-address' | 'phone-pad' | 'numeric' | 'decimal-pad' | 'number-pad';

const MARK = 'data-keyboard';
let listening = false;

/** Before the field takes the focus (a tap presses first) and as it takes it, the marked input asks for the keyboard. */
function ask(event: Event): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.getAttribute(MARK) === 'email' && target.getAttribute('inputmode') !== 'email') {
    target.setAttribute('inputmode', 'email');
  }
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('pointerdown', ask, true);
  document.addEventListener('focusin', ask, true);
}

export function keyboardProps(kind: FieldKeyboard): { keyboardType: KeyboardTypeOptions } {
  if (kind !== 'email-address') return { keyboardType: kind };
  listen();
  // react-native-web writes `dataSet` as data-* attributes; paper passes it on to the input.
  return { keyboardType: 'default', dataSet: { keyboard: 'email' } } as { keyboardType: KeyboardTypeOptions };
}
