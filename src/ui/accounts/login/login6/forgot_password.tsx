/** Layout 6's forgot-password and reset-password pages: the header 750 and 720 high, the gradient button. */
import { PasswordForm, passwordPagesOf, type PasswordPageKind, type PasswordParts, type PasswordSkin } from '../password_pages';
import type { SkinEnv } from '../skin';
import { Login6Frame, login6Button } from './skin';
import { ThemeOverride } from './theme_override';

/**
 * Supplies the headings, frame and look from which `passwordPagesOf` makes both exported password
 * pages. `Page` picks its heading by `kind` and spreads it into `Login6Frame`, so the keys of each
 * entry must stay the frame's prop names `line` and `title`. One gap of 2.5 % of the screen
 * height, 20 on a screen 800 high, serves as both `gap` and `buttonGap`.
 */
const HEADINGS: Record<PasswordPageKind, { line: string; title: string }> = {
  forgot: { line: 'Enter valid Email to get an OTP', title: 'Forgot Password' },
  reset: { line: 'Reset your password by entering OTP', title: 'Reset Password' },
};

function Page({ kind, parts, env }: { kind: PasswordPageKind; parts: PasswordParts; env: SkinEnv }) {
  const gap = 0.025 * env.screen.height;
  return (
    <Login6Frame env={env} height={750} {...HEADINGS[kind]}>
      <PasswordForm parts={parts} gap={gap} buttonGap={gap} />
    </Login6Frame>
  );
}

export const PASSWORD6_SKIN: PasswordSkin = {
  layout: 6,
  ThemeOverride,
  field: 'layout',
  button: login6Button,
  resetLabel: (texts) => texts.resetPassword,
  Page,
};

export const { ForgotPassword, ResetPassword } = passwordPagesOf(PASSWORD6_SKIN);
