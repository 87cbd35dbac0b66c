import { useRef } from 'react';
import { useS } from '../../generated/localizations';
import { QVDialogUtil } from './dialog-slot';
import { PickerSheetFrame, SheetWheel } from './picker-sheet';

export interface QVPackerGameSheetProps {
  /** 0 for the lucky-number game, 1 for the contains-numbers game. */
  initialIndex: number;
  /** Called on Ok, before the sheet closes, with the chosen game's text and index. */
  onSelected?: (text: string, index: number) => void;
}

export function QVPackerGameSheet({ initialIndex, onSelected }: QVPackerGameSheetProps) {
  const s = useS();
  const items = [s.qv_packet_game_mantissa, s.qv_packet_game_contain];
  const start = Math.min(items.length - 1, Math.max(0, initialIndex));
  // A move of the wheel needs no redraw: only Ok reads the selection.
  const selected = useRef(start);
  const ok = () => {
    onSelected?.(items[selected.current]!, selected.current);
    QVDialogUtil.dismiss();
  };
  return (
    <PickerSheetFrame cancel={() => QVDialogUtil.dismiss()} ok={ok}>
      <SheetWheel
        itemCount={items.length}
        initialIndex={start}
        onChanged={(index) => {
          selected.current = index;
        }}
        itemText={(index) => items[index]!}
        label={s.qv_group_Highlight_tip}
      />
    </PickerSheetFrame>
  );
}
