// The vendor stores as shoppers see them: the store lists (the stores of one kind, "kestrovaapp_vendor_type", or
// those whose name holds a text, "search", any case; ten a page, an empty list past the end; both filters may be
// given together), a store's page (its address, contacts and position, its own home blocks and its ten newest
// products), its reviews five a page, writing a review, and the contact form.
import { absoluteUrl, companionProduct } from '../product_shapes';
import { jsonReply } from '../replies';
import type { RouteContext, Router } from '../router';
import type { JsonObject, ProductRecord, StoreData, VendorRecord } from '../store_data';
import { categoryImage, newestFirst } from '../data/catalogue';
import { categoryBannerPath, productBannerPath, vendorTypeImagePath } from '../data/image_paths';
import { storeSummary } from '../data/settings_document';
import { errorReply } from './companion_replies';
import { intField } from './products';
import { signedInUser } from './users';

export const STORES_PER_PAGE = 10;
export const VENDOR_REVIEWS_PER_PAGE = 5;
export const RECENT_STORE_PRODUCTS = 10;

function vendors(ctx: RouteContext) {
  const kind = ctx.field('kestrovaapp_vendor_type');
  const search = (ctx.field('search') ?? '').trim().toLowerCase();
  const page = Math.max(1, intField(ctx.field('page')) || 1);
  const matching = ctx.data.vendors
    .filter((v) => kind === undefined || kind === '' || v.vendorType === kind)
    .filter((v) => search === '' || v.name.toLowerCase().includes(search));
  const shown = matching.slice((page - 1) * STORES_PER_PAGE, page * STORES_PER_PAGE);
  return jsonReply(shown.map((v) => storeSummary(ctx.data, ctx.siteUrl, v)));
}

/** The vendor a request names, under "vendor" or, for stores run by product vendors, "wcpv_product_vendors". */
export function namedVendorId(ctx: RouteContext): number {
  return intField(ctx.field('vendor') ?? ctx.field('wcpv_product_vendors'));
}

function vendorOf(data: StoreData, id: number): VendorRecord | undefined {
  return id > 0 ? data.vendors.find((v) => v.id === id) : undefined;
}

function productsOf(data: StoreData, vendorId: number): ProductRecord[] {
  return data.products.filter((p) => p.status === 'publish' && p.store?.id === vendorId).sort(newestFirst);
}

// ---------------------------------------------------------------------------------------------------------------
// The store page

/** A store's own contacts. The bakery keeps no e-mail address, so its page offers no mail. */
function storeEmail(vendor: VendorRecord): string | null {
  return vendor.vendorType === 'bakery' ? null : `${vendor.slug}@stores.example`;
}

const TOWN_OF: Record<string, string> = { pharmacy: 'Bengaluru Rural' };

function storeDetails(data: StoreData, siteUrl: string, vendor: VendorRecord): JsonObject {
  const summary = storeSummary(data, siteUrl, vendor);
  return {
    ...summary,
    address: {
      street_1: `${10 + (vendor.id % 40)} Market Street`,
      street_2: '',
      city: TOWN_OF[vendor.vendorType ?? ''] ?? 'Bengaluru',
      zip: String(560000 + vendor.id),
      country: 'IN',
      state: 'KA',
    },
    email: storeEmail(vendor),
    phone: vendor.phone,
    video: '',
    social: { twitter: '', fb: `https://facebook.example/${vendor.slug}`, instagram: '', youtube: '', linkedin: '',
      gplus: '', snapchat: '', pinterest: '', googleplus: '', facebook: '' },
  };
}

/** The store's layout values, as the marketplace's store editor fills them in by default. */
function storeBlock(id: number, fields: JsonObject): JsonObject {
  return {
    id, title: '', header_align: 'top_left', title_color: '#1B1B1F', style: 'scroll', paddingTop: 16, paddingRight: 8,
    paddingBottom: 8, paddingLeft: 8, marginTop: 0, marginRight: 0, marginBottom: 8, marginLeft: 0,
    bgColor: '#FFFFFF', linkId: 0, borderRadius: 8, childWidth: 150, paddingBetween: 8, childHeigth: 200,
    elevation: 1, itemPerRow: 3, filter_by: 'popularity', ...fields,
  };
}

