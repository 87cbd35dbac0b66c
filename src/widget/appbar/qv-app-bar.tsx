import { type CSSProperties, type ReactElement, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appBarTokens } from '../../constant/tokens/appbar';
import { useS } from '../../generated/localizations';
import { QVRouterManager } from '../../global/router/router-manager';
import { getTextSize } from '../../global/tools/func';
import { barReturnImages } from '../images/bar-return';
import { type BarControl, barLayout, type QVAppBarOptions } from './bar-layout';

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
const titleStyle: CSSProperties = {
  fontSize: titleFont.fontSize,
  fontWeight: titleFont.fontWeight,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textAlign: 'center',
  margin: 0,
  minWidth: 0,
  padding: `0 ${titleSpacing}px`,
};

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

function AppBar({ title, options }: { title: string | undefined; options: QVAppBarOptions }) {
  const texts = useS();
  const header = useRef<HTMLElement>(null);
  // The label is measured in the font the bar is drawn in, known once the bar is on the page;
  // it is read once, not on every build, as reading computed styles forces a style pass.
  const [fontFamily, setFontFamily] = useState<string>();
  useLayoutEffect(() => {
    const drawn = header.current && getComputedStyle(header.current).fontFamily;
    if (drawn) setFontFamily(drawn);
  }, []);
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
  return (
    <header
      ref={header}
      style={{
        height,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: `minmax(${layout.leftWidth}px, 1fr) minmax(0, auto) minmax(0, 1fr)`,
        alignItems: 'center',
        background: layout.background,
        color: layout.title?.color,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: layout.leftWidth, overflow: 'hidden' }}>
        {layout.left && <Control control={layout.left} />}
      </div>
      {layout.title ? <h1 style={titleStyle}>{layout.title.text}</h1> : <div />}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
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
