/** Account layout 1: a titled page with the menu as a plain list of row cards. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppState } from '../../models/app_state_scope';
import { useAppTheme } from '../../themes/app_theme';
import { ProductsAppBar } from '../products/products_app_bar';
import { AccountFloatingButton } from './account_floating_button';
import { arrangeAccountMenu, buildAccountMenu } from './account_menu';
import { MenuSections, useMenuTargets } from './account_menu_view';

export function UserAccount1() {
  const model = useAppState();
  const theme = useAppTheme();
  const onPress = useMenuTargets(model);
  const sections = arrangeAccountMenu(buildAccountMenu(model), 'layout1');
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="account-layout1">
      <ProductsAppBar title={model.blocks?.localeText?.account ?? 'Account'} back={false} />
      <ScrollView contentContainerStyle={styles.list}>
        <MenuSections sections={sections} onPress={onPress} />
      </ScrollView>
      <AccountFloatingButton model={model} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room under the last row for the contact button.
  list: { paddingBottom: 88 },
});
