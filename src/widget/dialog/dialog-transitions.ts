import { dialogTokens } from '../../constant/tokens/dialog';
import { Curves } from '../../platform/animation';
import type { QVDialogType } from './dialog-slot';

/** The frame's look at controller value t (0 closed, 1 open). */
export interface DialogLook {
  /** Opacity of the dimmed backdrop layer, whose colour is black at 0.4. */
  readonly backdropOpacity: number;
  /** CSS transform of the content. */
  readonly transform: string;
}

export function dialogLook(type: QVDialogType, t: number): DialogLook {
  if (type === 'alert') {
    const start = dialogTokens.alertStartScale;
    return {
      backdropOpacity: t,
      transform: `scale(${start + (1 - start) * Curves.fastLinearToSlowEaseIn(t)})`,
    };
  }
  // A percentage in translateY is of the element's own height.
  return { backdropOpacity: t, transform: `translateY(${(1 - t) * 100}%)` };
}
