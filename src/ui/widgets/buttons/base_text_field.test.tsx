/*
 * Drives the phone-style text field through a real `Form`, the way a page does: text is typed into
 * the rendered input, then the form's state object is told to validate or save. The tests follow
 * the text from the formatters into the shown value and on to `onSaved`, and the validator's
 * answer into the error line. Calls on the form that change what is shown are wrapped in `act`, so
 * React has redrawn before the next expectation reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FilteringTextInputFormatter } from '../text_input_formatter';
import { Form, FormState } from '../form';
import { BaseTextField } from './base_text_field';

/**
 * The empty async `act` lets updates that settle just after the first render finish inside the
 * test, before anything is checked.
 */
async function show(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

/**
 * Looks the input up afresh on each call, so the props read are those of the latest render. It
 * works through the accessibility label, which the field copies from `labelText`.
 */
function field() {
  return screen.getByLabelText('Phone number');
}

test('with a digits-only filter the field keeps only the digits typed; saving hands over the text as typed', async () => {
  const form = new FormState();
  const onSaved = jest.fn();
  await show(
    <Form state={form}>
      <BaseTextField
        labelText="Phone number"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        onSaved={onSaved}
      />
    </Form>,
  );
  // The plus sign, the space and the hyphen are dropped, which leaves 447700900.
  fireEvent.changeText(field(), '+44 7700-900');
  expect(field().props.value).toBe('447700900');
  // A change event carries the whole new text, not the added characters: the "a" is filtered out
  // and the final 1 kept, giving 4477009001.
  fireEvent.changeText(field(), '447700900a1');
  expect(field().props.value).toBe('4477009001');
  act(() => form.save());
  expect(onSaved).toHaveBeenCalledWith('4477009001');
});

test('without filters the text is kept as typed', async () => {
  const onSaved = jest.fn();
  const form = new FormState();
  await show(
    <Form state={form}>
      <BaseTextField labelText="Phone number" onSaved={onSaved} />
    </Form>,
  );
  // The number keyboard is merely offered. With no formatters, the plus sign and the space stay in
  // the text.
  fireEvent.changeText(field(), '+44 77');
  act(() => form.save());
  expect(onSaved).toHaveBeenCalledWith('+44 77');
});

test('validating shows the error text in small type on at most three lines, and clears it once the input passes', async () => {
  const form = new FormState();
  // Fewer than six characters fail: "123" gets the message, while "1234567" passes with undefined.
  const validator = (text: string) => (text.length < 6 ? 'Please enter a valid phone number' : undefined);
  await show(
    <Form state={form}>
      <BaseTextField labelText="Phone number" validator={validator} />
    </Form>,
  );
  // Nothing shows before the form asks.
  expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
  fireEvent.changeText(field(), '123');
  // The result is carried out of the `act` callback in this variable. It starts as true, so the
  // false expected below can only come from `validate`.
  let valid = true;
  act(() => {
    valid = form.validate();
  });
  expect(valid).toBe(false);
  const error = screen.getByText('Please enter a valid phone number');
  expect(StyleSheet.flatten(error.props.style).fontSize).toBe(12);
  expect(error.props.numberOfLines).toBe(3);

  fireEvent.changeText(field(), '1234567');
  act(() => {
    valid = form.validate();
  });
  expect(valid).toBe(true);
  expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
});

test('every field of a form shows its error, not only the first', async () => {
  const form = new FormState();
  // Both fields start empty and so both fail; a form that stopped at its first failing field would
  // show the message once.
  const required = (text: string) => (text === '' ? 'Required' : undefined);
  await show(
    <Form state={form}>
      <BaseTextField labelText="Country code" validator={required} />
      <BaseTextField labelText="Phone number" validator={required} />
    </Form>,
  );
  act(() => {
    form.validate();
  });
  expect(screen.getAllByText('Required')).toHaveLength(2);
});

test('the field offers a number keyboard and starts empty', async () => {
  await show(<BaseTextField labelText="Phone number" />);
  expect(field().props.keyboardType).toBe('number-pad');
  expect(field().props.value).toBe('');
});
