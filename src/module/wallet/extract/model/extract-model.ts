import { eventBus } from '../../../../global/event/event-bus';
import { QVRechargeSuccess } from '../../../../global/event/qv-recharge-success';
import type { Locale } from '../../../../global/locale';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { openKoffa } from '../../../../global/tools/func';
import { QVPwdErrorHandle } from '../../../../global/tools/pwd-error-handle';
import { uiHooks } from '../../../../global/ui-hooks';
import { HttpEngine } from '../../../../http/base/http-engine';
import { RechargeRequest } from '../../../../http/wallet/extract/recharge-request';
import type { Data as RechargeOrder } from '../../../../http/wallet/extract/recharge-response';
import { WithdrawRequest } from '../../../../http/wallet/extract/withdraw-request';
import { ChangeNotifier } from '../../../../platform/change-notifier';
import { devicePlatform } from '../../../../platform/device-platform';
import { describeError, log, logError } from '../../../../platform/log';
import type { PageParams } from '../../../../platform/navigation';
import { hostMethodChannel, MethodChannelUtil } from '../../../../util/method-channel-util';
import { amountParameter, cutToScale } from './extract-rules';
import { noPaymentPageText } from './payment-page-text';

export interface WithdrawOrder {
  channel: string;
  currency: string;
  amount: string;
  /** The pay password in its wire form. */
  password: string;
  /** Asks for the password again after a wrong one. */
  retry: () => void;
}

export interface RechargeOrderInput {
  channel: string;
  currency: string;
  amount: string;
  /** The page the result page returns to; the wallet overview when absent. */
  popRouter?: string | null;
  /** The language of what is said when the order cannot be paid here. */
  locale: Locale;
}

/** The parameters of the top-up result page. */
export function topUpCompleteParams(order: RechargeOrder, popRouter?: string | null): PageParams {
  return {
    channel: order.channel,
    currency: order.currency,
    orderNo: order.orderNo,
    createTime: order.createTime,
    amount: amountParameter(order.amount),
    popRouter: popRouter || QVRouterName.walletDetail,
  };
}

/**
 * The amount typed into the top-up and withdrawal form, and the two money requests. One request at
 * a time: while one runs, `busy` is true and another submit is ignored, so repeated taps move the
 * money once.
 */
export class ExtractModel extends ChangeNotifier {
  #fillAmount = '';
  #busy = false;

  get fillAmount(): string {
    return this.#fillAmount;
  }

  set fillAmount(value: string) {
    this.#fillAmount = value;
    this.notifyListeners();
  }

  /** Cuts the amount to the scale of a newly chosen currency. */
  fitToScale(scale: number): void {
    const cut = cutToScale(this.#fillAmount, scale);
    if (cut !== this.#fillAmount) this.fillAmount = cut;
  }

  /** A top-up or withdrawal request is running. */
  get busy(): boolean {
    return this.#busy;
  }

  #setBusy(value: boolean): void {
    this.#busy = value;
    this.notifyListeners();
  }

  /** Withdraws with the encrypted pay password; success opens the result page, a refused password its alert. */
  withdraw({ channel, currency, amount, password, retry }: WithdrawOrder): void {
    if (this.#busy) return;
    this.#setBusy(true);
    uiHooks.showLoading();
    HttpEngine.send(new WithdrawRequest(channel, currency, amount, password)).then(
      (response) => {
        uiHooks.hideLoading();
        this.#setBusy(false);
        if (response.isSuccess({ showError: false })) {
          QVRouterManager.open(QVRouterName.extractComplete);
          return;
        }
        // A refusal without a message still says what went wrong.
        QVPwdErrorHandle.error(null, QVRouterName.extract, response.code, response.getErrorMessage(), retry);
      },
      () => {
        uiHooks.hideLoading();
        this.#setBusy(false);
      },
    );
  }

  /** Creates a top-up order, hands it to the external wallet and shows the order. */
  recharge({ channel, currency, amount, popRouter, locale }: RechargeOrderInput): void {
    if (this.#busy) return;
    this.#setBusy(true);
    MethodChannelUtil.loading('1');
    HttpEngine.send(new RechargeRequest(channel, currency, amount)).then(
      (response) => {
        MethodChannelUtil.loading('0');
        this.#setBusy(false);
        if (!response.isSuccess() || !response.data) return;
        handOff(response.data, topUpCompleteParams(response.data, popRouter), locale);
      },
      (error: unknown) => {
        MethodChannelUtil.loading('0');
        this.#setBusy(false);
        log(`请求返回错误${describeError(error)}`);
      },
    );
  }
}

function showOrder(params: PageParams): void {
  QVRouterManager.open(QVRouterName.topUpComplete, { params });
  eventBus.fire(new QVRechargeSuccess());
}

/**
 * Android's host opens the external wallet itself, after the order is shown; elsewhere the module
 * launches the wallet's app link or web page and shows the order once one could be opened, and
 * says so when neither may be.
 */
function handOff(order: RechargeOrder, params: PageParams, locale: Locale): void {
  const appUrl = order.appUrl ?? '';
  const htmlUrl = order.htmlUrl ?? '';
  if (devicePlatform() === 'android') {
    showOrder(params);
    hostMethodChannel
      .invokeMethod('openKoffa', { appUrl, htmlUrl })
      .catch((error: unknown) => logError('Host method "openKoffa" failed', error));
    return;
  }
  openKoffa(appUrl, htmlUrl, () => showOrder(params)).then(
    (opened) => {
      if (!opened) uiHooks.toast(noPaymentPageText(locale));
    },
    (error: unknown) => logError('The external wallet could not be opened', error),
  );
}
