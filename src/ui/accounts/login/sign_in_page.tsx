/**
 * The sign-in page of layouts 1, 2 and 4 to 7: user name and password, or Google, Facebook or Apple, and the
 * ways to the registration, forgot-password and phone pages of the same layout. The layout's skin decides the
 * look; the behaviour is the same in all of them.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppState } from '../../../app/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../app/routes';
import { LocaleText } from '../../../models/locale_text';
import { useAppTheme } from '../../../themes/app_theme';
import { AccentButton } from '../../widgets/buttons/button';
import { BusyButton, BusyButtonController } from './busy_button';
import { DiscRow, type DiscKind } from './disc_buttons';
import { ForgotLink, RegisterLink } from './links';
import { LoginField } from './login_field';
import { openLayoutPage, type LayoutPage } from './navigation';
import { PleaseWaitCard, PleaseWaitRow } from './please_wait';
import type { LoginSkin, SkinEnv } from './skin';
import { askStore, useOneRequest } from './one_request';
import { SOCIAL_FLOWS } from './social/social_flows';

const DEFAULT_TEXTS = new LocaleText();

export function SignInPage({ skin }: { skin: LoginSkin }) {
  const Override = skin.ThemeOverride;
  const content = <SignInContent skin={skin} />;
  return Override === undefined ? content : <Override>{content}</Override>;
}

interface Missing {
  username?: string;
  password?: string;
}

function SignInContent({ skin }: { skin: LoginSkin }) {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const screen = useWindowDimensions();
  const texts = model.blocks?.localeText ?? DEFAULT_TEXTS;

  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [missing, setMissing] = useState<Missing>({});
  const [signingIn, setSigningIn] = useState(false);
  const [socialBusy, setSocialBusy] = useState(false);
  const [buttonController] = useState(() => new BusyButtonController());
  // One request or social flow at a time.
  const request = useOneRequest(theme);

  const close = () => closePage(navigation);
  const env: SkinEnv = { theme, dark: theme.dark, screen, texts, close };

  const submit = () => {
    if (request.running()) return;
    const next: Missing = {
      username: username === '' ? texts.pleaseEnterUsername : undefined,
      password: password === '' ? texts.pleaseEnterPassword : undefined,
    };
    setMissing(next);
    if (next.username !== undefined || next.password !== undefined) return;
    // Both sent exactly as typed.
    const form = { username, password };
    void request.run(
      // The store's refusal shows on this page, and only while it is open.
      () => askStore(() => model.login(form, request.context), 'Sign-in'),
      {
        start: () => (skin.button === 'accent' ? setSigningIn(true) : buttonController.start()),
        end: () => (skin.button === 'accent' ? setSigningIn(false) : buttonController.stop()),
        accepted: close,
      },
    );
  };

  const openPage = (page: LayoutPage) => {
    if (request.running()) return;
    openLayoutPage(navigation, page, skin.layout);
  };

  const onDisc = (kind: DiscKind) => {
    if (kind === 'phone') {
      openPage('PhoneNumber');
      return;
    }
    void request.run(
      () => SOCIAL_FLOWS[kind](model, { beforeRequest: skin.ownSocialFlag ? () => setSocialBusy(true) : undefined }),
      { end: () => setSocialBusy(false), accepted: close },
    );
  };

  let submitButton: ReactNode;
  if (skin.button === 'accent') {
    submitButton = (
      <AccentButton model={model} text={texts.signIn} showProgress={signingIn} onPressed={submit} testID="login-submit" />
    );
  } else {
    const look = skin.button(env);
    const label = look.literalLabel ?? texts.signIn;
    submitButton = (
      <BusyButton
        controller={buttonController}
        onPressed={submit}
        width={look.width}
        color={look.color}
        elevation={look.elevation}
        borderRadius={look.radius}
        spinnerColor={look.spinnerColor}
        label={look.labelContent ?? label}
        labelColor={look.labelColor}
        labelSize={look.labelSize}
        accessibilityLabel={label}
        testID="login-submit"
      />
    );
  }

  const links = skin.links(env);
  const discs = skin.discs(env);
  const parts = {
    username: (
      <LoginField
        label={texts.username}
        value={username}
        onChangeText={setUsername}
        error={missing.username}
        email
        variant={skin.field}
        testID="login-username"
      />
    ),
    password: (
      <LoginField
        label={texts.password}
        value={password}
        onChangeText={setPassword}
        error={missing.password}
        secure={skin.eye ? passwordHidden : true}
        onToggleSecure={skin.eye ? () => setPasswordHidden((hidden) => !hidden) : undefined}
        variant={skin.field}
        testID="login-password"
      />
    ),
    submit: submitButton,
    forgot: <ForgotLink look={links.forgot} text={texts.forgotPassword} onPress={() => openPage('ForgotPassword')} />,
    register: (
      <RegisterLink
        look={links.register}
        first={texts.dontHaveAnAccount}
        second={texts.signUp}
        onPress={() => openPage('Register')}
      />
    ),
    discs: (
      <DiscRow
        looks={discs.looks}
        ringed={discs.ringed}
        facebookMark={discs.facebookMark}
        onPress={onDisc}
      />
    ),
    busyRow: skin.socialBusy === 'row' && model.socialLoginBusy ? <PleaseWaitRow text={texts.pleaseWait} testID="login-busy-row" /> : null,
  };

  const Page = skin.Page;
  return (
    <View style={styles.page} testID="login-page">
      <View style={styles.page} testID={`login-layout-${skin.layout}`}>
        <Page parts={parts} env={env} />
      </View>
      {socialBusy || (skin.socialBusy === 'card' && model.socialLoginBusy) ? <PleaseWaitCard text={texts.pleaseWait} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
