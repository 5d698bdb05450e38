/**
 * The round Google, Facebook and Apple buttons of the single-page sign-in layout: each runs its provider's flow
 * and closes the sign-in screen when the store signs the shopper in.
 */
import { FontAwesome5Brands } from '../../../icons/glyph_sets';
import { Pressable, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';
import { closePage, useOptionalNavigation } from '../../../../navigation/routes';
import type { AppStateModel } from '../../../../models/app_state_model';
import { useAppTheme } from '../../../../themes/app_theme';
import { useOneRequest } from '../one_request';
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
  // A second tap while this flow runs would send a second request.
  const request = useOneRequest(theme);
  const look = LOOKS[provider];
  const onPress = () => request.run(() => SOCIAL_FLOWS[provider](model), { accepted: () => closePage(navigation) });

  return (
    <Card style={[styles.card, { backgroundColor: look.card(theme.dark) }]} elevation={1}>
      <Pressable
        onPress={() => void onPress()}
        accessibilityRole="button"
        accessibilityLabel={look.label}
        testID={`round-${provider}`}
        style={styles.box}
      >
        <FontAwesome5Brands name={provider} size={20} color={look.mark(theme.dark)} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 25, margin: 0, overflow: 'hidden' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
