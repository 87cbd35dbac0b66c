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
import { nextPinned, positionAt, ScrollDirection, topRowIndex } from './grouped-list-rules';

/** The scrolling list as handed to a container, which must render `content` inside the scroller. */
export interface ScrollableList {
  readonly content: ReactNode;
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

function defaultContainer({ content, onScroll }: ScrollableList): ReactNode {
  return (
    <div
      style={scrollerStyle}
      onScroll={(event) => {
        const el = event.currentTarget;
        onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
    >
      {content}
    </div>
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
}: GroupedListViewProps<E, K>) {
  const [pinned, setPinned] = useState(0);
  // A list that shrank below the pinned element pins the first one again, and keeps it pinned
  // when the list grows back before the next scroll.
  if (pinned !== 0 && pinned >= elements.length) setPinned(0);
  const stack = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const rows = useRef(new Map<number, HTMLElement>());
  const latest = useRef({ elements, groupBy, pinned, startScroll });
  useLayoutEffect(() => {
    latest.current = { elements, groupBy, pinned, startScroll };
  });
  const [direction] = useState(
    () => new ScrollDirection((towardsStart) => latest.current.startScroll?.(towardsStart)),
  );

  const onScroll = useCallback(
    (offset: number, max: number) => {
      const current = latest.current;
      if (current.startScroll) direction.update(offset, max);
      const listTop = stack.current?.getBoundingClientRect().top ?? 0;
      const headerHeight = header.current?.getBoundingClientRect().height ?? 0;
      const measured = function* () {
        for (const [element, row] of rows.current) {
          yield [element, row.getBoundingClientRect().top - listTop - headerHeight] as const;
        }
      };
      const next = nextPinned(current.pinned, topRowIndex(measured()), current.elements, current.groupBy);
      if (next !== null) setPinned(next);
    },
    [direction],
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
      {listContainer({ content, onScroll })}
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
