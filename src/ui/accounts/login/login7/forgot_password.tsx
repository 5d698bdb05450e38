/** Layout 7's forgot-password and reset-password pages: the cooking animation, captioned filled fields. */
import { Fragment } from 'react';
import { Gap } from '../frames';
import { passwordPagesOf, type PasswordPageKind, type PasswordParts, type PasswordSkin } from '../password_pages';
import type { SkinEnv } from '../skin';
import { themedBusyLook } from '../skin_parts';
import { Block, Login7Frame } from './skin';
import { ThemeOverride } from './theme_override';

/**
 * Lists whatever password fields it is handed, each under its own caption, and puts the submit
 * button last. `Page` leaves `kind` unread: the same component serves both pages, and what differs
 * between them comes in through `parts`. A gap follows every field, the last included, so the
 * button stands off by the same distance. Keys are positions, which relies on the fields keeping
 * their order.
 */
function Page({ parts, env }: { kind: PasswordPageKind; parts: PasswordParts; env: SkinEnv }) {
  const gap = 0.025 * env.screen.height;
  return (
    <Login7Frame env={env}>
      {parts.fields.map((field, i) => (
        <Fragment key={i}>
          <Block caption={field.caption} env={env}>
            {field.node}
          </Block>
          <Gap height={gap} />
        </Fragment>
      ))}
      {parts.submit}
    </Login7Frame>
  );
}

export const PASSWORD7_SKIN: PasswordSkin = {
  layout: 7,
  ThemeOverride,
  field: 'layout',
  button: (env) => themedBusyLook(env, env.screen.width - 34, 0),
  resetLabel: (texts) => texts.resetPassword,
  Page,
};

export const { ForgotPassword, ResetPassword } = passwordPagesOf(PASSWORD7_SKIN);
