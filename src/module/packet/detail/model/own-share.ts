import Big from 'big.js';
import type { Data, Receivers } from '../../../../http/order/redpacket-order-response';

/** The viewer's share as the page was told of it right after the grab. */
export interface OwnShare {
  readonly amount: string;
  readonly currency: string;
  readonly receivedTime: string;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** An exact decimal read from its text; null for a text that is no plain decimal. */
function decimalOf(text: string | null | undefined): Big | null {
  return text != null && DECIMAL.test(text) ? new Big(text) : null;
}

/** The shortest exact text of a decimal: no exponent, no trailing zeros, no point when whole. */
function shortestText(value: Big): string {
  return value.toFixed();
}

/**
 * The detail with the viewer's share counted in its totals, for a page the server answered
 * before it listed that share. A share whose amount is no decimal is left out rather than added
 * wrongly.
 */
export function countOwnShare(detail: Data, share: OwnShare): Data {
  const amount = decimalOf(share.amount);
  if (amount === null) return detail;
  const receivedText = detail.amountReceived;
  // An absent total counts as nothing received yet; one that is no decimal is kept as it came.
  const received = receivedText == null || receivedText === '' ? new Big(0) : decimalOf(receivedText);
  return {
    ...detail,
    quantityReceived: (detail.quantityReceived ?? 0) + 1,
    amountReceived: received === null ? receivedText : shortestText(amount.plus(received)),
    hasPacket: 1,
    ownAmount: share.amount,
    currency: share.currency,
  };
}

/** As `countOwnShare`, with the viewer's row put in front of the receivers. */
export function withOwnShare(detail: Data, share: OwnShare, viewerId: bigint): Data {
  const counted = countOwnShare(detail, share);
  if (counted === detail) return detail;
  const row: Receivers = {
    userId: viewerId,
    receiverTime: share.receivedTime,
    lucky: 0,
    amount: share.amount,
    user: null,
  };
  return { ...counted, receivers: [row, ...(detail.receivers ?? [])] };
}
