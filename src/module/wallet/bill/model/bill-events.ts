import type { TradingTypeCode } from '../../../../widget/dialog/trading-type-sheet';

/**
 * The bill page's wishes, fired on the event bus by its filter bar, month headers and list. Each
 * names the model of its page, so a bill page lower in the stack does not react.
 */
export class QVBillChoseTypeEvent {
  constructor(
    readonly model: object,
    /** null for all kinds. */
    readonly type: TradingTypeCode | null,
  ) {}
}

export class QVBillChoseDateEvent {
  constructor(
    readonly model: object,
    /** The month as the model keeps it (see `monthNumber`). */
    readonly date: number,
  ) {}
}

export class QVBillLoadMoreEvent {
  readonly loadMore = true;

  constructor(readonly model: object) {}
}
