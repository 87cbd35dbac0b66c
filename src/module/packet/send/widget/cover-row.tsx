/*
 * Draws the form row that names the chosen cover and opens the picker. The name lives in
 * gCoverModel, which is shared across the module and is not part of the page's form. The row
 * therefore subscribes to it directly, while the send bar takes the cid from the same object.
 */
import { sendRowTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { useNotifier } from '../../../../platform/provider';
import { sendImages } from '../images/send-images';
import { gCoverModel } from '../model/cover-model';
import { ItemArrow, QVPacketItem } from './packet-item';
import styles from './send-rows.module.css';

/** The cover row: the confirmed cover's name; a tap opens the cover picker. */
export function CoverRow() {
  const s = useS();
  const covers = useNotifier(gCoverModel);
  return (
    <QVPacketItem
      title={s.qv_send_coin_cover}
      topMargin={t.topMargin}
      onTap={() => QVRouterManager.open(QVRouterName.packetCover)}
      trailing={<ItemArrow src={sendImages.itemArrow} />}
    >
      <span className={`${styles.fill} ${styles.value}`} style={{ textAlign: 'end', color: t.black }}>
        {covers.name}
      </span>
    </QVPacketItem>
  );
}
