// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tradingTypeSheetSize } from './sheet-sizes';

describe('tradingTypeSheetSize', () => {
  // For 375 the cell is (375 - 2 × 15 - 2 × 8) / 3 = 109.67 wide and 109.67 / 1.7 = 64.51 high.
  // Two rows and one gap give 137.02, and the fixed parts add 168 to reach 305.02.
  it.each([
    [375, 109.67, 64.51, 137.02, 305.02],
    [320, 91.33, 53.73, 115.45, 283.45],
    [414, 122.67, 72.16, 152.31, 320.31],
  ])(
    'a screen %d wide has cells of %d × %d, a grid %d high and a sheet %d high',
    (width, cw, ch, grid, sheet) => {
      // The table holds rounded figures, so the comparison stops at two decimals.
      const size = tradingTypeSheetSize(width);
      expect(size.cellWidth).toBeCloseTo(cw, 2);
      expect(size.cellHeight).toBeCloseTo(ch, 2);
      expect(size.gridHeight).toBeCloseTo(grid, 2);
      expect(size.sheetHeight).toBeCloseTo(sheet, 2);
    },
  );
});
