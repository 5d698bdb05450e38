/**
 * The account tab: the store's pick of four layouts, each showing the same menu. The tab loads on demand with
 * the account area, as it is not on the start-up path.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppState } from '../../models/app_state_scope';
import { accountLayoutOf, type AccountLayoutName } from './account_menu';
import { UserAccount1 } from './user_account1';
import { UserAccount2 } from './user_account2';
import { UserAccount3 } from './user_account3';
import { UserAccount4 } from './user_account4';

const LAYOUTS: Record<AccountLayoutName, ComponentType> = {
  layout1: UserAccount1,
  layout2: UserAccount2,
  layout3: UserAccount3,
  layout4: UserAccount4,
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
