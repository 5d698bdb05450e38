/** Layout 5's registration page. */
import { DECORATED_REGISTER, DecoratedRegisterForm, RegisterPage, alreadyRegisteredLink, type RegisterParts, type RegisterSkin } from '../register_page';
import type { SkinEnv } from '../skin';
import { themedBusyLook } from '../skin_parts';
import { Login5Frame, LOGIN5_SKIN } from './skin';
import { ThemeOverride } from './theme_override';

/**
 * The form takes the env as well as the parts, while the frame uses the same env for its curves,
 * text styles and back arrow.
 */
function Page({ parts, env }: { parts: RegisterParts; env: SkinEnv }) {
  return (
    <Login5Frame env={env} title="Hearty Welcome !" subtitle="Sign up to create an account">
      <DecoratedRegisterForm parts={parts} env={env} />
    </Login5Frame>
  );
}

/**
 * The spread stays first so that the keys below win over the defaults in `DECORATED_REGISTER`.
 */
export const REGISTER5_SKIN: RegisterSkin = {
  ...DECORATED_REGISTER,
  layout: 5,
  ThemeOverride,
  button: (env) => themedBusyLook(env, env.screen.width - 34, 35),
  label: (texts) => texts.signUp,
  // Built from the sign-in skin's links, so the two pages' links change together.
  signIn: (env) => alreadyRegisteredLink(LOGIN5_SKIN.links(env)),
  Page,
};

export function Register() {
  return <RegisterPage skin={REGISTER5_SKIN} />;
}
