/** Layout 5's phone-number and one-time-code pages: the curves behind, the title and subtitle above. */
import { OtpForm, PhoneForm, phonePagesOf, type OtpParts, type PhoneParts, type PhoneSkin } from '../phone_pages';
import type { SkinEnv } from '../skin';
import { themedBusyLook } from '../skin_parts';
import { Login5Frame } from './skin';
import { ThemeOverride } from './theme_override';

/**
 * The shared `PhoneForm` arranges the picker and the button here, whereas layout 4 places them
 * itself.
 */
function PhonePage({ parts, env }: { parts: PhoneParts; env: SkinEnv }) {
  return (
    <Login5Frame env={env} title="Phone Verification !" subtitle="Enter valid Mobile Number to get an OTP">
      <PhoneForm parts={parts} band buttonGap={0} />
    </Login5Frame>
  );
}

function OtpPage({ parts, env }: { parts: OtpParts; env: SkinEnv }) {
  return (
    <Login5Frame env={env} title="Enter OTP!" subtitle="Enter OTP to SignIn">
      <OtpForm parts={parts} padding={8} buttonGap={30} linkGap={30} />
    </Login5Frame>
  );
}

/**
 * `ThemeOverride` travels with the skin because these pages don't wrap themselves in layout 5's
 * theme; `Page` components here rely on the env they are given for screen and theme.
 */
export const PHONE5_SKIN: PhoneSkin = {
  layout: 5,
  ThemeOverride,
  field: 'layout',
  button: (env) => themedBusyLook(env, env.screen.width - 34, 35),
  phoneMessages: 'red',
  fieldInset: 170,
  codeBackground: 'transparent',
  // Full white, without the alpha that layout 4 puts on the same text.
  resendColor: () => '#ffffff',
  PhonePage,
  OtpPage,
};

export const { PhoneNumber, OTPVerification } = phonePagesOf(PHONE5_SKIN);
