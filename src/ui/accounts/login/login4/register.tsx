/** Layout 4's registration page: white on the teal gradient under the turned title "Sign Up". */
import { StyleSheet } from 'react-native';
import { PLAIN_REGISTER, PlainRegisterForm, RegisterPage, type RegisterParts, type RegisterSkin } from '../register_page';
import type { SkinEnv } from '../skin';
import { Login4Frame } from './frame';
import { LOGIN4_SKIN, login4Button } from './skin';

/**
 * The short title and subtitle fit the frame's defaults: one turned line in a box 50 wide and 170
 * high, the text shifted by (170 - 50) / 2 = 60.
 */
function Page({ parts, env }: { parts: RegisterParts; env: SkinEnv }) {
  return (
    <Login4Frame env={env} title="Sign Up" subtitle="Create new account">
      <PlainRegisterForm parts={parts} fieldStyle={styles.field} />
    </Login4Frame>
  );
}

/**
 * The spread has to stay first: the keys after it replace those of `PLAIN_REGISTER`, and whatever
 * isn't named here keeps its value from there.
 */
export const REGISTER4_SKIN: RegisterSkin = {
  ...PLAIN_REGISTER,
  layout: 4,
  field: 'white',
  vendor: false,
  button: login4Button,
  label: (texts) => texts.signUp,
  // The look is borrowed from the sign-in skin's register link, so a change to that link's colours
  // or sizes shows on both pages.
  signIn: (env) => ({ first: env.texts.alreadyHaveAnAccount, second: env.texts.signIn, look: LOGIN4_SKIN.links(env).register }),
  Page,
};

export function Register() {
  return <RegisterPage skin={REGISTER4_SKIN} />;
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 24 },
});
