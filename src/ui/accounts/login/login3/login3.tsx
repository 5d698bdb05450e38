/**
 * Layout 3: one sign-in page that switches in place between sign-in, registration, the password reset and the
 * phone sign-in. Switching drops what the sub-page held; only the e-mail address of the password reset stays.
 */
import { FontAwesome5Solid, MaterialIcons } from '../../../icons/glyph_sets';
import { useRef, useState, type ReactNode } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card, TextInput } from 'react-native-paper';
import { FieldMessage } from '../../../widgets/field_message';
import { closePage } from '../../../../navigation/routes';
import type { AppStateModel } from '../../../../models/app_state_model';
import { useAppTheme } from '../../../../themes/app_theme';
import { BaseTextField } from '../../../widgets/buttons/base_text_field';
import { ButtonText } from '../../../widgets/buttons/button_text';
import { PrimaryColorOverride } from '../../../widgets/color_override';
import { DialCodePicker } from '../../../widgets/dial_code_picker';
import { Form, useFormState } from '../../../widgets/form';
import { OTP_LENGTH, OtpField } from '../../../widgets/otp_field';
import { FilteringTextInputFormatter } from '../../../widgets/text_input_formatter';
import { offersApple } from '../disc_buttons';
import { Gap, PlainAppBar } from '../frames';
import { askStore, useOneRequest, type OneRequest } from '../one_request';
import { usePageEnv } from '../page_parts';
import { askReset, resetPassword, sendResetCode } from '../password_reset';
import { useCodeEntry, usePhoneEntry, type OtpPageParams } from '../phone_pages';
import { fullPhoneNumber, showRedSnackBar, useVerifier, type VerificationSteps } from '../phone_sign_in';
import { registrationForm } from '../register_page';
import { AppleLogin } from '../social/apple_login';
import { FacebookLoginWidget } from '../social/facebook_login';
import { GoogleLoginWidget } from '../social/google_login';
import { keyboardProps } from '../../../../platform/keyboard';

/**
 * The value of the current state becomes part of a testID, as in `login3-ResetPassWord`, so a
 * change of spelling here also changes what the tests look up.
 */
export enum ScreenState {
  Login = 'Login',
  Register = 'Register',
  ForgotPassword = 'ForgotPassword',
  ResetPassWord = 'ResetPassWord',
  PhoneVerification = 'PhoneVerification',
  OTPPage = 'OTPPage',
}

/**
 * The bundler resolves a literal `require` of an image to a numeric asset id, hence the cast to a
 * number. The path cannot be put together at run time.
 */
const LOGO = require('../../../../../lib/assets/images/logo.png') as number;
const GREY = '#9e9e9e';
const RED = '#f44336';
const RED_ACCENT = '#ff5252';
const SMS_BLUE = '#34b7f1';

/** Which sub-page shows, and what the code sub-page was opened with (it opens only once a code was sent). */
type Shown = { state: Exclude<ScreenState, ScreenState.OTPPage> } | { state: ScreenState.OTPPage; code: OtpPageParams };

/**
 * Keeps just the state that must outlive a sub-page: which one shows, where the phone sub-page
 * returns to, and the reset's e-mail address. Typed fields belong to the sub-page components, so
 * React drops them when the switch below puts another component in their place.
 */
