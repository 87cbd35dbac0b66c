/*
 * Shows a list of generated bills grouped by month in a box of fixed height, with the last scroll
 * direction printed above it. GroupedListView takes the group from each bill's month and asks for
 * headers and rows through the builder functions.
 */
import { useState } from 'react';
import { useS } from '../../generated/localizations';
import { QVDivider } from '../common/qv-divider';
import { GroupedListView } from '../group-list/grouped-list-view';
import { screenWide } from './frame/screen-wide';

export const title = 'Grouped list';

interface Bill {
  /**
   * Runs on across the months, ten to each: the second month has ids 10 to 19.
   */
  readonly id: number;
  /**
   * Year and month in one number, so 202403 is March 2024.
   */
  readonly month: number;
}

// Three months of bills, ten each, newest first.
const bills: Bill[] = [202403, 202402, 202401].flatMap((month, m) =>
  Array.from({ length: 10 }, (_, i) => ({ id: m * 10 + i, month })),
);

/**
 * Splits the number's digits after the fourth: 202403 becomes "2024" and "03" and reads 2024-03,
 * with the month's zero kept.
 */
const header = (bill: Bill) => (
  <div style={{ height: 40, lineHeight: '40px', padding: '0 16px', background: '#F7F7F7', fontWeight: 500 }}>
    {String(bill.month).slice(0, 4)}-{String(bill.month).slice(4)}
  </div>
);

/** Bills under month headers; the header of the month at the top stays pinned. */
export default function GroupedListGallery() {
  // Stays 'none' until the first scroll, then holds 'up' for a move towards the start of the list
  // and 'down' otherwise.
  const [direction, setDirection] = useState('none');
  const s = useS();
  return (
    <div>
      <p>
        Last direction: <output aria-label="direction">{direction}</output>
      </p>
      <div style={screenWide({ height: 400, outline: '1px dashed #CCCCCC' })} data-testid="grouped-list">
        <GroupedListView
          elements={bills}
          groupBy={(bill) => bill.month}
          groupHeaderBuilder={header}
          itemBuilder={(bill) => (
            <div style={{ height: 56, lineHeight: '56px', padding: '0 16px' }}>Bill {bill.id}</div>
          )}
          separator={<QVDivider indent={16} endIndent={0} height={1} color="#E5E5E5" />}
          startScroll={(towardsStart) => setDirection(towardsStart ? 'up' : 'down')}
          label={s.qv_wallet_bill}
        />
      </div>
    </div>
  );
}
