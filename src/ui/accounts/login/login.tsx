/** The sign-in entry page: user name (or e-mail) and password, signed in through the app state. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppState } from '../../../app/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../app/routes';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../themes/app_theme';
import { AccentButton } from '../../widgets/buttons/button';
import { PrimaryColorOverride } from '../../widgets/color_override';

export function Login() {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const texts = model.blocks?.localeText;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [missing, setMissing] = useState<{ username?: string; password?: string }>({});
  const [busy, setBusy] = useState(false);

  const signIn = async () => {
    const next = {
      username: username.trim() === '' ? (texts?.pleaseEnterUsername ?? 'Please enter username') : undefined,
      password: password === '' ? (texts?.pleaseEnterPassword ?? 'Please enter password') : undefined,
    };
    setMissing(next);
    if (next.username !== undefined || next.password !== undefined) return;
    setBusy(true);
    let signedIn = false;
    try {
      signedIn = await model.login({ username: username.trim(), password }, theme);
    } catch (e) {
      platform.logger.log(`Sign-in failed: ${String(e)}`);
    } finally {
      setBusy(false);
    }
    if (signedIn) closePage(navigation);
  };

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="login-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>Sign-in page ({model.blocks?.pageLayout.login ?? 'layout1'})</Text>
        <Text style={styles.title} accessibilityRole="header">
          {texts?.signIn ?? 'Sign In'}
        </Text>
        <PrimaryColorOverride>
          <TextInput
            label={texts?.username ?? 'Username'}
            value={username}
            onChangeText={setUsername}
            autoCapitalize="none"
            autoComplete="username"
            mode="outlined"
            error={missing.username !== undefined}
            testID="login-username"
          />
          <HelperText type="error" visible={missing.username !== undefined}>
            {missing.username ?? ''}
          </HelperText>
          <TextInput
            label={texts?.password ?? 'Password'}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoComplete="password"
            mode="outlined"
            error={missing.password !== undefined}
            testID="login-password"
          />
          <HelperText type="error" visible={missing.password !== undefined}>
            {missing.password ?? ''}
          </HelperText>
        </PrimaryColorOverride>
        <AccentButton
          model={model}
          text={texts?.signIn ?? 'Sign In'}
          showProgress={busy}
          onPressed={busy ? undefined : () => void signIn()}
          testID="login-submit"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 4 },
  caption: { fontSize: 12, color: '#00000099' },
  title: { fontSize: 22, fontWeight: '600', marginBottom: 8 },
});
