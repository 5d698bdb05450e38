/** Layout 4: white on a dark teal gradient, the title "Sign In" turned on its side, no app bar. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackArrow, Gap, StatusBarFor } from '../frames';
import type { LoginSkin, SignInParts, SkinEnv } from '../skin';
import { brandDiscs } from '../skin_parts';

const TEAL = '#00363a';

function Background({ env }: { env: SkinEnv }) {
  if (env.dark) return <View style={[StyleSheet.absoluteFill, styles.black]} pointerEvents="none" />;
  return (
    <Svg style={StyleSheet.absoluteFill} width={env.screen.width} height={env.screen.height} pointerEvents="none">
      <Defs>
        <LinearGradient id="login4-bg" x1="1" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={TEAL} />
          <Stop offset="0.6" stopColor={TEAL} />
          <Stop offset="1" stopColor="#006064" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={env.screen.width} height={env.screen.height} fill="url(#login4-bg)" />
    </Svg>
  );
}

function Page({ parts, env }: { parts: SignInParts; env: SkinEnv }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <StatusBarFor dark />
      <Background env={env} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.list, { paddingTop: 8 + insets.top }]}>
        <BackArrow onBack={env.close} size={22} color="#ffffff" />
        <View style={styles.header}>
          <View style={styles.sideways}>
            <Text style={styles.title}>Sign In</Text>
          </View>
          <View style={styles.subtitleBox}>
            <Gap height={16} />
            <Text style={styles.subtitle}>Sign in to your account</Text>
          </View>
        </View>
        <Gap height={60} />
        <View style={styles.field}>{parts.username}</View>
        <Gap height={12} />
        <View style={styles.field}>{parts.password}</View>
        <Gap height={30} />
        {parts.submit}
        <Gap height={30} />
        {parts.forgot}
        {parts.register}
        <Gap height={30} />
        {parts.discs}
      </ScrollView>
    </View>
  );
}

export const LOGIN4_SKIN: LoginSkin = {
  layout: 4,
  field: 'white',
  eye: true,
  button: () => ({ width: 200, color: '#ffffff', elevation: 0, radius: 35, spinnerColor: '#000000', labelColor: TEAL, labelSize: 20 }),
  links: () => ({
    forgot: { style: 'bodyText1', fontSize: 15, color: '#ffffff99', align: 'start', paddingLeft: 16 },
    register: { first: { style: 'bodyText1', fontSize: 15, color: '#ffffff99' }, second: { style: 'bodyText1', color: '#ffffff' }, align: 'start' },
  }),
  discs: brandDiscs(false),
  ownSocialFlag: false,
  socialBusy: 'card',
  Page,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TEAL, overflow: 'hidden' },
  black: { backgroundColor: '#000000' },
  list: { padding: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  // The title turned a quarter anticlockwise: its box is as tall as the text is long.
  sideways: { marginLeft: 10, marginTop: 30, width: 50, height: 170 },
  title: {
    position: 'absolute',
    width: 170,
    maxWidth: 170,
    left: -60,
    top: 60,
    color: '#ffffff',
    fontSize: 38,
    fontWeight: '900',
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  subtitleBox: { paddingLeft: 20, paddingTop: 30, width: 200, height: 170 },
  subtitle: { color: '#ffffffb3', fontSize: 28, textAlign: 'center' },
  field: { paddingHorizontal: 24 },
});
