import { type ReactNode, useEffect, useRef, useState } from 'react';
import { sendPageTokens as t } from '../../../../constant/tokens/packet-send';
import { easeInOut, keyboardHeight, keyboardOverlap } from './keyboard-rules';

/** Scrolls `list` by `distance` over the list's scroll time; a newer scroll cancels this one. */
function animateScroll(list: HTMLElement, distance: number, cancelled: () => boolean): void {
  const from = list.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    if (cancelled()) return;
    const share = Math.min(1, (now - start) / t.scrollMs);
    list.scrollTop = from + distance * easeInOut(share);
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The send form's scrolling list. The page does not shrink for the soft keyboard: the list ends in
 * a block as tall as the keyboard (read from the visual viewport) and, after the keyboard moves,
 * scrolls the focused input to 18 above it.
 */
export function QVCustomListView({ children }: { children: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let generation = 0;
    const changed = () => {
      const height = keyboardHeight(window.innerHeight, viewport);
      setKeyboard(height);
      const mine = ++generation;
      // After the next frame, once the end block has its new height.
      requestAnimationFrame(() => {
        const box = list.current;
        const focused = document.activeElement;
        if (!box || !(focused instanceof HTMLElement) || !box.contains(focused)) return;
        const rect = focused.getBoundingClientRect();
        const overlap = keyboardOverlap(rect, window.innerHeight, height, t.keyboardGap);
        if (overlap > 0) animateScroll(box, overlap, () => mine !== generation);
      });
    };
    viewport.addEventListener('resize', changed);
    return () => {
      generation += 1;
      viewport.removeEventListener('resize', changed);
    };
  }, []);
  return (
    <div
      ref={list}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        padding: `0 ${t.listInsetX}px`,
        boxSizing: 'border-box',
      }}
    >
      {/* One more pixel than the view, so even a short form can be dragged. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        {children}
        <div style={{ height: keyboard }} aria-hidden="true" data-testid="keyboard-space" />
      </div>
    </div>
  );
}
