/*
 * Builds the form for sending a red packet to one chat partner, from the same shared rows as the
 * group form. The type never changes here, as the type row gets no switchCallback. The model made
 * by SendPage, the type row and the send bar therefore each have to be given QVPacketType.private.
 */
import { useS } from '../../../../generated/localizations';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVPacketType } from '../../../../http/packet/send/send-request';
import type { PageParams } from '../../../../platform/navigation';
import { QVCustomListView } from '../widget/custom-list-view';
import { QVSwitchPacketType } from '../widget/switch-packet-type';
import { AmountRow, CurrencyRow, FormEnd, SendPage } from './send-page-frame';

function QVPrivatePacketList() {
  const s = useS();
  return (
    <QVCustomListView>
      <CurrencyRow listType={2} />
      <QVSwitchPacketType type={QVPacketType.private} />
      <AmountRow title={s.qv_send_coin_private_num} />
      <FormEnd type={QVPacketType.private} />
    </QVCustomListView>
  );
}

/** The page for a red packet to one chat partner; its parameters name the receiver. */
export default function QVPrivatePacketPage({ params }: { params: PageParams | undefined }) {
  return (
    <SendPage type={QVPacketType.private} params={params} route={QVRouterName.privatePacket}>
      <QVPrivatePacketList />
    </SendPage>
  );
}
