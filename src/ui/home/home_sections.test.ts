/*
 * Checks which views a settings document puts on the home tab, and in what order, by comparing
 * plain lists of view names without rendering anything. Single blocks go through `blockViews`, as
 * a table of kind, style, radius and content. Whole documents then go through `buildLisOfBlocks`
 * to check what is added after the blocks. Blocks and documents are mostly built directly; two
 * cases use `fromJson`, so that parsing is covered as well.
 */
import { Block, BlocksModel, Settings } from '../../models/blocks_model';
import { Product } from '../../models/product_model';
import { StoreModel } from '../../models/vendor/store_model';
import { blockViews, buildLisOfBlocks } from './home_sections';

/**
 * A block carries products or stores but not both, so a row shows which of the two lists its kind
 * depends on.
 */
type Content = 'products' | 'stores' | 'empty';

/**
 * Without products the field is left undefined, which `blockViews` reads as an empty list. Without
 * stores it must still be a list, because `blockViews` reads `stores.length` with no fallback,
 * whatever the kind.
 */
function blockOf(blockType: string | undefined, style: string | undefined, borderRadius: number, content: Content): Block {
  return new Block({
    blockType,
    style,
    borderRadius,
    products: content === 'products' ? [new Product({ id: 1 })] : undefined,
    stores: content === 'stores' ? [new StoreModel({ id: 7 })] : [],
  });
}

describe('the view each block gets, by kind and style', () => {
  // Only a radius of exactly 50 is round; 8 stands for the rest. Banner and category rows get
  // their views with no content, while vendor and product kinds need theirs. A round vendor block
  // has a grid view but no scroll view, so the same stores give `StoreStadiumGridList` in one row
  // and nothing in another. The sale, featured and best-selling kinds draw a strip for every style
  // but `grid`, even a missing one, as long as they have products.
  test.each<[string | undefined, string | undefined, number, Content, string[]]>([
    ['banner_block', 'grid', 8, 'empty', ['GridHeader', 'BannerGridList']],
    ['banner_block', 'grid', 50, 'empty', ['GridHeader', 'BannerGridList']],
    ['banner_block', 'scroll', 8, 'empty', ['BannerScrollList']],
    ['banner_block', 'slider', 50, 'empty', ['BannerSlider']],
    ['banner_block', 'slider1', 8, 'empty', ['BannerSlider1']],
    ['banner_block', 'slider2', 8, 'empty', ['BannerSlider2']],
    ['banner_block', 'slider3', 8, 'empty', ['BannerSlider3']],
    ['banner_block', 'expandable', 8, 'empty', []],
    ['banner_block', undefined, 8, 'empty', []],
    ['vendor_block', 'scroll', 8, 'stores', ['StoreScrollList']],
    ['vendor_block', 'scroll', 50, 'stores', []],
    ['vendor_block', 'scroll', 8, 'empty', []],
    ['vendor_block', 'grid', 8, 'stores', ['GridHeader', 'StoreGridList']],
    ['vendor_block', 'grid', 50, 'stores', ['GridHeader', 'StoreStadiumGridList']],
    ['vendor_block', 'grid', 50, 'empty', []],
    ['vendor_block', 'slider', 8, 'stores', []],
    ['category_block', 'scroll', 8, 'empty', ['CategoryScrollList']],
    ['category_block', 'scroll', 50, 'empty', ['CategoryScrollStadiumList']],
    ['category_block', 'grid', 8, 'empty', ['GridHeader', 'CategoryGridList']],
    ['category_block', 'grid', 50, 'empty', ['GridHeader', 'CategoryStadiumGridList']],
    ['category_block', 'expandable', 50, 'empty', ['ExpandableCategoryList']],
    ['category_block', 'slider', 8, 'empty', []],
    ['product_block', 'scroll', 8, 'products', ['ProductScrollList']],
    ['product_block', 'grid', 8, 'products', ['GridHeader', 'ProductGridList']],
    ['product_block', 'scroll', 8, 'empty', []],
    ['product_block', 'grid', 8, 'empty', []],
    ['product_block', 'slider', 8, 'products', []],
    ['flash_sale_block', 'scroll', 8, 'products', ['ProductScrollList']],
    ['flash_sale_block', 'grid', 50, 'products', ['GridHeader', 'ProductGridList']],
    ['flash_sale_block', 'scroll', 8, 'empty', []],
    ['on_sale_block', 'grid', 8, 'products', ['ProductGridList']],
    ['on_sale_block', 'scroll', 8, 'products', ['ProductScrollList']],
    ['on_sale_block', 'slider2', 8, 'products', ['ProductScrollList']],
    ['featured_block', undefined, 8, 'products', ['ProductScrollList']],
    ['featured_block', 'grid', 8, 'products', ['ProductGridList']],
    ['best_selling', 'expandable', 8, 'products', ['ProductScrollList']],
    ['best_selling', 'grid', 8, 'empty', []],
    ['unknown_block', 'grid', 8, 'products', []],
    [undefined, 'grid', 8, 'products', []],
  ])('%s of style %s, radius %d, with %s content', (kind, style, radius, content, expected) => {
    // The comparison includes order, so a `GridHeader` has to come before its grid.
    expect(blockViews(blockOf(kind, style, radius, content))).toEqual(expected);
  });

  // JavaScript has one number type, so 50.0 equals 50 and passes the strict comparison. The block
  // is parsed from a document naming neither stores nor products, so parsing has to leave a
  // `stores` list whose length can be read.
  test('a radius sent as 50.0 is the round variant too', () => {
    expect(blockViews(Block.fromJson({ blockType: 'category_block', style: 'grid', borderRadius: 50.0 }))).toEqual([
      'GridHeader',
      'CategoryStadiumGridList',
    ]);
  });
});

