/**
 * The order editor: the billing and shipping address of one order, with the countries and states of the store's
 * checkout form. It works on a copy, so back leaves the order as it was; opening it writes nothing, and a country
 * or state the store does not list is shown as it stands until the vendor picks another. Submit checks the
 * required fields, then waits for the store: its answer takes the order's place and the editor closes, or its
 * message shows and what was typed stays.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closePage, useOptionalNavigation } from '../../../../navigation/routes';
import type { VendorBloc } from '../../../../blocs/vendor/vendor_bloc';
import { parseHtmlString, showSnackBarError } from '../../../../functions/functions';
import { useStream } from '../../../../functions/value_stream';
import type { Country, Region } from '../../../../models/checkout/checkout_form_model';
import { Address } from '../../../../models/customer_model';
import { Order } from '../../../../models/orders_model';
import { useAppTheme } from '../../../../themes/app_theme';
import { LoadFailed } from '../../../accounts/orders/order_parts';
import { DropDown, type DropDownItem } from '../../../widgets/drop_down';
import { Form, useFormState } from '../../../widgets/form';
import { FormTextField, required } from '../../../widgets/form_text_field';
import { useKeptState } from '../../../widgets/kept_state';

export type Section = 'billing' | 'shipping';

/** An address as the store's JSON keys ("first_name", ..., "phone") to texts; a missing one is "". */
export type AddressFields = Record<string, string>;

export interface AddressDraft {
  billing: AddressFields;
  shipping: AddressFields;
}

interface TextFieldSpec {
  key: string;
  label: string;
  /** The message under the field when it is left empty; none for a field that may stay empty. */
  required?: string;
  keyboard?: 'email-address' | 'phone-pad';
}

const NAME_AND_PLACE: TextFieldSpec[] = [
  { key: 'first_name', label: 'FirstName' },
  { key: 'last_name', label: 'LastName' },
  { key: 'company', label: 'Company' },
  { key: 'address_1', label: 'Address1' },
  { key: 'address_2', label: 'Address2' },
  { key: 'city', label: 'City' },
  { key: 'postcode', label: 'Postcode' },
];

export const TEXT_FIELDS: Record<Section, TextFieldSpec[]> = {
  billing: [
    { ...NAME_AND_PLACE[0], required: 'please enter firstname' },
    { ...NAME_AND_PLACE[1], required: 'please enter last name' },
    ...NAME_AND_PLACE.slice(2),
    { key: 'email', label: 'Email', required: 'Please enter email', keyboard: 'email-address' },
    { key: 'phone', label: 'Phonenumber', keyboard: 'phone-pad' },
  ],
  shipping: NAME_AND_PLACE,
};

export const STATE_REQUIRED = 'Please Enter State';

/** The order's two addresses as the editor's copy: every one of the eleven keys, "" where the order has none. */
export function draftOf(order: Order): AddressDraft {
  const fields = (address: Address | undefined) => {
    const json = Address.fromJson(address?.toJson() ?? {}).toJson();
    return Object.fromEntries(Object.entries(json).map(([k, v]) => [k, typeof v === 'string' ? v : '']));
  };
  return { billing: fields(order.billing), shipping: fields(order.shipping) };
}

/** The order with the draft's addresses in place of its own, for the store to save. */
export function orderWithDraft(order: Order, draft: AddressDraft): Order {
  return new Order({ ...order, billing: Address.fromJson(draft.billing), shipping: Address.fromJson(draft.shipping) });
}

/** The store's choices as items, and first a value of the address the store does not list, as it stands. */
function itemsWith(choices: readonly (Country | Region)[], value: string): DropDownItem[] {
  const items = choices.map((c) => ({ value: c.value ?? '', label: parseHtmlString(c.label ?? '') }));
  return value !== '' && !items.some((item) => item.value === value) ? [{ value, label: value }, ...items] : items;
}

/** The countries to choose from, in the store's order, an unlisted address country first as an entry of its own. */
export function countryItems(countries: readonly Country[], code: string): DropDownItem[] {
  return itemsWith(countries, code);
}

export type StateControl = { kind: 'regions'; items: DropDownItem[] } | { kind: 'text'; required: boolean };

/**
 * The state of an address: a drop-down of its country's regions when the store lists some (a state not among
 * them as an entry of its own), else a text field, required once the address has a country.
 */
export function stateControl(countries: readonly Country[], address: AddressFields): StateControl {
  const country = countries.find((c) => (c.value ?? '') === address.country && address.country !== '');
  const regions = country?.regions ?? [];
  if (regions.length === 0) return { kind: 'text', required: address.country !== '' };
  return { kind: 'regions', items: itemsWith(regions, address.state) };
}

/** A country picked: its regions come with it, and a state that is not one of them becomes the first region. */
export function withCountry(countries: readonly Country[], address: AddressFields, code: string): AddressFields {
  const regions = countries.find((c) => (c.value ?? '') === code)?.regions ?? [];
  const keeps = regions.length === 0 || regions.some((r) => (r.value ?? '') === address.state);
  return { ...address, country: code, state: keeps ? address.state : (regions[0].value ?? '') };
}

