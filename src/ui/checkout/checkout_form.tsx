/**
 * The billing form of the app's own checkout. Its fields come from the store's checkout form: one control per
 * billing field, chosen by the field's kind. The values live in the field records themselves, so they survive
 * redraws; Continue copies them into the checkout's form data, asks for the order review and opens the
 * review-and-pay page when nothing required is missing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, TextInput } from 'react-native-paper';
import { FieldMessage } from '../widgets/field_message';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useOptionalNavigation, type RootStackParamList } from '../../navigation/routes';
import { useAppStateModel } from '../../models/app_state_scope';
import { CheckoutFormBloc } from '../../blocs/checkout_form_bloc';
import { platform } from '../../platform';
import { parseHtmlString, showSnackBarError } from '../../functions/functions';
import { useStream } from '../../functions/value_stream';
import type { AppStateModel } from '../../models/app_state_model';
import type { CheckoutFormData, Ing, VelnorOption } from '../../models/checkout_data_model';
import { useAppTheme } from '../../themes/app_theme';
import { Form, useFormField, useFormState, type FormFieldHandle, type FormState } from '../widgets/form';
import { PrimaryColorOverride } from '../widgets/color_override';
import { DropDown as SharedDropDown, type DropDownItem } from '../widgets/drop_down';
import { useHandedOver } from '../products/page_hand_over';
import { inBackground, RaisedButton } from './checkout_parts';
import { KEPT_BILLING } from './kept_forms';
import { LeftPaymentNotice } from './left_payment';
import { useForgetOnOwnLeave } from '../widgets/kept_state';
import { openCheckoutOnePage } from './checkout_routes';
import { keyboardProps } from '../../platform/keyboard';
import { isEmailAddress } from '../../functions/email_address';
import { LocaleText } from '../../models/locale_text';

const DEFAULT_TEXTS = new LocaleText();

export type FieldControl =
  | { kind: 'none' }
  | { kind: 'text'; keyboard: 'default' | 'phone-pad' | 'email-address' }
  | { kind: 'country'; options: VelnorOption[] }
  | { kind: 'select'; options: VelnorOption[] }
  | { kind: 'regions'; country: VelnorOption }
  | { kind: 'stateText' };

/** The country field of the form: its first billing field of kind "country". */
function countryOption(billing: readonly Ing[], selectedCountry: string): VelnorOption | undefined {
  const countryField = billing.find((f) => f.type === 'country');
  return countryField?.velnorOptions?.find((o) => o.value === selectedCountry);
}

/** Which control a billing field gets; a field without a label gets none. */
export function fieldControl(field: Ing, billing: readonly Ing[], selectedCountry: string): FieldControl {
  if (field.label === undefined || field.label === '') return { kind: 'none' };
  const options = field.velnorOptions ?? [];
  switch (field.type) {
    case undefined:
    case '':
    case 'text':
      return { kind: 'text', keyboard: 'default' };
    case 'tel':
      return { kind: 'text', keyboard: 'phone-pad' };
    case 'email':
      return { kind: 'text', keyboard: 'email-address' };
    case 'country':
      return options.length > 0 ? { kind: 'country', options } : { kind: 'none' };
    case 'select':
      return options.length > 0 ? { kind: 'select', options } : { kind: 'none' };
    case 'state': {
      const country = countryOption(billing, selectedCountry);
      if (country === undefined) return { kind: 'none' };
      return (country.regions?.length ?? 0) > 0 ? { kind: 'regions', country } : { kind: 'stateText' };
    }
    default:
      return { kind: 'none' };
  }
}

/** The message of a required field left empty; the store's checkout reads the label, then " is required ". */
export function requiredMessage(field: Ing): string {
  return `${field.label ?? ''} is required `;
}

/**
 * The message a field's check shows on Continue, or undefined when it passes: a required field left empty (a
 * select whose empty choice is still picked counts as empty), or an e-mail field whose text is no address.
 */
export function fieldCheckMessage(field: Ing, invalidEmailMessage: string): string | undefined {
  const value = field.value ?? '';
  if (value === '') return field.required === true ? requiredMessage(field) : undefined;
  if (field.type === 'email' && !isEmailAddress(value)) return invalidEmailMessage;
  return undefined;
}

