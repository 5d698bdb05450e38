/**
 * The sections of the product page's scrolling list that show the product: its app bar, pictures, name, price,
 * store, variation choice, descriptions, attributes and the strips of suggested products.
 */
import { MaterialCommunityIcons } from '../../icons/glyph_sets';
import { Image } from 'expo-image';
import { memo, useMemo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { useAppState } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import type { ProductDetailBloc } from '../../../blocs/product_detail_bloc';
import { useReadingStartGap } from '../../../data/locale_scope';
import { parseHtmlString } from '../../../functions/functions';
import { useStream } from '../../../functions/value_stream';
import type { AppStateModel } from '../../../models/app_state_model';
import type { Attribute, Mage, Product, Vendor, VariationOption } from '../../../models/product_model';
import type { ReleatedProductsModel } from '../../../models/releated_products';
import { platform } from '../../../platform';
import { useAppTheme } from '../../../themes/app_theme';
import type { ThemeData } from '../../../themes/theme_data';
import { openGalleryView } from '../navigation';
import { ProductScroll } from '../product_grid/product_scroll';
import { ProductsAppBar } from '../products_app_bar';
import { CartIcon } from './cart_icon';
import { galleryImagesOf } from './variation_choice';
import { HTML_RENDERERS, themedTagsStyles } from '../../widgets/html_image';

/** A "#rrggbbaa" colour at `factor` of its opacity. */
function fainter(color: string, factor: number): string {
  // Only six hex digits with an optional two-digit alpha match. Any other form, such as "#abc" or
  // "rgba(...)", comes back unchanged, so the caller always has a usable string.
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (m === null) return color;
  // A colour without alpha digits counts as fully opaque, 255. For "#00000099" at 0.8 the alpha is
  // 153, the product 122.4 is rounded to 122, and the result ends in "7a".
  const alpha = m[2] === undefined ? 255 : Number.parseInt(m[2], 16);
  // The padding keeps the alpha at two digits: "0a" at 0.8 gives 8, which must be written "08", as
  // a seven-digit colour would not be valid.
  return `#${m[1]}${Math.round(alpha * factor)
    .toString(16)
    .padStart(2, '0')}`;
}

// ---------------------------------------------------------------------------------------------------------------
// App bar

/** Shares the product's address through the platform's share sheet. */
export function shareProduct(product: Product): Promise<void> {
  // A product with no address, or an empty one, resolves at once without opening the share sheet,
  // so the caller can't tell it from a finished share. A failing share rejects and is left to the
  // caller to catch.
  const permalink = product.permalink ?? '';
  if (permalink === '') return Promise.resolve();
  return platform.share.share({ message: permalink });
}

/** The heart: a signed-in shopper's tap puts the product on the wishlist or takes it off; anyone else signs in first. */
function WishlistHeart({ product, color }: { product: Product; color: string }) {
  // Followed, so the heart shows every change of the wishlist.
  const model = useAppState();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const id = product.id;
  // A product without an id counts as not listed, and a signed-in tap on its heart does nothing,
  // because there is no id to send.
  const listed = id !== undefined && model.wishList.includes(id);
  const onPress = () => {
    // The sign-in check comes before the wishlist call and returns. The tap isn't handed to the
    // login page, so this handler adds nothing for a shopper who was signed out.
    if (!model.loggedIn) {
      navigation.navigate('Login');
      return;
    }
    // Nothing is set locally here: the heart fills or empties when the model's wishList changes
    // and this component renders again.
    if (id !== undefined) void model.updateWishList(id, theme);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Wishlist"
      accessibilityState={{ selected: listed }}
      hitSlop={8}
      style={styles.barAction}
      testID="wishlist-heart"
    >
      <MaterialCommunityIcons name={listed ? 'heart' : 'heart-outline'} size={24} color={color} />
    </Pressable>
  );
}

/** The page's app bar: no title; share, the wishlist heart and the cart. */
export function DetailAppBar({ product }: { product?: Product }) {
  // The actions are a function because the bar supplies the foreground colour its icons are drawn
  // in. Until there is a product it returns null, which leaves out the cart icon along with share
  // and the heart.
  return (
    <ProductsAppBar
      title=""
      actions={(foreground) =>
        product === undefined ? null : (
          <>
            <Pressable
              onPress={() => {
                // The press handler can't await the promise, so a rejected share is caught and
                // logged here instead of becoming an unhandled rejection.
                shareProduct(product).catch((e: unknown) => platform.logger.log(`Could not share: ${String(e)}`));
              }}
              accessibilityRole="button"
              accessibilityLabel="Share"
              hitSlop={8}
              style={styles.barAction}
              testID="share-product"
            >
              <MaterialCommunityIcons name="share-variant" size={24} color={foreground} />
            </Pressable>
            <WishlistHeart product={product} color={foreground} />
            <CartIcon color={foreground} />
          </>
        )
      }
    />
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Gallery, name, price

function GalleryPage({ image, size, onOpen }: { image: Mage; size: number; onOpen: () => void }) {
  // Both flags belong to one mounted page. ImageGallery puts the address into the key, so a
  // different picture at the same place mounts a new page with both flags false again.
  const [loaded, setLoaded] = useState(false);
  // After an error the Image is taken out of the tree, leaving the plain white square. If nothing
  // had loaded by then, the page also stays without its open action.
  const [failed, setFailed] = useState(false);
  const src = image.src ?? '';
  return (
    // Around a picture that has not loaded the tap only shows its ripple.
    <Pressable
      onPress={loaded ? onOpen : undefined}
      android_ripple={{ color: '#0000001F' }}
      style={[styles.galleryPage, { width: size, height: size }]}
      accessibilityRole={loaded ? 'imagebutton' : 'image'}
      accessibilityLabel={image.alt ?? ''}
      testID="gallery-image"
    >
      {src !== '' && !failed && (
        <Image
          source={{ uri: src }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="memory-disk"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

/** A square of the screen's width: the product's pictures, one page each, with dots showing which is shown. */
export function ImageGallery({ product }: { product: Product }) {
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  // Read afresh on every render, without a memo on the product: choosing a variation changes the
  // product object in place, so a memo keyed on that object would keep showing the old pictures.
  const images = galleryImagesOf(product);
  const [page, setPage] = useState(0);
  // A new first picture (a variation's) starts the pager over at it.
  const first = images[0]?.src ?? '';
  // Setting state during render makes React render again at once, before the old dot is painted;
  // the comparison ends the loop, as both values are then equal. This resets only the dots. The
  // ScrollView's key, also the first address, remounts the pager so that its scroll offset returns
  // to the start too. The two must change together, or the dots and the visible page would
  // disagree.
  const [shownFirst, setShownFirst] = useState(first);
  if (shownFirst !== first) {
    setShownFirst(first);
    setPage(0);
  }
  // Runs at the end of a drag and again at the end of the momentum, because a drag released
  // without speed brings no momentum event. An offset taken between pages rounds to the nearer
  // one: at width 390, offset 500 gives 1.28 and so page 1. The width check avoids dividing by
  // zero.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // Hands over plain src and alt pairs in the pager's order, with an empty string where a picture
  // has no address.
  const open = () =>
    openGalleryView(
      navigation,
      images.map((m) => ({ src: m.src ?? '', alt: m.alt })),
    );
  // The keys of pages and dots include the index, so two pictures with the same address still get
  // distinct keys. The dots ignore touches, which lets swipes and taps reach the picture beneath
  // them.
  return (
    <View style={{ width, height: width }} testID="image-gallery">
      <ScrollView
        key={first}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      >
        {images.map((image, i) => (
          <GalleryPage key={`${i}-${image.src ?? ''}`} image={image} size={width} onOpen={open} />
        ))}
      </ScrollView>
      {images.length > 1 && (
        <View style={styles.dots} pointerEvents="none">
          {images.map((image, i) => (
            <View key={`${i}-${image.src ?? ''}`} style={[styles.dot, i === page ? styles.dotActive : null]} />
          ))}
        </View>
      )}
    </View>
  );
}

export function ProductName({ product }: { product: Product }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.name, theme.textTheme.bodyText1]} testID="product-name">
      {product.name ?? ''}
    </Text>
  );
}

/**
 * Shows one price, or the sale price followed by the regular one struck through. With a sale text
 * of "$47.20" and a price text of "$59.00", the first is bold and the second small and crossed
 * out.
 */
export function ProductPriceRating({ product }: { product: Product }) {
  const theme = useAppTheme();
  const priceStyle = [theme.textTheme.headline6, styles.priceText];
  // Text would show tags and entities literally, so the store's price strings go through
  // parseHtmlString before they are displayed.
  const price = parseHtmlString(product.formatedPrice ?? '');
  // Only undefined means "no sale". An empty string would take the branch below and show a blank
  // sale price, so code that clears the sale text must set it to undefined.
  if (product.formatedSalesPrice === undefined) {
    return (
      <View style={styles.price} testID="product-price">
        <Text style={priceStyle} numberOfLines={1}>
          {price}
        </Text>
      </View>
    );
  }
  // The row may wrap, so a long regular price moves below the sale price. The fainter colour
  // applies to the strike-through line alone; the text keeps the caption's own colour.
  return (
    <View style={[styles.price, styles.salePrice]} testID="product-price">
      <Text style={priceStyle} numberOfLines={1}>
        {parseHtmlString(product.formatedSalesPrice)}
      </Text>
      <View style={styles.gap4} />
      <Text
        style={[
          theme.textTheme.caption,
          {
            textDecorationLine: 'line-through',
            textDecorationColor: fainter(theme.hintColor, 0.8),
          },
        ]}
        numberOfLines={1}
        testID="product-regular-price"
      >
        {price}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Store, variations

/** Whether the product's store is shown: its vendor has both a name and a logo. */
export function hasStoreTile(product: Product): boolean {
  // Tests for undefined only, so an empty name or logo address still counts as present.
  return product.vendor?.name !== undefined && product.vendor.icon !== undefined;
}

/**
 * Doesn't check for a logo itself: hasStoreTile is the test to make before rendering it, since the
 * picture's address is passed on as it is.
 */
export function StoreTile({ vendor }: { vendor: Vendor }) {
  const theme = useAppTheme();
  // The gap keeps to the logo's side, which is the right under right to left.
  const gap = useReadingStartGap(16);
  return (
    <View style={styles.storeTile} testID="store-tile">
      <Image source={{ uri: vendor.icon }} style={styles.storeIcon} contentFit="cover" accessibilityIgnoresInvertColors />
      <Text style={[theme.textTheme.subtitle1, styles.storeName, gap]} numberOfLines={1}>
        {vendor.name ?? ''}
      </Text>
    </View>
  );
}

export function OptionHeader({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[theme.textTheme.subtitle2, styles.optionHeader]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** One chip per value of an axis; the chosen one is filled with the accent colour. */
export function ProductVariations({ option, onChoose }: { option: VariationOption; onChoose: (value: string) => void }) {
  const theme = useAppTheme();
  // Used in the test IDs only. Two axes can offer the same value, and the axis keeps their chips
  // apart: "variation-chip-color-Red" and "variation-chip-trim-Red".
  const axis = option.attribute ?? option.name ?? '';
  return (
    <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={option.name}>
      {(option.options ?? []).map((value) => {
        // The comparison is exact and uses the value as the store sent it, as does onChoose; upper
        // case is for display only. No choice is kept here, so the parent has to render again with
        // the updated option before another chip fills.
        const chosen = value === option.chosenOption;
        return (
          <Pressable
            key={value}
            onPress={() => onChoose(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={`${option.name ?? ''} ${value}`}
            style={[styles.chip, { backgroundColor: chosen ? theme.accentColor : '#E0E0E0' }]}
            testID={`variation-chip-${axis}-${value}`}
          >
            <Text style={[styles.chipText, { color: chosen ? theme.accentTextTheme.bodyText1.color : '#000000DE' }]}>
              {value.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Descriptions and attributes

function htmlStyles(theme: ThemeData): { base: MixedStyleDeclaration; tags: Readonly<Record<string, MixedStyleDeclaration>> | undefined } {
  // Text outside paragraphs takes the base colour, while paragraphs get the theme's hint colour
  // through the tag style, which takes precedence over the base.
  return {
    base: { textAlign: 'justify', color: theme.textTheme.bodyText2.color, fontSize: theme.textTheme.bodyText2.fontSize },
    tags: themedTagsStyles(theme, { p: { color: theme.hintColor } }),
  };
}

/** Links in store HTML open only for the addresses the link opener allows. */
function openHtmlLink(_event: unknown, href: string): void {
  // The async wrapper brings a failure of either call to the single catch below. The opener is
  // asked first, and a link it refuses is dropped without a message or a log entry.
  void (async () => {
    if (await platform.linkOpener.canOpen(href)) await platform.linkOpener.open(href);
  })().catch((e: unknown) => platform.logger.log(`Could not open ${href}: ${String(e)}`));
}

/**
 * Kept at module level so that RenderHtml gets the same object on every render; a new one each
 * time would make it rebuild its renderers' settings.
 */
const HTML_RENDERERS_PROPS = { a: { onPress: openHtmlLink } };

/**
 * HTML of the store, rendered to views: nothing in it runs. It renders again only for new HTML, a new theme or a
 * new width, not with every rebuild of the page.
 */
export const ProductHtml = memo(function ProductHtml({ html, testID }: { html: string | undefined; testID: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The memo keeps the style objects identical while the theme stays the same, which RenderHtml
  // needs to avoid processing the HTML again.
  const style = useMemo(() => htmlStyles(theme), [theme]);
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render. That is why the source above also copes with missing HTML.
  if (html === undefined || html === '') return null;
  // The 32 is the html style's horizontal padding of 16 on both sides, so the two must change
  // together. A 390-wide window leaves 358 for the content, and the maximum keeps a tiny window
  // from giving a negative width.
  return (
    <View style={styles.html} testID={testID}>
      <RenderHtml
        contentWidth={Math.max(0, width - 32)}
        source={source}
        baseStyle={style.base}
        tagsStyles={style.tags}
        renderersProps={HTML_RENDERERS_PROPS}
        renderers={HTML_RENDERERS}
      />
    </View>
  );
});

/** The values of an attribute, one blank between neighbours. */
export function getOptions(options: string[] | undefined): string {
  // ['Red', 'Blue'] becomes "Red Blue"; a missing or empty list becomes an empty string.
  return (options ?? []).join(' ');
}

/**
 * Renders nothing for a missing or empty list, so no padded blank block is left on the page. The
 * index in the key allows two attributes of the same name. Values are joined first and then parsed
 * as one string, cut off after a single line.
 */
export function ProductAttributes({ attributes }: { attributes: Attribute[] | undefined }) {
  const theme = useAppTheme();
  if (attributes === undefined || attributes.length === 0) return null;
  return (
    <View style={styles.attributes} testID="product-attributes">
      {attributes.map((a, i) => (
        <View key={`${i}-${a.name ?? ''}`} style={styles.attributeRow}>
          <Text style={theme.textTheme.bodyText2}>{a.name ?? ''}</Text>
          <Text style={[theme.textTheme.bodyText2, styles.attributeValue]} numberOfLines={1}>
            {parseHtmlString(getOptions(a.options))}
          </Text>
        </View>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Suggested products

export function ProductList({ products, title }: { products: Product[] | undefined; title: string }) {
  // Leaves out the strip together with its title when there are no products, so a heading never
  // stands alone.
  if (products === undefined || products.length === 0) return null;
  return <ProductScroll products={products} title={title} />;
}

/**
 * These strings are also the field names SuggestedProducts uses to read its lists from the model,
 * so they must match its fields exactly.
 */
type SuggestionKind = 'relatedProducts' | 'crossProducts' | 'upsellProducts';

/**
 * The order here is the order of the strips on the page. Titles are functions because the store's
 * texts are read from the model at render time; the English text stands in when the blocks or the
 * single text are missing, but an empty string from the store is kept.
 */
const SUGGESTIONS: { kind: SuggestionKind; title: (model: AppStateModel) => string }[] = [
  { kind: 'relatedProducts', title: (m) => m.blocks?.localeText?.relatedProducts ?? 'Related Products' },
  { kind: 'crossProducts', title: (m) => m.blocks?.localeText?.justForYou ?? 'Just for you' },
  { kind: 'upsellProducts', title: (m) => m.blocks?.localeText?.youMayAlsoLike ?? 'You may also like' },
];

/** The related, cross-sell and up-sell strips, once the store has sent them. */
export function SuggestedProducts({ bloc, model }: { bloc: ProductDetailBloc; model: AppStateModel }) {
  // Undefined until the bloc's stream has a value, and the whole group stays out until then.
  // Afterwards each kind gets its wrapper, even one whose list is empty and whose ProductList
  // renders nothing.
  const suggested: ReleatedProductsModel | undefined = useStream(bloc.relatedProducts);
  if (suggested === undefined) return null;
  return (
    <>
      {SUGGESTIONS.map(({ kind, title }) => (
        <View key={kind} testID={`suggested-${kind}`}>
          <ProductList products={suggested[kind]} title={title(model).toUpperCase()} />
        </View>
      ))}
    </>
  );
}

/**
 * Some numbers depend on each other. The chips' padding of 12 plus each chip's margin of 4 lines
 * them up with the 16 used by the other sections, and a dot's radius is half its size. An
 * attribute row's fixed height of 30 relies on the value being limited to one line.
 */
const styles = StyleSheet.create({
  barAction: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  galleryPage: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  dots: { position: 'absolute', bottom: 0, left: 0, right: 0, margin: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#0000003D' },
  dotActive: { backgroundColor: '#000000B3' },
  name: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
  price: { paddingHorizontal: 16, paddingVertical: 8 },
  salePrice: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  priceText: { fontSize: 18, fontWeight: '800' },
  gap4: { width: 4 },
  storeTile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  storeIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEEEEE' },
  storeName: { flexShrink: 1 },
  optionHeader: { paddingHorizontal: 16, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  chip: { borderRadius: 16, minHeight: 32, paddingHorizontal: 12, justifyContent: 'center', margin: 4 },
  chipText: { fontSize: 14 },
  html: { paddingHorizontal: 16, paddingVertical: 8 },
  attributes: { paddingHorizontal: 16, paddingVertical: 8 },
  attributeRow: { height: 30, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  attributeValue: { flexShrink: 1, marginLeft: 16, textAlign: 'right' },
});
