/**
 * The frame of account layouts 2 and 4: a coloured header across the top and, over its lower part, a column of
 * rounded cards that scrolls under a fixed line.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppState } from '../../models/app_state_scope';
import { useAppTheme } from '../../themes/app_theme';
import { AccountFloatingButton } from './account_floating_button';
import { arrangeAccountMenu, buildAccountMenu, type AccountLayoutName } from './account_menu';
import { MenuSections, useMenuTargets } from './account_menu_view';

export interface AccountCardLayoutProps {
  layout: Extract<AccountLayoutName, 'layout2' | 'layout4'>;
  headerHeight: number;
  /** Where the card column begins, from the top of the page; its first card lies 40 lower. */
  columnTop: number;
  /** The header's fill, behind the status bar too. */
  fill: ReactNode;
  /** What the header shows below the status bar. */
  content: ReactNode;
}

export function AccountCardLayout({ layout, headerHeight, columnTop, fill, content }: AccountCardLayoutProps) {
  const model = useAppState();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const onPress = useMenuTargets(model);
  const sections = arrangeAccountMenu(buildAccountMenu(model), layout);
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID={`account-${layout}`}>
      <View style={{ height: insets.top + headerHeight }} testID="account-header">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {fill}
        </View>
        <View style={[StyleSheet.absoluteFill, { top: insets.top }]}>{content}</View>
      </View>
      <View style={[styles.column, { top: insets.top + columnTop }]}>
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
          <MenuSections sections={sections} onPress={onPress} />
        </ScrollView>
      </View>
      <AccountFloatingButton model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Content scrolled above the column's top line is cut off there.
  column: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  content: { paddingHorizontal: 24, paddingTop: 40, paddingBottom: 88, flexGrow: 1 },
});
