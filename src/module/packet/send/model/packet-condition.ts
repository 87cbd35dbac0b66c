import Big from 'big.js';
import type { QVDatum } from '../../../../http/packet/currency/get-currency-response';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import { NumberUtil } from '../../../../util/number-util';

/** What the limit checks read of the send form. */
export interface PacketForm {
  readonly type: QVPacketType;
  readonly currencyData: QVDatum | undefined;
  readonly coinNumber: string | undefined;
  readonly packNumber: string | undefined;
}

/** The seven limit checks, each true when the form breaks its limit. */
export interface QVPacketCondition {
  readonly isBalanceLow: boolean;
  readonly isSingerMax: boolean;
  readonly isSingerMix: boolean;
  readonly isLessMin: boolean;
  readonly isPassMax: boolean;
  readonly isMinNum: boolean;
  readonly isMaxNum: boolean;
}

export const noBrokenLimit: QVPacketCondition = {
  isBalanceLow: false,
  isSingerMax: false,
  isSingerMix: false,
  isLessMin: false,
  isPassMax: false,
  isMinNum: false,
  isMaxNum: false,
};

/** `a > b`, false while the limit `b` is unknown. */
const above = (a: Big, b: Big | null | undefined) => b != null && a.gt(b);
/** `a < b`, false while the limit `b` is unknown. */
const below = (a: Big, b: Big | null | undefined) => b != null && a.lt(b);

/**
 * The checks in exact decimals. Without a currency all are false. A limit the currency record
 * lacks breaks nothing here (the send button waits for it, see `limitsKnown`); a missing balance
 * counts as 0, as the rows show it.
 */
export function packetCondition(form: PacketForm): QVPacketCondition {
  const datum = form.currencyData;
  if (!datum) return noBrokenLimit;
  const amount = NumberUtil.decimal(form.coinNumber);
  const countGiven = form.packNumber != null && form.packNumber !== '';
  const count = NumberUtil.decimal(form.packNumber);
  const { type } = form;
  const isNormal = type === QVPacketType.normal;
  const isLuck = type === QVPacketType.luck;
  const isPrivate = type === QVPacketType.private;
  // A count the checks multiply by: given and a number.
  const factor = countGiven ? count : undefined;

  let isBalanceLow = false;
  let isSingerMax = false;
  let isSingerMix = false;
  let isLessMin = false;
  let isPassMax = false;
  if (amount) {
    const balance = datum.balance;
    const toPay = isNormal && factor ? amount.times(factor) : amount;
    isBalanceLow = balance == null || balance.lte(0) || toPay.gt(balance);
    if (!isLuck) isSingerMax = amount.gt(datum.singleMaxMoney);
    else if (factor) {
      isSingerMax = factor.gte(1) && amount.gt(datum.singleMaxMoney.times(factor));
      isSingerMix = below(amount, datum.minUnit?.times(factor));
    }
    isLessMin = below(amount, datum.minUnit);
    if (!isPrivate) isPassMax = above(isNormal && factor ? amount.times(factor) : amount, datum.maxMoney);
  }
  const isMinNum = count?.lt(1) ?? false;
  const isMaxNum = count != null && above(count, datum.maxNum == null ? null : new Big(datum.maxNum));
  return { isBalanceLow, isSingerMax, isSingerMix, isLessMin, isPassMax, isMinNum, isMaxNum };
}

/** Whether the currency record brings every limit the checks need. */
export function limitsKnown(datum: QVDatum): boolean {
  return datum.balance != null && datum.maxMoney != null && datum.minUnit != null && datum.maxNum != null;
}

/** Whether any check holds. */
export function breaksALimit(condition: QVPacketCondition): boolean {
  return Object.values(condition).some(Boolean);
}
