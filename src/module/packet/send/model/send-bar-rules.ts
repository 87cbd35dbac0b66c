import { QVPacketType } from '../../../../http/packet/send/send-request';
import { NumberUtil } from '../../../../util/number-util';
import { breaksALimit, limitsKnown, type PacketForm, packetCondition } from './packet-condition';

const noTotal = '0.00';

/** The total to pay, as the bar shows it and the request sends it; `type` is the bar's. */
export function totalMoney(form: PacketForm, type: QVPacketType): string {
  if (type !== QVPacketType.normal) {
    return NumberUtil.isNumeric(form.coinNumber) ? NumberUtil.canonical(form.coinNumber!) : noTotal;
  }
  const amount = NumberUtil.decimal(form.coinNumber);
  const count = NumberUtil.decimal(form.packNumber);
  if (!amount || !count) return noTotal;
  const product = amount.times(count);
  // Exact: never more decimals than the amount was typed with, and never in exponent form.
  return product.gt(0) ? product.toFixed() : noTotal;
}

/**
 * Whether the send button takes a press: a currency with every limit known, an amount above 0,
 * a count unless one-to-one, and no limit broken.
 */
export function buttonIsEnable(form: PacketForm, type: QVPacketType): boolean {
  const datum = form.currencyData;
  if (!datum || !limitsKnown(datum)) return false;
  if (!form.coinNumber) return false;
  if (type !== QVPacketType.private && !form.packNumber) return false;
  if (!NumberUtil.decimal(form.coinNumber)?.gt(0)) return false;
  return !breaksALimit(packetCondition(form));
}
