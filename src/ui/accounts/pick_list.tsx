/** A list of radio rows, one choice marked, a divider after each row; the currency and language pages use it. */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { Divider, RadioButton } from 'react-native-paper';
import { layoutDirectionOf, useCurrentLocale } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';

export interface PickChoice {
  value: string;
  title: string;
}

export interface PickListProps {
  choices: readonly PickChoice[];
  /** The marked choice's value; none marks no row. */
  selected: string | undefined;
  onPick: (value: string) => void;
  /** Where the radio button stands in its row. */
  radio: 'start' | 'end';
  testID: string;
}

export function PickList({ choices, selected, onPick, radio, testID }: PickListProps) {
  const theme = useAppTheme();
  // Latin titles would align to the left of a right-to-left row by their own direction.
  const textAlign = layoutDirectionOf(useCurrentLocale()) === 'rtl' ? 'right' : 'left';
  return (
    <FlatList
      data={choices}
      keyExtractor={(c, i) => `${c.value}-${i}`}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={choices.length > 0 ? Divider : null}
      renderItem={({ item }) => {
        const marked = selected !== undefined && item.value === selected;
        const button = <RadioButton.Android value={item.value} status={marked ? 'checked' : 'unchecked'} onPress={() => onPick(item.value)} color={theme.accentColor} />;
        return (
          <Pressable onPress={() => onPick(item.value)} style={styles.row} role="radio" aria-checked={marked} testID={`${testID}-${item.value}`}>
            {radio === 'start' && button}
            <Text style={[theme.textTheme.subtitle1, styles.title, { textAlign }]}>{item.title}</Text>
            {radio === 'end' && button}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { flex: 1, marginHorizontal: 8 },
});
