/**
 * `ProductDetail2`: the product page. One scrolling list of the product's pictures, name, price, store, variation
 * choice, add-on options, quantity, add-to-cart, descriptions, attributes, suggested products and reviews, under
 * a pinned app bar; on stores that want it a footer bar with the store, a contact and the add-to-cart control,
 * and a chat button.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useFirstFrameDrawn } from '../../widgets/after_first_frame';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, TextInput } from 'react-native-paper';
import { FieldMessage } from '../../widgets/field_message';
import { useAppStateModel } from '../../../models/app_state_scope';
import { ProductDetailBloc } from '../../../blocs/product_detail_bloc';
import { showSnackBarError } from '../../../functions/functions';
import { useStream } from '../../../functions/value_stream';
import type { AppStateModel } from '../../../models/app_state_model';
import type { Product } from '../../../models/product_model';
import { platform } from '../../../platform';
import type { Form } from '../../../resources/api_provider';
import { usePageSnackBar } from '../../widgets/page_snack_bar';
import { useAppTheme } from '../../../themes/app_theme';
import { flatFieldFill } from '../../widgets/flat_field_fill';
import { PrimaryColorOverride } from '../../widgets/color_override';
import { useFormState } from '../../widgets/form';
import { AddButtonDetail } from '../product_grid/products_widgets/add_button_detail';
import { withAddons } from '../product_grid/products_widgets/cart_control_state';
import { ProductAddons } from '../product_grid/products_widgets/product_addons';
import { ReviewList } from '../reviews/review_list';
import { buildWriteYourReview } from '../reviews/write_your_review';
import { FOOTER_HEIGHT, ProductChatButton, ProductListEnd, QSelector } from './product_detail_footer';
import {
  DetailAppBar,
  hasStoreTile,
  ImageGallery,
  OptionHeader,
  ProductAttributes,
  ProductHtml,
  ProductName,
  ProductPriceRating,
  ProductVariations,
  StoreTile,
  SuggestedProducts,
} from './product_detail_sections';
import { chooseOption, rememberOwnState } from './variation_choice';

export interface ProductDetail2Props {
  /** The product the page was opened with; without a description it is loaded first. */
  product: Product;
  /** Openers that made the page's state holder themselves pass it; otherwise the page makes its own. */
  productDetailBloc?: ProductDetailBloc;
  appStateModel?: AppStateModel;
}

export const QUANTITY_ERROR = 'Enter a whole number of at least 1';

