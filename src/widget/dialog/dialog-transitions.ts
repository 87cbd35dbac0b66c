import { dialogTokens } from '../../constant/tokens/dialog';
import { Curves } from '../../platform/animation';
import type { MotionTiming } from '../../platform/motion';
import type { QVDialogType } from './dialog-slot';

/** One element's part of the opening: its keyframes from closed to open, and their timing. */
export interface MotionPart {
  readonly keyframes: Keyframe[];
  readonly timing: MotionTiming;
}

/** The frame's opening, run backwards to close it. */
export interface DialogMotion {
  /** The dimmed backdrop layer, whose colour is black at 0.4, fades in. */
  readonly backdrop: MotionPart;
  readonly content: MotionPart;
}

const linear = (keyframes: Keyframe[]): MotionPart => ({
  keyframes,
  timing: { durationMs: dialogTokens.durationMs, easing: 'linear' },
});

export function dialogMotion(type: QVDialogType): DialogMotion {
  const backdrop = linear([{ opacity: 0 }, { opacity: 1 }]);
  if (type === 'alert') {
    // The alert grows from its start scale, fast at first and slowly settling.
    return {
      backdrop,
      content: {
        keyframes: [{ transform: `scale(${dialogTokens.alertStartScale})` }, { transform: 'scale(1)' }],
        timing: { durationMs: dialogTokens.durationMs, easing: Curves.fastLinearToSlowEaseIn.css },
      },
    };
  }
  // A percentage in translateY is of the element's own height: the sheet rises by its full height.
  return { backdrop, content: linear([{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }]) };
}
