/**
 * The language page: the site languages the store offers. A pick switches the store's texts and the app's
 * locale (with its text direction) at once.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, RadioButton } from 'react-native-paper';
import { useAppState } from '../../../app/app_state_scope';
import { useGalleryOptions, useUpdateGalleryOptions } from '../../../data/gallery_options';
import { localeOf } from '../../../models/app_state/language_code';
import type { Language } from '../../../models/blocks_model';
import { layoutDirectionOf, useCurrentLocale } from '../../../data/locale_scope';
import { useAppTheme } from '../../../themes/app_theme';

export function LanguagePage() {
  const model = useAppState();
  const theme = useAppTheme();
  // Latin texts would align to the left of a right-to-left row by their own direction.
  const rtl = layoutDirectionOf(useCurrentLocale()) === 'rtl';
  const options = useGalleryOptions();
  const updateOptions = useUpdateGalleryOptions();
  const current = model.apiProvider.filter['lang'];

  const pick = (code: string) => {
    if (code === current) return;
    void model.updateLanguage(code);
    updateOptions(options.copyWith({ locale: localeOf(code) }));
  };

  const languages: Language[] = model.blocks?.languages ?? [];
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="language-page">
      {model.blocks !== undefined && (
        <FlatList
          data={languages}
          keyExtractor={(l, i) => `${l.code ?? ''}-${i}`}
          ItemSeparatorComponent={Divider}
          ListFooterComponent={languages.length > 0 ? Divider : null}
          renderItem={({ item }) => {
            const code = item.code ?? '';
            const marked = current !== undefined && code === current;
            return (
              <Pressable onPress={() => pick(code)} style={styles.row} role="radio" aria-checked={marked} testID={`language-${code}`}>
                <RadioButton.Android value={code} status={marked ? 'checked' : 'unchecked'} onPress={() => pick(code)} color={theme.accentColor} />
                <Text style={[theme.textTheme.subtitle1, styles.title, { textAlign: rtl ? 'right' : 'left' }]}>{item.nativeName ?? ''}</Text>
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
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { flex: 1, marginStart: 8 },
});
