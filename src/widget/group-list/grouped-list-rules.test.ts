// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextPinned, positionAt, ScrollDirection, topRowIndex } from './grouped-list-rules';

// Bills grouped by month; a group that comes back later gets a header again.
const months = [202401, 202401, 202312, 202401];
const byMonth = (m: number) => m;

describe('positionAt', () => {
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
    const kinds = [0, 2, 4].map((p) => positionAt(p, [1, 1, 1], byMonth).kind);
    expect(kinds).toEqual(['firstHeader', 'separator', 'separator']);
  });
});

describe('topRowIndex', () => {
  it.each<[string, Array<[number, number]>, number]>([
    ['no rows', [], 0],
    [
      'the lowest row within 6 of the header',
      [
        [3, -40],
        [4, 5],
        [5, 50],
      ],
      4,
    ],
    [
      'exactly 6 still counts',
      [
        [4, -10],
        [5, 6],
      ],
      5,
    ],
    [
      '6.5 does not',
      [
        [4, -10],
        [5, 6.5],
      ],
      4,
    ],
    [
      'every row still below the header',
      [
        [0, 10],
        [1, 60],
      ],
      0,
    ],
    [
      'a tie goes to the row registered first',
      [
        [7, 0],
        [2, 0],
      ],
      7,
    ],
    [
      'rows visited out of order',
      [
        [9, 100],
        [1, -200],
        [8, 2],
        [3, -100],
      ],
      8,
    ],
  ])('%s', (_, rows, expected) => {
    expect(topRowIndex(rows)).toBe(expected);
  });
});

describe('nextPinned', () => {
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
  const run = (moves: ReadonlyArray<readonly [number, number]>) => {
    const reports: boolean[] = [];
    const direction = new ScrollDirection((towardsStart) => reports.push(towardsStart));
    return moves.map(([offset, max]) => {
      direction.update(offset, max);
      return reports.splice(0).join() || '-';
    });
  };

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
