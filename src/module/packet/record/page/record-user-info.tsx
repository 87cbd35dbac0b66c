/*
 * Draws the header of a record pane: year button, the viewer's avatar and name, the year's total
 * and the packet counts. Everything about the year comes in through props from the pane's model,
 * and a chosen year goes back out through `onYear`. The header does not store the choice, so the
 * label changes only when the model has taken over the new year with its first page.
 */
import type Big from 'big.js';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { useS } from '../../../../generated/localizations';
import { gapBetween } from '../../../../generated/text-joins';
import { QVUser } from '../../../../global/user/qv-user';
import { QVAsyncAvatar, QVAsyncName } from '../../../../widget/avatar/qv-avatar';
import { FitLine } from '../../../../widget/dialog/fit-line';
import { QVSheetShow } from '../../../../widget/dialog/sheet-show';
import { packetImages } from '../../images/packet-images';
import { yearTotalText } from '../model/record-texts';
import styles from './packet-record.module.css';

const r = t.record;

/** The year shown; a tap opens the year sheet, whose choice goes to `onYear`. */
export function QVChoseDate({ year, onYear }: { year: number; onYear?: (year: number) => void }) {
  const s = useS();
  // Built from the prop alone, so the old year stays on the button while another is being fetched,
  // and also when that fetch fails.
  const label = s.qv_record_date_year(String(year));
  return (
    <button
      type="button"
      className={styles.choseDate}
      style={{ color: t.gold, fontSize: r.yearFontSize, top: r.yearInset, right: r.yearInset }}
      aria-haspopup="dialog"
      onClick={() => QVSheetShow.datePicker((chosen) => onYear?.(chosen), year)}
    >
      <span>{label}</span>
      <img src={packetImages.choseTimeArrow} width={12} height={7} alt="" />
    </button>
  );
}

/**
 * Totals of the year for one pane. Before the first page has arrived the pane passes zeros, so the
 * header can draw without knowing whether data is there.
 */
export interface QVRecordUserInfoProps {
  /**
   * Chooses the lower part: one line with the count for sent packets, two columns for received
   * ones.
   */
  isSend: boolean;
  /**
   * Kept as a Big up to the point of display, where `yearTotalText` writes it exactly: 12 becomes
   * "12.0", 12.5 stays "12.5".
   */
  amount: Big;
  year: number;
  /**
   * Drawn in the received pane only; the sent pane's fetch fills it with 0.
   */
  luckyCount: number;
  count: number;
  onYear: (year: number) => void;
}

/**
 * A number above its label; the received pane sets two of these side by side, for all packets and
 * for the lucky ones.
 */
function Column({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.column} style={{ color: t.greyText }}>
      <span style={{ fontSize: r.columnNumberFontSize, fontFamily: t.numberFont, fontWeight: 700 }}>
        {value}
      </span>
      <span style={{ fontSize: r.columnLabelFontSize }}>{label}</span>
    </div>
  );
}

/** The viewer and the year's totals above the rows of a pane. */
export function QVRecordUserInfo({ isSend, amount, year, luckyCount, count, onYear }: QVRecordUserInfoProps) {
  const s = useS();
  // Both panes show the viewer, never a sender, so one id serves avatar and name.
  const myId = QVUser.getMyId();
  // The height is fixed by a token, while the parts inside are spaced by top margins. Changing one
  // margin therefore moves everything below it but leaves the rows under the header where they
  // are.
  return (
    <section className={styles.userInfo} style={{ height: r.headerHeight, background: t.pageGrey }}>
      <QVChoseDate year={year} onYear={onYear} />
      <div style={{ marginTop: r.avatarTop }}>
        <QVAsyncAvatar userId={myId} width={r.avatar} height={r.avatar} />
      </div>
      <div className={styles.name} style={{ marginTop: r.nameTop, fontSize: r.nameFontSize, color: t.dark }}>
        <QVAsyncName userId={myId} textAlign="center" />
      </div>
      <FitLine
        style={{
          width: '100%',
          marginTop: r.amountTop,
          padding: `0 ${r.yearInset}px`,
          boxSizing: 'border-box',
        }}
      >
        <span
          data-testid="year-total"
          style={{ fontSize: r.amountFontSize, fontFamily: t.numberFont, fontWeight: 500, color: t.dark }}
        >
          {yearTotalText(amount)}
        </span>
      </FitLine>
      {isSend ? (
        <FitLine style={{ width: '100%', marginTop: r.countsTop, fontSize: r.countsFontSize }}>
          <span style={{ color: t.greyText }}>{s.qv_record_packet_send2}</span>
          {gapBetween(s.qv_record_packet_send2, String(count))}
          <span style={{ color: t.gold }}>{count}</span>
          {gapBetween(String(count), s.qv_count_unit)}
          <span style={{ color: t.greyText }}>{s.qv_count_unit}</span>
        </FitLine>
      ) : (
        <div className={styles.columns} style={{ marginTop: r.countsTop }}>
          <Column value={count} label={s.qv_record_received_packet} />
          <Column value={luckyCount} label={s.qv_record_luck_packet} />
        </div>
      )}
    </section>
  );
}
