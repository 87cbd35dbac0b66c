/*
 * Slides a two-wheel region picker up from the bottom and hands its result to the caller once the
 * closing animation has ended. The selection, built once per mount from the region data, holds the
 * current province and city; wheel turns go into it, and its notifications redraw the sheet with
 * the matching city wheel. Complete takes the selection's result and the other ways out give none,
 * but all pass through one close function that takes effect once. The warm-up draws the same
 * wheels from the same kind of tables, without a selection.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { welcomeTokens } from '../../constant/tokens/welcome';
import { L } from '../../global/tools/func';
import type { LocationModel } from '../../model/location-model';
import { LocationWidget } from '../../module/welcome/location-widget';
import { afterNextPaint } from '../../platform/after-paint';
import { AnimationController, Curves } from '../../platform/animation';
import { holdFocus } from '../../platform/modal-focus';
import { useNotifier } from '../../platform/provider';
import { WheelPicker } from '../../platform/wheel-picker';
import { CityPickerSelection, getCityItemList, initLocation } from './city-picker-model';
import styles from './city-picker-sheet.module.css';
import type { RegionData } from './load-region-data';
import type { RegionScript } from './region-tables';

const t = welcomeTokens.picker;
/** The Simplified tables' "please choose" entry, drawn grey, in the words of the current language. */
const placeholderName = '请选择';
/**
 * Only an exact match is swapped; any other name comes back unchanged, so the function can be
 * applied to every row and to the city wheel's label.
 */
const shownName = (name: string, placeholder: string) => (name === placeholderName ? placeholder : name);

