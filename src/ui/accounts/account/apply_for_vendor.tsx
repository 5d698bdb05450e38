/**
 * The application to become a vendor: a shop name, the shop's address part (made from the name while typing)
 * and a phone number. The store identifies the account by the sign-in cookies the request carries; taken, the
 * shopper lands on the app's root screen, whose account tab then shows the vendor's menu.
 */
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppState } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { Config } from '../../../config/config';
import { RegisterModel } from '../../../models/register_model';
import { useAppTheme } from '../../../themes/app_theme';
import { askStore, useOneRequest } from '../login/one_request';
import { AccentButton } from '../../widgets/buttons/button';
import { PrimaryColorOverride } from '../../widgets/color_override';
import { Form, useFormState } from '../../widgets/form';
import { FormTextField, required } from '../../widgets/form_text_field';

/**
 * Metro turns a required image into a numeric asset id, which is what `Image` takes as its source;
 * hence the cast.
 */
const LOGO = require('../../../../lib/assets/images/logo.png') as number;

/** The shop's address part for a name: lower case, every blank removed. */
export function shopUrlFor(name: string): string {
  // "Blue Kite Shop" becomes "bluekiteshop". `\s` with the `g` flag takes out tabs and repeated
  // blanks as well, but punctuation and accents stay: "Tom's Café" gives "tom'scafé". An empty
  // name gives an empty address part.
  return name.toLowerCase().replace(/\s/g, '');
}

/**
 * Holds the form in two places: `shopUrl` is state because the address field and the preview show
 * it while typing, and `record` gathers the values only when the form is saved. A submit
 * validates, saves into the record and then sends it.
 */
export function ApplyForVendor() {
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const form = useFormState();
  const request = useOneRequest(theme);
  // The ref keeps the first record across renders, so values written by the `onSaved` handlers are
  // still there when the request is built. Writing to it does not render the page again.
  const record = useRef(new RegisterModel({ seller: false }));
  // Set by both text fields: typing in the name field replaces whatever stands here, a hand-edited
  // address included, while typing in the address field leaves the name alone.
  const [shopUrl, setShopUrl] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // The running check comes first, so a second press during a request neither validates again
    // nor sends a second application.
    if (request.running() || !form.validate()) return;
    // Must come before the request: the `onSaved` handlers fill the record that `toJson` reads.
    form.save();
    await request.run(() => askStore(() => model.applyVendor(record.current.toJson(), request.context), 'Vendor application'), {
      start: () => setBusy(true),
      end: () => setBusy(false),
      // Runs only for an accepted application; otherwise the page stays with the typed values in
      // place.
      accepted: () => navigation.dispatch(StackActions.popToTop()),
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="apply-for-vendor-page">
      <View style={styles.logoBox}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
      </View>
      <PrimaryColorOverride>
        <Form state={form}>
          <FormTextField
            label="Shop Name"
            validator={required('Please enter shop name')}
            onChangeText={(text) => setShopUrl(shopUrlFor(text))}
            onSaved={(text) => {
              record.current.shopname = text;
            }}
            testID="vendor-shop-name"
          />
          <FormTextField
            label="Shop Url"
            value={shopUrl}
            onChangeText={setShopUrl}
            validator={required('Please enter shop url')}
            onSaved={(text) => {
              // Saved as it stands in the field: an address typed by hand does not pass through
              // `shopUrlFor`, so its capitals and blanks are kept.
              record.current.shopurl = text;
            }}
            testID="vendor-shop-url"
          />
          <Text style={[theme.textTheme.caption, styles.preview]} testID="vendor-shop-preview">{`${Config.instance().url}/${shopUrl}`}</Text>
          <FormTextField
            label="Phone Number"
            validator={required('Please enter phone number')}
            onSaved={(text) => {
              record.current.phoneNumber = text;
            }}
            testID="vendor-phone"
          />
        </Form>
      </PrimaryColorOverride>
      <View style={styles.gap} />
      <AccentButton model={model} text={model.blocks?.localeText?.signUp ?? 'Sign Up'} showProgress={busy} onPressed={() => void submit()} testID="vendor-submit" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  logoBox: { alignItems: 'center', marginVertical: 16 },
  logo: { height: 60, minWidth: 120, maxWidth: 220, width: '100%' },
  preview: { textAlign: 'left', marginVertical: 8 },
  gap: { height: 24 },
});
