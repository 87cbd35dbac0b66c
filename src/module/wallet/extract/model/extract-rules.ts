import Big from 'big.js';
import type { JsonValue } from '../../../../platform/json';
import { NumberUtil } from '../../../../util/number-util';

/** Which way the money moves: into the wallet (top-up) or out of it (withdrawal). */
export type ExtractMode = 'topUp' | 'withdraw';

/** Top-up exactly when the route's "topUp" is the text "true"; anything else, absent included, withdraws. */
export function isRecharge(topUp: JsonValue | undefined): boolean {
  return topUp === 'true';
}

export function extractModeOf(topUp: JsonValue | undefined): ExtractMode {
  return isRecharge(topUp) ? 'topUp' : 'withdraw';
}

/** What the form reads of the chosen currency; every amount is a decimal text. */
export interface ExtractTerms {
  readonly currencyMaxNum: string;
  readonly currencyMinNum: string;
  readonly currencyFee: string;
  readonly feeAmount: string;
  readonly minChargeNum: string;
  readonly scale: number;
}

/** A decimal text as an exact decimal; anything else is no amount. */
function exact(text: string): Big | undefined {
  return NumberUtil.decimal(text);
}

/** An exact decimal in its shortest form: no trailing zeros, no point for a whole number. */
export function shortest(value: Big): string {
  return value.toFixed();
}

export interface FeeAndArrival {
  /** The fee with exactly `scale` decimals. */
  readonly fee: string;
  /** What arrives, in its shortest form; "0" when nothing would. */
  readonly arrival: string;
}

/**
 * The withdrawal fee: the rate times the amount when that is above the fixed fee, else the fixed
 * fee, rounded at `scale` decimals with halves away from zero. A rate or fixed fee that is not a
 * decimal counts as no fee of that kind.
 */
export function feeAndArrival(fillAmount: string, terms: ExtractTerms): FeeAndArrival {
  const amount = fillAmount === '' ? undefined : exact(fillAmount);
  if (amount === undefined) return { fee: new Big(0).toFixed(terms.scale), arrival: '0' };
  const rateFee = amount.times(exact(terms.currencyFee) ?? 0);
  const fixedFee = exact(terms.feeAmount) ?? new Big(0);
  const fee = new Big((rateFee.gt(fixedFee) ? rateFee : fixedFee).toFixed(terms.scale, Big.roundHalfUp));
  const arrival = amount.minus(fee);
  return { fee: fee.toFixed(terms.scale), arrival: arrival.gt(0) ? shortest(arrival) : '0' };
}

export type ExtractAllToast = 'belowMinimum' | 'aboveMaximum';

export interface ExtractAll {
  /** The text to fill; never more than the balance. */
  readonly fill: string;
  readonly toast: ExtractAllToast | null;
}

/**
 * "Extract all": the balance cut (not rounded) at `scale` decimals, so the field never holds more
 * than there is; with a warning when the balance lies outside the limits. No balance, nothing.
 */
export function extractAll(balance: string, terms: ExtractTerms): ExtractAll | null {
  const value = balance === '' ? undefined : exact(balance);
  if (value === undefined) return null;
  const min = exact(terms.currencyMinNum);
  const max = exact(terms.currencyMaxNum);
  let toast: ExtractAllToast | null = null;
  if (min?.gt(value)) toast = 'belowMinimum';
  else if (max?.lt(value)) toast = 'aboveMaximum';
  return { fill: value.round(terms.scale, Big.roundDown).toFixed(terms.scale), toast };
}

/** The typed amount when it is a number above zero. */
function positiveAmount(fillAmount: string): Big | undefined {
  const amount = fillAmount === '' ? undefined : exact(fillAmount);
  return amount?.gt(0) ? amount : undefined;
}

/** The digits typed after the point. */
function fractionDigits(fillAmount: string): number {
  const point = fillAmount.indexOf('.');
  return point < 0 ? 0 : fillAmount.length - point - 1;
}

/**
 * The typed amount cut to `scale` digits after the point, as the field's formatter keeps it while
 * typing, for a currency switch to a smaller scale; a point with no digit left goes too.
 */
export function cutToScale(fillAmount: string, scale: number): string {
  if (fractionDigits(fillAmount) <= scale) return fillAmount;
  const cut = fillAmount.slice(0, fillAmount.indexOf('.') + 1 + scale);
  return cut.endsWith('.') ? cut.slice(0, -1) : cut;
}

/**
 * Whether the amount has no more decimals than the currency's scale and lies within its limits for
 * the mode; the balance plays no part.
 */
export function buttonIsEnable(mode: ExtractMode, fillAmount: string, terms: ExtractTerms): boolean {
  const amount = positiveAmount(fillAmount);
  if (!amount || fractionDigits(fillAmount) > terms.scale) return false;
  if (mode === 'topUp') {
    const min = exact(terms.minChargeNum);
    return min?.lte(amount) === true;
  }
  const min = exact(terms.currencyMinNum);
  const max = exact(terms.currencyMaxNum);
  return min !== undefined && max !== undefined && min.lte(amount) && amount.lte(max);
}

/** What a tap on the submit button leads to. */
export type SubmitStep =
  | { readonly kind: 'recharge' }
  | { readonly kind: 'askPassword' }
  | { readonly kind: 'refuse'; readonly reasons: readonly SubmitRefusal[] };

export type SubmitRefusal =
  | { readonly kind: 'belowRechargeMinimum'; readonly minimum: string }
  | { readonly kind: 'insufficientBalance' }
  | { readonly kind: 'belowWithdrawMinimum'; readonly minimum: string }
  | { readonly kind: 'aboveWithdrawMaximum'; readonly maximum: string };

/** The checks of a submit, in their order; a balance that is not a number counts as none. */
export function submitStep(
  mode: ExtractMode,
  fillAmount: string,
  terms: ExtractTerms,
  balance: string,
): SubmitStep {
  const amount = positiveAmount(fillAmount) ?? new Big(0);
  if (mode === 'topUp') {
    const min = exact(terms.minChargeNum);
    if (min?.lte(amount)) return { kind: 'recharge' };
    return { kind: 'refuse', reasons: [{ kind: 'belowRechargeMinimum', minimum: terms.minChargeNum }] };
  }
  const min = exact(terms.currencyMinNum);
  const max = exact(terms.currencyMaxNum);
  if (min?.lte(amount) && max?.gte(amount)) {
    const held = exact(balance) ?? new Big(0);
    return amount.gt(held)
      ? { kind: 'refuse', reasons: [{ kind: 'insufficientBalance' }] }
      : { kind: 'askPassword' };
  }
  const reasons: SubmitRefusal[] = [];
  if (!min || min.gt(amount)) reasons.push({ kind: 'belowWithdrawMinimum', minimum: terms.currencyMinNum });
  if (!max || max.lt(amount)) reasons.push({ kind: 'aboveWithdrawMaximum', maximum: terms.currencyMaxNum });
  return { kind: 'refuse', reasons };
}

/**
 * The order's amount as the result page's parameter: the shortest exact form, always with a point
 * (100 becomes "100.0"); "" when the order names none.
 */
export function amountParameter(amount: Big | null): string {
  if (amount === null) return '';
  const text = shortest(amount);
  return text.includes('.') ? text : `${text}.0`;
}

/** A decimal text in its shortest form; a text that is no decimal shows as it came, absent as "". */
export function decimalText(amount: string | undefined): string {
  if (amount === undefined || amount === '') return '';
  const value = exact(amount);
  return value ? shortest(value) : amount;
}
