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
 * The element whose row is at the top. `tops` are the rows' top edges in element order (so they
 * never decrease) and `limit` the lowest a top edge may stand to count, the pinned header's lower
 * edge plus the slack: the lowest row within it, the first of equal ones; 0 when none is.
 */
export function topRowIndex(tops: readonly number[], limit: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (tops[middle]! <= limit) low = middle + 1;
    else high = middle;
  }
  let found = low - 1;
  while (found > 0 && tops[found - 1] === tops[found]) found -= 1;
  return Math.max(0, found);
}

/** How many leading elements the two lists share, compared by identity. */
export function sharedStart<E>(before: readonly E[], after: readonly E[]): number {
  if (before === after) return before.length;
  const length = Math.min(before.length, after.length);
  let shared = 0;
  while (shared < length && Object.is(before[shared], after[shared])) shared += 1;
  return shared;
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