export interface ContinueOutcome {
  /** The first required field without a value, by its label (its key when it has none). */
  missing?: string;
}

/**
 * Continue, after the nonces are set and the form has passed its checks: copies each billing value into the form
 * data (an emptied field writes its empty value, so an old value is not sent) and stops at the first required
 * field without a value.
 */
export function copyBillingValues(bloc: CheckoutFormBloc, billing: readonly Ing[]): ContinueOutcome {
  for (const field of billing) {
    const key = field.key;
    const value = field.value ?? '';
    if (value === '' && field.required === true) {
      return { missing: field.label !== undefined && field.label !== '' ? field.label : (key ?? '') };
    }
    if (key !== undefined) bloc.formData[key] = value;
  }
  return {};
}

/** The nonces and the review action that every Continue writes first, whether or not the form then passes. */
export function writeNonces(bloc: CheckoutFormBloc, form: CheckoutFormData): void {
  bloc.formData['security'] = form.data?.nonce?.updateOrderReviewNonce ?? '';
  bloc.formData['woocommerce-process-checkout-nonce'] = form.data?.wpnonce ?? '';
  bloc.formData['wc-ajax'] = 'update_order_review';
}

/** A country pick: the state starts over, and the form offers the new country's regions. */
export function pickCountry(bloc: CheckoutFormBloc, billing: readonly Ing[], field: Ing, code: string): void {
  const state = billing.find((f) => f.type === 'state');
  if (state !== undefined) state.value = '';
  bloc.selectedCountry = code;
  field.value = code;
}

/** An option pick reaches the form data at once. */
export function pickOption(bloc: CheckoutFormBloc, field: Ing, value: string): void {
  if (field.key !== undefined) bloc.formData[field.key] = value;
  field.value = value;
}

/** A region pick clears both state entries; the picked state reaches the form data through Continue. */
export function pickRegion(bloc: CheckoutFormBloc, field: Ing, code: string): void {
  bloc.formData['billing_state'] = '';
  bloc.formData['shipping_state'] = '';
  field.value = code;
}

/** The values of the billing fields by key, as kept for the tab's session. */
export function keptBillingValues(billing: readonly Ing[]): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const field of billing) if (field.key !== undefined && (field.value ?? '') !== '') kept[field.key] = field.value ?? '';
  return kept;
}

/**
 * Puts kept values back into a freshly loaded form: the country first (it decides the state field's control),
 * an option reaches the form data as a pick would. Keys the form no longer has are passed over.
 */
export function restoreBillingValues(bloc: CheckoutFormBloc, billing: readonly Ing[], kept: unknown): void {
  if (typeof kept !== 'object' || kept === null) return;
  const values = kept as Record<string, unknown>;
  const valueOf = (field: Ing) => (field.key === undefined ? undefined : values[field.key]);
  const ordered = [...billing.filter((f) => f.type === 'country'), ...billing.filter((f) => f.type !== 'country')];
  for (const field of ordered) {
    const value = valueOf(field);
    if (typeof value !== 'string') continue;
    const control = fieldControl(field, billing, bloc.selectedCountry);
    if (control.kind === 'country') bloc.selectedCountry = value;
    if (control.kind === 'select' && field.key !== undefined) bloc.formData[field.key] = value;
    field.value = value;
  }
}

/** A state that the country does not have becomes its first region, which then counts as chosen. */
function keepRegion(field: Ing, regions: readonly { value?: string }[]): void {
  if (!regions.some((r) => r.value === field.value)) field.value = regions[0]?.value ?? '';
}

function writeValue(field: Ing, text: string): void {
  field.value = text;
}

export interface CheckoutFormProps {
  checkoutFormBloc: CheckoutFormBloc;
  model: AppStateModel;
}

