/**
 * The browser's date input in a dialog: the input offers only the allowed days, and the dialog's OK takes the
 * day typed or chosen.
 */
import { createElement, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal, useTheme } from '../ui/widgets/paper_parts';
import {
  clampDay,
  localDayText,
  parseLocalDay,
  type DatePickerComponent,
  type DatePickerProps,
} from './date_picker_types';

/**
 * The typed text is the only state; the parsed day and its range check are worked out again on
 * each render, so the hint and the OK button cannot disagree with the input.
 */
function WebDatePicker({ value, firstDate, lastDate, onPick, onDismiss }: DatePickerProps) {
  const dark = useTheme().dark;
  const ink = dark ? '#ffffff' : 'rgba(0, 0, 0, 0.87)';
  // Kept as text rather than as a Date, because a date input that is cleared or half filled in has
  // no day to hold.
  const [text, setText] = useState(localDayText(value));
  // Null for a text that is no real day, such as "2024-02-31", which would roll over to 2 March.
  // OK is then disabled and no range hint is shown.
  const chosen = parseLocalDay(text);
  // The input's `min` and `max` do not stop a day being typed outside them, so the range is
  // checked here: clamping leaves an allowed day unchanged. With a first day of 10 May, a typed 8
  // May clamps to 10 May and the times differ. `getTime()` is needed because `===` on two Dates
  // compares objects.
  const inRange = chosen !== null && clampDay(chosen, { firstDate, lastDate }).getTime() === chosen.getTime();
  return (
    <Portal>
      {/* A raised grey surface on a dark page; the buttons in ink, not in a store's (often white) primary colour. */}
      <Dialog visible onDismiss={onDismiss} style={{ backgroundColor: dark ? '#424242' : '#ffffff' }} testID="date-picker-dialog">
        <Dialog.Content>
          {createElement('input', {
            type: 'date',
            value: text,
            min: localDayText(firstDate),
            max: localDayText(lastDate),
            onChange: (e: { target: { value: string } }) => setText(e.target.value),
            'data-testid': 'date-picker-input',
            'aria-label': 'Date',
            style: {
              fontSize: 18,
              padding: 8,
              width: '100%',
              boxSizing: 'border-box',
              colorScheme: dark ? 'dark' : 'light',
              color: ink,
              backgroundColor: 'transparent',
              border: `1px solid ${dark ? '#9e9e9e' : '#757575'}`,
              borderRadius: 4,
            },
          })}
          {chosen !== null && !inRange && (
            <Text style={styles.hint} testID="date-picker-out-of-range">
              {`Choose a day from ${localDayText(firstDate)} to ${localDayText(lastDate)}`}
            </Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} textColor={ink} testID="date-picker-cancel">
            Cancel
          </Button>
          <Button onPress={() => chosen !== null && inRange && onPick(chosen)} disabled={!inRange} textColor={ink} testID="date-picker-ok">
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export function createDatePicker(): DatePickerComponent {
  return WebDatePicker;
}

const styles = StyleSheet.create({
  hint: { marginTop: 8, color: '#b00020' },
});
