/**
 * The account tab: the store's pick of four layouts, each showing the same menu. The layouts load on demand, as
 * the tab is not on the start-up path.
 */
import { StyleSheet, View } from 'react-native';
import { useAppState } from '../../app/app_state_scope';
import { lazyScreen } from '../../app/lazy_screen';
import { accountLayoutOf, type AccountLayoutName } from './account_menu';

const LAYOUTS: Record<AccountLayoutName, ReturnType<typeof lazyScreen<object>>> = {
  layout1: lazyScreen(() => import('./user_account1').then((m) => m.UserAccount1)),
  layout2: lazyScreen(() => import('./user_account2').then((m) => m.UserAccount2)),
  layout3: lazyScreen(() => import('./user_account3').then((m) => m.UserAccount3)),
  layout4: lazyScreen(() => import('./user_account4').then((m) => m.UserAccount4)),
};

export function Account() {
  const model = useAppState();
  const Layout = LAYOUTS[accountLayoutOf(model)];
  return (
    <View style={styles.page} testID="account-page">
      <Layout />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
