import { walletTokens as t, walletGreyVariables } from '../../../../constant/tokens/wallet';
import { L } from '../../../../global/tools/func';
import { log } from '../../../../platform/log';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { walletImages } from '../../images/wallet-images';
import styles from './record.module.css';

/** The fixed sample of a top-up record card; its channel is named in the user's language. */
const sample = { sign: '$', amount: '100.00', time: '09:41' } as const;
const cardCount = 6;

function ListItem() {
  const s = L();
  return (
    <li>
      <article
        className={styles.card}
        style={{ height: t.record.cardHeight, borderRadius: t.record.cardRadius }}
      >
        <h2 className={styles.heading}>{s.qv_topUp_notice}</h2>
        <div className={styles.caption}>{s.qv_topUp_amount}</div>
        <div className={styles.amount}>
          <span className={styles.sign}>{sample.sign}</span>
          <span className={styles.digits}>{sample.amount}</span>
        </div>
        <dl className={styles.details}>
          <div className={styles.row}>
            <dt>{s.qv_bill_detail_type}</dt>
            <dd>{s.qv_small_vault_wallet}</dd>
          </div>
          <div className={styles.row}>
            <dt>{s.qv_topUp_status}</dt>
            <dd>{s.qv_topUp_success}</dd>
          </div>
        </dl>
        <button type="button" className={styles.bottom} onClick={() => log('查看账单详情')}>
          {s.qv_topUp_bill_detail}
          <img src={walletImages.select} width={14} height={14} alt="" />
        </button>
      </article>
      <div className={styles.time}>{sample.time}</div>
    </li>
  );
}

/** A placeholder page of top-up records with fixed sample cards. */
export default function WalletRecord() {
  const s = L();
  return (
    <div className={styles.page} style={walletGreyVariables}>
      {QVAppBar.create(s.qv_wallet_recharge, {
        style: QVBarStyle.blue,
        rightItem: {
          image: walletImages.barMore,
          label: s.qv_wallet_bill,
          onPressed: () => log('充值记录更多'),
        },
      })}
      <ul className={styles.list}>
        {Array.from({ length: cardCount }, (_, index) => (
          // The cards are the same sample; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list that never reorders
          <ListItem key={index} />
        ))}
      </ul>
    </div>
  );
}
