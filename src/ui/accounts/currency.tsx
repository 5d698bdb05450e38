/** The currency page: the currencies the store offers; a pick switches the store's prices for the shopper. */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, RadioButton } from 'react-native-paper';
import { useAppState } from '../../app/app_state_scope';
import type { Currency } from '../../models/blocks_model';
import { platform } from '../../platform';
import { layoutDirectionOf, useCurrentLocale } from '../../data/locale_scope';
import { useAppTheme } from '../../themes/app_theme';

export const CURRENCY_NOT_CHANGED_MESSAGE = 'The currency could not be changed. Please try again.';

export function CurrencyPage() {
  const model = useAppState();
  const theme = useAppTheme();
  // Latin texts would align to the left of a right-to-left row by their own direction.
  const rtl = layoutDirectionOf(useCurrentLocale()) === 'rtl';
  // Read once when the page opens; afterwards only picks change it.
  const [selected, setSelected] = useState(() => model.selectedCurrency);

  const pick = async (code: string) => {
    const previous = selected;
    setSelected(code);
    const taken = await model.pickCurrency(code);
    if (taken) return;
    // A later pick that is still running keeps its own mark.
    setSelected((current) => (current === code ? previous : current));
    platform.toast.show(CURRENCY_NOT_CHANGED_MESSAGE);
  };

  const currencies: Currency[] = model.blocks?.currencies ?? [];
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="currency-page">
      {model.blocks !== undefined && (
        <FlatList
          data={currencies}
          keyExtractor={(c, i) => `${c.code ?? ''}-${i}`}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={currencies.length > 0 ? Divider : null}
          renderItem={({ item }) => {
            const code = item.code ?? '';
            return (
              <Pressable onPress={() => void pick(code)} style={styles.row} role="radio" aria-checked={code === selected} testID={`currency-${code}`}>
                <Text style={[theme.textTheme.subtitle1, styles.title, { textAlign: rtl ? 'right' : 'left' }]}>{code}</Text>
                <RadioButton.Android value={code} status={code === selected ? 'checked' : 'unchecked'} onPress={() => void pick(code)} color={theme.accentColor} />
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingStart: 16, paddingEnd: 8 },
  title: { flex: 1 },
});
