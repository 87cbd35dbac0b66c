/** The item centred at `scrollTop`, within [0, count − 1] (0 for an empty wheel). */
export function wheelIndexAt(scrollTop: number, itemHeight: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollTop / itemHeight)));
}

export interface WheelLook {
  readonly magnification: number;
  readonly squeeze: number;
  /** How far the wheel's axis is seen off the centre, as a share of its width (right positive). */
  readonly offAxisFraction: number;
}

/** Where the wheel is seen from: across by the off-axis share, always at the height of the centre. */
export function wheelPerspectiveOrigin(offAxisFraction: number): string {
  return `${round(50 + offAxisFraction * 100)}% 50%`;
}

/** Degrees of turn per item away from the centre. */
const turnPerItem = 18;

/**
 * How an item `distance` items away from the centre is drawn on the wheel: turned away, pulled
 * together by the squeeze, faded with distance, and magnified in the centre band.
 */
export function wheelItemTransform(
  distance: number,
  itemHeight: number,
  look: Pick<WheelLook, 'magnification' | 'squeeze'>,
): {
  transform: string;
  opacity: number;
} {
  const away = Math.abs(distance);
  const scale = 1 + (look.magnification - 1) * Math.max(0, 1 - away);
  const pull = -distance * itemHeight * (1 - 1 / look.squeeze);
  const turn = Math.max(-90, Math.min(90, -distance * turnPerItem));
  return {
    transform: `translateY(${round(pull)}px) rotateX(${round(turn)}deg) scale(${round(scale)})`,
    opacity: round(Math.max(0.25, 1 - away * 0.22)),
  };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000 || 0;
}
