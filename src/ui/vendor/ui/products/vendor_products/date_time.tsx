/**
 * `DateTimeItem`: one row showing a day ("EEE, MMM d yyyy") with an arrow; a tap opens the date picker, and a
 * chosen day comes back at the hour and minute the row was made with. Days from today up to 3000 days after the
 * shown one may be chosen.
 */
import { MaterialIcons } from '../../../../icons/glyph_sets';
import { addDays, format } from 'date-fns';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useLayoutDirection } from '../../../../../data/locale_scope';
import { platform } from '../../../../../platform';
import { startOfLocalDay } from '../../../../../platform/date_picker_types';
import { useStartAlign } from './form_parts';
import { useAppTheme } from '../../../../../themes/app_theme';

export const LAST_DAY_AFTER = 3000;

/**
 * The moment a stored sale date names. The store's "_gmt" dates are UTC even without a zone designator; a
 * value that is no date gives null.
 */
export function readUtcDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`;
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?/.test(text)) return null;
  const time = Date.parse(/T/.test(zoned) ? zoned : `${text}T00:00:00Z`);
  return Number.isNaN(time) ? null : new Date(time);
}

/** The picked day at the kept hour and minute, seconds zero, in local time. */
export function atKeptTime(day: Date, kept: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), kept.getHours(), kept.getMinutes(), 0, 0);
}

export interface DateTimeItemProps {
  dateTime: Date;
  onPicked(dateTime: Date): void;
  testID: string;
}

export function DateTimeItem({ dateTime, onPicked, testID }: DateTimeItemProps) {
  const theme = useAppTheme();
  const start = useStartAlign();
  const rtl = useLayoutDirection() === 'rtl';
  const [open, setOpen] = useState(false);
  const Picker = platform.datePicker;
  const shown = startOfLocalDay(dateTime);
  const today = startOfLocalDay(new Date(platform.clock.now()));
  return (
    <>
      <Pressable
        style={[styles.row, { borderBottomColor: theme.dividerColor }]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={[styles.text, start, { color: theme.textTheme.subtitle1.color }]} testID={`${testID}-text`}>
          {format(dateTime, 'EEE, MMM d yyyy')}
        </Text>
        <MaterialIcons
          name="keyboard-arrow-right"
          size={24}
          color={theme.textTheme.subtitle1.color}
          style={{ transform: [{ scaleX: rtl ? -1 : 1 }] }}
        />
      </Pressable>
      {open && (
        <Picker
          value={shown < today ? today : shown}
          firstDate={today}
          lastDate={addDays(shown, LAST_DAY_AFTER)}
          onPick={(day) => {
            setOpen(false);
            onPicked(atKeptTime(day, dateTime));
          }}
          onDismiss={() => setOpen(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 16 },
});
