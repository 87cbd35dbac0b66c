import { type CSSProperties, type ReactElement, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appBarTokens } from '../../constant/tokens/appbar';
import { useS } from '../../generated/localizations';
import { QVRouterManager } from '../../global/router/router-manager';
import { getTextSize } from '../../global/tools/func';
import { barReturnImages } from '../images/bar-return';
import { type BarControl, type BarLayout, barLayout, type QVAppBarOptions } from './bar-layout';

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

/** What decides the width of the bar's right side; null when it is empty. */
function rightSideKey({ right, rightSpace }: BarLayout): string | null {
  if (!right) return null;
  const drawn = right.kind === 'text' ? [right.text, right.fontSize, right.insets] : [right.image];
  return JSON.stringify([right.kind, ...drawn, rightSpace]);
}

function AppBar({ title, options }: { title: string | undefined; options: QVAppBarOptions }) {
  const texts = useS();
  const header = useRef<HTMLElement>(null);
  const [fontFamily, setFontFamily] = useState<string>();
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
  // A text on the left is measured in the font the bar is drawn in, known once the bar is on the
  // page; it is read once, and only for such a bar, as reading computed styles forces a style pass.
  const measuresLeftText = layout.left?.kind === 'text';
  useLayoutEffect(() => {
    if (!measuresLeftText || fontFamily) return;
    const drawn = header.current && getComputedStyle(header.current).fontFamily;
    if (drawn) setFontFamily(drawn);
  }, [measuresLeftText, fontFamily]);
  // The right side is as wide as its control: measured once drawn, and again only when what it
  // draws changes, as each reading forces a layout of the page.
  const right = useRef<HTMLDivElement>(null);
  const [rightWidth, setRightWidth] = useState(0);
  const rightDrawn = rightSideKey(layout);
  useLayoutEffect(() => {
    setRightWidth(rightDrawn === null ? 0 : (right.current?.offsetWidth ?? 0));
  }, [rightDrawn]);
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