export function CheckoutForm({ checkoutFormBloc: bloc, model }: CheckoutFormProps) {
  const theme = useAppTheme();
  const navigation = useOptionalNavigation();
  const form = useStream(bloc.checkoutFormData);
  const loadError = useStream(bloc.checkoutFormError);
  const formState = useFormState();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const texts = model.blocks?.localeText;

  // What was typed before a reload comes back once the store's form has arrived.
  useEffect(() => {
    if (form === undefined) return;
    restoreBillingValues(bloc, form.fieldgroups?.billing ?? [], platform.sessionForms.read(KEPT_BILLING));
    redraw();
  }, [bloc, form]);
  // The shopper's own back arrow leaves the checkout: what was typed goes (the browser's Back keeps it).
  useForgetOnOwnLeave(() => platform.sessionForms.forget(KEPT_BILLING));
  const changed = () => {
    if (form !== undefined) platform.sessionForms.write(KEPT_BILLING, keptBillingValues(form.fieldgroups?.billing ?? []));
    redraw();
  };

  const load = () => {
    inBackground('Checkout form load', bloc.getCheckoutForm());
    inBackground('Order review', bloc.updateOrderReview());
  };
  useEffect(() => {
    inBackground('Checkout form load', bloc.getCheckoutForm());
    inBackground('Order review', bloc.updateOrderReview());
  }, [bloc]);

  const onContinue = () => {
    if (form === undefined) return;
    writeNonces(bloc, form);
    if (!formState.validate()) return;
    formState.save();
    const outcome = copyBillingValues(bloc, form.fieldgroups?.billing ?? []);
    if (outcome.missing !== undefined) showSnackBarError(theme, `${outcome.missing} is required`);
    inBackground('Order review', bloc.updateOrderReview2());
    if (outcome.missing === undefined && navigation !== undefined) openCheckoutOnePage(navigation, bloc);
  };

  let body;
  if (form === undefined) {
    body =
      loadError !== undefined ? (
        <View style={styles.centred} testID="checkout-form-failed">
          <Text style={[styles.message, { color: theme.colors.text }]}>{loadError}</Text>
          <Button mode="text" textColor={theme.accentColor} uppercase={false} onPress={load} testID="checkout-form-retry">
            Retry
          </Button>
        </View>
      ) : (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={theme.accentColor} accessibilityLabel="Loading" testID="checkout-form-loading" />
        </View>
      );
  } else {
    const billing = form.fieldgroups?.billing ?? [];
    body = (
      <Form state={formState}>
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="checkout-form">
          <LeftPaymentNotice />
          {billing.map((field, i) => (
            <FieldControlView
              key={`${field.key ?? ''}-${i}`}
              field={field}
              billing={billing}
              bloc={bloc}
              formState={formState}
              invalidEmailMessage={(texts ?? DEFAULT_TEXTS).pleaseEnterValidEmail}
              onChange={changed}
            />
          ))}
          <RaisedButton paddingVertical={16} style={styles.continue} onPress={onContinue} testID="checkout-form-continue">
            {texts?.continue ?? 'Continue'}
          </RaisedButton>
        </ScrollView>
      </Form>
    );
  }
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} edges={['bottom', 'left', 'right']}>
      {body}
    </SafeAreaView>
  );
}

interface FieldProps {
  field: Ing;
  billing: readonly Ing[];
  bloc: CheckoutFormBloc;
  formState: FormState;
  invalidEmailMessage: string;
  onChange: () => void;
}

function FieldControlView({ field, billing, bloc, invalidEmailMessage, onChange }: FieldProps) {
  const control = fieldControl(field, billing, bloc.selectedCountry);
  switch (control.kind) {
    case 'none':
      return null;
    case 'text':
      return (
        <FieldText
          field={field}
          keyboard={control.keyboard}
          hint={field.placeholder ?? field.label}
          invalidEmailMessage={invalidEmailMessage}
          onChange={onChange}
        />
      );
    case 'stateText':
      return <FieldText field={field} keyboard="default" invalidEmailMessage={invalidEmailMessage} onChange={onChange} />;
    case 'country':
      return (
        <DropDown
          field={field}
          items={control.options.map((o) => ({ value: o.value ?? '', label: parseHtmlString(o.label ?? '') }))}
          selected={field.value}
          onPick={(code) => {
            pickCountry(bloc, billing, field, code);
            onChange();
          }}
        />
      );
    case 'select': {
      const shown = control.options.find((o) => o.value === field.value) ?? control.options[0];
      return (
        <DropDown
          field={field}
          items={control.options.map((o) => ({
            value: o.value ?? '',
            label: parseHtmlString(o.label !== undefined && o.label !== '' ? o.label : (o.value ?? '')),
          }))}
          selected={shown?.value}
          onPick={(value) => {
            pickOption(bloc, field, value);
            onChange();
          }}
        />
      );
    }
    case 'regions': {
      const regions = control.country.regions ?? [];
      keepRegion(field, regions);
      return (
        <DropDown
          field={field}
          items={regions.map((r) => ({ value: r.value ?? '', label: parseHtmlString(r.label ?? '') }))}
          selected={field.value}
          onPick={(code) => {
            pickRegion(bloc, field, code);
            onChange();
          }}
        />
      );
    }
  }
}

