// The home page the shop's owner laid out: banner sliders and grids, category strips, grids and the expandable
// list, product strips and grids, a flash sale, featured, on-sale and best-selling products, and store lists.
// Every kind and style of block the app's home tab can show appears at least once.
import { companionProduct, absoluteUrl } from '../product_shapes';
import type { CategoryRecord, JsonObject, ProductRecord, StoreData } from '../store_data';
import { categoryWithDescendants } from '../store_data';
import { categoryImage, newestFirst, VENDOR_TYPES } from './catalogue';
import { bannerImagePath, vendorTypeImagePath } from './image_paths';

/**
 * How a banner's target is written. The description value goes to the client unchanged and decides
 * how bannerChild builds the url: a category's id, a product's id looked up from its slug, or the
 * vendor type itself.
 */
type BannerLink =
  | { description: 'category'; categoryId: number }
  | { description: 'product'; productSlug: string }
  | { description: 'stores'; vendorType: string };

/**
 * The slug is also the key bannerChild searches by. It takes the first match, so each slug must be
 * unique in BANNERS.
 */
export interface BannerDef {
  /** Its picture is banner-<slug>.svg. */
  slug: string;
  title: string;
  /**
   * Neither this nor the hue appears in the JSON that bannerChild builds; from this record only
   * the slug, title and link are used there.
   */
  subtitle: string;
  hue: number;
  link: BannerLink;
}

/**
 * The order here has no effect on the home page, because homeBlocks names the banners it wants by
 * slug. Renaming a slug means changing the matching banners(...) call there too, otherwise the
 * lookup throws.
 */
export const BANNERS: readonly BannerDef[] = [
  { slug: 'fresh-week', title: 'Fresh Week', subtitle: 'Fruit and vegetables from 0.60', hue: 112,
    link: { description: 'category', categoryId: 2 } },
  { slug: 'linen-summer', title: 'Linen Summer', subtitle: 'New wrap dresses in three colours', hue: 335,
    link: { description: 'product', productSlug: 'linen-wrap-dress' } },
  { slug: 'sound-on', title: 'Sound On', subtitle: 'Noise-cancelling headphones, 40 hours of play', hue: 262,
    link: { description: 'product', productSlug: 'wireless-over-ear-headphones' } },
  { slug: 'bake-day', title: 'Bake Day', subtitle: 'Cakes to order, delivered today', hue: 28,
    link: { description: 'category', categoryId: 11 } },
  { slug: 'snack-hour', title: 'Snack Hour', subtitle: 'Over a hundred snacks to pick from', hue: 48,
    link: { description: 'category', categoryId: 13 } },
  { slug: 'home-refresh', title: 'Home Refresh', subtitle: 'Cookware and storage up to 20% off', hue: 205,
    link: { description: 'category', categoryId: 6 } },
  { slug: 'morning-dairy', title: 'Morning Dairy', subtitle: 'Milk and eggs at your door by 7 am', hue: 190,
    link: { description: 'category', categoryId: 12 } },
  { slug: 'sneaker-drop', title: 'Sneaker Drop', subtitle: 'Canvas low-tops in white and black', hue: 0,
    link: { description: 'product', productSlug: 'canvas-low-top-sneakers' } },
  { slug: 'coffee-hour', title: 'Coffee Hour', subtitle: 'Single estate beans, roasted weekly', hue: 22,
    link: { description: 'category', categoryId: 15 } },
  { slug: 'cake-for-two', title: 'Cake for Two', subtitle: 'Chocolate truffle cake with your message', hue: 350,
    link: { description: 'product', productSlug: 'chocolate-truffle-cake' } },
  { slug: 'phone-care', title: 'Phone Care', subtitle: 'Cases, chargers and cables', hue: 275,
    link: { description: 'category', categoryId: 33 } },
  { slug: 'citrus-season', title: 'Citrus Season', subtitle: 'Oranges, limes and grapefruit', hue: 36,
    link: { description: 'category', categoryId: 7 } },
  { slug: 'local-labels', title: 'Local Labels', subtitle: 'Boutiques sewing in the city', hue: 320,
    link: { description: 'stores', vendorType: 'fashion' } },
  { slug: 'grocery-deals', title: 'Grocery Deals', subtitle: 'Pantry staples for less', hue: 100,
    link: { description: 'category', categoryId: 1 } },
  { slug: 'fashion-deals', title: 'Fashion Deals', subtitle: 'Dresses and shirts on sale', hue: 330,
    link: { description: 'category', categoryId: 21 } },
  { slug: 'gadget-deals', title: 'Gadget Deals', subtitle: 'Audio and accessories', hue: 255,
    link: { description: 'category', categoryId: 29 } },
  { slug: 'kitchen-deals', title: 'Kitchen Deals', subtitle: 'Cookware that lasts', hue: 210,
    link: { description: 'category', categoryId: 18 } },
];

