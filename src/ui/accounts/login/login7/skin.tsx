/** Layout 7: a green shape in the top right corner, the cooking animation, filled fields, a square button. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AnimationView } from '../../../widgets/animation_view';
import { Gap, StatusBarFor, TransparentAppBar } from '../frames';
import type { DiscLook } from '../disc_buttons';
import type { LoginSkin, SignInParts, SkinEnv } from '../skin';
import { themedBusyLook } from '../skin_parts';
import { BezierContainer } from './bezier_container';
import { ThemeOverride } from './theme_override';

/** The frame every layout 7 page shares: the green shape behind, the transparent app bar, the animation first. */
export function Login7Frame({ env, children }: { env: SkinEnv; children: React.ReactNode }) {
  // Later children paint over earlier ones: the green shape comes first so that the content covers
  // it, and the app bar last so that it stays above the scrolled content and can be tapped. The
  // list's top padding of 56 keeps the animation clear of the top edge at rest.
  return (
    <View style={[styles.page, { backgroundColor: env.theme.backgroundColor }]}>
      <StatusBarFor dark={env.dark} />
      <BezierContainer />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <CookingAnimation />
        {children}
      </ScrollView>
      <TransparentAppBar onBack={env.close} iconColor={env.theme.colors.text} />
    </View>
  );
}

/**
 * The animation asks for a fixed 220 square, so on a short screen the fields begin further down in
 * proportion and are reached by scrolling.
 */
export function CookingAnimation() {
  return (
    <View style={styles.animation}>
      <AnimationView asset="lib/assets/images/intro/food_cooking.json" style={styles.animationBox} />
    </View>
  );
}

/**
 * The block aligns its children to the start, so a field fills the row only if it stretches
 * itself, as the outer style of `LoginField` does.
 */
export function Block({ caption, env, children }: { caption: string; env: SkinEnv; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={[env.theme.textTheme.bodyText1, styles.caption]}>{caption}</Text>
      <Gap height={10} />
      {children}
    </View>
  );
}

/**
 * The two lines share what the fixed parts leave. On a screen 390 wide, the list's padding leaves
 * 358, the end gaps 318 and the lines' margins 278; if the word takes 18, each line is 130 long.
 */
function OrDivider({ env }: { env: SkinEnv }) {
  return (
    <View style={styles.divider}>
      <Gap width={20} />
      <View style={styles.line} />
      <Text style={env.theme.textTheme.bodyText1}>or</Text>
      <View style={styles.line} />
      <Gap width={20} />
    </View>
  );
}

function Page({ parts, env }: { parts: SignInParts; env: SkinEnv }) {
  // Only the gaps after the two fields scale with the screen, 20 each at 800 high; those further
  // down stay at 10.
  const h = env.screen.height;
  return (
    <Login7Frame env={env}>
      <Block caption={env.texts.username} env={env}>
        {parts.username}
      </Block>
      <Gap height={0.025 * h} />
      <Block caption={env.texts.password} env={env}>
        {parts.password}
      </Block>
      <Gap height={0.025 * h} />
      {parts.submit}
      <Gap height={10} />
      {parts.forgot}
      <Gap height={10} />
      <OrDivider env={env} />
      {parts.discs}
      <Gap height={10} />
      {parts.register}
    </Login7Frame>
  );
}

export const LOGIN7_SKIN: LoginSkin = {
  layout: 7,
  ThemeOverride,
  field: 'layout',
  eye: false,
  // Leaves 34 of the screen's width free, so a screen 390 wide gives a button of 356.
  button: (env) => themedBusyLook(env, env.screen.width - 34, 0),
  // Only the second half of the register link names a colour here, taken from the theme's button
  // colour. `REGISTER7_SKIN` reuses the `register` entry, so a change to it reaches the
  // registration page as well.
  links: (env) => ({
    forgot: { style: 'subtitle1', fontWeight: '500', align: 'end', paddingLeft: 16 },
    register: {
      first: { style: 'bodyText1', fontSize: 15 },
      second: { style: 'subtitle1', color: env.theme.buttonTheme.buttonColor, fontWeight: '500' },
      align: 'center',
      bottomAligned: true,
    },
  }),
  // One look object is shared by all four discs, so they cannot differ in colour unless each gets
  // its own. It is rebuilt from `env` on each call and so follows the theme.
  discs: (env) => {
    const look: DiscLook = { disc: env.theme.cardColor, mark: env.theme.colors.text };
    return { looks: { google: look, facebook: look, apple: look, phone: look }, ringed: false, facebookMark: 'facebook-f' };
  },
  ownSocialFlag: false,
  socialBusy: 'card',
  Page,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingTop: 56 },
  animation: { alignItems: 'center' },
  animationBox: { width: 220, height: 220 },
  block: { alignItems: 'flex-start', alignSelf: 'stretch' },
  caption: { fontSize: 15, fontWeight: '700' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  line: { flex: 1, height: 1, backgroundColor: '#e0e0e0', marginHorizontal: 10 },
});
