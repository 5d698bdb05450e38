/**
 * The form of the variation add and edit pages: a drop-down for each of the product's attributes used for
 * variations, then SKU, description, prices and stock status. Both work on their own copy of the variation and
 * wait for the store with a busy button; a refusal shows its message and keeps the form. The add page stays open
 * and says the variation was added; the edit page puts the store's copy into the listed record and closes.
 */
import { MaterialIcons } from '../../../../icons/glyph_sets';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Menu, TouchableRipple } from 'react-native-paper';
import { useAppState } from '../../../../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../../../navigation/routes';
import {
  createKeyOf,
  dropCreateKey,
  SAVE_FAILED,
  VendorRequestError,
  type TypedFields,
  type VendorBloc,
} from '../../../../../blocs/vendor/vendor_bloc';
import { showSnackBarError } from '../../../../../functions/functions';
import type { LocaleText } from '../../../../../models/locale_text';
import { ProductVariation, VariationAttribute } from '../../../../../models/vendor/product_variation_model';
import type { Attribute, VendorProduct } from '../../../../../models/vendor/vendor_product_model';
import { platform } from '../../../../../platform';
import { useAppTheme } from '../../../../../themes/app_theme';
import { ShopMenu } from '../../../../widgets/shop_menu';
import { ProductsAppBar } from '../../../../products/products_app_bar';
import { FormTextField, priceMessage, RadioRows, typedFields, type Choice, useStartAlign } from '../vendor_products/form_parts';

export const VARIATION_ADDED = 'Variation added';
/** A dark page's menu stands out from it as a raised grey surface. */
const RAISED_DARK = '#424242';

/** The product's attributes that get a drop-down: used for variations and with at least one option. */
export function variationAttributes(product: VendorProduct): Attribute[] {
  // A flag that is missing counts as not used for variations. An empty result matters to the form:
  // with no drop-downs it draws no fields and no Submit button either.
  return (product.attributes ?? []).filter((a) => a.variation === true && (a.options?.length ?? 0) > 0);
}

/** The option a drop-down shows: the variation's own for the attribute, else the attribute's first. */
export function shownOption(variation: ProductVariation, attribute: Attribute): string {
  // Looks up by name. For Size with options S and M, a variation without a Size entry shows S. The
  // `??` steps over a missing option but keeps an empty one as it is.
  return (variation.attributes ?? []).find((a) => a.name === attribute.name)?.option ?? attribute.options?.[0] ?? '';
}

/** One entry per attribute: an earlier choice for the same attribute goes, the new one comes last. */
export function chooseOption(variation: ProductVariation, attribute: Attribute, option: string): void {
  // Puts a new list on the variation and leaves the old array untouched, so another record that
  // holds the same array does not change with it.
  const kept = (variation.attributes ?? []).filter((a) => a.id !== attribute.id);
  variation.attributes = [...kept, new VariationAttribute({ id: attribute.id, name: attribute.name, option })];
}

/** Every drop-down's shown option goes with the variation, chosen or not. */
export function withShownOptions(variation: ProductVariation, product: VendorProduct): ProductVariation {
  // Works on a clone, so the form's own record keeps just the real choices. With Colour picked as
  // Blue and Size untouched at its first option S, the clone gets Blue and then S, while the
  // form's record still has Blue alone.
  const sent = variation.clone();
  for (const attribute of variationAttributes(product)) {
    const has = (sent.attributes ?? []).some((a) => a.name === attribute.name);
    // Uses the same function as the drop-down, so what is sent equals what the user sees.
    // Attributes that already have an entry are skipped and keep their place.
    if (!has) chooseOption(sent, attribute, shownOption(variation, attribute));
  }
  return sent;
}

type Key = 'sku' | 'description' | 'regular' | 'sale';
/**
 * Maps the form's keys to the field names of the request. The order of the keys here is also the
 * order in which the text fields are drawn.
 */
const BODY_KEYS: Record<Key, string> = { sku: 'sku', description: 'description', regular: 'regular_price', sale: 'sale_price' };
export type VariationTexts = Record<Key, string>;

/**
 * The edit page takes its labels from the store's texts, with English ones until those are
 * available; the add page has fixed English labels. Validation builds its edit messages from these
 * labels, so both change together.
 */
export function variationLabels(editing: boolean, t: LocaleText | undefined): Record<Key, string> {
  return editing
    ? { sku: t?.sku ?? 'SKU', description: t?.description ?? 'Description', regular: t?.regularPrice ?? 'Regular price',
        sale: t?.salesPrice ?? 'Sales price' }
    : { sku: 'Sku', description: 'Description', regular: 'Regular Price', sale: 'Sale Price' };
}