/** A text control of a field: it starts from the field's value and writes each change back into it. */
function FieldText({
  field,
  keyboard,
  hint,
  invalidEmailMessage,
  onChange,
}: {
  field: Ing;
  keyboard: 'default' | 'phone-pad' | 'email-address';
  hint?: string;
  invalidEmailMessage: string;
  onChange: () => void;
}) {
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ field, invalidEmailMessage });
  useLayoutEffect(() => {
    latest.current = { field, invalidEmailMessage };
  });
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        const message = fieldCheckMessage(latest.current.field, latest.current.invalidEmailMessage);
        setError(message);
        return message === undefined;
      },
      save() {
        // Every change is written at once; saving has nothing left to hand over.
      },
      reset() {
        writeValue(latest.current.field, '');
        setError(undefined);
      },
    }),
    [],
  );
  useFormField(handle);
  return (
    <PrimaryColorOverride>
      <View style={styles.field}>
        <TextInput
          label={field.label}
          placeholder={hint}
          value={field.value ?? ''}
          onChangeText={(text) => {
            writeValue(field, text);
            // A message of the last Continue goes once the shopper types in its field.
            setError(undefined);
            onChange();
          }}
          {...keyboardProps(keyboard)}
          autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
          mode="flat"
          error={error !== undefined}
          accessibilityLabel={field.label}
          testID={`field-${field.key ?? ''}`}
        />
        {error !== undefined && (
          <FieldMessage type="error" visible testID={`field-${field.key ?? ''}-error`}>
            {error}
          </FieldMessage>
        )}
      </View>
    </PrimaryColorOverride>
  );
}

/**
 * A field's drop-down: the field's label, its key in the test ids. A required choice left open is marked on
 * Continue as the text fields are; a pick clears the mark. The mark does not stop Continue by itself: an open
 * choice is found by the copying of the values, which names it in a snack bar and still asks for the review.
 */
function DropDown({ field, items, selected, onPick }: { field: Ing; items: DropDownItem[]; selected: string | undefined; onPick: (value: string) => void }) {
  const key = field.key ?? '';
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(field);
  useLayoutEffect(() => {
    latest.current = field;
  });
  const handle = useMemo<FormFieldHandle>(
    () => ({
      validate() {
        // A drop-down offers no e-mail entry, so the e-mail message never applies here.
        setError(fieldCheckMessage(latest.current, ''));
        return true;
      },
      save() {
        // A pick is written at once.
      },
      reset() {
        setError(undefined);
      },
    }),
    [],
  );
  useFormField(handle);
  return (
    <SharedDropDown
      label={field.label ?? ''}
      items={items}
      selected={selected}
      onPick={(value) => {
        setError(undefined);
        onPick(value);
      }}
      error={error}
      testID={`field-${key}`}
      itemTestID={(value) => `option-${key}-${value}`}
    />
  );
}

/**
 * The billing form on the route stack, with the checkout state its opener handed over; opened from its address
 * (a reload), with a checkout state of its own for the session's cart.
 */
export function CheckoutFormScreen({ route }: NativeStackScreenProps<RootStackParamList, 'CheckoutForm'>) {
  const handed = useHandedOver<CheckoutFormBloc>(route.params.checkoutFormBloc);
  const [own] = useState(() => (handed === undefined ? new CheckoutFormBloc() : undefined));
  const model = useAppStateModel();
  const bloc = handed ?? own;
  return bloc === undefined ? null : <CheckoutForm checkoutFormBloc={bloc} model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  list: { padding: 16 },
  field: { marginBottom: 8 },
  continue: { marginTop: 16 },
});
