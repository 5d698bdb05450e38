/** Layout 6's phone-number and one-time-code pages: the header 750 and 730 high, the gradient button. */
import { OtpForm, PhoneForm, phonePagesOf, type OtpParts, type PhoneParts, type PhoneSkin } from '../phone_pages';
import type { SkinEnv } from '../skin';
import { Login6Frame, login6Button } from './skin';
import { ThemeOverride } from './theme_override';

/**
 * Wraps the shared phone and code forms in layout 6's frame and hands them to `phonePagesOf` as
 * one skin. Each page component only chooses the heading, the header height and the form's
 * spacing; the state and handlers arrive ready-made in `parts`.
 */
function PhonePage({ parts, env }: { parts: PhoneParts; env: SkinEnv }) {
  return (
    <Login6Frame env={env} height={750} line="Enter valid Mobile Number to get an OTP" title="Phone Verification">
      <PhoneForm parts={parts} band buttonGap={0} />
    </Login6Frame>
  );
}

function OtpPage({ parts, env }: { parts: OtpParts; env: SkinEnv }) {
  return (
    <Login6Frame env={env} height={730} line="Enter OTP to SignIn" title="Enter OTP">
      <OtpForm parts={parts} padding={8} buttonGap={30} linkGap={30} />
    </Login6Frame>
  );
}

/**
 * `login6Button` is passed as it is, so the text it is called with becomes the gradient label,
 * unlike the sign-in skin, which fixes its own.
 */
export const PHONE6_SKIN: PhoneSkin = {
  layout: 6,
  ThemeOverride,
  field: 'layout',
  button: login6Button,
  phoneMessages: 'red',
  fieldInset: 170,
  codeBackground: 'transparent',
  resendColor: () => '#02a4e6',
  PhonePage,
  OtpPage,
};

export const { PhoneNumber, OTPVerification } = phonePagesOf(PHONE6_SKIN);
