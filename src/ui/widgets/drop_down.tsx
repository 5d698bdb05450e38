/**
 * A drop-down of a form, as the billing form's country and state fields and the order editor's use it: the
 * label (or hint) until something is chosen, then the chosen item's text under the label; a tap opens the items
 * in a menu that scrolls.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '../../themes/app_theme';
import { ShopMenu } from './shop_menu';

export interface DropDownItem {
  value: string;
  label: string;
}

export interface DropDownProps {
  /** Shown alone while nothing is chosen, and small above the chosen item's text. */
  label: string;
  items: readonly DropDownItem[];
  /** The chosen item's value; nothing is chosen for none, "" or a value no item has. */
  selected: string | undefined;
  onPick: (value: string) => void;
  /** The control is `field-{testKey}`, its items `option-{testKey}-{value}`. */
  testKey: string;
}

export function DropDown({ label, items, selected, onPick, testKey }: DropDownProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const chosen = items.find((item) => item.value === selected && selected !== '');
  return (
    <View style={styles.dropDown}>
      <ShopMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        // Under a dark theme the card colour is see-through: the menu's own opaque grey stays.
        contentStyle={theme.dark ? undefined : { backgroundColor: theme.cardColor }}
        anchor={
          <TouchableRipple
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${chosen?.label ?? ''}`}
            testID={`field-${testKey}`}
            style={[styles.button, { borderBottomColor: theme.dividerColor }]}
          >
            <View style={styles.row}>
              <View style={styles.text}>
                {chosen !== undefined && <Text style={[styles.label, { color: theme.hintColor }]}>{label}</Text>}
                <Text style={[styles.value, { color: chosen === undefined ? theme.hintColor : theme.colors.text }]}>
                  {chosen?.label ?? label}
                </Text>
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
              onPress={() => {
                setOpen(false);
                onPick(item.value);
              }}
              testID={`option-${testKey}-${item.value}`}
            />
          ))}
        </ScrollView>
      </ShopMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  dropDown: { marginTop: 16, marginBottom: 8 },
  button: { borderBottomWidth: 2, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  label: { fontSize: 12 },
  value: { fontSize: 16 },
  menu: { maxHeight: 320 },
});
