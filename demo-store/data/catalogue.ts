// The demo store's catalogue: a three-level category tree, the vendors around the demo location and a few
// hundred products of every kind (simple, variable, grouped, with add-ons, on sale, out of stock). Everything is
// made from the definitions below and one fixed seed, so every run and every reset gives the same catalogue.
import type { CategoryRecord, JsonObject, ProductRecord, VariationRecord, VendorRecord } from '../store_data';
import { DEMO_LOCATION, pointAt } from './geo';
import { categoryImagePath, productImagePath, variationImagePath } from './image_paths';
import { between, seededRandom } from './random';

/**
 * Prices are kept as text with two decimals, as in "4.50" for 4.5, so they need `Number` before
 * they are compared. The generated average ratings use the same format.
 */
export function money(value: number): string {
  return value.toFixed(2);
}

/** The date the original seed products carry. */
export const SEED_DATE = '2024-05-02T09:30:00';

/** "Today" of the catalogue: product dates count back from it. */
const CATALOGUE_NOW = Date.UTC(2024, 5, 28, 10, 0, 0);

const DAY_MS = 86_400_000;

/**
 * Cuts the milliseconds and the "Z" off the ISO text, leaving for example "2024-06-28T10:00:00".
 * The value is UTC but no longer says so, and its fixed width lets `newestFirst` order dates by
 * comparing text.
 */
function siteDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

// ---------------------------------------------------------------------------------------------------------------
// Categories

/** Hues of the top-level categories: their pictures, and those of their products, are drawn in these colours. */
const TOP_HUES: Record<number, number> = { 1: 112, 4: 28, 6: 205, 21: 330, 29: 262 };

/**
 * The tree is held in the `parent` column, where 0 marks a top-level category: Berries (9) sits
 * under 2, which sits under 1. Product definitions name these ids, and building a product whose
 * category is gone throws. A new top-level row also needs an entry in `TOP_HUES`, or its whole
 * branch has no hue.
 */
const CATEGORY_ROWS: [id: number, name: string, parent: number, description: string][] = [
  [1, 'Groceries', 0, 'Everyday food and pantry staples.'],
  [2, 'Fruit & Vegetables', 1, 'Fresh from the market.'],
  [3, 'Bakery', 1, 'Baked every morning.'],
  [4, 'Beverages', 0, 'Juices, water and more.'],
  [5, 'Coffee & Tea', 4, 'Beans, leaves and bags.'],
  [6, 'Household', 0, 'Cleaning and paper goods.'],
  [7, 'Citrus', 2, 'Oranges, limes and grapefruit, full of juice.'],
  [8, 'Leafy Greens', 2, 'Spinach, kale and herbs, picked this week.'],
  [9, 'Berries', 2, 'Sweet berries in small punnets.'],
  [10, 'Breads', 3, 'Loaves and flatbreads from our ovens.'],
  [11, 'Cakes & Pastries', 3, 'Celebration cakes, muffins and morning pastries.'],
  [12, 'Dairy & Eggs', 1, 'Milk, yoghurt, butter, paneer and free-range eggs.'],
  [13, 'Snacks', 1, 'Chips, nuts, puffs and crackers for every craving.'],
  [14, 'Juices', 4, 'Cold-pressed and freshly squeezed.'],
  [15, 'Coffee Beans', 5, 'Whole beans and grounds from hill estates.'],
  [16, 'Tea Leaves', 5, 'Loose leaf black, green and spiced teas.'],
  [17, 'Cleaning', 6, 'Everything for a spotless home.'],
  [18, 'Kitchen', 6, 'Cookware, storage and kitchen helpers.'],
  [19, 'Cookware', 18, 'Pans, pots and pressure cookers.'],
  [20, 'Storage', 18, 'Jars, boxes and lunch tins.'],
  [21, 'Fashion', 0, 'Clothing and shoes for every day.'],
  [22, 'Women', 21, 'Dresses, tops and more.'],
  [23, 'Dresses', 22, 'Wrap, midi and maxi dresses in natural fabrics.'],
  [24, 'Tops', 22, 'Kurtis, shirts and tanks.'],
  [25, 'Men', 21, 'Shirts and trousers.'],
  [26, 'Shirts', 25, 'Oxford, chambray and resort shirts.'],
  [27, 'Trousers', 25, 'Chinos and linen pants.'],
  [28, 'Shoes', 21, 'Sneakers, sandals and running shoes.'],
  [29, 'Electronics', 0, 'Audio, chargers and phone accessories.'],
  [30, 'Audio', 29, 'Headphones and speakers.'],
  [31, 'Headphones', 30, 'Over-ear, in-ear and studio headphones.'],
  [32, 'Speakers', 30, 'Portable and bookshelf speakers.'],
  [33, 'Phone Accessories', 29, 'Chargers, cables, cases and mounts.'],
  [34, 'Chargers & Cables', 33, 'Fast chargers and sturdy cables.'],
  [35, 'Cases', 33, 'Cases and folios that protect your phone.'],
];

/**
 * Collapses each run of other characters into one hyphen, so trimming a single hyphen at either
 * end is enough: "Blueberry Muffins (4 Pack)" becomes "blueberry-muffins-4-pack". Grouped products
 * name their members by this result, so renaming a product that has no `slug` of its own can break
 * such a reference. Letters outside a to z count as separators.
 */
function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Makes new objects on each call, so changes to one set of records do not reach the table or a
 * later seed.
 */
export function seedCategories(): CategoryRecord[] {
  return CATEGORY_ROWS.map(([id, name, parent, description]) => ({ id, name, slug: slugOf(name), parent, description }));
}

/** The category holding the most products; a list of it runs over many pages. */
export const LARGE_CATEGORY_ID = 13;

/** The hue a category's pictures are drawn in: its top-level category's. */
export function categoryHue(categories: readonly CategoryRecord[], id: number): number | undefined {
  let current = categories.find((c) => c.id === id);
  // Climbs from parent to parent until it reaches a category with parent 0: 9 leads to 2 and then
  // to 1, whose hue is 112. The guard ends the climb after ten steps, so a loop of parents cannot
  // hang it.
  for (let guard = 0; current !== undefined && current.parent !== 0 && guard < 10; guard++) {
    // Copied into a constant because `current` is reassigned, and TypeScript does not keep its
    // narrowing to a defined value inside the callback.
    const parentId = current.parent;
    current = categories.find((c) => c.id === parentId);
  }
  // The result is undefined for an unknown id, for a parent that is not in the list, and for a
  // top-level category without an entry in `TOP_HUES`.
  return current === undefined ? undefined : TOP_HUES[current.id];
}

export function categoryImage(category: CategoryRecord): string {
  return categoryImagePath(category.id);
}

