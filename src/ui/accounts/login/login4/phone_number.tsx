/** Layout 4's phone-number and one-time-code pages: white on the teal gradient under the turned title. */
import { StyleSheet, View } from 'react-native';
import { Gap } from '../frames';
import { OtpForm, phonePagesOf, type OtpParts, type PhoneParts, type PhoneSkin } from '../phone_pages';
import type { SkinEnv } from '../skin';
import { Login4Frame } from './frame';
import { login4Button } from './skin';

/**
 * "Verification" is too long for the frame's usual 170, so the title gets 270 along its line. With
 * two lines across (90), the frame then shifts the turned text by (270 - 90) / 2 = 90 and makes
 * its column 270 high. The picker row and the button are placed directly here, without a shared
 * form.
 */
function PhonePage({ parts, env }: { parts: PhoneParts; env: SkinEnv }) {
  return (
    <Login4Frame env={env} title="Phone Verification" subtitle="Verification is the perfect proof of a theory. Ensures it's You " freeHeight titleLines={2} titleLength={270}>
      {parts.pickerRow}
      <Gap height={24} />
      {parts.submit}
    </Login4Frame>
  );
}

/**
 * Keeps the default title length of 170, so the frame's fixed two-line shift of (170 - 90) / 2 =
 * 40 applies. The wrapper stretches across the list and centres the form in it.
 */
function OtpPage({ parts, env }: { parts: OtpParts; env: SkinEnv }) {
  return (
    <Login4Frame env={env} title="Enter OTP" subtitle="Enter OTP recieved on your phone" freeHeight titleLines={2}>
      <View style={styles.code}>
        <OtpForm parts={parts} padding={24} buttonGap={30} linkGap={30} />
      </View>
    </Login4Frame>
  );
}

export const PHONE4_SKIN: PhoneSkin = {
  layout: 4,
  field: 'white',
  button: login4Button,
  phoneMessages: 'red',
  fieldInset: 170,
  pickerColor: () => '#ffffff',
  codeBackground: 'transparent',
  // The last two digits are alpha: 0x99 of 0xff is 60 % white.
  resendColor: () => '#ffffff99',
  PhonePage,
  OtpPage,
};

export const { PhoneNumber, OTPVerification } = phonePagesOf(PHONE4_SKIN);

const styles = StyleSheet.create({
  code: { alignSelf: 'stretch', alignItems: 'center' },
});
