/**
 * The registration page of layouts 1, 2 and 4 to 7: first and last name, e-mail and password, and in layout 1,
 * when the store's marketplace is "dokan", the vendor's shop. An accepted registration signs the new account in
 * and goes back to the app's root screen; the layout's skin decides the look.
 */
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { Config } from '../../../config/config';
import { useReadingSideAlign } from '../../../data/locale_scope';
import type { LocaleText } from '../../../models/locale_text';
import { RegisterModel } from '../../../models/register_model';
import type { Form } from '../../../resources/form';
import { Gap } from './frames';
import { RegisterLink } from './links';
import { LoginField, type FieldVariant } from './login_field';
import { backToRoot } from './navigation';
import { askStore, useOneRequest } from './one_request';
import { PageBox, Themed, usePageEnv } from './page_parts';
import { SubmitButton, useSubmitBusy } from './submit_button';
import type { BusyLook, LinkLooks, SkinEnv, SkinLayout } from './skin';

/** The elements a registration skin arranges. */
export interface RegisterParts {
  firstName: ReactNode;
  lastName: ReactNode;
  email: ReactNode;
  password: ReactNode;
  /** Layout 1's vendor box and shop fields; null elsewhere. */
  vendor: ReactNode;
  submit: ReactNode;
  signIn: ReactNode;
}

export interface RegisterSkin {
  layout: SkinLayout;
  ThemeOverride?: ComponentType<{ children: ReactNode }>;
  field: FieldVariant;
  eye: boolean;
  /** Layout 1 offers the vendor part (on a "dokan" store). */
  vendor: boolean;
  /** Layouts 1, 2 and 4 send the whole registration record; 5 to 7 only the four fields. */
  form: 'record' | 'fields';
  /** Layouts 5 to 7 open the e-mail keyboard for the first name as well. */
  emailKeyboardForFirstName: boolean;
  button: 'accent' | ((env: SkinEnv) => BusyLook);
  /** The register button's label. */
  label: (texts: LocaleText) => string;
  /** The sign-in link's two parts and look. */
  signIn: (env: SkinEnv) => { first: string; second: string; look: LinkLooks['register'] };
  Page: ComponentType<{ parts: RegisterParts; env: SkinEnv }>;
}

/** What the registration skins of layouts 1, 2 and 4 share: the whole record, the eye, the text keyboards. */
export const PLAIN_REGISTER = { eye: true, form: 'record', emailKeyboardForFirstName: false } as const;

/** What layouts 5 to 7 share: the four fields only, no eye, the e-mail keyboard for the first name too. */
export const DECORATED_REGISTER = { field: 'layout', eye: false, vendor: false, form: 'fields', emailKeyboardForFirstName: true } as const;

/** The sign-in link of layouts 5 and 6: "Already registered?" and "Sign In" in the look of the sign-up link. */
export function alreadyRegisteredLink(links: LinkLooks): ReturnType<RegisterSkin['signIn']> {
  return { first: 'Already registered?', second: 'Sign In', look: links.register };
}

type Key = 'firstName' | 'lastName' | 'email' | 'password' | 'shopname' | 'shopurl' | 'phoneNumber';
type Values = Record<Key, string>;

const EMPTY: Values = { firstName: '', lastName: '', email: '', password: '', shopname: '', shopurl: '', phoneNumber: '' };

/** The shop address a shop name gives: lower case, every space removed. */
export function shopUrlOf(shopName: string): string {
  return shopName.toLowerCase().replace(/ /g, '');
}

/** The request form: the whole record (layouts 1, 2, 4) or exactly the four fields (5 to 7), as typed. */
export function registrationForm(values: Values, seller: boolean, kind: RegisterSkin['form']): Form {
  if (kind === 'fields') {
    return { first_name: values.firstName, last_name: values.lastName, email: values.email, password: values.password };
  }
  const record = new RegisterModel({
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    password: values.password,
    seller,
  });
  // The shop's values go only with a vendor registration.
  if (seller) {
    record.shopname = values.shopname;
    record.shopurl = values.shopurl;
    record.phoneNumber = values.phoneNumber;
  }
  return record.toJson();
}

export function RegisterPage({ skin }: { skin: RegisterSkin }) {
  return (
    <Themed override={skin.ThemeOverride}>
      <RegisterContent skin={skin} />
    </Themed>
  );
}

