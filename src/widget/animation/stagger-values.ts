import { packetAnimationTokens as tokens } from '../../constant/tokens/packet-animation';
import { Curves, interval, lerp, lerpArgb } from '../../platform/animation';

export interface StaggerFrame {
  /** Bottom inset of the upper part: growing, it lifts the part off the top. */
  readonly upperBottom: number;
  /** Top inset of the lower part: growing, it drops the part off the bottom. */
  readonly lowerTop: number;
  readonly backdropHeight: number;
  /** 0xAARRGGBB */
  readonly backdropColor: number;
}

const parts = interval(0, 1, Curves.easeInCirc);
const collapse = interval(tokens.backdropCollapseFrom, 1, Curves.ease);

/** The animated values at controller value `t` on a screen `height` high. */
export function staggerFrame(t: number, height: number): StaggerFrame {
  const moved = parts(t);
  return {
    upperBottom: lerp(height / 2 - tokens.upperRestLift, height, moved),
    lowerTop: lerp(height / 2 - tokens.lowerRestDrop, height, moved),
    backdropHeight: lerp(height, 0, collapse(t)),
    backdropColor: lerpArgb(tokens.backdropFrom, tokens.backdropTo, moved),
  };
}

/** A 0xAARRGGBB colour as CSS. */
export function cssArgb(argb: number): string {
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}
