/**
 * `ProductAddons`: the add-on options of the product page. It shows the store-wide add-on groups that apply to
 * the product, then the product's own add-on fields, and writes the shopper's answers into the page's answer
 * map under the form-field names the store's add-to-cart reads. Choices are written as they change; typed texts
 * when the page saves the form.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../../../icons/glyph_sets';
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Menu, TextInput } from 'react-native-paper';
import { FieldMessage } from '../../../widgets/field_message';
import { useAppState } from '../../../../models/app_state_scope';
import type { AppStateModel } from '../../../../models/app_state_model';
import type { LocaleText } from '../../../../models/locale_text';
import { AddonField, type AddonOption, type ProductAddonsModel } from '../../../../models/product_addons_model';
import type { Product } from '../../../../models/product_model';
import { platform } from '../../../../platform';
import type { Form as AnswerMap } from '../../../../resources/api_provider';
import { useAppTheme } from '../../../../themes/app_theme';
import { flatFieldFill } from '../../../widgets/flat_field_fill';
import { Form, useFormField, type FormFieldHandle, type FormState } from '../../../widgets/form';
import { currencyFormatOf } from '../../currency_format';
import { ShopMenu } from '../../../widgets/shop_menu';
import { useReadingSideAlign } from '../../../../data/locale_scope';
import { keyboardProps } from '../../../../platform/keyboard';

export interface ProductAddonsProps {
  product: Product;
  /** The page's add-on form: the page checks and saves it through this. */
  formKey: FormState;
  /** The page's add-on answers; the page sends them with the product. */
  formData: AnswerMap;
}

/** The most characters of a text input of a store-wide field. */
const GLOBAL_TEXT_MAX = 60;

const TEXT_TYPES = new Set([
  'custom',
  'custom_text',
  'custom_textarea',
  'custom_email',
  'custom_digits_only',
  'input_multiplier',
  'custom_price',
]);

