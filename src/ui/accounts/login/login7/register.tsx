/** Layout 7's registration page: the cooking animation, captioned filled fields, the square button. */
import { Fragment } from 'react';
import { DECORATED_REGISTER, RegisterPage, type RegisterParts, type RegisterSkin } from '../register_page';
import { Gap } from '../frames';
import type { SkinEnv } from '../skin';
import { themedBusyLook } from '../skin_parts';
import { Block, Login7Frame, LOGIN7_SKIN } from './skin';
import { ThemeOverride } from './theme_override';

/**
 * Shows the four registration fields in captioned blocks, then the submit button and the link back
 * to signing in. The fields arrive as finished nodes in `parts`, and this page pairs them with
 * captions from the current texts.
 */
function Page({ parts, env }: { parts: RegisterParts; env: SkinEnv }) {
  const gap = 0.025 * env.screen.height;
  const t = env.texts;
  // The order here is the order on screen. `as const` keeps each entry a caption and field pair,
  // so that destructuring gives the caption its own type instead of a union with the field's.
  const fields = [
    [t.firstName, parts.firstName],
    [t.lastName, parts.lastName],
    [t.email, parts.email],
    [t.password, parts.password],
  ] as const;
  return (
    <Login7Frame env={env}>
      {fields.map(([caption, field], i) => (
        <Fragment key={i}>
          <Block caption={caption} env={env}>
            {field}
          </Block>
          <Gap height={gap} />
        </Fragment>
      ))}
      {parts.submit}
      <Gap height={10} />
      {parts.signIn}
    </Login7Frame>
  );
}

export const REGISTER7_SKIN: RegisterSkin = {
  ...DECORATED_REGISTER,
  layout: 7,
  ThemeOverride,
  button: (env) => themedBusyLook(env, env.screen.width - 34, 0),
  label: (texts) => texts.signUp,
  // Takes the look of the sign-in page's register link, so the two links that lead between these
  // pages stay alike.
  signIn: (env) => ({ first: env.texts.alreadyHaveAnAccount, second: env.texts.signIn, look: LOGIN7_SKIN.links(env).register }),
  Page,
};

export function Register() {
  return <RegisterPage skin={REGISTER7_SKIN} />;
}
