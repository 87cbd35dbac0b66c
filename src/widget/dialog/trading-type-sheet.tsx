import { useState } from 'react';
import { tradingTypeTokens as t } from '../../constant/tokens/dialog';
import { useS } from '../../generated/localizations';
import { QVScreen } from '../../global/tools/screen';
import { QVDialogUtil } from './dialog-slot';
import { tradingTypeSheetSize } from './sheet-sizes';
import styles from './trading-type-sheet.module.css';

/** A bill's kind: 1 top-up, 2 withdrawal, 3 red packet sent, 4 red packet received, 5 refund. */
export type TradingTypeCode = 1 | 2 | 3 | 4 | 5;

/** The kind each cell filters by, in cell order; the first cell is all kinds. */
export const tradingTypeCodes: readonly (TradingTypeCode | undefined)[] = [undefined, 3, 4, 1, 2, 5];

export interface TradingTypeSheetProps {
  /** One title per cell, in cell order. */
  titles: readonly string[];
  selectedIndex: number;
  /** Called when another cell than the selected one is tapped, before the sheet closes. */
  onSelected: (index: number, type: TradingTypeCode | undefined) => void;
}

export function TradingTypeSheetDialog(props: TradingTypeSheetProps) {
  const s = useS();
  const size = tradingTypeSheetSize(QVScreen.screenWidth);
  return (
    <div className={styles.sheet} style={{ height: size.sheetHeight, background: t.background }}>
      <p
        className={styles.title}
        style={{ fontSize: t.titleSize, padding: `${t.titlePaddingY}px 0`, color: '#000000' }}
      >
        {s.qv_wallet_choose_transaction_type}
      </p>
      <div style={{ height: t.line, background: t.lineColor, flexShrink: 0 }} />
      <div style={{ height: t.gapAboveGrid, flexShrink: 0 }} />
      <QVSelectTradingType {...props} />
      <div style={{ height: t.gapBelowGrid, flexShrink: 0 }} />
      <div style={{ height: t.bandHeight, background: t.lineColor, flexShrink: 0 }} />
      <button
        type="button"
        className={styles.cancel}
        style={{ fontSize: t.cancelSize, color: '#000000' }}
        onClick={() => QVDialogUtil.dismiss()}
      >
        {s.qv_cancel}
      </button>
    </div>
  );
}

/** The grid of kinds, three a row; the selected cell is blue. */
export function QVSelectTradingType({ titles, selectedIndex, onSelected }: TradingTypeSheetProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const size = tradingTypeSheetSize(QVScreen.screenWidth);
  const tap = (index: number) => {
    if (index !== selected) {
      setSelected(index);
      onSelected(index, tradingTypeCodes[index]);
    }
    QVDialogUtil.dismiss();
  };
  return (
    <div
      className={styles.grid}
      style={{
        height: size.gridHeight,
        padding: `0 ${t.sideInset}px`,
        gap: t.gap,
        gridTemplateColumns: `repeat(${t.columns}, ${size.cellWidth}px)`,
        gridAutoRows: size.cellHeight,
      }}
    >
      {titles.map((title, index) => (
        <button
          // The cells are fixed for the sheet's life: their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          type="button"
          className={styles.cell}
          aria-pressed={index === selected}
          style={{
            background: index === selected ? t.selectedColor : t.cellColor,
            color: index === selected ? '#FFFFFF' : t.cellTextColor,
            fontSize: t.cellTextSize,
          }}
          onClick={() => tap(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
