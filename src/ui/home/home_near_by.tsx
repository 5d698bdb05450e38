/**
 * `HomeNearBy`, the home tab: a pinned app bar with the delivery-location button over one scrolling list of
 * the store's blocks, in the order the store sends them, then the stores near the location and the latest
 * products, which load page by page as the shopper reaches the end. Pulling the list down fetches the store's
 * settings document again.
 */
import { SimpleLineIcons } from '../icons/glyph_sets';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppState } from '../../models/app_state_scope';
import { useAppNavigation, type AppNavigation } from '../../navigation/routes';
import type { AppStateModel } from '../../models/app_state_model';
import type { BlocksModel, Category, Child } from '../../models/blocks_model';
import type { Product } from '../../models/product_model';
import { platform } from '../../platform';
import { useAppTheme } from '../../themes/app_theme';
import type { ThemeData } from '../../themes/theme_data';
import { BannerGridList } from '../blocks/banner_grid_list';
import { BannerScrollList } from '../blocks/banner_scroll_list';
import { BannerSlider } from '../blocks/banner_slider';
import { BannerSlider1 } from '../blocks/banner_slider1';
import { BannerSlider2 } from '../blocks/banner_slider2';
import { BannerSlider3 } from '../blocks/banner_slider3';
import { CategoryGridList, CategoryStadiumGridList } from '../blocks/category_grid_list';
import { CategoryScrollList, CategoryScrollStadiumList } from '../blocks/category_scroll_list';
import { ExpandableCategoryList } from '../blocks/expandable_categories_list';
import { PageStorage } from '../blocks/page_storage';
import { ProductGridList } from '../blocks/product_grid_list';
import { ProductScrollList } from '../blocks/product_scroll_list';
import { StoreGridList, StoreStadiumGridList } from '../blocks/store_grid_list';
import { StoreScrollList } from '../blocks/store_scroll_list';
import { ProductItemCard } from '../products/products/product_grid';
import { GridHeader } from './grid_header';
import { buildLisOfBlocks, type HomeSection } from './home_sections';
import { bannerTarget, categoryTarget, openTarget } from './home_taps';
import { StoresList } from './stores_list';

/**
 * React Native reads eight hex digits as red, green, blue and alpha, so the final `ff` makes the
 * colour opaque.
 */
const LIGHT_BACKGROUND = '#f2f3f7ff';

export function HomeNearBy() {
  const model = useAppState();
  const theme = useAppTheme();
  const background = theme.brightness === 'dark' ? '#000000' : LIGHT_BACKGROUND;
  // Until a settings document is known there is nothing to list, and the app bar stays away too.
  // Past this return `model.blocks` is defined, which lets it be handed to the list as a value
  // that cannot be undefined.
  if (model.blocks === undefined) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: background }]} testID="home-near-by">
        <ActivityIndicator size="large" color={theme.accentColor} />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="home-near-by">
      <HomeAppBar model={model} theme={theme} />
      <PageStorage>
        <HomeList model={model} blocks={model.blocks} theme={theme} />
      </PageStorage>
    </View>
  );
}

/** Opens a page and waits until the shopper is back on this one. */
function openAndWaitForReturn(navigation: AppNavigation, open: () => void): Promise<void> {
  // Resolves at the first focus event after the call and drops its listener then, so later returns
  // to the tab do not trigger it again. The opened page has to take the focus away: if this screen
  // never regains it, the promise stays pending and nothing that awaits it runs.
  return new Promise((resolve) => {
    // Subscribed before `open` runs, so that a quick return cannot slip by unheard.
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      resolve();
    });
    open();
  });
}

/**
 * Stands outside the scrolling list, which keeps it in place while the sections move beneath it.
 * It reads the address from the model at each render, so a changed location shows once the model
 * notifies.
 */
