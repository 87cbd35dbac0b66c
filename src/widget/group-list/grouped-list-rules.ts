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
 * Where the row at the top stands among `count` rows whose top edges `topAt` gives in order (so
 * they never decrease); `limit` is the lowest a top edge may stand to count, the pinned header's
 * lower edge plus the slack: the lowest row within it, the first of equal ones; 0 when none is.
 * Reads only the rows a halving search visits.
 */
export function topRowIndex(count: number, topAt: (place: number) => number, limit: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (topAt(middle) <= limit) low = middle + 1;
    else high = middle;
  }
  let found = low - 1;
  while (found > 0 && topAt(found - 1) === topAt(found)) found -= 1;
  return Math.max(0, found);
}

/** Rows are built and dropped this many elements at a time: few, so that building and drawing a block stay short tasks. */
export const BLOCK_SIZE = 3;

/** The height of a unit before any is measured: one whose row starts a group, and one after a separator. */
export interface UnitEstimate {
  readonly headed: number;
  readonly plain: number;
}

/**
 * The height of every element's unit (the header or separator before its row, and the row): the
 * measured ones as measured, the others as the average measured unit of their kind, headed or
 * not, else of any kind; while nothing is measured, the estimate of their kind (0 without one).
 */
export function unitHeights<E, K>(
  measured: readonly (number | undefined)[],
  elements: readonly E[],
  groupBy: (e: E) => K,
  estimate: UnitEstimate = { headed: 0, plain: 0 },
): number[] {
  const headed = (k: number) => positionAt(k * 2, elements, groupBy).kind !== 'separator';
  const sum = [0, 0];
  const count = [0, 0];
  for (let k = 0; k < elements.length; k += 1) {
    const height = measured[k];
    if (height === undefined) continue;
    const kind = headed(k) ? 1 : 0;
    sum[kind]! += height;
    count[kind]! += 1;
  }
  const total = count[0]! + count[1]!;
  const average = [0, 1].map((kind) => {
    if (count[kind]! > 0) return sum[kind]! / count[kind]!;
    if (total > 0) return (sum[0]! + sum[1]!) / total;
    return kind === 1 ? estimate.headed : estimate.plain;
  });
  return elements.map((_, k) => measured[k] ?? average[headed(k) ? 1 : 0]!);
}

/**
 * The blocks whose units reach into [from, to] of the list's content, `heights` being the units'
 * heights; the first or the last block when the range lies wholly above or below the content.
 */
export function blocksTouching(
  heights: readonly number[],
  from: number,
  to: number,
  blockSize = BLOCK_SIZE,
): number[] {
  const blocks: number[] = [];
  let top = 0;
  for (let start = 0; start < heights.length; start += blockSize) {
    let bottom = top;
    const end = Math.min(heights.length, start + blockSize);
    for (let k = start; k < end; k += 1) bottom += heights[k]!;
    if (top <= to && bottom >= from) blocks.push(start / blockSize);
    top = bottom;
  }
  if (blocks.length === 0 && heights.length > 0) {
    blocks.push(to < 0 ? 0 : Math.ceil(heights.length / blockSize) - 1);
  }
  return blocks;
}

/**
 * The blocks a list builds around a view of height `extent` whose top stands at `top` in the
 * content: those within a screen above it and three below.
 */
export function rangeBlocks(heights: readonly number[], top: number, extent: number): number[] {
  return blocksTouching(heights, top - extent, top + 3 * extent);
}

/** A run of built rows, or in place of rows not built a gap of their height. */
export type Segment =
  | { readonly kind: 'rows'; readonly from: number; readonly to: number }
  /** `before` is the element after the gap, or the element count at the end. */
  | { readonly kind: 'gap'; readonly before: number; readonly height: number };

/** What the list draws for `count` elements with the given blocks built (in increasing order). */
export function segments(
  count: number,
  blocks: readonly number[],
  heights: readonly number[],
  blockSize = BLOCK_SIZE,
): Segment[] {
  const out: Segment[] = [];
  const gap = (from: number, before: number) => {
    let height = 0;
    for (let k = from; k < before; k += 1) height += heights[k] ?? 0;
    out.push({ kind: 'gap', before, height });
  };
  const built = blocks.filter((block) => block * blockSize < count);
  // A list never draws nothing but gaps: one that shrank below its blocks builds its first.
  if (built.length === 0 && count > 0) built.push(0);
  let next = 0;
  for (const block of built) {
    const from = block * blockSize;
    if (from < next) continue;
    if (from > next) gap(next, from);
    const to = Math.min(count, from + blockSize);
    const last = out.at(-1);
    if (last?.kind === 'rows' && last.to === from)
      out[out.length - 1] = { kind: 'rows', from: last.from, to };
    else out.push({ kind: 'rows', from, to });
    next = to;
  }
  if (next < count) gap(next, count);
  return out;
}

/** Whether `drawn` builds every row of the given blocks of a list of `count` elements. */
export function drawsBlocks(
  drawn: readonly Segment[],
  blocks: readonly number[],
  count: number,
  blockSize = BLOCK_SIZE,
): boolean {
  return blocks.every((block) => {
    const from = block * blockSize;
    const to = Math.min(count, from + blockSize);
    return drawn.some((segment) => segment.kind === 'rows' && segment.from <= from && segment.to >= to);
  });
}

/** A build ahead of the view brings at most this many blocks: each build is a short task of its own. */
export const AHEAD_BLOCKS = 2;

/**
 * The blocks the next build draws of the `wanted` ones: those `drawn` already, those the view
 * `shows`, and of the others the `ahead` the scroll reaches first: those on its way (towards the
 * end or the start) nearest first, then those behind it. A view that outran its rows thus waits
 * only for the rows it shows, and the rows ahead come a few at a time.
 */
export function nextBlocks(
  wanted: readonly number[],
  drawn: readonly Segment[],
  shows: readonly number[],
  ahead: { readonly count: number; readonly towardsEnd: boolean },
  count: number,
  blockSize = BLOCK_SIZE,
): number[] {
  const isDrawn = (block: number) => drawsBlocks(drawn, [block], count, blockSize);
  const first = shows[0] ?? 0;
  const last = shows.at(-1) ?? first;
  const onTheWay = (block: number) => (ahead.towardsEnd ? block > last : block < first);
  const distance = (block: number) => Math.max(first - block, block - last, 0);
  const nearest = wanted
    .filter((block) => !isDrawn(block) && !shows.includes(block))
    .sort((a, b) => Number(onTheWay(b)) - Number(onTheWay(a)) || distance(a) - distance(b))
    .slice(0, ahead.count);
  return [...new Set([...wanted.filter(isDrawn), ...shows, ...nearest])].sort((a, b) => a - b);
}

export function sameSegments(a: readonly Segment[], b: readonly Segment[]): boolean {
  return (
    a.length === b.length &&
    a.every((segment, i) => {
      const other = b[i]!;
      if (segment.kind === 'rows')
        return other.kind === 'rows' && other.from === segment.from && other.to === segment.to;
      return other.kind === 'gap' && other.before === segment.before && other.height === segment.height;
    })
  );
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