// ---------------------------------------------------------------------------------------------------------------
// Vendors

/** The kinds of store a shopper can browse by (the multi-vendor plugin's store types). */
export const VENDOR_TYPES: readonly { slug: string; name: string; description: string; hue: number }[] = [
  { slug: 'grocery', name: 'Grocery stores', description: 'Fresh food and pantry staples nearby', hue: 112 },
  { slug: 'bakery', name: 'Bakeries', description: 'Warm bread and cakes, baked today', hue: 36 },
  { slug: 'fashion', name: 'Fashion boutiques', description: 'Clothing and shoes from local labels', hue: 330 },
  { slug: 'electronics', name: 'Electronics', description: 'Audio, chargers and accessories', hue: 262 },
  { slug: 'home', name: 'Home & living', description: 'Cookware, storage and cleaning', hue: 205 },
  { slug: 'pharmacy', name: 'Pharmacies', description: 'Medicines and care products', hue: 170 },
];

/**
 * The short form from which `seedVendors` makes the full records. A `km` of NaN stands for a store
 * without a position.
 */
interface VendorSeed {
  id: number;
  name: string;
  phone: string;
  vendorType: string;
  /** Distance from the demo location in km, and the compass direction. */
  km: number;
  bearing: number;
  rating: number;
  ratingCount: number;
  description: string;
}

/**
 * Products refer to these ids, and `productRecord` throws when one is missing. New ids must stay
 * clear of 101 to 124, which the pharmacy branches take.
 */
const VENDOR_SEEDS: VendorSeed[] = [
  { id: 2, name: 'Greenleaf Market', phone: '+918041230201', vendorType: 'grocery', km: 1.2, bearing: 40,
    rating: 4.5, ratingCount: 38,
    description: '<p>Fruit, vegetables and pantry goods from <strong>farms around the city</strong>.</p>' },
  { id: 3, name: 'Corner Bakehouse', phone: '+918041230302', vendorType: 'bakery', km: 2.6, bearing: 135,
    rating: 4, ratingCount: 21, description: '<p>Bread and pastries, baked daily since 1998.</p>' },
  { id: 7, name: 'Sunrise Dairy & Pantry', phone: '+918041230707', vendorType: 'grocery', km: 3.9, bearing: 250,
    rating: 4.2, ratingCount: 54,
    description: '<p>Milk delivered before 7 am, eggs, paneer and <em>snacks for the whole family</em>.</p>' },
  { id: 8, name: 'Northwind Threads', phone: '+918041230808', vendorType: 'fashion', km: 4.7, bearing: 320,
    rating: 4.6, ratingCount: 73,
    description: '<p>Linen and cotton clothing, cut and sewn in our own workshop.</p>' },
  { id: 9, name: 'Voltline Electronics', phone: '+918041230909', vendorType: 'electronics', km: 5.8, bearing: 190,
    rating: 4.1, ratingCount: 96, description: '<p>Headphones, speakers, chargers and cables, with a one-year warranty.</p>' },
  { id: 10, name: 'Hearth & Home Supplies', phone: '+918041231010', vendorType: 'home', km: 7.3, bearing: 80,
    rating: 3.8, ratingCount: 17, description: '<p>Cookware, storage and cleaning supplies for every kitchen.</p>' },
  // Far from the demo location: a shopper there finds no store, one near these finds only these.
  { id: 11, name: 'Hilltop Farm Store', phone: '+918212340011', vendorType: 'grocery', km: 68, bearing: 225,
    rating: 4.7, ratingCount: 12, description: '<p>Organic produce straight from our hill farm.</p>' },
  { id: 12, name: 'Coastline Tech Depot', phone: '+918242340012', vendorType: 'electronics', km: 142, bearing: 290,
    rating: 3.9, ratingCount: 44, description: '<p>Phone accessories and audio gear at depot prices.</p>' },
];

// A chain with many branches and no shop front on the map (so near no location): enough stores of one kind for
// a store list of three pages.
const PHARMACY_TOWNS = [
  'Anekal', 'Attibele', 'Bidadi', 'Channapatna', 'Chikkaballapur', 'Devanahalli', 'Doddaballapur', 'Hosakote',
  'Hosur', 'Kanakapura', 'Kolar', 'Magadi', 'Malur', 'Nelamangala', 'Ramanagara', 'Sarjapur', 'Sidlaghatta',
  'Tumakuru', 'Vijayapura', 'Chintamani', 'Mulbagal', 'Bangarapet', 'Kunigal', 'Dobbaspet',
];
/**
 * Ids follow the order of the towns: 24 towns give 101 to 124, and the first branch gets the phone
 * number +918041240101. Ratings cycle through 3.5, 4, 4.5 and 5. Inserting a town shifts the ids
 * after it, and with them the branch that `HAND_TYPED_POSITION_STORE` picks out, which is now the
 * second town.
 */
const PHARMACY_SEEDS: VendorSeed[] = PHARMACY_TOWNS.map((town, i) => ({
  id: 101 + i,
  name: `CarePlus Pharmacy ${town}`,
  phone: `+91804124${String(101 + i).padStart(4, '0')}`,
  vendorType: 'pharmacy',
  km: Number.NaN,
  bearing: 0,
  rating: 3.5 + (i % 4) * 0.5,
  ratingCount: 5 + i,
  description: `<p>Medicines, first aid and baby care in ${town}.</p>`,
}));

/** One branch's position was typed in by hand with compass letters, which is no decimal number. */
export const HAND_TYPED_POSITION_STORE = 102;

/**
 * Returns new records in a fixed order, the hand-written stores before the pharmacy branches.
 * Store 102 comes from the branches, so its numeric latitude and longitude stay undefined and its
 * position exists only as the text in `positionText`.
 */
