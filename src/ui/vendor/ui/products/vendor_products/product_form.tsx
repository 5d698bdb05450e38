/**
 * The product form of the add and edit pages. It works on a copy of the product: radios, switches, dates,
 * pictures and the pickers change the copy at once, typed texts go in on Submit, and the back control drops the
 * copy. Submit checks the fields, waits for the store with a busy button, and only on the store's yes takes its
 * reply (a new product goes first in the list; an edited one replaces the shared record) and closes; a refusal
 * shows its message and keeps everything typed. Submitting again after a failed add is a retry of the same add
 * (the record keeps its one-time key), so it never makes a second product.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppState } from '../../../../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../../../navigation/routes';
import { SAVE_FAILED, VendorRequestError, type TypedFields, type VendorBloc } from '../../../../../blocs/vendor/vendor_bloc';
import { parseHtmlString, showSnackBarError } from '../../../../../functions/functions';
import type { LocaleText } from '../../../../../models/locale_text';
import { VendorProduct, type ProductImage } from '../../../../../models/vendor/vendor_product_model';
import { platform } from '../../../../../platform';
import { useAppTheme } from '../../../../../themes/app_theme';
import { ProductsAppBar } from '../../../../products/products_app_bar';
import {
  openSelectAttributes,
  openSelectCategories,
  openVariationProductList,
  useRedrawOnFocus,
} from '../../vendor_navigation';
import { DateTimeItem, readUtcDate } from './date_time';
import {
  FormTextField,
  Heading,
  isQuantity,
  NOT_A_QUANTITY,
  OpenRow,
  priceMessage,
  RadioRows,
  SwitchRow,
  typedFields,
  type Choice,
  useStartAlign,
} from './form_parts';
import { ProductImages, useImageUploads } from './product_images';
import { useKeptState } from '../../../../widgets/kept_state';

type Texts = LocaleText | undefined;

/** The text fields, by the record field they fill and the body key the store reads. */
type TextKey = 'name' | 'stock' | 'weight' | 'sku' | 'short' | 'long' | 'price' | 'regular' | 'sale' | 'note';

const BODY_KEYS: Record<Exclude<TextKey, 'stock' | 'price'>, string> = {
  name: 'name',
  weight: 'weight',
  sku: 'sku',
  short: 'short_description',
  long: 'description',
  regular: 'regular_price',
  sale: 'sale_price',
  note: 'purchase_note',
};

export type FormTexts = Record<TextKey, string>;

/** What the fields show when the page opens: nothing on the add page, the record's values on the edit page. */
export function initialTexts(product: VendorProduct, editing: boolean): FormTexts {
  const quantity = String(product.stockQuantity ?? (editing ? '' : 1));
  if (!editing) {
    return { name: '', stock: quantity, weight: '', sku: '', short: '', long: '', price: '', regular: '', sale: '', note: '' };
  }
  return {
    name: product.name ?? '',
    stock: quantity,
    weight: product.weight ?? '',
    sku: product.sku ?? '',
    short: product.shortDescription ?? '',
    long: product.description ?? '',
    price: product.price ?? '',
    regular: product.regularPrice ?? '',
    sale: product.salePrice ?? '',
    note: product.purchaseNote ?? '',
  };
}

/** The messages of the fields that do not pass; an empty object when all do. */
export function validateProductForm(texts: FormTexts, product: VendorProduct, editing: boolean, t: Texts) {
  const pleaseEnter = t?.pleaseEnter ?? 'Please enter';
  const errors: Partial<Record<TextKey, string>> = {};
  if (texts.name.trim() === '') {
    errors.name = `${pleaseEnter} ${t?.product ?? 'Product'} ${t?.name ?? 'Name'}`;
  }
  const regularRequired = editing ? `${pleaseEnter} ${t?.regularPrice ?? 'Regular price'}` : undefined;
  const price = (key: 'price' | 'regular' | 'sale', required?: string) => {
    const message = priceMessage(texts[key], required);
    if (message !== undefined) errors[key] = message;
  };
  if (editing) price('price');
  price('regular', regularRequired);
  price('sale');
  if (product.manageStock === true && !isQuantity(texts.stock)) errors.stock = NOT_A_QUANTITY;
  return errors;
}

