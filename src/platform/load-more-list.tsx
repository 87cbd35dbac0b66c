import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type IndicatorState, type IndicatorTexts, LoadMoreController } from './load-more-controller';
import { useDefaultIndicatorTexts } from './load-more-texts';

export { type IndicatorState, type IndicatorTexts, LoadMoreController } from './load-more-controller';
export { setDefaultIndicatorTexts } from './load-more-texts';

/** Pulled this far (after friction) an indicator arms. */
const ARM_DISTANCE = 60;
const FRICTION = 0.5;
const INDICATOR_HEIGHT = 44;

/** What a refresh or a load reports back; a rejected promise is a failure. */
export interface LoadOutcome {
  noMore?: boolean;
}

/** A refresh or a page load; it may complete with nothing to say. */
// biome-ignore lint/suspicious/noConfusingVoidType: lets an `async () => {}` be passed as it is
export type LoadWork = () => Promise<LoadOutcome | undefined | void>;

export interface LoadMoreListProps {
  children: ReactNode;
  /** Made by the list when not given; give one to start or reset work from outside. */
  controller?: LoadMoreController;
  onRefresh?: LoadWork;
  onLoad?: LoadWork;
  header?: IndicatorTexts;
  footer?: IndicatorTexts;
  /** Every scroll, with the offset below 0 or past `max` while pulled beyond an end. */
  onScroll?: (offset: number, max: number) => void;
  style?: CSSProperties;
  /** What a screen reader calls the list. */
  label: string;
}

const scrollerStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  position: 'relative',
};
const indicatorStyle: CSSProperties = {
  height: INDICATOR_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  color: '#999999',
};

function Indicator({
  state,
  texts,
  edge,
}: {
  state: IndicatorState;
  texts: IndicatorTexts;
  edge: 'header' | 'footer';
}) {
  const text = state === 'idle' ? '' : texts[state];
  return (
    <div
      style={{ ...indicatorStyle, display: state === 'idle' ? 'none' : 'flex' }}
      role="status"
      data-indicator={edge}
      data-state={state}
    >
      {text}
    </div>
  );
}

/** The heights of a scroll box's content and of the box. */
interface Layout {
  height: number;
  box: number;
}
const layoutOf = (el: HTMLElement): Layout => ({ height: el.scrollHeight, box: el.clientHeight });

/**
 * A scrolling list with a pull-to-refresh header and a load-more footer. Pull down at the top to
 * refresh; reaching the end loads the next page (or pull up past it).
 */
export function LoadMoreList({
  children,
  controller: given,
  onRefresh,
  onLoad,
  header,
  footer,
  onScroll,
  style,
  label,
}: LoadMoreListProps) {
  const [own] = useState(() => new LoadMoreController());
  const controller = given ?? own;
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const installed = useDefaultIndicatorTexts();
  const scroller = useRef<HTMLElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; atTop: boolean; atEnd: boolean } | null>(null);
  const latest = useRef({ onRefresh, onLoad, onScroll });
  // After a failed load, the list's own layout changes (the footer folding, the box growing)
  // clamp its offset at the end and so scroll it. Only a scroll away from the end or one that
  // keeps the layout, or a pull, asks again. The layout as last seen while a failed page waits.
  const failedLayout = useRef<Layout | null>(null);
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoad, onScroll };
  });

  useEffect(() => {
    const run = (work: LoadWork | undefined, refresh: boolean) => {
      const finish = refresh
        ? (outcome: { success?: boolean; noMore?: boolean }) => controller.finishRefresh(outcome)
        : (outcome: { success?: boolean; noMore?: boolean }) => controller.finishLoad(outcome);
      failedLayout.current = null;
      if (!work) return finish({ success: true });
      work().then(
        (outcome) => finish({ success: true, noMore: outcome?.noMore ?? false }),
        () => {
          if (!refresh && scroller.current) failedLayout.current = layoutOf(scroller.current);
          finish({ success: false });
        },
      );
    };
    controller.attach({
      refresh: () => run(latest.current.onRefresh, true),
      load: () => run(latest.current.onLoad, false),
    });
    return () => controller.attach(null);
  }, [controller]);
  useEffect(() => (given ? undefined : () => own.dispose()), [given, own]);

  const metrics = () => {
    const el = scroller.current!;
    return { offset: el.scrollTop, max: Math.max(0, el.scrollHeight - el.clientHeight) };
  };
  const setPull = (distance: number) => {
    if (content.current) content.current.style.transform = distance ? `translateY(${distance}px)` : '';
  };

  const dragStart = (y: number) => {
    const { offset, max } = metrics();
    // A list shorter than its box is at both ends at once.
    drag.current = { startY: y, atTop: offset <= 0, atEnd: offset >= max - 1 };
  };
  const dragMove = (y: number) => {
    const current = drag.current;
    if (!current) return;
    const pulled = (y - current.startY) * FRICTION;
    const { max } = metrics();
    if (current.atTop && pulled > 0 && onRefresh) {
      setPull(pulled);
      controller.pullHeader(pulled >= ARM_DISTANCE);
      latest.current.onScroll?.(-pulled, max);
    } else if (current.atEnd && pulled < 0 && onLoad) {
      setPull(pulled);
      controller.pullFooter(-pulled >= ARM_DISTANCE);
      latest.current.onScroll?.(max - pulled, max);
    }
  };
  const dragEnd = () => {
    if (!drag.current) return;
    drag.current = null;
    setPull(0);
    controller.release();
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    if (event.pointerType === 'mouse' && event.button === 0) dragStart(event.clientY);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (event.pointerType === 'mouse') dragMove(event.clientY);
  };
  const touchY = (event: ReactTouchEvent) => event.touches[0]?.clientY ?? 0;

  return (
    <section
      ref={scroller}
      style={{ ...scrollerStyle, ...style }}
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box needs the focus to be scrolled by keyboard
      tabIndex={0}
      onScroll={() => {
        const { offset, max } = metrics();
        latest.current.onScroll?.(offset, max);
        const atEnd = max > 0 && offset >= max - 1;
        const failed = failedLayout.current;
        if (failed) {
          const layout = layoutOf(scroller.current!);
          const scrolled = !atEnd || (failed.height === layout.height && failed.box === layout.box);
          failedLayout.current = scrolled ? null : layout;
        }
        if (onLoad && atEnd && failedLayout.current === null) controller.callLoad();
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={dragEnd}
      onPointerLeave={dragEnd}
      onTouchStart={(event) => dragStart(touchY(event))}
      onTouchMove={(event) => dragMove(touchY(event))}
      onTouchEnd={dragEnd}
      onTouchCancel={dragEnd}
    >
      <div ref={content}>
        {onRefresh && <Indicator state={state.header} texts={header ?? installed.header} edge="header" />}
        {children}
        {onLoad && <Indicator state={state.footer} texts={footer ?? installed.footer} edge="footer" />}
      </div>
    </section>
  );
}
