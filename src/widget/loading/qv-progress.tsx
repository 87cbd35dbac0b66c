/*
 * Draws the loading box: a ring painted once on a canvas, a wrapper that turns it, and a dark box
 * holding the tip above it. Painting and turning are kept apart, so a frame only changes the
 * wrapper's transform and the canvas is not redrawn.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { loadingTokens } from '../../constant/tokens/loading';
import { AnimationController } from '../../platform/animation';
import { paintSpinner } from './spinner-arc';

const { size, turnMs } = loadingTokens.spinner;
const hud = loadingTokens.hud;

/** The 64 × 64 ring. */
export function QVCustomProgress() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    // The bitmap is sized in device pixels while the style keeps the logical size: at ratio 1.5 a
    // 64 px ring gets a 96 px bitmap. Setting width or height clears a canvas and resets its
    // context, so painting must follow.
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(size * ratio);
    element.height = Math.round(size * ratio);
    paintSpinner(context, ratio);
  }, []);
  return <canvas ref={canvas} style={{ width: size, height: size, display: 'block' }} />;
}

/** The ring turning clockwise once per 1.2 s for as long as it is shown. */
export function QVProgressAnimated() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const controller = new AnimationController({ durationMs: turnMs });
    // The turn is written straight to the element: a spinner frame is no reason to re-render.
    controller.addListener(() => {
      // The value counts in turns, so 0.25 is a quarter turn, or 90°.
      if (box.current) box.current.style.transform = `rotate(${controller.value}turn)`;
    });
    controller.repeat();
    return () => controller.dispose();
  }, []);
  return (
    <div ref={box} style={{ width: size, height: size }}>
      <QVCustomProgress />
    </div>
  );
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'auto' };
/**
 * Maps an alignment from -1 to 1 onto 0% to 100%. The same share sets `top` and the shift back by
 * the box's own height, so -1 sits flush with the top, 0 is centred and 1 is flush with the
 * bottom.
 */
const alignShare = `${((1 + hud.alignY) / 2) * 100}%`;
const boxStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: alignShare,
  transform: `translate(-50%, -${alignShare})`,
  boxSizing: 'border-box',
  minWidth: hud.minSize,
  minHeight: hud.minSize,
  maxWidth: `calc(100% - ${2 * hud.sideMargin}px)`,
  background: hud.background,
  borderRadius: hud.radius,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingBottom: hud.bottomSpace,
};
const tipStyle: CSSProperties = {
  padding: hud.textPadding,
  color: hud.textColor,
  fontSize: hud.fontSize,
  fontWeight: hud.fontWeight,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: hud.maxLines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The dark box with the tip and the spinner, over a layer that takes every tap. */
export function QVProgressHUD({ tip }: { tip: string }) {
  return (
    <div style={layerStyle} role="status" aria-live="polite" data-testid="qv-progress-hud">
      <div style={boxStyle}>
        <div style={tipStyle}>{tip}</div>
        <QVProgressAnimated />
      </div>
    </div>
  );
}
