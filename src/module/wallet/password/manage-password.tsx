/*
 * Lists the payment management entries and opens the page behind the one tapped. The `rows` table
 * drives both halves: the page draws it in order, and a tap passes the row's index to `onTapItem`,
 * which runs the action at that index. Reordering the table therefore changes what a given number
 * does for callers of `onTapItem`.
 */
import { Fragment } from 'react';
import { passwordPageTokens as t } from '../../../constant/tokens/password';
import type { S } from '../../../generated/l10n';
import { QVRouterName } from '../../../global/router/router-list';
import { QVRouterManager } from '../../../global/router/router-manager';
import { L } from '../../../global/tools/func';
import { QVAppBar, QVBarStyle } from '../../../widget/appbar/qv-app-bar';
import { QVDivider } from '../../../widget/common/qv-divider';
import itemArrow from '../../../widget/images/qv-item-arrow.svg';
import styles from './manage-password.module.css';
import { openForgetPassword } from './open-forget-password';
import { PasswordPage } from './password-views';

/**
 * The text is a function of the language strings because the table is built when the module loads,
 * before a component can call `L()`. Each render looks the text up anew.
 */
interface ManageRow {
  readonly text: (s: S) => string;
  readonly action: () => void;
}

/** The four rows in their order: the password group, then the others. */
const rows: readonly ManageRow[] = [
  { text: (s) => s.qv_wallet_modify_pwd, action: () => QVRouterManager.open(QVRouterName.modifyPwd) },
  { text: (s) => s.qv_wallet_forget_pwd, action: () => openForgetPassword(QVRouterName.walletDetail) },
  { text: (s) => s.qv_wallet_bill, action: () => QVRouterManager.open(QVRouterName.walletBill) },
  { text: (s) => s.qv_customer_service, action: () => QVRouterManager.open(QVRouterName.customerService) },
];

/** Runs the action of the row at `type`; any other value does nothing. */
export function onTapItem(type: number): void {
  // An index outside the table, such as 4 or -1, gives undefined, and the optional call then does
  // nothing.
  rows[type]?.action();
}

const { manage } = t;

/**
 * `after` is the index of the row above. After row 1 comes the gap that parts the two password
 * rows from the bills and customer service; after rows 0 and 2 comes a line. The number is tied to
 * the table's order, so a row added to the first group needs it changed too.
 */
function Separator({ after }: { after: number }) {
  if (after === 1) return <div style={{ height: manage.gap }} data-testid="manage-gap" />;
  return (
    <div className={styles.dividerRow}>
      <QVDivider indent={manage.inset} endIndent={0} height={manage.dividerHeight} color={t.divider} />
    </div>
  );
}

/** Payment management: change or recover the pay password, the bills and customer service. */
export default function QVManagePassword() {
  const s = L();
  return (
    <PasswordPage grey bar={QVAppBar.create(s.qv_pay_manage, { style: QVBarStyle.blue })}>
      <div className={styles.list}>
        {rows.map((row, index) => (
          <Fragment key={row.text(s)}>
            {index > 0 && <Separator after={index - 1} />}
            <button
              type="button"
              className={styles.row}
              style={{
                height: manage.rowHeight,
                padding: `0 ${manage.inset}px`,
                fontSize: manage.fontSize,
              }}
              onClick={() => onTapItem(index)}
            >
              <span>{row.text(s)}</span>
              <img src={itemArrow} width={manage.arrowWidth} height={manage.arrowHeight} alt="" />
            </button>
          </Fragment>
        ))}
      </div>
    </PasswordPage>
  );
}
