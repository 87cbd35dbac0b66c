import { uiHooks } from '../../../../global/ui-hooks';
import { networkErrorText } from '../../../../http/base/base-response';
import { HttpEngine } from '../../../../http/base/http-engine';
import { CurrencysRequest } from '../../../../http/wallet/currencys/currencys-request';
import type { CurrencysResponse, Datum } from '../../../../http/wallet/currencys/currencys-response';
import { QRCodeRequest } from '../../../../http/wallet/qrcode/qrcode-request';
import { ChangeNotifier } from '../../../../platform/change-notifier';
import { describeError, log } from '../../../../platform/log';
import { type ChannelModel, gChannelModel } from './channel-model';

/** The channel asked for while none has been chosen. */
const defaultChannelCode = 'KOFFA';

/** The currency chosen whenever a list holds it. */
const preferredCurrency = 'USDT';

/** The chosen currency and the terms the form reads for it. */
interface CurrencyTerms {
  selectedCurrency: string;
  currencyMaxNum: string;
  currencyMinNum: string;
  address: string;
  currencyFee: string;
  feeAmount: string;
  minChargeNum: string;
  scale: number;
}

/** Before any choice; an entry that lacks a term keeps the earlier choice's, else this one. */
const startTerms: CurrencyTerms = {
  selectedCurrency: '',
  currencyMaxNum: '1',
  currencyMinNum: '1',
  address: '1',
  currencyFee: '0',
  feeAmount: '0',
  minChargeNum: '0',
  scale: 6,
};

/** A text that is present and not empty. */
function filled(value: string | null): value is string {
  return value !== null && value !== '';
}

/**
 * The terms `entry` gives over `earlier`. Minimum amounts and the scale keep their earlier values
 * when the entry lacks them (empty or absent); the other texts are taken unless absent, since the
 * form reads them as decimals and a missing value is not one.
 */
function termsOf(entry: Datum, code: string, earlier: CurrencyTerms): CurrencyTerms {
  return {
    selectedCurrency: code,
    currencyMaxNum: entry.maxNum ?? earlier.currencyMaxNum,
    currencyMinNum: filled(entry.minNum) ? entry.minNum : earlier.currencyMinNum,
    scale: entry.scale ?? earlier.scale,
    minChargeNum: filled(entry.minChargeNum) ? entry.minChargeNum : earlier.minChargeNum,
    address: entry.address ?? earlier.address,
    feeAmount: entry.feeAmount ?? earlier.feeAmount,
    currencyFee: entry.currencyFee ?? earlier.currencyFee,
  };
}

/** The code a new list chooses: the preferred currency when listed, else the first entry's. */
function defaultCurrencyOf(list: readonly (Datum | null)[]): string | null {
  if (list.some((entry) => entry?.currency === preferredCurrency)) return preferredCurrency;
  return list[0]?.currency ?? null;
}

export interface DepositAddress {
  address: string;
  channel: string;
}

/**
 * The wallet currencies of the chosen channel, the chosen currency and its limits, fees and
 * scale, kept for the module's lifetime. Amounts stay decimal texts; the form reads them exactly.
 */
export class CurrencyModel extends ChangeNotifier {
  #terms: CurrencyTerms = { ...startTerms };
  #currencyNum = 0;
  #currencyResponse: CurrencysResponse | null = null;
  /** The channel whose currencies were asked for last; answers for another one are dropped. */
  #requestedChannel: string | null = null;
  /** The channel of the stored list. */
  #listChannel: string | null = null;
  /** The channel whose currencies were asked for last and could not be loaded. */
  #failedChannel: string | null = null;

  /**
   * Creation loads the currencies of the channel chosen so far; each new choice reloads them, and
   * so does choosing again a channel whose list could not be loaded.
   */
  constructor(private readonly channels: ChannelModel = gChannelModel) {
    super();
    this.getCurrency();
    channels.addListener(() => {
      if (this.#channelCode() !== this.#requestedChannel) this.getCurrency();
      else this.reloadIfFailed();
    });
  }

  #channelCode(): string {
    return this.channels.selectedChannel.channelCode || defaultChannelCode;
  }

