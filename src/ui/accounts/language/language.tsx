/**
 * The language page: the site languages the store offers. A pick switches the store's texts and the app's
 * locale (with its text direction) at once.
 */
import { StyleSheet, View } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { useGalleryOptions, useUpdateGalleryOptions } from '../../../data/gallery_options';
import { localeOf } from '../../../models/app_state/language_code';
import { useAppTheme } from '../../../themes/app_theme';
import { PickList } from '../pick_list';

export function LanguagePage() {
  const model = useAppState();
  const theme = useAppTheme();
  const options = useGalleryOptions();
  const updateOptions = useUpdateGalleryOptions();
  const current = model.apiProvider.filter['lang'];

  const pick = (code: string) => {
    if (code === current) return;
    void model.updateLanguage(code);
    updateOptions(options.copyWith({ locale: localeOf(code) }));
  };

  const choices = (model.blocks?.languages ?? []).map((l) => ({ value: l.code ?? '', title: l.nativeName ?? '' }));
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="language-page">
      {model.blocks !== undefined && <PickList choices={choices} selected={current} onPick={pick} radio="start" testID="language" />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
