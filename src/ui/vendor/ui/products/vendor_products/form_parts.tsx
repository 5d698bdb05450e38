/**
 * The controls the vendor's product and variation forms share: text fields with their message underneath,
 * radio rows, switches, the rows that open a picker page, and the checks of typed numbers.
 */
import { MaterialIcons } from '../../../../icons/glyph_sets';
import { useState, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { RadioButton, TextInput } from 'react-native-paper';
import { FieldMessage } from '../../../../widgets/field_message';
import { PAPER_FIELD_BOX, useLayoutDirection } from '../../../../../data/locale_scope';
import { useAppTheme } from '../../../../../themes/app_theme';
import { PrimaryColorOverride } from '../../../../widgets/color_override';

const START_LTR: TextStyle = { textAlign: 'left' };
const START_RTL: TextStyle = { textAlign: 'right' };

/** Texts line up at the start of the layout, also a Latin text under a right-to-left one. */
export function useStartAlign(): TextStyle {
  return useLayoutDirection() === 'rtl' ? START_RTL : START_LTR;
}

export const NOT_A_PRICE = 'Please enter a number, such as 9.99';
export const NOT_A_QUANTITY = 'Please enter a whole number from 0';
export const PRICE_BELOW_ZERO = 'A price cannot be below zero';

// No minus sign: a price below zero would take money off the other lines of a shopper's order.
const DECIMAL = /^\+?(?:\d+(?:\.\d*)?|\.\d+)$/;

export function isDecimal(text: string): boolean {
  return DECIMAL.test(text.trim());
}

export function isQuantity(text: string): boolean {
  return /^\d+$/.test(text.trim());
}

/** The message of a price field: empty passes unless required; anything else must be a decimal number from 0. */
export function priceMessage(text: string, required: string | undefined): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return required;
  if (isDecimal(trimmed)) return undefined;
  return /^[-\u2212]/.test(trimmed) ? PRICE_BELOW_ZERO : NOT_A_PRICE;
}

/**
 * The fields the vendor changed, by their body key, with the text as typed: the store takes these as they are
 * (an emptied one clears the store's value, a price of 0 goes as 0). Untouched fields follow the record.
 */
export function typedFields(fields: readonly { key: string; initial: string; text: string }[]): Record<string, string> {
  const typed: Record<string, string> = {};
  for (const f of fields) if (f.text !== f.initial) typed[f.key] = f.text.trim() === '' ? '' : f.text;
  return typed;
}

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChangeText(text: string): void;
  error?: string;
  multiline?: boolean;
  testID: string;
}

export function FormTextField({ label, value, onChangeText, error, multiline = false, testID }: FormTextFieldProps) {
  // A text of many lines grows its field instead of scrolling inside it: scrolled, its lines would run under the
  // floating label.
  const [contentHeight, setContentHeight] = useState(0);
  const grown = multiline && contentHeight > 0 ? { height: Math.max(MULTILINE_MIN_HEIGHT, Math.ceil(contentHeight)) } : undefined;
  return (
    <PrimaryColorOverride>
      <View style={[styles.field, PAPER_FIELD_BOX]}>
        <TextInput
          mode="flat"
          label={label}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          multiline={multiline}
          onContentSizeChange={multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined}
          style={grown}
          error={error !== undefined}
          testID={testID}
        />
        {error !== undefined && (
          <FieldMessage type="error" visible testID={`${testID}-error`}>
            {error}
          </FieldMessage>
        )}
      </View>
    </PrimaryColorOverride>
  );
}

/** The height of an empty field of many lines: that of a one-line field. */
const MULTILINE_MIN_HEIGHT = 64;

export function Heading({ children }: { children: string }) {
  const theme = useAppTheme();
  const start = useStartAlign();
  return <Text style={[styles.heading, start, { color: theme.textTheme.subtitle1.color }]}>{children}</Text>;
}

export type Choice = readonly [value: string, label: string];

/** Radios in rows, each label to the right of its radio; the chosen one is the radio of `selected`. */
export function RadioRows({ rows, selected, onSelect, testID }: {
  rows: readonly (readonly Choice[])[];
  selected: string | undefined;
  onSelect(value: string): void;
  testID: string;
}) {
  const theme = useAppTheme();
  const start = useStartAlign();
  return (
    <View>
      {rows.map((row, i) => (
        <View key={i} style={styles.radioRow}>
          {row.map(([value, label]) => (
            <Pressable
              key={value}
              style={styles.radio}
              onPress={() => onSelect(value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected === value }}
              accessibilityLabel={label}
              testID={`${testID}-${value}`}
            >
              <RadioButton.Android
                value={value}
                status={selected === value ? 'checked' : 'unchecked'}
                color={theme.accentColor}
                uncheckedColor={theme.hintColor}
                onPress={() => onSelect(value)}
              />
              <Text style={[styles.radioLabel, start, { color: theme.colors.text }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

export function SwitchRow({ title, value, onValueChange, testID }: {
  title: string;
  value: boolean;
  onValueChange(value: boolean): void;
  testID: string;
}) {
  const theme = useAppTheme();
  const start = useStartAlign();
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.switchTitle, start, { color: theme.colors.text }]}>{title}</Text>
      {/* The browser's switch draws its thumb from the left; it keeps that direction in a right-to-left page. */}
      <View style={styles.leftToRight}>
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={{ true: theme.accentColor, false: theme.hintColor }}
          thumbColor={value ? theme.accentColor : theme.cardColor}
          accessibilityLabel={title}
          testID={testID}
        />
      </View>
    </View>
  );
}

/** A row that opens another page: title, a one-line subtitle when there is one, and a forward arrow. */
export function OpenRow({ title, subtitle, onPress, testID, after }: {
  title: string;
  subtitle?: string;
  onPress(): void;
  testID: string;
  after?: ReactNode;
}) {
  const theme = useAppTheme();
  const start = useStartAlign();
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <Pressable style={styles.openRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.openTexts}>
        <Text style={[styles.openTitle, start, { color: theme.colors.text }]}>{title}</Text>
        {subtitle !== undefined && subtitle !== '' && (
          <Text style={[styles.openSubtitle, start, { color: theme.hintColor }]} numberOfLines={1} ellipsizeMode="tail"
            testID={`${testID}-subtitle`}>
            {subtitle}
          </Text>
        )}
      </View>
      {after}
      {/* The arrow points the way pages open: to the left under a right-to-left layout. */}
      <MaterialIcons name="arrow-forward" size={22} color={theme.colors.text} style={{ transform: [{ scaleX: rtl ? -1 : 1 }] }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  heading: { fontSize: 16, fontWeight: '500', marginTop: 16, marginBottom: 4 },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', minWidth: 150, paddingVertical: 2 },
  radioLabel: { fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  leftToRight: { direction: 'ltr' },
  switchTitle: { fontSize: 16, flex: 1 },
  openRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  openTexts: { flex: 1 },
  openTitle: { fontSize: 16 },
  openSubtitle: { fontSize: 14, marginTop: 2 },
});