export function Login3() {
  const { model, theme, navigation, texts } = usePageEnv();
  const [shown, setShown] = useState<Shown>({ state: ScreenState.Login });
  // Where the phone sub-page goes back to: the sub-page that opened it.
  const [beforePhone, setBeforePhone] = useState<ScreenState.Login | ScreenState.Register>(ScreenState.Login);
  // Typed on the forgot-password sub-page and still there on the reset sub-page.
  const [email, setEmail] = useState('');

  // Its type leaves out `OTPPage`, because that state needs the data of a sent code. The code
  // sub-page is therefore opened by `onCodeSent` alone, which passes `code` along with the state.
  const show = (state: Exclude<ScreenState, ScreenState.OTPPage>) => setShown({ state });
  // Remembers the origin before switching: opened from registration, closing the phone sub-page
  // shows registration again and not sign-in.
  const toPhone = (from: ScreenState.Login | ScreenState.Register) => {
    setBeforePhone(from);
    show(ScreenState.PhoneVerification);
  };
  const links = {
    accent: { color: theme.accentColor, fontWeight: '500' as const },
    grey: [theme.textTheme.bodyText1, { color: GREY, fontSize: 15 }],
  };

  let group: ReactNode;
  // `state` is the discriminant of `Shown`, so `shown.code` can be read in the `OTPPage` case and
  // nowhere else. A new state needs a case here, or `group` would be left unassigned.
  switch (shown.state) {
    case ScreenState.Login:
      group = (
        <>
          <LoginPage model={model} />
          <Gap height={15} />
          <Pressable onPress={() => show(ScreenState.ForgotPassword)} accessibilityRole="button" testID="login3-forgot" style={styles.textButton}>
            <Text style={links.grey}>Forgot Password</Text>
          </Pressable>
          <SwitchRow first={texts.dontHaveAnAccount} second={texts.signUp} onPress={() => show(ScreenState.Register)} testID="login3-to-register" />
          <SocialRow model={model} onPhone={() => toPhone(ScreenState.Login)} />
        </>
      );
      break;
    case ScreenState.Register:
      group = (
        <>
          <RegisterPage model={model} />
          <Gap height={15} />
          <SwitchRow first={texts.alreadyHaveAnAccount} second={texts.signIn} onPress={() => show(ScreenState.Login)} testID="login3-to-login" />
          <Text style={[styles.or, { color: GREY }]}>Or</Text>
          <SocialRow model={model} onPhone={() => toPhone(ScreenState.Register)} />
        </>
      );
      break;
    case ScreenState.ForgotPassword:
      // The address is held by `Login3` and handed down with its setter. That is why it is still
      // filled in after a trip to sign-in, and why the reset sub-page can send it without asking
      // again.
      group = (
        <>
          <ForgotPassword model={model} email={email} onEmail={setEmail} onSent={() => show(ScreenState.ResetPassWord)} />
          <Gap height={10} />
          <Link text="Sign In with Username" onPress={() => show(ScreenState.Login)} style={links.accent} testID="login3-username-link" />
        </>
      );
      break;
    case ScreenState.ResetPassWord:
      // There is no link to another sub-page here: an accepted reset leads on to sign-in, and the
      // app bar closes the whole page.
      group = (
        <>
          <ResetPassword model={model} email={email} onReset={() => show(ScreenState.Login)} />
          <Gap height={10} />
        </>
      );
      break;
    case ScreenState.PhoneVerification:
      // Closing goes back to whichever sub-page opened this one, while a sent code moves forward
      // and carries the verification id and number with it.
      group = (
        <>
          <PhoneVerificationPage
            onCodeSent={(code) => setShown({ state: ScreenState.OTPPage, code })}
            onClose={() => show(beforePhone)}
          />
          <Gap height={10} />
        </>
      );
      break;
    case ScreenState.OTPPage:
      // Closing goes one step back, to a newly mounted phone sub-page with an empty number. The
      // link below skips that step and goes straight to sign-in.
      group = (
        <>
          <OTPPage code={shown.code} onClose={() => show(ScreenState.PhoneVerification)} />
          <Gap height={10} />
          <Link text="Login with Username " onPress={() => show(ScreenState.Login)} style={links.accent} testID="login3-username-link" />
        </>
      );
      break;
  }

  // The app bar's back button closes the whole page from every sub-page; it does not step back
  // through them. The inner testID follows the current state, which is how a test tells the
  // sub-pages apart.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="login-page">
      <View style={styles.page} testID="login-layout-3">
        <PlainAppBar onBack={() => closePage(navigation)} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
          <View testID={`login3-${shown.state}`}>{group}</View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Both texts sit in one Pressable, so the grey question is as tappable as the accented word next
 * to it, and the row wraps when long texts do not fit.
 */
function SwitchRow({ first, second, onPress, testID }: { first: string; second: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={[styles.textButton, styles.switchRow]}>
      <Text style={[theme.textTheme.bodyText1, { color: GREY, fontSize: 15 }]}>{first}</Text>
      <Text style={[theme.textTheme.bodyText1, { color: theme.accentColor, fontSize: 15 }, styles.second]}>{second}</Text>
    </Pressable>
  );
}

function Link({ text, onPress, style, testID }: { text: string; onPress: () => void; style: object; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID} style={styles.link}>
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}

/** Google, Facebook, Apple (on iOS only) and the phone sign-in, each in a round white card. */
function SocialRow({ model, onPhone }: { model: AppStateModel; onPhone: () => void }) {
  // The phone card sends nothing itself; `onPhone` just switches the sub-page. Where Apple is not
  // offered, an empty View without padding stands in its place and takes up no width.
  return (
    <View style={styles.socialRow}>
      <SocialCard>
        <GoogleLoginWidget model={model} />
      </SocialCard>
      <SocialCard>
        <FacebookLoginWidget model={model} />
      </SocialCard>
      {offersApple() ? (
        <SocialCard>
          <AppleLogin />
        </SocialCard>
      ) : (
        <View />
      )}
      <View style={styles.socialPadding}>
        <Card style={[styles.phoneCard, { backgroundColor: SMS_BLUE }]} elevation={2}>
          <Pressable onPress={onPhone} accessibilityRole="button" accessibilityLabel="Sign in with your phone number" testID="login3-phone" style={styles.box50}>
            <FontAwesome5Solid name="sms" size={20} color="#ffffff" />
          </Pressable>
        </Card>
      </View>
    </View>
  );
}

/**
 * The content box is 50 by 50, so any corner radius from 25 upwards gives a circle; the white card
 * uses 50, the phone card exactly 25. With 8 of padding on either side, a card takes 66 of the
 * row's width.
 */
function SocialCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.socialPadding}>
      <Card style={styles.whiteCard} elevation={2}>
        <View style={styles.box50}>{children}</View>
      </Card>
    </View>
  );
}

