import {
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type WheelLook, wheelIndexAt, wheelItemTransform, wheelPerspectiveOrigin } from './wheel-geometry';
import styles from './wheel-picker.module.css';

export interface WheelPickerHandle {
  readonly selectedIndex: number;
  /** Moves to `index` at once and reports it when it differs from the selection. */
  jumpTo(index: number): void;
}

export interface WheelPickerProps extends Partial<WheelLook> {
  itemCount: number;
  itemHeight: number;
  initialIndex?: number;
  /** Called with every change of the centred item, also while scrolling. */
  onSelectedChange(index: number): void;
  renderItem(index: number): ReactNode;
  ref?: Ref<WheelPickerHandle>;
  /** What a screen reader calls the list of items. */
  'aria-label': string;
}

/**
 * A wheel of fixed-height items that snaps to the centred one. When the item count changes the
 * wheel announces its selection again, moved to the last item when it no longer exists, so the
 * owner's value always matches what is shown.
 */
export function WheelPicker({
  itemCount,
  itemHeight,
  initialIndex = 0,
  onSelectedChange,
  renderItem,
  magnification = 1,
  squeeze = 1,
  offAxisFraction = 0,
  ref,
  'aria-label': ariaLabel,
}: WheelPickerProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const selected = useRef(Math.min(Math.max(0, initialIndex), Math.max(0, itemCount - 1)));
  const latest = useRef({ onSelectedChange, itemCount, itemHeight, look: { magnification, squeeze } });
  latest.current = { onSelectedChange, itemCount, itemHeight, look: { magnification, squeeze } };
  const frame = useRef<number | null>(null);
  // Kept for the wheel's life: each render hands React the same first look, so a re-render never
  // overwrites what paint drew for the live scroll position.
  const [firstCentre] = useState(() => selected.current);

  const paint = () => {
    frame.current = null;
    const element = wheel.current;
    if (!element) return;
    const { itemHeight: height, look } = latest.current;
    const centre = element.scrollTop / height;
    element.querySelectorAll<HTMLElement>('[data-wheel-index]').forEach((item) => {
      const style = wheelItemTransform(Number(item.dataset.wheelIndex) - centre, height, look);
      const face = item.firstElementChild as HTMLElement;
      face.style.transform = style.transform;
      face.style.opacity = String(style.opacity);
      item.setAttribute('aria-selected', String(Number(item.dataset.wheelIndex) === selected.current));
    });
  };

  const select = (index: number) => {
    if (index === selected.current) return;
    selected.current = index;
    latest.current.onSelectedChange(index);
  };

  const jumpTo = (index: number) => {
    const element = wheel.current;
    const target = wheelIndexAt(
      index * latest.current.itemHeight,
      latest.current.itemHeight,
      latest.current.itemCount,
    );
    select(target);
    if (element) element.scrollTop = target * latest.current.itemHeight;
    paint();
  };

  useImperativeHandle(ref, () => ({
    get selectedIndex() {
      return selected.current;
    },
    jumpTo,
  }));

  // The faces are first drawn turned around the initial item (see `firstCentre`), so the first
  // placement only scrolls there: nothing is restyled between it and the next wheel's placement,
  // and the sheet pays one forced style and layout, not one per wheel. Later moves come from the
  // user or from jumpTo.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    const element = wheel.current;
    if (!element) return;
    element.scrollTop = firstCentre * itemHeight;
    if (element.scrollTop !== firstCentre * itemHeight) paint();
  }, []);

  const previousCount = useRef(itemCount);
  // biome-ignore lint/correctness/useExhaustiveDependencies: jumpTo reads the latest values itself
  useLayoutEffect(() => {
    if (previousCount.current === itemCount) return;
    previousCount.current = itemCount;
    const index = selected.current;
    if (index < itemCount) {
      selected.current = -1;
      jumpTo(index);
    } else {
      jumpTo(itemCount - 1);
    }
  }, [itemCount]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = () => {
    const element = wheel.current;
    if (!element) return;
    select(wheelIndexAt(element.scrollTop, itemHeight, itemCount));
    if (frame.current === null) frame.current = requestAnimationFrame(paint);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    jumpTo(selected.current + step);
  };

  const spacer = `calc(50% - ${itemHeight / 2}px)`;
  return (
    <div
      ref={wheel}
      className={styles.wheel}
      style={{ perspectiveOrigin: wheelPerspectiveOrigin(offAxisFraction) }}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      tabIndex={0}
      role="listbox"
      aria-label={ariaLabel}
      data-testid="wheel-picker"
    >
      <div className={styles.spacer} style={{ height: spacer }} />
      {Array.from({ length: itemCount }, (_, index) => {
        const look = wheelItemTransform(index - firstCentre, itemHeight, { magnification, squeeze });
        return (
          <div
            // Items are positions on the wheel; the index is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className={styles.item}
            style={{ height: itemHeight }}
            data-wheel-index={index}
            role="option"
            tabIndex={-1}
            aria-selected={index === firstCentre}
          >
            <div className={styles.face} style={{ transform: look.transform, opacity: look.opacity }}>
              {renderItem(index)}
            </div>
          </div>
        );
      })}
      <div className={styles.spacer} style={{ height: spacer }} />
    </div>
  );
}
