import { eventBus } from '../../../../global/event/event-bus';
import { QVChangeNotifier } from '../../../../global/provider/qv-change-notifier';
import { HttpEngine } from '../../../../http/base/http-engine';
import { QVGetCurrencyRequest } from '../../../../http/packet/currency/get-currency-request';
import type { QVDatum, QVGetCurrencyResponse } from '../../../../http/packet/currency/get-currency-response';
import { describeError, log } from '../../../../platform/log';
import { QVLoadingView } from '../../../../widget/loading/qv-loading-view';
import { QVCurrencyEvent } from './qv-currency-event';

/** The kinds of currency list: 1 for group packets, 2 for one-to-one packets. */
export type CurrencyListType = 1 | 2;

/**
 * The currencies a packet can be paid in, with balance and limits, loaded once at creation. With
 * `isChooseDefault` the first of them is announced as the chosen currency.
 */
export class QVSendPacketCurrencyModel extends QVChangeNotifier {
  readonly #list: QVDatum[] = [];

  constructor(type: CurrencyListType, { isChooseDefault = false }: { isChooseDefault?: boolean } = {}) {
    super();
    void this._sendRequest({ type, isChooseDefault });
  }

  get list(): readonly QVDatum[] {
    return this.#list;
  }

  async _sendRequest({ type = 1, isChooseDefault }: { type?: CurrencyListType; isChooseDefault: boolean }) {
    let response: QVGetCurrencyResponse;
    try {
      response = await HttpEngine.send(new QVGetCurrencyRequest(type));
    } catch (error) {
      log(`The packet currencies could not be loaded: ${describeError(error)}`);
      return;
    } finally {
      QVLoadingView.hide();
    }
    if (!response.isSuccess()) return;
    for (const datum of response.data ?? []) if (datum) this.#list.push(datum);
    this.notifyListeners();
    const first = this.#list[0];
    if (isChooseDefault && first) eventBus.fire(new QVCurrencyEvent(first, 'default'));
  }
}