/**
 * The store's home: a block of every kind and style the store page shows. Its banners lead to its own categories
 * and products (one leads to the store lists, which a store's home does not follow); its category lists hold the
 * categories its products are filed in.
 */
function storeBlocks(data: StoreData, siteUrl: string, vendor: VendorRecord, products: ProductRecord[]): JsonObject[] {
  const shape = (list: ProductRecord[]) => list.map((p) => companionProduct(data, siteUrl, p));
  const categoryIds = new Set(products.flatMap((p) => (p.categories ?? []).map((c) => c.id)));
  const categories = data.categories
    .filter((c) => categoryIds.has(c.id))
    .map((c) => ({ id: c.id, name: c.name, description: c.description, parent: c.parent,
      count: products.filter((p) => (p.categories ?? []).some((pc) => pc.id === c.id)).length,
      image: absoluteUrl(siteUrl, categoryImage(c)) }));
  // A banner is a wide picture that names what it leads to, as a store owner's banners do; a category's or a
  // product's own picture would be cut to its middle and name nothing.
  const categoryBanners = categories.slice(0, 4).map((c) => ({ title: c.name, description: 'category', url: String(c.id),
    image: absoluteUrl(siteUrl, categoryBannerPath(c.id)) }));
  const productBanners = products.slice(0, 3).map((p) => ({ title: p.name, description: 'product', url: String(p.id),
    image: absoluteUrl(siteUrl, productBannerPath(p.id)) }));
  const banners = [...categoryBanners, ...productBanners];
  if (banners.length === 0) return [];
  const kindBanner = { title: 'More stores like this', description: 'stores', url: vendor.vendorType ?? '',
    image: vendor.vendorType === undefined ? banners[0].image : absoluteUrl(siteUrl, vendorTypeImagePath(vendor.vendorType)) };
  const popular = [...products].sort((a, b) => Number(b.total_sales ?? 0) - Number(a.total_sales ?? 0));
  return [
    storeBlock(1, { blockType: 'banner_block', style: 'slider', childHeigth: 160, paddingTop: 0, children: banners }),
    storeBlock(2, { blockType: 'category_block', style: 'scroll', title: 'Shop by category', borderRadius: 50,
      childWidth: 90, childHeigth: 150, categories }),
    storeBlock(3, { blockType: 'product_block', style: 'scroll', title: 'Popular here', childHeigth: 320,
      products: shape(popular.slice(0, 8)), filter_by: 'popularity' }),
    storeBlock(4, { blockType: 'banner_block', style: 'grid', title: 'This week', itemPerRow: 2, childWidth: 240, childHeigth: 100,
      children: categoryBanners }),
    storeBlock(5, { blockType: 'category_block', style: 'grid', title: 'Aisles', borderRadius: 50.0, itemPerRow: 4,
      childWidth: 80, childHeigth: 110, categories }),
    storeBlock(6, { blockType: 'banner_block', style: 'scroll', title: 'Picked for you', childWidth: 240,
      childHeigth: 140, children: [...productBanners, kindBanner] }),
    storeBlock(7, { blockType: 'category_block', style: 'scroll', title: 'Departments', borderRadius: 6,
      childWidth: 150, childHeigth: 220, categories }),
    storeBlock(8, { blockType: 'product_block', style: 'grid', title: 'On the shelf', products: shape(popular.slice(8, 12)) }),
    storeBlock(9, { blockType: 'category_block', style: 'grid', title: 'All aisles', itemPerRow: 3, childWidth: 100,
      childHeigth: 130, categories }),
    storeBlock(10, { blockType: 'banner_block', style: 'slider1', title: 'Fresh in', childHeigth: 170, children: banners }),
    storeBlock(11, { blockType: 'banner_block', style: 'slider2', title: 'Store picks', childWidth: 300,
      childHeigth: 180, children: productBanners }),
    storeBlock(12, { blockType: 'banner_block', style: 'slider3', title: 'Around the store', childWidth: 300,
      childHeigth: 180, children: categoryBanners }),
  ];
}

