import { groupListTokens } from '../../constant/tokens/group-list';

/** What one position of the list shows: with n elements there are 2n positions. */
export type ListPosition =
  /** The first header, kept for its space but invisible under the pinned one. */
  | { readonly kind: 'firstHeader'; readonly element: 0 }
  | { readonly kind: 'item'; readonly element: number }
  | { readonly kind: 'separator'; readonly element: number }
  | { readonly kind: 'header'; readonly element: number };

export function positionAt<E, K>(
  position: number,
  elements: readonly E[],
  groupBy: (e: E) => K,
): ListPosition {
  const element = Math.floor(position / 2);
  if (position === 0) return { kind: 'firstHeader', element: 0 };
  if (position % 2 === 1) return { kind: 'item', element };
  const same = Object.is(groupBy(elements[element]!), groupBy(elements[element - 1]!));
  return { kind: same ? 'separator' : 'header', element };
}

/**
 * The element whose row is at the top: among rows whose top edge is at most `slack` below the
 * pinned header, the lowest; the first in order wins a tie. 0 when no row qualifies.
 */
export function topRowIndex(
  rows: Iterable<readonly [element: number, y: number]>,
  slack: number = groupListTokens.topRowSlack,
): number {
  let best: number | null = null;
  let bestY = Number.NEGATIVE_INFINITY;
  for (const [element, y] of rows) {
    if (y <= slack && y > bestY) {
      best = element;
      bestY = y;
    }
  }
  return Math.max(0, best ?? 0);
}

/** The element to pin after a scroll, or null when the pinned header stays: it changes only at a group boundary. */
export function nextPinned<E, K>(
  pinned: number,
  top: number,
  elements: readonly E[],
  groupBy: (e: E) => K,
): number | null {
  if (top === pinned || top >= elements.length) return null;
  const current = elements[pinned];
  if (current !== undefined && Object.is(groupBy(elements[top]!), groupBy(current))) return null;
  return top;
}

/**
 * Reports the direction of scrolling: true towards the start, false towards the end. Within range a
 * report needs more than the hysteresis since the last report; beyond either end every move reports.
 */
export class ScrollDirection {
  #last = 0;

  constructor(
    private readonly report: (towardsStart: boolean) => void,
    private readonly hysteresis: number = groupListTokens.directionHysteresis,
  ) {}

  update(offset: number, max: number): void {
    if (offset < 0) {
      this.#last = 0;
      this.report(true);
    } else if (offset > max) {
      this.#last = max;
      this.report(false);
    } else if (offset - this.#last > this.hysteresis) {
      this.#last = offset;
      this.report(false);
    } else if (this.#last - offset > this.hysteresis) {
      this.#last = offset;
      this.report(true);
    }
  }
}