export function seedVendors(): VendorRecord[] {
  return [...VENDOR_SEEDS, ...PHARMACY_SEEDS].map((v) => {
    // NaN is not equal to itself, so the missing distance has to be tested with `Number.isNaN`.
    // The test also keeps NaN from reaching `pointAt`.
    const at = Number.isNaN(v.km) ? { latitude: undefined, longitude: undefined } : pointAt(DEMO_LOCATION, v.km, v.bearing);
    return {
      id: v.id,
      name: v.name,
      slug: slugOf(v.name),
      phone: v.phone,
      description: v.description,
      vendorType: v.vendorType,
      latitude: at.latitude,
      longitude: at.longitude,
      ...(v.id === HAND_TYPED_POSITION_STORE ? { positionText: { latitude: '12.78N', longitude: '77.78E' } } : {}),
      averageRating: v.rating,
      ratingCount: v.ratingCount,
    };
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Products

export const TAGS = {
  fresh: { id: 91, name: 'Fresh', slug: 'fresh' },
  express: { id: 92, name: 'Express', slug: 'express' },
  organic: { id: 93, name: 'Organic', slug: 'organic' },
  gift: { id: 94, name: 'Gift', slug: 'gift' },
};

/**
 * Ties the `tags` of a definition to the keys of `TAGS`, so a misspelt tag fails to compile
 * instead of giving an empty tag in the record.
 */
type TagKey = keyof typeof TAGS;

/** The store's global attributes (taxonomies "pa_size", "pa_color", "pa_trim"). */
const ATTRIBUTE_IDS: Record<string, number> = { Size: 1, Color: 2, Trim: 3 };

/**
 * One buyable combination of a variable product. The keys of `options` must match the attribute
 * names of the parent definition, because `variationRecord` looks them up by those names and drops
 * a key that matches none.
 */
interface VariationDef {
  /**
   * Left out, the id comes from the running counter in `seedCatalogue`.
   */
  id?: number;
  /** Attribute name to value; an attribute left out takes any value. */
  options: Record<string, string>;
  regular: number;
  /**
   * When set, it becomes the variation's effective price and marks it as on sale; `regular` stays
   * in `regular_price`.
   */
  sale?: number;
  outOfStock?: boolean;
  /** The variation has a picture of its own. */
  image?: boolean;
}

/** One add-on input in the shape the add-ons extension stores in "_product_addons". */
type AddonFieldJson = JsonObject;

/**
 * The short form of a product, which `productRecord` expands. Several omitted fields (the age, the
 * rating and the total sales) are drawn from the seeded generator, so filling one in changes how
 * many numbers are drawn and with that the random values of the products that follow.
 */
interface ProductDef {
  /**
   * Set for the original products alone. A definition with an id also gets its picture id from it,
   * and takes nothing for either from the counter.
   */
  id?: number;
  name: string;
  slug?: string;
  category: number;
  vendor: number;
  /**
   * Has no effect for a grouped product, whose price texts stay empty. For a variable product it
   * remains the `regular_price`, while `price` is replaced by that of the cheapest variation.
   */
  regular: number;
  /**
   * Honoured for simple products only; a variable product puts its sale prices on its variations.
   */
  sale?: number;
  /**
   * Defaults to simple. It is not derived from the other fields, so a definition with `variations`
   * or `grouped` has to name its type too.
   */
  type?: 'simple' | 'variable' | 'grouped';
  outOfStock?: boolean;
  /** Stock is counted: this many are left. */
  stock?: number;
  tags?: TagKey[];
  /**
   * Placed inside a paragraph tag without escaping, so it has to be valid HTML text.
   */
  short: string;
  details?: string[];
  /**
   * The average as text and the number of ratings. Without it, about a quarter of the products end
   * up unrated.
   */
  rating?: [string, number];
  /** Members of a grouped product, by id or slug. */
  grouped?: (number | string)[];
  featured?: boolean;
  totalSales?: number;
  /** Age in days; the newest products fill the first page of recent products. */
  daysAgo?: number;
  /**
   * Wins over `daysAgo`, and no random number is drawn for the age or the hour.
   */
  date?: string;
  attributes?: { name: string; options: string[] }[];
  variations?: VariationDef[];
  addons?: AddonFieldJson[];
  /**
   * Read only when `addons` is set; without add-ons neither metadata entry is written.
   */
  excludeGlobalAddons?: boolean;
}

/**
 * Amounts and limits are text, and an empty string means that none is set. The option for the cake
 * message passes '40' as `max`, the limit its description gives in letters.
 */
function addonOption(label: string, price = '', max = ''): JsonObject {
  return { label, price, price_type: 'flat_fee', image: '', min: '', max };
}

/**
 * `extra` is spread last so that it overrides the defaults: the cake's Weight field becomes a
 * required radio button this way. The position is not counted automatically, so a field after the
 * first has to pass its own.
 */
function addonField(name: string, type: string, options: JsonObject[], extra: JsonObject = {}): JsonObject {
  return { name, title_format: 'label', description: '', type, display: 'select', position: 0, required: 0, options,
    ...extra };
}

/** The first products of the shop, with the ids other records (orders, reviews) point to. */
const ORIGINAL_PRODUCTS: ProductDef[] = [
  { id: 101, name: 'Honeycrisp Apples (1 kg)', slug: 'honeycrisp-apples', category: 2, regular: 4.5, vendor: 2,
    tags: ['fresh'], short: 'Crisp, sweet and juicy.', rating: ['4.50', 2], date: SEED_DATE },
  { id: 102, name: 'Bananas, Bunch', slug: 'bananas-bunch', category: 2, regular: 2.2, sale: 1.9, vendor: 2,
    tags: ['fresh', 'express'], short: 'About six ripe bananas.', date: SEED_DATE },
  { id: 103, name: 'Vine Tomatoes (500 g)', slug: 'vine-tomatoes', category: 2, regular: 3.1, vendor: 2,
    tags: ['fresh'], short: 'Ripened on the vine.', date: SEED_DATE },
  { id: 104, name: 'Sourdough Loaf', slug: 'sourdough-loaf', category: 3, regular: 5, vendor: 3,
    short: 'A long-fermented country loaf.', date: SEED_DATE },
  { id: 105, name: 'Butter Croissants (4 Pack)', slug: 'butter-croissants', category: 3, regular: 4.8, sale: 3.99,
    vendor: 3, tags: ['express'], short: 'Flaky and golden.', date: SEED_DATE },
  { id: 106, name: 'Whole Grain Rolls (6 Pack)', slug: 'whole-grain-rolls', category: 3, regular: 3.4, vendor: 3,
    outOfStock: true, short: 'Soft rolls with seeds.', date: SEED_DATE },
  { id: 107, name: 'Ground Coffee, House Roast', slug: 'ground-coffee-house-roast', category: 5, regular: 7.5,
    vendor: 2, type: 'variable', short: 'A balanced medium roast.', date: SEED_DATE,
    attributes: [{ name: 'Size', options: ['250 g', '500 g'] }],
    variations: [
      { id: 201, options: { Size: '250 g' }, regular: 7.5 },
      { id: 202, options: { Size: '500 g' }, regular: 13.9, sale: 12.5 },
    ] },
  { id: 108, name: 'Green Tea (20 Bags)', slug: 'green-tea', category: 5, regular: 3.2, vendor: 2,
    short: 'Light and grassy.', date: SEED_DATE },
  { id: 109, name: 'Sparkling Water (6 x 1 L)', slug: 'sparkling-water', category: 4, regular: 4.2, vendor: 2,
    tags: ['express'], short: 'Naturally carbonated.', date: SEED_DATE },
  { id: 110, name: 'Orange Juice (1 L)', slug: 'orange-juice', category: 4, regular: 2.9, sale: 2.49, vendor: 2,
    short: 'Freshly squeezed, no sugar added.', date: SEED_DATE },
  { id: 111, name: 'Dish Soap, Lemon (500 ml)', slug: 'dish-soap-lemon', category: 6, regular: 2.6, vendor: 2,
    short: 'Cuts through grease.', date: SEED_DATE },
  { id: 112, name: 'Paper Towels (4 Rolls)', slug: 'paper-towels', category: 6, regular: 5.4, vendor: 2,
    short: 'Strong and absorbent.', date: SEED_DATE },
  { id: 113, name: 'Breakfast Bundle', slug: 'breakfast-bundle', category: 1, regular: 0, vendor: 3, type: 'grouped',
    grouped: [104, 108, 110], short: 'Bread, tea and juice for a good start.', date: SEED_DATE },
];

/**
 * The cake's regular price of 18 is for 500 g, so that choice has an empty price while 1 kg
 * carries a flat 14.00. The array goes into the product's metadata without being copied, so
 * catalogues built in the same process share it; treat it as read-only.
 */
const CAKE_ADDONS: AddonFieldJson[] = [
  addonField('Weight', 'multiple_choice', [addonOption('500 g'), addonOption('1 kg', '14.00')],
    { description: 'The cake pictured weighs 500 g.', display: 'radiobutton', required: 1 }),
  addonField('Message on the cake', 'custom_text', [addonOption('', '', '40')],
    { description: 'Piped in chocolate, up to 40 letters.', position: 1 }),
  addonField('Candles', 'checkbox', [addonOption('Number candles', '1.00'), addonOption('Sparkler candles', '2.50')],
    { position: 2 }),
];

/**
 * The choice "None" has no price, so the shopper can pass over the warranty at no charge. The
 * multiplier field prices a single gasket at 1.20 and has a `max` of 5.
 */
const COOKER_ADDONS: AddonFieldJson[] = [
  addonField('Extended warranty', 'multiple_choice',
    [addonOption('None'), addonOption('2 more years', '6.00'), addonOption('4 more years', '10.00')],
    { description: 'Covers the lid, gasket and whistle.', display: 'radiobutton' }),
  addonField('Spare gaskets', 'input_multiplier', [addonOption('Gasket', '1.20', '5')],
    { description: 'How many spare gaskets to add.', position: 1 }),
];

const DRESS_ADDONS: AddonFieldJson[] = [
  addonField('Hem length (cm)', 'custom_digits_only', [addonOption('', '3.00', '3')],
    { description: 'We shorten the dress to this length for a small fee.' }),
  addonField('Notes for the tailor', 'custom_textarea', [addonOption('', '', '200')], { position: 1 }),
  addonField('Gift box', 'select', [addonOption('No box'), addonOption('Kraft gift box', '2.00')], { position: 2 }),
];

/** Products picked by hand, covering every kind; the newest ones come first on the home page. */
const CURATED_PRODUCTS: ProductDef[] = [
  // Groceries › Fruit & Vegetables › Citrus, Leafy Greens, Berries
  { name: 'Nagpur Oranges (1 kg)', category: 7, vendor: 2, regular: 3.6, sale: 2.95, tags: ['fresh'], daysAgo: 7,
    short: 'Loose-skinned and easy to peel.', details: ['Sweet and tangy', 'About 6 to 8 oranges'] },
  { name: 'Seedless Limes (250 g)', category: 7, vendor: 2, regular: 1.4, tags: ['fresh', 'express'],
    short: 'Thin-skinned limes, heavy with juice.' },
  { name: 'Pink Grapefruit (2 Pack)', category: 7, vendor: 11, regular: 3.2, tags: ['organic'],
    short: 'Ruby flesh with a gentle bitterness.' },
  { name: 'Sweet Lime (1 kg)', category: 7, vendor: 7, regular: 2.8, outOfStock: true,
    short: 'Mild, low-acid citrus for juicing.' },
  { name: 'Baby Spinach (200 g)', category: 8, vendor: 2, regular: 1.8, tags: ['fresh'], short: 'Washed and ready to eat.' },
  { name: 'Curly Kale Bunch', category: 8, vendor: 11, regular: 2.1, tags: ['organic', 'fresh'],
    short: 'Grown without pesticides on our hill farm.' },
  { name: 'Fresh Coriander Bunch', category: 8, vendor: 2, regular: 0.6, tags: ['express'],
    short: 'Fragrant leaves with tender stems.' },
  { name: 'Strawberries (250 g)', category: 9, vendor: 2, regular: 3.9, sale: 3.2, tags: ['fresh'], stock: 14,
    short: 'Bright red and fully ripe.' },
  { name: 'Blueberries (125 g)', category: 9, vendor: 11, regular: 4.4, tags: ['organic'], short: 'Plump and sweet.' },
  // Groceries › Bakery › Breads, Cakes & Pastries
  { name: 'Multigrain Sandwich Loaf', category: 10, vendor: 3, regular: 3.2, short: 'Seven grains, sliced thick.' },
  { name: 'Garlic Focaccia', category: 10, vendor: 3, regular: 4.1, tags: ['express'],
    short: 'Olive oil, roasted garlic and rosemary.' },
  { name: 'Rye Bread, Sliced', category: 10, vendor: 3, regular: 3.7, outOfStock: true, short: 'Dense and tangy.' },
  { name: 'Chocolate Truffle Cake', category: 11, vendor: 3, regular: 18, daysAgo: 2, tags: ['gift'], featured: true,
    short: 'Three layers of dark chocolate sponge and ganache.', addons: CAKE_ADDONS,
    details: ['Serves 8', 'Order by noon for the same day'], rating: ['4.80', 25] },
  { name: 'Lemon Drizzle Slice', category: 11, vendor: 3, regular: 2.2, short: 'Moist sponge with a sharp glaze.' },
  { name: 'Almond Croissant', category: 11, vendor: 3, regular: 2.6, sale: 2.1, short: 'Twice baked with frangipane.' },
  { name: 'Blueberry Muffins (4 Pack)', category: 11, vendor: 3, regular: 4.5, stock: 6, short: 'Bursting with berries.' },
  // Groceries › Dairy & Eggs
  { name: 'Farm Fresh Eggs (12)', category: 12, vendor: 7, regular: 3.3, tags: ['fresh'], totalSales: 410,
    short: 'Free-range brown eggs.' },
  { name: 'Toned Milk (1 L)', category: 12, vendor: 7, regular: 0.9, tags: ['express'], totalSales: 980,
    short: 'Pasteurised, delivered chilled.' },
  { name: 'Greek Yoghurt (400 g)', category: 12, vendor: 7, regular: 2.4, sale: 1.99, short: 'Thick, strained and creamy.' },
  { name: 'Paneer Block (200 g)', category: 12, vendor: 7, regular: 2.1, short: 'Soft cottage cheese, made this morning.' },
  { name: 'Salted Butter (100 g)', category: 12, vendor: 7, regular: 1.3, outOfStock: true, short: 'Churned from cream.' },
  // Beverages › Juices, Coffee & Tea › Coffee Beans, Tea Leaves
  { name: 'Cold-Pressed Apple Juice (750 ml)', category: 14, vendor: 2, regular: 4.2, daysAgo: 10, tags: ['fresh'],
    short: 'Nothing but pressed apples.' },
  { name: 'Pomegranate Juice (1 L)', category: 14, vendor: 7, regular: 5.1, sale: 4.3, short: 'Deep red and tart.' },
  { name: 'Tender Coconut Water (4 x 200 ml)', category: 14, vendor: 2, regular: 3.6, tags: ['express'],
    short: 'Naturally sweet and refreshing.' },
  { name: 'Single Estate Arabica Beans (250 g)', category: 15, vendor: 2, regular: 9.5, featured: true,
    short: 'Chocolate and citrus notes from one hill estate.', rating: ['4.70', 31] },
  { name: 'Filter Coffee Blend (500 g)', category: 15, vendor: 7, regular: 6.8, totalSales: 320,
    short: 'Coffee with 20% chicory, ground for a drip filter.' },
  { name: 'Masala Chai Leaves (250 g)', category: 16, vendor: 7, regular: 4.4, short: 'Assam leaves with cardamom and ginger.' },
  { name: 'Darjeeling First Flush (100 g)', category: 16, vendor: 2, regular: 8.9, sale: 7.5, tags: ['organic'],
    short: 'Light, floral and bright.' },
  // Household › Cleaning, Kitchen › Cookware, Storage
  { name: 'Floor Cleaner, Pine (1 L)', category: 17, vendor: 10, regular: 2.7, short: 'Fresh pine scent.' },
  { name: 'Laundry Liquid (2 L)', category: 17, vendor: 10, regular: 7.9, sale: 6.4, totalSales: 205,
    short: 'For 40 washes, gentle on colours.' },
  { name: 'Scrub Sponges (6 Pack)', category: 17, vendor: 10, regular: 1.9, short: 'A soft side and a scouring side.' },
  { name: 'Cast Iron Skillet (26 cm)', category: 19, vendor: 10, regular: 29, featured: true,
    short: 'Pre-seasoned and ready for the hob or the oven.' },
  { name: 'Non-Stick Tawa (28 cm)', category: 19, vendor: 10, regular: 14.5, outOfStock: true,
    short: 'For dosas, rotis and pancakes.' },
  { name: 'Steel Pressure Cooker (5 L)', category: 19, vendor: 10, regular: 34, daysAgo: 9, stock: 8,
    short: 'Tri-ply base, works on induction.', addons: COOKER_ADDONS, excludeGlobalAddons: true,
    details: ['5 year warranty on the body', 'Safety valve and whistle included'] },
  { name: 'Glass Storage Jars (Set of 3)', category: 20, vendor: 10, regular: 12, sale: 9.6,
    short: 'Airtight bamboo lids.' },
  { name: 'Lunch Box, 3 Tier', category: 20, vendor: 10, regular: 11.5, short: 'Stainless steel, leak-proof.' },
  // Fashion › Women › Dresses, Tops
  { name: 'Linen Wrap Dress', category: 23, vendor: 8, regular: 59, type: 'variable', daysAgo: 1, featured: true,
    short: 'A wrap dress in washed linen with a contrast trim.', rating: ['4.60', 18],
    details: ['100% linen', 'Machine wash cold'],
    attributes: [{ name: 'Color', options: ['Red', 'Blue', 'Green'] }, { name: 'Trim', options: ['Red', 'Blue', 'White'] }],
    variations: [
      { options: { Color: 'Red', Trim: 'Blue' }, regular: 59, image: true },
      { options: { Color: 'Blue', Trim: 'Red' }, regular: 59, sale: 47.2, image: true },
      { options: { Color: 'Blue', Trim: 'Blue' }, regular: 59, outOfStock: true },
      { options: { Color: 'Red', Trim: 'White' }, regular: 62, sale: 55.8 },
      // Green comes with whichever trim the shopper picks.
      { options: { Color: 'Green' }, regular: 54 },
    ] },
  { name: 'Floral Midi Dress', category: 23, vendor: 8, regular: 48, short: 'Printed viscose with a tie waist.' },
  { name: 'Cotton Shirt Dress', category: 23, vendor: 8, regular: 42, sale: 33.6, short: 'Button-through poplin.' },
  { name: 'Tiered Maxi Dress', category: 23, vendor: 8, regular: 64, sale: 44.8, daysAgo: 5, addons: DRESS_ADDONS,
    short: 'Three flowing tiers of soft cotton voile.' },
  { name: 'Knit Sweater Dress', category: 23, vendor: 8, regular: 52, outOfStock: true, daysAgo: 6,
    short: 'A cosy rib knit that falls below the knee.' },
  { name: 'Embroidered Kurti Top', category: 24, vendor: 8, regular: 27, short: 'Hand embroidery on the yoke.' },
  { name: 'Relaxed Linen Shirt', category: 24, vendor: 8, regular: 35, short: 'Boxy fit with rolled sleeves.' },
  { name: 'Ribbed Tank Top', category: 24, vendor: 8, regular: 12, sale: 9, short: 'Stretch cotton rib.' },
  // Fashion › Men › Shirts, Trousers; Fashion › Shoes
  { name: 'Oxford Button-Down Shirt', category: 26, vendor: 8, regular: 39, type: 'variable',
    short: 'A wardrobe staple in soft oxford cloth.',
    attributes: [{ name: 'Size', options: ['S', 'M', 'L', 'XL'] }, { name: 'Color', options: ['White', 'Blue'] }],
    variations: [
      { options: { Size: 'S', Color: 'White' }, regular: 39 },
      { options: { Size: 'M', Color: 'White' }, regular: 39 },
      { options: { Size: 'L', Color: 'White' }, regular: 39, outOfStock: true },
      { options: { Size: 'M', Color: 'Blue' }, regular: 39, sale: 31.2, image: true },
      { options: { Size: 'L', Color: 'Blue' }, regular: 39, sale: 31.2 },
      { options: { Size: 'XL', Color: 'Blue' }, regular: 41 },
    ] },
  { name: 'Chambray Work Shirt', category: 26, vendor: 8, regular: 44, short: 'Double chest pockets, sturdy seams.' },
  { name: 'Printed Resort Shirt', category: 26, vendor: 8, regular: 32, sale: 25.6, short: 'Camp collar, palm print.' },
  { name: 'Stretch Chino Trousers', category: 27, vendor: 8, regular: 46, short: 'Slim fit with a little stretch.' },
  { name: 'Drawstring Linen Pants', category: 27, vendor: 8, regular: 38, outOfStock: true, short: 'Easy summer trousers.' },
  { name: 'Canvas Low-Top Sneakers', category: 28, vendor: 8, regular: 45, type: 'variable', daysAgo: 8,
    short: 'Vulcanised rubber soles and organic cotton canvas.',
    attributes: [{ name: 'Size', options: ['7', '8', '9', '10'] }, { name: 'Color', options: ['White', 'Black'] }],
    variations: [
      { options: { Size: '7', Color: 'White' }, regular: 45 },
      { options: { Size: '8', Color: 'White' }, regular: 45 },
      { options: { Size: '9', Color: 'White' }, regular: 45, outOfStock: true },
      { options: { Size: '10', Color: 'White' }, regular: 45 },
      { options: { Size: '8', Color: 'Black' }, regular: 45, sale: 36, image: true },
      { options: { Size: '9', Color: 'Black' }, regular: 45, sale: 36 },
    ] },
  { name: 'Leather Sandals', category: 28, vendor: 8, regular: 29, short: 'Hand-stitched, with a cushioned footbed.' },
  { name: 'Trail Running Shoes', category: 28, vendor: 8, regular: 72, sale: 57.6, short: 'Grippy lugs for rough paths.' },
  // Electronics › Audio › Headphones, Speakers
  { name: 'Wireless Over-Ear Headphones', category: 31, vendor: 9, regular: 89, type: 'variable', daysAgo: 4,
    featured: true, short: 'Active noise cancelling and 40 hours of battery.', rating: ['4.40', 57],
    details: ['Bluetooth 5.3', 'Folds flat into its case'],
    attributes: [{ name: 'Color', options: ['Black', 'Silver'] }],
    variations: [
      { options: { Color: 'Black' }, regular: 89, image: true },
      { options: { Color: 'Silver' }, regular: 89, sale: 74, image: true },
    ] },
  { name: 'Sport Earbuds', category: 31, vendor: 9, regular: 39, sale: 29, totalSales: 540,
    short: 'Sweat-proof with secure ear wings.' },
  { name: 'Studio Monitor Headphones', category: 31, vendor: 12, regular: 119, short: 'Flat response for mixing.' },
  { name: 'Pocket Bluetooth Speaker', category: 32, vendor: 9, regular: 34, totalSales: 260,
    short: 'Loud for its size, and waterproof.' },
  { name: 'Bookshelf Speakers (Pair)', category: 32, vendor: 12, regular: 149, outOfStock: true,
    short: 'Wooden cabinets, warm sound.' },
  // Electronics › Phone Accessories › Chargers & Cables, Cases
  { name: '65 W USB-C Charger', slug: 'usb-c-charger-65w', category: 34, vendor: 9, regular: 29, totalSales: 610,
    short: 'Charges a laptop and a phone at once.' },
  { name: 'Braided USB-C Cable (2 m)', slug: 'braided-usb-c-cable', category: 34, vendor: 9, regular: 9.5, sale: 7.5,
    short: 'Survives 20,000 bends.' },
  { name: 'Magnetic Car Mount', category: 34, vendor: 12, regular: 15, short: 'Holds your phone on bumpy roads.' },
  { name: 'Clear Shockproof Case', category: 35, vendor: 9, regular: 12, short: 'Raised edges protect the camera.' },
  { name: 'Vegan Leather Folio', category: 35, vendor: 9, regular: 19, sale: 15, short: 'Card slots and a stand.' },
  // Grouped products
  { name: 'Home Office Starter Set', category: 29, vendor: 9, regular: 0, type: 'grouped', daysAgo: 3,
    grouped: ['usb-c-charger-65w', 'braided-usb-c-cable', 'pocket-bluetooth-speaker'],
    short: 'A charger, a cable and a speaker for your desk.' },
  { name: 'Weekend Baking Box', category: 11, vendor: 3, regular: 0, type: 'grouped',
    grouped: ['almond-croissant', 'lemon-drizzle-slice', 'blueberry-muffins-4-pack'],
    short: 'A little of everything from our pastry counter.' },
];

// The big category: every flavour of every kind of snack.
const SNACK_FLAVOURS = [
  'Sea Salt', 'Peri Peri', 'Tangy Tomato', 'Cream & Onion', 'Black Pepper', 'Classic Masala', 'Sweet Chilli',
  'Cheese & Herb', 'Honey Mustard', 'Smoked Paprika', 'Lime & Mint', 'Roasted Garlic',
];
/**
 * `low` and `high` bound the regular price before it is rounded. The 11 kinds are crossed with the
 * 12 flavours, so a new row adds 12 products.
 */
const SNACK_KINDS: [kind: string, size: string, low: number, high: number][] = [
  ['Kettle Chips', '150 g', 1.5, 2.9],
  ['Banana Chips', '200 g', 1.4, 2.4],
  ['Makhana Puffs', '80 g', 2.2, 3.6],
  ['Roasted Peanuts', '200 g', 1.2, 2.2],
  ['Rice Crackers', '100 g', 1.6, 2.8],
  ['Lentil Crisps', '120 g', 1.8, 3.1],
  ['Popcorn', '90 g', 1.3, 2.5],
  ['Cashews', '150 g', 4.5, 7.5],
  ['Nachos', '170 g', 1.9, 3.2],
  ['Pita Crisps', '130 g', 2.1, 3.4],
  ['Trail Mix', '250 g', 4.2, 6.9],
];
/**
 * Each id must belong to a store in `VENDOR_SEEDS`, or `productRecord` throws for the snacks that
 * draw it.
 */
const SNACK_VENDORS = [2, 7, 11];

/**
 * Makes one definition for each pair of kind and flavour, 132 in all. It uses the generator of the
 * rest of the catalogue, so a draw added, removed or moved here changes the snacks that follow,
 * and also the values `productRecord` draws for them later.
 */
function snackProducts(random: () => number): ProductDef[] {
  const out: ProductDef[] = [];
  for (const [kind, size, low, high] of SNACK_KINDS) {
    for (const flavour of SNACK_FLAVOURS) {
      // Rounds to a tenth and takes a cent off, for prices such as 2.19: halfway between 1.5 and
      // 2.9 lies 2.2, less 0.01. The result can therefore lie a cent below `low`.
      const regular = Math.round((low + random() * (high - low)) * 10) / 10 - 0.01;
      // Drawn once and kept, before the object is built, because the sale price depends on it. A
      // sale takes 20% off and rounds to whole cents, so 2.19 becomes 1.75.
      const onSale = random() < 0.18;
      // The properties are evaluated from top to bottom, so their order is the order of the draws.
      // The stock takes a second number only when the first falls below 0.3; reordering these
      // lines would give a different catalogue from the same seed. Ages start at 30 days, which
      // keeps the snacks behind the curated products that are a few days old.
      out.push({
        name: `${flavour} ${kind} (${size})`,
        category: LARGE_CATEGORY_ID,
        vendor: SNACK_VENDORS[between(random, 0, SNACK_VENDORS.length - 1)],
        regular,
        sale: onSale ? Math.round(regular * 0.8 * 100) / 100 : undefined,
        outOfStock: random() < 0.07,
        stock: random() < 0.3 ? between(random, 3, 60) : undefined,
        tags: random() < 0.2 ? ['express'] : undefined,
        short: `${kind} with a ${flavour.toLowerCase()} seasoning.`,
        totalSales: between(random, 0, 300),
        daysAgo: between(random, 30, 400),
      });
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------------------------
// Building the records

export interface Catalogue {
  categories: CategoryRecord[];
  vendors: VendorRecord[];
  /**
   * In the order of building: the original products, then the curated ones, then the snacks. It is
   * not sorted by date.
   */
  products: ProductRecord[];
  /**
   * Keyed by the parent product's id. Products without variations have no entry, so a lookup can
   * give undefined.
   */
  variations: Map<number, VariationRecord[]>;
  /** The next free id of the one id sequence WordPress gives posts, products, variations and attachments. */
  nextPostId: number;
}

/** The first id given to a generated product; the ids below belong to the original records. */
const FIRST_GENERATED_ID = 1001;

/**
 * The details come first as a list, or not at all when there are none, followed by the line naming
 * the seller. The ampersand in a name like "Sunrise Dairy & Pantry" is escaped because the text is
 * HTML; the details are inserted as they stand and must already be valid HTML.
 */
function descriptionOf(def: ProductDef, vendor: VendorRecord): string {
  const details = def.details === undefined ? '' : `<ul>${def.details.map((d) => `<li>${d}</li>`).join('')}</ul>`;
  // The short description is shown beside the long one, so the long one does not repeat it.
  return `${details}<p>Sold by <strong>${vendor.name.replace(/&/g, '&amp;')}</strong>.</p>`;
}

/**
 * Expands one definition into a full record, drawing from `random` what the definition leaves
 * open. The record is not complete on return: `add` fills in the variations and the final price of
 * a variable product, and `seedCatalogue` sets the grouped members and related products once the
 * whole list exists.
 */
function productRecord(def: ProductDef, id: number, imageId: number, categories: CategoryRecord[],
  vendors: VendorRecord[], random: () => number): ProductRecord {
  const category = categories.find((c) => c.id === def.category);
  const vendor = vendors.find((v) => v.id === def.vendor);
  // Stops the seeding at a definition with a wrong id, naming the product, instead of making a
  // record without a category or seller.
  if (category === undefined || vendor === undefined) throw new Error(`Product "${def.name}" has no category or vendor`);
  const type = def.type ?? 'simple';
  const slug = def.slug ?? slugOf(def.name);
  // Grouped products have no price of their own, which the record shows with empty strings rather
  // than "0.00".
  const regular = type === 'grouped' ? '' : money(def.regular);
  const sale = type === 'simple' && def.sale !== undefined ? money(def.sale) : '';
  // Counts back from `CATALOGUE_NOW` by whole days and then by up to 23 hours, so products of the
  // same day rarely share a time. One day and 5 hours back gives 2024-06-27T05:00:00. An age left
  // open is drawn between 12 and 300 days, older than the curated products that set `daysAgo`, so
  // those stay in front.
  const date = def.date ?? siteDate(CATALOGUE_NOW - (def.daysAgo ?? between(random, 12, 300)) * DAY_MS -
    between(random, 0, 23) * 3_600_000);
  // Three in four products without a set rating get an average from 3.40 to 5.00 and a count of
  // ratings; a draw of 0.5 gives "4.20". The others get "0.00" with a count of 0, so the two
  // fields agree.
  const rated = def.rating ?? (random() < 0.75 ? [money(3.4 + random() * 1.6), between(random, 1, 140)] : ['0.00', 0]);
  const meta: ProductRecord['meta_data'] = [];
  // The entry ids are built from the product id so that they do not collide between products:
  // product 1001 would get 10011 and 10012. The exclusion flag is stored as the text '1' or '0',
  // not as a boolean.
  if (def.addons !== undefined) {
    meta.push({ id: id * 10 + 1, key: '_product_addons', value: def.addons });
    meta.push({ id: id * 10 + 2, key: '_product_addons_exclude_global', value: def.excludeGlobalAddons === true ? '1' : '0' });
  }
  // Stock is managed only when the definition gives a number; otherwise the quantity is null and
  // the status alone tells whether the product is available. An out-of-stock product with a number
  // gets quantity 0, so the two cannot disagree. Tags and attribute options are copied, so a
  // change to a record does not reach the definitions. An attribute missing from `ATTRIBUTE_IDS`
  // gets id 0.
  return {
    id,
    name: def.name,
    slug,
    date_created: date,
    date_created_gmt: date,
    date_modified: date,
    date_modified_gmt: date,
    type,
    status: 'publish',
    featured: def.featured ?? false,
    catalog_visibility: 'visible',
    description: descriptionOf(def, vendor),
    short_description: `<p>${def.short}</p>`,
    sku: `DEMO-${id}`,
    // A variable product's price is its cheapest variation's; it is settled once the variations exist.
    price: type === 'grouped' ? '' : sale !== '' ? sale : regular,
    regular_price: regular,
    sale_price: sale,
    on_sale: sale !== '',
    purchasable: type !== 'grouped',
    total_sales: def.totalSales ?? between(random, 0, 120),
    virtual: false,
    downloadable: false,
    manage_stock: def.stock !== undefined,
    stock_quantity: def.outOfStock === true && def.stock !== undefined ? 0 : (def.stock ?? null),
    stock_status: def.outOfStock === true ? 'outofstock' : 'instock',
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    sold_individually: false,
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    reviews_allowed: true,
    average_rating: rated[0],
    rating_count: rated[1],
    related_ids: [],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories: [{ id: category.id, name: category.name, slug: category.slug }],
    tags: (def.tags ?? []).map((t) => ({ ...TAGS[t] })),
    images: [{ id: imageId, src: productImagePath(id), name: slug, alt: def.name }],
    attributes: (def.attributes ?? []).map((a, i) => ({
      id: ATTRIBUTE_IDS[a.name] ?? 0, name: a.name, position: i, visible: true, variation: type === 'variable',
      options: [...a.options],
    })),
    default_attributes: [],
    variations: [],
    grouped_products: [],
    menu_order: 0,
    meta_data: meta,
    store: { id: vendor.id, name: vendor.name, shop_name: vendor.name },
  };
}

/**
 * Dates and the start of the SKU come from the parent, so the parent record has to be built first.
 * `imageId` is used only when the definition asks for a picture; otherwise the caller passes 0 and
 * `image` is null.
 */
function variationRecord(parent: ProductRecord, def: VariationDef, id: number, imageId: number): VariationRecord {
  const regular = money(def.regular);
  const sale = def.sale === undefined ? '' : money(def.sale);
  // Walks the parent's attributes, so the result has their order whatever the order in `options`.
  // An attribute the variation does not name is left out, which means that any value fits: the
  // green Linen Wrap Dress lists Color and no Trim.
  const attributes = parent.attributes
    .filter((a) => def.options[a.name] !== undefined)
    .map((a) => ({ id: a.id, name: a.name, option: def.options[a.name] }));
  // Used in the picture's alternative text, for example "Linen Wrap Dress – Red, Blue".
  const label = attributes.map((a) => a.option).join(', ');
  return {
    id,
    parent_id: parent.id,
    date_created: String(parent.date_created),
    date_modified: String(parent.date_modified),
    description: '',
    sku: `${String(parent.sku)}-${id}`,
    price: sale !== '' ? sale : regular,
    regular_price: regular,
    sale_price: sale,
    on_sale: sale !== '',
    status: 'publish',
    purchasable: true,
    virtual: false,
    downloadable: false,
    manage_stock: false,
    stock_quantity: null,
    stock_status: def.outOfStock === true ? 'outofstock' : 'instock',
    backorders: 'no',
    backorders_allowed: false,
    backordered: false,
    weight: '',
    dimensions: { length: '', width: '', height: '' },
    image: def.image === true
      ? { id: imageId, src: variationImagePath(id), name: `${parent.slug}-${id}`, alt: `${parent.name} – ${label}` }
      : null,
    attributes,
    menu_order: 0,
    meta_data: [],
  };
}

/** Builds the whole catalogue afresh. */
export function seedCatalogue(): Catalogue {
  // A single generator serves the whole build, so the order of all draws is part of the result.
  // Seeding it afresh on each call is what makes a reset give the same catalogue.
  const random = seededRandom(20240628);
  const categories = seedCategories();
  const vendors = seedVendors();
  const products: ProductRecord[] = [];
  const variations = new Map<number, VariationRecord[]>();
  // Member lists wait here until all products exist, because a grouped product may name members by
  // slug, and their ids are known only after they are added.
  const groupedBy = new Map<ProductRecord, (number | string)[]>();
  // One counter for generated products, pictures and variations, so no two of them share an id.
  let nextId = FIRST_GENERATED_ID;

  // Turns one definition into a product together with its variations and stores both. The order of
  // the steps decides the ids: the product, its picture, and then each variation followed by its
  // own picture if it has one.
  const add = (def: ProductDef) => {
    const fixed = def.id !== undefined;
    // A definition with an id does not move the counter, so the original products leave the
    // generated ids starting at 1001.
    const id = def.id ?? nextId++;
    // The original products kept their picture ids (id + 300); generated ones take the next free ids.
    const imageId = fixed ? id + 300 : nextId++;
    const product = productRecord(def, id, imageId, categories, vendors, random);
    if (def.variations !== undefined) {
      // If a product takes id n and picture n + 1, its first variation gets n + 2 and, with a
      // picture, n + 3; the next variation then starts at n + 4. Variations with set ids, such as
      // 201 and 202 of the coffee, leave the counter alone unless they have a picture.
      const own = def.variations.map((v) => {
        const variationId = v.id ?? nextId++;
        const variationImageId = v.image === true ? nextId++ : 0;
        return variationRecord(product, v, variationId, variationImageId);
      });
      variations.set(id, own);
      product.variations = own.map((v) => v.id);
      // Prices are text, so they are converted before comparing; as text, "12.50" would sort
      // before "7.50". Sale prices count, and so do variations out of stock: the Linen Wrap Dress
      // gets 47.20. On a tie the earlier variation stays. `reduce` has no start value and would
      // throw on an empty list, so a definition must give at least one variation or leave the
      // field out.
      const cheapest = own.reduce((a, b) => (Number(b.price) < Number(a.price) ? b : a));
      product.price = cheapest.price;
    }
    if (def.grouped !== undefined) groupedBy.set(product, def.grouped);
    products.push(product);
  };
  // The order of these three loops fixes both the ids and the random values. A definition inserted
  // in the middle changes those of the products after it, while one appended to the curated list
  // still shifts the snacks.
  for (const def of ORIGINAL_PRODUCTS) add(def);
  for (const def of CURATED_PRODUCTS) add(def);
  // `snackProducts` runs to its end before the first snack is added, so its draws all come before
  // those `productRecord` makes for the snacks.
  for (const def of snackProducts(random)) add(def);

  for (const [product, members] of groupedBy) {
    product.grouped_products = members.map((m) => {
      // Numbers are matched against ids and text against slugs. A repeated slug would resolve to
      // the earliest product that has it.
      const member = products.find((p) => (typeof m === 'number' ? p.id === m : p.slug === m));
      // Fails the whole build on a wrong reference, such as a slug that changed with its product's
      // name, so no bundle is left with a gap.
      if (member === undefined) throw new Error(`Grouped product "${product.name}" names a missing member ${m}`);
      return member.id;
    });
  }
  // Related products: others of the same category, as the store suggests them.
  for (const product of products) {
    // `productRecord` gives each product exactly one category, so the first entry exists.
    const categoryId = product.categories[0].id;
    // Takes the first four others in catalogue order, not the closest ones. From the fifth snack
    // on, all the snacks therefore list the same four, and a product alone in its category, such
    // as the Breakfast Bundle, gets an empty list.
    product.related_ids = products
      .filter((p) => p !== product && p.categories[0].id === categoryId)
      .slice(0, 4)
      .map((p) => p.id);
  }
  // Rounds up to a full hundred strictly above the counter, so ids handed out later cannot meet a
  // seeded one: a counter at 1412 gives 1500, and one at exactly 1500 gives 1600.
  return { categories, vendors, products, variations, nextPostId: Math.ceil((nextId + 1) / 100) * 100 };
}

/** Newest first, as the store lists its latest products (ties: the higher id first). */
export function newestFirst(a: ProductRecord, b: ProductRecord): number {
  // The dates have a fixed width with the largest unit first, so text order is time order;
  // comparing b with a puts the newest first. The original products share `SEED_DATE`, so among
  // them the id decides and 113 comes before 101.
  const byDate = String(b.date_created).localeCompare(String(a.date_created));
  return byDate !== 0 ? byDate : b.id - a.id;
}
