/** The received pane of the packet records with 1,000 rows, as the records page draws it. */
import Big from 'big.js';
import { createRoot } from 'react-dom/client';
import { AppFrame } from '../../src/app';
import { buildProviders } from '../../src/global/provider/provider';
import type { ReceivePacket } from '../../src/http/packet/record/receive-packet-response';
import type { FetchRecordPage } from '../../src/module/packet/record/model/packet-record-list-model';
import { QVReceiveRecordItem } from '../../src/module/packet/record/page/record-item';
import { RecordPane } from '../../src/module/packet/record/page/record-pane';
import { MultiProvider, ProviderStore } from '../../src/platform/provider';

/**
 * Sizes both the row array and the count in the totals, so the two agree when it changes.
 */
export const rowCount = 1000;

/**
 * Each field follows from the index, so every load draws the same list. Row 100 gets day 100 % 28
 * + 1 = 17 and minute 40, amount 4.00, USDT, user 10104n and type 4. The day stays within 1 to 28,
 * so each date exists in June.
 */
const rows: ReceivePacket[] = Array.from({ length: rowCount }, (_, i) => ({
  receiverTime: `2026-06-${String((i % 28) + 1).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}:00`,
  amount: `${(i % 97) + 1}.${String(i % 100).padStart(2, '0')}`,
  currency: i % 3 === 0 ? 'BTC' : 'USDT',
  orderNo: `RS${i}`,
  parentOrderNo: `RP${i}`,
  userId: BigInt(10100 + (i % 24)),
  roomId: 20001n,
  type: i % 2 === 0 ? 4 : 1,
}));

// One answer holds every row, so the pane has them all before the scroll is measured.
const fetch: FetchRecordPage<ReceivePacket> = async () => ({
  rows,
  totals: { amount: new Big('51234.56'), count: rowCount, luckyCount: 17 },
});

// The run script looks for its scroller as a section labelled "records", so the label here and
// that selector must change together.
createRoot(document.getElementById('root')!).render(
  <MultiProvider store={new ProviderStore(buildProviders())}>
    <AppFrame>
      <RecordPane
        isSend={false}
        fetch={fetch}
        label="records"
        renderRow={(packet) => <QVReceiveRecordItem packet={packet} />}
      />
    </AppFrame>
  </MultiProvider>,
);
