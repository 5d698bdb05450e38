/**
 * The billing address editor. It edits a copy of the address the card shows, with the countries and states the
 * store's checkout accepts; "Continue" sends it and waits: taken, the editor closes and the card reloads; refused,
 * it stays with the store's message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { FieldMessage } from '../../widgets/field_message';
import { useAppState } from '../../../models/app_state_scope';
import { closePage, useAppNavigation, type RootStackParamList } from '../../../navigation/routes';
import { addressForm, CustomerBloc, LoadFailure } from '../../../blocs/customer_bloc';
import { useStream } from '../../../functions/value_stream';
import type { CheckoutFormModel } from '../../../models/checkout/checkout_form_model';
import { Address, type Customer } from '../../../models/customer_model';
import { useHandedOver } from '../../products/page_hand_over';
import { AccentButton } from '../../widgets/buttons/button';
import { PrimaryColorOverride } from '../../widgets/color_override';
import { CountryStatePicker, preparePlace, type PickedPlace } from '../../widgets/country_state_picker';
import { Form, useFormState } from '../../widgets/form';
import { FormTextField, required } from '../../widgets/form_text_field';
import { LoadFailureView } from '../../widgets/load_failure_view';

type Props = NativeStackScreenProps<RootStackParamList, 'EditAddress'>;

/**
 * The route params carry what `handOver` returned for the card's bloc and customer, and
 * `useHandedOver` turns them back into the objects. When either is gone the page draws nothing,
 * since it could neither fill the fields nor send them.
 */
export function EditAddressScreen({ route }: Props) {
  const bloc = useHandedOver<CustomerBloc>(route.params.customerBloc);
  const customer = useHandedOver<Customer>(route.params.customer);
  if (bloc === undefined || customer === undefined) return null;
  return <EditAddress bloc={bloc} customer={customer} />;
}

/**
 * Two blocs are at work here. The one passed in belongs to the address page and is used only to
 * send the update; a second one, made here, loads the checkout form. `AddressForm` is mounted only
 * once that form has arrived, so its starting values can be worked out a single time from complete
 * data.
 */
export function EditAddress({ bloc, customer }: { bloc: CustomerBloc; customer: Customer }) {
  const [form] = useState(() => new CustomerBloc());
  const checkoutForm = useStream(form.checkoutFormStream);

  useEffect(() => {
    void form.getCheckoutForm();
    // Disposes only the bloc made here. The card's bloc is disposed by `CustomerAddress` and must
    // outlive the editor, because the card still listens to it.
    return () => form.dispose();
  }, [form]);

  if (checkoutForm === undefined) return <ActivityIndicator style={styles.centre} testID="edit-address-loading" />;
  if (checkoutForm instanceof LoadFailure) {
    return <LoadFailureView message={checkoutForm.message} onRetry={() => void form.getCheckoutForm()} testID="edit-address" />;
  }
  return <AddressForm bloc={bloc} customer={customer} checkoutForm={checkoutForm} />;
}

/**
 * The fields keep their own text while the shopper types and write it to `saved` only when the
 * form saves. The place is held twice: in state, to draw the pickers, and in a ref, for `save` to
 * read.
 */
