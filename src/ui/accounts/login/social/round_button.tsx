/**
 * The round Google, Facebook and Apple buttons of the single-page sign-in layout: each runs its provider's flow
 * and closes the sign-in screen when the store signs the shopper in.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';
import { closePage, useOptionalNavigation } from '../../../../app/routes';
import { showSnackBarError } from '../../../../functions/functions';
import type { AppStateModel } from '../../../../models/app_state_model';
import { useAppTheme } from '../../../../themes/app_theme';
import { STORE_UNREACHABLE_MESSAGE } from '../sign_in_page';
import { SOCIAL_FLOWS, type SocialProvider } from './social_flows';

const LOOKS: Record<SocialProvider, { card: (dark: boolean) => string; mark: (dark: boolean) => string; label: string }> = {
  google: { card: () => '#ea4335', mark: () => '#ffffff', label: 'Sign in with Google' },
  facebook: { card: () => '#3b5998', mark: () => '#ffffff', label: 'Sign in with Facebook' },
  apple: {
    card: (dark) => (dark ? '#ffffff' : '#000000'),
    mark: (dark) => (dark ? '#000000' : '#ffffff'),
    label: 'Sign in with Apple',
  },
};

export function SocialRoundButton({ provider, model }: { provider: SocialProvider; model: AppStateModel }) {
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const running = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const look = LOOKS[provider];

  const onPress = async () => {
    // A second tap while this flow runs would send a second request.
    if (running.current) return;
    running.current = true;
    const outcome = await SOCIAL_FLOWS[provider](model).finally(() => {
      running.current = false;
    });
    if (!open.current) return;
    if (outcome === 'signedIn') closePage(navigation);
    else if (outcome === 'unreachable') showSnackBarError(theme, STORE_UNREACHABLE_MESSAGE);
  };

  return (
    <Card style={[styles.card, { backgroundColor: look.card(theme.dark) }]} elevation={1}>
      <Pressable
        onPress={() => void onPress()}
        accessibilityRole="button"
        accessibilityLabel={look.label}
        testID={`round-${provider}`}
        style={styles.box}
      >
        <FontAwesome5 name={provider} brand size={20} color={look.mark(theme.dark)} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 25, margin: 0, overflow: 'hidden' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
