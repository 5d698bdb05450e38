/**
 * The state of one vendor's store page: the store's details with its own home blocks and newest products (paged
 * further as the shopper scrolls), the store's reviews page by page, and the review and contact sends.
 *
 * Loads never overlap themselves: a second call while one of its kind runs does nothing. Page counters move only
 * when a page arrived and read, so a failed page is asked for again. A failed load changes nothing else; a failed
 * first details load is marked so the page can offer to try again.
 */
import { ChangeNotifier } from '../../functions/change_notifier';
import { refusalMessage, saysNo } from '../../models/app_state/store_messages';
import { AppStateModel } from '../../models/app_state_model';
import { vendorDetailsModelFromJson, type VendorDetailsModel } from '../../models/vendor/vendor_details_model';
import { vendorReviewsFromJson, type VendorReviews } from '../../models/vendor/vendor_reviews_model';
import { platform } from '../../platform';
import type { HttpReply } from '../../platform/http';
import { ApiProvider, type Form } from '../../resources/api_provider';
import { encodeForm } from '../../resources/form';
import { VENDOR_DETAILS_PATH } from './store_page_request';

export const VENDOR_REVIEWS_PATH = '/wp-admin/admin-ajax.php?action=kestrova_vistra-vendor_reviews';
export const ADD_VENDOR_REVIEW_PATH = '/wp-admin/admin-ajax.php?action=kestrova_vistra_add_vendor_review';
export const CONTACT_VENDOR_PATH = '/wp-admin/admin-ajax.php?action=kestrova_vistra-contact_vendor';

/** A page of this many products or more may have a next one. */
export const FULL_PRODUCT_PAGE = 10;

/** What became of a review or a message: taken by the store, or not, with what to tell the shopper. */
export type SendOutcome = { taken: true } | { taken: false; message: string };

/** When the store gave no reason, or could not be reached. */
export const SEND_FAILED_MESSAGE = 'The store could not take it just now. Please try again.';
/** A store whose products are keyed by product vendors has no vendor id to review. */
export const NO_STORE_REVIEWS_MESSAGE = 'This store does not take reviews.';
export const SIGN_IN_TO_REVIEW_MESSAGE = 'Please sign in to review this store.';

/** Taken when the status is 200 and the reply holds no refusal; otherwise the store's own message, if it gave one. */
export function sendOutcome(reply: HttpReply): SendOutcome {
  if (reply.status === 200 && !saysNo(reply.body)) return { taken: true };
  return { taken: false, message: refusalMessage(reply.body) ?? SEND_FAILED_MESSAGE };
}

/** Runs `load` unless one of its kind is running; logs and reports a failure. */
class LoadGate {
  private running = false;

