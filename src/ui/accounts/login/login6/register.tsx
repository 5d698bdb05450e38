/** Layout 6's registration page: the header 730 and 700 high, the gradient button reading "Sign Up". */
import { DECORATED_REGISTER, DecoratedRegisterForm, RegisterPage, alreadyRegisteredLink, type RegisterParts, type RegisterSkin } from '../register_page';
import type { SkinEnv } from '../skin';
import { Login6Frame, LOGIN6_SKIN, login6Button } from './skin';
import { ThemeOverride } from './theme_override';

/**
 * Builds the registration skin from the decorated defaults, layout 6's frame and its gradient
 * button, then renders the shared `RegisterPage` with it.
 */
function Page({ parts, env }: { parts: RegisterParts; env: SkinEnv }) {
  return (
    <Login6Frame env={env} height={730} line="Hearty Welcome !" title="Sign Up">
      <DecoratedRegisterForm parts={parts} env={env} />
    </Login6Frame>
  );
}

/**
 * The defaults are spread first so that the entries below replace any of the same name.
 */
export const REGISTER6_SKIN: RegisterSkin = {
  ...DECORATED_REGISTER,
  layout: 6,
  ThemeOverride,
  button: (env) => login6Button(env, 'Sign Up'),
  label: () => 'Sign Up',
  // Borrows the sign-in skin's link styles, so a change to them shows here too.
  signIn: (env) => alreadyRegisteredLink(LOGIN6_SKIN.links(env)),
  Page,
};

export function Register() {
  return <RegisterPage skin={REGISTER6_SKIN} />;
}
