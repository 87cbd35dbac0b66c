/*
 * Asks for the deposit address of one currency: the currency goes out as a body with a single key,
 * and the answer text comes back as a typed response.
 */
import { BaseRequest } from '../../base/base-request';
import { getQRCodeAddressUrl } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { QRCodeResponse } from './qrcode-response';

/** The deposit address of a currency. */
export class QRCodeRequest extends BaseRequest<QRCodeResponse> {
  constructor(readonly currency: string | null) {
    super();
  }

  getUrl(): string {
    return getQRCodeAddressUrl;
  }

  toJson(): WireObject {
    return _$QRCodeRequestToJson(this);
  }

  getRes(text: string): QRCodeResponse {
    // fromJson is handed over unbound, so it must not rely on this.
    return readAnswer(text, QRCodeResponse.fromJson);
  }
}

export function _$QRCodeRequestToJson(r: QRCodeRequest): WireObject {
  return { currency: r.currency };
}
