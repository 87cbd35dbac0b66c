import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreList } from '../../platform/load-more-list';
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

function list(elements: Bill[], startScroll?: (towardsStart: boolean) => void) {
  return (
    <GroupedListView
      label="Bills"
      elements={elements}
      groupBy={(bill) => bill.month}
      groupHeaderBuilder={(bill) => <h2>{bill.month}</h2>}
      itemBuilder={(bill) => <p>{bill.id}</p>}
      separator={<hr />}
      startScroll={startScroll}
    />
  );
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

describe('GroupedListView measuring on scroll', () => {
  const many = (count: number, month = 202402): Bill[] =>
    Array.from({ length: count }, (_, i) => ({ id: `r${i}`, month }));

  /** Rows 30 px apart from `offset`; counts how often each row is measured. */
  function layOut(container: HTMLElement, offset: number, reads: Map<string, number>) {
    for (const row of container.querySelectorAll<HTMLElement>('[data-row]')) {
      const index = Number(row.dataset.row);
      row.getBoundingClientRect = () => {
        reads.set(row.dataset.row!, (reads.get(row.dataset.row!) ?? 0) + 1);
        return { top: offset + index * 30 } as DOMRect;
      };
    }
  }
  const scroll = (container: HTMLElement) =>
    act(() => {
      fireEvent.scroll(container.firstElementChild!.firstElementChild!);
    });

  it('measures every row once, then on later scrolls only the first and the last, and new rows', () => {
    const elements = many(50);
    const { container, rerender } = render(list(elements));
    const reads = new Map<string, number>();
    layOut(container, 0, reads);
    scroll(container);
    expect(reads.size).toBe(50);
    reads.clear();
    layOut(container, -300, reads);
    scroll(container);
    scroll(container);
    expect([...reads.keys()].sort()).toEqual(['0', '49']);
    const grown = [...elements, ...many(20, 202401)];
    rerender(list(grown));
    reads.clear();
    layOut(container, -300, reads);
    scroll(container);
    expect(reads.size).toBe(2 + 20);
    expect(reads.get('55')).toBe(1);
  });

  it('measures all rows again when the kept ones moved, and still pins by the new layout', () => {
    const elements = [...many(10), ...many(10, 202401)];
    const { container } = render(list(elements));
    const reads = new Map<string, number>();
    layOut(container, 0, reads);
    scroll(container);
    // Rows 20 px apart now: row 10 (the next month) reaches the top; by the old tops row 6 would.
    for (const row of container.querySelectorAll<HTMLElement>('[data-row]')) {
      const index = Number(row.dataset.row);
      row.getBoundingClientRect = () => ({ top: -200 + index * 20 }) as DOMRect;
    }
    scroll(container);
    expect(container.querySelector('[data-pinned-header]')?.textContent).toBe('202401');
  });
});