  async run(what: string, load: () => Promise<void>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      await load();
      return true;
    } catch (e) {
      platform.logger.log(`${what}: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    } finally {
      this.running = false;
    }
  }
}

export class VendorDetailStateModel extends ChangeNotifier {
  /** None until the first reviews reply. */
  reviews: VendorReviews[] | undefined;
  /** None until the first details reply. */
  vendorDetails: VendorDetailsModel | undefined;
  /** The last page of recent products that arrived. */
  page = 1;
  /** The last page of reviews that arrived. */
  reviewsPage = 1;
  readonly reviewsFilter: Form = {};
  /** The store page's request fields: "random" and the vendor under its key. */
  readonly filter: Record<string, string> = {};
  hasMoreItems = false;
  /** True when the details never arrived: the page offers to try again. */
  detailsFailed = false;
  /** True when the first page of reviews never arrived: the reviews tab offers to try again. */
  reviewsFailed = false;
  /**
   * True once a page of reviews came back empty. The tab asks for the next page whenever its end is in view, so
   * without this every scroll past the last review would ask again.
   */
  reviewsEnded = false;
  private readonly detailsGate = new LoadGate();
  private readonly moreGate = new LoadGate();
  private readonly reviewsGate = new LoadGate();

  get apiProvider(): ApiProvider {
    return ApiProvider.instance();
  }

  /** The vendor id the reviews and the review form use; none for a store keyed by product vendors. */
  private get vendorId(): string | undefined {
    const id = this.filter['vendor'];
    return id === undefined || id === '' ? undefined : id;
  }

  /** Whether this store can be reviewed: only a store named by its vendor id can. */
  get takesReviews(): boolean {
    return this.vendorId !== undefined;
  }

  /**
   * The details, in place of what was shown; the recent products start again at their first page. `opening`: for
   * the page as it opens, which takes the request its tap sent (see store_page_request) when there is one.
   */
  getDetails(opening = false): Promise<boolean> {
    return this.detailsGate.run('Store details', async () => {
      try {
        // The same fields every time: no page, no standing fields.
        const form = { ...this.filter };
        const reply = await (opening
          ? this.apiProvider.takePost(VENDOR_DETAILS_PATH, form)
          : this.apiProvider.post(VENDOR_DETAILS_PATH, form));
        if (reply.status !== 200) throw new Error('Failed to load details');
        const details = vendorDetailsModelFromJson(reply.body);
        this.vendorDetails = details;
        this.page = 1;
        this.hasMoreItems = (details.recentProducts?.length ?? 0) >= FULL_PRODUCT_PAGE;
        this.detailsFailed = false;
      } catch (e) {
        if (this.vendorDetails === undefined) this.detailsFailed = true;
        throw e;
      } finally {
        this.notifyListeners();
      }
    });
  }

  /** The next page of recent products, appended; nothing before the details or after the last page. */
  loadMore(): Promise<boolean> {
    const details = this.vendorDetails;
    if (details === undefined || !this.hasMoreItems) return Promise.resolve(false);
    return this.moreGate.run('Store products', async () => {
      const next = this.page + 1;
      const products = await this.apiProvider.fetchProductList({ ...this.filter, page: String(next) });
      // A refresh replaced the details meanwhile: this page belongs to the old list.
      if (details !== this.vendorDetails) return;
      this.page = next;
      details.recentProducts = [...(details.recentProducts ?? []), ...products];
      this.hasMoreItems = products.length >= FULL_PRODUCT_PAGE;
      this.notifyListeners();
    });
  }

  private async fetchReviews(page: number): Promise<VendorReviews[]> {
    const vendor = this.vendorId;
    if (vendor === undefined) throw new Error('No vendor to list reviews of');
    this.reviewsFilter['vendor'] = vendor;
    this.reviewsFilter['page'] = String(page);
    const reply = await this.apiProvider.post(VENDOR_REVIEWS_PATH, { ...this.reviewsFilter });
    if (reply.status !== 200) throw new Error('Failed to load reviews');
    return vendorReviewsFromJson(reply.body);
  }

  /** The first page of reviews, in place of the list. */
  getReviews(): Promise<boolean> {
    if (this.vendorId === undefined) return Promise.resolve(false);
    return this.reviewsGate.run('Store reviews', async () => {
      try {
        const first = await this.fetchReviews(1);
        this.reviewsPage = 1;
        this.reviews = first;
        this.reviewsFailed = false;
        this.reviewsEnded = first.length === 0;
      } catch (e) {
        if (this.reviews === undefined) this.reviewsFailed = true;
        throw e;
      } finally {
        this.notifyListeners();
      }
    });
  }

  /** The next page of reviews, appended; only once the first page is in, and not after an empty page. */
  getMoreReviews(): Promise<boolean> {
    const reviews = this.reviews;
    if (reviews === undefined || this.reviewsEnded || this.vendorId === undefined) return Promise.resolve(false);
    return this.reviewsGate.run('Store reviews', async () => {
      const next = this.reviewsPage + 1;
      const more = await this.fetchReviews(next);
      if (reviews !== this.reviews) return;
      this.reviewsPage = next;
      this.reviews = [...reviews, ...more];
      this.reviewsEnded = more.length === 0;
      this.notifyListeners();
    });
  }

  /**
   * Sends a store review of "title", "comment" and "rating"; adds "vendor" and the marketplace's own form value
   * to `form`. Nothing is sent without a vendor id or a signed-in user.
   */
  async submitReview(form: Form): Promise<SendOutcome> {
    const vendor = this.vendorId;
    const authorId = AppStateModel.instance().user?.id ?? 0;
    if (vendor === undefined) return { taken: false, message: NO_STORE_REVIEWS_MESSAGE };
    if (authorId < 1) return { taken: false, message: SIGN_IN_TO_REVIEW_MESSAGE };
    form['vendor'] = vendor;
    // Encoded as a form body of its own, so "&", "=", "+" and "%" in the comment arrive as typed.
    form['wcfm_store_review_form'] = encodeForm({
      'wcfm_store_review_category[0]': form['rating'] ?? '',
      wcfm_review_store_id: vendor,
      wcfm_review_author_id: String(authorId),
      wcfmmp_store_review_comment: form['comment'] ?? '',
    });
    return this.send('Store review', ADD_VENDOR_REVIEW_PATH, form);
  }

  /** Sends the contact form as it is. */
  submitContactForm(form: Form): Promise<SendOutcome> {
    return this.send('Contact form', CONTACT_VENDOR_PATH, form);
  }

  private async send(what: string, path: string, form: Form): Promise<SendOutcome> {
    try {
      return sendOutcome(await this.apiProvider.post(path, form));
    } catch (e) {
      platform.logger.log(`${what}: ${String(e)}`);
      return { taken: false, message: SEND_FAILED_MESSAGE };
    }
  }
}
