import { uiHooks } from '../../../../global/ui-hooks';
import { HttpEngine } from '../../../../http/base/http-engine';
import { AmountRequest } from '../../../../http/wallet/detail/amount-request';
import type { AmountResponse } from '../../../../http/wallet/detail/amount-response';
import { ChangeNotifier } from '../../../../platform/change-notifier';
import { log } from '../../../../platform/log';

/** The balance of a currency before one has been loaded, and of an answer without entries. */
const noBalance = '0.0';

/**
 * The wallet's balances across the wallet pages, for the module's lifetime. Each balance is kept
 * under its currency, so a page shows, checks and fills only the balance of the currency it names.
 */
export class WalletModel extends ChangeNotifier {
  readonly #balances = new Map<string, string>();
  #requestedCurrency: string | null = null;
  amountResponse: AmountResponse | null = null;

  /** The currency of the last balance request, so a page does not ask twice for the same one. */
  get requestedCurrency(): string | null {
    return this.#requestedCurrency;
  }

  /** Whether a balance of `currency` has been loaded. */
  hasBalance(currency: string): boolean {
    return this.#balances.has(currency);
  }

  /** The last balance loaded for `currency`. */
  balanceOf(currency: string): string {
    return this.#balances.get(currency) ?? noBalance;
  }

  /**
   * Refreshes the balance of `currency` under the loading indicator; nothing to wait for. An
   * answer that arrives after another currency was asked for is dropped.
   */
  getWalletInfo(currency: string): void {
    this.#requestedCurrency = currency;
    uiHooks.showLoading();
    HttpEngine.send(new AmountRequest(currency)).then(
      (response) => {
        uiHooks.hideLoading();
        if (!response.isSuccess()) {
          log('获取余额失败');
          return;
        }
        if (currency !== this.#requestedCurrency) return;
        this.amountResponse = response;
        this.#balances.set(currency, response.data?.[0]?.balance ?? noBalance);
        this.notifyListeners();
      },
      (error: unknown) => {
        uiHooks.hideLoading();
        log(`获取余额请求返回错误${error instanceof Error ? error.message : String(error)}`);
      },
    );
  }
}

export const gWalletModel = new WalletModel();