/**
 * Writes the typed texts and the sale schedule into the record, and gives the fields that go as typed. Shown
 * sale dates go to the "_gmt" keys in UTC; with the schedule off both are cleared.
 */
export function saveProductForm(
  texts: FormTexts,
  initial: FormTexts,
  product: VendorProduct,
  editing: boolean,
  shownDates: { from: Date; to: Date },
): TypedFields {
  product.name = texts.name;
  if (product.manageStock === true) product.stockQuantity = Number(texts.stock.trim());
  product.weight = texts.weight;
  product.sku = texts.sku;
  product.shortDescription = texts.short;
  product.description = texts.long;
  product.regularPrice = texts.regular;
  product.price = editing ? texts.price : texts.regular;
  product.salePrice = texts.sale;
  product.purchaseNote = texts.note;
  const typed = typedFields(
    (Object.keys(BODY_KEYS) as (keyof typeof BODY_KEYS)[]).map((k) => ({ key: BODY_KEYS[k], initial: initial[k], text: texts[k] })),
  );
  if (product.type !== 'variable') {
    // Only the "_gmt" dates go: the site-time ones would say the same in another zone.
    product.dateOnSaleFrom = undefined;
    product.dateOnSaleTo = undefined;
    if (product.onSale === true) {
      product.dateOnSaleFromGmt = shownDates.from.toISOString();
      product.dateOnSaleToGmt = shownDates.to.toISOString();
    } else {
      product.dateOnSaleFromGmt = undefined;
      product.dateOnSaleToGmt = undefined;
      typed['date_on_sale_from_gmt'] = '';
      typed['date_on_sale_to_gmt'] = '';
    }
  }
  return typed;
}

const TYPES = (t: Texts): Choice[][] => [
  [['simple', t?.simple ?? 'Simple'], ['grouped', t?.grouped ?? 'Grouped']],
  [['external', t?.external ?? 'External'], ['variable', t?.variable ?? 'Variable']],
];
const STATUSES = (t: Texts): Choice[][] => [
  [['draft', t?.draft ?? 'Draft'], ['pending', t?.pending ?? 'Pending']],
  [['private', t?.private ?? 'Private'], ['publish', t?.publish ?? 'Publish']],
];
const VISIBILITIES = (t: Texts, editing: boolean): Choice[][] => [
  [['visible', t?.visible ?? 'Visible'], ['catalog', editing ? 'Catalog' : (t?.catalog ?? 'Catalog')]],
  [['search', t?.search ?? 'Search'], ['hidden', t?.hidden ?? 'Hidden']],
];
const BACK_ORDERS = (t: Texts): Choice[][] => [
  [['no', t?.no ?? 'No'], ['notify', t?.notify ?? 'Notify'], ['yes', t?.yes ?? 'Yes']],
];

export interface ProductFormProps {
  bloc: VendorBloc;
  /** The shared record the edit page changes; absent on the add page. */
  original?: VendorProduct;
}

/** The add page's new record, with the values a new product starts with. */
export function newProductRecord(): VendorProduct {
  return new VendorProduct({
    type: 'simple',
    status: 'pending',
    catalogVisibility: 'visible',
    taxStatus: 'taxable',
    stockStatus: 'instock',
    stockQuantity: 1,
    manageStock: false,
    onSale: false,
    backOrders: 'no',
    images: [],
    categories: [],
    attributes: [],
  });
}

