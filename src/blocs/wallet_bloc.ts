/**
 * The wallet page's state: the shopper's transactions page by page, and the top-up, which posts the wallet
 * plugin's own form (putting a top-up line into the server cart) and reloads the cart.
 */
import { parseHtmlString } from '../functions/functions';
import { ValueStream } from '../functions/value_stream';
import type { AppStateModel } from '../models/app_state_model';
import { walletModelFromJson, type WalletModel } from '../models/wallet_model';
import { platform } from '../platform';
import { ApiProvider, type Form } from '../resources/api_provider';
import { LoadFailure, OneLoadAtATime } from './load_failure';

export const WALLET_FAILED_MESSAGE = 'Failed to load wallet';
/** Shown when a top-up fails without a notice of the store's own. */
export const TOP_UP_FAILED_MESSAGE = 'The amount could not be added. Please try again.';
/** Shown, and nothing sent, when the settings document carries no top-up nonce. */
export const TOP_UP_UNAVAILABLE_MESSAGE = 'Adding money to the wallet is not available right now.';

const WALLET_ACTION = '/wp-admin/admin-ajax.php?action=kestrova_vistra_wallet';
export const TOP_UP_PATH = '/my-account/woo-wallet/add/';

export { LoadFailure };

export type TopUpResult = { ok: true } | { ok: false; message: string };

/** The texts of WooCommerce's error notice (`<ul class="woocommerce-error">`) in a page; none when it has none. */
export function storeErrorNotice(html: string): string | undefined {
  const list = /<ul[^>]*class="[^"]*woocommerce-error[^"]*"[^>]*>([\s\S]*?)<\/ul>/i.exec(html);
  if (list === null) return undefined;
  const items = [...list[1].matchAll(/<li[^>]*>([\s\S]*?)<\/li>/gi)].map((m) => parseHtmlString(m[1]).trim()).filter((t) => t !== '');
  return items.length > 0 ? items.join('\n') : TOP_UP_FAILED_MESSAGE;
}

export class WalletBloc {
  transactions: WalletModel[] = [];
  /** The form of every wallet request; holds "page". */
  filter: Form = {};
  /** The last page that arrived. */
  page = 1;
  hasMoreTransactions = true;
  /** The list as loaded so far, or the failure of the first load. */
  readonly allTransactions = new ValueStream<WalletModel[] | LoadFailure>();

  private readonly apiProvider = ApiProvider.instance();
  private readonly loads = new OneLoadAtATime();
  private topUpBusy = false;

  /** Loads the first page; a failure is published for the page to offer a retry. */
  load(): Promise<void> {
    return this.loads.run(
      async () => {
        const list = await this.fetchPage(1);
        this.page = 1;
        this.transactions = list;
        this.allTransactions.add(this.transactions);
      },
      (e) => {
        platform.logger.log(`Wallet load failed: ${String(e)}`);
        this.allTransactions.add(new LoadFailure(WALLET_FAILED_MESSAGE));
      },
    );
  }

  /**
   * Loads the page after the last one that arrived, one at a time, until a page comes back empty. A failed page
   * leaves the list and the page number as they were, so the next arrival at the end asks for it again.
   */
  loadMore(): Promise<void> {
    if (!this.hasMoreTransactions || !Array.isArray(this.allTransactions.value)) return Promise.resolve();
    const next = this.page + 1;
    return this.loads.run(
      async () => {
        const list = await this.fetchPage(next);
        this.page = next;
        if (list.length === 0) this.hasMoreTransactions = false;
        this.transactions.push(...list);
        this.allTransactions.add(this.transactions);
      },
      (e) => platform.logger.log(`Wallet page ${next} failed: ${String(e)}`),
    );
  }

  /** Posts the top-up form as it is. */
  async addBalance(form: Form): Promise<TopUpResult> {
    const reply = await this.apiProvider.postWithCookies(TOP_UP_PATH, form);
    const notice = storeErrorNotice(reply.body);
    if (notice !== undefined) return { ok: false, message: notice };
    if (reply.status >= 400) return { ok: false, message: TOP_UP_FAILED_MESSAGE };
    return { ok: true };
  }

  /**
   * Tops the wallet up by `amount` (sent as typed): the plugin's form, then the cart reload. Taken only when the
   * store took the form and the cart arrived; when the form's answer was lost or failed, taken when the reloaded
   * cart holds a new line of that amount. A call while one runs is ignored (gives undefined).
   */
  async topUp(amount: string, model: AppStateModel): Promise<TopUpResult | undefined> {
    const nonce = model.blocks?.nonce?.wooWalletTopup;
    if (nonce === undefined || nonce === '') return { ok: false, message: TOP_UP_UNAVAILABLE_MESSAGE };
    if (this.topUpBusy) return undefined;
    this.topUpBusy = true;
    const before = new Map((model.shoppingCart.cartContents ?? []).map((line) => [line.key, line.lineTotal]));
    let result: TopUpResult;
    try {
      result = await this.addBalance({
        woo_wallet_balance_to_add: amount,
        woo_wallet_topup: nonce,
        _wp_http_referer: TOP_UP_PATH,
        woo_add_to_wallet: 'Add',
      });
    } catch (e) {
      // The store may have put the top-up into the cart before the answer was lost: the cart says.
      platform.logger.log(`Wallet top-up failed: ${String(e)}`);
      result = { ok: false, message: TOP_UP_FAILED_MESSAGE };
    }
    try {
      // A refusal with the store's own notice is an answer; any other failure is looked up in the cart.
      if (!result.ok && result.message !== TOP_UP_FAILED_MESSAGE) return result;
      await model.getCartAfterAddingBalanceToCart();
      if (result.ok) return result;
      const value = Number(amount);
      const added = (model.shoppingCart.cartContents ?? []).some(
        (line) => line.lineTotal === value && (!before.has(line.key) || before.get(line.key) !== line.lineTotal),
      );
      return added ? { ok: true } : result;
    } catch (e) {
      platform.logger.log(`Wallet top-up: the cart could not be read: ${String(e)}`);
      return { ok: false, message: TOP_UP_FAILED_MESSAGE };
    } finally {
      this.topUpBusy = false;
    }
  }

  /** The page closed: replies that still arrive change nothing it shows. */
  dispose(): void {
    this.allTransactions.close();
  }

  private async fetchPage(page: number): Promise<WalletModel[]> {
    this.filter['page'] = String(page);
    const reply = await this.apiProvider.postWithCookies(WALLET_ACTION, { ...this.filter });
    if (reply.status !== 200) throw new Error(WALLET_FAILED_MESSAGE);
    return walletModelFromJson(reply.body);
  }
}
