/**
 * What the home tab shows for a settings document, as a list of sections in display order: for each block the
 * views its kind and style pick, then the stores near the shopper and the latest products with their footer.
 * Missing lists count as empty.
 */
import type { Block, BlocksModel } from '../../models/blocks_model';
import type { Product } from '../../models/product_model';

export type BlockViewKind =
  | 'GridHeader'
  | 'BannerGridList'
  | 'BannerScrollList'
  | 'BannerSlider'
  | 'BannerSlider1'
  | 'BannerSlider2'
  | 'BannerSlider3'
  | 'StoreScrollList'
  | 'StoreGridList'
  | 'StoreStadiumGridList'
  | 'CategoryScrollList'
  | 'CategoryScrollStadiumList'
  | 'CategoryGridList'
  | 'CategoryStadiumGridList'
  | 'ExpandableCategoryList'
  | 'ProductScrollList'
  | 'ProductGridList';

export type HomeSection =
  | { key: string; kind: BlockViewKind; block: Block; index: number }
  | { key: string; kind: 'StoresList' }
  /** One row of the latest products' two-column grid. */
  | { key: string; kind: 'RecentProducts'; products: Product[] }
  | { key: string; kind: 'Footer' };

const SLIDERS: Record<string, BlockViewKind> = {
  slider: 'BannerSlider',
  slider1: 'BannerSlider1',
  slider2: 'BannerSlider2',
  slider3: 'BannerSlider3',
};

/** The views of one block, in order; none for a block of no known kind and style, or without its content. */
export function blockViews(block: Block): BlockViewKind[] {
  const round = block.borderRadius === 50;
  const hasStores = block.stores.length > 0;
  const hasProducts = (block.products ?? []).length > 0;
  const { blockType, style } = block;
  switch (blockType) {
    case 'banner_block':
      if (style === 'grid') return ['GridHeader', 'BannerGridList'];
      if (style === 'scroll') return ['BannerScrollList'];
      if (style !== undefined && SLIDERS[style] !== undefined) return [SLIDERS[style]];
      return [];
    case 'vendor_block':
      // A round store strip has no view.
      if (style === 'scroll' && hasStores && !round) return ['StoreScrollList'];
      if (style === 'grid' && hasStores) return ['GridHeader', round ? 'StoreStadiumGridList' : 'StoreGridList'];
      return [];
    case 'category_block':
      if (style === 'scroll') return [round ? 'CategoryScrollStadiumList' : 'CategoryScrollList'];
      if (style === 'grid') return ['GridHeader', round ? 'CategoryStadiumGridList' : 'CategoryGridList'];
      if (style === 'expandable') return ['ExpandableCategoryList'];
      return [];
    case 'product_block':
    case 'flash_sale_block':
      if (style === 'scroll' && hasProducts) return ['ProductScrollList'];
      if (style === 'grid' && hasProducts) return ['GridHeader', 'ProductGridList'];
      return [];
    case 'on_sale_block':
    case 'featured_block':
    case 'best_selling':
      if (!hasProducts) return [];
      return [style === 'grid' ? 'ProductGridList' : 'ProductScrollList'];
    default:
      return [];
  }
}

/** The sections of the whole tab for a settings document (the app bar stands above them). */
export function buildLisOfBlocks(blocks: BlocksModel): HomeSection[] {
  const sections: HomeSection[] = [];
  (blocks.blocks ?? []).forEach((block, index) => {
    for (const kind of blockViews(block)) sections.push({ key: `block-${index}-${kind}`, kind, block, index });
  });
  const settings = blocks.settings;
  if ((blocks.stores ?? []).length > 0 && settings?.showStoreList === 1) {
    sections.push({ key: 'stores', kind: 'StoresList' });
  }
  const recent = blocks.recentProducts ?? [];
  if (recent.length > 0 && settings?.showLatest === 1) {
    for (let i = 0; i < recent.length; i += 2) {
      sections.push({ key: `recent-${i}`, kind: 'RecentProducts', products: recent.slice(i, i + 2) });
    }
    sections.push({ key: 'footer', kind: 'Footer' });
  }
  return sections;
}
