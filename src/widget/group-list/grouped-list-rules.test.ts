// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  blocksTouching,
  drawsBlocks,
  nextBlocks,
  nextPinned,
  positionAt,
  ScrollDirection,
  segments,
  sharedStart,
  topRowIndex,
  unitHeights,
} from './grouped-list-rules';

// Bills grouped by month; a group that comes back later gets a header again.
const months = [202401, 202401, 202312, 202401];
/**
 * The elements are the months themselves, so the group key is the element.
 */
const byMonth = (m: number) => m;

describe('positionAt', () => {
  // Even positions hold a header or separator, odd ones a row. Position 6 is element 3: 202401
  // differs from its neighbour 202312, so it gets a header although that month came earlier.
  it('lays out 2n positions: first header, rows, separators within a group, headers between groups', () => {
    const layout = Array.from({ length: months.length * 2 }, (_, p) => {
      const { kind, element } = positionAt(p, months, byMonth);
      return `${kind}:${element}`;
    });
    expect(layout).toEqual([
      'firstHeader:0',
      'item:0',
      'separator:1',
      'item:1',
      'header:2',
      'item:2',
      'header:3',
      'item:3',
    ]);
  });

  it('puts only separators between the rows of a single group', () => {
    // Just the even positions are asked for, since the odd ones are rows whatever the grouping.
    const kinds = [0, 2, 4].map((p) => positionAt(p, [1, 1, 1], byMonth).kind);
    expect(kinds).toEqual(['firstHeader', 'separator', 'separator']);
  });
});

describe('topRowIndex', () => {
  // For the equal tops the search ends with found = 3, the last 0, and then steps back to 1, the
  // first of them. In the long list row 512 stands at -64 and row 513 at 14, past the limit of 6.
  it.each<[string, number[], number, number]>([
    ['no rows', [], 6, 0],
    ['the lowest row within the limit', [-40, 5, 50], 6, 1],
    ['exactly at the limit still counts', [-10, 6], 6, 1],
    ['just past it does not', [-10, 6.5], 6, 0],
    ['every row still below the header', [10, 60], 6, 0],
    ['equal tops go to the first of them', [-30, 0, 0, 0, 40], 6, 1],
    ['the last row when all are above', [-300, -200, -100], 6, 2],
    ['a long list', Array.from({ length: 1000 }, (_, i) => i * 78 - 40_000), 6, 512],
  ])('%s', (_, tops, limit, expected) => {
    expect(topRowIndex(tops.length, (place) => tops[place]!, limit)).toBe(expected);
  });
});

describe('sharedStart', () => {
  // Four empty objects are equal by value but distinct by identity, so the cases fail if the
  // comparison ever becomes a deep one.
  const [a, b, c, d] = [{}, {}, {}, {}];
  it.each([
    ['the same list', [a, b], null, 2],
    ['a list that grew', [a, b], [a, b, c], 2],
    ['a list that shrank', [a, b, c], [a], 1],
    ['a list replaced', [a, b], [c, d], 0],
    ['a list changed in the middle', [a, b, c], [a, d, c], 1],
  ] as const)('%s', (_, before, after, expected) => {
    // A null `after` passes the very same array twice, which takes the early return for identical
    // lists.
    expect(sharedStart(before, after ?? before)).toBe(expected);
  });
});

describe('nextPinned', () => {
  // The fling from 0 to 3 passes over 202312 but lands in 202401 again, so the pinned header
  // already fits and null is expected. Index 9 is refused before any element is read.
  it.each([
    ['same row', 0, 0, null],
    ['another row of the same group', 0, 1, null],
    ['the next group', 1, 2, 2],
    ['a fling skipping groups', 0, 3, null],
    ['a fling into another group', 2, 0, 0],
    ['an index past the list', 0, 9, null],
  ] as const)('%s', (_, pinned, top, expected) => {
    expect(nextPinned(pinned, top, months, byMonth)).toBe(expected);
  });
});

describe('ScrollDirection', () => {
  // Starts a fresh ScrollDirection, whose reference is 0, and gives one string per move: what that
  // move reported, or "-" for nothing.
  const run = (moves: ReadonlyArray<readonly [number, number]>) => {
    const reports: boolean[] = [];
    const direction = new ScrollDirection((towardsStart) => reports.push(towardsStart));
    return moves.map(([offset, max]) => {
      direction.update(offset, max);
      // splice(0) empties the list as it reads it, so a report is not counted again for the next
      // move.
      return reports.splice(0).join() || '-';
    });
  };

  // The cases fix the threshold from both sides: a move of 15 stays silent, one of 16 reports.
  // Beyond an end the side alone decides, so -8 to -1 still reports true. After 510 the reference
  // is 500, which makes 484 a move of 16 back.
  it.each([
    [
      'down 10, then 10 more: one report after 15',
      [
        [10, 500],
        [20, 500],
      ],
      ['-', 'false'],
    ],
    [
      'back up 16 from there: one report towards the start',
      [
        [20, 500],
        [4, 500],
      ],
      ['false', 'true'],
    ],
    [
      'small moves never report',
      [
        [15, 500],
        [1, 500],
        [14, 500],
      ],
      ['-', '-', '-'],
    ],
    [
      'overscroll at the top reports every time',
      [
        [-3, 500],
        [-8, 500],
        [-1, 500],
      ],
      ['true', 'true', 'true'],
    ],
    [
      'overscroll at the end reports every time',
      [
        [501, 500],
        [510, 500],
      ],
      ['false', 'false'],
    ],
    [
      'after the end, the reference is the end',
      [
        [510, 500],
        [484, 500],
      ],
      ['false', 'true'],
    ],
  ] as const)('%s', (_, moves, reports) => {
    expect(run(moves)).toEqual(reports);
  });
});

