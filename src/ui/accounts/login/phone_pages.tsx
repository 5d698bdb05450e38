/**
 * The phone-number and one-time-code pages of layouts 1, 2 and 4 to 7. The phone page has the verification
 * service send a code to the full number and opens the code page for the id it hands out; the code page sends the
 * typed code with that id and number to the store, which checks it, and signs the shopper in. The layout's skin
 * decides the look.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { closePage } from '../../../navigation/routes';
import { showSnackBarError } from '../../../functions/functions';
import { DialCodePicker } from '../../widgets/dial_code_picker';
import { OtpField } from '../../widgets/otp_field';
import { Gap } from './frames';
import { LoginField, type FieldVariant } from './login_field';
import { backToRoot } from './navigation';
import { askStore, useOneRequest } from './one_request';
import { PageBox, Themed, usePageEnv } from './page_parts';
import { usePageSnackBar } from '../../widgets/page_snack_bar';
import { fullPhoneNumber, phoneLoginForm, showRedSnackBar, useVerifier, type VerificationSteps } from './phone_sign_in';
import type { BusyLook, SkinEnv, SkinLayout } from './skin';
import { SubmitButton, useSubmitBusy } from './submit_button';

export interface PhoneParts {
  /** The dial-code picker and the number field side by side. */
  pickerRow: ReactNode;
  submit: ReactNode;
}

export interface OtpParts {
  code: ReactNode;
  submit: ReactNode;
  resend: ReactNode;
  /** The number the code was sent to. */
  phoneNumber: string;
}

export interface PhoneSkin {
  layout: SkinLayout;
  ThemeOverride?: ComponentType<{ children: ReactNode }>;
  field: FieldVariant;
  button: 'accent' | ((env: SkinEnv, label: string) => BusyLook);
  /** Layout 1's phone page shows its messages in the error snack bar; every other page in the red one. */
  phoneMessages: 'error' | 'red';
  /** The number field is as wide as the screen less this. */
  fieldInset: number;
  /** The picker's text colour, where the theme's does not show on the page. */
  pickerColor?: (env: SkinEnv) => string | undefined;
  /** The code field's own background: the page's (layouts 1, 2) or none. */
  codeBackground: 'page' | 'transparent';
  resendColor: (env: SkinEnv) => string;
  PhonePage: ComponentType<{ parts: PhoneParts; env: SkinEnv }>;
  OtpPage: ComponentType<{ parts: OtpParts; env: SkinEnv }>;
}

/** What opens the code page: the id the service handed out, the number and, after an automatic check, its code. */
export interface OtpPageParams {
  verificationId: string;
  phoneNumber: string;
  smsCode?: string;
}

function buttonLook(skin: PhoneSkin, env: SkinEnv, label: string): 'accent' | BusyLook {
  return skin.button === 'accent' ? 'accent' : skin.button(env, label);
}

/** The dial code the page starts with and the country the picker shows first, from the store's settings. */
export function usePhoneEntry() {
  const { model } = usePageEnv();
  const settings = model.blocks?.settings;
  const defaultCountry = settings?.defaultCountry;
  // Read once: afterwards only a pick changes it.
  const [dialCode, setDialCode] = useState(() => settings?.countryDialCode ?? '+91');
  const [typed, setTyped] = useState('');
  const [missing, setMissing] = useState<string | undefined>();
  return { dialCode, setDialCode, typed, setTyped, missing, setMissing, defaultCountry };
}

export function PhoneNumberPage({ skin }: { skin: PhoneSkin }) {
  return (
    <Themed override={skin.ThemeOverride}>
      <PhoneContent skin={skin} />
    </Themed>
  );
}

export function OtpVerificationPage({ skin, params }: { skin: PhoneSkin; params: OtpPageParams }) {
  return (
    <Themed override={skin.ThemeOverride}>
      <OtpContent skin={skin} params={params} />
    </Themed>
  );
}

function PhoneContent({ skin }: { skin: PhoneSkin }) {
  const { theme, navigation, texts, env } = usePageEnv();
  const entry = usePhoneEntry();
  const busy = useSubmitBusy();
  const verifier = useVerifier();
  const context = usePageSnackBar(theme.colors);

  const openCodePage = (params: OtpPageParams) => {
    navigation?.dispatch(StackActions.push('OTPVerification', { layout: skin.layout, ...params }));
  };

  const send = () => {
    if (verifier.running()) return;
    const message = entry.typed === '' ? texts.pleaseEnterPhoneNumber : undefined;
    entry.setMissing(message);
    if (message !== undefined) return;
    // The code page gets the number the code was asked for, whatever the field holds later.
    const phoneNumber = fullPhoneNumber(entry.dialCode, entry.typed);
    const steps: VerificationSteps = {
      busyOn: busy.start,
      busyOff: busy.stop,
      show: (text) => (skin.phoneMessages === 'error' ? showSnackBarError(context, text) : showRedSnackBar(context, text)),
      blur: () => Keyboard.dismiss(),
      close: () => closePage(navigation),
      codeSent: (verificationId) => openCodePage({ verificationId, phoneNumber }),
      completed: (credential) =>
        openCodePage({ verificationId: credential.verificationId, phoneNumber, smsCode: credential.smsCode ?? undefined }),
      timedOut: () => undefined,
    };
    void verifier.verify(phoneNumber, texts, steps);
  };

  const parts: PhoneParts = {
    pickerRow: (
      <PickerRow
        entry={entry}
        width={env.screen.width - skin.fieldInset}
        label={texts.phoneNumber}
        variant={skin.field}
        pickerColor={skin.pickerColor?.(env)}
      />
    ),
    submit: <SubmitButton look={buttonLook(skin, env, texts.sendOtp)} label={texts.sendOtp} busy={busy} onPressed={send} testID="phone-submit" />,
  };
  const Page = skin.PhonePage;
  return (
    <PageBox kind="phone" layout={skin.layout}>
      <Page parts={parts} env={env} />
    </PageBox>
  );
}

