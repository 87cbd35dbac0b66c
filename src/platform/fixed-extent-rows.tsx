import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface FixedExtentRowsProps {
  count: number;
  /** The height of every row. */
  extent: number;
  renderRow: (index: number) => ReactNode;
  rowKey: (index: number) => string;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
  /** What a screen reader calls the list. */
  label?: string;
}

interface Range {
  readonly first: number;
  readonly last: number;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

// Rows built before the list has measured its view: more than a phone's view holds.
const unmeasuredRows = 12;

/** The rows built while the list has not measured its view yet: the first ones. */
const unmeasured = (count: number): Range => ({ first: 0, last: Math.min(count, unmeasuredRows) });

const listStyle: CSSProperties = { position: 'relative', margin: 0, padding: 0, listStyle: 'none' };
const rowStyle: CSSProperties = { position: 'absolute', left: 0, right: 0 };

/**
 * Rows of one height inside a scrolling box: they are placed without measuring and only those in
 * view are built.
 */
export function FixedExtentRows({
  count,
  extent,
  renderRow,
  rowKey,
  overscan = 4,
  label,
}: FixedExtentRowsProps) {
  const box = useRef<HTMLUListElement>(null);
  // Null until measured, so rows that come into an empty list are built in the build that brings
  // them, not in a second one after a measure of the list without them.
  const [measured, setMeasured] = useState<Range | null>(null);
  const range = measured ?? unmeasured(count);

  useLayoutEffect(() => {
    // An empty list has nothing to place: its build before its data is in forces no layout pass.
    if (count === 0) return;
    const rows = box.current;
    const scroller = rows && scrollParent(rows);
    if (!rows || !scroller) {
      setMeasured({ first: 0, last: count });
      return;
    }
    const update = () => {
      const view = scroller.clientHeight;
      // A hidden page keeps the rows it had; it measures again when shown.
      if (view === 0) return;
      const top =
        rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const from = scroller.scrollTop - top;
      const first = Math.max(0, Math.min(count, Math.floor(from / extent) - overscan));
      const last = Math.max(first, Math.min(count, Math.ceil((from + view) / extent) + overscan));
      setMeasured((previous) => {
        const built = previous ?? unmeasured(count);
        return built.first === first && built.last === last ? previous : { first, last };
      });
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const observer = new ResizeObserver(update);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      observer.disconnect();
    };
  }, [count, extent, overscan]);

  const indices: number[] = [];
  for (let i = range.first; i < Math.min(range.last, count); i++) indices.push(i);
  return (
    <ul ref={box} aria-label={label} style={{ ...listStyle, height: count * extent }}>
      {indices.map((i) => (
        <li
          key={rowKey(i)}
          aria-setsize={count}
          aria-posinset={i + 1}
          style={{ ...rowStyle, top: i * extent, height: extent }}
        >
          {renderRow(i)}
        </li>
      ))}
    </ul>
  );
}
