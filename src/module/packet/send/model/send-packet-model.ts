import { PacketConfigSingleton } from '../../../../common/singleton/packet-config-singleton';
import { eventBus } from '../../../../global/event/event-bus';
import { QVRechargeSuccess } from '../../../../global/event/qv-recharge-success';
import { QVChangeNotifier } from '../../../../global/provider/qv-change-notifier';
import { cutToDecimals } from '../../../../global/tools/input-formatter';
import type { QVDatum } from '../../../../http/packet/currency/get-currency-response';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import { qvHttpBaseParameter } from '../../../../network/config';
import { httpPacketLanguage } from '../../../../network/http-protocol-packet';
import { type PacketForm, packetCondition, type QVPacketCondition } from './packet-condition';
import { QVCurrencyEvent } from './qv-currency-event';
import { QVSendPacketCurrencyModel } from './send-packet-currency-model';

/** The number game of a random-amount packet: 1 lucky last digit, 2 contains the digit. */
export type PacketGame = 1 | 2;

/** The configured wish of the request language, or "" without one. */
function configuredRemark(): string {
  const language = qvHttpBaseParameter[httpPacketLanguage];
  if (language == null) return '';
  return PacketConfigSingleton.getPacketConfig().data?.rel.blessing.get(language)?.bw ?? '';
}

/**
 * The red-packet form of one send page: currency, amount, count, lucky digit, game and remark.
 * It hears the chosen currency and a top-up on the event bus, and asks for the currency list at
 * creation, whose first entry it then takes unless the user has chosen one meanwhile.
 */
export class QVSendPacketModel extends QVChangeNotifier implements PacketForm {
  #type: QVPacketType;
  game: PacketGame = 1;
  #currencyData: QVDatum | undefined;
  #coinNumber: string | undefined;
  #packNumber: string | undefined;
  #packMantissa: string | undefined;
  remarkCache: string | undefined = '';
  #remarkTemp = '';
  readonly #subscriptions: (() => void)[];

  constructor(type: QVPacketType) {
    super();
    this.#type = type;
    // Both before the request leaves, so the announced first currency reaches this form.
    this.#subscriptions = [
      eventBus.on(QVCurrencyEvent, (event) =>
        event.chosenBy === 'default' ? this.#onDefaultCurrency(event.datum) : this.#onCurrency(event.datum),
      ),
      eventBus.on(QVRechargeSuccess, () => this.#onRecharge()),
    ];
    new QVSendPacketCurrencyModel(type === QVPacketType.private ? 2 : 1, { isChooseDefault: true });
  }

  get type(): QVPacketType {
    return this.#type;
  }

  get currencyData(): QVDatum | undefined {
    return this.#currencyData;
  }

  set currencyData(value: QVDatum | undefined) {
    if (value === this.#currencyData) return;
    this.#currencyData = value;
    this.notifyListeners();
  }

  get coinNumber(): string | undefined {
    return this.#coinNumber;
  }

  set coinNumber(value: string | undefined) {
    this.#coinNumber = value;
    this.notifyListeners();
  }

  get packNumber(): string | undefined {
    return this.#packNumber;
  }

  set packNumber(value: string | undefined) {
    this.#packNumber = value;
    this.notifyListeners();
  }

  get packMantissa(): string | undefined {
    return this.#packMantissa;
  }

  set packMantissa(value: string | undefined) {
    this.#packMantissa = value;
    this.notifyListeners();
  }

  get remarkTemp(): string {
    return this.#remarkTemp;
  }

  set remarkTemp(value: string) {
    this.#remarkTemp = value;
    this.notifyListeners();
  }

  /** The default remark: the configured wish of the request language, looked up once. */
  get remark(): string {
    if (this.remarkCache) return this.remarkCache;
    this.remarkCache = configuredRemark();
    return this.remarkCache;
  }

  /** The seven limit checks of the form as it stands. */
  get condition(): QVPacketCondition {
    return packetCondition(this);
  }

  switchType(type: QVPacketType): void {
    this._clearData();
    this.#type = type;
    this.notifyListeners();
  }

  /** Empties amount, count and lucky digit and resets the game; currency and typed remark stay. */
  _clearData(): void {
    this.#coinNumber = undefined;
    this.#packNumber = undefined;
    this.#packMantissa = undefined;
    this.remarkCache = undefined;
    this.game = 1;
  }

  override dispose(): void {
    super.dispose();
    for (const cancel of this.#subscriptions) cancel();
  }

  #onCurrency(datum: QVDatum): void {
    // The same currency again changes nothing, not even a newer balance.
    if (datum.currency === (this.#currencyData?.currency ?? null)) return;
    this._clearData();
    this.currencyData = datum;
    this.notifyListeners();
  }

  /**
   * The list's first currency, which answers late: it is taken only while the user has chosen
   * none, and keeps what was typed (an amount cut to its decimals, as typing under it would have).
   */
  #onDefaultCurrency(datum: QVDatum): void {
    if (this.#currencyData) return;
    if (this.#coinNumber !== undefined && datum.scale !== null) {
      this.#coinNumber = cutToDecimals(this.#coinNumber, datum.scale);
    }
    this.currencyData = datum;
  }

  #onRecharge(): void {
    this.#currencyData = undefined;
    this._clearData();
    this.notifyListeners();
  }
}
