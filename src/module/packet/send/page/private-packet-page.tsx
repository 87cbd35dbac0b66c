import { useS } from '../../../../generated/localizations';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { resignKeyboard } from '../../../../global/tools/func';
import { packetAmountFormatters } from '../../../../global/tools/input-formatter';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import type { PageParams } from '../../../../platform/navigation';
import { SendPageProvider } from '../send-page-scope';
import { CoverRow } from '../widget/cover-row';
import { QVCustomListView } from '../widget/custom-list-view';
import { QVPacketBottom } from '../widget/packet-bottom';
import { QVSendCoinPrompt } from '../widget/send-coin-prompt';
import { QVSendCoinTextField } from '../widget/send-coin-text-field';
import { QVSendCoinType } from '../widget/send-coin-type';
import { QVSwitchPacketType } from '../widget/switch-packet-type';
import { SendPageFrame } from './send-page-frame';

function QVPrivatePacketList() {
  const s = useS();
  return (
    <QVCustomListView>
      <QVSendCoinType
        title={s.qv_send_coin_type}
        onTap={() => {
          resignKeyboard();
          QVRouterManager.open(QVRouterName.currency, { params: { type: 2 } });
        }}
      />
      <QVSwitchPacketType type={QVPacketType.private} />
      <QVSendCoinTextField
        title={s.qv_send_coin_private_num}
        placeholder={s.qv_send_fill_num}
        callText={(m) => m.coinNumber}
        inputFormatter={packetAmountFormatters}
        textChange={(m, text) => {
          m.coinNumber = text;
        }}
        showUnit
        inputType={1}
        keyboardType="decimal"
      />
      <QVSendCoinPrompt />
      <CoverRow />
      <QVPacketBottom type={QVPacketType.private} space={24} />
    </QVCustomListView>
  );
}

/** The page for a red packet to one chat partner; its parameters name the receiver. */
export default function QVPrivatePacketPage({ params }: { params: PageParams | undefined }) {
  return (
    <SendPageProvider type={QVPacketType.private} params={params} route={QVRouterName.privatePacket}>
      <SendPageFrame>
        <QVPrivatePacketList />
      </SendPageFrame>
    </SendPageProvider>
  );
}