function HomeAppBar({ model, theme }: { model: AppStateModel; theme: ThemeData }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const bar = theme.appBarTheme;
  const texts = model.blocks?.localeText;
  const address = model.customerLocation['address'];
  // An address that is missing, empty or not a string gives way to the store's own wording, and
  // that to English. With '' and no `localeText` the bar reads 'Select location'.
  const title = typeof address === 'string' && address !== '' ? address : (texts?.selectLocation ?? 'Select location');
  // Only a missing elevation becomes 4; a theme's 0 is kept and also turns the shadow opacity to
  // 0. Both are needed, since Android draws its shadow from `elevation` and iOS from the shadow
  // styles.
  const elevation = bar.elevation ?? 4;

  // The settings are fetched after any return from the picker, whether or not a place was chosen
  // there.
  const onLocation = async () => {
    await openAndWaitForReturn(navigation, () => navigation.navigate('PlacePicker'));
    // The picker stores the place; the tab then shows the stores of the new settings document.
    await model.updateAllBlocks();
  };
  const body = theme.textTheme.bodyText2;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: bar.backgroundColor, elevation, shadowOpacity: elevation > 0 ? 0.2 : 0 },
      ]}
      testID="home-app-bar"
    >
      <Pressable
        onPress={() => {
          // The press handler does not await the promise, so a failure has to be caught here or it
          // would surface as an unhandled rejection.
          onLocation().catch((e: unknown) => platform.logger.log(`Location change failed: ${String(e)}`));
        }}
        style={styles.leading}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={texts?.selectLocation ?? 'Select location'}
        testID="home-location"
      >
        <SimpleLineIcons name="location-pin" size={24} color={theme.primaryIconColor} />
      </Pressable>
      <Text
        style={[styles.title, { color: bar.foregroundColor, fontSize: body.fontSize, letterSpacing: body.letterSpacing, fontFamily: body.fontFamily }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="home-address"
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * `blocks` is the model's own document, passed separately because its type here rules out
 * undefined. The model is still needed for refreshing, paging and the footer.
 */
interface HomeListProps {
  model: AppStateModel;
  blocks: BlocksModel;
  theme: ThemeData;
}

/**
 * Turns the document into one flat list of sections and feeds two gestures back to the model: a
 * pull fetches the settings again, and reaching the end loads another page. Neither handler
 * touches the sections itself. The result comes back through the model's notification and a new
 * render.
 */
function HomeList({ model, blocks, theme }: HomeListProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  // Derived again at each render, so added products and a new document show without any copy kept
  // in state.
  const sections = buildLisOfBlocks(blocks);

  // A tap is first turned into a target and then opened, so banners and categories share one way
  // of navigating. A banner of an unknown kind opens nothing.
  const onBannerClick = (child: Child) => openTarget(navigation, bannerTarget(child));
  const onCategoryClick = (category: Category) => openTarget(navigation, categoryTarget(category));

  // The spinner is switched on at once and off in `finally`, so it also ends when the fetch fails.
  // The `catch` stands before it, which logs the error and leaves a chain that no longer rejects.
  const onRefresh = () => {
    setRefreshing(true);
    model
      .updateAllBlocks()
      .catch((e: unknown) => platform.logger.log(`Settings refresh failed: ${String(e)}`))
      .finally(() => setRefreshing(false));
  };

  // The list mounts its sections as they come near; its end is the real one only once the last is mounted.
  const lastMounted = useRef(false);
  // Kept in a ref because mounting the last section should not cause a render. The callback needs
  // a stable identity: the effect in `MountSignal` depends on it and would otherwise be undone and
  // run again at each render.
  const onLastMounted = useCallback((mounted: boolean) => {
    lastMounted.current = mounted;
  }, []);

  // Each notification at the very end asks for another page; the app state runs one load at a time.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The largest offset the list can reach. Content 2844 high in a window of 844 gives 2000, and
    // an offset of 1999 or more counts as the end, which allows for rounding. Content that fits
    // the window gives 0 or less and asks for nothing.
    const max = contentSize.height - layoutMeasurement.height;
    if (lastMounted.current && max > 0 && contentOffset.y >= max - 1) {
      model.loadMoreRecentProducts().catch((error: unknown) => platform.logger.log(String(error)));
    }
  };

  // Whichever section is last carries the signal, be it the footer or a block, so the check for
  // the real end does not depend on the kind of section. When rows are added, the comparison uses
  // the new length.
  const renderSection = ({ item, index }: { item: HomeSection; index: number }) => {
    return (
      <View testID={`home-section-${item.key}`}>
        {index === sections.length - 1 && <MountSignal onMounted={onLastMounted} />}
        <SectionView section={item} blocks={blocks} model={model} theme={theme} width={width} onBannerClick={onBannerClick} onCategoryClick={onCategoryClick} />
      </View>
    );
  };

  // The model is changed in place, so its revision is passed as `extraData` to make the list see a
  // change and draw its rows again. Five sections are mounted at first, then up to three per
  // batch. A window size of 7 keeps about three screen heights mounted on either side of the
  // visible one, so sections far away are unmounted.
  return (
    <FlatList
      data={sections}
      keyExtractor={(s) => s.key}
      renderItem={renderSection}
      extraData={model.revision}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.accentColor]} tintColor={theme.accentColor} />}
      initialNumToRender={5}
      maxToRenderPerBatch={3}
      windowSize={7}
      style={styles.list}
      testID="home-list"
    />
  );
}

interface SectionViewProps {
  section: HomeSection;
  blocks: BlocksModel;
  model: AppStateModel;
  theme: ThemeData;
  /**
   * The window's width, from which the product rows work out their columns.
   */
  width: number;
  onBannerClick: (child: Child) => void;
  onCategoryClick: (category: Category) => void;
}

