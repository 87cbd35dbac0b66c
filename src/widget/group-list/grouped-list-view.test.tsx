import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreList } from '../../platform/load-more-list';
import { AHEAD_BLOCKS, BLOCK_SIZE, type UnitEstimate } from './grouped-list-rules';
import { GroupedListView } from './grouped-list-view';

interface Bill {
  id: string;
  month: number;
}

const bills: Bill[] = [
  { id: 'a', month: 202402 },
  { id: 'b', month: 202402 },
  { id: 'c', month: 202401 },
];

function list(elements: Bill[], startScroll?: (towardsStart: boolean) => void, unitEstimate?: UnitEstimate) {
  return (
    <GroupedListView
      label="Bills"
      elements={elements}
      groupBy={(bill) => bill.month}
      groupHeaderBuilder={(bill) => <h2>{bill.month}</h2>}
      itemBuilder={(bill) => <p>{bill.id}</p>}
      separator={<hr />}
      startScroll={startScroll}
      unitEstimate={unitEstimate}
    />
  );
}

/** Elsewhere on the page: hands out an urgent update of its own, as an animation's frame makes. */
function Elsewhere({ handOut }: { handOut: (urgent: () => void) => void }) {
  const [, setCount] = useState(0);
  handOut(() => flushSync(() => setCount((count) => count + 1)));
  return null;
}

describe('GroupedListView', () => {
  it('draws headers between groups, separators within one, and pins the first header', () => {
    const { container } = render(list(bills));
    const scroller = container.firstElementChild!.firstElementChild!;
    expect([...scroller.children].map((child) => child.tagName + (child.textContent ?? ''))).toEqual([
      'DIV202402',
      'DIVa',
      'HR',
      'DIVb',
      'H2202401',
      'DIVc',
    ]);
    expect((scroller.firstElementChild as HTMLElement).style.opacity).toBe('0');
    expect(container.querySelector('[data-pinned-header]')?.textContent).toBe('202402');
  });

  /** Scrolls so that row c starts 2 px below a 20 px header, rows being 30 px high. */
  function scrollToLastGroup(container: HTMLElement) {
    const tops: Record<string, number> = { '0': -70, '1': -40, '2': 22 };
    for (const row of container.querySelectorAll<HTMLElement>('[data-row]')) {
      row.getBoundingClientRect = () => ({ top: tops[row.dataset.row!]! }) as DOMRect;
    }
    const pinnedHeader = container.querySelector<HTMLElement>('[data-pinned-header]')!;
    pinnedHeader.getBoundingClientRect = () => ({ height: 20 }) as DOMRect;
    act(() => {
      fireEvent.scroll(container.firstElementChild!.firstElementChild!);
    });
  }

  it('pins the header of the group whose row reaches the top', () => {
    const { container } = render(list(bills));
    scrollToLastGroup(container);
    expect(container.querySelector('[data-pinned-header]')?.textContent).toBe('202401');
  });

  it('keeps the first element pinned when a list that shrank below the pinned one grows back', () => {
    const { container, rerender } = render(list(bills));
    scrollToLastGroup(container);
    rerender(list([bills[0]!]));
    rerender(list(bills));
    expect(container.querySelector('[data-pinned-header]')?.textContent).toBe('202402');
  });

  it('pins the first element again when the list shrinks, and nothing for an empty list', () => {
    const { container, rerender } = render(list(bills));
    rerender(list([{ id: 'z', month: 1 }]));
    expect(container.querySelector('[data-pinned-header]')?.textContent).toBe('1');
    rerender(list([]));
    expect(container.querySelector('[data-pinned-header]')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('reports the direction of scrolling', () => {
    const startScroll = vi.fn();
    const { container } = render(list(bills, startScroll));
    const scroller = container.firstElementChild!.firstElementChild as HTMLElement;
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 500 });
    for (const top of [10, 20, 4]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    expect(startScroll.mock.calls).toEqual([[false], [true]]);
  });

  it('scrolls inside a load-more list given as its container, reporting pulls beyond the top', () => {
    const startScroll = vi.fn();
    const { container } = render(
      <GroupedListView
        label="Bills"
        elements={bills}
        groupBy={(bill) => bill.month}
        groupHeaderBuilder={(bill) => <h2>{bill.month}</h2>}
        itemBuilder={(bill) => <p>{bill.id}</p>}
        startScroll={startScroll}
        listContainer={(list) => (
          <LoadMoreList label="Rows" onScroll={list.onScroll} onRefresh={() => new Promise(() => {})}>
            {list.content}
          </LoadMoreList>
        )}
      />,
    );
    expect(screen.getByText('c')).toBeTruthy();
    const scroller = container.firstElementChild!.firstElementChild as HTMLElement;
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 30 });
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 40 });
    expect(startScroll.mock.calls).toEqual([[true], [true]]);
  });
});

