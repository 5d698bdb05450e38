/** Layout 2's forgot-password and reset-password pages: layout 1's with the busy/done button. */
import { PlainPasswordPage } from '../login1/forgot_password';
import { passwordPagesOf, type PasswordSkin } from '../password_pages';
import { themedBusyLook } from '../skin_parts';

export const PASSWORD2_SKIN: PasswordSkin = {
  layout: 2,
  field: 'plain',
  button: (env) => themedBusyLook(env, 200, 35),
  resetLabel: (texts) => texts.resetPassword,
  Page: PlainPasswordPage,
};

export const { ForgotPassword, ResetPassword } = passwordPagesOf(PASSWORD2_SKIN);
