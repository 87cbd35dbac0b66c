import { tradingTypeTokens as t } from '../../constant/tokens/dialog';

export interface TradingTypeSheetSize {
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly gridHeight: number;
  readonly sheetHeight: number;
}

/** Three columns between side insets of 15 and gaps of 8, cells of aspect 1.7, two rows. */
export function tradingTypeSheetSize(screenWidth: number): TradingTypeSheetSize {
  const cellWidth = (screenWidth - 2 * t.sideInset - (t.columns - 1) * t.gap) / t.columns;
  const cellHeight = cellWidth / t.aspect;
  const gridHeight = t.rows * cellHeight + (t.rows - 1) * t.gap;
  return { cellWidth, cellHeight, gridHeight, sheetHeight: gridHeight + t.fixedHeight };
}
