/**
 * Whether a modal layer (the module's dialog) is open over the pages, closing included. Its owner
 * sets it as it shows and removes the layer; the page behind takes no input while it is open.
 */
let open = false;
const listeners = new Set<() => void>();

export const modalLayer = {
  get open(): boolean {
    return open;
  },

  setOpen(value: boolean): void {
    if (value === open) return;
    open = value;
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
