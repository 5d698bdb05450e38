/**
 * A one-line text field with a floating label that takes part in the `Form` around it: it shows its check's
 * message under itself when the form is validated, and hands its text to `onSaved` when the form is saved. The
 * text is the field's own (starting at `initialText`) unless the screen holds it (`value` with `onChangeText`).
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { FieldMessage } from './field_message';
import { useFormField, type FormFieldHandle } from './form';
import { PAPER_FIELD_BOX } from '../../data/locale_scope';
import { type FieldKeyboard, keyboardProps } from '../../platform/keyboard';

export interface FormTextFieldProps {
  label: string;
  initialText?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Gives the message to show for the text, or nothing when it passes. */
  validator?: (text: string) => string | undefined;
  onSaved?: (text: string) => void;
  keyboardType?: FieldKeyboard;
  testID?: string;
}

/** The check of a required field: an empty text fails; blanks count as text. */
export function required(message: string): (text: string) => string | undefined {
  return (text) => (text === '' ? message : undefined);
}

export function FormTextField({ label, initialText = '', value, onChangeText, validator, onSaved, keyboardType, testID }: FormTextFieldProps) {
  const [own, setOwn] = useState(initialText);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const text = value ?? own;

  // The form calls in from outside a render: it must see the latest text and actions.
  const latest = useRef({ text, validator, onSaved });
  useLayoutEffect(() => {
    latest.current = { text, validator, onSaved };
  });

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const error = latest.current.validator?.(latest.current.text);
        setErrorText(error);
        return error === undefined;
      },
      save() {
        latest.current.onSaved?.(latest.current.text);
      },
      reset() {
        setOwn('');
        setErrorText(undefined);
      },
    }),
    [],
  );
  useFormField(handle);

  const change = (next: string) => {
    latest.current.text = next;
    if (value === undefined) setOwn(next);
    onChangeText?.(next);
  };

  return (
    <View style={[styles.field, PAPER_FIELD_BOX]}>
      <TextInput
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={text}
        onChangeText={change}
        {...keyboardProps(keyboardType ?? 'default')}
        error={errorText !== undefined}
        style={styles.input}
        testID={testID}
      />
      {errorText !== undefined && (
        <FieldMessage type="error" visible testID={testID === undefined ? undefined : `${testID}-error`}>
          {errorText}
        </FieldMessage>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 4 },
  input: { backgroundColor: 'transparent' },
});