describe('what follows the blocks', () => {
  const recent = [1, 2, 3].map((id) => new Product({ id }));
  const stores = [new StoreModel({ id: 7 })];
  // `stores` is optional so that a missing list and an empty one are separate cases with the same
  // result. A part shows only when its switch is 1 and its list has entries. The store list is one
  // section however many stores there are, while three products make two rows, and the footer
  // comes only after such rows.
  test.each<[string, { stores?: StoreModel[]; recent: Product[]; showStoreList: number; showLatest: number }, string[]]>([
    ['both switches off', { stores, recent, showStoreList: 0, showLatest: 0 }, []],
    ['the store list and the latest products', { stores, recent, showStoreList: 1, showLatest: 1 }, ['StoresList', 'RecentProducts', 'RecentProducts', 'Footer']],
    ['the store list on, but no store near', { stores: [], recent, showStoreList: 1, showLatest: 0 }, []],
    ['the store list on, and the document has no stores', { recent, showStoreList: 1, showLatest: 0 }, []],
    ['the latest products on, but none', { stores, recent: [], showStoreList: 0, showLatest: 1 }, []],
  ])('%s', (_name, { stores: near, recent: latest, showStoreList, showLatest }, expected) => {
    // The banner block needs no content and gives exactly one section, so each case can list just
    // what comes after it.
    const model = new BlocksModel({
      blocks: [blockOf('banner_block', 'scroll', 8, 'empty')],
      stores: near,
      recentProducts: latest,
      settings: new Settings({ showStoreList, showLatest }),
    });
    const kinds = buildLisOfBlocks(model).map((s) => s.kind);
    expect(kinds).toEqual(['BannerScrollList', ...expected]);
  });

  test('the latest products go two to a row, in order', () => {
    const model = new BlocksModel({ recentProducts: recent, settings: new Settings({ showLatest: 1 }) });
    // The row of ids is wrapped in a second array because `flatMap` removes one level; without it
    // the rows would run together as 1, 2, 3. Other sections, the footer among them, map to an
    // empty array and drop out.
    const rows = buildLisOfBlocks(model).flatMap((s) => (s.kind === 'RecentProducts' ? [s.products.map((p) => p.id)] : []));
    // The slices start at 0 and 2, so an odd count leaves a last row with a single product.
    expect(rows).toEqual([[1, 2], [3]]);
  });

  // With `settings` empty neither switch equals 1, and the missing lists count as empty.
  test('a document without blocks and with both switches off shows nothing under the app bar', () => {
    expect(buildLisOfBlocks(BlocksModel.fromJson({ settings: {} }))).toEqual([]);
  });
});
