import { useState } from 'react';
import { sendRowTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { resignKeyboard } from '../../../../global/tools/func';
import { QVSheetShow } from '../../../../widget/dialog/sheet-show';
import { sendImages } from '../images/send-images';
import type { PacketGame } from '../model/send-packet-model';
import { useSendForm } from '../send-page-scope';
import styles from './send-rows.module.css';

/**
 * The number-game chooser in place of the lucky-digit row's title. Before a choice it shows the
 * title; after one, the name of the form's game, so a cleared form shows the game it will send.
 */
export function QVChoseGame({ title }: { title: string }) {
  const s = useS();
  const model = useSendForm();
  const [chosen, setChosen] = useState(false);
  const names = [s.qv_packet_game_mantissa, s.qv_packet_game_contain];
  const shown = chosen ? names[model.game - 1] : title;
  const open = () => {
    resignKeyboard();
    QVSheetShow.packerGame((_name, index) => {
      model.game = (index + 1) as PacketGame;
      setChosen(true);
    }, model.game - 1);
  };
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.title}`}
      style={{ display: 'flex', alignItems: 'center', fontSize: t.titleSize, color: t.black }}
      onClick={open}
      aria-haspopup="dialog"
    >
      {shown ?? ''}
      <img
        src={sendImages.itemDownArrow}
        width={t.downArrowWidth}
        height={t.downArrowHeight}
        alt=""
        style={{ marginLeft: t.downArrowBefore, marginRight: t.downArrowAfter }}
      />
    </button>
  );
}
