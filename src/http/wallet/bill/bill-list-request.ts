/*
 * Asks for one page of a month's bills. Page size and language are fixed when the object is built;
 * month, page and type come from the caller.
 */
import { BaseRequest } from '../../base/base-request';
import { getBill } from '../../base/url';
import type { WireObject } from '../../base/wire-json';
import { readAnswer } from '../../base/wire-schema';
import { billLanguage } from './bill-language';
import { QVBillListResponse } from './bill-list-response';

/**
 * Changing this also changes which rows a given page number stands for.
 */
export const billPageSize = 20;

/** One page of the bills of a month (year × 100 + month), optionally of one transaction type. */
export class BillListRequest extends BaseRequest<QVBillListResponse> {
  readonly pageSize = billPageSize;
  /**
   * Throws for an unusable language index, so the constructor can fail.
   */
  readonly language = billLanguage();

  /**
   * March 2024 is passed as 2024 × 100 + 3 = 202403. A null `type` means no filter by transaction
   * type.
   */
  constructor(
    readonly date: number,
    readonly page: number,
    readonly type: number | null = null,
  ) {
    super();
  }

  getUrl(): string {
    return getBill;
  }

  toJson(): WireObject {
    return _$BillListRequestToJson(this);
  }

  getRes(text: string): QVBillListResponse {
    return readAnswer(text, QVBillListResponse.fromJson);
  }
}

export function _$BillListRequestToJson(r: BillListRequest): WireObject {
  return { date: r.date, pageSize: r.pageSize, page: r.page, language: r.language, type: r.type };
}