describe('GroupedListView building and measuring on scroll', () => {
  const many = (count: number, month = 202402): Bill[] =>
    Array.from({ length: count }, (_, i) => ({ id: `r${i}`, month }));

  /**
   * A laid-out page for the list from its first build on: a 300 px view at the top of the page and
   * every unit (header or separator and row) `step` high from `offset`, as scrolled; counts the
   * rows' reads. (Laid out only after its first build, the list would measure its first rows as 0
   * high and build every row once.)
   */
  function layOut() {
    const container = document.body.appendChild(document.createElement('div'));
    const at = { offset: 0, step: 30 };
    const reads = new Map<number, number>();
    const box = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === container.firstElementChild) return box(0, 300);
      const row = this.dataset.row;
      if (row !== undefined) {
        reads.set(Number(row), (reads.get(Number(row)) ?? 0) + 1);
        return box(at.offset + Number(row) * at.step, at.step);
      }
      // A gap ends where the unit after it starts; the hidden first header starts the list.
      const next = this.nextElementSibling as HTMLElement | null;
      if (this.getAttribute('aria-hidden') === 'true') {
        const end = next
          ? at.offset + Number(next.nextElementSibling?.getAttribute('data-row') ?? 0) * at.step
          : 0;
        return box(
          end - Number.parseFloat(this.style.height || '0'),
          Number.parseFloat(this.style.height || '0'),
        );
      }
      if (this.style.opacity === '0') return box(at.offset, 0);
      return box(0, 0);
    });
    return { container, at, reads };
  }
  /** The list rendered in a laid-out page; `urgent` makes an urgent update elsewhere on the page, as an animation's frame does. */
  function renderLaidOut(elements: Bill[]) {
    const { container, at, reads } = layOut();
    let urgent = () => {};
    render(
      <>
        {list(elements)}
        <Elsewhere
          handOut={(update) => {
            urgent = update;
          }}
        />
      </>,
      { container },
    );
    return { container, at, reads, urgent: () => urgent() };
  }
  const scroll = (container: HTMLElement) =>
    act(() => {
      fireEvent.scroll(container.firstElementChild!.firstElementChild!);
    });
  const built = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('[data-row]')].map((row) => Number(row.dataset.row));

  it('builds only the rows near the view, follows the scroll, and reads few rows on each', () => {
    const { container, at, reads } = renderLaidOut([...many(600), ...many(400, 202401)]);
    scroll(container);
    const first = built(container);
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(60);
    // Down to row 700: its month is pinned and only rows around it are built.
    at.offset = -700 * 30;
    scroll(container);
    const later = built(container);
    expect(later).toContain(700);
    expect(later.length).toBeLessThan(60);
    expect(later[0]).toBeGreaterThan(600);
    expect(container.querySelector('[data-pinned-header]')?.textContent).toBe('202401');
    // Another scroll there builds nothing new and reads only the rows a halving search visits.
    reads.clear();
    scroll(container);
    expect(built(container)).toEqual(later);
    expect([...reads.values()].reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(12);
    // The gaps stand for the rows not built: the content keeps its full height.
    const gaps = [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')];
    const gapHeight = gaps.reduce((sum, gap) => sum + Number.parseFloat(gap.style.height), 0);
    expect(gapHeight + later.length * 30).toBe(1000 * 30);
    vi.restoreAllMocks();
  });

  it('measures on a build only the rows it adds', () => {
    const { container, at, reads } = renderLaidOut(many(600));
    scroll(container);
    at.offset = -300 * 30;
    scroll(container);
    const before = new Set(built(container));
    reads.clear();
    at.offset = -320 * 30;
    scroll(container);
    const added = built(container).filter((row) => !before.has(row));
    expect(added.length).toBeGreaterThan(0);
    // Each added row once, the row above them once, and the halving searches for the top row (one
    // on the scroll, one after the build).
    const total = [...reads.values()].reduce((a, b) => a + b, 0);
    expect(total).toBeLessThanOrEqual(added.length + 1 + 2 * 12);
    vi.restoreAllMocks();
  });

  it('fills the view in the task of its first build, before the browser draws it', () => {
    const { container } = layOut();
    const root = createRoot(container);
    let drawnFirst: number[] = [];
    act(() => {
      flushSync(() => root.render(list(many(600))));
      drawnFirst = built(container);
    });
    // A 300 px view of 30 px units shows rows 0 to 9.
    expect(drawnFirst).toEqual(expect.arrayContaining(Array.from({ length: 10 }, (_, row) => row)));
    act(() => root.unmount());
    container.remove();
    vi.restoreAllMocks();
  });

  it('with an estimate, builds every row of its range in the build that brings the first rows', () => {
    const { container } = layOut();
    const root = createRoot(container);
    const commits: number[][] = [];
    const drawn = (bills: Bill[]) => (
      <Profiler id="list" onRender={() => commits.push(built(container))}>
        {list(bills, undefined, { headed: 30, plain: 30 })}
      </Profiler>
    );
    act(() => root.render(drawn([])));
    act(() => root.render(drawn(many(600))));
    const withRows = commits.filter((rows) => rows.length > 0);
    // A 300 px view of 30 px units, and the three screens below it: the blocks up to the one
    // touching 900 px, rows 0 to 32.
    expect(withRows[0]).toEqual(Array.from({ length: 33 }, (_, row) => row));
    // Measured as estimated: no build after it brings or drops a row.
    expect(withRows.every((rows) => rows.length === 33)).toBe(true);
    act(() => root.unmount());
    container.remove();
    vi.restoreAllMocks();
  });

  it('builds the rows ahead of the view on its own, not within an urgent update of the same moment', () => {
    const { container, at, urgent } = renderLaidOut(many(600));
    scroll(container);
    const before = built(container);
    // Down 200 px: the view stays within the built rows, the rows ahead of it are to be built.
    at.offset = -200;
    let withTheUrgentUpdate: number[] = [];
    act(() => {
      fireEvent.scroll(container.firstElementChild!.firstElementChild!);
      urgent();
      withTheUrgentUpdate = built(container);
    });
    expect(withTheUrgentUpdate).toEqual(before);
    expect(built(container).at(-1)).toBeGreaterThan(before.at(-1)!);
    vi.restoreAllMocks();
  });

  it('builds at once only the rows a view that outran its rows shows and the next block, the rows ahead after', () => {
    const { container, at, urgent } = renderLaidOut(many(600));
    scroll(container);
    // A jump to row 300: the 300 px view shows rows 300 to 309, none of them built.
    at.offset = -300 * 30;
    let withTheUrgentUpdate: number[] = [];
    act(() => {
      fireEvent.scroll(container.firstElementChild!.firstElementChild!);
      urgent();
      withTheUrgentUpdate = built(container);
    });
    expect(withTheUrgentUpdate).toEqual(
      expect.arrayContaining(Array.from({ length: 10 }, (_, i) => 300 + i)),
    );
    expect(Math.max(...withTheUrgentUpdate)).toBeLessThan(315);
    expect(Math.min(...withTheUrgentUpdate)).toBeGreaterThanOrEqual(297);
    // The screen above and the three below follow.
    expect(built(container).at(-1)).toBeGreaterThan(330);
    expect(built(container)[0]).toBeLessThan(295);
    vi.restoreAllMocks();
  });

  /** The list laid out and drawn, with the rows built at each of its commits. */
  const renderCountingCommits = (bills: Bill[]) => {
    const { container, at } = layOut();
    const commits: number[][] = [];
    render(
      <Profiler id="list" onRender={() => commits.push(built(container))}>
        {list(bills)}
      </Profiler>,
      { container },
    );
    return { container, at, commits };
  };

  it('builds the rows ahead of the view a few blocks at a time, each in a commit of its own', () => {
    const { container, at, commits } = renderCountingCommits(many(600));
    scroll(container);
    at.offset = -300 * 30;
    commits.length = 0;
    scroll(container);
    const added = commits.map(
      (rows, i) => rows.filter((row) => !(commits[i - 1] ?? []).includes(row)).length,
    );
    // The first commit fills the view; each one after brings at most the blocks of a build ahead.
    expect(Math.max(...added.slice(1))).toBeLessThanOrEqual(AHEAD_BLOCKS * BLOCK_SIZE);
    expect(added.length).toBeGreaterThan(2);
    // Until the screen above and the three below are built.
    expect(built(container).at(-1)).toBeGreaterThan(330);
    expect(built(container)[0]).toBeLessThan(295);
    vi.restoreAllMocks();
  });

  it('builds first the rows ahead on the way the list scrolls', () => {
    const { container, at, commits } = renderCountingCommits(many(600));
    const firstAhead = (offset: number) => {
      at.offset = offset;
      commits.length = 0;
      scroll(container);
      // The commit after the one that fills the view.
      return commits[1]!.filter((row) => !commits[0]!.includes(row));
    };
    scroll(container);
    // Down to row 300, then up to row 200: the view shows rows 300 to 309, then 200 to 209.
    expect(Math.min(...firstAhead(-300 * 30))).toBeGreaterThan(309);
    expect(Math.max(...firstAhead(-200 * 30))).toBeLessThan(200);
    vi.restoreAllMocks();
  });

  it('keeps the row holding the focus built while it is scrolled away', () => {
    const { container, at } = renderLaidOut(many(300));
    scroll(container);
    const button = document.createElement('button');
    container.querySelector('[data-row="2"]')!.append(button);
    button.focus();
    at.offset = -250 * 30;
    scroll(container);
    expect(built(container)).toContain(250);
    expect(built(container)).toContain(2);
    expect(document.activeElement).toBe(button);
    vi.restoreAllMocks();
  });

  it('pins by the layout of the moment, after the rows moved', () => {
    const { container, at } = renderLaidOut([...many(10), ...many(10, 202401)]);
    scroll(container);
    // Rows 20 px apart now: row 10 (the next month) reaches the top; 30 px apart row 6 would.
    at.step = 20;
    at.offset = -200;
    scroll(container);
    expect(container.querySelector('[data-pinned-header]')?.textContent).toBe('202401');
    vi.restoreAllMocks();
  });
});
