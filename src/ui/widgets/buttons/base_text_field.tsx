import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { FieldMessage } from '../field_message';
import { useAppTheme } from '../../../themes/app_theme';
import { cssColor } from '../../../themes/colors';
import { Grey } from '../../../themes/material_colors';
import { useFormField, type FormFieldHandle } from '../form';
import { applyFormatters, type TextInputFormatter } from '../text_input_formatter';
import { PAPER_FIELD_BOX } from '../../../data/locale_scope';

export interface BaseTextFieldProps {
  labelText: string;
  /** Filters applied to every keystroke, in order. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Called with the text as typed when the form is saved. */
  onSaved?: (text: string) => void;
  /** Called with the text when the form is validated; gives the error text to show, or nothing. */
  validator?: (text: string) => string | undefined | null;
  testID?: string;
}

const GREY = cssColor(Grey[500]);

/** A one-line number field with an outlined border, taking part in the `Form` around it. */
export function BaseTextField({ labelText, inputFormatters = [], onSaved, validator, testID }: BaseTextFieldProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);

  // The form calls in from outside a render; it must see the latest text and actions.
  const latest = useRef({ text, onSaved, validator });
  useLayoutEffect(() => {
    latest.current = { text, onSaved, validator };
  });

  const onChangeText = useCallback(
    (next: string) => {
      const kept = applyFormatters(inputFormatters, latest.current.text, next);
      latest.current.text = kept;
      setText(kept);
    },
    [inputFormatters],
  );

  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const error = latest.current.validator?.(latest.current.text) ?? undefined;
        setErrorText(error);
        return error === undefined;
      },
      save() {
        latest.current.onSaved?.(latest.current.text);
      },
      reset() {
        latest.current.text = '';
        setText('');
        setErrorText(undefined);
      },
    }),
    [],
  );
  useFormField(handle);

  return (
    <View style={PAPER_FIELD_BOX}>
      <TextInput
        mode="outlined"
        dense
        keyboardType="number-pad"
        label={<Text style={styles.label}>{labelText}</Text>}
        accessibilityLabel={labelText}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        outlineColor={GREY}
        activeOutlineColor={theme.accentColor}
        outlineStyle={{ borderWidth: focused ? 1 : 0.5 }}
        error={errorText !== undefined}
        testID={testID}
      />
      {errorText !== undefined && errorText !== '' && (
        <FieldMessage type="error" visible style={styles.error} numberOfLines={3}>
          {errorText}
        </FieldMessage>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: GREY, fontSize: 14 },
  error: { fontSize: 12 },
});
