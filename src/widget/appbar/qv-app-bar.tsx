import { type CSSProperties, type ReactElement, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { appBarTokens } from '../../constant/tokens/appbar';
import { useS } from '../../generated/localizations';
import { QVRouterManager } from '../../global/router/router-manager';
import { getTextSize } from '../../global/tools/func';
import { barReturnImages } from '../images/bar-return';
import { type BarControl, barLayout, type QVAppBarOptions, rightSideKey } from './bar-layout';

export { type QVAppBarOptions, type QVBarItem, QVBarStyle } from './bar-layout';

const { height, titleSpacing, title: titleFont, item: itemFont, icon, leftSlot } = appBarTokens;

const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  overflow: 'visible',
};
const iconButtonStyle: CSSProperties = { ...plainButton, padding: icon.padding, display: 'flex' };
// Centred over the whole bar, between bands as wide as the wider side, so a long title is cut
// with an ellipsis before it reaches either side's control.
const titleStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: titleFont.fontSize,
  fontWeight: titleFont.fontWeight,
  margin: 0,
  padding: `0 ${titleSpacing}px`,
  pointerEvents: 'none',
};
const titleTextStyle: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function Control({ control }: { control: BarControl }) {
  const s = useS();
  if (control.kind === 'image') {
    return (
      <button
        type="button"
        style={{ ...iconButtonStyle, color: control.color }}
        onClick={control.onPressed}
        disabled={!control.onPressed}
        aria-label={control.isBack ? s.qv_app_close : control.label}
      >
        <img src={control.image} width={icon.width} height={icon.size} alt="" draggable={false} />
      </button>
    );
  }
  const [top, right, bottom, left] = control.insets;
  return (
    <button type="button" style={{ ...plainButton, minWidth: itemFont.minWidth }} onClick={control.onPressed}>
      <span
        style={{
          display: 'block',
          padding: `${top}px ${right}px ${bottom}px ${left}px`,
          background: control.backColor,
          borderRadius: itemFont.radius,
          whiteSpace: 'nowrap',
          fontWeight: itemFont.fontWeight,
          fontSize: control.fontSize,
          color: control.color,
        }}
      >
        {control.text}
      </span>
    </button>
  );
}

/** What the bar reads from the page once drawn. */
interface DrawnSides {
  /** The font the bar is drawn in; read only for a bar with a text on the left. */
  readonly fontFamily: string | undefined;
  readonly rightWidth: number;
}

/**
 * What shown bars read last: the font, and the width of each kind of right side. A new bar starts
 * from it, so when its page is drawn as before, its first report changes nothing and the frame
 * lays the page out once.
 */
const lastRead = { fontFamily: undefined as string | undefined, rightWidths: new Map<string, number>() };

function AppBar({ title, options }: { title: string | undefined; options: QVAppBarOptions }) {
  const texts = useS();
  const header = useRef<HTMLElement>(null);
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const sidesKey = rightSideKey(options);
  const [drawn, setDrawn] = useState<DrawnSides>(() => ({
    fontFamily: lastRead.fontFamily,
    rightWidth: lastRead.rightWidths.get(sidesKey) ?? 0,
  }));
  const { fontFamily, rightWidth } = drawn;
  const layout = useMemo(
    () =>
      barLayout(title, options, {
        cancelText: texts.qv_app_cancel,
        backImages: barReturnImages,
        close: (popToRouter) => QVRouterManager.close({ popToRouter }),
        measure: (text) =>
          getTextSize(text, {
            fontSize: leftSlot.measureFontSize,
            fontWeight: leftSlot.measureFontWeight,
            ...(fontFamily ? { fontFamily } : {}),
          }).width,
      }),
    [title, options, texts, fontFamily],
  );
  // A text on the left is measured in the font the bar is drawn in, and the right side is as wide
  // as its control. Both are read when the browser reports a side's new size, after its own style
  // and layout pass and before the paint, so a build forces neither; a change they bring is drawn
  // at once, in the same frame.
  const latest = useRef({ drawn, measuresLeftText: false, sidesKey });
  useLayoutEffect(() => {
    latest.current = { drawn, measuresLeftText: layout.left?.kind === 'text', sidesKey };
  });
  useLayoutEffect(() => {
    const bar = header.current;
    const leftSide = left.current;
    const rightSide = right.current;
    if (!bar || !leftSide || !rightSide) return;
    // Each bar reads its font once, even when it started from another bar's.
    let fontRead = false;
    const observer = new ResizeObserver(() => {
      // A bar on a page covered by another keeps what it read until it is shown again.
      if (bar.offsetWidth === 0) return;
      const { drawn, measuresLeftText, sidesKey } = latest.current;
      const readsFont = measuresLeftText && !fontRead;
      fontRead ||= readsFont;
      const next: DrawnSides = {
        fontFamily: readsFont ? getComputedStyle(bar).fontFamily : drawn.fontFamily,
        rightWidth: rightSide.offsetWidth,
      };
      if (readsFont) lastRead.fontFamily = next.fontFamily;
      lastRead.rightWidths.set(sidesKey, next.rightWidth);
      if (next.fontFamily !== drawn.fontFamily || next.rightWidth !== drawn.rightWidth)
        flushSync(() => setDrawn(next));
    });
    observer.observe(leftSide);
    observer.observe(rightSide);
    return () => observer.disconnect();
  }, []);
  const side = Math.max(layout.leftWidth, rightWidth);
  return (
    <header
      ref={header}
      style={{
        position: 'relative',
        height,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: layout.background,
        color: layout.title?.color,
      }}
    >
      <div
        ref={left}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: layout.leftWidth,
          flex: 'none',
          overflow: 'hidden',
        }}
      >
        {layout.left && <Control control={layout.left} />}
      </div>
      {layout.title && (
        <h1 style={{ ...titleStyle, left: side, right: side }}>
          <span style={titleTextStyle}>{layout.title.text}</span>
        </h1>
      )}
      <div
        ref={right}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flex: 'none' }}
      >
        {layout.right && (
          <>
            <Control control={layout.right} />
            <div style={{ width: layout.rightSpace, flex: 'none' }} />
          </>
        )}
      </div>
    </header>
  );
}

/** The navigation bar of every page. */
export const QVAppBar = {
  create(title?: string, options: QVAppBarOptions = {}): ReactElement {
    return <AppBar title={title} options={options} />;
  },
};
