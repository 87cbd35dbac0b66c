import { useState } from 'react';
import { useS } from '../../generated/localizations';
import {
  currentYearMonth,
  monthWheel,
  type QVDateType,
  startingDate,
  type YearMonth,
  yearWheel,
} from './date-rules';
import { QVDialogUtil } from './dialog-slot';
import { PickerSheetFrame, QVPicker } from './picker-sheet';

export interface QVDatePickerProps {
  /** Called on Ok, before the sheet closes; in year mode the month is the one it started with. */
  dateSelected: (year: number, month: number) => void;
  dateType: QVDateType;
  year?: number;
  month?: number;
}

/** A year wheel, or a year and a month wheel, from 2018 to the current month. */
export function QVDatePicker({ dateSelected, dateType, year, month }: QVDatePickerProps) {
  const s = useS();
  // The wheels start from the values the sheet was built with; later moves only update `chosen`.
  const [start] = useState(() => startingDate({ year, month }, dateType, currentYearMonth()));
  const [chosen, setChosen] = useState<YearMonth>(start);
  const today = currentYearMonth();
  const years = yearWheel(start.year, today);
  const months = monthWheel(chosen, today);

  const ok = () => {
    dateSelected(chosen.year, chosen.month);
    QVDialogUtil.dismiss();
  };
  return (
    <PickerSheetFrame cancel={() => QVDialogUtil.dismiss()} ok={ok}>
      <QVPicker
        count={years.count}
        start={years.start}
        unit={s.qv_year_unit}
        initialIndex={years.initialIndex}
        onChanged={(index) => setChosen((c) => ({ ...c, year: years.start + index }))}
      />
      {dateType === 'month' && (
        <QVPicker
          count={months.count}
          start={months.start}
          unit={s.qv_month_unit}
          initialIndex={monthWheel(start, today).initialIndex}
          onChanged={(index) => setChosen((c) => ({ ...c, month: months.start + index }))}
        />
      )}
    </PickerSheetFrame>
  );
}
