/**
 * `VendorHome`, the home tab of a vendor's store page: the store's own home blocks with the home page's block
 * views, then its newest products in a staggered grid, extended page by page as the shopper nears the end.
 * Everything comes from the page's `VendorDetailStateModel`; the product lists its banners and categories open
 * are the vendor's, as the page limits every list while it is open.
 */
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useAppNavigation } from '../../../../../navigation/routes';
import type { VendorDetailStateModel } from '../../../../../blocs/vendor/vendor_detail_state_model';
import { useListenable } from '../../../../../functions/change_notifier';
import type { Block, Category, Child } from '../../../../../models/blocks_model';
import type { Product } from '../../../../../models/product_model';
import type { VendorDetailsModel } from '../../../../../models/vendor/vendor_details_model';
import { useAppState } from '../../../../../models/app_state_scope';
import { useAppTheme } from '../../../../../themes/app_theme';
import { BannerGridList } from '../../../../blocks/banner_grid_list';
import { BannerScrollList } from '../../../../blocks/banner_scroll_list';
import { BannerSlider } from '../../../../blocks/banner_slider';
import { BannerSlider1 } from '../../../../blocks/banner_slider1';
import { BannerSlider2 } from '../../../../blocks/banner_slider2';
import { BannerSlider3 } from '../../../../blocks/banner_slider3';
import { ProductGridList } from '../../../../blocks/product_grid_list';
import { VendorCategoryGridList, VendorCategoryStadiumGridList } from '../../../../blocks/vendor_category_grid_list';
import { VendorCategoryScrollList, VendorCategoryScrollStadiumList } from '../../../../blocks/vendor_category_scroll_list';
import { bannerTarget, categoryTarget, openTarget } from '../../../../home/home_taps';
import { ProductScroll } from '../../../../products/product_grid/product_scroll';
import { useNearEnd } from '../../../../widgets/near_end';
import { StaggeredProductGrid } from './staggered_product_grid';
import { LoadFailed, PAGE_BACKGROUND_DARK, PAGE_BACKGROUND_LIGHT, TabFooter, type TabFrame } from './vendor_tab_parts';

export type VendorBlockView =
  | 'BannerGridList'
  | 'BannerScrollList'
  | 'BannerSlider'
  | 'BannerSlider1'
  | 'BannerSlider2'
  | 'BannerSlider3'
  | 'ProductScroll'
  | 'ProductGridList'
  | 'VendorCategoryScrollStadiumList'
  | 'VendorCategoryScrollList'
  | 'VendorCategoryStadiumGridList'
  | 'VendorCategoryGridList';

const BANNER_VIEWS: Record<string, VendorBlockView> = {
  grid: 'BannerGridList',
  scroll: 'BannerScrollList',
  slider: 'BannerSlider',
  slider1: 'BannerSlider1',
  slider2: 'BannerSlider2',
  slider3: 'BannerSlider3',
};

/**
 * The view of one of the store's blocks, or none: a store's home has banners, product strips and grids and
 * category lists only, and a block without the list its view shows gives nothing (a product grid excepted).
 */
export function vendorBlockView(block: Block): VendorBlockView | undefined {
  const round = block.borderRadius === 50;
  switch (block.blockType) {
    case 'banner_block':
      if ((block.children ?? []).length === 0 || block.style === undefined) return undefined;
      return BANNER_VIEWS[block.style];
    case 'product_block':
      if (block.style === 'scroll') return (block.products ?? []).length > 0 ? 'ProductScroll' : undefined;
      return block.style === 'grid' ? 'ProductGridList' : undefined;
    case 'category_block':
      if (block.categories === undefined) return undefined;
      if (block.style === 'scroll') return round ? 'VendorCategoryScrollStadiumList' : 'VendorCategoryScrollList';
      if (block.style === 'grid') return round ? 'VendorCategoryStadiumGridList' : 'VendorCategoryGridList';
      return undefined;
    default:
      return undefined;
  }
}

/** Where a banner of the store's home leads: as on the home page, except that it opens no store list. */
export function vendorBannerTarget(child: Child) {
  return child.description === 'stores' ? undefined : bannerTarget(child);
}

function useTaps() {
  const navigation = useAppNavigation();
  return {
    onBannerClick: (child: Child) => openTarget(navigation, vendorBannerTarget(child)),
    onCategoryClick: (category: Category) => openTarget(navigation, categoryTarget(category)),
  };
}

