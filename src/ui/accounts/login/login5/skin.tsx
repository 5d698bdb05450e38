/** Layout 5: a wavy band of the primary colour across the page, round fields, a white stadium button. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLayoutDirection } from '../../../../data/locale_scope';
import { BackArrow, Gap, StatusBarFor } from '../frames';
import type { LoginSkin, SignInParts, SkinEnv } from '../skin';
import { DecoratedForm, brandDiscs, themedBusyLook } from '../skin_parts';
import { Login5Background } from './clipper';
import { ThemeOverride } from './theme_override';

/**
 * The frame every layout 5 page shares: the curves behind, the scrolling content under its title and subtitle,
 * the back arrow above it.
 */
export function Login5Frame({ env, title, subtitle, children }: { env: SkinEnv; title: string; subtitle: string; children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  const h = env.screen.height;
  const t = env.theme.textTheme;
  // The arrow keeps to the reading start, the side it points to.
  const start = useLayoutDirection() === 'rtl' ? { right: 16 } : { left: 16 };
  return (
    <View style={[styles.page, { backgroundColor: env.theme.backgroundColor }]}>
      <StatusBarFor dark={env.dark} />
      <Login5Background primary={env.theme.primaryColor} background={env.theme.backgroundColor} size={env.screen} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <Gap height={0.1 * h} />
        <Text style={[t.headline6, { fontSize: 32 }]}>{title}</Text>
        <Text style={[t.caption, { fontSize: 14 }]}>{subtitle}</Text>
        <Gap height={0.05 * h} />
        {children}
      </ScrollView>
      <BackArrow onBack={env.close} size={18} color={env.theme.colors.text} style={{ position: 'absolute', ...start, top: 36 + insets.top }} />
    </View>
  );
}

function Page({ parts, env }: { parts: SignInParts; env: SkinEnv }) {
  return (
    <Login5Frame env={env} title="Welcome Back!" subtitle="Sign in to your account">
      <DecoratedForm parts={parts} env={env} />
    </Login5Frame>
  );
}

export const LOGIN5_SKIN: LoginSkin = {
  layout: 5,
  ThemeOverride,
  field: 'layout',
  eye: false,
  button: (env) => themedBusyLook(env, env.screen.width - 34, 35),
  links: () => ({
    forgot: { style: 'bodyText1', fontSize: 15, color: '#ffffff', fontWeight: '500', align: 'start', paddingLeft: 16 },
    register: {
      first: { style: 'bodyText1', fontSize: 15, color: '#ffffff' },
      second: { style: 'bodyText1', color: '#ffffff', fontWeight: '500' },
      align: 'start',
    },
  }),
  discs: brandDiscs(false),
  ownSocialFlag: false,
  socialBusy: 'card',
  Page,
};

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  list: { padding: 32 },
});