function Logo220() {
  return <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" testID="login3-logo" />;
}

/**
 * The names are passed straight to `MaterialIcons`, so a new member must be a glyph of that set.
 */
type Icon = 'person' | 'email' | 'lock';

/** The round field of layout 3: a pill outline, the kind's icon in the accent colour, the label inside. */
function RoundField({
  label,
  icon,
  value,
  onChangeText,
  error,
  email = false,
  hidden,
  onToggleHidden,
  override = true,
  testID,
}: {
  /**
   * Serves as the placeholder and as the accessibility label, so the field keeps its name for a
   * screen reader once typed text has replaced the placeholder.
   */
  label: string;
  icon: Icon;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Compared with `undefined`, not tested for truth: an empty string would still draw the error
   * outline, with a blank message under it.
   */
  error?: string;
  /**
   * Picks the keyboard and nothing more; the text is not checked against the form of an address.
   */
  email?: boolean;
  /** Set: the text is hidden while true, with the eye button that flips it. */
  hidden?: boolean;
  /**
   * Its presence decides whether the eye is drawn. With `hidden` alone the text would be masked
   * and the shopper could not reveal it.
   */
  onToggleHidden?: () => void;
  /**
   * Whether the field is wrapped in `PrimaryColorOverride`; the reset sub-page turns it off. Keep
   * it constant for a mounted field, since flipping it changes the tree and would mount the input
   * anew.
   */
  override?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  // The last two hex digits are the opacity: 66 is 102 of 255, or 40 percent. The eye button uses
  // the same faint colour as the placeholder.
  const labelColor = theme.dark ? '#ffffff66' : '#9e9e9e66';
  // The input is fully controlled: it shows `value`, and a keystroke lasts only if `onChangeText`
  // stores it. `hidden === true` turns a missing `hidden` into plain visible text. The message is
  // mounted only while there is an error, so showing one pushes the content below it down.
  const field = (
    <View style={styles.stretch}>
      <TextInput
        mode="outlined"
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={labelColor}
        value={value}
        onChangeText={onChangeText}
        {...keyboardProps(email ? 'email-address' : 'default')}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={hidden === true}
        error={error !== undefined}
        outlineColor="#9e9e9e4d"
        activeOutlineColor={theme.dark ? '#ffffff' : '#000000'}
        outlineStyle={styles.pill}
        style={[styles.roundInput, { backgroundColor: theme.colors.surface }]}
        contentStyle={styles.roundContent}
        left={
          // A picture of what the field asks for, not a control: paper draws it as an icon button, which a screen
          // reader would offer as a button without a name.
          <TextInput.Icon
            icon={() => <MaterialIcons name={icon} size={22} color={theme.accentColor} />}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
        }
        right={
          onToggleHidden === undefined ? undefined : (
            <TextInput.Icon
              icon={hidden === true ? 'eye' : 'eye-off'}
              color={labelColor}
              containerColor="transparent"
              onPress={onToggleHidden}
              accessibilityLabel={hidden === true ? 'Show password' : 'Hide password'}
              testID={`${testID}-eye`}
            />
          )
        }
        testID={testID}
      />
      {error !== undefined ? (
        <FieldMessage type="error" visible style={{ color: RED_ACCENT }}>
          {error}
        </FieldMessage>
      ) : null}
    </View>
  );
  return override ? <PrimaryColorOverride>{field}</PrimaryColorOverride> : field;
}

/** A round field for the password, hidden until its eye shows it. */
function PasswordField<K extends string>({
  label,
  fields,
  name,
  override,
  testID,
}: {
  label: string;
  /**
   * `K` ties `name` to the keys of this very `useFields` call, so a misspelt field name fails to
   * compile instead of showing an empty field.
   */
  fields: ReturnType<typeof useFields<K>>;
  name: K;
  override?: boolean;
  testID: string;
}) {
  // The eye's state belongs to the whole set of fields and not to `name`: two password fields
  // sharing one `useFields` would be shown and hidden together.
  return (
    <RoundField
      label={label}
      icon="lock"
      value={fields.values[name]}
      onChangeText={fields.set(name)}
      error={fields.missing[name]}
      hidden={fields.passwordHidden}
      onToggleHidden={fields.togglePassword}
      override={override}
      testID={testID}
    />
  );
}

/** The stadium button as wide as the column, its label or a spinner while `busy`. */
function WideButton({ text, busy, onPress, testID }: { text: string; busy: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  // The button stays pressable while busy, so each `onPress` handler has to turn a second tap down
  // itself, as the ones here do by asking `running()` first. The accessibility label keeps the
  // button's name while the spinner replaces the text.
  return (
    <Button
      mode="contained"
      buttonColor={theme.buttonTheme.buttonColor}
      textColor={theme.buttonTheme.colorScheme.onPrimary}
      uppercase={false}
      onPress={onPress}
      accessibilityLabel={text}
      style={styles.wide}
      contentStyle={{ height: theme.buttonTheme.height }}
      testID={testID}
    >
      <ButtonText isLoading={busy} text={text} />
    </Button>
  );
}

/** A sub-page's one store request and its busy flag, which also blocks a second tap. */
function useBusyRequest(): { busy: boolean; request: OneRequest; run: (work: Parameters<OneRequest['run']>[0], accepted: () => void) => void } {
  const theme = useAppTheme();
  const request = useOneRequest(theme);
  // Used for drawing the spinner. The handlers ask `request.running()` instead, because a handler
  // sees the `busy` of the render that created it, and a quick second tap can come before the next
  // render.
  const [busy, setBusy] = useState(false);
  return {
    busy,
    request,
    // Callers do not wait for the result: `accepted` is where they go on, by closing the page or
    // switching the sub-page. `end` clears the spinner, so a refused sub-page can be submitted
    // again.
    run: (work, accepted) => {
      void request.run(work, { start: () => setBusy(true), end: () => setBusy(false), accepted });
    },
  };
}

/**
 * A sub-page's typed fields, each with the message it shows when left empty, and the eye of its password.
 * `check` shows the messages and tells whether every field is filled.
 */
function useFields<K extends string>(messages: Record<K, string>) {
  // The initialiser runs on the first render only and gives each key of `messages` an empty
  // string. Messages that change later, with the language for instance, leave the typed values
  // alone.
  const [values, setValues] = useState(() => Object.fromEntries(Object.keys(messages).map((k) => [k, ''])) as Record<K, string>);
  // A key is present only while its message shows. Typing does not remove it; the next `check`
  // does.
  const [missing, setMissing] = useState<Partial<Record<K, string>>>({});
  const [passwordHidden, setPasswordHidden] = useState(true);
  // With username "ann" and an empty password, `next` holds just the password's message and the
  // result is false. With both filled, `next` is empty and the result is true. Only the empty
  // string counts as missing, so a single space passes.
  const check = (): boolean => {
    const next: Partial<Record<K, string>> = {};
    for (const key of Object.keys(messages) as K[]) if (values[key] === '') next[key] = messages[key];
    // Stored even when nothing is missing, because replacing the whole object is what clears the
    // messages of an earlier attempt.
    setMissing(next);
    return Object.keys(next).length === 0;
  };
  return {
    values,
    missing,
    check,
    // Curried so that a field can be given a ready handler, as in `fields.set('otp')`. It updates
    // from the latest state, so two changes before one render do not overwrite each other.
    set: (key: K) => (text: string) => setValues((v) => ({ ...v, [key]: text })),
    passwordHidden,
    togglePassword: () => setPasswordHidden((h) => !h),
  };
}

function LoginPage({ model }: { model: AppStateModel }) {
  const { texts, navigation } = usePageEnv();
  const fields = useFields({ username: texts.pleaseEnterUsername, password: texts.pleaseEnterPassword });
  const { busy, request, run } = useBusyRequest();

  const login = () => {
    // `running()` is asked first, so a tap during a request does not even refresh the messages.
    // `check` comes second because calling it already shows them.
    if (request.running() || !fields.check()) return;
    const form = { username: fields.values.username, password: fields.values.password };
    // The model is called inside the function given to `askStore`, with the request's context. The
    // page closes on acceptance; after a refusal the sub-page stays mounted and keeps what was
    // typed.
    run(() => askStore(() => model.login(form, request.context), 'Sign-in'), () => closePage(navigation));
  };

  // The username has `email` set for the sake of its keyboard; a plain name such as "shopper" is
  // accepted as well.
  return (
    <View style={styles.form24}>
      <Gap height={60} />
      <Logo220 />
      <Gap height={60} />
      <RoundField
        label={texts.username}
        icon="person"
        value={fields.values.username}
        onChangeText={fields.set('username')}
        error={fields.missing.username}
        email
        testID="login-username"
      />
      <Gap height={12} />
      <PasswordField label={texts.password} fields={fields} name="password" testID="login-password" />
      <Gap height={30} />
      <WideButton text={texts.signIn} busy={busy} onPress={login} testID="login-submit" />
      <Gap height={12} />
    </View>
  );
}

type RegisterKey = 'firstName' | 'lastName' | 'email' | 'password';

function RegisterPage({ model }: { model: AppStateModel }) {
  const { texts, navigation } = usePageEnv();
  // The explicit key type makes the compiler demand a message for each of the four fields, and a
  // field without a message could not be checked.
  const fields = useFields<RegisterKey>({
    firstName: texts.pleaseEnterFirstName,
    lastName: texts.pleaseEnterLastName,
    email: texts.pleaseEnterValidEmail,
    password: texts.pleaseEnterPassword,
  });
  const { busy, request, run } = useBusyRequest();

  const register = () => {
    if (request.running() || !fields.check()) return;
    // The whole record as a shopper: "username" is the e-mail address, "seller" is "false".
    const form = registrationForm({ ...fields.values, shopname: '', shopurl: '', phoneNumber: '' }, false, 'record');
    // An accepted registration closes the page just as a sign-in does, without passing through the
    // sign-in sub-page.
    run(() => askStore(() => model.register(form, request.context), 'Registration'), () => closePage(navigation));
  };

  // The order here is the order on screen. The key does several jobs: it selects the value and the
  // message, ends the testID, and turns on the e-mail keyboard for `email`. The password is drawn
  // separately because it needs the eye.
  const named: [RegisterKey, string, Icon][] = [
    ['firstName', texts.firstName, 'person'],
    ['lastName', texts.lastName, 'person'],
    ['email', texts.email, 'email'],
  ];
  return (
    <View style={styles.form16}>
      <Gap height={60} />
      <Logo220 />
      <Gap height={60} />
      {named.map(([key, label, icon]) => (
        <View key={key} style={styles.stretch}>
          <RoundField
            label={label}
            icon={icon}
            value={fields.values[key]}
            onChangeText={fields.set(key)}
            error={fields.missing[key]}
            email={key === 'email'}
            testID={`register-${key}`}
          />
          <Gap height={12} />
        </View>
      ))}
      <PasswordField label={texts.password} fields={fields} name="password" testID="register-password" />
      <Gap height={30} />
      <WideButton text={texts.signUp} busy={busy} onPress={register} testID="register-submit" />
    </View>
  );
}

/**
 * Does without `useFields`, since its single value belongs to the parent and must survive the
 * switch to the reset sub-page; only the message is kept here.
 */
function ForgotPassword({ model, email, onEmail, onSent }: { model: AppStateModel; email: string; onEmail: (text: string) => void; onSent: () => void }) {
  const { texts } = usePageEnv();
  const [missing, setMissing] = useState<string | undefined>();
  const { busy, request, run } = useBusyRequest();

  const sendOtp = () => {
    if (request.running()) return;
    const message = email === '' ? texts.pleaseEnterValidEmail : undefined;
    // Set before the early return and also when there is no message, so that a filled address
    // clears the line left by an earlier empty attempt.
    setMissing(message);
    if (message !== undefined) return;
    const typed = email;
    // `onSent` runs on acceptance only. A refused request leaves this sub-page open with the
    // address in place, ready for another try.
    run(() => askReset(() => sendResetCode(model.apiProvider, typed), request.context, 'Reset code'), onSent);
  };

  return (
    <View style={styles.form24}>
      <Gap height={60} />
      <Logo220 />
      <Gap height={30} />
      <RoundField label={texts.email} icon="email" value={email} onChangeText={onEmail} error={missing} email testID="forgot-email" />
      <Gap height={24} />
      <WideButton text={texts.sendOtp} busy={busy} onPress={sendOtp} testID="forgot-submit" />
      <Gap height={12} />
    </View>
  );
}

/**
 * Asks for the code and the new password; the address comes from the parent and is added to the
 * form when it is sent. An accepted reset does not sign the shopper in: `onReset` shows an empty
 * sign-in sub-page.
 */
function ResetPassword({ model, email, onReset }: { model: AppStateModel; email: string; onReset: () => void }) {
  const { texts } = usePageEnv();
  const fields = useFields({ otp: texts.pleaseEnterOtp, password: texts.pleaseEnterPassword });
  const { busy, request, run } = useBusyRequest();

  const reset = () => {
    if (request.running() || !fields.check()) return;
    const form = { email, password: fields.values.password, otp: fields.values.otp };
    run(() => askReset(() => resetPassword(model.apiProvider, form), request.context, 'Password reset'), onReset);
  };

  // The later style wins, so `stretchChildren` replaces the centring of `form16` and keeps its
  // margin.
  return (
    <View style={[styles.form16, styles.stretchChildren]}>
      <RoundField
        label={texts.otp}
        icon="lock"
        value={fields.values.otp}
        onChangeText={fields.set('otp')}
        error={fields.missing.otp}
        override={false}
        testID="reset-otp"
      />
      <Gap height={10} />
      <PasswordField label={texts.newPassword} fields={fields} name="password" override={false} testID="reset-password" />
      <Gap height={24} />
      <WideButton text={texts.resetPassword} busy={busy} onPress={reset} testID="reset-submit" />
    </View>
  );
}

/**
 * Works through a `Form` with a validator and a save step, unlike the sub-pages built on
 * `useFields`. It also has its own busy flag, because progress is reported by the verifier's steps
 * and not by `useBusyRequest`.
 */
function PhoneVerificationPage({ onCodeSent, onClose }: { onCodeSent: (code: OtpPageParams) => void; onClose: () => void }) {
  const { theme, texts } = usePageEnv();
  const entry = usePhoneEntry();
  const form = useFormState();
  const verifier = useVerifier();
  const [busy, setBusy] = useState(false);
  // Saving the form hands the typed number to the tap that saved it.
  const saved = useRef<(text: string) => void>(() => undefined);

  const validateInputs = () => {
    if (verifier.running()) return;
    // Shows the message under an empty number and ends the tap there, before a verification is
    // started.
    if (!form.validate()) return;
    let typed = '';
    // Must be in place before `form.save()`, which calls the field's `onSaved` and through it this
    // function. The number is read right after the save, so in the opposite order `typed` would
    // still be empty.
    saved.current = (text) => {
      typed = text;
    };
    form.save();
    // Joins the chosen dial code and the typed digits: +1 and 5550000001 give +15550000001.
    const phoneNumber = fullPhoneNumber(entry.dialCode, typed);
    // The verifier reports through these callbacks, and whichever fires decides what happens next.
    // They hold on to the `phoneNumber` of this tap, so editing the field meanwhile does not
    // change the number that the code sub-page receives.
    const steps: VerificationSteps = {
      busyOn: () => setBusy(true),
      busyOff: () => setBusy(false),
      show: (text) => showRedSnackBar({ colors: theme.colors }, text),
      blur: () => Keyboard.dismiss(),
      close: onClose,
      codeSent: (verificationId) => onCodeSent({ verificationId, phoneNumber }),
      // Taken when the verification finishes with a credential in hand. It opens the same code
      // sub-page, now with the code as well if there is one; `?? undefined` turns a null code into
      // an absent one, as the optional parameter expects.
      completed: (credential) => onCodeSent({ verificationId: credential.verificationId, phoneNumber, smsCode: credential.smsCode ?? undefined }),
      timedOut: () => undefined,
    };
    void verifier.verify(phoneNumber, texts, steps);
  };

  // The formatter keeps digits only, so a pasted "555-000 0001" is stored as "5550000001" and the
  // validator just has to rule out the empty string. The dial code is picked separately and is
  // never part of the field's text.
  return (
    <View style={styles.form24}>
      <Gap height={60} />
      <Logo220 />
      <Gap height={60} />
      <View style={styles.phoneRow}>
        <DialCodePicker
          initialSelection={entry.defaultCountry}
          favorites={[entry.dialCode, entry.defaultCountry]}
          onChanged={(country) => entry.setDialCode(country.dialCode)}
          testID="phone-country"
        />
        <View style={styles.fill}>
          <Form state={form}>
            <BaseTextField
              labelText={texts.phoneNumber}
              inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
              validator={(text) => (text === '' ? texts.pleaseEnterPhoneNumber : undefined)}
              onSaved={(text) => saved.current(text)}
              testID="phone-number"
            />
          </Form>
        </View>
      </View>
      <Gap height={20} />
      <WideButton text={texts.verifyNumber} busy={busy} onPress={validateInputs} testID="phone-submit" />
    </View>
  );
}

function OTPPage({ code, onClose }: { code: OtpPageParams; onClose: () => void }) {
  const { theme } = usePageEnv();
  const [busy, setBusy] = useState(false);
  // Holds the typed digits, the number and the verification id, and does the signing in and
  // resending. The two callbacks only drive this sub-page's spinner.
  const entry = useCodeEntry(code, { start: () => setBusy(true), stop: () => setBusy(false) }, onClose);
  const [showError, setShowError] = useState(false);
  // A counter and not a flag: a second short attempt raises it from 1 to 2, a fresh change that
  // lets the cells shake again.
  const [shakes, setShakes] = useState(0);
  const ink = theme.colors.text;

  const submit = () => {
    if (entry.running()) return;
    // Five digits stop here with a shake and the error line, and nothing is sent. Six go on
    // whatever they are, since whether the code is right is for the store to say.
    if (entry.code.length < OTP_LENGTH) {
      setShakes((n) => n + 1);
      setShowError(true);
      return;
    }
    // Clears the line left by an earlier short attempt, so that it does not stand beside the
    // store's own answer.
    setShowError(false);
    entry.signIn();
  };

  // The error line is always mounted, empty when there is nothing to say, and its minimum height
  // of 16 keeps the button below from jumping when the text appears.
  return (
    <View style={styles.form24}>
      <Gap height={60} />
      <Logo220 />
      <Gap height={60} />
      <Text style={[styles.sent, { color: ink }]}>An SMS with verification PIN has been sent to</Text>
      <Gap height={10} />
      <Text style={[styles.number, { color: ink }]} testID="otp-number">
        {entry.phoneNumber}
      </Text>
      <Gap height={30} />
      <View style={styles.cells}>
        <OtpField
          value={entry.code}
          onChangeText={entry.setCode}
          shakeCount={shakes}
          backgroundColor={theme.scaffoldBackgroundColor}
          accessibilityLabel="Verification code"
          testID="otp-code"
        />
      </View>
      <Text style={styles.errorLine} testID="otp-error">
        {showError ? '*Please fill up all the cells properly' : ''}
      </Text>
      <Gap height={30} />
      <Button
        mode="contained"
        buttonColor={theme.accentColor}
        textColor="#ffffff"
        uppercase={false}
        onPress={submit}
        accessibilityLabel="Submit"
        style={styles.wide}
        labelStyle={styles.submitLabel}
        testID="otp-submit"
      >
        {busy ? <ButtonText isLoading text="Submit" /> : 'Submit'}
      </Button>
      <Gap height={20} />
      <Text style={[styles.small, { color: ink }]}>{"Didn't recieve an OTP? "}</Text>
      <Gap height={10} />
      <Pressable onPress={entry.resend} accessibilityRole="button" testID="otp-resend">
        <Text style={[styles.small, { color: RED }]}>Resend OTP </Text>
      </Pressable>
      <Gap height={10} />
      <Gap height={70} />
      <Text style={[styles.later, { color: theme.dark ? '#ffffff99' : '#9e9e9e99' }]}>{"I'll do this later"}</Text>
    </View>
  );
}

/**
 * The two form styles centre their children, so whatever should fill the column opts out with
 * `alignSelf: 'stretch'`, as `wide`, `stretch` and `phoneRow` do. A radius of 50 gives fully round
 * ends up to a height of 100, which makes pills of the fields and buttons whatever height the
 * theme sets below that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  stretch: { alignSelf: 'stretch' },
  stretchChildren: { alignItems: 'stretch' },
  fill: { flex: 1 },
  form24: { marginHorizontal: 24, alignItems: 'center' },
  form16: { marginHorizontal: 16, alignItems: 'center' },
  logo: { width: 220, height: 220 },
  textButton: { padding: 16, alignItems: 'center' },
  switchRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  second: { paddingHorizontal: 8 },
  or: { fontSize: 15, textAlign: 'center' },
  link: { alignSelf: 'center', padding: 8 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  socialPadding: { padding: 8 },
  whiteCard: { backgroundColor: '#ffffff', borderRadius: 50, boxShadow: '0px 1px 4px #00000066' },
  phoneCard: { borderRadius: 25, margin: 0 },
  box50: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 50 },
  roundInput: { fontSize: 16 },
  roundContent: { paddingHorizontal: 4 },
  wide: { alignSelf: 'stretch', borderRadius: 50 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sent: { width: 220, fontSize: 14, fontWeight: '600', textAlign: 'center' },
  number: { fontSize: 16, fontWeight: '600' },
  cells: { alignSelf: 'stretch', paddingHorizontal: 20, height: 50 },
  errorLine: { alignSelf: 'stretch', paddingHorizontal: 30, color: RED, fontSize: 12, fontWeight: '400', minHeight: 16 },
  submitLabel: { fontSize: 18, fontWeight: '600' },
  small: { fontSize: 14, fontWeight: '600' },
  later: { fontSize: 14, fontWeight: '500' },
});
