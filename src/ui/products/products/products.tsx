/**
 * `ProductsWidget`: the product list of one category (or of any request form): a tab per subcategory, the sort
 * menu, the filter page and the cart in the app bar, and the products as a grid of cards or a list of rows that
 * grows page by page as it is scrolled to its end.
 */
import { FontAwesome } from '../../icons/glyph_sets';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActivityIndicator, Appbar, Menu } from 'react-native-paper';
import { useAppState, useAppStateModel } from '../../../models/app_state_scope';
import { useAppNavigation } from '../../../navigation/routes';
import { ProductsBloc } from '../../../blocs/products_bloc';
import { parseHtmlString } from '../../../functions/functions';
import { useStream } from '../../../functions/value_stream';
import type { AppStateModel } from '../../../models/app_state_model';
import { Category } from '../../../models/blocks_model';
import type { LocaleText } from '../../../models/locale_text';
import type { Product } from '../../../models/product_model';
import type { Form } from '../../../resources/api_provider';
import { useAppTheme } from '../../../themes/app_theme';
import { appIconEntry } from '../../icons/app_icons';
import { MD2Indicator, MD2IndicatorBar, MD2IndicatorSize } from '../../widgets/md2_indicator';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { openFilterProduct2 } from '../navigation';
import { CartIcon } from '../product_detail/cart_icon';
import { FontFamilies } from '../../../themes/fonts';
import { ShopMenu } from '../../widgets/shop_menu';
import { ProductsAppBar } from '../products_app_bar';
import { GroceryProductItem } from './grocery_product_item';
import { ProductItemCard } from './product_grid';
import { useLayoutDirection, useReadingSideAlign } from '../../../data/locale_scope';
import { useOwnTexts } from '../../../data/own_texts';
import { EmptyState } from '../../widgets/empty_state';

export interface SortEntry {
  /** The store text the menu shows. */
  text: (texts: LocaleText) => string;
  orderby: string;
  order: string;
}

export const SORT_ENTRIES: readonly SortEntry[] = [
  { text: (t) => t.date, orderby: 'date', order: 'ASC' },
  { text: (t) => t.priceHighToLow, orderby: 'price', order: 'DESC' },
  { text: (t) => t.priceLowToHigh, orderby: 'price', order: 'ASC' },
  { text: (t) => t.newArrivals, orderby: 'date', order: 'DESC' },
  { text: (t) => t.popular, orderby: 'popularity', order: 'ASC' },
  { text: (t) => t.rating, orderby: 'rating', order: 'ASC' },
];

const FOOTER_HEIGHT = 60;
const TAB_BAR_HEIGHT = 50;
const SORT_MENU_INSET = 8;

export interface ProductsWidgetProps {
  /** The opener's request form; the screen writes into this very map. "id" is the category id as text. */
  filter: Form;
  title?: string;
}

/** The whole price range of the store: the filter page then offers all of it. */
export function resetSelectedRange(model: AppStateModel): void {
  model.selectedRange = { start: 0, end: model.blocks?.maxPrice ?? 0 };
}

/**
 * The tabs of a category: "All" (the category itself, named by the store's text for "All" so that it reads in the
 * shop's language like the tabs beside it) first, then its children in the store's order; none without children.
 */
export function subCategoriesOf(model: AppStateModel, id: string): Category[] {
  const children = (model.blocks?.categories ?? []).filter((c) => String(c.parent) === id);
  if (children.length === 0) return [];
  return [new Category({ id: Number.parseInt(id, 10), name: model.blocks?.localeText?.all ?? 'All' }), ...children];
}

/**
 * What the screen keeps for its life: its state holder, its tabs, and the operations that write into the
 * opener's request form (which is also the state holder's).
 */
export class ProductsWidgetState {
  readonly productsBloc = new ProductsBloc();
  readonly subCategories: Category[];

  constructor(
    private readonly model: AppStateModel,
    readonly filter: Form,
  ) {
    resetSelectedRange(model);
    if (filter['id'] === undefined) filter['id'] = '0';
    this.productsBloc.filter = filter;
    this.subCategories = subCategoriesOf(model, this.currentId);
  }

  get currentId(): string {
    return String(this.filter['id']);
  }

