/*
 * Sends a withdrawal and gets back a plain envelope. It neither encrypts the password nor checks
 * the amount, so both must be ready when the object is built.
 */
import { EnvelopeRequest } from '../../base/envelope-request';
import { withdrawUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';

/** A withdrawal; the password is in its wire form. */
export class WithdrawRequest extends EnvelopeRequest {
  /**
   * Four parameters of one type: only their order keeps amount and password apart.
   */
  constructor(
    readonly channel: string | null,
    readonly currency: string | null,
    readonly amount: string | null,
    readonly password: string | null,
  ) {
    super();
  }

  getUrl(): string {
    return withdrawUrl;
  }

  toJson(): WireObject {
    return _$WithdrawRequestToJson(this);
  }
}

export function _$WithdrawRequestToJson(r: WithdrawRequest): WireObject {
  return { channel: r.channel, currency: r.currency, amount: r.amount, password: r.password };
}
