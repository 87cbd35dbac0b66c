import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { groupListTokens } from '../../constant/tokens/group-list';
import { nextPinned, positionAt, ScrollDirection, sharedStart, topRowIndex } from './grouped-list-rules';

/** The scrolling list as handed to a container, which must render `content` inside the scroller. */
export interface ScrollableList {
  readonly content: ReactNode;
  /** The scroll box's name for a screen reader. */
  readonly label: string;
  /** Call on every scroll with the offset (below 0 or past `max` while pulled beyond an end). */
  readonly onScroll: (offset: number, max: number) => void;
}

export interface GroupedListViewProps<E, K> {
  elements: readonly E[];
  groupBy: (element: E) => K;
  groupHeaderBuilder: (element: E) => ReactNode;
  itemBuilder: (element: E, index: number) => ReactNode;
  /** Between two neighbouring rows of one group. */
  separator?: ReactNode;
  /** Wraps the scrolling list, for instance in a pull-to-refresh list. */
  listContainer?: (list: ScrollableList) => ReactNode;
  /** The scroll direction: true towards the start, false towards the end. */
  startScroll?: (towardsStart: boolean) => void;
  /** What a screen reader calls the list: a catalog text. */
  label: string;
}

const stackStyle: CSSProperties = { position: 'relative', height: '100%', overflow: 'hidden' };
const scrollerStyle: CSSProperties = { height: '100%', overflowY: 'auto' };
const pinnedLayerStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const pinnedStyle: CSSProperties = { pointerEvents: 'auto', width: '100%' };
const hiddenStyle: CSSProperties = { opacity: 0 };

function defaultContainer({ content, onScroll, label }: ScrollableList): ReactNode {
  return (
    <section
      style={scrollerStyle}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box needs the focus to be scrolled by keyboard
      tabIndex={0}
      onScroll={(event) => {
        const el = event.currentTarget;
        onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
    >
      {content}
    </section>
  );
}

/** Rows under group headers, the header of the group at the top pinned over the list. */
export function GroupedListView<E, K>({
  elements,
  groupBy,
  groupHeaderBuilder,
  itemBuilder,
  separator,
  listContainer = defaultContainer,
  startScroll,
  label,
}: GroupedListViewProps<E, K>) {
  const [pinned, setPinned] = useState(0);
  // A list that shrank below the pinned element pins the first one again, and keeps it pinned
  // when the list grows back before the next scroll.
  if (pinned !== 0 && pinned >= elements.length) setPinned(0);
  const stack = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // Measured once, at the first scroll: every group header has the same height.
  const headerHeight = useRef<number | null>(null);
  const rows = useRef(new Map<number, HTMLElement>());
  const latest = useRef({ elements, groupBy, pinned, startScroll });
  useLayoutEffect(() => {
    latest.current = { elements, groupBy, pinned, startScroll };
  });
  const [direction] = useState(
    () => new ScrollDirection((towardsStart) => latest.current.startScroll?.(towardsStart)),
  );

  // Where each row's top edge stands below the first row's, as last measured. A scroll measures
  // only the rows that changed since: a grown list its new rows; a list whose kept rows moved
  // (another list, a row that changed size) all of them.
  const measured = useRef<{ elements: readonly E[]; tops: number[] }>({ elements: [], tops: [] });
  const rowTops = useCallback((elements: readonly E[], firstTop: number): readonly number[] => {
    const topOf = (index: number) =>
      (rows.current.get(index)?.getBoundingClientRect().top ?? firstTop) - firstTop;
    const last = measured.current;
    let kept = Math.min(sharedStart(last.elements, elements), last.tops.length);
    // The far end of the kept rows moves with any change of size above it.
    if (kept > 0 && topOf(kept - 1) !== last.tops[kept - 1]) kept = 0;
    if (kept === elements.length && last.elements === elements) return last.tops;
    const tops = last.tops.slice(0, kept);
    for (let index = kept; index < elements.length; index += 1) tops.push(topOf(index));
    measured.current = { elements, tops };
    return tops;
  }, []);

  const onScroll = useCallback(
    (offset: number, max: number) => {
      const current = latest.current;
      if (current.startScroll) direction.update(offset, max);
      const first = rows.current.get(0);
      if (!first) return;
      const listTop = stack.current?.getBoundingClientRect().top ?? 0;
      headerHeight.current ??= header.current?.getBoundingClientRect().height ?? null;
      const firstTop = first.getBoundingClientRect().top;
      const limit = listTop + (headerHeight.current ?? 0) + groupListTokens.topRowSlack - firstTop;
      const top = topRowIndex(rowTops(current.elements, firstTop), limit);
      const next = nextPinned(current.pinned, top, current.elements, current.groupBy);
      if (next !== null) setPinned(next);
    },
    [direction, rowTops],
  );
  const rowRef = useCallback(
    (element: number) => (node: HTMLElement | null) => {
      if (node) rows.current.set(element, node);
      else rows.current.delete(element);
    },
    [],
  );

  const content = useMemo(
    () =>
      elements.map((element, index) => {
        const before = positionAt(index * 2, elements, groupBy);
        return (
          // Elements come in display order and are keyed by place, as rows are built by position.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Fragment key={index}>
            {before.kind === 'firstHeader' && <div style={hiddenStyle}>{groupHeaderBuilder(element)}</div>}
            {before.kind === 'header' && groupHeaderBuilder(element)}
            {before.kind === 'separator' && separator}
            <div ref={rowRef(index)} data-row={index}>
              {itemBuilder(element, index)}
            </div>
          </Fragment>
        );
      }),
    [elements, groupBy, groupHeaderBuilder, itemBuilder, separator, rowRef],
  );

  const pinnedElement = elements[pinned];
  return (
    <div ref={stack} style={stackStyle}>
      {listContainer({ content, onScroll, label })}
      <div style={pinnedLayerStyle}>
        {pinnedElement !== undefined && (
          <div ref={header} style={pinnedStyle} data-pinned-header={pinned}>
            {groupHeaderBuilder(pinnedElement)}
          </div>
        )}
      </div>
    </div>
  );
}