function vendorDetails(ctx: RouteContext) {
  const vendor = vendorOf(ctx.data, namedVendorId(ctx));
  if (vendor === undefined) return errorReply('unknown_vendor', 'There is no such store.', 404);
  const products = productsOf(ctx.data, vendor.id);
  return jsonReply({
    store: storeDetails(ctx.data, ctx.siteUrl, vendor),
    blocks: storeBlocks(ctx.data, ctx.siteUrl, vendor, products),
    recentProducts: products.slice(0, RECENT_STORE_PRODUCTS).map((p) => companionProduct(ctx.data, ctx.siteUrl, p)),
  });
}

// ---------------------------------------------------------------------------------------------------------------
// Store reviews

export interface StoreReviewRecord {
  id: number;
  vendorId: number;
  authorId: number;
  authorName: string;
  authorEmail: string;
  title: string;
  /** HTML as the reviewer wrote it. */
  description: string;
  rating: string;
  /** Site-local time, "2024-05-02 10:20:30". */
  created: string;
}

export interface ContactMessage {
  vendorId: number;
  name: string;
  email: string;
  phone: string;
  message: string;
}

interface VendorMail {
  reviews: StoreReviewRecord[];
  nextReviewId: number;
  messages: ContactMessage[];
}

const SEED_REVIEWERS = ['Meera K.', 'Tomas R.', 'Aiko S.', 'Farid N.', 'Lena P.', 'Owen B.', 'Chidi E.'];
const SEED_TITLES = ['Always fresh', 'Quick delivery', 'Friendly staff', 'Good value', 'Will order again',
  'Well packed', 'Great choice'];

function seedReviews(data: StoreData): StoreReviewRecord[] {
  const reviews: StoreReviewRecord[] = [];
  let id = 1;
  // The market has seven reviews (two pages); the other stores near the demo location a few each, but the home
  // supplies store, which has none. The first pharmacy branch has three pages of them.
  const counts: Record<number, number> = { 2: 7, 3: 3, 7: 4, 8: 2, 9: 1, 10: 0, 101: 12 };
  for (const vendor of data.vendors) {
    const count = counts[vendor.id] ?? 0;
    for (let i = 0; i < count; i++) {
      const day = String(1 + ((vendor.id + i * 3) % 27)).padStart(2, '0');
      reviews.push({
        id: id++,
        vendorId: vendor.id,
        authorId: 500 + i,
        authorName: SEED_REVIEWERS[i % SEED_REVIEWERS.length],
        authorEmail: `reviewer${i}@mail.example`,
        title: SEED_TITLES[(i + vendor.id) % SEED_TITLES.length],
        description: `<p>${SEED_TITLES[(i + vendor.id) % SEED_TITLES.length]} at ${vendor.name}.</p>`,
        rating: String([5, 4.5, 4, 3.5, 5, 4, 3][i % 7]),
        created: `2024-0${1 + (i % 5)}-${day} 1${i % 10}:20:30`,
      });
    }
  }
  return reviews;
}

const mailByData = new WeakMap<StoreData, VendorMail>();

/** The store reviews and contact messages of this copy of the store data, seeded on first use. */
export function vendorMailOf(data: StoreData): VendorMail {
  let mail = mailByData.get(data);
  if (mail === undefined) {
    const reviews = seedReviews(data);
    mail = { reviews, nextReviewId: reviews.length + 1, messages: [] };
    mailByData.set(data, mail);
  }
  return mail;
}

function newestReviewFirst(a: StoreReviewRecord, b: StoreReviewRecord): number {
  return b.created.localeCompare(a.created) || b.id - a.id;
}