/** A typed quantity: a whole number of at least 1, or none. */
export function quantityOf(text: string): number | undefined {
  if (!/^\s*\d+\s*$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

/**
 * The add-to-cart form of the page's own button: the product and the quantity, then for a variable product each
 * chosen value under its two keys and the matched variation. Gives the axis that stops the add when a value is
 * missing: one that offers values (the shopper must choose) or one that offers none (nothing can be chosen).
 */
export function cartFormOf(
  product: Product,
  quantity: number,
): { form: Form; missing?: { name: string; hasValues: boolean } } {
  const form: Form = { product_id: String(product.id ?? ''), quantity: String(quantity) };
  let missing: { name: string; hasValues: boolean } | undefined;
  if (product.type === 'variable' && product.variationOptions !== undefined) {
    for (const option of product.variationOptions) {
      const chosen = option.chosenOption;
      if (chosen === undefined) {
        missing = { name: option.name ?? '', hasValues: (option.options ?? []).length > 0 };
        break;
      }
      const attribute = (option.attribute ?? '').toLowerCase();
      form[`variation[attribute_${attribute}]`] = chosen;
      form[`attribute_pa_${attribute}`] = chosen;
    }
    if (product.chosenVariationId !== undefined) form['variation_id'] = product.chosenVariationId;
  }
  return { form, missing };
}

function QuantityInput({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const theme = useAppTheme();
  const invalid = quantityOf(text) === undefined;
  return (
    <View style={styles.quantity}>
      <PrimaryColorOverride>
        <TextInput
          label="Quantity"
          accessibilityLabel="Quantity"
          keyboardType="number-pad"
          value={text}
          onChangeText={onChange}
          error={invalid}
          style={flatFieldFill(theme)}
          testID="quantity-input"
        />
        {invalid && (
          <FieldMessage type="error" visible testID="quantity-error">
            {QUANTITY_ERROR}
          </FieldMessage>
        )}
      </PrimaryColorOverride>
    </View>
  );
}

function AddToCartButton({ product, busy, texts, onPress }: {
  product: Product;
  busy: boolean;
  texts: { addToCart: string; outOfStock: string };
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const outOfStock = product.stockStatus === 'outofstock';
  const onPrimary = theme.buttonTheme.colorScheme.onPrimary;
  return (
    <View style={styles.addToCart}>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={outOfStock || busy}
        buttonColor={outOfStock ? undefined : theme.buttonTheme.buttonColor}
        textColor={outOfStock ? theme.errorColor : onPrimary}
        accessibilityLabel={outOfStock ? texts.outOfStock : texts.addToCart}
        accessibilityState={{ busy, disabled: outOfStock || busy }}
        testID="add-to-cart"
      >
        {outOfStock ? (
          texts.outOfStock
        ) : busy ? (
          <ActivityIndicator size={17} color={onPrimary} testID="add-to-cart-busy" />
        ) : (
          texts.addToCart
        )}
      </Button>
    </View>
  );
}

function LoadingPage() {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="product-detail-loading">
      <DetailAppBar />
      <View style={styles.centre}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

export function ProductDetail2({ product, productDetailBloc, appStateModel }: ProductDetail2Props) {
  const scopeModel = useAppStateModel();
  const model = appStateModel ?? scopeModel;
  const theme = useAppTheme();
  const messages = usePageSnackBar(theme.colors);
  const [bloc] = useState(() => {
    const made = productDetailBloc ?? new ProductDetailBloc();
    // A product that came whole is the first render's: else the loading page is drawn, and at once replaced in
    // the same task, before the page's first frame.
    made.showWhole(product);
    return made;
  });
  // What the page keeps for its life: the busy flag of its own add-to-cart, the quantity (and the field's text,
  // which may be no quantity while the shopper types), and the add-on form with the answers it saves.
  const [busy, setBusy] = useState(false);
  const [chosenQuantity, setChosenQuantity] = useState(1);
  const [quantityText, setQuantityText] = useState('1');
  const [formData] = useState<Form>(() => ({}));
  const formKey = useFormState();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const firstFrameDrawn = useFirstFrameDrawn();
  // Taps arrive faster than renders: the guard against a second request must be current at once.
  const running = useRef(false);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const log = (what: string) => (e: unknown) => platform.logger.log(`${what}: ${String(e)}`);
    bloc.getProduct(product).catch(log('Product'));
    bloc.getProductsDetails(product.id).catch(log('Related products'));
    bloc.getReviews(product.id).catch(log('Reviews'));
  }, [bloc, product]);

  const shown = useStream(bloc.product);
  if (shown === undefined) return <LoadingPage />;
  rememberOwnState(shown);

  const settings = model.blocks?.settings;
  const texts = model.blocks?.localeText;
  const footer = settings?.footerAddToCartButton === true;

  const onQuantity = (text: string) => {
    setQuantityText(text);
    const quantity = quantityOf(text);
    if (quantity !== undefined) setChosenQuantity(quantity);
  };

  const addToCart = async (p: Product) => {
    if (running.current) return;
    // A field that holds no quantity shows why; nothing is sent.
    if (quantityOf(quantityText) === undefined) return;
    running.current = true;
    setBusy(true);
    try {
      const { form, missing } = cartFormOf(p, chosenQuantity);
      if (missing !== undefined) {
        if (missing.hasValues) showSnackBarError(messages, `${texts?.select ?? 'Select'} ${missing.name}`);
        else {
          p.stockStatus = 'outofstock';
          rebuild();
        }
        return;
      }
      // A required add-on that is empty or invalid stops the add: its field shows the reason.
      const answered = withAddons(form, formKey, formData);
      if (answered === undefined) return;
      // Once the product is in the cart, what was said about the page's earlier tries no longer holds.
      if (await model.addToCart(answered, messages)) messages.clear();
    } catch (e) {
      platform.logger.log(`Add to cart failed: ${String(e)}`);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const axes = shown.variationOptions ?? [];
  const hasVariations = (shown.availableVariations ?? []).length > 0;

  const slivers = (
    <>
      <ImageGallery product={shown} />
      <ProductName product={shown} />
      <ProductPriceRating product={shown} />
      {hasStoreTile(shown) && shown.vendor !== undefined && <StoreTile vendor={shown.vendor} />}
      {hasVariations &&
        axes
          .filter((axis) => (axis.options ?? []).length > 0)
          .map((axis, i) => (
            <View key={`${i}-${axis.attribute ?? axis.name ?? ''}`} testID="variation-axis">
              <OptionHeader text={axis.name ?? ''} />
              <ProductVariations
                option={axis}
                onChoose={(value) => {
                  chooseOption(shown, axis, value);
                  rebuild();
                }}
              />
            </View>
          ))}
      <ProductAddons product={shown} formData={formData} formKey={formKey} />
      <QuantityInput text={quantityText} onChange={onQuantity} />
      {!footer && (
        <AddToCartButton
          product={shown}
          busy={busy}
          texts={{ addToCart: texts?.addToCart ?? 'Add to cart', outOfStock: texts?.outOfStock ?? 'Out of stock' }}
          onPress={() => void addToCart(shown)}
        />
      )}
      {/* Below the first screenful, after the first frame: nothing above them moves when they come. */}
      {firstFrameDrawn && (
        <>
          <ProductHtml html={shown.description} testID="product-description" />
          <ProductHtml html={shown.shortDescription} testID="product-short-description" />
          <ProductAttributes attributes={shown.attributes} />
          <SuggestedProducts bloc={bloc} model={model} />
          {buildWriteYourReview({ product: shown, productDetailBloc: bloc, model })}
          <ReviewList productDetailBloc={bloc} />
          <ProductListEnd model={model} />
        </>
      )}
    </>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="product-detail">
      <DetailAppBar product={shown} />
      <View style={styles.body}>
        <ScrollView alwaysBounceVertical overScrollMode="always" contentContainerStyle={styles.content} testID="product-detail-list">
          {slivers}
        </ScrollView>
        {footer && (
          <View style={styles.footer}>
            <QSelector
              product={shown}
              model={model}
              addButton={<AddButtonDetail product={shown} model={model} formKey={formKey} formData={formData} />}
            />
          </View>
        )}
        <ProductChatButton model={model} product={shown} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quantity: { padding: 16 },
  addToCart: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FOOTER_HEIGHT },
});