function BlockEntry({ block }: { block: Block }) {
  const texts = useAppState().blocks?.localeText;
  const { onBannerClick, onCategoryClick } = useTaps();
  const categories = block.categories ?? [];
  switch (vendorBlockView(block)) {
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
    case 'ProductScroll':
      return (
        <ProductScroll
          products={block.products ?? []}
          title={block.title ?? ''}
          viewAllTitle={texts?.viewAll ?? 'View All'}
          filter={{ [block.filterBy]: '1' }}
        />
      );
    case 'ProductGridList':
      return <ProductGridList block={block} />;
    case 'VendorCategoryScrollStadiumList':
      return <VendorCategoryScrollStadiumList block={block} categories={categories} onCategoryClick={onCategoryClick} />;
    case 'VendorCategoryScrollList':
      return <VendorCategoryScrollList block={block} categories={categories} onCategoryClick={onCategoryClick} />;
    case 'VendorCategoryStadiumGridList':
      return <VendorCategoryStadiumGridList block={block} categories={categories} onCategoryClick={onCategoryClick} />;
    case 'VendorCategoryGridList':
      return <VendorCategoryGridList block={block} categories={categories} onCategoryClick={onCategoryClick} />;
    default:
      return null;
  }
}

/** The entries of the scroll view: the blocks, then the newest products with their footer. */
export function buildLisOfBlocks(details: VendorDetailsModel, hasMoreItems: boolean, recent: (products: Product[]) => ReactNode): ReactNode[] {
  const entries: ReactNode[] = [];
  (details.blocks ?? []).forEach((block, i) => {
    if (vendorBlockView(block) !== undefined) {
      entries.push(
        <View key={`block-${i}`} testID={`vendor-block-${i}-${vendorBlockView(block) ?? ''}`}>
          <BlockEntry block={block} />
        </View>,
      );
    }
  });
  if (details.recentProducts !== undefined) {
    entries.push(<View key="recent">{recent(details.recentProducts)}</View>);
    entries.push(<TabFooter key="footer" more={hasMoreItems} testID="vendor-home-footer" />);
  }
  return entries;
}

export interface VendorHomeProps {
  model: VendorDetailStateModel;
  /** The tab's place under the page's header. */
  frame?: TabFrame;
  /** Drawn first, above the blocks (the reduced page's store card). */
  header?: (details: VendorDetailsModel) => ReactNode;
  /** The newest products; a staggered grid unless the page draws them otherwise. */
  recent?: (products: Product[]) => ReactNode;
  /** The page background of the store page's home tab. */
  background?: boolean;
  testID?: string;
}

export function VendorHome({ model, frame, header, recent, background = true, testID = 'vendor-home' }: VendorHomeProps) {
  useListenable(model);
  const theme = useAppTheme();
  const nearEnd = useNearEnd(() => void model.loadMore());
  const details = model.vendorDetails;
  const top = frame?.top ?? 0;
  const pageColor = background ? (theme.brightness === 'dark' ? PAGE_BACKGROUND_DARK : PAGE_BACKGROUND_LIGHT) : undefined;

  if (details === undefined) {
    return (
      <View style={[styles.centre, { paddingTop: top }]} testID={testID}>
        {model.detailsFailed ? (
          <LoadFailed onRetry={() => void model.getDetails()} testID={`${testID}-failed`} />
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
        nearEnd.onScroll(e);
        frame?.onScroll(e.nativeEvent.contentOffset.y);
      }}
      style={[styles.page, pageColor !== undefined && { backgroundColor: pageColor }]}
      contentContainerStyle={{ paddingTop: top, minHeight: frame?.minHeight }}
      refreshControl={<PullToRefresh onRefresh={() => model.getDetails()} offset={top} />}
      testID={testID}
    >
      {details.store !== undefined && header?.(details)}
      {buildLisOfBlocks(details, model.hasMoreItems, recent ?? ((products) => <StaggeredProductGrid products={products} testID="vendor-recent-products" />))}
    </ScrollView>
  );
}

/** Pull to refresh that closes when the reload is done, whatever its outcome. */
export function PullToRefresh({ onRefresh, offset = 0, ...rest }: Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> & { onRefresh: () => Promise<unknown>; offset?: number }) {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      progressViewOffset={offset}
      onRefresh={() => {
        setRefreshing(true);
        void onRefresh().finally(() => setRefreshing(false));
      }}
      colors={[theme.accentColor]}
      tintColor={theme.accentColor}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