  #set<K extends keyof CurrencyTerms>(key: K, value: CurrencyTerms[K]): void {
    this.#terms[key] = value;
    this.notifyListeners();
  }

  get selectedCurrency(): string {
    return this.#terms.selectedCurrency;
  }
  set selectedCurrency(value: string) {
    this.#set('selectedCurrency', value);
  }

  get currencyMaxNum(): string {
    return this.#terms.currencyMaxNum;
  }
  set currencyMaxNum(value: string) {
    this.#set('currencyMaxNum', value);
  }

  get currencyMinNum(): string {
    return this.#terms.currencyMinNum;
  }
  set currencyMinNum(value: string) {
    this.#set('currencyMinNum', value);
  }

  get address(): string {
    return this.#terms.address;
  }
  set address(value: string) {
    this.#set('address', value);
  }

  get currencyFee(): string {
    return this.#terms.currencyFee;
  }
  set currencyFee(value: string) {
    this.#set('currencyFee', value);
  }

  get feeAmount(): string {
    return this.#terms.feeAmount;
  }
  set feeAmount(value: string) {
    this.#set('feeAmount', value);
  }

  get minChargeNum(): string {
    return this.#terms.minChargeNum;
  }
  set minChargeNum(value: string) {
    this.#set('minChargeNum', value);
  }

  get scale(): number {
    return this.#terms.scale;
  }
  set scale(value: number) {
    this.#set('scale', value);
  }

  /** The currency whose balance the form shows: the chosen one, the wallet's own before any choice. */
  get balanceCurrency(): string {
    return this.selectedCurrency || preferredCurrency;
  }

  /** The chosen channel's currencies could not be loaded, and no earlier list of it is there. */
  get listFailed(): boolean {
    const channel = this.#channelCode();
    return this.#failedChannel === channel && this.#listChannel !== channel;
  }

  /**
   * The chosen currency is one of the chosen channel's list, so the two can be submitted together;
   * not while a new channel's list is on its way or could not be loaded.
   */
  get choiceMatchesChannel(): boolean {
    if (this.#listChannel !== this.#channelCode()) return false;
    return (this.#currencyResponse?.data ?? []).some((entry) => entry?.currency === this.selectedCurrency);
  }

  /** Asks again for the chosen channel's currencies when they could not be loaded. */
  reloadIfFailed(): void {
    if (this.listFailed) this.getCurrency();
  }

  /** The length of the last list, 0 until one has arrived. */
  get currencyNum(): number {
    const list = this.#currencyResponse?.data;
    if (list) this.#currencyNum = list.length;
    return this.#currencyNum;
  }

  get currencyResponse(): CurrencysResponse | null {
    return this.#currencyResponse;
  }

  /** Stores the list and chooses its default currency; an absent or empty list chooses nothing. */
  set currencyResponse(response: CurrencysResponse) {
    this.#currencyResponse = response;
    const code = response.data ? defaultCurrencyOf(response.data) : null;
    if (code !== null) this.getSelectedCurrency(code);
  }

  /**
   * Makes `code` the chosen currency with its terms from the stored list; a code not listed
   * changes nothing. Listeners hear once, when every term of the new choice is in place.
   */
  getSelectedCurrency(code: string): void {
    let terms = this.#terms;
    for (const entry of this.#currencyResponse?.data ?? []) {
      if (entry?.currency === code) terms = termsOf(entry, code, terms);
    }
    if (terms === this.#terms) return;
    this.#terms = terms;
    this.notifyListeners();
  }

  /** Loads the currencies of the chosen channel, without a loading indicator. */
  getCurrency(): void {
    const channel = this.#channelCode();
    this.#requestedChannel = channel;
    if (this.#failedChannel !== null) {
      this.#failedChannel = null;
      this.notifyListeners();
    }
    const failed = () => {
      if (channel !== this.#requestedChannel) return;
      this.#failedChannel = channel;
      this.notifyListeners();
    };
    HttpEngine.send(new CurrencysRequest(channel)).then(
      (response) => {
        if (channel !== this.#requestedChannel) return;
        if (!response.isSuccess()) {
          log('获取币种失败');
          failed();
          return;
        }
        this.#listChannel = channel;
        this.currencyResponse = response;
        this.notifyListeners();
      },
      (error: unknown) => {
        log(`获取币种请求返回错误${describeError(error)}`);
        failed();
      },
    );
  }

  /**
   * Asks for the deposit address of `currency` under the loading indicator; `onAddress` runs only
   * with one, `onSettled` once the answer or the failure is in.
   */
  getQRCode({
    currency,
    onAddress,
    onSettled,
  }: {
    currency: string;
    onAddress: (found: DepositAddress) => void;
    onSettled?: () => void;
  }): void {
    uiHooks.showLoading();
    HttpEngine.send(new QRCodeRequest(currency)).then(
      (response) => {
        uiHooks.hideLoading();
        onSettled?.();
        if (!response.isSuccess()) return;
        const address = response.data?.address;
        if (!address) {
          // A success without an address cannot open the deposit page; say so rather than do nothing.
          log('获取充值地址返回无地址');
          uiHooks.toast(networkErrorText());
          return;
        }
        onAddress({ address, channel: response.data?.channel ?? '' });
      },
      () => {
        uiHooks.hideLoading();
        onSettled?.();
      },
    );
  }
}

let instance: CurrencyModel | undefined;

/** Whether the one instance has been made, and with it its first currency request sent. */
export function currencyModelMade(): boolean {
  return instance !== undefined;
}

/**
 * The one instance. A function rather than a constant because creating it sends a request,
 * which must wait for the host's server address: it is made at the first call.
 */
export function gCurrencyModel(): CurrencyModel {
  instance ??= new CurrencyModel();
  return instance;
}
