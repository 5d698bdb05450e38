/** Layout 7's registration page: the cooking animation, captioned filled fields, the square button. */
import { RegisterPage, type RegisterParts, type RegisterSkin } from '../register_page';
import { Gap } from '../frames';
import type { SkinEnv } from '../skin';
import { themedBusyLook } from '../skin_parts';
import { Block, Login7Frame, LOGIN7_SKIN } from './skin';
import { ThemeOverride } from './theme_override';

function Page({ parts, env }: { parts: RegisterParts; env: SkinEnv }) {
  const gap = 0.025 * env.screen.height;
  return (
    <Login7Frame env={env}>
      <Block caption={env.texts.firstName} env={env}>
        {parts.firstName}
      </Block>
      <Gap height={gap} />
      <Block caption={env.texts.lastName} env={env}>
        {parts.lastName}
      </Block>
      <Gap height={gap} />
      <Block caption={env.texts.email} env={env}>
        {parts.email}
      </Block>
      <Gap height={gap} />
      <Block caption={env.texts.password} env={env}>
        {parts.password}
      </Block>
      <Gap height={gap} />
      {parts.submit}
      <Gap height={10} />
      {parts.signIn}
    </Login7Frame>
  );
}

export const REGISTER7_SKIN: RegisterSkin = {
  layout: 7,
  ThemeOverride,
  field: 'layout',
  eye: false,
  vendor: false,
  form: 'fields',
  emailKeyboardForFirstName: true,
  button: (env) => themedBusyLook(env, env.screen.width - 34, 0),
  label: (texts) => texts.signUp,
  signIn: (env) => ({ first: env.texts.alreadyHaveAnAccount, second: env.texts.signIn, look: LOGIN7_SKIN.links(env).register }),
  Page,
};

export function Register() {
  return <RegisterPage skin={REGISTER7_SKIN} />;
}
