/**
 * A full-width drop-down of a form: the field's label over the chosen item (the label alone while none is
 * chosen) and the drop-down arrow, opening the shop's menu of the items. The checkout's billing form and the
 * account's address form use it for their countries, states and select fields.
 */
import { MaterialIcons } from '../icons/glyph_sets';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';
import { useReadingSideAlign } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';
import { ShopMenu } from './shop_menu';
import { FieldMessage } from './field_message';

export interface DropDownItem {
  value: string;
  /** Shown as is: a label from the store has its markup taken out first. */
  label: string;
}

export interface DropDownProps {
  label: string;
  items: readonly DropDownItem[];
  selected: string | undefined;
  onPick: (value: string) => void;
  testID: string;
  /** The test id of an item's menu row. */
  itemTestID: (value: string) => string;
  /** The form check's message, shown under the drop-down, whose line then turns to the error colour. */
  error?: string;
}

export function DropDown({ label, items, selected, onPick, testID, itemTestID, error }: DropDownProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === selected && selected !== '');
  // Paper lines a menu row's text up at the left; it starts at the reading side.
  const readingSide = useReadingSideAlign();
  return (
    <View style={styles.dropDown}>
      <ShopMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <TouchableRipple
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${chosen?.label ?? ''}`}
            testID={testID}
            style={[styles.button, { borderBottomColor: error !== undefined ? theme.colors.error : theme.dividerColor }]}
          >
            <View style={styles.row}>
              <View style={styles.text}>
                {chosen !== undefined && <Text style={[styles.label, { color: theme.hintColor }]}>{label}</Text>}
                <Text style={[styles.value, { color: chosen === undefined ? theme.hintColor : theme.colors.text }]}>{chosen?.label ?? label}</Text>
              </View>
              <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.text} />
            </View>
          </TouchableRipple>
        }
      >
        <ScrollView style={styles.menu}>
          {items.map((item) => (
            <Menu.Item
              key={item.value}
              title={item.label}
              titleStyle={readingSide}
              onPress={() => {
                setOpen(false);
                onPick(item.value);
              }}
              testID={itemTestID(item.value)}
            />
          ))}
        </ScrollView>
      </ShopMenu>
      {error !== undefined && (
        <FieldMessage type="error" visible testID={`${testID}-error`}>
          {error}
        </FieldMessage>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dropDown: { marginTop: 16, marginBottom: 8 },
  button: { borderBottomWidth: 2, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, alignItems: 'flex-start' },
  label: { fontSize: 12 },
  value: { fontSize: 16 },
  menu: { maxHeight: 320 },
});