  /**
   * Starts the first page of the category the screen was opened with, then its attributes: only the filter page
   * needs those, and their reply would take the main thread just as the first cards are drawn.
   */
  start(): void {
    void this.productsBloc.fetchAllProducts(this.currentId).then(() => this.productsBloc.fetchProductsAttributes());
  }

  /** Shows the tab's category; false when it is the one shown already. */
  handleTabSelection(index: number): boolean {
    const s = this.subCategories[index];
    if (s === undefined) return false;
    const id = String(s.id);
    if (this.filter['id'] === id) return false;
    this.filter['id'] = id;
    resetSelectedRange(this.model);
    void this.productsBloc.fetchAllProducts(id);
    return true;
  }

  /** Loads the shown category again from its first page in a new order; the order stays for later tabs. */
  sort(orderby: string, order: string): void {
    this.filter['order'] = order;
    this.filter['orderby'] = orderby;
    this.productsBloc.reset();
    void this.productsBloc.fetchAllProducts(this.currentId);
  }

  /** At the end of the list: the next page, while one may follow. */
  onEndReached(): void {
    if (this.productsBloc.hasMoreItems.value === true) void this.productsBloc.loadMore(this.currentId);
  }

  dispose(): void {
    this.productsBloc.dispose();
  }
}

export function ProductsWidget({ filter, title }: ProductsWidgetProps) {
  const model = useAppStateModel();
  const [state] = useState(() => new ProductsWidgetState(model, filter));
  const { productsBloc, subCategories } = state;
  const [selectedTab, setSelectedTab] = useState(0);
  const [isListView, setIsListView] = useState(false);
  const [sortMenuOpen, setSortMenuOpen] = useState(false);
  const listRef = useRef<FlatList<Product>>(null);
  const navigation = useAppNavigation();
  const texts = useAppState().blocks?.localeText;
  const { width } = useWindowDimensions();
  // Under right to left the sort button sits at the left end of the bar, and its menu opens there.
  const rtl = useLayoutDirection() === 'rtl';
  const readingSide = useReadingSideAlign();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const handleTabSelection = (index: number) => {
    setSelectedTab(index);
    if (state.handleTabSelection(index)) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const sortIcon = appIconEntry({ codePoint: 0xe82b })?.icon ?? 'sort';
  return (
    <View style={styles.page} testID="products-widget">
      <ProductsAppBar
        title={title === undefined ? undefined : parseHtmlString(title)}
        actions={(color) => (
          <>
            <Appbar.Action
              icon={isListView ? 'view-grid-outline' : 'view-list-outline'}
              color={color}
              accessibilityLabel={isListView ? 'Grid View' : 'List View'}
              onPress={() => setIsListView((v) => !v)}
            />
            <ShopMenu
              visible={sortMenuOpen}
              onDismiss={() => setSortMenuOpen(false)}
              anchor={{ x: rtl ? SORT_MENU_INSET : Math.max(0, width - 200), y: 60 }}
              testID="sort-menu"
            >
              {SORT_ENTRIES.map((entry) => {
                const text = texts === undefined ? entry.orderby : entry.text(texts);
                return (
                  <Menu.Item
                    key={`${entry.orderby}-${entry.order}`}
                    title={text}
                    titleStyle={readingSide}
                    onPress={() => {
                      setSortMenuOpen(false);
                      state.sort(entry.orderby, entry.order);
                    }}
                  />
                );
              })}
            </ShopMenu>
            <Appbar.Action icon={sortIcon} color={color} accessibilityLabel="Sort" onPress={() => setSortMenuOpen(true)} />
            <Appbar.Action
              icon="tune"
              color={color}
              accessibilityLabel="filter"
              onPress={() => openFilterProduct2(navigation, productsBloc)}
            />
            <CartIcon color={color} />
          </>
        )}
        bottom={
          subCategories.length > 0 ? (
            <SubCategoryTabs categories={subCategories} selected={selectedTab} onSelect={handleTabSelection} />
          ) : undefined
        }
      />
      <ProductsBody
        productsBloc={productsBloc}
        isListView={isListView}
        listRef={listRef}
        onEndReached={() => state.onEndReached()}
      />
    </View>
  );
}

interface SubCategoryTabsProps {
  categories: Category[];
  selected: number;
  onSelect: (index: number) => void;
}

function SubCategoryTabs({ categories, selected, onSelect }: SubCategoryTabsProps) {
  const theme = useAppTheme();
  const color = theme.appBarTheme.foregroundColor;
  const indicator = new MD2Indicator(5, theme.tabBarTheme.labelColor ?? color, MD2IndicatorSize.normal);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      contentContainerStyle={styles.tabRow}
      accessibilityRole="tablist"
      testID="subcategory-tabs"
    >
      {categories.map((category, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={`${category.id ?? 'none'}-${index}`}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.tab}
          >
            <Text
              style={[
                styles.tabText,
                { color: active ? (theme.tabBarTheme.labelColor ?? color) : (theme.tabBarTheme.unselectedLabelColor ?? color) },
                active ? styles.tabActive : styles.tabFaded,
              ]}
            >
              {(category.name ?? '').replace(/&amp;/g, '&')}
            </Text>
            {active && <MD2IndicatorBar indicator={indicator} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

interface ProductsBodyProps {
  productsBloc: ProductsBloc;
  isListView: boolean;
  listRef: React.RefObject<FlatList<Product> | null>;
  onEndReached: () => void;
}

function ProductsBody({ productsBloc, isListView, listRef, onEndReached }: ProductsBodyProps) {
  const theme = useAppTheme();
  const texts = useAppState().blocks?.localeText;
  const own = useOwnTexts();
  const products = useStream(productsBloc.allProducts);
  const isLoading = useStream(productsBloc.isLoadingProducts);
  // Each page makes a new list: the same cell drawer keeps the cards already drawn from drawing again.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (isListView ? <ListCell product={item} /> : <GridCell product={item} />),
    [isListView],
  );

  if (products === undefined) return <CentredSpinner />;
  if (products instanceof Error) {
    return <LoadFailureView message={products.message} onRetry={() => void productsBloc.retry()} label="Try again" testID="products" />;
  }
  if (products.length === 0) {
    if (isLoading === true) return <CentredSpinner />;
    return (
      <View style={styles.centre}>
        <EmptyState
          picture={<FontAwesome name="smile-o" size={120} color={theme.hintColor} />}
          title={texts?.noProducts ?? 'No products'}
          hint={own('Try another category or change the filter.')}
          testID="products-empty"
        />
      </View>
    );
  }
  return (
    <FlatList
      // A grid and a list differ in columns, which a list cannot change in place.
      key={isListView ? 'list' : 'grid'}
      ref={listRef}
      data={products}
      numColumns={isListView ? 1 : 2}
      keyExtractor={productKey}
      renderItem={renderItem}
      columnWrapperStyle={isListView ? undefined : styles.gridRow}
      contentContainerStyle={isListView ? undefined : styles.gridPadding}
      ListFooterComponent={<MoreFooter productsBloc={productsBloc} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.05}
      // Two screenfuls above and below are enough for a smooth scroll; the rest of a long list stays unmounted.
      // A page of products (five rows of the grid) is drawn in one go.
      windowSize={5}
      initialNumToRender={6}
      maxToRenderPerBatch={10}
      updateCellsBatchingPeriod={16}
      testID="products-list"
    />
  );
}

function productKey(product: Product, index: number): string {
  return String(product.id ?? `at-${index}`);
}

const ListCell = memo(GroceryProductItem);

const GridCell = memo(function GridCell({ product }: { product: Product }) {
  return (
    <View style={styles.gridCell}>
      <ProductItemCard product={product} />
    </View>
  );
});

function MoreFooter({ productsBloc }: { productsBloc: ProductsBloc }) {
  const theme = useAppTheme();
  const hasMore = useStream(productsBloc.hasMoreItems);
  return (
    <View style={styles.footer} testID="products-footer">
      {hasMore === false ? (
        <Text style={{ color: theme.textTheme.bodyText2.color }}>No more products!</Text>
      ) : (
        <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading more products" />
      )}
    </View>
  );
}

function CentredSpinner() {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={theme.accentColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  tabBar: { height: TAB_BAR_HEIGHT, flexGrow: 0 },
  tabRow: { alignItems: 'stretch', justifyContent: 'flex-start' },
  tab: { paddingHorizontal: 16, justifyContent: 'center' },
  tabText: { fontFamily: FontFamilies.lato, fontSize: 15 },
  tabActive: { fontWeight: '900' },
  tabFaded: { opacity: 0.6 },
  gridPadding: { padding: 4 },
  gridRow: { alignItems: 'flex-start' },
  gridCell: { flex: 1 / 2 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
