/**
 * The sign-in page of layouts 1, 2 and 4 to 7: user name and password, or Google, Facebook or Apple, and the
 * ways to the registration, forgot-password and phone pages of the same layout. The layout's skin decides the
 * look; the behaviour is the same in all of them.
 */
import { useState } from 'react';
import { DiscRow, type DiscKind } from './disc_buttons';
import { ForgotLink, RegisterLink } from './links';
import { LoginField } from './login_field';
import { openLayoutPage, type LayoutPage } from './navigation';
import { PleaseWaitCard, PleaseWaitRow } from './please_wait';
import type { LoginSkin } from './skin';
import { askStore, useOneRequest } from './one_request';
import { PageBox, Themed, usePageEnv } from './page_parts';
import { SubmitButton, useSubmitBusy } from './submit_button';
import { SOCIAL_FLOWS } from './social/social_flows';

/**
 * The content is a component of its own so that its hooks run beneath Themed and can pick up the
 * skin's theme override.
 */
export function SignInPage({ skin }: { skin: LoginSkin }) {
  return (
    <Themed override={skin.ThemeOverride}>
      <SignInContent skin={skin} />
    </Themed>
  );
}

/**
 * A message per field; undefined means the field was filled at the last submit.
 */
interface Missing {
  username?: string;
  password?: string;
}

function SignInContent({ skin }: { skin: LoginSkin }) {
  const { model, theme, navigation, texts, env } = usePageEnv();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [missing, setMissing] = useState<Missing>({});
  // This page's own flag, apart from the model's socialLoginBusy. It is raised only for skins with
  // ownSocialFlag.
  const [socialBusy, setSocialBusy] = useState(false);
  const busy = useSubmitBusy();
  // One request or social flow at a time.
  const request = useOneRequest(theme);


  const submit = () => {
    // Tested before the fields, so a tap during a request leaves the messages as they are.
    if (request.running()) return;
    // Built afresh at each submit, which clears the message of a field filled since. Only the
    // empty string counts as missing: a single space passes.
    const next: Missing = {
      username: username === '' ? texts.pleaseEnterUsername : undefined,
      password: password === '' ? texts.pleaseEnterPassword : undefined,
    };
    setMissing(next);
    if (next.username !== undefined || next.password !== undefined) return;
    // Both sent exactly as typed.
    const form = { username, password };
    // The busy button starts and stops with the request, and the page closes only when the sign-in
    // is accepted.
    void request.run(
      // The store's refusal shows on this page, and only while it is open.
      () => askStore(() => model.login(form, request.context), 'Sign-in'),
      { start: busy.start, end: busy.stop, accepted: env.close },
    );
  };

  // Serves the forgot-password, register and phone ways out. While a request runs they do nothing,
  // so no page opens over one whose result is still due.
  const openPage = (page: LayoutPage) => {
    if (request.running()) return;
    openLayoutPage(navigation, page, skin.layout);
  };

  // Phone only opens a page; the other kinds each pick their flow from SOCIAL_FLOWS by name.
  const onDisc = (kind: DiscKind) => {
    if (kind === 'phone') {
      openPage('PhoneNumber');
      return;
    }
    // No start callback is given: the card waits until the flow calls beforeRequest, not from the
    // tap itself. The end callback lowers the flag even if it was never raised.
    void request.run(
      () => SOCIAL_FLOWS[kind](model, { beforeRequest: skin.ownSocialFlag ? () => setSocialBusy(true) : undefined }),
      { end: () => setSocialBusy(false), accepted: env.close },
    );
  };

  const submitButton = (
    <SubmitButton
      look={skin.button === 'accent' ? 'accent' : skin.button(env)}
      label={texts.signIn}
      busy={busy}
      onPressed={submit}
      testID="login-submit"
    />
  );

  // Looks are worked out again at each render, so they follow the current theme and screen size in
  // env.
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

  // The capital letter matters: JSX takes a lower-case name for a built-in element.
  const Page = skin.Page;
  // Either source brings up the card. A skin with ownSocialFlag and socialBusy "row" can show the
  // card and the row together.
  const waitCard = socialBusy || (skin.socialBusy === 'card' && model.socialLoginBusy);
  return (
    <PageBox kind="login" layout={skin.layout} over={waitCard ? <PleaseWaitCard text={texts.pleaseWait} /> : null}>
      <Page parts={parts} env={env} />
    </PageBox>
  );
}