/**
 * Turns one banner definition into a child of a banner block, resolving its link against the
 * store's data.
 */
function bannerChild(data: StoreData, siteUrl: string, slug: string): JsonObject {
  const banner = BANNERS.find((b) => b.slug === slug);
  // A slug without a definition stops the whole homeBlocks call, so a typing mistake shows at once
  // and not as a quietly absent slide.
  if (banner === undefined) throw new Error(`No banner "${slug}"`);
  const link = banner.link;
  // The url is a string for each kind of link: category 2 gives "2", the fashion stores give
  // "fashion", and a product gives its id as text. Products are linked by slug in BANNERS, so the
  // id is looked up here in the current data, whatever the product's status. If no product has
  // that slug, the url is an empty string and the banner is still listed.
  const url =
    link.description === 'category'
      ? String(link.categoryId)
      : link.description === 'stores'
        ? link.vendorType
        : String(data.products.find((p) => p.slug === link.productSlug)?.id ?? '');
  // The sort, height and width values are text, unlike the numeric layout values that block()
  // sets. The image and the thumb are the same picture.
  return {
    title: banner.title,
    description: link.description,
    url,
    image: absoluteUrl(siteUrl, bannerImagePath(banner.slug)),
    sort: '0',
    thumb: absoluteUrl(siteUrl, bannerImagePath(banner.slug)),
    height: '500',
    width: '1200',
  };
}

/** A block with the layout values the owner's editor fills in by default. */
function block(id: number, fields: JsonObject): JsonObject {
  // The fields are spread last so that they win over the defaults: block 1 passes childHeigth 160
  // and replaces the 220 here. An override must use exactly the same key, including the spelling
  // "childHeigth"; any other spelling would add a second key and leave the default in force. Each
  // call makes a new object, so blocks share no layout state.
  return {
    id,
    title: '',
    header_align: 'top_left',
    title_color: '#1B1B1F',
    style: 'scroll',
    paddingTop: 16,
    paddingRight: 8,
    paddingBottom: 8,
    paddingLeft: 8,
    marginTop: 0,
    marginRight: 0,
    marginBottom: 8,
    marginLeft: 0,
    bgColor: '#FFFFFF',
    linkId: 0,
    borderRadius: 8,
    childWidth: 160,
    paddingBetween: 8,
    childHeigth: 220,
    elevation: 1,
    itemPerRow: 2,
    filter_by: 'popularity',
    ...fields,
  };
}

