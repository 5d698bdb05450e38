/**
 * `VendorDetails`, the shopper's page of one vendor's store: a header with the in-store product search, the
 * store's avatar, name and product count, which folds away as the shown tab scrolls up; four tabs (Home,
 * Products, Reviews, Contacts); and the circular contact menu. While the page is open every product list the app
 * loads is limited to this vendor (see vendor_scope).
 */
import { FontAwesome, MaterialIcons } from '../../../../icons/glyph_sets';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppState } from '../../../../../models/app_state_scope';
import { closePage, useOptionalNavigation } from '../../../../../navigation/routes';
import { VendorDetailStateModel } from '../../../../../blocs/vendor/vendor_detail_state_model';
import { storePageFields, vendorKeyOf } from '../../../../../blocs/vendor/store_page_request';
import { VendorProductsBloc } from '../../../../../blocs/vendor/vendor_products_bloc';
import { enterVendorScope } from '../../../../../blocs/vendor/vendor_scope';
import { useListenable } from '../../../../../functions/change_notifier';
import { parseHtmlString } from '../../../../../functions/functions';
import { useStream } from '../../../../../functions/value_stream';
import { AppStateModel } from '../../../../../models/app_state_model';
import { withOpacity } from '../../../../../themes/colors';
import { FontFamilies } from '../../../../../themes/fonts';
import { useAppTheme } from '../../../../../themes/app_theme';
import { openSearch } from '../../../../products/navigation';
import { MD2Indicator, MD2IndicatorBar, MD2IndicatorSize } from '../../../../widgets/md2_indicator';
import { useNearEnd } from '../../../../widgets/near_end';
import { StaggeredProductGrid } from './staggered_product_grid';
import { VendorContactMenu } from './vendor_contact_menu';
import { VendorHome } from './vendor_home';
import { LoadFailed, PAGE_BACKGROUND_DARK, PAGE_BACKGROUND_LIGHT, TabFooter, type TabFrame } from './vendor_tab_parts';
import { VendorContactsTab } from './vendor_contacts1';
import { VendorReviewsList } from './vendor_reviews';
import { useDirectionalIconStyle, useReadingEndGap } from '../../../../../data/locale_scope';

/**
 * The three heights are added up both in the header's own height and in the top padding that
 * frameOf gives the tabs, so changing one here moves both together. Unfolded they make 56 + 84 +
 * 48 = 188, plus the device's top inset.
 */
export const TOOLBAR_HEIGHT = 56;
/** The room of the store block between the search and the tabs; it folds away as the tab scrolls. */
export const STORE_BLOCK_HEIGHT = 84;
export const TAB_BAR_HEIGHT = 48;

/** The request key of the vendor: stores run by product vendors name it "wcpv_product_vendors". */

export interface StorePage {
  /**
   * Feeds the header, the contact menu and the Home, Reviews and Contacts tabs; they redraw when
   * it notifies.
   */
  model: VendorDetailStateModel;
  /**
   * Feeds the Products tab alone, through its streams.
   */
  productsBloc: VendorProductsBloc;
}

/**
 * The page's own state holders, made once with it. On open the page names its vendor in their fields and in the
 * standing fields, and starts its three loads; on close the standing fields go back to the page beneath.
 */
export function useStorePage(vendorId: number | string): StorePage {
  // A vendor given as 2 or as '2' yields the same id, so switching between the two forms does not
  // run the effect below again.
  const id = String(vendorId);
  // The initializer runs on mounting and not on later renders, so both holders keep what they have
  // loaded while the page redraws. The vendor is written into their fields here because the
  // effect's loads must already find it there.
  const [page] = useState<StorePage>(() => {
    const model = new VendorDetailStateModel();
    const productsBloc = new VendorProductsBloc();
    Object.assign(model.filter, storePageFields(id));
    // The key itself depends on the marketplace type in the app's settings, so it is computed; the
    // optional chaining lets the page open even when there are no blocks yet.
    productsBloc.filter[vendorKeyOf(AppStateModel.instance().blocks?.vendorType)] = id;
    return { model, productsBloc };
  });
  // The scope is entered before the first load starts, and the function it hands back becomes the
  // effect's cleanup, which runs when the page unmounts. The loads run side by side and are not
  // awaited: results and failures reach the page through the model and the bloc's streams.
  useEffect(() => {
    const leave = enterVendorScope(id);
    void page.model.getDetails(true);
    void page.productsBloc.fetchAllProducts();
    void page.model.getReviews();
    return leave;
  }, [page, id]);
  return page;
}

