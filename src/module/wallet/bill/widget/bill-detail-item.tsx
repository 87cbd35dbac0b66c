/*
 * Draws the building blocks of the bill detail: the head, a labelled row and a help entry. They
 * hold no state of their own; what appears follows from the record or item passed in, and taps go
 * back to the page through callbacks. Copying is the exception, handled here from the clipboard
 * write to the toast. Sizes and colours come from the shared bill tokens, so rows and help entries
 * use the same font size.
 */
import { billTokens as t } from '../../../../constant/tokens/bill';
import { L } from '../../../../global/tools/func';
import { uiHooks } from '../../../../global/ui-hooks';
import type { Data } from '../../../../http/wallet/bill/bill-detail-response';
import { clipboard } from '../../../../platform/clipboard';
import { logError } from '../../../../platform/log';
import { QVDivider, QVHairline } from '../../../../widget/common/qv-divider';
import { FitLine } from '../../../../widget/dialog/fit-line';
import { walletImages } from '../../images/wallet-images';
import { billImages } from '../images/bill-images';
import { type QVBillDetailItemModel, refundStatusText } from '../model/bill-detail-rows';
import styles from './bill-detail-item.module.css';

const d = t.detail;

function DetailIcon({ orderType }: { orderType: number | null }) {
  // Types 1 and 2 share one picture and 3 to 5 another. Any other type, including the null of an
  // empty record, has none.
  const picture =
    orderType === 1 || orderType === 2
      ? walletImages.koffaIcon
      : orderType === 3 || orderType === 4 || orderType === 5
        ? billImages.packetIcon
        : null;
  // The square takes the same width and height as the picture, so the title below does not move
  // when the record arrives and brings its icon.
  return picture ? (
    <img className={styles.icon} src={picture} width={d.icon} height={d.icon} alt="" />
  ) : (
    <div className={styles.square} style={{ width: d.icon, height: d.icon, background: t.page }} />
  );
}

/** The head of the detail: kind, title, amount, a withdrawal's fee and the refund state. */
export function QVBillDetailInfo({ data, openRefund }: { data: Data; openRefund: () => void }) {
  const s = L();
  // An empty text means there is no refund state, and the whole refund block depends on it: a
  // refundDate without a state is not shown either.
  const refund = refundStatusText(data.refundStatus);
  // The fee lines need both orderType 2 and a non-empty serviceCharge, so a charge of 1.00 on a
  // type 1 bill draws nothing. The missing amount reads 0.0 in the large line.
  return (
    <section className={styles.info} style={{ background: t.white, paddingTop: d.iconTop }}>
      <DetailIcon orderType={data.orderType} />
      <FitLine style={{ marginTop: 12, fontSize: d.titleSize, color: t.dark, width: '100%' }}>
        {data.title ?? ''}
      </FitLine>
      <FitLine style={{ marginTop: 6, color: t.dark, width: '100%' }}>
        <span className={styles.amount} style={{ fontSize: d.amountSize }} data-testid="bill-detail-amount">
          {data.amount ?? '0.0'}
        </span>
        {data.currency !== null && (
          <span style={{ fontSize: d.currencySize, color: t.grey }}>({data.currency})</span>
        )}
      </FitLine>
      {(data.serviceCharge ?? '') !== '' && data.orderType === 2 && (
        <div className={styles.fees} style={{ fontSize: d.feeSize, color: t.grey, marginTop: 6 }}>
          <span>{s.qv_to_the_account(data.amount ?? '')}</span>
          <span>{s.qv_service_charge(data.serviceCharge ?? '')}</span>
        </div>
      )}
      {refund !== '' && (
        <div className={styles.refund} style={{ fontSize: d.refundSize, marginTop: 8 }}>
          <div className={styles.refundLine}>
            <span style={{ color: t.grey }}>{s.qv_bill_detail_state}</span>
            <button
              type="button"
              className={styles.refundButton}
              style={{ color: t.red }}
              onClick={openRefund}
            >
              {refund}
              <img src={billImages.detailNext} width={8} height={12} alt="" />
            </button>
          </div>
          {(data.refundDate ?? '') !== '' && <span style={{ color: t.grey }}>{data.refundDate}</span>}
        </div>
      )}
      <div className={styles.rule}>
        <QVDivider indent={0} endIndent={0} height={d.hairline} color={t.divider} />
      </div>
    </section>
  );
}

/**
 * Handles its own failure, so the click handler can drop the promise without risking an unhandled
 * rejection.
 */
async function copy(content: string, done: string): Promise<void> {
  try {
    // The toast waits for the write: if it rejects, the success text is skipped and the error is
    // only logged.
    await clipboard().setData(content);
    uiHooks.toast(done);
  } catch (error) {
    logError('The number could not be copied', error);
  }
}

/** One labelled row; the kind row's content is a link, the number row has a copy button. */
export function QVBillDetailItem({
  item,
  onTap,
  isLast,
}: {
  /**
   * With isCopy set, the copy button passes on item.content exactly as displayed, and its label
   * includes the row's title so that several copy buttons can be told apart by a screen reader.
   */
  item: QVBillDetailItemModel;
  /**
   * Its presence alone turns the content into a button in the link colour; without it the same
   * text is a plain span.
   */
  onTap?: () => void;
  /**
   * Rows have rowInset - 2 above and below, so two neighbours' contents stand 2 × rowInset - 4
   * apart. The last row gets rowInset + lastRowSpace below instead, which closes the block.
   */
  isLast: boolean;
}) {
  const s = L();
  return (
    <div
      className={styles.row}
      style={{
        background: t.white,
        padding: `${d.rowInset - 2}px ${d.rowInset}px ${isLast ? d.rowInset + d.lastRowSpace : d.rowInset - 2}px`,
        fontSize: d.rowFontSize,
      }}
    >
      <span className={styles.title} style={{ color: t.grey, minWidth: d.titleWidth }}>
        {item.title}
      </span>
      <span className={styles.content} style={{ color: onTap ? t.link : t.nearBlack }}>
        {onTap ? (
          <button type="button" className={styles.value} onClick={onTap}>
            {item.content}
          </button>
        ) : (
          <span className={styles.value}>{item.content}</span>
        )}
        {item.isCopy && (
          <button
            type="button"
            className={styles.copy}
            style={{ color: t.copyBlue, fontSize: d.copyFontSize }}
            aria-label={`${s.qv_wallet_address_copy} ${item.title}`}
            onClick={() => void copy(item.content, s.qv_wallet_address_copy_success)}
          >
            {s.qv_wallet_address_copy}
          </button>
        )}
      </span>
    </div>
  );
}

/** A help entry across the width, with its arrow. */
export function QVBillDetailArrow({
  title,
  onTap,
  isLast,
}: {
  title: string;
  onTap: () => void;
  /**
   * Decides the line under the entry: inset by helpInset on both sides between entries, and across
   * the full width, with an indent of 0, below the last one.
   */
  isLast: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.help}
      style={{ height: d.helpHeight, background: t.white, fontSize: d.rowFontSize, color: t.dark }}
      onClick={onTap}
    >
      <span className={styles.helpLine} style={{ padding: `0 ${d.helpInset}px`, alignSelf: 'stretch' }}>
        {title}
        <img src={billImages.detailArrow} width={8} height={14} alt="" />
      </span>
      <QVHairline color={t.divider} indent={isLast ? 0 : d.helpInset} endIndent={isLast ? 0 : d.helpInset} />
    </button>
  );
}
