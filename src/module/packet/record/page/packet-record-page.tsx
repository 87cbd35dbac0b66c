import { useState } from 'react';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { useS } from '../../../../generated/localizations';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { QVScreen } from '../../../../global/tools/screen';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { fetchReceivedPage, fetchSentPage } from '../model/packet-record-list-model';
import styles from './packet-record.module.css';
import { QVReceiveRecordItem, QVSendRecordItem } from './record-item';
import { QVRecordPageBar, recordPanes } from './record-page-bar';
import { RecordPane } from './record-pane';

/** The viewer's received and sent packets, one calendar year at a time. */
export default function QVPacketRecordPage() {
  const s = useS();
  const [paneWidth] = useState(() => QVScreen.screenWidth);
  const [tab, setTab] = useState(0);
  const panes = [
    <RecordPane
      key="received"
      isSend={false}
      fetch={fetchReceivedPage}
      label={s.qv_record_packet_receive}
      renderRow={(packet) => <QVReceiveRecordItem packet={packet} />}
    />,
    <RecordPane
      key="sent"
      isSend
      fetch={fetchSentPage}
      label={s.qv_record_packet_send}
      renderRow={(packet) => <QVSendRecordItem packet={packet} />}
    />,
  ];
  return (
    <div className={styles.page} style={{ background: t.pageGrey }}>
      {QVAppBar.create(s.qv_record_packet_title, {
        style: QVBarStyle.red,
        leftItem: { text: s.qv_app_close, fontSize: 16, onPressed: () => QVRouterManager.close() },
      })}
      <QVRecordPageBar onTab={setTab} />
      <div className={styles.strip}>
        <div
          className={styles.panes}
          style={{ width: paneWidth * panes.length, transform: `translateX(${-tab * paneWidth}px)` }}
        >
          {panes.map((pane, i) => (
            <div
              key={recordPanes[i]}
              id={recordPanes[i]}
              role="tabpanel"
              className={styles.pane}
              style={{ width: paneWidth }}
              inert={i !== tab}
            >
              {pane}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
