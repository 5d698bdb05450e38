/** Layout 7's phone-number and one-time-code pages: the cooking animation, the number under the caption. */
import { StyleSheet, Text, View } from 'react-native';
import { Gap } from '../frames';
import { phonePagesOf, type OtpParts, type PhoneParts, type PhoneSkin } from '../phone_pages';
import type { SkinEnv } from '../skin';
import { themedBusyLook } from '../skin_parts';
import { Login7Frame } from './skin';
import { ThemeOverride } from './theme_override';

/**
 * Arranges the ready-made parts of the phone-number and code pages inside layout 7's frame. Input,
 * sending and resending stay with the code that builds `parts`; the components here decide only
 * order and spacing. `PHONE7_SKIN` carries both components to `phonePagesOf`, which returns the
 * exported pages.
 */
function PhonePage({ parts, env }: { parts: PhoneParts; env: SkinEnv }) {
  return (
    <Login7Frame env={env}>
      {parts.pickerRow}
      <Gap height={24} />
      {parts.submit}
    </Login7Frame>
  );
}

function OtpPage({ parts, env }: { parts: OtpParts; env: SkinEnv }) {
  const t = env.theme.textTheme;
  // The colour entry comes last in the number's style so that it overrides the one from
  // `subtitle1`. The caption row may wrap, so a long number moves to a second line on a narrow
  // screen.
  return (
    <Login7Frame env={env}>
      <View style={styles.block}>
        <View style={styles.caption}>
          <Text style={[t.bodyText1, styles.enter]}>{env.texts.enterOtp}</Text>
          <Text style={[t.subtitle1, styles.number, { color: env.theme.buttonTheme.buttonColor }]} testID="otp-number">
            {parts.phoneNumber}
          </Text>
        </View>
        <Gap height={10} />
        {parts.code}
      </View>
      <Gap height={30} />
      {parts.submit}
      <Gap height={16} />
      {parts.resend}
    </Login7Frame>
  );
}

export const PHONE7_SKIN: PhoneSkin = {
  layout: 7,
  ThemeOverride,
  field: 'layout',
  button: (env) => themedBusyLook(env, env.screen.width - 34, 0),
  phoneMessages: 'red',
  fieldInset: 150,
  codeBackground: 'transparent',
  // Read from `env` so that the resend link follows the theme and matches the phone number's
  // colour.
  resendColor: (env) => env.theme.buttonTheme.buttonColor,
  PhonePage,
  OtpPage,
};

export const { PhoneNumber, OTPVerification } = phonePagesOf(PHONE7_SKIN);

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', padding: 8 },
  caption: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', flexWrap: 'wrap' },
  enter: { fontSize: 15 },
  number: { fontWeight: '500', marginHorizontal: 8 },
});
