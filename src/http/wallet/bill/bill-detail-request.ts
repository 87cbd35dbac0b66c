/*
 * Asks for one bill by its two numbers and the request language, and turns the answer text into a
 * typed response.
 */
import { BaseRequest } from '../../base/base-request';
import { getBillDetail } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { QVBillDetailResponse } from './bill-detail-response';
import { billLanguage } from './bill-language';

/** The detail of one bill. */
export class BillDetailRequest extends BaseRequest<QVBillDetailResponse> {
  /**
   * Evaluated during construction: a language index of "2" becomes 2, while one that is not a
   * whole number throws BillLanguageError, so creating the request can fail before anything is
   * sent.
   */
  readonly language = billLanguage();

  constructor(
    readonly businessNo: string | null,
    readonly transactionNo: string | null,
  ) {
    super();
  }

  getUrl(): string {
    return getBillDetail;
  }

  toJson(): WireObject {
    return _$BillDetailRequestToJson(this);
  }

  getRes(text: string): QVBillDetailResponse {
    return readAnswer(text, QVBillDetailResponse.fromJson);
  }
}

export function _$BillDetailRequestToJson(r: BillDetailRequest): WireObject {
  return { language: r.language, transactionNo: r.transactionNo, businessNo: r.businessNo };
}