type TabKey = 'home' | 'products' | 'reviews' | 'contacts';
/**
 * A tab is known by its index in this list: initialTab, onTab, the visited set, the four scroll
 * offsets and the labels in StoreTabs all count on the same order, so a change here has to be made
 * in each of them.
 */
export const TABS: TabKey[] = ['home', 'products', 'reviews', 'contacts'];

export interface VendorDetailsProps {
  vendorId: number | string;
  /** The tab shown first (the one the page's address names); home when none. */
  initialTab?: number;
  /** Told of every tab picked, so the page's address follows it. */
  onTab?: (index: number) => void;
}

/**
 * Lays the tabs as full-size layers under a header that floats above them. Each tab gets a frame
 * telling it how much room to leave at the top and where to report its scrolling; those reports
 * become the fold, which shrinks the header.
 */
export function VendorDetails({ vendorId, initialTab = 0, onTab }: VendorDetailsProps) {
  const { model, productsBloc } = useStorePage(vendorId);
  // Without this the header and the contact menu would not pick up the store when the details
  // arrive, since the model is the same object on each render.
  useListenable(model);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Read at mount only; a later change of initialTab does not move the page to another tab.
  const [tab, setTab] = useState(initialTab);
  // A tab is first mounted when it is picked and stays mounted afterwards, so unopened tabs cost
  // no rendering.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([initialTab]));
  // Zero until the first layout pass; until then the frames carry no minimum height.
  const [pageHeight, setPageHeight] = useState(0);
  // How far each tab is scrolled; kept across renders, read only in the handlers.
  const [offsets] = useState(() => [0, 0, 0, 0]);
  const [fold, setFold] = useState(0);

  // Turns a scroll offset into whole folded points between 0 and 84: 30.4 gives 30, an overscroll
  // of -20 gives 0, and 200 gives 84. Past 84 the value stops changing, so further scrolling sets
  // the same state and need not redraw the page.
  const foldFor = (offset: number) => Math.min(STORE_BLOCK_HEIGHT, Math.max(0, Math.round(offset)));
  // The minimum height is the page plus 84, so even a nearly empty tab can scroll far enough to
  // fold the store block completely: a page 800 high gets content of at least 884, which leaves 84
  // to scroll.
  const frameOf = (index: number): TabFrame => ({
    top: insets.top + TOOLBAR_HEIGHT + STORE_BLOCK_HEIGHT + TAB_BAR_HEIGHT,
    minHeight: pageHeight > 0 ? pageHeight + STORE_BLOCK_HEIGHT : undefined,
    // The offset is noted for whichever tab reports it, but only the shown tab may move the
    // header; a late scroll event from a hidden one changes just its own entry.
    onScroll: (offset) => {
      offsets[index] = offset;
      if (index === tab) setFold(foldFor(offset));
    },
  });
  // Restores the header to suit the picked tab. With Home scrolled to 200 the fold is 84; a first
  // visit to Reviews finds offset 0 and unfolds the header, and going back to Home folds it to 84
  // again.
  const select = (index: number) => {
    setTab(index);
    onTab?.(index);
    // React compares state by reference, so a new tab needs a new Set, while returning the old one
    // for a visited tab leaves this state unchanged.
    setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
    setFold(foldFor(offsets[index]));
  };

  // Keyed by TabKey, so the compiler asks for a view whenever a tab is added to the type.
  const views: Record<TabKey, (frame: TabFrame) => ReactNode> = {
    home: (frame) => <VendorHome model={model} frame={frame} />,
    products: (frame) => <ProductsTab bloc={productsBloc} frame={frame} />,
    reviews: (frame) => <VendorReviewsList model={model} frame={frame} />,
    contacts: (frame) => <VendorContactsTab model={model} frame={frame} />,
  };

  // Tabs that are not shown are hidden with display none instead of being unmounted, which keeps
  // their state. The header follows them in the tree and has a zIndex, so it is drawn over the
  // content that scrolls beneath it.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
      testID="vendor-details"
    >
      {TABS.map((key, index) =>
        visited.has(index) ? (
          <View key={key} style={[StyleSheet.absoluteFill, index !== tab && styles.hidden]} testID={`vendor-tab-view-${key}`}>
            {views[key](frameOf(index))}
          </View>
        ) : null,
      )}
      <StoreHeader model={model} vendorId={String(vendorId)} fold={fold} tab={tab} onSelect={select} />
      <VendorContactMenu store={model.vendorDetails?.store} />
    </View>
  );
}