/** A name or label in lower case with every blank made "-", as the store's add-on form names its fields. */
export function addonSlug(text: string | undefined): string {
  return (text ?? '').toLowerCase().replace(/ /g, '-');
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** One field as the form shows it: where it comes from and its position there. */
export interface ShownField {
  field: AddonField;
  /** Its index within its group's fields (store-wide) or within the product's fields. */
  index: number;
  global: boolean;
  /** For a store-wide field, its group's position in the list of groups. */
  group?: number;
}

/** What the form knows of one product: its own add-on fields, whether it opts out of the store-wide groups, prices. */
export class ProductAddonsState {
  readonly product: Product;
  readonly model: AppStateModel;
  excludeGlobal = false;
  productFields: AddonField[] = [];
  readonly currencyFormat: (value: number) => string;

  constructor(product: Product, model: AppStateModel) {
    this.product = product;
    this.model = model;
    for (const meta of product.metaData ?? []) {
      if (meta.key === '_product_addons_exclude_global') this.excludeGlobal = meta.value === '1';
    }
    for (const meta of product.metaData ?? []) {
      if (meta.key !== '_product_addons') continue;
      const value = meta.toJson().value;
      try {
        // Read whole or not at all: a field list with a malformed entry adds no field.
        this.productFields = Array.isArray(value) ? value.map((v) => AddonField.fromJson(v)) : [];
      } catch (e) {
        platform.logger.log(`Ignored add-on fields of product ${product.id ?? ''} that do not read: ${String(e)}`);
        this.productFields = [];
      }
    }
    this.currencyFormat = currencyFormatOf(model.selectedCurrency);
  }

  /** "addon-" + product id + "-" + name slug + "-" + index. */
  fieldKey(field: AddonField, index: number): string {
    return `addon-${this.product.id ?? ''}-${addonSlug(field.name)}-${index}`;
  }

  getCheckBoxKey(groups: readonly ProductAddonsModel[], g: number, f: number): string {
    return this.fieldKey(groups[g].fields![f], f);
  }

  getCheckBoxSelectKey(groups: readonly ProductAddonsModel[], g: number, f: number, o: number): string {
    return `${this.getCheckBoxKey(groups, g, f)}[${o}]`;
  }

  getProductCheckBoxSelectKey(field: AddonField, f: number): string {
    return this.fieldKey(field, f);
  }

  getProductCheckBoxKey(field: AddonField, f: number, o: number): string {
    return `${this.fieldKey(field, f)}[${o}]`;
  }

  getProductRadioKey(field: AddonField, f: number): string {
    return `${this.fieldKey(field, f)}[]`;
  }

  /** The option's extra price in the selected currency; empty without a price (or with one that is no number). */
  getPrice(option: AddonOption): string {
    const price = option.price;
    if (price === undefined || price === '' || !DECIMAL.test(price)) return '';
    return this.currencyFormat(Number(price));
  }

  /** Whether a store-wide group applies to the product: it names no category, or one of the product's. */
  groupApplies(group: ProductAddonsModel): boolean {
    const restrict = group.restrictToCategories;
    if (restrict === undefined || restrict.size === 0) return true;
    const categories = (this.product.categories ?? []).map((c) => String(c));
    return [...restrict.keys()].some((id) => categories.includes(id));
  }

  /** The fields the form shows, in order: the applying store-wide groups' fields, then the product's own. */
  shownFields(model: AppStateModel): ShownField[] {
    const shown: ShownField[] = [];
    if (model.productAddons.length > 0 && !this.excludeGlobal) {
      model.productAddons.forEach((group, g) => {
        if (!this.groupApplies(group)) return;
        (group.fields ?? []).forEach((field, index) => shown.push({ field, index, global: true, group: g }));
      });
    }
    this.productFields.forEach((field, index) => shown.push({ field, index, global: false }));
    return shown;
  }
}

/** Whether a field shows anything: its type is one the form knows, and a choice field shows in a known way. */
function fieldShows(field: AddonField): boolean {
  const type = field.type ?? '';
  if (TEXT_TYPES.has(type)) return (field.options ?? []).length > 0;
  if (type === 'checkbox') return field.display === 'select';
  if (type === 'multiple_choice') return field.display === 'select' || field.display === 'radiobutton';
  return type === 'select';
}

/** The message of a required choice that was left open. */
function requiredChoiceMessage(texts: LocaleText | undefined, field: AddonField): string {
  return `${texts?.pleaseEnter ?? 'Please enter'} ${(field.name ?? '').toLowerCase()}`.trim();
}

/** Stores an answer in the page's map; none takes the key out. */
function writeAnswer(answers: AnswerMap, key: string, value: string | undefined): void {
  if (value === undefined) delete answers[key];
  else answers[key] = value;
}

/** The answer under `key`, which gets `preset` first when it holds none. */
function presetAnswer(answers: AnswerMap, key: string, preset: string): string {
  const held = answers[key] as string | undefined | null;
  if (held === undefined || held === null) answers[key] = preset;
  return answers[key];
}

interface BuildContext {
  state: ProductAddonsState;
  formData: AnswerMap;
  texts: LocaleText | undefined;
  /** Writes a choice and shows the form again. */
  set: (key: string, value: string | undefined) => void;
}

/** The controls of the form, field by field. */
export function buildList(model: AppStateModel, context: BuildContext): ReactNode[] {
  const rows: ReactNode[] = [];
  for (const shown of context.state.shownFields(model)) {
    if (!fieldShows(shown.field)) continue;
    const id = `${shown.global ? `g${shown.group ?? 0}` : 'p'}-${shown.index}`;
    rows.push(<AddonHeader key={`${id}-header`} field={shown.field} />);
    rows.push(<FieldControls key={`${id}-controls`} shown={shown} context={context} />);
  }
  return rows;
}

function AddonHeader({ field }: { field: AddonField }) {
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <Text style={theme.textTheme.headline6} accessibilityRole="header">
        {field.name ?? ''}
      </Text>
      {field.description !== undefined && field.description !== '' && (
        <Text style={theme.textTheme.bodyText2}>{field.description}</Text>
      )}
    </View>
  );
}

