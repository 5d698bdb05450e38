/** The settings page: the theme, following the system or dark or light, for the rest of the run. */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { useGalleryOptions, useUpdateGalleryOptions, type ThemeMode } from '../../../data/gallery_options';
import { useAppTheme } from '../../../themes/app_theme';
import { SettingsListItem, type DisplayOption } from './settings_list_item';

type ExpandableSetting = 'theme';

export function SettingsPage() {
  const model = useAppState();
  const theme = useAppTheme();
  const options = useGalleryOptions();
  const updateOptions = useUpdateGalleryOptions();
  // Holds the name of the open setting, not a flag per setting, so no two can be open at once;
  // undefined means closed, which is how the page starts.
  const [expandedSetting, setExpandedSetting] = useState<ExpandableSetting | undefined>(undefined);
  const texts = model.blocks?.localeText;

  // The map's insertion order is the order of the rows, and its keys are the values handed back
  // when a row is picked. Each title falls back to English by itself.
  const themeOptions = new Map<ThemeMode, DisplayOption>([
    ['system', { title: texts?.system ?? 'System' }],
    ['dark', { title: texts?.dark ?? 'Dark' }],
    ['light', { title: texts?.light ?? 'Light' }],
  ]);
  // The toggle works from the latest state, so two taps before a new render open and close again.
  const onTapSetting = () => setExpandedSetting((open) => (open === 'theme' ? undefined : 'theme'));

  // A pick stores a copy of the options with another theme mode and leaves `expandedSetting`
  // alone, so the rows stay open.
  return (
    <ScrollView style={{ backgroundColor: theme.canvasColor }} contentContainerStyle={styles.list} testID="settings-page">
      <SettingsListItem
        title={texts?.theme ?? 'Theme'}
        options={themeOptions}
        selectedOption={options.themeMode}
        onOptionChanged={(mode) => updateOptions(options.copyWith({ themeMode: mode }))}
        onTap={onTapSetting}
        isExpanded={expandedSetting === 'theme'}
        testID="settings-theme"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
});