/** The messages of the fields that do not pass. */
export function validateVariationForm(texts: VariationTexts, editing: boolean, t: LocaleText | undefined) {
  // A key is present in the result just for a field that failed, so an empty object means the form
  // may be sent. The description has no check and may be empty.
  const pleaseEnter = t?.pleaseEnter ?? 'Please enter';
  const labels = variationLabels(editing, t);
  const errors: Partial<Record<Key, string>> = {};
  // Trimmed for the check alone: a SKU of blanks fails, yet one with blanks around it is sent as
  // typed.
  if (texts.sku.trim() === '') errors.sku = editing ? `${pleaseEnter} ${labels.sku}` : 'Please enter products Sku';
  const regular = priceMessage(texts.regular, editing ? `${pleaseEnter} ${labels.regular}` : 'please enter regular price');
  if (regular !== undefined) errors.regular = regular;
  // The edit page passes no message for an empty sale price, while the add page does.
  const sale = priceMessage(texts.sale, editing ? undefined : 'please enter sale price');
  if (sale !== undefined) errors.sale = sale;
  return errors;
}

/**
 * The outer list is the rows of radio buttons, and each choice is a value followed by its label.
 * The value goes into `stockStatus`, so labels can be reworded freely but values cannot.
 */
function stockChoices(editing: boolean, t: LocaleText | undefined): Choice[][] {
  return editing
    ? [[['instock', t?.inStock ?? 'In stock'], ['outofstock', t?.outOfStock ?? 'Out of stock']], [['onbackorder', t?.backOrder ?? 'Back order']]]
    : [[['instock', 'Instock'], ['outofstock', 'Outof Stock']], [['onbackorder', 'onbackorder']]];
}

/**
 * Keeps nothing but whether the menu is open. The shown option comes from the form, so a pick
 * becomes visible once `onPick` has changed the record and the form has redrawn.
 */
function OptionDropDown({ attribute, shown, onPick }: { attribute: Attribute; shown: string; onPick(option: string): void }) {
  const theme = useAppTheme();
  const start = useStartAlign();
  const [open, setOpen] = useState(false);
  return (
    <ShopMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      elevation={5}
      contentStyle={{ backgroundColor: theme.brightness === 'dark' ? RAISED_DARK : theme.cardColor }}
      anchor={
        <TouchableRipple onPress={() => setOpen(true)} accessibilityRole="button"
          accessibilityLabel={`${attribute.name ?? ''}: ${shown}`} testID={`variation-option-${attribute.id ?? ''}`}>
          <View style={styles.dropDown}>
            <Text style={[styles.dropDownText, start, { color: theme.colors.text }]}>{shown}</Text>
            <MaterialIcons name="arrow-drop-down" size={25} color={theme.colors.text} />
          </View>
        </TouchableRipple>
      }
    >
      {(attribute.options ?? []).map((option) => (
        <Menu.Item key={option} title={option} titleStyle={start} onPress={() => { setOpen(false); onPick(option); }}
          testID={`variation-option-${attribute.id ?? ''}-${option}`} />
      ))}
    </ShopMenu>
  );
}

export interface VariationFormProps {
  bloc: VendorBloc;
  product: VendorProduct;
  /** The listed record the edit page changes; absent on the add page. */
  original?: ProductVariation;
}

