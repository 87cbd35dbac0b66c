import { uiHooks } from '../../../../global/ui-hooks';
import { HttpEngine } from '../../../../http/base/http-engine';
import { AmountRequest } from '../../../../http/wallet/detail/amount-request';
import type { AmountResponse } from '../../../../http/wallet/detail/amount-response';
import { ChangeNotifier } from '../../../../platform/change-notifier';
import { log } from '../../../../platform/log';

/** The balance shown across the wallet pages, for the module's lifetime. */
export class WalletModel extends ChangeNotifier {
  #balance = '0.0';
  #requestedCurrency: string | null = null;
  amountResponse: AmountResponse | null = null;

  /** The currency of the last balance request, so a page does not ask twice for the same one. */
  get requestedCurrency(): string | null {
    return this.#requestedCurrency;
  }

  get balance(): string {
    return this.#balance;
  }

  set balance(value: string) {
    this.#balance = value;
    this.notifyListeners();
  }

  /** Refreshes the balance of `currency` under the loading indicator; nothing to wait for. */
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
        this.amountResponse = response;
        this.balance = response.data?.[0]?.balance ?? '0.0';
      },
      (error: unknown) => {
        uiHooks.hideLoading();
        log(`获取余额请求返回错误${error instanceof Error ? error.message : String(error)}`);
      },
    );
  }
}

export const gWalletModel = new WalletModel();
