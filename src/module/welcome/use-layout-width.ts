import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The element's width in CSS pixels, followed as it changes; 0 until it first has a size. A page
 * covered by another is hidden and reads 0 meanwhile: it keeps its last width, so it stays laid out.
 */
export function useLayoutWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const follow = (next: number) => {
      if (next > 0) setWidth(next);
    };
    follow(target.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => {
      if (entry) follow(entry.contentRect.width);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
