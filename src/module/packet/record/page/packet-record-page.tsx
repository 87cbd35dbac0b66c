import { useState } from 'react';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { useS } from '../../../../generated/localizations';
import type { Started } from '../../../../global/router/page-code';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { QVScreen } from '../../../../global/tools/screen';
import type { ReceivePacket } from '../../../../http/packet/record/receive-packet-response';
import type { Packet } from '../../../../http/packet/record/send-packet-response';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import {
  fetchReceivedPage,
  fetchSentPage,
  type PacketRecordListModel,
} from '../model/packet-record-list-model';
import styles from './packet-record.module.css';
import { QVReceiveRecordItem, QVSendRecordItem } from './record-item';
import { QVRecordPageBar, recordPanes } from './record-page-bar';
import { paneModel, RecordPane } from './record-pane';

/** The models of both panes. */
export interface RecordModels {
  readonly received: PacketRecordListModel<ReceivePacket>;
  readonly sent: PacketRecordListModel<Packet>;
}

/** Both panes' models with their first pages asked for, received first, for a route starting the page. */
export function startedRecordModels(): RecordModels {
  const models = { received: paneModel(fetchReceivedPage), sent: paneModel(fetchSentPage) };
  // A failure has been shown to the user already; the pane keeps what it had.
  models.received.start().catch(() => {});
  models.sent.start().catch(() => {});
  return models;
}

/**
 * The viewer's received and sent packets, one calendar year at a time. `started` holds the panes'
 * models when the route started them; else each pane makes its own and starts it once drawn.
 */
export default function QVPacketRecordPage({ started }: { started?: Started<RecordModels> }) {
  const s = useS();
  const [paneWidth] = useState(() => QVScreen.screenWidth);
  const [tab, setTab] = useState(0);
  const panes = [
    <RecordPane
      key="received"
      isSend={false}
      fetch={fetchReceivedPage}
      started={started?.current?.received}
      label={s.qv_record_packet_receive}
      renderRow={(packet) => <QVReceiveRecordItem packet={packet} />}
    />,
    <RecordPane
      key="sent"
      isSend
      fetch={fetchSentPage}
      started={started?.current?.sent}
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