interface StoreHeaderProps {
  model: VendorDetailStateModel;
  vendorId: string;
  /** How much of the store block has folded away. */
  fold: number;
  tab: number;
  onSelect: (index: number) => void;
}

/**
 * Its height falls by exactly the fold, which keeps the tab row on the lower edge: with a top
 * inset of 24 it goes from 212 unfolded to 128 at a fold of 84.
 */
function StoreHeader({ model, vendorId, fold, tab, onSelect }: StoreHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // May be undefined when there is no navigator around the page; then no back arrow is drawn and a
  // tap on the search does nothing.
  const navigation = useOptionalNavigation();
  const bar = theme.appBarTheme;
  // Only a missing elevation becomes 4. A theme that sets 0 keeps it, and the shadow opacity then
  // drops to 0 as well.
  const elevation = bar.elevation ?? 4;
  const backArrow = useDirectionalIconStyle();
  // The store area shrinks and fades by the same fold: at 42 it is 42 high with opacity 0.5, and
  // at 84 it has neither height nor opacity.
  return (
    <View
      style={[
        styles.header,
        {
          height: insets.top + TOOLBAR_HEIGHT + STORE_BLOCK_HEIGHT - fold + TAB_BAR_HEIGHT,
          paddingTop: insets.top,
          backgroundColor: bar.backgroundColor,
          elevation,
          shadowOpacity: elevation > 0 ? 0.2 : 0,
        },
      ]}
      testID="vendor-header"
    >
      <View style={styles.toolbar}>
        {navigation?.canGoBack() === true && (
          <Pressable onPress={() => closePage(navigation)} style={styles.back} hitSlop={8} accessibilityRole="button" accessibilityLabel="Back" testID="vendor-back">
            <MaterialIcons name="arrow-back" size={24} color={bar.foregroundColor} style={backArrow} />
          </Pressable>
        )}
        <StoreSearchLookAlike onPress={() => navigation !== undefined && openSearch(navigation, vendorId)} />
      </View>
      <View style={[styles.storeArea, { height: STORE_BLOCK_HEIGHT - fold, opacity: 1 - fold / STORE_BLOCK_HEIGHT }]}>
        <StoreBlock model={model} />
      </View>
      <StoreTabs tab={tab} onSelect={onSelect} />
    </View>
  );
}

/** The header's search field look-alike: it takes no input, and a tap opens the store's product search. */
function StoreSearchLookAlike({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const texts = useAppState().blocks?.localeText;
  const hint = texts?.searchProducts ?? 'Search Products';
  // White on a coloured bar; the theme's field fill on a white bar or in the dark.
  const white = /^#ffffff/i.test(theme.primaryColor);
  // The test for white looks at the start of the colour and ignores case, so a value with alpha
  // digits after the six also counts.
  const fill = white || theme.brightness === 'dark' ? theme.inputFillColor : '#FFFFFF';
  const endGap = useReadingEndGap(5);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.lookAlike, endGap, { backgroundColor: fill }]}
      accessibilityRole="search"
      accessibilityLabel={hint}
      testID="vendor-search"
    >
      <FontAwesome name="search" size={18} color={theme.hintColor} />
      <Text style={[styles.hint, { color: theme.hintColor }]} numberOfLines={1}>
        {hint}
      </Text>
    </Pressable>
  );
}

/**
 * Draws nothing until the details bring a store. The area around it has its height set by the
 * header, so the tabs do not jump when the name appears.
 */
function StoreBlock({ model }: { model: VendorDetailStateModel }) {
  const theme = useAppTheme();
  const texts = useAppState().blocks?.localeText;
  const { width } = useWindowDimensions();
  const store = model.vendorDetails?.store;
  if (store === undefined) return null;
  const ink = theme.appBarTheme.foregroundColor;
  const count = store.productsCount;
  // The count is compared with undefined and 0 explicitly, because a bare 0 from a short-circuit
  // would be rendered as a child outside a Text, which React Native rejects. An absent or empty
  // icon address gives a tinted circle of the same size, so the name keeps its place.
  return (
    <View style={styles.storeRow} testID="vendor-store-block">
      {store.icon !== undefined && store.icon !== '' ? (
        <Image source={{ uri: store.icon }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.avatar, { backgroundColor: withOpacity(ink, 0.2) }]} />
      )}
      <View style={[styles.storeTexts, { maxWidth: width * 0.8 }]}>
        <Text style={[styles.storeName, { color: ink }]} numberOfLines={1} testID="vendor-store-name">
          {parseHtmlString(store.name)}
        </Text>
        {count !== undefined && count !== 0 && (
          <Text style={[styles.count, { color: ink }]} testID="vendor-products-count">
            {`${count} ${texts?.products ?? 'Products'}`}
          </Text>
        )}
      </View>
    </View>
  );
}