function AddressForm({ bloc, customer, checkoutForm }: { bloc: CustomerBloc; customer: Customer; checkoutForm: CheckoutFormModel }) {
  const model = useAppState();
  const navigation = useAppNavigation();
  const formState = useFormState();
  const texts = model.blocks?.localeText;
  const countries = checkoutForm.countries;
  // An account without a billing address starts from an empty one, so every read of `billing`
  // below works.
  const billing = customer.billing ?? new Address();
  // Worked out on the first render only, so later renders do not undo a pick. A billed IN, KA with
  // only US and GH on offer starts as US with its first region, CA.
  const [initialPlace] = useState<PickedPlace>(() => preparePlace(countries, billing.country, billing.state));
  const [place, setPlace] = useState(initialPlace);
  // What the fields hand over on saving: a copy, so the card changes only when the store's record is loaded again.
  const saved = useRef(new Address({ ...billing }));
  // The state text field hands its text over while the form saves, before `save` reads the place.
  const placeRef = useRef(initialPlace);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // Turns false on unmount, so that a `save` still waiting for the store can tell that its page
  // has gone.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // An empty text counts as missing, as `undefined` does: '' with a stored 'Austin' starts the
  // field as 'Austin'. Only address, city and postcode have such a fallback.
  const orStored = (text: string | undefined, stored: string) => (text === undefined || text === '' ? stored : text);
  const onPlace = (next: PickedPlace) => {
    // The ref changes at once while the state shows only in the next render, so `save` sees a text
    // handed over a moment earlier.
    placeRef.current = next;
    setPlace(next);
  };

  // The order matters: validate, let the fields write their texts, add the place, then send. A
  // failed validation leaves `saved` untouched and sends nothing, and a second press while one
  // update is running is ignored.
  const save = async () => {
    if (busy || !formState.validate()) return;
    formState.save();
    const sent = saved.current;
    // Read from the ref, not from `place`: this closure still holds the place of the render it was
    // made in, without what `formState.save()` has just handed over.
    sent.country = placeRef.current.country;
    sent.state = placeRef.current.state;
    setBusy(true);
    setNotice(undefined);
    const result = await bloc.updateAddress(addressForm(sent));
    // If the shopper left while the update ran, stop here; `closePage` would otherwise act on a
    // navigation this editor is no longer part of.
    if (!open.current) return;
    // Cleared for both outcomes, so a refused address can be corrected and sent again.
    setBusy(false);
    if (result.ok) closePage(navigation);
    else setNotice(result.message);
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="edit-address-page">
      <PrimaryColorOverride>
        <Form state={formState}>
          <FormTextField label={texts?.firstName ?? 'First Name'} initialText={billing.firstName ?? ''} validator={required(texts?.pleaseEnterFirstName ?? 'Please enter first name')} onSaved={(text) => {
              saved.current.firstName = text;
            }} testID="address-first-name" />
          <FormTextField label={texts?.lastName ?? 'Last Name'} initialText={billing.lastName ?? ''} validator={required(texts?.pleaseEnterLastName ?? 'Please enter last name')} onSaved={(text) => {
              saved.current.lastName = text;
            }} testID="address-last-name" />
          <FormTextField label={texts?.address ?? 'Address'} initialText={orStored(billing.address1, checkoutForm.address.billing_address_1)} validator={required(texts?.selectLocation ?? 'Select location')} onSaved={(text) => {
              // Only the first address line is edited; the second stays in `saved` as it was
              // copied from the billing address.
              saved.current.address1 = text;
            }} testID="address-address" />
          <FormTextField label={texts?.city ?? 'City'} initialText={orStored(billing.city, checkoutForm.address.billing_city)} validator={required(texts?.pleaseEnterCity ?? 'Please enter city')} onSaved={(text) => {
              saved.current.city = text;
            }} testID="address-city" />
          <FormTextField label={texts?.pincode ?? 'Pincode'} initialText={orStored(billing.postcode, checkoutForm.address.billing_postcode)} onSaved={(text) => {
              // No validator here, so an empty postcode is sent as it is.
              saved.current.postcode = text;
            }} testID="address-postcode" />
          <FormTextField label={texts?.email ?? 'Email'} initialText={billing.email ?? ''} keyboardType="email-address" onSaved={(text) => {
              // Not checked before sending either; a malformed address comes back as the store's
              // refusal and is shown in the notice.
              saved.current.email = text;
            }} testID="address-email" />
          <FormTextField label={texts?.phoneNumber ?? 'Phone Number'} initialText={billing.phone ?? ''} keyboardType="phone-pad" validator={required(texts?.pleaseEnterPhoneNumber ?? 'Please enter phone number')} onSaved={(text) => {
              saved.current.phone = text;
            }} testID="address-phone" />
          <CountryStatePicker
            countries={countries}
            place={place}
            onChange={onPlace}
            texts={{
              country: texts?.country ?? 'Country',
              states: texts?.states ?? 'States',
              state: texts?.state ?? 'State',
              pleaseEnterState: texts?.pleaseEnterState ?? 'Please enter state',
            }}
            testID="address"
          />
        </Form>
      </PrimaryColorOverride>
      {notice !== undefined && (
        <FieldMessage type="error" visible testID="address-notice">
          {notice}
        </FieldMessage>
      )}
      <View style={styles.gap} />
      <AccentButton model={model} text={texts?.continue ?? 'Continue'} showProgress={busy} onPressed={() => void save()} testID="address-continue" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap: { height: 16 },
});