function FieldControls({ shown, context }: { shown: ShownField; context: BuildContext }) {
  const { field, index, global } = shown;
  const { state, formData, set, texts } = context;
  const key = state.fieldKey(field, index);
  const options = field.options ?? [];
  const type = field.type ?? '';
  const required = field.required === 1;

  if (TEXT_TYPES.has(type)) {
    return (
      <>
        {options.map((option, o) => (
          <AddonTextInput
            key={o}
            fieldKey={key}
            label={type === 'custom_price' ? (option.label ?? '') : `${option.label ?? ''} ${state.getPrice(option)}`}
            kind={type}
            maxLength={type === 'custom_text' || type === 'custom_textarea' ? (global ? GLOBAL_TEXT_MAX : (option.max ?? 1000)) : undefined}
            required={required}
            message={texts?.pleaseEnterFirstName ?? 'Please enter first name'}
            formData={formData}
            testID={`${key}-input-${o}`}
          />
        ))}
      </>
    );
  }

  if (type === 'checkbox') {
    const optionKey = (o: number) => (global ? `${key}[${o}]` : state.getProductCheckBoxKey(field, index, o));
    return (
      <RequiredChoice
        required={required}
        filled={() => options.some((_, o) => formData[optionKey(o)] !== undefined)}
        message={requiredChoiceMessage(texts, field)}
      >
        <CheckRows
          options={options}
          context={context}
          keyOf={optionKey}
          valueOf={(option) => addonSlug(option.label)}
          testIDOf={(o) => `${optionKey(o)}-check`}
        />
      </RequiredChoice>
    );
  }

  if (type === 'multiple_choice' && field.display === 'select') {
    return (
      <RequiredChoice required={required} filled={() => formData[key] !== undefined} message={requiredChoiceMessage(texts, field)}>
        <CheckRows
          options={options}
          context={context}
          keyOf={() => key}
          valueOf={(option, o) => `${addonSlug(option.label)}-${o + 1}`}
          testIDOf={(o) => `${key}-check-${o}`}
        />
      </RequiredChoice>
    );
  }

  if (type === 'multiple_choice') {
    // A store-wide field keeps the numbered value under its key; a product's own field the bare slug under "[]".
    const groupKey = global ? key : state.getProductRadioKey(field, index);
    const valueOf = (option: AddonOption, o: number) => (global ? `${addonSlug(option.label)}-${o + 1}` : addonSlug(option.label));
    return (
      <RequiredChoice required={required} filled={() => formData[groupKey] !== undefined} message={requiredChoiceMessage(texts, field)}>
        <View accessibilityRole="radiogroup">
          {options.map((option, o) => (
            <ChoiceRow
              key={o}
              kind="radio"
              checked={formData[groupKey] === valueOf(option, o)}
              label={option.label ?? ''}
              price={state.getPrice(option)}
              onPress={() => set(groupKey, valueOf(option, o))}
              testID={`${groupKey}-radio-${o}`}
            />
          ))}
        </View>
      </RequiredChoice>
    );
  }

  // "select": a drop-down that always holds one of its options, the first until another is chosen.
  if (options.length === 0) return null;
  const value = presetAnswer(formData, key, `${addonSlug(options[0].label)}-1`);
  return <AddonSelect field={field} fieldKey={key} state={state} value={value} onChoose={(next) => set(key, next)} />;
}

/** What the add-on form asks of one of its fields when the page adds to the cart. */
interface CheckedField {
  /** Whether the answer is missing: the field then shows `message`. */
  missing: () => boolean;
  message: string;
  save: () => void;
  /** Empties the field; its message goes in any case. */
  reset?: () => void;
}