function RegisterContent({ skin }: { skin: RegisterSkin }) {
  const { model, theme, navigation, texts, env } = usePageEnv();
  const [values, setValues] = useState<Values>(EMPTY);
  const [missing, setMissing] = useState<Partial<Values>>({});
  const [seller, setSeller] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const busy = useSubmitBusy();
  const request = useOneRequest(theme);
  const offersVendor = skin.vendor && model.blocks?.vendorType === 'dokan';
  // Paper lines a check row's label up at the left; it starts at the reading side.
  const readingSide = useReadingSideAlign();

  const set = (key: Key) => (text: string) => setValues((v) => ({ ...v, [key]: text }));
  const setShopName = (text: string) => setValues((v) => ({ ...v, shopname: text, shopurl: shopUrlOf(text) }));
  const toggleSeller = () => {
    // Unticking forgets the shop, so a later registration as a shopper sends none of it.
    if (seller) setValues((v) => ({ ...v, shopname: '', phoneNumber: '' }));
    setSeller(!seller);
  };

  const submit = () => {
    if (request.running()) return;
    const asSeller = offersVendor && seller;
    const messages: Partial<Values> = {
      firstName: values.firstName === '' ? texts.pleaseEnterFirstName : undefined,
      lastName: values.lastName === '' ? texts.pleaseEnterLastName : undefined,
      email: values.email === '' ? texts.pleaseEnterValidEmail : undefined,
      password: values.password === '' ? texts.pleaseEnterPassword : undefined,
    };
    if (asSeller) {
      messages.shopname = values.shopname === '' ? 'Please enter shop name' : undefined;
      messages.shopurl = values.shopurl === '' ? 'Please enter shop url' : undefined;
      messages.phoneNumber = values.phoneNumber === '' ? 'Please enter phone number' : undefined;
    }
    setMissing(messages);
    if (Object.values(messages).some((m) => m !== undefined)) return;
    const form = registrationForm(values, asSeller, skin.form);
    void request.run(() => askStore(() => model.register(form, request.context), 'Registration'), {
      start: busy.start,
      end: busy.stop,
      accepted: () => backToRoot(navigation),
    });
  };

  const field = (key: Key, label: string, options: { email?: boolean; onChange?: (text: string) => void } = {}) => (
    <LoginField
      label={label}
      value={values[key]}
      onChangeText={options.onChange ?? set(key)}
      error={missing[key]}
      email={options.email}
      variant={skin.field}
      testID={`register-${key}`}
    />
  );

  const submitButton = (
    <SubmitButton
      look={skin.button === 'accent' ? 'accent' : skin.button(env)}
      label={skin.label(texts)}
      busy={busy}
      onPressed={submit}
      testID="register-submit"
    />
  );

  const link = skin.signIn(env);
  const parts: RegisterParts = {
    firstName: field('firstName', texts.firstName, { email: skin.emailKeyboardForFirstName }),
    lastName: field('lastName', texts.lastName),
    email: field('email', texts.email, { email: true }),
    password: (
      <LoginField
        label={texts.password}
        value={values.password}
        onChangeText={set('password')}
        error={missing.password}
        secure={skin.eye ? passwordHidden : true}
        onToggleSecure={skin.eye ? () => setPasswordHidden((hidden) => !hidden) : undefined}
        variant={skin.field}
        testID="register-password"
      />
    ),
    vendor: offersVendor ? (
      <View style={styles.vendor}>
        <Checkbox.Item
          label="Register as vendor"
          status={seller ? 'checked' : 'unchecked'}
          onPress={toggleSeller}
          position="leading"
          mode="android"
          style={styles.vendorBox}
          labelStyle={[theme.textTheme.subtitle1, styles.vendorLabel, readingSide]}
          testID="register-as-vendor"
        />
        {seller ? (
          <>
            {field('shopname', 'Shop Name', { onChange: setShopName })}
            <Gap height={12} />
            {field('shopurl', 'Shop Url')}
            <Gap height={4} />
            <Text style={[theme.textTheme.bodyText2, styles.preview]} testID="register-shop-address">
              {`${Config.instance().url}/${values.shopurl}`}
            </Text>
            <Gap height={12} />
            {field('phoneNumber', 'Phone Number')}
          </>
        ) : null}
      </View>
    ) : null,
    submit: submitButton,
    signIn: <RegisterLink look={link.look} first={link.first} second={link.second} onPress={env.close} testID="register-sign-in" />,
  };

  const Page = skin.Page;
  return (
    <PageBox kind="register" layout={skin.layout}>
      <Page parts={parts} env={env} />
    </PageBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  vendor: { alignSelf: 'stretch' },
  vendorBox: { paddingTop: 16, paddingHorizontal: 0, paddingBottom: 0 },
  vendorLabel: { textAlign: 'left' },
  preview: { alignSelf: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
});

/** Layouts 5 and 6 below their headings: each field with a gap of 2.5 % of the screen, the button, the link. */
export function DecoratedRegisterForm({ parts, env }: { parts: RegisterParts; env: SkinEnv }) {
  const gap = 0.025 * env.screen.height;
  return (
    <>
      {parts.firstName}
      <Gap height={gap} />
      {parts.lastName}
      <Gap height={gap} />
      {parts.email}
      <Gap height={gap} />
      {parts.password}
      <Gap height={gap} />
      {parts.submit}
      <Gap height={10} />
      {parts.signIn}
    </>
  );
}

/** Layouts 1, 2 and 4: 12 between the fields, 30 after the password and after the button. */
export function PlainRegisterForm({ parts, fieldStyle }: { parts: RegisterParts; fieldStyle?: object }) {
  return (
    <>
      <View style={[styles.stretch, fieldStyle]}>{parts.firstName}</View>
      <Gap height={12} />
      <View style={[styles.stretch, fieldStyle]}>{parts.lastName}</View>
      <Gap height={12} />
      <View style={[styles.stretch, fieldStyle]}>{parts.email}</View>
      <Gap height={12} />
      <View style={[styles.stretch, fieldStyle]}>{parts.password}</View>
      {parts.vendor}
      <Gap height={30} />
      {parts.submit}
      <Gap height={30} />
      {parts.signIn}
    </>
  );
}
