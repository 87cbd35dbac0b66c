// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextPinned, positionAt, ScrollDirection, sharedStart, topRowIndex } from './grouped-list-rules';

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
    expect(topRowIndex(tops, limit)).toBe(expected);
  });
});

describe('sharedStart', () => {
  const [a, b, c, d] = [{}, {}, {}, {}];
  it.each([
    ['the same list', [a, b], null, 2],
    ['a list that grew', [a, b], [a, b, c], 2],
    ['a list that shrank', [a, b, c], [a], 1],
    ['a list replaced', [a, b], [c, d], 0],
    ['a list changed in the middle', [a, b, c], [a, d, c], 1],
  ] as const)('%s', (_, before, after, expected) => {
    expect(sharedStart(before, after ?? before)).toBe(expected);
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
