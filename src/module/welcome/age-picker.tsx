/*
 * Lets the user choose an age on a sideways scale and writes it to the FLMe profile. Touch, mouse
 * drags and arrow keys all end up moving one scrollLeft, and ageAtOffset turns that offset into
 * the centred number. The picker reports numbers through onSelectedChanged, which stores the age
 * and may show the bubble; each snap schedules onSelectedStoped, which hides it again. Gesture and
 * snap state sit in refs, so changing them causes no render.
 */
import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';
import { welcomeTokens as t } from '../../constant/tokens/welcome';
import { L } from '../../global/tools/func';
import { FLMe } from '../../model/fl-user';
import { AnimationController, Curves } from '../../platform/animation';
import { useRead, useSelect } from '../../platform/provider';
import { ageAtOffset, ageScale, maskWidth, offsetOfAge, spacerWidth } from './age-scale';
import styles from './pickers.module.css';
import { noAge } from './welcome-answers';
import { AgeBubble } from './welcome-images';

/**
 * Both ends are included, hence the + 1: 9 to 90 gives 82 numbers.
 */
const numbers = Array.from({ length: ageScale.max - ageScale.min + 1 }, (_, i) => ageScale.min + i);

function NumberPickerItem({ value, selectText }: { value: number; selectText: string }) {
  // The number whose text equals noAge means no choice, so its cell shows selectText instead of
  // digits.
  const isSelect = String(value) === noAge;
  return (
    <span
      className={styles.cell}
      style={{
        width: ageScale.itemWidth,
        height: ageScale.height,
        color: t.age.numberColor,
        fontSize: isSelect ? t.age.selectFontSize : t.age.numberFontSize,
        paddingBottom: isSelect ? t.age.selectLift : 0,
      }}
    >
      {isSelect ? selectText : value}
    </span>
  );
}

/**
 * A sideways scale of whole numbers. Every scroll reports the centred number; when the motion
 * ends (and no finger holds the scale) it snaps to that number and reports a stop a while later.
 */
export function HorizontalNumberPicker({
  widgetWidth,
  initialValue,
  label,
  onSelectedChanged,
  onSelectedStoped,
}: {
  widgetWidth: number;
  initialValue: number;
  label: string;
  onSelectedChanged(value: number): void;
  onSelectedStoped?(): void;
}) {
  const s = L();
  const list = useRef<HTMLDivElement>(null);
  // Where a mouse drag began, or null when no mouse button holds the scale.
  const held = useRef<{ pointerId: number; x: number; scroll: number } | null>(null);
  const touching = useRef(false);
  const snapping = useRef<AnimationController | null>(null);
  // The number a running snap heads for, so the next key press steps on from there.
  const aimed = useRef(initialValue);
  // The offset of the first placement until the scale moves away from it: the scroll that the
  // placement itself reports is not a choice of the user's.
  const placed = useRef<number | null>(null);
  const stopTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Timers outlive the render that scheduled them; reading the callbacks through this ref makes
  // them call the newest ones.
  const latest = useRef({ onSelectedChanged, onSelectedStoped });
  latest.current = { onSelectedChanged, onSelectedStoped };
  // Feeds the slider's aria values from the stored age, not from the scroll offset.
  const current = useSelect(FLMe, (me) => (me.age === undefined ? initialValue : Number(me.age)));

  const offset = () => list.current?.scrollLeft ?? 0;

  // Eases the scale from where it is to the value's exact offset. At offset 650 the centred number
  // is 25, whose offset is 640, so the scale glides 10 px back. The stop timer starts here, not
  // when the glide ends.
  const select = (value: number) => {
    const element = list.current;
    if (!element) return;
    const from = element.scrollLeft;
    const to = offsetOfAge(value);
    aimed.current = value;
    // Two running snaps would both write scrollLeft, so the older one ends first.
    snapping.current?.dispose();
    // On the exact offset nothing moves, but the stop below is still scheduled, so the bubble gets
    // hidden.
    if (from !== to) {
      const controller = new AnimationController({ durationMs: t.age.snapMs });
      snapping.current = controller;
      controller.addListener(() => {
        element.scrollLeft = from + (to - from) * Curves.decelerate(controller.value);
      });
      controller.forward({ onDone: () => controller.dispose() });
    }
    // A stop already scheduled is never cancelled.
    const timer = setTimeout(() => {
      // Leaves just the pending timers in the set for the cleanup on unmount.
      stopTimers.current.delete(timer);
      latest.current.onSelectedStoped?.();
    }, t.age.bubbleHideMs);
    stopTimers.current.add(timer);
  };

  // Only the first placement: later moves come from the user.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    if (!list.current) return;
    // Recorded before scrollLeft is set, so the scroll event that follows is recognised as the
    // placement.
    placed.current = offsetOfAge(initialValue);
    list.current.scrollLeft = placed.current;
  }, []);

  // Without this a snap or a pending stop would still run after the picker has gone.
  useEffect(
    () => () => {
      snapping.current?.dispose();
      for (const timer of stopTimers.current) clearTimeout(timer);
    },
    [],
  );

  // Less than 1 px from the first placement counts as unmoved. Once the scale has moved further,
  // placed stays null, so scrolling back to the opening number is reported as a choice.
  const stillPlaced = () => {
    if (placed.current !== null && Math.abs(offset() - placed.current) < 1) return true;
    placed.current = null;
    return false;
  };
  // Runs during a snap as well, so the reported number follows the glide.
  const onScroll = () => {
    if (!stillPlaced()) latest.current.onSelectedChanged(ageAtOffset(offset()));
  };
  const onScrollEnd = () => {
    // A snap started while a finger or the mouse holds the scale would pull against the user, and
    // one started during another snap would restart it.
    if (stillPlaced() || held.current || touching.current || snapping.current?.isAnimating) return;
    select(ageAtOffset(offset()));
  };

  // A finger scrolls natively and the snap waits for the motion's end; a mouse drags by hand.
  const onTouchStart = () => {
    snapping.current?.dispose();
    touching.current = true;
  };
  const onTouchEnd = () => {
    touching.current = false;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse') return;
    snapping.current?.dispose();
    held.current = { pointerId: event.pointerId, x: event.clientX, scroll: offset() };
    // Capture keeps the moves coming here when the mouse leaves the scale during a drag.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const hold = held.current;
    if (!hold || hold.pointerId !== event.pointerId) return;
    // Measured from the start of the drag: pulling 80 px to the right from offset 640 gives 560,
    // which reads 23.
    event.currentTarget.scrollLeft = hold.scroll - (event.clientX - hold.x);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (held.current?.pointerId !== event.pointerId) return;
    held.current = null;
    // Scroll ends during the drag were ignored because held was set, so the snap is requested
    // here, after held is cleared.
    onScrollEnd();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    // Keeps the browser's own arrow-key scrolling from competing with the snap.
    event.preventDefault();
    // During a snap the offset lags behind: two quick presses to the right from 25 aim at 26, then
    // 27.
    const from = snapping.current?.isAnimating ? aimed.current : ageAtOffset(offset());
    const value = Math.min(ageScale.max, Math.max(ageScale.min, from + step));
    latest.current.onSelectedChanged(value);
    select(value);
  };

  // For a width of 345 this is 152.5; with half an item, 20, the first number's centre lies at
  // 172.5, the middle.
  const spacer = spacerWidth(widgetWidth);
  return (
    <div
      ref={list}
      className={styles.scale}
      style={{ width: widgetWidth, height: ageScale.height }}
      onScroll={onScroll}
      onScrollEnd={onScrollEnd}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onKeyDown={onKeyDown}
      tabIndex={0}
      role="slider"
      aria-label={label}
      aria-valuemin={ageScale.min}
      aria-valuemax={ageScale.max}
      aria-valuenow={current}
      aria-valuetext={String(current) === noAge ? s.welcomeChoose : String(current)}
      aria-orientation="horizontal"
      data-testid="age-scale"
    >
      <span style={{ flex: 'none', width: spacer }} />
      {numbers.map((value) => (
        <NumberPickerItem key={value} value={value} selectText={s.welcomeChoose} />
      ))}
      <span style={{ flex: 'none', width: spacer }} />
    </div>
  );
}

