/**
 * Whether a modal layer (the module's dialog) is over the pages, closing included. Its owner opens
 * it as it shows the layer and closes it as it removes the layer. The page behind takes no input
 * from the opening on: the layer lies over it, and the layer's focus hold keeps keys and focus out
 * of it. The page is made inert (`covered`) in the frame after the layer's first, so the restyle of
 * the whole page is neither in the tap that opens a dialog nor forced by the focus move into it
 * between those two frames; at once if the layer starts closing before then, as it then takes no
 * input itself. It is freed at once when the layer is removed.
 */
let open = false;
let covered = false;
let cancelCover: (() => void) | null = null;
const listeners = new Set<() => void>();

/** Runs `callback` in the animation callbacks of the frame after the next one; returns the cancel. */
function inSecondFrame(callback: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(frame);
}

function setCovered(value: boolean): void {
  if (value === covered) return;
  covered = value;
  for (const listener of [...listeners]) listener();
}

export const modalLayer = {
  get open(): boolean {
    return open;
  },

  get covered(): boolean {
    return covered;
  },

  setOpen(value: boolean): void {
    if (value === open) return;
    open = value;
    if (open) {
      cancelCover = inSecondFrame(() => {
        cancelCover = null;
        setCovered(true);
      });
      return;
    }
    cancelCover?.();
    cancelCover = null;
    setCovered(false);
  },

  /** The layer stops taking input itself (it closes): the page behind is made inert now. */
  coverNow(): void {
    if (!open) return;
    cancelCover?.();
    cancelCover = null;
    setCovered(true);
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