export interface EditOrderProps {
  bloc: VendorBloc;
  order: Order;
}

export function EditOrder({ bloc, order }: EditOrderProps) {
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const form = useStream(bloc.vendorOrderForm);
  const [formError, setFormError] = useState<string | undefined>(undefined);
  // What was typed comes back after a reload, when the same order's editor is opened again.
  const [draft, setDraft, forgetDraft] = useKeptState<AddressDraft>(`vendor.order.${String(order.id ?? '')}`, draftOf(order));
  const formState = useFormState();
  const [saving, setSaving] = useState(false);
  const open = useRef(true);

  const showFormFailure = useCallback((e: unknown) => {
    if (open.current) setFormError(e instanceof Error && e.message !== '' ? e.message : 'Failed to load checkout form');
  }, []);

  useEffect(() => {
    open.current = true;
    bloc.getVendorOrderForm().catch(showFormFailure);
    return () => {
      open.current = false;
    };
  }, [bloc, showFormFailure]);

  const retryForm = () => {
    setFormError(undefined);
    bloc.getVendorOrderForm().catch(showFormFailure);
  };

  const countries = form?.countries ?? [];

  const change = (section: Section, next: AddressFields) => setDraft((d) => ({ ...d, [section]: next }));

  /** Every required field left empty shows its message under itself, and nothing is sent. */
  const submit = () => {
    if (saving || !formState.validate()) return;
    setSaving(true);
    bloc.editOrder(orderWithDraft(order, draft)).then(
      () => {
        forgetDraft();
        if (!open.current) return;
        setSaving(false);
        closePage(navigation);
      },
      (e: unknown) => {
        if (!open.current) return;
        setSaving(false);
        showSnackBarError(
          { colors: theme.colors, isOpen: () => open.current },
          e instanceof Error && e.message !== '' ? e.message : 'Failed to edit order',
        );
      },
    );
  };

  let body;
  if (form === undefined) {
    body =
      formError !== undefined ? (
        <LoadFailed message={formError} onRetry={retryForm} testID="edit-order-form-error" />
      ) : (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={theme.accentColor} accessibilityLabel="Loading" testID="edit-order-loading" />
        </View>
      );
  } else {
    const heading = [styles.heading, { color: theme.textTheme.bodyText1.color }];
    body = (
      <Form state={formState}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="edit-order-form">
          {(['billing', 'shipping'] as const).map((section) => (
            <View key={section}>
              <Text style={heading}>{section === 'billing' ? 'Billing Details' : 'Shipping Details:'}</Text>
              <AddressSection
                section={section}
                address={draft[section]}
                countries={countries}
                onChange={(next) => change(section, next)}
              />
            </View>
          ))}
          <Button
            mode="contained"
            buttonColor={theme.buttonTheme.buttonColor}
            textColor={theme.buttonTheme.colorScheme.onPrimary}
            uppercase={false}
            loading={saving}
            disabled={saving}
            contentStyle={styles.submitContent}
            style={styles.submit}
            onPress={submit}
            testID="edit-order-submit"
          >
            Submit
          </Button>
        </ScrollView>
      </Form>
    );
  }
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      edges={['bottom', 'left', 'right']}
      testID="edit-order-page"
    >
      {body}
    </SafeAreaView>
  );
}

interface AddressSectionProps {
  section: Section;
  address: AddressFields;
  countries: readonly Country[];
  /** The whole address after a change. */
  onChange: (next: AddressFields) => void;
}

function AddressSection({ section, address, countries, onChange }: AddressSectionProps) {
  const state = stateControl(countries, address);
  const set = (key: string, text: string) => onChange({ ...address, [key]: text });
  return (
    <>
      {TEXT_FIELDS[section].map((field) => (
        <FormTextField
          key={field.key}
          label={field.label}
          value={address[field.key]}
          onChangeText={(text) => set(field.key, text)}
          validator={field.required === undefined ? undefined : required(field.required)}
          keyboardType={field.keyboard}
          testID={`field-${section}_${field.key}`}
        />
      ))}
      <DropDown
        label="Country"
        items={countryItems(countries, address.country)}
        selected={address.country}
        onPick={(code) => onChange(withCountry(countries, address, code))}
        testID={`field-${section}_country`}
        itemTestID={(code) => `option-${section}_country-${code}`}
      />
      {state.kind === 'regions' ? (
        <DropDown
          label="state"
          items={state.items}
          selected={address.state}
          onPick={(code) => set('state', code)}
          testID={`field-${section}_state`}
          itemTestID={(code) => `option-${section}_state-${code}`}
        />
      ) : (
        <FormTextField
          label="State"
          value={address.state}
          onChangeText={(text) => set('state', text)}
          validator={state.required ? required(STATE_REQUIRED) : undefined}
          testID={`field-${section}_state`}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 20, marginTop: 8, marginBottom: 4 },
  submit: { marginTop: 24 },
  submitContent: { paddingVertical: 8 },
});
