/*
 * Builds the form for sending a red packet into a group chat. SendPage creates one form model, and
 * the rows below read and write it through the page's scope, so the list passes no form values
 * between them. The list does keep the packet type in its own state, which has to move together
 * with the model's: it chooses the amount title, the lucky-digit rows and the type given to the
 * end of the form. The room id from the page parameters is used here only to look up the member
 * count.
 */
import { useEffect, useState } from 'react';
import { sendRowTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { Group } from '../../../../global/group/group';
import { QVRouterName } from '../../../../global/router/router-list';
import { packetCountFormatters, QVNumberInputFormatter } from '../../../../global/tools/input-formatter';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import { logError } from '../../../../platform/log';
import type { PageParams } from '../../../../platform/navigation';
import { lengthLimit } from '../../../../platform/text-input-formatter';
import type { QVSendPacketModel } from '../model/send-packet-model';
import { useSendPage } from '../send-page-scope';
import { QVCustomListView } from '../widget/custom-list-view';
import { QVSendCoinTextField } from '../widget/send-coin-text-field';
import { QVSwitchPacketType } from '../widget/switch-packet-type';
import styles from './send-page.module.css';
import { AmountRow, CurrencyRow, FormEnd, SendPage } from './send-page-frame';

/**
 * A missing or non-string roomId becomes '0', and the lookup still runs with that id.
 */
const roomIdOf = (params: PageParams | undefined) =>
  typeof params?.roomId === 'string' ? params.roomId : '0';

/** The member count of the page's room, "0" until the host has answered. */
function useMemberCount(roomId: string): string {
  const [count, setCount] = useState('0');
  useEffect(() => {
    let shown = true;
    Group.getGroup(roomId).then(
      (group) => {
        if (shown) setCount(group.groupMemCount);
      },
      (error: unknown) => logError('The group could not be looked up', error),
    );
    // An answer that arrives after the page has gone or the room has changed is dropped, so a slow
    // lookup cannot overwrite the count of a newer room. A failed lookup is only logged and leaves
    // the count as it was.
    return () => {
      shown = false;
    };
  }, [roomId]);
  return count;
}

function QVGroupHighlight() {
  const s = useS();
  return (
    <div style={{ padding: `0 ${t.insetX}px`, fontSize: t.titleSize, color: t.black }}>
      {s.qv_group_Highlight_tip}
    </div>
  );
}

function QVGroupPacketList() {
  const s = useS();
  const { params } = useSendPage();
  // Has to start as the type QVGroupPacketPage hands to SendPage, because the model is built from
  // that one and this state is never read back from it.
  const [type, setType] = useState(QVPacketType.luck);
  const members = useMemberCount(roomIdOf(params));
  const switchPacketType = (model: QVSendPacketModel) => {
    const next = type === QVPacketType.normal ? QVPacketType.luck : QVPacketType.normal;
    // Both copies change in one tap: the model's for the form, the local one for the rows drawn
    // here.
    model.switchType(next);
    setType(next);
  };
  const isLuck = type === QVPacketType.luck;
  return (
    <QVCustomListView>
      <CurrencyRow listType={1} />
      <QVSwitchPacketType type={type} switchCallback={switchPacketType} />
      <AmountRow title={isLuck ? s.qv_send_coin_group_all : s.qv_send_coin_group_per} />
      <QVSendCoinTextField
        title={s.qv_send_packet_num}
        placeholder={s.qv_send_fill_num}
        callText={(m) => m.packNumber}
        inputFormatter={packetCountFormatters}
        textChange={(m, text) => {
          m.packNumber = text;
        }}
        showUnit
        inputType={2}
      />
      <div
        className={styles.members}
        style={{ padding: `${t.lineInsetTop}px ${t.insetX}px`, color: t.labelGrey, fontSize: t.smallSize }}
      >
        {s.qv_send_group_num(members)}
      </div>
      {isLuck && (
        <>
          <QVGroupHighlight />
          <QVSendCoinTextField
            title={s.qv_send_mantissa}
            placeholder={s.qv_send_fill_mantissa}
            callText={(m) => m.packMantissa}
            inputFormatter={() => [QVNumberInputFormatter.number(), lengthLimit(1)]}
            textChange={(m, text) => {
              m.packMantissa = text;
            }}
            topInset={t.mantissaTopMargin}
            showDown
          />
        </>
      )}
      <FormEnd type={type} />
    </QVCustomListView>
  );
}

/** The page for a red packet into a group chat; its parameters name the room. */
export default function QVGroupPacketPage({ params }: { params: PageParams | undefined }) {
  // The provider reads `type` only when it first builds the model; later changes go through
  // switchType.
  return (
    <SendPage type={QVPacketType.luck} params={params} route={QVRouterName.groupPacket}>
      <QVGroupPacketList />
    </SendPage>
  );
}
