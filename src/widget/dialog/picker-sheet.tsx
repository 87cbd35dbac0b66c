/*
 * Supplies the building blocks of the wheel sheets: a frame with an action bar, a styled wheel,
 * and a wheel of numbers built on it. None of them remembers a choice. Wheels report a row index
 * through onChanged, and the component that combines them has to keep it until Ok is pressed.
 */
import type { ReactNode } from 'react';
import { pickerTokens as t } from '../../constant/tokens/dialog';
import { useS } from '../../generated/localizations';
import { numberWithUnit } from '../../generated/text-joins';
import { WheelPicker } from '../../platform/wheel-picker';
import { QVDivider } from '../common/qv-divider';
import styles from './picker-sheet.module.css';

/** The Cancel / Ok bar at the top of a picker sheet. */
export function QVDateAction({ cancel, ok }: { cancel: () => void; ok: () => void }) {
  const s = useS();
  // Called as a plain function and not used as a component: a component type created during render
  // would be new each time, and React would remount both buttons.
  const button = (label: string, onClick: () => void) => (
    <button
      type="button"
      className={styles.barButton}
      style={{
        padding: `0 ${t.actionPaddingX}px`,
        minWidth: t.actionMinWidth,
        color: t.actionColor,
        fontSize: t.actionSize,
        lineHeight: `${t.actionLineHeight}px`,
      }}
      onClick={onClick}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.bar} style={{ height: t.actionBarHeight, background: '#FFFFFF' }}>
      {button(s.qv_app_cancel, cancel)}
      {button(s.qv_app_sure, ok)}
    </div>
  );
}

/** The white frame of the picker sheets: the action bar, a hairline, and the wheels below. */
export function PickerSheetFrame({
  cancel,
  ok,
  children,
}: {
  /**
   * Both handlers go to the bar's buttons unchanged. Nothing in the frame closes the sheet, so the
   * handlers have to.
   */
  cancel: () => void;
  ok: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.sheet}
      style={{
        height: t.sheetHeight,
        background: '#FFFFFF',
        borderTopLeftRadius: t.sheetRadius,
        borderTopRightRadius: t.sheetRadius,
      }}
    >
      <QVDateAction cancel={cancel} ok={ok} />
      <QVDivider indent={0} endIndent={0} height={t.dividerHeight} color={t.dividerColor} />
      <div className={styles.wheels}>{children}</div>
    </div>
  );
}

/** A wheel with the sheets' look: 40-high items, magnified centre, squeezed neighbours, the chosen row on a band. */
export function SheetWheel({
  itemCount,
  initialIndex,
  onChanged,
  itemText,
  label,
}: {
  itemCount: number;
  initialIndex: number;
  /**
   * Receives the zero-based row, not its text; the owner turns it back into a value.
   */
  onChanged: (index: number) => void;
  itemText: (index: number) => string;
  label: string;
}) {
  // The band behind the chosen row and the wheel's items both take their height from t.itemHeight.
  // Giving one of them another height would leave the chosen row out of line with the band.
  return (
    <div className={styles.wheel}>
      <span
        aria-hidden
        className={styles.band}
        style={{
          height: t.itemHeight,
          left: t.band.inset,
          right: t.band.inset,
          borderRadius: t.band.radius,
          background: t.band.color,
        }}
      />
      <WheelPicker
        itemCount={itemCount}
        itemHeight={t.itemHeight}
        initialIndex={initialIndex}
        onSelectedChange={onChanged}
        magnification={t.magnification}
        squeeze={t.squeeze}
        offAxisFraction={t.offAxisFraction}
        aria-label={label}
        renderItem={(index) => (
          <span
            className={styles.item}
            style={{ color: t.itemColor, fontSize: t.itemSize, lineHeight: `${t.itemLineHeight}px` }}
          >
            {itemText(index)}
          </span>
        )}
      />
    </div>
  );
}

/** A wheel of consecutive whole numbers with their unit ("2021年"); the unit names the wheel. */
export function QVPicker({
  count,
  start,
  unit,
  initialIndex,
  onChanged,
}: {
  /**
   * The last number is start + count - 1: a start of 2018 with a count of 8 ends at 2025.
   */
  count: number;
  start: number;
  unit: string;
  /**
   * A row and not a number: on a wheel starting at 2018, the year 2020 is index 2.
   */
  initialIndex: number;
  onChanged: (index: number) => void;
}) {
  // The text is worked out from the index alone, so changing start or count changes the rows
  // without any list to keep in step.
  return (
    <SheetWheel
      itemCount={count}
      initialIndex={initialIndex}
      onChanged={onChanged}
      itemText={(index) => numberWithUnit(start + index, unit)}
      label={unit}
    />
  );
}
