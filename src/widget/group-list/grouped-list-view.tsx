import {
  type CSSProperties,
  Fragment,
  type ReactNode,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { groupListTokens } from '../../constant/tokens/group-list';
import {
  AHEAD_BLOCKS,
  BLOCK_SIZE,
  blocksTouching,
  drawsBlocks,
  nextBlocks,
  nextPinned,
  positionAt,
  rangeBlocks,
  ScrollDirection,
  sameSegments,
  segments,
  sharedStart,
  topRowIndex,
  type UnitEstimate,
  unitHeights,
} from './grouped-list-rules';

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
  /**
   * The units' heights as the rows' design gives them: the first build with elements then draws
   * every row near the view at once, rather than first a few to measure.
   */
  unitEstimate?: UnitEstimate;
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

/** Ref callbacks that keep each node under its number, one callback per number for good. */
function keptRefs(nodes: Map<number, HTMLElement>): (at: number) => (node: HTMLElement | null) => void {
  const refs = new Map<number, (node: HTMLElement | null) => void>();
  return (at) => {
    let ref = refs.get(at);
    if (!ref) {
      ref = (node) => {
        if (node) nodes.set(at, node);
        else nodes.delete(at);
      };
      refs.set(at, ref);
    }
    return ref;
  };
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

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

/** Where the rows stand: which blocks are built, and every element's unit height as last known. */
interface View {
  readonly blocks: readonly number[];
  readonly heights: readonly number[];
}

/** Before any build with elements: the first block, heights unknown. */
const unbuilt: View = { blocks: [0], heights: [] };

/**
 * Rows under group headers, the header of the group at the top pinned over the list. Only the
 * blocks of rows within a screen of the view (and the one holding the focus) are built; gaps of
 * their measured or estimated heights stand in for the others.
 */
export function GroupedListView<E, K>({
  elements,
  groupBy,
  groupHeaderBuilder,
  itemBuilder,
  separator,
  listContainer = defaultContainer,
  startScroll,
  label,
  unitEstimate,
}: GroupedListViewProps<E, K>) {
  const [pinned, setPinned] = useState(0);
  // A list that shrank below the pinned element pins the first one again, and keeps it pinned
  // when the list grows back before the next scroll.
  if (pinned !== 0 && pinned >= elements.length) setPinned(0);
  const [view, setView] = useState<View>(unbuilt);
  // The scroll box's height as last read while the list was empty.
  const [extent, setExtent] = useState(0);
  // The first elements of a list whose units can be estimated come with every row of the range in
  // the build that brings them, drawn in one frame: a list measured first would draw a block, lay
  // it out, and only then build the rows the view shows, the rest after another frame.
  if (view === unbuilt && unitEstimate && extent > 0 && elements.length > 0) {
    const heights = unitHeights([], elements, groupBy, unitEstimate);
    setView({ blocks: rangeBlocks(heights, 0, extent), heights });
  }
  const stack = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const firstHeader = useRef<HTMLDivElement>(null);
  // Measured once, at the first scroll: every group header has the same height.
  const headerHeight = useRef<number | null>(null);
  const rows = useRef(new Map<number, HTMLElement>());
  /** The gaps by the element after each. */
  const gaps = useRef(new Map<number, HTMLElement>());
  // Units' heights as measured when built; a new list keeps those of the elements it starts with.
  const measured = useRef<{ elements: readonly E[]; heights: (number | undefined)[] }>({
    elements,
    heights: [],
  });
  // Every unit's height, measured or estimated; worked out again only when a measure or the list changes.
  const estimated = useRef<{ elements: readonly E[]; groupBy: (element: E) => K; heights: number[] } | null>(
    null,
  );
  const drawn = useMemo(() => segments(elements.length, view.blocks, view.heights), [elements.length, view]);
  const latest = useRef({ elements, groupBy, pinned, startScroll, drawn });
  useLayoutEffect(() => {
    latest.current = { elements, groupBy, pinned, startScroll, drawn };
  });
  const [direction] = useState(
    () => new ScrollDirection((towardsStart) => latest.current.startScroll?.(towardsStart)),
  );
  // Set when the built blocks follow a scroll: the rows they bring may hold the new top row.
  const followedScroll = useRef(false);
  // Set while a build ahead of the view is on its way. Scrolls wait for it rather than ask again:
  // each new ask would start its render over, and a steady scroll would keep it from ever landing.
  const buildingAhead = useRef(false);
  // Where the view's top stood at the last follow, and which way it last moved: the rows on the
  // scroll's way are built first.
  const way = useRef({ top: 0, towardsEnd: true });

  const syncPinned = useCallback(() => {
    const { elements, groupBy, pinned, drawn } = latest.current;
    const built = drawn.flatMap((segment) =>
      segment.kind === 'rows'
        ? Array.from({ length: segment.to - segment.from }, (_, i) => segment.from + i)
        : [],
    );
    if (built.length === 0) return;
    const listTop = stack.current?.getBoundingClientRect().top ?? 0;
    headerHeight.current ??= header.current?.getBoundingClientRect().height ?? null;
    const limit = listTop + (headerHeight.current ?? 0) + groupListTokens.topRowSlack;
    const topAt = (place: number) =>
      rows.current.get(built[place]!)?.getBoundingClientRect().top ?? Number.POSITIVE_INFINITY;
    const top = built[topRowIndex(built.length, topAt, limit)]!;
    const next = nextPinned(pinned, top, elements, groupBy);
    if (next !== null) setPinned(next);
  }, []);

  /**
   * Builds the blocks within a screen of the view, once the rows' heights are known; `fill`, after
   * the first rows of a list are measured, builds all the rows ahead of the view in one build.
   */
  const follow = useCallback((fill = false) => {
    const { elements, groupBy, drawn } = latest.current;
    const box = stack.current?.getBoundingClientRect();
    // An empty list notes its height for the build that brings its first elements.
    if (drawn.length === 0) setExtent(box?.height ?? 0);
    // A hidden list keeps what it has built until it is shown.
    if (!box?.height || drawn.length === 0) return false;
    const first = drawn[0]!;
    const origin = (
      first.kind === 'gap' ? gaps.current.get(first.before) : firstHeader.current
    )?.getBoundingClientRect();
    if (!origin) return false;
    let heights = estimated.current?.heights;
    if (estimated.current?.elements !== elements || estimated.current.groupBy !== groupBy || !heights) {
      heights = unitHeights(measured.current.heights, elements, groupBy);
      estimated.current = { elements, groupBy, heights };
    }
    const top = box.top - origin.top;
    const blocks = rangeBlocks(heights, top, box.height);
    // The row holding the focus stays built, so the focus is not lost while it is scrolled away.
    const holder = document.activeElement?.closest<HTMLElement>('[data-row]');
    const holding = holder ? Number(holder.dataset.row) : -1;
    if (holder && rows.current.get(holding) === holder) {
      const block = Math.floor(holding / BLOCK_SIZE);
      if (!blocks.includes(block)) blocks.push(block);
      blocks.sort((a, b) => a - b);
    }
    if (sameSegments(segments(elements.length, blocks, heights), drawn)) return false;
    // Rows the view shows are built at once (the first build fills the view before it is drawn),
    // with only the next block on the scroll's way. The other rows ahead of the view follow as a
    // transition: rendered in slices between frames, never carried into the task of an urgent
    // update such as an animation's frame. After the first fill they come in one such build; while
    // scrolling a few blocks at a time, so that a build landing after a lag stays short.
    const shows = blocksTouching(heights, top, top + box.height);
    if (top !== way.current.top) way.current = { top, towardsEnd: top > way.current.top };
    const { towardsEnd } = way.current;
    if (!drawsBlocks(drawn, shows, elements.length)) {
      setView({
        blocks: nextBlocks(blocks, drawn, shows, { count: 1, towardsEnd }, elements.length),
        heights,
      });
    } else if (!buildingAhead.current) {
      buildingAhead.current = true;
      const count = fill ? blocks.length : AHEAD_BLOCKS;
      const ahead = nextBlocks(blocks, drawn, shows, { count, towardsEnd }, elements.length);
      startTransition(() => setView({ blocks: ahead, heights }));
    }
    return true;
  }, []);

  // After each build: measure the units built, and build more or fewer blocks when they showed
  // that the view needs it.
  useLayoutEffect(() => {
    buildingAhead.current = false;
    const kept = measured.current;
    if (kept.elements !== elements) {
      kept.heights = kept.heights.slice(0, sharedStart(kept.elements, elements));
      kept.elements = elements;
    }
    // Only the units not yet measured are read: the rows already built keep their heights, so a
    // build reads the few rows it brings and not every row on the screen.
    let above: { node: HTMLElement | undefined; bottom?: number } = { node: undefined };
    const bottomOf = (unit: typeof above) => (unit.bottom ??= unit.node?.getBoundingClientRect().bottom);
    let changed = false;
    // Nothing measured yet: the rows built are the first of the list (or of a new list).
    const first = kept.heights.every((height) => height === undefined);
    // A hidden list measures nothing: its zero heights would stand for the rows' for good.
    const shown = Boolean(stack.current?.getBoundingClientRect().height);
    for (const segment of shown ? drawn : []) {
      if (segment.kind === 'gap') {
        above = { node: gaps.current.get(segment.before) };
        continue;
      }
      for (let k = segment.from; k < segment.to; k += 1) {
        const row: typeof above = { node: rows.current.get(k) };
        if (kept.heights[k] === undefined) {
          const top = k === 0 ? firstHeader.current?.getBoundingClientRect().top : bottomOf(above);
          const bottom = bottomOf(row);
          if (top !== undefined && bottom !== undefined) {
            kept.heights[k] = bottom - top;
            changed = true;
          }
        }
        above = row;
      }
    }
    if (changed) estimated.current = null;
    if (follow(first)) return;
    if (followedScroll.current) {
      followedScroll.current = false;
      syncPinned();
    }
  }, [elements, drawn, follow, syncPinned]);

  const onScroll = useCallback(
    (offset: number, max: number) => {
      if (latest.current.startScroll) direction.update(offset, max);
      if (follow()) followedScroll.current = true;
      syncPinned();
    },
    [direction, follow, syncPinned],
  );
  const [rowRef] = useState(() => keptRefs(rows.current));
  const [gapRef] = useState(() => keptRefs(gaps.current));
  // The rows drawn last time, reused while their inputs hold: React then passes a kept row by
  // without rendering it, and a build costs only the rows it adds.
  const drawnRows = useRef<{ inputs: readonly unknown[]; rows: Map<number, ReactNode> }>({
    inputs: [],
    rows: new Map(),
  });

  const content = useMemo(() => {
    const inputs = [elements, groupBy, groupHeaderBuilder, itemBuilder, separator];
    const kept = drawnRows.current;
    const previous = sameInputs(kept.inputs, inputs) ? kept.rows : new Map<number, ReactNode>();
    const next = new Map<number, ReactNode>();
    const content = drawn.flatMap((segment) => {
      if (segment.kind === 'gap') {
        return [
          <div
            key={`gap-${segment.before}`}
            ref={gapRef(segment.before)}
            style={{ height: segment.height }}
            aria-hidden
          />,
        ];
      }
      return elements.slice(segment.from, segment.to).map((element, i) => {
        const index = segment.from + i;
        const kept = previous.get(index);
        if (kept !== undefined) {
          next.set(index, kept);
          return kept;
        }
        const before = positionAt(index * 2, elements, groupBy);
        const row = (
          // Elements come in display order and are keyed by place, as rows are built by position.
          <Fragment key={index}>
            {before.kind === 'firstHeader' && (
              <div ref={firstHeader} style={hiddenStyle}>
                {groupHeaderBuilder(element)}
              </div>
            )}
            {before.kind === 'header' && groupHeaderBuilder(element)}
            {before.kind === 'separator' && separator}
            <div ref={rowRef(index)} data-row={index}>
              {itemBuilder(element, index)}
            </div>
          </Fragment>
        );
        next.set(index, row);
        return row;
      });
    });
    drawnRows.current = { inputs, rows: next };
    return content;
  }, [drawn, elements, groupBy, groupHeaderBuilder, itemBuilder, separator, rowRef, gapRef]);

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
