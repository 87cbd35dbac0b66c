/*
 * Draws one button per entry of a fixed table and opens the entry's route through QVRouterManager
 * on a click. The caller's isBuilt decides which buttons work, so the table can name routes that
 * have no page yet. The component keeps no state of its own; the gallery is reached by a plain
 * link that changes the address hash.
 */
import { QVRouterName } from '../global/router/router-list';
import { QVRouterManager } from '../global/router/router-manager';
import type { PageParams } from '../platform/navigation';
import styles from './home-page.module.css';

/**
 * Absent params and an empty map differ: receiveDetail passes { params: {} } to open, while
 * walletBill passes {}.
 */
interface HomeButton {
  readonly text: string;
  readonly route: string;
  readonly params?: PageParams;
}

/**
 * Shown in this order. The text doubles as the React key, so it must be unique, while a route may
 * repeat: 充值 and 提现 both open extract and differ in topUp, which is the string 'true' or 'false',
 * not a boolean.
 */
const buttons: readonly HomeButton[] = [
  { text: '欢迎页', route: QVRouterName.welcomeInfo },
  { text: '发红包-私聊', route: QVRouterName.privatePacket },
  { text: '发红包-群聊', route: QVRouterName.groupPacket },
  { text: '选择币种', route: QVRouterName.currency },
  { text: '红包封面', route: QVRouterName.packetCover },
  { text: '红包详情', route: QVRouterName.receiveDetail, params: {} },
  { text: '红包记录', route: QVRouterName.packetRecord },
  { text: '设置密码', route: QVRouterName.settingPwd, params: {} },
  { text: '管理密码', route: QVRouterName.managePwd },
  { text: '修改密码', route: QVRouterName.modifyPwd },
  { text: '忘记密码', route: QVRouterName.forgetPwd, params: { popRouter: QVRouterName.walletDetail } },
  {
    text: '重置密码',
    route: QVRouterName.resetPwd,
    params: { type: 0, code: '', popRouter: QVRouterName.walletDetail, backRouter: QVRouterName.managePwd },
  },
  { text: '钱包详情', route: QVRouterName.walletDetail },
  { text: '钱包地址', route: QVRouterName.walletAddress },
  { text: '充值', route: QVRouterName.extract, params: { topUp: 'true' } },
  { text: '提现', route: QVRouterName.extract, params: { topUp: 'false' } },
  { text: '渠道', route: QVRouterName.channel },
  { text: '提现完成', route: QVRouterName.extractComplete },
  { text: '充值完成', route: QVRouterName.topUpComplete, params: {} },
  { text: '充值记录', route: QVRouterName.walletRecord },
  { text: '账单', route: QVRouterName.walletBill },
  { text: '账单详情', route: QVRouterName.billDetail, params: {} },
];

/**
 * The test home page of the debug mode. A button whose page has not been built yet is disabled;
 * the gallery of UI components sits apart, below.
 */
export function QVHomePage({ isBuilt }: { isBuilt: (route: string) => boolean }) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>发红包</h1>
      </header>
      <main className={styles.body}>
        <div className={styles.buttons}>
          {buttons.map(({ text, route, params }) => {
            // When no page is registered for a route, its button is disabled and the tooltip is
            // the route followed by ": not built yet".
            const built = isBuilt(route);
            return (
              <button
                key={text}
                type="button"
                className={styles.button}
                disabled={!built}
                title={built ? route : `${route}: not built yet`}
                onClick={() => QVRouterManager.open(route, params ? { params } : {})}
              >
                {text}
              </button>
            );
          })}
        </div>
        <nav className={styles.development} aria-label="Development">
          <a href="#gallery">Gallery</a>
        </nav>
      </main>
    </div>
  );
}
