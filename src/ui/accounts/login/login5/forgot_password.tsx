/** Layout 5's forgot-password and reset-password pages: the curves behind, the title and subtitle above the fields. */
import { PasswordForm, passwordPagesOf, type PasswordPageKind, type PasswordParts, type PasswordSkin } from '../password_pages';
import type { SkinEnv } from '../skin';
import { themedBusyLook } from '../skin_parts';
import { Login5Frame } from './skin';
import { ThemeOverride } from './theme_override';

const HEADINGS: Record<PasswordPageKind, { title: string; subtitle: string }> = {
  forgot: { title: 'Forgot Password !', subtitle: 'Enter valid Email to get an OTP' },
  reset: { title: 'Reset Password !', subtitle: 'Reset your password by entering OTP' },
};

/**
 * The gap follows the screen height and is used both inside the form and above the button: 844
 * high gives 0.025 * 844 = 21.1. The title here is upright and in the normal flow, so a longer
 * heading simply moves the form down.
 */
function Page({ kind, parts, env }: { kind: PasswordPageKind; parts: PasswordParts; env: SkinEnv }) {
  const gap = 0.025 * env.screen.height;
  return (
    <Login5Frame env={env} {...HEADINGS[kind]}>
      <PasswordForm parts={parts} gap={gap} buttonGap={gap} />
    </Login5Frame>
  );
}

export const PASSWORD5_SKIN: PasswordSkin = {
  layout: 5,
  ThemeOverride,
  field: 'layout',
  // Worked out from the env on each call, so it follows the current screen width: 390 wide passes
  // 356.
  button: (env) => themedBusyLook(env, env.screen.width - 34, 35),
  resetLabel: (texts) => texts.resetPassword,
  Page,
};

/**
 * Both page components are built from the one skin, so a change to the skin reaches the two of
 * them.
 */
export const { ForgotPassword, ResetPassword } = passwordPagesOf(PASSWORD5_SKIN);
