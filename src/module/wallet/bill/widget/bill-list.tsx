/*
 * Draws the model's bills grouped by month and lets the user scroll on to further pages. The bill
 * model is the shared state: it says which bills are loaded, whether more remain and whether the
 * first page has settled. GroupedListView turns the bills into headers, rows and separators, then
 * hands that content to the container built here, which wraps it in LoadMoreList or shows the
 * empty month in its place. A further page is requested by an event carrying the model, not by a
 * direct call.
 */
import { useCallback, useMemo } from 'react';
import { billTokens as t } from '../../../../constant/tokens/bill';
import { eventBus } from '../../../../global/event/event-bus';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { L } from '../../../../global/tools/func';
import { QVScreen } from '../../../../global/tools/screen';
import type { BillList } from '../../../../http/wallet/bill/bill-list-response';
import { LoadMoreList } from '../../../../platform/load-more-list';
import { useNotifier } from '../../../../platform/provider';
import { QVDivider } from '../../../../widget/common/qv-divider';
import { GroupedListView, type ScrollableList } from '../../../../widget/group-list/grouped-list-view';
import { QVBillLoadMoreEvent } from '../model/bill-events';
import type { BillModel } from '../model/bill-model';
import { billRowVariables, QVBillListEmpty, QVBillListHeader, QVBillListItem } from './bill-list-item';
import styles from './bill-list-item.module.css';

/**
 * The header is built from a single bill, so the month totals it shows are those that bill
 * carries.
 */
const byMonth = (bill: BillList) => bill.dateLabel;

// A month's header or a separator, and the row after it.
const unitEstimate = {
  headed: t.header.height + t.row.height,
  plain: t.row.separatorHeight + t.row.height,
};

/**
 * One element shared by the whole list; its height comes from the same token as the plain estimate
 * above, which keeps the two in step.
 */
const separator = (
  <div className={styles.separator}>
    <QVDivider
      indent={t.row.separatorIndent}
      endIndent={0}
      height={t.row.separatorHeight}
      color={t.divider}
    />
  </div>
);

/** Opens a bill's detail; the detail reads only its transaction number. */
function onTapItem(bill: BillList): void {
  QVRouterManager.open(QVRouterName.billDetail, {
    params: { transactionNo: bill.transactionNo, type: bill.billType },
  });
}

/** The bills under their pinned month headers, with the next page at the end while there is one. */
export function QVWalletBillList({
  model,
  startAnimation,
}: {
  model: BillModel;
  startAnimation: (show: boolean) => void;
}) {
  const s = L();
  // The model stays the same object while its contents change, so this subscription is what brings
  // new bills to the screen.
  useNotifier(model);
  const { bills, hasMore } = model;
  const rowVariables = useMemo(() => billRowVariables(QVScreen.screenWidth), []);
  const header = useCallback(
    (bill: BillList) => (
      <QVBillListHeader
        model={model}
        dateLabel={bill.dateLabel}
        currency={bill.currency}
        income={bill.income}
        outlay={bill.outlay}
      />
    ),
    [model],
  );
  // With no dependencies and a module-level tap handler, the props of a memoised row change only
  // when its bill does.
  const item = useCallback((bill: BillList) => <QVBillListItem bill={bill} onTap={onTapItem} />, []);
  // The closure reads hasMore, bills and firstPageSettled, so they are listed beside the model,
  // whose identity alone would not show a change.
  const container = useCallback(
    ({ content, onScroll, label }: ScrollableList) => (
      <LoadMoreList
        label={label}
        controller={model.refreshController}
        onScroll={onScroll}
        onLoad={
          hasMore
            ? () => {
                // The promise is taken before the event is fired, so a page that settles quickly
                // is still noticed.
                const settled = model.nextPageSettled();
                eventBus.fire(new QVBillLoadMoreEvent(model));
                return settled;
              }
            : undefined
        }
      >
        {bills.length > 0
          ? content
          : // While the first page loads, its indicator stands alone: "no records" is not known yet.
            model.firstPageSettled && <QVBillListEmpty model={model} month={model.selectDate} />}
      </LoadMoreList>
    ),
    [model, hasMore, bills, model.firstPageSettled],
  );
  return (
    <div className={styles.rowVariables} style={rowVariables}>
      <GroupedListView
        label={s.qv_wallet_bill}
        elements={bills}
        groupBy={byMonth}
        groupHeaderBuilder={header}
        itemBuilder={item}
        separator={separator}
        listContainer={container}
        startScroll={startAnimation}
        unitEstimate={unitEstimate}
      />
    </div>
  );
}