/**
 * The choice is made in two steps. The first switch returns for the kinds that carry no block,
 * which narrows the type so that `block` can be read for the rest. A new kind without a block
 * therefore belongs in the first switch.
 */
function SectionView({ section, blocks, model, theme, width, onBannerClick, onCategoryClick }: SectionViewProps) {
  switch (section.kind) {
    case 'StoresList':
      // A document without stores gives an empty list rather than undefined.
      return <StoresList stores={blocks.stores ?? []} />;
    case 'RecentProducts':
      return <RecentProductsRow products={section.products} width={width} />;
    case 'Footer':
      return <Footer model={model} theme={theme} />;
  }
  const { block } = section;
  // The categories come from the whole document, not from the block. The scroll and grid lists get
  // both, while the expandable list takes the categories alone.
  const categories = blocks.categories;
  switch (section.kind) {
    case 'GridHeader':
      return <GridHeader block={block} />;
    case 'BannerGridList':
      return <BannerGridList block={block} onBannerClick={onBannerClick} />;
    case 'BannerScrollList':
      return <BannerScrollList block={block} onBannerClick={onBannerClick} />;
    case 'BannerSlider':
      return <BannerSlider block={block} onBannerClick={onBannerClick} />;
    case 'BannerSlider1':
      return <BannerSlider1 block={block} onBannerClick={onBannerClick} />;
    case 'BannerSlider2':
      return <BannerSlider2 block={block} onBannerClick={onBannerClick} />;
    case 'BannerSlider3':
      return <BannerSlider3 block={block} onBannerClick={onBannerClick} />;
    case 'StoreScrollList':
      return <StoreScrollList block={block} />;
    case 'StoreGridList':
      return <StoreGridList block={block} />;
    case 'StoreStadiumGridList':
      return <StoreStadiumGridList block={block} />;
    case 'CategoryScrollList':
      return <CategoryScrollList block={block} categories={categories} onCategoryClick={onCategoryClick} />;
    case 'CategoryScrollStadiumList':
      return <CategoryScrollStadiumList block={block} categories={categories} onCategoryClick={onCategoryClick} />;
    case 'CategoryGridList':
      return <CategoryGridList block={block} categories={categories} onCategoryClick={onCategoryClick} />;
    case 'CategoryStadiumGridList':
      return <CategoryStadiumGridList block={block} categories={categories} onCategoryClick={onCategoryClick} />;
    case 'ExpandableCategoryList':
      return <ExpandableCategoryList categories={categories} />;
    case 'ProductScrollList':
      return <ProductScrollList block={block} />;
    case 'ProductGridList':
      return <ProductGridList block={block} />;
  }
}

/** Tells whether it is on the page. */
function MountSignal({ onMounted }: { onMounted: (mounted: boolean) => void }) {
  // The cleanup runs when the list unmounts a far-off section and also when the section stops
  // being the last one. In both cases the end of the content can no longer be taken for the real
  // end.
  useEffect(() => {
    onMounted(true);
    return () => onMounted(false);
  }, [onMounted]);
  return null;
}

/** One row of the latest products: two columns without gaps, each card as tall as its content. */
function RecentProductsRow({ products, width }: { products: Product[]; width: number }) {
  // Each card takes half the window, so 390 gives 195. A single product in the last row keeps that
  // width and leaves the right half empty. A product without an id gets a key from its place in
  // the row, such as 'at-0'.
  return (
    <View style={styles.recentRow}>
      {products.map((p, i) => (
        <View key={String(p.id ?? `at-${i}`)} style={{ width: width / 2 }}>
          <ProductItemCard product={p} />
        </View>
      ))}
    </View>
  );
}

/** A spinner while more latest products may come; "No more products" after the last page. */
function Footer({ model, theme }: { model: AppStateModel; theme: ThemeData }) {
  const blocks = model.blocks;
  // The spinner means that the last answer did not end the catalogue, not that a request is
  // running. A refresh sets `hasMoreRecentItems` back to true, so the spinner then replaces the
  // closing text again.
  const waiting = blocks === undefined || model.hasMoreRecentItems;
  return (
    <View style={styles.footer} testID="home-footer">
      {waiting ? (
        <ActivityIndicator color={theme.accentColor} />
      ) : (
        <Text style={{ color: theme.textTheme.bodyText2.color }}>{blocks.localeText?.noMoreProducts ?? 'No more products'}</Text>
      )}
    </View>
  );
}

/**
 * The bar's `zIndex` keeps its shadow above the list, which is drawn after it. The button's height
 * of 56 adds to the top inset, so an inset of 47 makes the bar 103 high. The footer's fixed height
 * keeps the content's length the same when the spinner gives way to the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    zIndex: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
  },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 5, marginRight: 16 },
  list: { flex: 1 },
  recentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
