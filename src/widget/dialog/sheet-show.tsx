/*
 * Opens the picker sheets by building the element and passing it to the dialog slot. A choice
 * comes back only through the callback given, and closing without one calls nothing.
 */
import { QVDatePicker } from './date-picker';
import type { QVDateType } from './date-rules';
import { QVDialogUtil } from './dialog-slot';
import { QVPackerGameSheet } from './packer-game-sheet';
import { type TradingTypeCode, TradingTypeSheetDialog } from './trading-type-sheet';

/** The bottom-sheet pickers. Each call builds a new sheet and returns at once. */
export class QVSheetShow {
  /**
   * The month matters in year mode too: it is not shown there, but comes back with the chosen
   * year.
   */
  static datePicker(
    dateSelected: (year: number, month: number) => void,
    year?: number,
    { dateType = 'year', month }: { dateType?: QVDateType; month?: number } = {},
  ): void {
    QVDialogUtil.showSheet(
      <QVDatePicker dateSelected={dateSelected} dateType={dateType} year={year} month={month} />,
    );
  }

  /**
   * selectedIndex is also the baseline for reporting: tapping that cell closes the sheet without
   * calling onSelected.
   */
  static tradingType(
    titles: readonly string[],
    selectedIndex: number,
    onSelected: (index: number, type: TradingTypeCode | undefined) => void,
  ): void {
    QVDialogUtil.showSheet(
      <TradingTypeSheetDialog titles={titles} selectedIndex={selectedIndex} onSelected={onSelected} />,
    );
  }

  static packerGame(onSelected: (text: string, index: number) => void, initialIndex: number): void {
    QVDialogUtil.showSheet(<QVPackerGameSheet initialIndex={initialIndex} onSelected={onSelected} />);
  }
}