/** The picker and the number field, 10 apart in a centred row. */
export function PickerRow({
  entry,
  width,
  label,
  variant,
  pickerColor,
}: {
  entry: ReturnType<typeof usePhoneEntry>;
  width: number;
  label: string;
  variant: FieldVariant;
  pickerColor?: string;
}) {
  return (
    <View style={styles.row}>
      <DialCodePicker
        initialSelection={entry.defaultCountry}
        favorites={[entry.dialCode, entry.defaultCountry]}
        onChanged={(country) => entry.setDialCode(country.dialCode)}
        textStyle={pickerColor === undefined ? undefined : { color: pickerColor }}
        testID="phone-country"
      />
      <Gap width={10} />
      <View style={{ width }}>
        <LoginField
          label={label}
          value={entry.typed}
          onChangeText={entry.setTyped}
          error={entry.missing}
          numeric
          variant={variant}
          testID="phone-number"
        />
      </View>
    </View>
  );
}

/**
 * The code page's state and its two operations: the sign-in, which sends the typed code with the current id and
 * the number to the store, and the resend, whose new id (and any later time-out's) replaces the current one.
 * `close` is what a "TOO_SHORT" resend does: the code page goes back to the phone page.
 */
export function useCodeEntry(params: OtpPageParams, busy: { start: () => void; stop: () => void }, close: () => void) {
  const { model, theme, navigation, texts } = usePageEnv();
  const [verificationId, setVerificationId] = useState(params.verificationId);
  const [code, setCode] = useState(params.smsCode ?? '');
  const request = useOneRequest(theme);
  const verifier = useVerifier();

  const signIn = () => {
    if (request.running()) return;
    // Sent as typed: an empty or short code is the store's to refuse.
    const form = phoneLoginForm(code, verificationId, params.phoneNumber);
    void request.run(() => askStore(() => model.phoneLogin(form, request.context), 'Phone sign-in'), {
      start: busy.start,
      end: busy.stop,
      accepted: () => backToRoot(navigation),
    });
  };

  const resend = () => {
    if (verifier.running()) return;
    const steps: VerificationSteps = {
      busyOn: busy.start,
      busyOff: busy.stop,
      show: (text) => showRedSnackBar(request.context, text),
      blur: () => Keyboard.dismiss(),
      close,
      codeSent: setVerificationId,
      completed: (credential) => {
        setVerificationId(credential.verificationId);
        if (credential.smsCode !== null) setCode(credential.smsCode);
      },
      timedOut: setVerificationId,
    };
    void verifier.verify(params.phoneNumber, texts, steps);
  };

  return { code, setCode, phoneNumber: params.phoneNumber, running: request.running, signIn, resend };
}

function OtpContent({ skin, params }: { skin: PhoneSkin; params: OtpPageParams }) {
  const { theme, navigation, texts, env } = usePageEnv();
  const busy = useSubmitBusy();
  const entry = useCodeEntry(params, busy, () => closePage(navigation));

  const parts: OtpParts = {
    code: (
      <OtpField
        value={entry.code}
        onChangeText={entry.setCode}
        backgroundColor={skin.codeBackground === 'page' ? theme.scaffoldBackgroundColor : undefined}
        accessibilityLabel="Verification code"
        testID="otp-code"
      />
    ),
    submit: <SubmitButton look={buttonLook(skin, env, texts.signIn)} label={texts.signIn} busy={busy} onPressed={entry.signIn} testID="otp-submit" />,
    resend: (
      <Pressable onPress={entry.resend} accessibilityRole="button" testID="otp-resend" style={styles.resend}>
        <Text style={[theme.textTheme.bodyText1, { fontSize: 15, color: skin.resendColor(env) }]}>{texts.resendOtp}</Text>
      </Pressable>
    ),
    phoneNumber: entry.phoneNumber,
  };
  const Page = skin.OtpPage;
  return (
    <PageBox kind="otp" layout={skin.layout}>
      <Page parts={parts} env={env} />
    </PageBox>
  );
}

/** The code page's parts one under another: the code field (with `padding`), the button, the link. */
export function OtpForm({ parts, padding, buttonGap, linkGap }: { parts: OtpParts; padding: number; buttonGap: number; linkGap: number }) {
  return (
    <>
      <View style={[styles.stretch, { padding }]}>{parts.code}</View>
      <Gap height={buttonGap} />
      {parts.submit}
      <Gap height={linkGap} />
      {parts.resend}
    </>
  );
}

/** The phone page's row inside a band 120 high (layouts 1, 2, 5, 6), then the button. */
export function PhoneForm({ parts, band, buttonGap }: { parts: PhoneParts; band: boolean; buttonGap: number }) {
  return (
    <>
      <View style={[styles.stretch, band && styles.band]}>{parts.pickerRow}</View>
      <Gap height={buttonGap} />
      {parts.submit}
    </>
  );
}

/** The two pages of a layout, for its `phone_number` and `otp_verification` files. */
export function phonePagesOf(skin: PhoneSkin) {
  function PhoneNumber() {
    return <PhoneNumberPage skin={skin} />;
  }
  function OTPVerification(params: OtpPageParams) {
    return <OtpVerificationPage skin={skin} params={params} />;
  }
  return { PhoneNumber, OTPVerification };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  band: { height: 120, justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  resend: { alignSelf: 'center', padding: 8 },
});