function StoreTabs({ tab, onSelect }: { tab: number; onSelect: (index: number) => void }) {
  const theme = useAppTheme();
  const texts = useAppState().blocks?.localeText;
  const ink = theme.appBarTheme.foregroundColor;
  // True when the bar's text is white, meaning the bar itself is dark; the theme's brightness
  // plays no part.
  const dark = /^#ffffff/i.test(ink);
  const selected = dark ? '#FFFFFF' : '#000000';
  const unselected = dark ? withOpacity('#FFFFFF', 0.8) : withOpacity('#000000', 0.5);
  const indicator = new MD2Indicator(5, selected, MD2IndicatorSize.normal);
  // Must stay in the order of TABS, since the key, the test id and the index passed to onSelect
  // are taken from the position in this array.
  const labels = [texts?.home ?? 'Home', texts?.products ?? 'Products', texts?.reviews ?? 'Reviews', texts?.contacts ?? 'Contacts'];
  // The row scrolls sideways, so long translated labels stay reachable on a narrow screen.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      contentContainerStyle={styles.tabRow}
      accessibilityRole="tablist"
      testID="vendor-tabs"
    >
      {labels.map((label, index) => (
        <Pressable
          key={TABS[index]}
          onPress={() => onSelect(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === tab }}
          style={styles.tab}
          testID={`vendor-tab-${TABS[index]}`}
        >
          <Text style={[styles.tabLabel, { color: index === tab ? selected : unselected }]} numberOfLines={1}>
            {label}
          </Text>
          {index === tab && <MD2IndicatorBar indicator={indicator} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Every product of the vendor, page by page. */
function ProductsTab({ bloc, frame }: { bloc: VendorProductsBloc; frame: TabFrame }) {
  const theme = useAppTheme();
  const products = useStream(bloc.allProducts);
  const failed = useStream(bloc.loadFailed);
  const nearEnd = useNearEnd(() => void bloc.loadMore());
  // Undefined means that no list has arrived yet, and only then may the spinner or the retry fill
  // the tab. Once there are products, a failure leaves the list standing.
  if (products === undefined) {
    return (
      <View style={[styles.centre, { paddingTop: frame.top }]} testID="vendor-products">
        {failed === true ? (
          <LoadFailed onRetry={() => void bloc.fetchAllProducts()} testID="vendor-products-failed" />
        ) : (
          <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading" />
        )}
      </View>
    );
  }
  return (
    <ScrollView
      {...nearEnd}
      onScroll={(e) => {
        // This handler replaces the one spread in from nearEnd, so it has to pass the event on;
        // without the call, scrolling down would not load further pages.
        nearEnd.onScroll(e);
        frame.onScroll(e.nativeEvent.contentOffset.y);
      }}
      style={[styles.page, { backgroundColor: theme.brightness === 'dark' ? PAGE_BACKGROUND_DARK : PAGE_BACKGROUND_LIGHT }]}
      contentContainerStyle={{ paddingTop: frame.top, minHeight: frame.minHeight }}
      testID="vendor-products"
    >
      <StaggeredProductGrid products={products} testID="vendor-products-grid" />
      <TabFooter more={bloc.hasMoreItems} testID="vendor-products-footer" />
    </ScrollView>
  );
}

/**
 * The store row keeps its height of 60 while the area around it shrinks, so the clipping on
 * storeArea cuts it off instead of squeezing the avatar and texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
  },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, gap: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  lookAlike: { flex: 1, height: 44, borderRadius: 25, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 10 },
  hint: { fontSize: 16, flexShrink: 1 },
  storeArea: { justifyContent: 'center', overflow: 'hidden' },
  storeRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  storeTexts: { flexShrink: 1, alignItems: 'flex-start', gap: 5 },
  storeName: { fontFamily: FontFamilies.lexendDeca, fontSize: 22, fontWeight: '900' },
  count: { fontFamily: FontFamilies.lexendDeca, fontSize: 12 },
  tabBar: { height: TAB_BAR_HEIGHT, flexGrow: 0 },
  tabRow: { alignItems: 'stretch', justifyContent: 'flex-start' },
  tab: { paddingHorizontal: 16, justifyContent: 'center' },
  tabLabel: { fontSize: 15, fontWeight: '500' },
});
