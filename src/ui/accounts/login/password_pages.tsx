/**
 * The forgot-password and reset-password pages of layouts 1, 2 and 4 to 7. The forgot page asks the store to
 * e-mail a code to an address and opens the reset page for it; the reset page sets the new password with the
 * code and goes back past both pages to the sign-in page, where the shopper signs in with it. The layout's skin
 * decides the look.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LocaleText } from '../../../models/locale_text';
import { Gap } from './frames';
import { LoginField, type FieldVariant } from './login_field';
import { backTwoPages, openResetPage } from './navigation';
import { useOneRequest } from './one_request';
import { PageBox, Themed, usePageEnv } from './page_parts';
import { askReset, resetPassword, sendResetCode } from './password_reset';
import type { BusyLook, SkinEnv, SkinLayout } from './skin';
import { SubmitButton, useSubmitBusy } from './submit_button';

export type PasswordPageKind = 'forgot' | 'reset';

/** A field with the caption layout 7 shows above it. */
export interface PasswordField {
  caption: string;
  node: ReactNode;
}

export interface PasswordParts {
  fields: PasswordField[];
  submit: ReactNode;
}

export interface PasswordSkin {
  layout: SkinLayout;
  ThemeOverride?: ComponentType<{ children: ReactNode }>;
  field: FieldVariant;
  button: 'accent' | ((env: SkinEnv, label: string) => BusyLook);
  /** The reset button's label (layout 1's reads "Sign In"). */
  resetLabel: (texts: LocaleText) => string;
  /** Frame, background, title and the arrangement of the fields and the button. */
  Page: ComponentType<{ kind: PasswordPageKind; parts: PasswordParts; env: SkinEnv }>;
}

export function ForgotPasswordPage({ skin }: { skin: PasswordSkin }) {
  return (
    <Themed override={skin.ThemeOverride}>
      <ForgotContent skin={skin} />
    </Themed>
  );
}

export function ResetPasswordPage({ skin, email }: { skin: PasswordSkin; email: string }) {
  return (
    <Themed override={skin.ThemeOverride}>
      <ResetContent skin={skin} email={email} />
    </Themed>
  );
}

/** What both pages hold: the app state, the texts, one request at a time, the button's busy look. */
function usePasswordPage() {
  const page = usePageEnv();
  return { ...page, request: useOneRequest(page.theme), busy: useSubmitBusy() };
}

function Frame({ skin, kind, parts, env }: { skin: PasswordSkin; kind: PasswordPageKind; parts: PasswordParts; env: SkinEnv }) {
  const Page = skin.Page;
  return (
    <PageBox kind={kind} layout={skin.layout}>
      <Page kind={kind} parts={parts} env={env} />
    </PageBox>
  );
}

function buttonLook(skin: PasswordSkin, env: SkinEnv, label: string): 'accent' | BusyLook {
  return skin.button === 'accent' ? 'accent' : skin.button(env, label);
}

function ForgotContent({ skin }: { skin: PasswordSkin }) {
  const { model, navigation, texts, env, request, busy } = usePasswordPage();
  const [email, setEmail] = useState('');
  const [missing, setMissing] = useState<string | undefined>();

  const send = () => {
    if (request.running()) return;
    const message = email === '' ? texts.pleaseEnterValidEmail : undefined;
    setMissing(message);
    if (message !== undefined) return;
    // Sent exactly as typed; the reset page is opened for the same text.
    const typed = email;
    void request.run(() => askReset(() => sendResetCode(model.apiProvider, typed), request.context, 'Reset code'), {
      start: busy.start,
      end: busy.stop,
      accepted: () => openResetPage(navigation, skin.layout, typed),
    });
  };

  const parts: PasswordParts = {
    fields: [
      {
        caption: texts.email,
        node: (
          <LoginField label={texts.email} value={email} onChangeText={setEmail} error={missing} email variant={skin.field} testID="forgot-email" />
        ),
      },
    ],
    submit: <SubmitButton look={buttonLook(skin, env, texts.sendOtp)} label={texts.sendOtp} busy={busy} onPressed={send} testID="forgot-submit" />,
  };
  return <Frame skin={skin} kind="forgot" parts={parts} env={env} />;
}

function ResetContent({ skin, email }: { skin: PasswordSkin; email: string }) {
  const { model, navigation, texts, env, request, busy } = usePasswordPage();
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [missing, setMissing] = useState<{ otp?: string; password?: string }>({});

  const reset = () => {
    if (request.running()) return;
    const next = {
      otp: otp === '' ? texts.pleaseEnterOtp : undefined,
      password: password === '' ? texts.pleaseEnterPassword : undefined,
    };
    setMissing(next);
    if (next.otp !== undefined || next.password !== undefined) return;
    const form = { email, password, otp };
    void request.run(() => askReset(() => resetPassword(model.apiProvider, form), request.context, 'Password reset'), {
      start: busy.start,
      end: busy.stop,
      // Back past the forgot page to the sign-in page, where the new password signs in.
      accepted: () => backTwoPages(navigation),
    });
  };

  const label = skin.resetLabel(texts);
  const parts: PasswordParts = {
    fields: [
      {
        caption: texts.enterOtp,
        node: <LoginField label={texts.otp} value={otp} onChangeText={setOtp} error={missing.otp} variant={skin.field} testID="reset-otp" />,
      },
      {
        caption: texts.newPassword,
        node: (
          <LoginField
            label={texts.newPassword}
            value={password}
            onChangeText={setPassword}
            error={missing.password}
            secure={passwordHidden}
            onToggleSecure={() => setPasswordHidden((hidden) => !hidden)}
            variant={skin.field}
            testID="reset-password"
          />
        ),
      },
    ],
    submit: <SubmitButton look={buttonLook(skin, env, label)} label={label} busy={busy} onPressed={reset} testID="reset-submit" />,
  };
  return <Frame skin={skin} kind="reset" parts={parts} env={env} />;
}

/** The fields one under another, `gap` apart and each in `fieldStyle`, then the button `buttonGap` below. */
export function PasswordForm({ parts, gap, buttonGap, fieldStyle }: { parts: PasswordParts; gap: number; buttonGap: number; fieldStyle?: object }) {
  return (
    <>
      {parts.fields.map((field, i) => (
        <View key={i} style={[styles.stretch, fieldStyle]}>
          {i > 0 ? <Gap height={gap} /> : null}
          {field.node}
        </View>
      ))}
      <Gap height={buttonGap} />
      {parts.submit}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});

/** The two pages of a layout, for its `forgot_password` file. */
export function passwordPagesOf(skin: PasswordSkin) {
  function ForgotPassword() {
    return <ForgotPasswordPage skin={skin} />;
  }
  function ResetPassword({ email }: { email: string }) {
    return <ResetPasswordPage skin={skin} email={email} />;
  }
  return { ForgotPassword, ResetPassword };
}
