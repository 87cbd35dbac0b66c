import type { ReactNode } from 'react';
import { sendPageTokens } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { sendImages } from '../images/send-images';
import { QVPacketQuotaTip } from '../widget/packet-quota-tip';
import styles from './send-page.module.css';

/** What both send pages share: the grey page, its bar with Cancel and the records, the quota tip. */
export function SendPageFrame({ children }: { children: ReactNode }) {
  const s = useS();
  return (
    <div className={styles.page} style={{ background: sendPageTokens.background }}>
      {QVAppBar.create(s.qv_send_packet_title, {
        style: QVBarStyle.grey,
        autoCancel: true,
        rightItem: {
          image: sendImages.more,
          label: s.qv_record_packet_title,
          onPressed: () => QVRouterManager.open(QVRouterName.packetRecord),
        },
      })}
      <QVPacketQuotaTip>{children}</QVPacketQuotaTip>
    </div>
  );
}
