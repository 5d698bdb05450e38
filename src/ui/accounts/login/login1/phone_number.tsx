/** Layout 1's phone-number and one-time-code pages: the plain frame, the logo, the accent button. */
import { OtpForm, PhoneForm, phonePagesOf, type OtpParts, type PhoneParts, type PhoneSkin } from '../phone_pages';
import type { SkinEnv } from '../skin';
import { PlainFrame } from './skin';

const GREY = '#9e9e9e';

/** The phone page of layouts 1 and 2. */
export function PlainPhonePage({ parts, env }: { parts: PhoneParts; env: SkinEnv }) {
  return (
    <PlainFrame env={env} top={15} margin={24}>
      <PhoneForm parts={parts} band buttonGap={24} />
    </PlainFrame>
  );
}

/** The code page of layouts 1 and 2. */
export function PlainOtpPage({ parts, env }: { parts: OtpParts; env: SkinEnv }) {
  return (
    <PlainFrame env={env} top={0} margin={24}>
      <OtpForm parts={parts} padding={8} buttonGap={24} linkGap={0} />
    </PlainFrame>
  );
}

/** What layouts 1 and 2 share. */
export const PLAIN_PHONE = {
  field: 'plain',
  fieldInset: 170,
  codeBackground: 'page',
  resendColor: () => GREY,
  PhonePage: PlainPhonePage,
  OtpPage: PlainOtpPage,
} as const;

export const PHONE1_SKIN: PhoneSkin = { ...PLAIN_PHONE, layout: 1, button: 'accent', phoneMessages: 'error' };

export const { PhoneNumber, OTPVerification } = phonePagesOf(PHONE1_SKIN);