/** Takes part in the page's add-on form; gives the message the form's last check left, if any. */
function useCheckedField(field: CheckedField): string | undefined {
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // The form calls in from outside a render; it must see the latest render's field.
  const latest = useRef(field);
  useLayoutEffect(() => {
    latest.current = field;
  });
  const [handle] = useState<FormFieldHandle>(() => ({
    validate() {
      const { missing, message } = latest.current;
      const error = missing() ? message : undefined;
      setErrorText(error);
      return error === undefined;
    },
    save() {
      latest.current.save();
    },
    reset() {
      latest.current.reset?.();
      setErrorText(undefined);
    },
  }));
  useFormField(handle);
  return errorText;
}

function AddonMessage({ text, testID }: { text: string | undefined; testID: string }) {
  if (text === undefined) return null;
  return (
    <FieldMessage type="error" visible testID={testID}>
      {text}
    </FieldMessage>
  );
}

interface CheckRowsProps {
  options: readonly AddonOption[];
  context: BuildContext;
  /** Where an option's answer is kept. */
  keyOf: (o: number) => string;
  /** The answer a checked option holds. */
  valueOf: (option: AddonOption, o: number) => string;
  testIDOf: (o: number) => string;
}

/** A check row per option: a tap checks it (its answer is written) or, checked, takes its answer out. */
function CheckRows({ options, context, keyOf, valueOf, testIDOf }: CheckRowsProps) {
  const { state, formData, set } = context;
  return (
    <>
      {options.map((option, o) => {
        const value = valueOf(option, o);
        const checked = formData[keyOf(o)] === value;
        return (
          <ChoiceRow
            key={o}
            kind="checkbox"
            checked={checked}
            label={option.label ?? ''}
            price={state.getPrice(option)}
            onPress={() => set(keyOf(o), checked ? undefined : value)}
            testID={testIDOf(o)}
          />
        );
      })}
    </>
  );
}

interface AddonTextInputProps {
  fieldKey: string;
  label: string;
  kind: string;
  maxLength?: number;
  required: boolean;
  message: string;
  formData: AnswerMap;
  testID: string;
}

/** A text input that takes part in the page's add-on form: checked and saved when the page adds to the cart. */
function AddonTextInput({ fieldKey, label, kind, maxLength, required, message, formData, testID }: AddonTextInputProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  // What was typed last, which the form may check before the input has shown it.
  const typed = useRef('');
  const errorText = useCheckedField({
    missing: () => required && typed.current.trim() === '',
    message,
    save: () => writeAnswer(formData, fieldKey, typed.current),
    reset: () => {
      typed.current = '';
      setText('');
    },
  });

  const multiline = kind === 'custom_text' || kind === 'custom_textarea';
  const keyboardType =
    kind === 'custom_email' ? 'email-address' : kind === 'custom' || multiline ? 'default' : 'numeric';
  return (
    <View style={styles.input}>
      <TextInput
        mode="flat"
        label={label}
        accessibilityLabel={label.trim() === '' ? 'Add-on text' : label.trim()}
        value={text}
        onChangeText={(next) => {
          typed.current = next;
          setText(next);
        }}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        {...keyboardProps(keyboardType)}
        autoCapitalize={kind === 'custom_email' ? 'none' : 'sentences'}
        error={errorText !== undefined}
        // Paper's own fill, as the quantity field has: an option without a label still shows where to type.
        style={[flatFieldFill(theme), kind === 'custom' && styles.oneLine, multiline && styles.multiline]}
        testID={testID}
      />
      <AddonMessage text={errorText} testID={`${testID}-error`} />
    </View>
  );
}

/** The rows of a choice field; a required one that is left open shows the form's message under them. */
function RequiredChoice({ required, filled, message, children }: { required: boolean; filled: () => boolean; message: string; children: ReactNode }) {
  const errorText = useCheckedField({ missing: () => required && !filled(), message, save: () => {} });
  const shownError = errorText !== undefined && !filled() ? errorText : undefined;
  return (
    <View>
      {children}
      <AddonMessage text={shownError} testID="addon-choice-error" />
    </View>
  );
}

