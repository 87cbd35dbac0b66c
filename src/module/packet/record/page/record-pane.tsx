import Big from 'big.js';
import { type ReactNode, useEffect, useState } from 'react';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { FixedExtentRows } from '../../../../platform/fixed-extent-rows';
import { LoadMoreList } from '../../../../platform/load-more-list';
import { QVFirstLoading } from '../../../../widget/loading/qv-loading-view';
import { type FetchRecordPage, PacketRecordListModel } from '../model/packet-record-list-model';
import { QVRecordUserInfo } from './record-user-info';

const nothing = new Big(0);

/** A pane's model, of the current year. */
export function paneModel<Row>(fetch: FetchRecordPage<Row>): PacketRecordListModel<Row> {
  return new PacketRecordListModel<Row>(new Date().getFullYear(), fetch);
}

/**
 * Redraws the pane after each notification of its model by a state update, which React draws in
 * a task of its own rather than at once as it does an external store's: the two panes' answers,
 * which land one right after the other, are then drawn in one build.
 */
function useRedrawnTogether(model: PacketRecordListModel<unknown>): void {
  const [, setVersion] = useState(model.version);
  useEffect(() => {
    const redraw = () => setVersion(model.version);
    const stop = model.addListener(redraw);
    // A notification between the build and now.
    redraw();
    return stop;
  }, [model]);
}

export interface RecordPaneProps<Row> {
  isSend: boolean;
  fetch: FetchRecordPage<Row>;
  /** The pane's model when the route started it; else the pane makes its own. */
  started?: PacketRecordListModel<Row>;
  renderRow: (row: Row) => ReactNode;
  label: string;
}

/** One pane of the records: the year's totals, then its packets, page by page. */
export function RecordPane<Row>({ isSend, fetch, started, renderRow, label }: RecordPaneProps<Row>) {
  const [model] = useState(() => started ?? paneModel(fetch));
  useRedrawnTogether(model);
  useEffect(() => {
    // A failure has been shown to the user already; the pane keeps what it had.
    model.start().catch(() => {});
    return () => model.dispose();
  }, [model]);
  const { rows, totals } = model;
  return (
    <QVFirstLoading load={model}>
      <LoadMoreList label={label} onLoad={model.hasMore ? () => model.loadMore() : undefined}>
        <QVRecordUserInfo
          isSend={isSend}
          year={model.year}
          amount={totals?.amount ?? nothing}
          count={totals?.count ?? 0}
          luckyCount={totals?.luckyCount ?? 0}
          onYear={(year) => model.changeYear(year)}
        />
        <FixedExtentRows
          count={rows.length}
          extent={t.record.rowHeight}
          label={label}
          rowKey={(i) => String(i)}
          renderRow={(i) => renderRow(rows[i]!)}
        />
      </LoadMoreList>
    </QVFirstLoading>
  );
}
