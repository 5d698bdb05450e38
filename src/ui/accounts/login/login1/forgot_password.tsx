/** Layout 1's forgot-password and reset-password pages: the plain frame, the logo, the fields, the accent button. */
import { PasswordForm, passwordPagesOf, type PasswordPageKind, type PasswordParts, type PasswordSkin } from '../password_pages';
import type { SkinEnv } from '../skin';
import { PlainFrame } from './skin';

/** The page of layouts 1 and 2. */
export function PlainPasswordPage({ parts, env }: { kind: PasswordPageKind; parts: PasswordParts; env: SkinEnv }) {
  return (
    <PlainFrame env={env} top={15} margin={16}>
      <PasswordForm parts={parts} gap={12} buttonGap={30} />
    </PlainFrame>
  );
}

export const PASSWORD1_SKIN: PasswordSkin = {
  layout: 1,
  field: 'plain',
  button: 'accent',
  resetLabel: (texts) => texts.signIn,
  Page: PlainPasswordPage,
};

export const { ForgotPassword, ResetPassword } = passwordPagesOf(PASSWORD1_SKIN);