/**
 * The stronger white is at the outer edge, so the left mask fades to the right and the right mask
 * to the left.
 */
const fade = (direction: 'left' | 'right') =>
  `linear-gradient(to ${direction}, rgb(255 255 255 / 0.8), rgb(255 255 255 / 0.4))`;

/**
 * The age scale between two faded edges, with a dot under its centre and the chosen number in a
 * bubble while the user is choosing. It opens on the age the profile holds.
 */
export function HorizontalNumberPickerWrapper({ widgetWidth }: { widgetWidth: number }) {
  const s = L();
  const me = useRead(FLMe);
  const age = useSelect(FLMe, (profile) => profile.age);
  const showBubble = useSelect(FLMe, (profile) => profile.isShowAgeIndicator);
  // The ref keeps the first render's value, so ages chosen later don't change it. Going through
  // the offset also limits the age to the scale: 120 gives offset 4440, which reads 90.
  const initialValue = useRef(
    age === undefined ? ageScale.min : ageAtOffset(offsetOfAge(Number(age))),
  ).current;
  const mask = maskWidth(widgetWidth);

  const onChanged = (value: number) => {
    const text = String(value);
    // Many scroll events report the same number. If the age matches but a stop has hidden the
    // bubble, the second test differs and the bubble is shown again.
    if (me.age === text && me.isShowAgeIndicator === (text !== noAge)) return;
    me.age = text;
    me.isShowAgeIndicator = text !== noAge;
  };
  const onStopped = () => {
    me.isShowAgeIndicator = false;
  };

  return (
    <div className={styles.ageWrapper}>
      <div
        className={styles.bubble}
        style={{
          width: t.age.bubble.width,
          height: t.age.bubble.height,
          visibility: showBubble ? 'visible' : 'hidden',
        }}
        aria-hidden="true"
        data-testid="age-bubble"
      >
        <AgeBubble width={t.age.bubble.width} height={t.age.bubble.height} color={t.age.bubble.color} />
        <span
          className={styles.bubbleText}
          style={{ marginTop: t.age.bubble.textTop, fontSize: t.age.bubble.fontSize }}
        >
          {age}
        </span>
      </div>
      <div className={styles.scaleBox} style={{ width: widgetWidth, height: ageScale.height }}>
        <HorizontalNumberPicker
          widgetWidth={widgetWidth}
          initialValue={initialValue}
          label={s.welcomeAge}
          onSelectedChanged={onChanged}
          onSelectedStoped={onStopped}
        />
        <span className={styles.mask} style={{ left: 0, width: mask, background: fade('right') }} />
        <span className={styles.mask} style={{ right: 0, width: mask, background: fade('left') }} />
      </div>
      <span
        className={styles.dot}
        style={{
          marginTop: t.age.dot.gap,
          width: t.age.dot.size,
          height: t.age.dot.size,
          background: t.age.dot.color,
        }}
      />
    </div>
  );
}
