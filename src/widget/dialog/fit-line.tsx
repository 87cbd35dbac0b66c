import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

/** The scale that fits a line of `natural` width into `available`; never enlarges. */
export function fitScale(available: number, natural: number): number {
  return natural > available && natural > 0 ? available / natural : 1;
}

/**
 * One line of content, scaled down about its centre when it is wider than its box. The sizes are
 * read when the browser reports a change of either, after its own layout and before the paint, so
 * a build forces no layout of the page.
 */
export function FitLine({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  // Observed from the commit, so the first report comes before the first paint.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const observer = new ResizeObserver(() => {
      const scale = fitScale(outer.clientWidth, inner.scrollWidth);
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    });
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ ...style, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <span ref={line} style={{ whiteSpace: 'nowrap', transformOrigin: 'center', display: 'inline-block' }}>
        {children}
      </span>
    </div>
  );
}