export function VariationForm({ bloc, product, original }: VariationFormProps) {
  // The presence of `original` alone decides between editing and adding; it selects the labels,
  // the checks, the request and what follows a success.
  const editing = original !== undefined;
  const t = useAppState().blocks?.localeText;
  const theme = useAppTheme();
  const start = useStartAlign();
  const navigation = useOptionalNavigation();
  // The initializer runs once, so this is the same object for the life of the page and is changed
  // in place. Cloning keeps the listed record as it was until the store confirms, and nothing
  // needs undoing when the user leaves.
  const [variation] = useState(() => {
    const v = original === undefined ? ProductVariation.newForAdding() : original.clone();
    v.attributes ??= [];
    return v;
  });
  // The starting texts stay fixed while `texts` changes, so Submit can tell which fields were
  // edited. The add page starts blank whatever the new record holds.
  const [initial] = useState<VariationTexts>(() => ({
    sku: editing ? (variation.sku ?? '') : '',
    description: editing ? (variation.description ?? '') : '',
    regular: editing ? (variation.regularPrice ?? '') : '',
    sale: editing ? (variation.salePrice ?? '') : '',
  }));
  const [texts, setTexts] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<Key, string>>>({});
  const [busy, setBusy] = useState(false);
  // A counter whose value is never read. The record is changed in place, which React cannot
  // notice, so raising the counter is what causes the redraw.
  const [, setRevision] = useState(0);
  // Tells late replies whether the page is still there. The effect sets it to true again because
  // React's strict mode runs the cleanup and then the effect once more in development.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const labels = variationLabels(editing, t);
  const choosers = variationAttributes(product);

  // Changes to the record go through here while the page is shown; changing it directly would
  // leave an old option or stock choice on the screen.
  const write = (update: (v: ProductVariation) => void) => {
    update(variation);
    setRevision((n) => n + 1);
  };

  // Typing removes that field's message at once, but the new text is not checked until the next
  // Submit.
  const change = (key: Key) => (text: string) => {
    setTexts((now) => ({ ...now, [key]: text }));
    if (errors[key] !== undefined) setErrors((now) => ({ ...now, [key]: undefined }));
  };

  // Checks first, then copies the texts into the record, then sends. The order matters: a form
  // that fails leaves the record untouched and sends nothing.
  const submit = () => {
    const found = validateVariationForm(texts, editing, t);
    // Set even when nothing was found, so messages of an earlier attempt go away.
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) return;
    write((v) => {
      v.sku = texts.sku;
      v.description = texts.description;
      v.regularPrice = texts.regular;
      v.salePrice = texts.sale;
    });
    // When editing, each field goes in under its request name with its starting and present text,
    // so `typedFields` can compare the two. When adding there is nothing earlier to compare with.
    const typed: TypedFields = editing
      ? typedFields((Object.keys(BODY_KEYS) as Key[]).map((k) => ({ key: BODY_KEYS[k], initial: initial[k], text: texts[k] })))
      : {};
    const productId = product.id ?? 0;
    const say = { colors: theme.colors, isOpen: () => open.current };
    // The form's record holds the one-time key until the store confirms: a Submit after a failure is a retry.
    if (!editing) createKeyOf(variation);
    // Disables the button until the reply, so one form does not send two requests side by side.
    setBusy(true);
    // Both branches do their work on shared data inside their own `then`, before the page is asked
    // whether it is still open. A save confirmed after the user has left therefore still reaches
    // the list.
    const sent: Promise<void> = editing
      ? bloc.editVariationProduct(productId, variation, typed).then((saved) => {
          // Copies the store's answer into the listed object and does not replace it, so whoever
          // holds that record sees the new values.
          Object.assign(original, saved);
        })
      : bloc.addVariationProduct(productId, withShownOptions(variation, product), typed).then((created) => {
          // The next Submit adds another variation.
          dropCreateKey(variation);
          bloc.showAddedVariation(created);
        });
    // Success and failure are given as two arguments, so the second also receives errors from the
    // steps chained above, but not one thrown by the success handler.
    sent.then(
      () => {
        // Without this check a late success would close whichever page the user has moved on to.
        if (!open.current) return;
        setBusy(false);
        if (editing) closePage(navigation);
        else platform.snackBar.show({ message: VARIATION_ADDED });
      },
      (e: unknown) => {
        if (!open.current) return;
        // Makes the button usable again with the form as typed. The store's own message is shown
        // if it has one; any other error, or an empty message, falls back to the general text.
        setBusy(false);
        showSnackBarError(say, e instanceof VendorRequestError && e.message !== '' ? e.message : SAVE_FAILED);
      },
    );
  };

  const body =
    choosers.length === 0 ? null : (
      <>
        {choosers.map((attribute) => (
          <View key={attribute.id ?? attribute.name} testID={`variation-chooser-${attribute.id ?? ''}`}>
            <Text style={[styles.heading, start, { color: theme.textTheme.subtitle1.color }]}>{attribute.name ?? ''}</Text>
            <OptionDropDown
              attribute={attribute}
              shown={shownOption(variation, attribute)}
              onPick={(option) => write((v) => chooseOption(v, attribute, option))}
            />
            <View style={[styles.rule, { backgroundColor: theme.dividerColor }]} />
          </View>
        ))}
        {(Object.keys(BODY_KEYS) as Key[]).map((key) => (
          <FormTextField key={key} label={labels[key]} value={texts[key]} onChangeText={change(key)} error={errors[key]}
            testID={`variation-form-${key}`} />
        ))}
        <View style={styles.gap} />
        <Text style={[styles.heading, start, { color: theme.textTheme.subtitle1.color }]}>
          {editing ? (t?.stockStatus ?? 'Stock status') : 'Stock Status'}
        </Text>
        <RadioRows rows={stockChoices(editing, t)} selected={variation.stockStatus}
          onSelect={(value) => write((v) => { v.stockStatus = value; })} testID="variation-form-stock" />
        <Button mode="contained" onPress={submit} loading={busy} disabled={busy} buttonColor={theme.accentColor}
          textColor={theme.accentTextTheme.bodyText1.color} style={styles.submit} testID="variation-form-submit">
          {editing ? (t?.save ?? 'Save') : 'Submit'}
        </Button>
      </>
    );

  // The app bar stands outside the scroll view and stays in place. With taps 'handled', a press on
  // Submit works at once while the keyboard is open, instead of just closing it.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={editing ? 'edit-variation-page' : 'add-variation-page'}>
      <ProductsAppBar title={editing ? (t?.variations ?? 'Variations') : 'Add Variation'} />
      <ScrollView contentContainerStyle={styles.form} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
  heading: { fontSize: 16, fontWeight: '500', marginTop: 12 },
  dropDown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  dropDownText: { fontSize: 16 },
  rule: { height: 1 },
  gap: { height: 16 },
  submit: { marginVertical: 16, paddingVertical: 4 },
});
