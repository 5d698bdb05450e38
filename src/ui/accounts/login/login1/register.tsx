/** Layout 1's registration page: the plain frame, the logo, the fields, the vendor part on a "dokan" store. */
import { PLAIN_REGISTER, RegisterPage, PlainRegisterForm, type RegisterParts, type RegisterSkin } from '../register_page';
import type { SkinEnv } from '../skin';
import { PlainFrame, plainLinks } from './skin';

export function PlainRegisterPage({ parts, env }: { parts: RegisterParts; env: SkinEnv }) {
  return (
    <PlainFrame env={env} top={15} margin={16}>
      <PlainRegisterForm parts={parts} />
    </PlainFrame>
  );
}

/** The sign-in link of layouts 1 and 2: the sign-up link's look with "Already have an account" and "Sign In". */
export function plainSignInLink(env: SkinEnv) {
  return { first: env.texts.alreadyHaveAnAccount, second: env.texts.signIn, look: plainLinks(env).register };
}

export const REGISTER1_SKIN: RegisterSkin = {
  ...PLAIN_REGISTER,
  layout: 1,
  field: 'plain',
  vendor: true,
  button: 'accent',
  label: (texts) => texts.signUp,
  signIn: plainSignInLink,
  Page: PlainRegisterPage,
};

export function Register() {
  return <RegisterPage skin={REGISTER1_SKIN} />;
}
