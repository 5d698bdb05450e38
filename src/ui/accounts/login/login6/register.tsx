/** Layout 6's registration page: the header 730 and 700 high, the gradient button reading "Sign Up". */
import { DecoratedRegisterForm, RegisterPage, type RegisterParts, type RegisterSkin } from '../register_page';
import type { SkinEnv } from '../skin';
import { Login6Frame, LOGIN6_SKIN, login6Button } from './skin';
import { ThemeOverride } from './theme_override';

function Page({ parts, env }: { parts: RegisterParts; env: SkinEnv }) {
  return (
    <Login6Frame env={env} height={730} line="Hearty Welcome !" title="Sign Up">
      <DecoratedRegisterForm parts={parts} env={env} />
    </Login6Frame>
  );
}

export const REGISTER6_SKIN: RegisterSkin = {
  layout: 6,
  ThemeOverride,
  field: 'layout',
  eye: false,
  vendor: false,
  form: 'fields',
  emailKeyboardForFirstName: true,
  button: (env) => login6Button(env, 'Sign Up'),
  label: () => 'Sign Up',
  signIn: (env) => ({ first: 'Already registered?', second: 'Sign In', look: LOGIN6_SKIN.links(env).register }),
  Page,
};

export function Register() {
  return <RegisterPage skin={REGISTER6_SKIN} />;
}
