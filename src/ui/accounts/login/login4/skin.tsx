/** Layout 4: white on a dark teal gradient, the title "Sign In" turned on its side, no app bar. */
import { StyleSheet, View } from 'react-native';
import { Gap } from '../frames';
import type { BusyLook, LoginSkin, SignInParts, SkinEnv } from '../skin';
import { brandDiscs } from '../skin_parts';
import { Login4Frame, TEAL } from './frame';

/**
 * Only arranges parts it is handed; their state and actions come from outside. Each field is inset
 * by 24 on top of the list's own padding of 8, so it starts 32 from the screen edge.
 */
function Page({ parts, env }: { parts: SignInParts; env: SkinEnv }) {
  return (
    <Login4Frame env={env} title="Sign In" subtitle="Sign in to your account">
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
    </Login4Frame>
  );
}

/** Layout 4's busy/done button: white, 200 wide, its label teal at size 20. */
export function login4Button(): BusyLook {
  // Takes no env, so the button looks the same in dark mode, where the gradient gives way to black
  // but the label stays teal.
  return { width: 200, color: '#ffffff', elevation: 0, radius: 35, spinnerColor: '#000000', labelColor: TEAL, labelSize: 20 };
}

/**
 * Also a source for the registration skin, which calls `links` for its own sign-in link.
 */
export const LOGIN4_SKIN: LoginSkin = {
  layout: 4,
  field: 'white',
  eye: true,
  button: login4Button,
  // Ignores the env: fixed whites suit both the gradient and the black dark-mode background. The
  // dimmer texts are 60 % white (alpha 0x99), which leaves the second half of the register link
  // standing out.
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
  field: { paddingHorizontal: 24 },
});