function vendorReviews(ctx: RouteContext) {
  const vendorId = intField(ctx.field('vendor'));
  const page = Math.max(1, intField(ctx.field('page')) || 1);
  const listed = vendorMailOf(ctx.data).reviews.filter((r) => r.vendorId === vendorId).sort(newestReviewFirst);
  // Every shopper can read this list: the reviewers' e-mail addresses stay with the store.
  return jsonReply(
    listed.slice((page - 1) * VENDOR_REVIEWS_PER_PAGE, page * VENDOR_REVIEWS_PER_PAGE).map((r) => ({
      ID: String(r.id),
      vendor_id: String(r.vendorId),
      author_id: String(r.authorId),
      author_name: r.authorName,
      review_title: r.title,
      review_description: r.description,
      review_rating: r.rating,
      approved: '1',
      created: r.created,
    })),
  );
}

function localTime(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * A new store review. The marketplace reads the review from its own form value ("wcfm_store_review_form"), whose
 * store, author, rating and comment must agree with the outer fields; the author is the signed-in user.
 */
function addVendorReview(ctx: RouteContext) {
  const user = signedInUser(ctx);
  if (user === null) return errorReply('not_signed_in', 'Please sign in to review this store.', 401);
  const vendor = vendorOf(ctx.data, intField(ctx.field('vendor')));
  if (vendor === undefined) return errorReply('unknown_vendor', 'There is no such store.', 404);
  const inner = new URLSearchParams(ctx.field('wcfm_store_review_form') ?? '');
  if (inner.get('wcfm_review_author_id') !== String(user.id)) {
    return errorReply('wrong_author', 'A review can only be written in your own name.', 403);
  }
  const comment = ctx.field('comment') ?? '';
  const ratingText = ctx.field('rating') ?? '';
  const rating = Number(ratingText);
  if (ratingText.trim() === '' || !Number.isFinite(rating) || rating < 0.5 || rating > 5) {
    return errorReply('bad_rating', 'Please give the store from half a star to five stars.');
  }
  if (comment.trim() === '') return errorReply('empty_comment', 'Please write your review.');
  if (
    inner.get('wcfm_review_store_id') !== String(vendor.id) ||
    inner.get('wcfm_store_review_category[0]') !== ratingText ||
    inner.get('wcfmmp_store_review_comment') !== comment
  ) {
    return errorReply('form_mismatch', 'The review could not be read.');
  }
  const mail = vendorMailOf(ctx.data);
  mail.reviews.push({
    id: mail.nextReviewId++,
    vendorId: vendor.id,
    authorId: user.id,
    authorName: `${user.firstName} ${user.lastName}`.trim() || user.username,
    authorEmail: user.email,
    title: ctx.field('title') ?? '',
    description: comment,
    rating: ratingText,
    created: localTime(ctx.now()),
  });
  return jsonReply({ success: true });
}

const CONTACT_FIELDS = ['name', 'email', 'phone', 'message'] as const;

/** A message to the vendor; its texts are kept exactly as sent. */
function contactVendor(ctx: RouteContext) {
  const vendor = vendorOf(ctx.data, intField(ctx.field('vendor')));
  if (vendor === undefined) return errorReply('unknown_vendor', 'There is no such store.', 404);
  const values = CONTACT_FIELDS.map((key) => ctx.field(key) ?? '');
  const empty = CONTACT_FIELDS.find((_, i) => values[i].trim() === '');
  if (empty !== undefined) return errorReply('empty_field', `Please enter ${empty}.`);
  const [name, email, phone, message] = values;
  vendorMailOf(ctx.data).messages.push({ vendorId: vendor.id, name, email, phone, message });
  return jsonReply({ success: true });
}

export function register(router: Router): void {
  router.action('kestrova_vistra-vendors', vendors);
  router.action('kestrova_vistra-vendor_details', vendorDetails);
  router.action('kestrova_vistra-vendor_reviews', vendorReviews);
  router.action('kestrova_vistra_add_vendor_review', addVendorReview);
  router.action('kestrova_vistra-contact_vendor', contactVendor);
}