/** A flash sale's end as the store writes it: the local date and time, "M/d/yyyy HH:mm:ss". */
export function saleEndsText(ms: number): string {
  // The Date getters read the time zone of the running process, so the same instant gives
  // different text on servers in different zones. getMonth counts from 0, hence the + 1: March is
  // 2 and is written as 3. Hours, minutes and seconds get two digits, while the month and day stay
  // unpadded, so 9 o'clock on the 5th has "09" but "5".
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The filter returns a new array, which lets homeBlocks sort the result in place without
 * reordering data.products.
 */
function published(data: StoreData): ProductRecord[] {
  return data.products.filter((p) => p.status === 'publish');
}

/**
 * Builds a test for use with filter. The set of wanted ids is worked out once, when the test is
 * made, and not again for each product. A product passes if one of its categories is the given one
 * or lies below it; a product without categories fails.
 */
function inCategory(data: StoreData, categoryId: number): (p: ProductRecord) => boolean {
  const wanted = categoryWithDescendants(data, categoryId);
  return (p) => (p.categories ?? []).some((c) => wanted.has(c.id));
}

/**
 * The share taken off the regular price: 20 reduced to 15 gives 1 - 15 / 20 = 0.25. A price that
 * is absent, empty, zero or not a number gives 0, which keeps NaN out of the flash sale's sort. A
 * sale price above the regular one gives a negative share and sorts last.
 */
function discount(p: ProductRecord): number {
  const regular = Number(p.regular_price);
  const sale = Number(p.sale_price);
  return regular > 0 && sale > 0 ? 1 - sale / regular : 0;
}

/**
 * Takes direct children only, in the order of data.categories. Parent 0 selects the top-level
 * categories, as the "Shop by category" strip does.
 */
function categoriesUnder(data: StoreData, siteUrl: string, parent: number): JsonObject[] {
  return data.categories.filter((c) => c.parent === parent).map((c) => categoryJson(data, siteUrl, c));
}

/** A category the way the settings document and the category blocks send it. */
export function categoryJson(data: StoreData, siteUrl: string, c: CategoryRecord): JsonObject {
  // The count covers direct filings only, so a parent whose products all sit in its subcategories
  // shows 0, although inCategory would find those products.
  return { id: c.id, name: c.name, description: c.description, parent: c.parent, count: countIn(data, c.id),
    image: absoluteUrl(siteUrl, categoryImage(c)) };
}

/** Products filed directly under the category, as WordPress counts a term. */
function countIn(data: StoreData, categoryId: number): number {
  // Unpublished products are left out. A product filed under two categories counts once in each.
  return data.products.filter((p) => p.status === 'publish' && (p.categories ?? []).some((c) => c.id === categoryId))
    .length;
}

/**
 * The home page's blocks, in display order. `stores` are the stores near the shopper, which the store blocks
 * list; far from every store they are empty, and so are those blocks.
 */
export function homeBlocks(data: StoreData, siteUrl: string, stores: JsonObject[]): JsonObject[] {
  // Products are shaped only after filtering and slicing, so companionProduct runs just for those
  // that a block shows.
  const shape = (list: ProductRecord[]) => list.map((p) => companionProduct(data, siteUrl, p));
  // The filters and slices below keep this order, so a block without a sort of its own, such as
  // "Featured", shows its newest products first.
  const products = published(data).sort(newestFirst);
  // Stays newest first for the "On sale" block; the flash sale sorts a copy for that reason.
  const onSale = products.filter((p) => p.on_sale === true);
  // The deepest discounts first.
  const flashSale = [...onSale].sort((a, b) => discount(b) - discount(a));
  // Keeps the order of the slugs given, which is the order of the slides or tiles.
  const banners = (...slugs: string[]) => slugs.map((s) => bannerChild(data, siteUrl, s));
  // Store types shown as banner children. They use the same "stores" description and type slug as
  // a banner that links to stores, but carry no sort, thumb or size.
  const storeTypes = VENDOR_TYPES.map((t) => ({
    title: t.name,
    description: 'stores',
    url: t.slug,
    image: absoluteUrl(siteUrl, vendorTypeImagePath(t.slug)),
  }));

  // The position in this array sets the display order, not the id: block 21 stands between 10 and
  // 11. The two flash sale blocks split one list, the first taking items 0 to 7 and the second 8
  // to 11, so with eight or fewer products on sale the second is empty. In the category strips and
  // grids, linkId equals the parent whose children are listed. "Popular stores" sorts a copy,
  // because blocks 5 and 17 list the same stores in the order received. Best sellers with equal
  // sales stay newest first, as the sort is stable.
  return [
    block(1, { blockType: 'banner_block', style: 'slider', header_align: 'none', childHeigth: 160, paddingTop: 0,
      children: banners('fresh-week', 'linen-summer', 'sound-on', 'bake-day'), elevation: 0, paddingBottom: 0 }),
    block(2, { blockType: 'category_block', style: 'scroll', title: 'Shop by category', borderRadius: 50,
      childWidth: 90, childHeigth: 190, linkId: 0, categories: categoriesUnder(data, siteUrl, 0) }),
    block(3, { blockType: 'flash_sale_block', style: 'scroll', title: 'Flash sale', title_color: '#D32F2F',
      bgColor: '#FFF3E0', sale_ends: saleEndsText(data.flashSaleEndsAt), childHeigth: 320, childWidth: 170,
      products: shape(flashSale.slice(0, 8)) }),
    block(4, { blockType: 'banner_block', style: 'grid', title: 'Deals of the week', itemPerRow: 2, childWidth: 240,
      childHeigth: 100, children: banners('grocery-deals', 'fashion-deals', 'sound-on', 'kitchen-deals') }),
    block(5, { blockType: 'vendor_block', style: 'scroll', title: 'Stores near you', childWidth: 200, childHeigth: 240,
      borderRadius: 6, stores }),
    block(6, { blockType: 'category_block', style: 'grid', title: 'Groceries', linkId: 1, itemPerRow: 3,
      childWidth: 100, childHeigth: 130, categories: categoriesUnder(data, siteUrl, 1) }),
    block(7, { blockType: 'product_block', style: 'scroll', title: 'Fresh picks', header_align: 'left_floating',
      bgColor: '#E8F5E9', title_color: '#1B5E20', paddingLeft: 150, childHeigth: 340,
      products: shape(products.filter((p) => (p.tags ?? []).some((t) => t.slug === 'fresh')).slice(0, 8)) }),
    block(8, { blockType: 'banner_block', style: 'slider1', title: 'Good finds', childHeigth: 180,
      children: banners('snack-hour', 'home-refresh', 'morning-dairy') }),
    block(9, { blockType: 'category_block', style: 'scroll', title: 'Fashion', linkId: 21, childWidth: 120,
      childHeigth: 210, categories: categoriesUnder(data, siteUrl, 21) }),
    block(10, { blockType: 'product_block', style: 'grid', title: 'New in fashion', header_align: 'top_center',
      products: shape(products.filter(inCategory(data, 21)).slice(0, 6)) }),
    block(21, { blockType: 'flash_sale_block', style: 'grid', title: 'Lightning deals', header_align: 'top_center',
      sale_ends: saleEndsText(data.flashSaleEndsAt), products: shape(flashSale.slice(8, 12)) }),
    block(11, { blockType: 'banner_block', style: 'scroll', title: 'Shop by store', childWidth: 260, childHeigth: 170,
      bgColor: '#F3E5F5', children: storeTypes }),
    block(12, { blockType: 'vendor_block', style: 'grid', title: 'Popular stores', borderRadius: 50, itemPerRow: 3,
      childWidth: 100, childHeigth: 135, stores: [...stores].sort((a, b) => Number(b.average_rating) -
        Number(a.average_rating)) }),
    block(13, { blockType: 'category_block', style: 'grid', title: 'Fresh produce', linkId: 2, borderRadius: 50,
      itemPerRow: 3, childWidth: 100, childHeigth: 135, categories: categoriesUnder(data, siteUrl, 2) }),
    block(14, { blockType: 'featured_block', style: 'scroll', title: 'Featured', childHeigth: 320, childWidth: 170,
      products: shape(products.filter((p) => p.featured === true).slice(0, 8)) }),
    block(15, { blockType: 'banner_block', style: 'slider2', title: 'Just dropped', childWidth: 320, childHeigth: 200,
      bgColor: '#ECEFF1', children: banners('sneaker-drop', 'coffee-hour', 'cake-for-two') }),
    block(16, { blockType: 'on_sale_block', style: 'grid', title: 'On sale', products: shape(onSale.slice(0, 6)) }),
    block(17, { blockType: 'vendor_block', style: 'grid', title: 'All stores', itemPerRow: 2, childWidth: 180,
      childHeigth: 200, stores }),
    block(18, { blockType: 'best_selling', style: 'scroll', title: 'Best sellers', childHeigth: 320, childWidth: 170,
      products: shape([...products].sort((a, b) => Number(b.total_sales ?? 0) - Number(a.total_sales ?? 0))
        .slice(0, 8)) }),
    block(19, { blockType: 'category_block', style: 'expandable', title: 'All categories' }),
    block(20, { blockType: 'banner_block', style: 'slider3', title: 'More to love', childWidth: 320, childHeigth: 200,
      children: banners('phone-care', 'citrus-season', 'local-labels') }),
  ];
}
