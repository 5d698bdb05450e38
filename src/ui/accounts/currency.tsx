/** The currency page: the currencies the store offers; a pick switches the store's prices for the shopper. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppState } from '../../models/app_state_scope';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import { PickList } from './pick_list';

export const CURRENCY_NOT_CHANGED_MESSAGE = 'The currency could not be changed. Please try again.';

export function CurrencyPage() {
  const model = useAppState();
  const theme = useAppTheme();
  // Read once when the page opens; afterwards only picks change it.
  const [selected, setSelected] = useState(() => model.selectedCurrency);

  // Also the marked row: the switch runs again.
  const pick = async (code: string) => {
    const previous = selected;
    setSelected(code);
    const taken = await model.pickCurrency(code);
    if (taken) return;
    // A later pick that is still running keeps its own mark.
    setSelected((current) => (current === code ? previous : current));
    platform.toast.show(CURRENCY_NOT_CHANGED_MESSAGE);
  };

  const choices = (model.blocks?.currencies ?? []).map((c) => ({ value: c.code ?? '', title: c.code ?? '' }));
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="currency-page">
      {model.blocks !== undefined && <PickList choices={choices} selected={selected} onPick={(code) => void pick(code)} radio="end" testID="currency" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
