/** Layout 4's forgot-password and reset-password pages: white on the teal gradient under the turned title. */
import { StyleSheet } from 'react-native';
import { PasswordForm, passwordPagesOf, type PasswordPageKind, type PasswordParts, type PasswordSkin } from '../password_pages';
import type { SkinEnv } from '../skin';
import { Login4Frame } from './frame';
import { login4Button } from './skin';

/**
 * The Record type makes the heading complete: a new `PasswordPageKind` fails to compile until it
 * has a title and a subtitle here.
 */
const HEADINGS: Record<PasswordPageKind, { title: string; subtitle: string }> = {
  forgot: { title: 'Forgot Password', subtitle: 'Reset your password. Get password reset otp on your registered email' },
  reset: { title: 'Reset Password', subtitle: 'Enter OTP you have recieved on your email and New Password' },
};

/**
 * One layout serves both kinds; spreading the chosen heading fills the frame's `title` and
 * `subtitle`. `titleLines={2}` widens the turned title's box from 50 to 90 for the two-word
 * titles, and `freeHeight` drops the fixed 170 so a long subtitle pushes the fields down instead
 * of running over them.
 */
function Page({ kind, parts, env }: { kind: PasswordPageKind; parts: PasswordParts; env: SkinEnv }) {
  return (
    <Login4Frame env={env} {...HEADINGS[kind]} freeHeight titleLines={2}>
      <PasswordForm parts={parts} gap={12} buttonGap={30} fieldStyle={styles.field} />
    </Login4Frame>
  );
}

export const PASSWORD4_SKIN: PasswordSkin = {
  layout: 4,
  field: 'white',
  button: login4Button,
  resetLabel: (texts) => texts.resetPassword,
  Page,
};

/**
 * Runs while the module loads, before `styles` below has its value. That works because `Page`
 * reads `styles` only when it renders.
 */
export const { ForgotPassword, ResetPassword } = passwordPagesOf(PASSWORD4_SKIN);

const styles = StyleSheet.create({
  field: { paddingHorizontal: 24 },
});
