/** Layout 6: a curved gradient header behind a transparent app bar, gradient-outlined fields. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Gap, StatusBarFor, TransparentAppBar } from '../frames';
import type { BusyLook, LoginSkin, SignInParts, SkinEnv } from '../skin';
import { DecoratedForm, brandDiscs } from '../skin_parts';
import { Login6Header } from './clipper';
import { ThemeOverride } from './theme_override';
import { useSvgId } from '../svg_id';

/**
 * Gives the layout 6 pages their common frame and button, and joins both into the sign-in skin.
 * `Login6Frame` takes its heading and header height from the page that uses it, while
 * `login6Button` describes a button whose label is a drawn gradient. Sizes and theme colours are
 * worked out from `env` on each call, so the pages share no mutable state. Both gradients are
 * listed from left to right.
 */
const LIGHT_GRADIENT = ['#041f5f', '#02a4e6'] as const;
const DARK_GRADIENT = ['#212121', '#bdbdbd'] as const;

/**
 * The frame every layout 6 page shares: the header `height` high (its shorter box 30 less), the scrolling content
 * under its line and title, the app bar.
 */
export function Login6Frame({ env, height, line, title, children }: { env: SkinEnv; height: number; line: string; title: string; children: React.ReactNode }) {
  // The gaps scale with the screen: at 800 high, 40 stands above the line and 120 between the
  // title and the children.
  const h = env.screen.height;
  const t = env.theme.textTheme;
  // The text styles come after the theme's so that their white wins in both themes. Taps are
  // persisted as "handled" so that a button in the list reacts to the first tap while the keyboard
  // is open, instead of that tap only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: env.theme.backgroundColor }]}>
      <StatusBarFor dark />
      <Login6Header screen={env.screen} height={height} dark={env.dark} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        <Gap height={0.05 * h} />
        <Text style={[t.headline6, styles.welcome]}>{line}</Text>
        <Gap height={10} />
        <Text style={[t.caption, styles.title]}>{title}</Text>
        <Gap height={0.15 * h} />
        {children}
      </ScrollView>
      <TransparentAppBar onBack={env.close} iconColor="#ffffff" />
    </View>
  );
}

function GradientLabel({ width, dark, text }: { width: number; dark: boolean; text: string }) {
  const colors = dark ? DARK_GRADIENT : LIGHT_GRADIENT;
  // The fill finds its gradient through this id, so the definition and the `url(#...)` reference
  // must use the same one. On the web, ids belong to the whole document, where a repeated id could
  // bring in another gradient's colours.
  const id = useSvgId('login6-button');
  // The drawing is absolutely placed and comes before the text, which therefore lies on top of it.
  // A corner radius of 25 on a height of 50 makes the ends half circles.
  return (
    <View style={[styles.label, { width }]}>
      <Svg style={StyleSheet.absoluteFill} width={width} height={50}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0.5" x2="1" y2="0.5">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={width} height={50} rx={25} ry={25} fill={`url(#${id})`} />
      </Svg>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

function Page({ parts, env }: { parts: SignInParts; env: SkinEnv }) {
  return (
    <Login6Frame env={env} height={730} line="Welcome Back!" title="Sign In">
      <DecoratedForm parts={parts} env={env} />
    </Login6Frame>
  );
}

/** Layout 6's busy/done button: its label a gradient box holding the fixed `text`. */
export function login6Button(env: SkinEnv, text: string): BusyLook {
  // The label box must get the same width as the button, so both subtract 34: a screen 390 wide
  // gives 356 for each. The plain colour equals one end of the gradient, the left end in light
  // mode and the right end in dark.
  return {
    width: env.screen.width - 34,
    color: env.dark ? '#bdbdbd' : '#041f5f',
    elevation: 3,
    radius: 35,
    spinnerColor: '#ffffff',
    literalLabel: text,
    labelContent: <GradientLabel width={env.screen.width - 34} dark={env.dark} text={text} />,
  };
}

export const LOGIN6_SKIN: LoginSkin = {
  layout: 6,
  ThemeOverride,
  field: 'layout',
  eye: false,
  button: (env) => login6Button(env, 'Sign In'),
  // A function rather than a constant because the first half of the register link takes its colour
  // from the current theme.
  links: (env) => ({
    forgot: { style: 'subtitle1', color: '#02a4e6', fontWeight: '500', align: 'start', paddingLeft: 16 },
    register: {
      first: { style: 'bodyText1', fontSize: 15, color: env.theme.textTheme.bodyText1.color },
      second: { style: 'subtitle1', color: '#02a4e6', fontWeight: '500' },
      align: 'start',
    },
  }),
  discs: brandDiscs(false),
  ownSocialFlag: false,
  socialBusy: 'card',
  Page,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 32, paddingTop: 56 },
  welcome: { fontSize: 16, color: '#ffffffb3' },
  title: { fontSize: 32, color: '#ffffff', fontWeight: '700' },
  label: { height: 50, borderRadius: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  labelText: { color: '#ffffff', fontSize: 20 },
});