describe('unitHeights', () => {
  // Two groups: elements 0 and 2 are headed, 1 and 3 follow a separator.
  const elements = [1, 1, 2, 2];
  const estimate = { headed: 168, plain: 78.5 };
  // With [120, 80] measured, element 2 is headed and takes 120, element 3 is plain and takes 80;
  // the estimate no longer matters. With just one headed unit of 100 measured, the plain ones fall
  // back to the average of all, 100.
  it.each<[string, (number | undefined)[], typeof estimate | undefined, number[]]>([
    ['nothing measured', [], undefined, [0, 0, 0, 0]],
    ['nothing measured, with an estimate', [], estimate, [168, 78.5, 168, 78.5]],
    ['unmeasured ones take their kind', [120, 80], estimate, [120, 80, 120, 80]],
    [
      'a kind never measured takes any',
      [100, undefined, undefined, undefined],
      estimate,
      [100, 100, 100, 100],
    ],
    ['averages of a kind', [100, 70, 140, 90], undefined, [100, 70, 140, 90]],
    ['measured ones stay as they are', [undefined, 70, 140], undefined, [140, 70, 140, 70]],
  ])('%s', (_, measured, given, expected) => {
    expect(unitHeights(measured, elements, byMonth, given)).toEqual(expected);
  });
});

describe('blocksTouching and segments', () => {
  // Ten units of 10 px in blocks of 3: blocks span 0-30, 30-60, 60-90 and 90-100.
  const heights = Array.from({ length: 10 }, () => 10);
  // Both bounds are inclusive, so 60 to 60 touches the block ending there and the one starting
  // there. A range that touches nothing still yields a block: the first if it ends below 0,
  // otherwise the last, ceil(10 / 3) - 1 = 3.
  it.each<[string, number, number, number[]]>([
    ['the first block', 0, 20, [0]],
    ['a range across two', 25, 35, [0, 1]],
    ['an edge counts', 60, 60, [1, 2]],
    ['the last, shorter block', 95, 200, [3]],
    ['above the content', -50, -10, [0]],
    ['below the content', 150, 200, [3]],
  ])('%s', (_, from, to, expected) => {
    expect(blocksTouching(heights, from, to, 3)).toEqual(expected);
  });

  // Blocks 1 and 2 cover 3-6 and 6-9 and merge into one run. Block 7 would start at element 21 of
  // 10, so it is discarded and block 0 is built instead of a lone gap.
  it.each<[string, number[], string]>([
    ['the first block and a gap', [0], 'rows 0-3, gap to 10 of 70'],
    ['neighbours join', [1, 2], 'gap to 3 of 30, rows 3-9, gap to 10 of 10'],
    ['apart, with a gap between', [0, 3], 'rows 0-3, gap to 9 of 60, rows 9-10'],
    ['blocks past a list that shrank build the first', [7], 'rows 0-3, gap to 10 of 70'],
  ])('%s', (_, blocks, expected) => {
    // In a run `from` is included and `to` is not, so "rows 9-10" is the single row 9.
    const drawn = segments(10, blocks, heights, 3).map((s) =>
      s.kind === 'rows' ? `rows ${s.from}-${s.to}` : `gap to ${s.before} of ${s.height}`,
    );
    expect(drawn.join(', ')).toBe(expected);
  });

  // Blocks 1 and 2 are each found inside the merged run 3-9. Block 3 is clipped to 9-10 by the
  // element count, or it could never count as drawn.
  it.each<[string, number[], number[], boolean]>([
    ['blocks within a run of rows', [1, 2], [1, 2], true],
    ['a block behind a gap', [0], [0, 1], false],
    ['the later of two blocks apart', [0, 3], [3], true],
    ['the last, shorter block', [3], [3], true],
    ['no block asked', [0], [], true],
  ])('drawsBlocks: %s', (_, built, asked, expected) => {
    expect(drawsBlocks(segments(10, built, heights, 3), asked, 10, 3)).toBe(expected);
  });

  // Columns are the built, wanted and shown blocks, the number to add ahead, whether the scroll
  // goes towards the end, and the result. With block 2 built and shown, 1, 3, 4 and 5 remain; 3, 4
  // and 5 lie on the way, and a count of 2 takes 3 and 4.
  it.each<[string, number[], number[], number[], number, boolean, number[]]>([
    [
      'a view that ran past its rows: the drawn and the shown',
      [1, 2],
      [0, 1, 2, 3],
      [2, 3],
      0,
      true,
      [1, 2, 3],
    ],
    ['a jump: only the shown', [0], [2, 3], [3], 0, true, [3]],
    ['drawn blocks no longer wanted are dropped', [0, 1], [1, 2, 3], [2], 0, true, [1, 2]],
    ['a shown block outside the wanted ones still counts', [0], [0, 1], [2], 0, true, [0, 2]],
    ['towards the end: the nearest after the view first', [2], [1, 2, 3, 4, 5], [2], 2, true, [2, 3, 4]],
    ['towards the start: the nearest before it first', [5], [2, 3, 4, 5, 6], [5], 2, false, [3, 4, 5]],
    ['then those behind the scroll', [1], [0, 1, 2], [1], 2, true, [0, 1, 2]],
    ['no more than wanted', [1], [0, 1, 2], [1], 5, false, [0, 1, 2]],
  ])('nextBlocks: %s', (_, built, wanted, shows, count, towardsEnd, expected) => {
    // Thirty elements make ten blocks while `heights` has ten entries; the missing ones count as
    // 0, which only changes gap heights, and nextBlocks looks at row runs.
    const drawn = segments(30, built, heights, 3);
    expect(nextBlocks(wanted, drawn, shows, { count, towardsEnd }, 30, 3)).toEqual(expected);
  });
});
