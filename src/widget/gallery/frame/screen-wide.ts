import type { CSSProperties } from 'react';

const width = 'min(375px, 100vw)';

/**
 * A gallery box as wide as a 375-wide phone screen (or the window, when narrower), centred
 * across the section's side padding, so that a component drawn at the screen's width fits.
 */
export function screenWide(style: CSSProperties = {}): CSSProperties {
  return { ...style, width, marginInline: `calc(50% - ${width} / 2)`, boxSizing: 'border-box' };
}
