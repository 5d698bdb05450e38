/**
 * The store lists: the stores matching the fields a screen opens the list with (`StoreStateModel`), and those
 * whose name holds a typed text (`SearchStoreStateModel`). Both load ten stores a page through the vendors action;
 * a page of fewer than ten is the last. One load runs at a time, and the page counter moves only when a page
 * arrived and read.
 */
import { ChangeNotifier } from '../../functions/change_notifier';
import { storeModelFromJson, type StoreModel } from '../../models/vendor/store_model';
import { platform } from '../../platform';
import { ApiProvider } from '../../resources/api_provider';

export const VENDORS_PATH = '/wp-admin/admin-ajax.php?action=kestrova_vistra-vendors';
const FULL_PAGE = 10;

/** The list and paging state both models share. */
abstract class StoreListModel extends ChangeNotifier {
  /** None until the first page arrived (the list screen shows its spinner). */
  stores: StoreModel[] | undefined;
  page = 1;
  hasMoreItems = false;
  /** True when the last first-page load failed: the screen offers to try again. */
  loadFailed = false;
  /** The request fields of every load; "page" is written here. */
  filter: Record<string, string> = {};
  /** Looked up at each load: the one channel of the run. */
  protected get apiProvider(): ApiProvider {
    return ApiProvider.instance();
  }
  private loading = false;

  /** One page of the current fields; fails for a refusal, a drop or a reply that is not a list of stores. */
  protected async fetchPage(page: number): Promise<StoreModel[]> {
    this.filter['page'] = String(page);
    const reply = await this.apiProvider.post(VENDORS_PATH, { ...this.filter });
    if (reply.status !== 200) throw new Error(`The store list answered ${reply.status}`);
    return storeModelFromJson(reply.body);
  }

  /** Runs one load unless one is running; true when it ran and succeeded. */
  protected async exclusive(load: () => Promise<void>): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    try {
      await load();
      return true;
    } catch (e) {
      platform.logger.log(`Store list: ${String(e)}`);
      return false;
    } finally {
      this.loading = false;
    }
  }

  /** Changes whenever the list starts over, so that a page asked for the old list is dropped. */
  protected listToken(): number {
    return 0;
  }

  /** The next page, appended; nothing while a load runs or after the last page. */
  loadMoreStores(): Promise<boolean> {
    if (!this.hasMoreItems || this.stores === undefined) return Promise.resolve(false);
    const token = this.listToken();
    return this.exclusive(async () => {
      const next = this.page + 1;
      const more = await this.fetchPage(next);
      if (token !== this.listToken()) return;
      this.page = next;
      this.stores = [...(this.stores ?? []), ...more];
      this.hasMoreItems = more.length >= FULL_PAGE;
      this.notifyListeners();
    });
  }
}

export class StoreStateModel extends StoreListModel {
  private static _storeStateModel: StoreStateModel | undefined;

  private constructor() {
    super();
  }

  static instance(): StoreStateModel {
    StoreStateModel._storeStateModel ??= new StoreStateModel();
    return StoreStateModel._storeStateModel;
  }

  static reset(): void {
    StoreStateModel._storeStateModel = undefined;
  }

  /** A list screen opens with its own fields: the earlier visit's list goes, the first page loads. */
  open(filter: Record<string, string>): Promise<boolean> {
    this.filter = filter;
    this.stores = undefined;
    this.hasMoreItems = false;
    this.page = 1;
    this.notifyListeners();
    return this.getAllStores();
  }

  /** The first page, in place of the list. */
  getAllStores(): Promise<boolean> {
    return this.exclusive(async () => {
      this.loadFailed = false;
      try {
        const first = await this.fetchPage(1);
        this.page = 1;
        this.stores = first;
        this.hasMoreItems = first.length >= FULL_PAGE;
      } catch (e) {
        // Only a list that never arrived is shown as failed; a failed refresh keeps what is there.
        if (this.stores === undefined) this.loadFailed = true;
        throw e;
      } finally {
        this.notifyListeners();
      }
    });
  }

  refresh(): Promise<boolean> {
    return this.getAllStores();
  }
}

export class SearchStoreStateModel extends StoreListModel {
  private static _storeStateModel: SearchStoreStateModel | undefined;
  /** True while the first page of a search is on its way. */
  isLoading = false;
  /** Counts the searches, so that the reply of an older one is dropped. */
  private generation = 0;

  private constructor() {
    super();
    this.filter = {};
  }

  static instance(): SearchStoreStateModel {
    SearchStoreStateModel._storeStateModel ??= new SearchStoreStateModel();
    return SearchStoreStateModel._storeStateModel;
  }

  static reset(): void {
    SearchStoreStateModel._storeStateModel = undefined;
  }

  protected override listToken(): number {
    return this.generation;
  }

  /** The search screen opens empty. */
  open(): void {
    this.generation++;
    this.stores = [];
    this.filter['search'] = '';
    this.hasMoreItems = false;
    this.isLoading = false;
    this.loadFailed = false;
    this.notifyListeners();
  }

  /** The typed text, for the next search. */
  setSearch(text: string): void {
    this.filter['search'] = text;
  }

  /** A new search for the text under "search". A reply for a text that changed meanwhile is dropped. */
  async getAllStores(): Promise<void> {
    const text = this.filter['search'] ?? '';
    const generation = ++this.generation;
    this.page = 1;
    this.stores = [];
    this.hasMoreItems = false;
    this.isLoading = true;
    this.loadFailed = false;
    this.notifyListeners();
    let found: StoreModel[] | undefined;
    try {
      found = await this.fetchPage(1);
    } catch (e) {
      platform.logger.log(`Store search: ${String(e)}`);
    }
    if (generation !== this.generation) return;
    this.isLoading = false;
    if (found === undefined) {
      this.loadFailed = true;
    } else if (text !== '' && (this.filter['search'] ?? '') === text) {
      this.stores = found;
      this.hasMoreItems = found.length >= FULL_PAGE;
    }
    this.notifyListeners();
  }

  /** Pull to refresh: the first page of the current text again. */
  refresh(): Promise<void> {
    return this.getAllStores();
  }

  /** The field was emptied: no results, and any search on its way is dropped. */
  emptyStores(): void {
    this.generation++;
    this.stores = [];
    this.isLoading = false;
    this.hasMoreItems = false;
    this.notifyListeners();
  }
}