export function ProductForm({ bloc, original }: ProductFormProps) {
  const editing = original !== undefined;
  const model = useAppState();
  const t = model.blocks?.localeText;
  const theme = useAppTheme();
  const start = useStartAlign();
  const navigation = useOptionalNavigation();
  const { width } = useWindowDimensions();
  const [product] = useState(() => (original === undefined ? newProductRecord() : original.clone()));
  const [initial] = useState(() => initialTexts(product, editing));
  // What was typed comes back after a reload, when the same product's form is opened again.
  const [texts, setTexts, forgetTexts] = useKeptState<FormTexts>(`vendor.product.${original?.id ?? 'new'}`, initial);
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({});
  const [busy, setBusy] = useState(false);
  const [, setRevision] = useState(0);
  const redraw = () => setRevision((n) => n + 1);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  useRedrawOnFocus(navigation);
  const uploads = useImageUploads(product, redraw);
  // A row without a stored date shows the moment the page opened, and Submit stores what the rows show.
  const [openedAt] = useState(() => new Date(platform.clock.now()));
  const fromDate = readUtcDate(product.dateOnSaleFromGmt) ?? openedAt;
  const toDate = readUtcDate(product.dateOnSaleToGmt) ?? openedAt;

  const change = (key: TextKey) => (text: string) => {
    setTexts((now) => ({ ...now, [key]: text }));
    if (errors[key] !== undefined) setErrors((now) => ({ ...now, [key]: undefined }));
  };
  const set = (update: (p: VendorProduct) => void) => {
    update(product);
    redraw();
  };

  const submit = () => {
    const found = validateProductForm(texts, product, editing, t);
    setErrors(found);
    if (Object.values(found).some((m) => m !== undefined)) return;
    const typed = saveProductForm(texts, initial, product, editing, { from: fromDate, to: toDate });
    setBusy(true);
    const sent: Promise<unknown> =
      original === undefined
        ? bloc.addProduct(product, typed)
        : bloc.editProduct(product, typed).then((saved) => {
            // The store's copy is what both the list and the detail page show from now on.
            Object.assign(original, saved);
          });
    sent.then(
      () => {
        forgetTexts();
        if (!open.current) return;
        setBusy(false);
        closePage(navigation);
      },
      (e: unknown) => {
        if (!open.current) return;
        setBusy(false);
        showSnackBarError(
          { colors: theme.colors, isOpen: () => open.current },
          e instanceof VendorRequestError && e.message !== '' ? e.message : SAVE_FAILED,
        );
      },
    );
  };

  const removeImage = (image: ProductImage) => {
    const images = product.images ?? [];
    if (images.length <= 1) return;
    set((p) => {
      p.images = images.filter((i) => i !== image);
    });
  };

  const categoryNames = (product.categories ?? []).map((c) => parseHtmlString(c.name ?? '')).filter((n) => n !== '');
  const attributeNames = (product.attributes ?? [])
    .filter((a) => editing || (a.options?.length ?? 0) > 0)
    .map((a) => a.name ?? '');
  const field = (key: TextKey, label: string, multiline = false) => (
    <FormTextField label={label} value={texts[key]} onChangeText={change(key)} error={errors[key]}
      multiline={multiline} testID={`vendor-form-${key}`} />
  );
  const ink = theme.textTheme.bodyText1.color;

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID={editing ? 'edit-vendor-product-page' : 'add-vendor-product-page'}>
      <ProductsAppBar title={editing ? (t?.edit ?? 'Edit') : (t?.product ?? 'Product')} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {field('name', `${t?.product ?? 'Product'} ${t?.name ?? 'Name'}`)}
        <ProductImages product={product} editing={editing} running={uploads.running}
          onChoose={() => void uploads.choose()} onRemove={removeImage} />
        <OpenRow
          title={editing ? 'Categories' : (t?.categories ?? 'Categories')}
          subtitle={categoryNames.join(', ')}
          onPress={() => navigation !== undefined && openSelectCategories(navigation, product)}
          testID="vendor-form-categories"
        />
        <OpenRow
          title={editing ? 'Attributes' : (t?.attributes ?? 'Attributes')}
          subtitle={attributeNames.join(', ')}
          onPress={() => navigation !== undefined && openSelectAttributes(navigation, product)}
          testID="vendor-form-attributes"
        />
        <Heading>{t?.type ?? 'Type'}</Heading>
        <RadioRows rows={TYPES(t)} selected={product.type} onSelect={(v) => set((p) => { p.type = v; })}
          testID="vendor-form-type" />
        <Heading>{editing ? 'Status' : (t?.status ?? 'Status')}</Heading>
        <RadioRows rows={STATUSES(t)} selected={product.status} onSelect={(v) => set((p) => { p.status = v; })}
          testID="vendor-form-status" />
        <Heading>{t?.catalogVisibility ?? 'Catalog Visibility'}</Heading>
        <RadioRows rows={VISIBILITIES(t, editing)} selected={product.catalogVisibility}
          onSelect={(v) => set((p) => { p.catalogVisibility = v; })} testID="vendor-form-visibility" />
        <SwitchRow title="Manage Stock" value={product.manageStock === true}
          onValueChange={(v) => set((p) => { p.manageStock = v; })} testID="vendor-form-manage-stock" />
        {product.manageStock === true ? (
          <View>
            <Text style={[styles.caption, start, { color: ink }]}>Stock Quantity</Text>
            <View style={{ width: Math.max(180, width * 0.3) }}>{field('stock', 'Stock Quantity')}</View>
          </View>
        ) : product.type === 'variable' ? null : (
          <SwitchRow title={t?.inStock ?? 'In stock'} value={product.stockStatus === 'instock'}
            onValueChange={(v) => set((p) => { p.stockStatus = v ? 'instock' : 'outofstock'; })}
            testID="vendor-form-in-stock" />
        )}
        {product.manageStock === true && (
          <>
            <Heading>{t?.backOrder ?? 'Back order'}</Heading>
            <RadioRows rows={BACK_ORDERS(t)} selected={product.backOrders}
              onSelect={(v) => set((p) => { p.backOrders = v; })} testID="vendor-form-backorders" />
          </>
        )}
        {product.type !== 'variable' && (
          <>
            <SwitchRow title="Schedule" value={product.onSale === true}
              onValueChange={(v) => set((p) => { p.onSale = v; })} testID="vendor-form-schedule" />
            {product.onSale === true && (
              <View>
                <Text style={[styles.caption, start, { color: ink }]}>From</Text>
                <DateTimeItem dateTime={fromDate} testID="vendor-form-from"
                  onPicked={(d) => set((p) => { p.dateOnSaleFromGmt = d.toISOString(); })} />
                <Text style={[styles.caption, start, { color: ink }]}>To</Text>
                <DateTimeItem dateTime={toDate} testID="vendor-form-to"
                  onPicked={(d) => set((p) => { p.dateOnSaleToGmt = d.toISOString(); })} />
              </View>
            )}
          </>
        )}
        {field('weight', t?.weight ?? 'Weight')}
        {field('sku', editing ? 'sku' : (t?.sku ?? 'SKU'))}
        {field('short', t?.description ?? 'Description', true)}
        {field('long', `${t?.long ?? 'Long'} ${t?.description ?? 'Description'}`, true)}
        {editing && field('price', t?.price ?? 'Price')}
        {field('regular', t?.regularPrice ?? 'Regular price')}
        {field('sale', t?.salesPrice ?? 'Sales price')}
        {field('note', t?.purchaseNote ?? 'Purchase Note', true)}
        {editing && product.type === 'variable' && (
          <OpenRow
            title={t?.variations ?? 'Variations'}
            onPress={() => navigation !== undefined && openVariationProductList(navigation, bloc, product)}
            testID="vendor-form-variations"
          />
        )}
        <Button
          mode="contained"
          onPress={submit}
          loading={busy}
          disabled={busy || uploads.running > 0}
          buttonColor={theme.accentColor}
          textColor={theme.accentTextTheme.bodyText1.color}
          style={styles.submit}
          testID="vendor-form-submit"
        >
          {t?.submit ?? 'Submit'}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, paddingBottom: 48 },
  caption: { fontSize: 14, marginTop: 12 },
  submit: { marginTop: 24, paddingVertical: 4 },
});
