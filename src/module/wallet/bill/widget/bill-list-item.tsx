import { type CSSProperties, memo } from 'react';
import { billTokens as t } from '../../../../constant/tokens/bill';
import { gapBetween } from '../../../../generated/text-joins';
import { eventBus } from '../../../../global/event/event-bus';
import { L } from '../../../../global/tools/func';
import { h, QVScreen } from '../../../../global/tools/screen';
import type { BillList } from '../../../../http/wallet/bill/bill-list-response';
import { QVSheetShow } from '../../../../widget/dialog/sheet-show';
import { billImages } from '../images/bill-images';
import { isWalletTransfer } from '../model/bill-detail-rows';
import { QVBillChoseDateEvent } from '../model/bill-events';
import { isIncome, monthNumber, splitDateLabel } from '../model/bill-rules';
import styles from './bill-list-item.module.css';

/**
 * The picture of a bill's kind, as a class: the external wallet for top-ups and withdrawals, else a
 * packet. A background from one stylesheet rule is decoded once for every row, not once per image.
 */
export function billIconClass(orderType: number | null): string {
  return `${styles.icon} ${isWalletTransfer(orderType) ? styles.walletIcon : styles.packetIcon}`;
}

/**
 * The rows' measures and colours, set once on the list: each row then only names its classes,
 * instead of carrying a dozen inline styles of its own.
 */
export function billRowVariables(screenWidth: number): CSSProperties {
  const r = t.row;
  const px = (value: number) => `${value}px`;
  return {
    '--bill-row-height': px(r.height),
    '--bill-row-inset': px(r.inset),
    '--bill-row-background': t.white,
    '--bill-icon-size': px(r.icon),
    '--bill-icon-gap': px(r.iconGap),
    '--bill-line-gap': px(r.lineGap),
    '--bill-text-gap': px(r.textGap),
    '--bill-title-size': px(r.titleSize),
    '--bill-small-size': px(r.smallSize),
    '--bill-amount-weight': String(r.amountWeight),
    '--bill-amount-min': px(Math.max(0, screenWidth - r.amountMinLess)),
    '--bill-amount-max': px(Math.max(0, screenWidth - r.amountMaxLess)),
    '--bill-dark': t.dark,
    '--bill-grey': t.grey,
    '--bill-red': t.red,
    '--bill-income': t.gold,
    '--bill-outlay': t.nearBlack,
  } as CSSProperties;
}

interface HeaderProps {
  /** The page's model, which the month picker's choice goes to. */
  model: object;
  dateLabel: number | null;
  currency: string | null;
  income: string | null;
  outlay: string | null;
}

function MoneyLine({ label, currency, amount }: { label: string; currency: string; amount: string }) {
  const { moneyGrey, moneySize, currencySize } = t.header;
  return (
    <div className={styles.money} style={{ color: moneyGrey, fontSize: moneySize }}>
      {label}
      {gapBetween(label, currency)}
      <span style={{ fontSize: currencySize }}>{currency} </span>
      {amount}
    </div>
  );
}

/** A month's header: the month, which opens the month picker, and its expenses and revenue. */
export const QVBillListHeader = memo(function QVBillListHeader({
  model,
  dateLabel,
  currency,
  income,
  outlay,
}: HeaderProps) {
  const s = L();
  const parts = splitDateLabel(dateLabel);
  const unit = currency ?? 'USDT';
  const pick = (year: number, month: number) =>
    QVSheetShow.datePicker(
      (y, m) => eventBus.fire(new QVBillChoseDateEvent(model, monthNumber(y, m))),
      year,
      {
        dateType: 'month',
        month,
      },
    );
  return (
    <div
      className={styles.header}
      style={{
        height: t.header.height,
        background: t.header.background,
        padding: `0 ${t.header.right}px 0 ${t.header.left}px`,
      }}
    >
      {parts && (
        <button
          type="button"
          className={styles.month}
          style={{ fontSize: t.header.monthSize, color: t.dark }}
          onClick={() => pick(Number(parts.year), Number(parts.month))}
        >
          {s.qv_record_date_year(parts.year)}
          {s.qv_date_month(parts.month)}
          <img
            src={billImages.dateArrow}
            width={12}
            height={8}
            alt=""
            style={{ marginLeft: t.filter.arrowGap }}
          />
        </button>
      )}
      <div style={{ height: t.header.moneyGap }} />
      <MoneyLine label={s.qv_date_pay_money('')} currency={unit} amount={outlay ?? '0.0'} />
      <MoneyLine label={s.qv_date_income_money('')} currency={unit} amount={income ?? '0.0'} />
    </div>
  );
});

/** One bill: its kind's picture, title and amount, time and, unless settled, its status. */
export const QVBillListItem = memo(function QVBillListItem({
  bill,
  onTap,
}: {
  bill: BillList;
  onTap: (bill: BillList) => void;
}) {
  const amount = bill.amount ?? '0.0';
  return (
    <button type="button" className={styles.row} onClick={() => onTap(bill)}>
      <span className={billIconClass(bill.orderType)} />
      <span className={styles.lines}>
        <span className={styles.line}>
          <span className={`${styles.grow} ${styles.title}`}>{bill.title ?? ''}</span>
          <span
            className={`${styles.amount} ${isIncome(amount) ? styles.income : styles.outlay}`}
            data-testid="bill-amount"
          >
            {amount}
          </span>
        </span>
        <span className={styles.line}>
          <span className={`${styles.grow} ${styles.time}`}>{bill.createTime ?? ''}</span>
          {bill.displayState !== 0 && <span className={styles.status}>{bill.status ?? ''}</span>}
        </span>
      </span>
    </button>
  );
});

/** The list of a month without bills: its header, and the note that there are none. */
export function QVBillListEmpty({ model, month }: { model: object; month: number }) {
  const s = L();
  const gap = Math.max(0, (QVScreen.screenHeight - t.empty.fixedLess - h(t.empty.barDesign)) * 0.5);
  return (
    <div className={styles.empty}>
      <QVBillListHeader model={model} dateLabel={month} currency="USDT" income="0.0" outlay="0.0" />
      <div style={{ height: gap }} />
      <p style={{ margin: 0, color: t.empty.text, fontSize: t.empty.fontSize }}>{s.qv_empty_data_tip}</p>
    </div>
  );
}
