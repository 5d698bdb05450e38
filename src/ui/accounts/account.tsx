/** The account tab: who is signed in, with the way to sign in or out. */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../app/app_state_scope';
import { useOptionalNavigation } from '../../app/routes';
import { platform } from '../../platform';
import { AccentButton } from '../widgets/buttons/button';

export function Account() {
  const model = useAppState();
  const navigation = useOptionalNavigation();
  const [busy, setBusy] = useState(false);
  const texts = model.blocks?.localeText;
  const user = model.user;
  const name = [user?.firstName, user?.lastName].filter((part) => part !== undefined && part !== '').join(' ');

  const logout = async () => {
    setBusy(true);
    try {
      await model.logout();
    } catch (e) {
      platform.logger.log(`Sign-out failed: ${String(e)}`);
    } finally {
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="account-page">
      <Text style={styles.caption}>Account page ({model.blocks?.pageLayout.account ?? 'layout1'})</Text>
      <Text style={styles.title} accessibilityRole="header">
        {texts?.account ?? 'Account'}
      </Text>
      {model.loggedIn ? (
        <>
          <Text style={styles.line} testID="account-user">
            {name !== '' ? `${name} (${user?.email ?? ''})` : (user?.email ?? '')}
          </Text>
          <AccentButton
            model={model}
            text={texts?.logout ?? 'Logout'}
            showProgress={busy}
            onPressed={busy ? undefined : () => void logout()}
            testID="account-logout"
          />
        </>
      ) : (
        <AccentButton
          model={model}
          text={texts?.signIn ?? 'Sign In'}
          onPressed={navigation === undefined ? undefined : () => navigation.navigate('Login')}
          testID="account-sign-in"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, gap: 12 },
  caption: { fontSize: 12, color: '#00000099', marginTop: 8 },
  title: { fontSize: 22, fontWeight: '600' },
  line: { fontSize: 16 },
});