function ChoiceTitle({ label, price }: { label: string; price: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.choiceTitle}>
      <Text style={theme.textTheme.bodyText1}>{label}</Text>
      <View style={styles.gap6} />
      <Text style={theme.textTheme.bodyText2}>{price}</Text>
    </View>
  );
}

const CHOICE_MARKS = {
  checkbox: { on: 'checkbox-marked', off: 'checkbox-blank-outline' },
  radio: { on: 'radiobox-marked', off: 'radiobox-blank' },
} as const;

function ChoiceRow(props: {
  kind: 'checkbox' | 'radio';
  checked: boolean;
  label: string;
  price: string;
  onPress: () => void;
  testID: string;
}) {
  const { kind, checked, label, price, onPress, testID } = props;
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.choiceRow}
      accessibilityRole={kind}
      accessibilityState={{ checked }}
      accessibilityLabel={`${label} ${price}`.trim()}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={checked ? CHOICE_MARKS[kind].on : CHOICE_MARKS[kind].off}
        size={24}
        color={checked ? theme.accentColor : theme.textTheme.bodyText2.color}
        style={styles.mark}
      />
      <ChoiceTitle label={label} price={price} />
    </Pressable>
  );
}

function AddonSelect(props: { field: AddonField; fieldKey: string; state: ProductAddonsState; value: string; onChoose: (value: string) => void }) {
  const { field, fieldKey, state, value, onChoose } = props;
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const options = field.options ?? [];
  const numbered = (option: AddonOption, o: number) => `${addonSlug(option.label)}-${o + 1}`;
  const chosen = options.findIndex((option, o) => numbered(option, o) === value);
  const shown = chosen >= 0 ? options[chosen] : undefined;
  const ink = theme.textTheme.bodyText1.color;
  // Paper lines a menu row's text up at the left; it starts at the reading side.
  const readingSide = useReadingSideAlign();
  return (
    <View style={styles.select}>
      <ShopMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        contentStyle={styles.menu}
        anchor={
          <Pressable
            onPress={() => setOpen(true)}
            style={styles.selectField}
            accessibilityRole="button"
            accessibilityLabel={`${field.name ?? ''}: ${shown?.label ?? ''}`}
            testID={`${fieldKey}-select`}
          >
            {shown === undefined ? (
              <Text style={[styles.selectText, { color: theme.hintColor }]} numberOfLines={1}>
                {field.name ?? ''}
              </Text>
            ) : (
              <View style={styles.selectText}>
                <ChoiceTitle label={shown.label ?? ''} price={state.getPrice(shown)} />
              </View>
            )}
            <MaterialIcons name="arrow-drop-down" size={24} color={ink} />
          </Pressable>
        }
      >
        {options.map((option, o) => (
          <Menu.Item
            key={o}
            onPress={() => {
              setOpen(false);
              onChoose(numbered(option, o));
            }}
            title={<ChoiceTitle label={option.label ?? ''} price={state.getPrice(option)} />}
            titleStyle={readingSide}
            testID={`${fieldKey}-option-${o}`}
          />
        ))}
      </ShopMenu>
      <Divider style={[styles.underline, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

export function ProductAddons({ product, formKey, formData }: ProductAddonsProps) {
  // Followed: the store-wide groups and the texts may arrive or change while the page shows.
  const model = useAppState();
  const [state] = useState(() => new ProductAddonsState(product, model));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const context: BuildContext = {
    state,
    formData,
    texts: model.blocks?.localeText,
    set: (key, value) => {
      writeAnswer(formData, key, value);
      rebuild();
    },
  };
  const rows = buildList(model, context);
  return (
    <Form state={formKey}>
      <View style={styles.section} testID="product-addons">
        {rows}
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  header: { paddingVertical: 8 },
  input: { marginBottom: 8 },
  oneLine: { height: 50 },
  multiline: { maxHeight: 120 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  choiceTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap6: { width: 6 },
  mark: { padding: 8 },
  select: { marginBottom: 8 },
  selectField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  selectText: { flex: 1 },
  menu: { elevation: 16 },
  underline: { height: 2 },
});
