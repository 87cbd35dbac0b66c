import { useSyncExternalStore } from 'react';
import type { IndicatorTexts } from './load-more-controller';

// The lists' default header and footer texts, apart from the list itself, so the root can set them
// at every build without loading the list.

const emptyTexts: IndicatorTexts = {
  drag: '',
  armed: '',
  processing: '',
  processed: '',
  failed: '',
  noMore: '',
};

let defaults: { header: IndicatorTexts; footer: IndicatorTexts } = { header: emptyTexts, footer: emptyTexts };
const defaultListeners = new Set<() => void>();

/** Sets the header and footer texts of every list not given its own; shown lists follow at once. */
export function setDefaultIndicatorTexts(texts: { header: IndicatorTexts; footer: IndicatorTexts }): void {
  const same = (a: IndicatorTexts, b: IndicatorTexts) =>
    (Object.keys(a) as (keyof IndicatorTexts)[]).every((key) => a[key] === b[key]);
  if (same(texts.header, defaults.header) && same(texts.footer, defaults.footer)) return;
  defaults = texts;
  for (const listener of [...defaultListeners]) listener();
}

/** The default texts, redrawing the caller when they change. */
export function useDefaultIndicatorTexts(): { header: IndicatorTexts; footer: IndicatorTexts } {
  return useSyncExternalStore(
    (listener) => {
      defaultListeners.add(listener);
      return () => defaultListeners.delete(listener);
    },
    () => defaults,
  );
}