/** Cancel or Complete: a text button at one end of the header, inset from its edge. */
function HeaderButton({
  text,
  color,
  side,
  fadesWhenPressed = false,
  onPressed,
}: {
  text: string;
  color: string;
  side: 'left' | 'right';
  fadesWhenPressed?: boolean;
  onPressed(): void;
}) {
  const inset = side === 'left' ? { paddingLeft: t.buttonInset } : { paddingRight: t.buttonInset };
  return (
    <button
      type="button"
      className={fadesWhenPressed ? `${styles.textButton} ${styles.fades}` : styles.textButton}
      style={{ color, fontSize: t.buttonFontSize, minWidth: t.minTap, minHeight: t.minTap, ...inset }}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

function MyCityPicker({
  items,
  initialIndex,
  label,
  placeholder,
  onChanged,
}: {
  items: readonly string[];
  initialIndex: number;
  label: string;
  /** The language's name for the "choose" entry of the table. */
  placeholder: string;
  /**
   * Receives the row's index in items; the caller maps it back to a province or city.
   */
  onChanged(index: number): void;
}) {
  // An empty wheel keeps the inset too, so both wheels share the width equally.
  if (items.length === 0) return <div className={styles.wheel} style={{ padding: t.wheelInset }} />;
  return (
    <div className={styles.wheel} style={{ padding: t.wheelInset }}>
      <WheelPicker
        itemCount={items.length}
        itemHeight={t.itemHeight}
        initialIndex={initialIndex}
        magnification={1}
        squeeze={1}
        onSelectedChange={onChanged}
        aria-label={label}
        renderItem={(index) => (
          <span
            className={styles.item}
            style={{
              fontSize: t.itemFontSize,
              color: items[index] === placeholderName ? t.placeholderColor : t.itemColor,
            }}
          >
            {shownName(items[index]!, placeholder)}
          </span>
        )}
      />
    </div>
  );
}

/**
 * Lays the wheels of `script` out once, hidden in `place`, and takes them away after the next
 * frame: the first open then finds the names' styles, layout and text shaping done. Nothing of the
 * sheet's header is drawn, so no location attempt starts.
 */
export function warmUpWheels(data: RegionData, script: RegionScript, place: HTMLElement): Promise<void> {
  const tables = data.regionTables(script);
  const provinces = new data.Provinces(tables.provinces).provinces;
  // With no region given, initLocation takes the first province, so the second wheel is laid out
  // with that province's cities.
  const { province } = initLocation(provinces, new data.CityTree(tables.cities, tables.provinces), undefined);
  const host = document.createElement('div');
  host.className = styles.warmUp ?? '';
  host.setAttribute('aria-hidden', 'true');
  // Keeps focus and clicks out of the hidden copy while it is in the page.
  host.inert = true;
  place.append(host);
  const root = createRoot(host);
  const ignore = () => {};
  // Commits the wheels to the DOM before going on. A plain render could be carried out later, and
  // the frame awaited below might then pass without them.
  flushSync(() =>
    root.render(
      <div className={styles.wheels} style={{ height: t.wheelsHeight }}>
        <MyCityPicker
          items={provinces.map((point) => point.name)}
          initialIndex={0}
          label=""
          placeholder=""
          onChanged={ignore}
        />
        <MyCityPicker
          items={getCityItemList(province)}
          initialIndex={0}
          label=""
          placeholder=""
          onChanged={ignore}
        />
      </div>,
    ),
  );
  return new Promise((resolve) =>
    afterNextPaint(() => {
      // Unmounting comes before the host's removal so that the wheels' effects are cleaned up by
      // React; the promise resolves only when both are done.
      root.unmount();
      host.remove();
      resolve();
    }),
  );
}

/**
 * The sheet that rises over a dimmed page: Cancel, Complete and the located city above a province
 * wheel and the wheel of that province's cities.
 */
export default function CityPickerSheet({
  data,
  script,
  locationModel,
  onClosed,
}: {
  data: RegionData;
  script: RegionScript;
  locationModel: LocationModel | undefined;
  /**
   * Called after the sheet has slid out: with the region on Complete, with undefined on Cancel,
   * Escape, a tap on the barrier or a click on the located city.
   */
  onClosed(result: LocationModel | undefined): void;
}) {
  const s = L();
  // The tables, tree and selection are made on the first draw and kept while the sheet is mounted.
  // A later change of data, script or locationModel has no effect on an open sheet; another
  // opening needs a fresh mount, which a new key gives.
  const [{ provinces, selection, start }] = useState(() => {
    const tables = data.regionTables(script);
    const list = new data.Provinces(tables.provinces).provinces;
    const tree = new data.CityTree(tables.cities, tables.provinces);
    const opening = initLocation(list, tree, locationModel);
    return { provinces: list, selection: new CityPickerSelection(opening, tree), start: opening };
  });
  // Redraws the sheet when a turn settles, which is what brings in the new province's cities.
  useNotifier(selection);
  const barrier = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new AnimationController({ durationMs: t.enterMs }));
  // A ref rather than state, so a second close in the same moment already sees it set, and setting
  // it draws nothing.
  const closing = useRef(false);

  // Runs before the browser paints, so the first visible frame already has the animation's
  // starting position. Each step writes straight to the two elements instead of drawing the
  // component again.
  useLayoutEffect(() => {
    const paint = () => {
      const progress = Curves.fastLinearToSlowEaseIn(controller.value);
      // At a progress of 0.25 the barrier has opacity 0.125 and the sheet is still 75% of its
      // height down. The style props in the markup stay constant, so a redraw by React leaves
      // these values alone.
      if (barrier.current) barrier.current.style.opacity = String(0.5 * progress);
      if (sheet.current) sheet.current.style.transform = `translateY(${(1 - progress) * 100}%)`;
    };
    const unsubscribe = controller.addListener(paint);
    paint();
    controller.forward();
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);

  // What holdFocus returns serves as the effect's cleanup.
  useLayoutEffect(() => (sheet.current ? holdFocus(sheet.current) : undefined), []);
  // Covers a sheet that is unmounted without close, whose settle timer would otherwise still be
  // waiting.
  useEffect(() => () => selection.dispose(), [selection]);

  const close = (result: LocationModel | undefined) => {
    if (closing.current) return;
    closing.current = true;
    // Stops a waiting wheel turn from changing the sheet while it slides out. Complete's result is
    // not affected, because buildResult has settled it before close is entered.
    selection.dispose();
    // The caller hears of the result only after the reverse run; it may unmount the sheet in
    // onClosed, which would cut the animation short if called earlier.
    controller.reverse({ onDone: () => onClosed(result) });
  };

  // The city wheel's names and the points looked up on a turn come from this same province, so a
  // row's index fits both.
  const province = selection.province;
  const cities = province.child;
  return (
    <div className={styles.layer} style={{ zIndex: 1000 }}>
      <div
        ref={barrier}
        className={styles.barrier}
        style={{ opacity: 0 }}
        aria-hidden="true"
        onClick={() => close(undefined)}
      />
      <div
        ref={sheet}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={s.welcomeAddress}
        tabIndex={-1}
        style={{
          height: t.height - (t.height - t.headerHeight - t.wheelsHeight),
          transform: 'translateY(100%)',
        }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close(undefined);
        }}
      >
        <div style={{ height: t.headerHeight, display: 'flex', flexDirection: 'column' }}>
          <div className={styles.buttons} style={{ height: t.buttonRow }}>
            <HeaderButton
              text={s.welcomeCancel}
              color={t.cancelColor}
              side="left"
              onPressed={() => close(undefined)}
            />
            <HeaderButton
              text={s.welcomeFinish}
              color={t.finishColor}
              side="right"
              fadesWhenPressed
              onPressed={() => close(selection.buildResult())}
            />
          </div>
          <div className={styles.location} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <LocationWidget {...t.location} clickLocation={() => close(undefined)} />
          </div>
        </div>
        <div className={styles.wheels} style={{ height: t.wheelsHeight }}>
          <MyCityPicker
            key="province"
            items={provinces.map((point) => point.name)}
            initialIndex={start.provinceIndex}
            label={s.welcomeAddress}
            placeholder={s.qv_app_please_choose}
            onChanged={(index) => {
              // An index outside the list gives no point and the turn is ignored.
              const point = provinces[index];
              if (point) selection.onProvinceChange(point);
            }}
          />
          <MyCityPicker
            key={`citys ${province.toString()}`}
            items={getCityItemList(province)}
            initialIndex={selection.cityWheelStart}
            label={shownName(province.name, s.qv_app_please_choose)}
            placeholder={s.qv_app_please_choose}
            onChanged={(index) => {
              // The city is only noted here; it becomes current when the selection settles, unless
              // a different province has been turned to by then.
              const point = cities[index];
              if (point) selection.onCityChange(point);
            }}
          />
        </div>
      </div>
    </div>
  );
}
