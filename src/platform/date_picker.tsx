/**
 * The phone's own date picker (@react-native-community/datetimepicker): Android's calendar dialog, or on iOS the
 * inline calendar in a sheet with Cancel and Done.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { startOfLocalDay, type DatePickerComponent, type DatePickerProps } from './date_picker_types';

function AndroidDatePicker({ value, firstDate, lastDate, onPick, onDismiss }: DatePickerProps) {
  // Holds the callbacks of the latest render. The dialog is opened once and keeps its first
  // `onChange`, so without this ref it would answer through callbacks from the render that opened
  // it.
  const answer = useRef({ onPick, onDismiss });
  // Has no dependency list, so it runs after every render.
  useEffect(() => {
    answer.current = { onPick, onDismiss };
  });
  // Dates are compared by identity here: a new Date object for the same day closes the dialog and
  // opens another, so the owner should pass the same objects while it is showing.
  useEffect(() => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate: firstDate,
      maximumDate: lastDate,
      onChange: (event, date) => {
        // Anything but a set date counts as a dismissal. A pick loses its time of day: 3 May 14:30
        // is reported as 3 May 00:00 local time.
        if (event.type === 'set' && date !== undefined) answer.current.onPick(startOfLocalDay(date));
        else answer.current.onDismiss();
      },
    });
    // Closes the dialog when the owner stops showing the picker or its dates change; a failed
    // dismissal is ignored, as nothing waits for it.
    return () => {
      DateTimePickerAndroid.dismiss('date').catch(() => undefined);
    };
  }, [value, firstDate, lastDate]);
  return null;
}

function IosDatePicker({ value, firstDate, lastDate, onPick, onDismiss }: DatePickerProps) {
  // `value` only seeds the state: turning the calendar changes `day` alone, and the owner hears of
  // it when Done is pressed.
  const [day, setDay] = useState(value);
  return (
    <Modal transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={day}
            mode="date"
            display="inline"
            minimumDate={firstDate}
            maximumDate={lastDate}
            onValueChange={(_event, date) => setDay(date)}
          />
          <View style={styles.actions}>
            <Button onPress={onDismiss}>Cancel</Button>
            <Button onPress={() => onPick(startOfLocalDay(day))}>Done</Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function createDatePicker(): DatePickerComponent {
  return Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
