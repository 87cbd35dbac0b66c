/**
 * How long a page's close lasts: while it runs, the page beneath takes no input, so the second
 * tap of a double tap on a back control cannot reach the control under it.
 */
export const pageCloseMs = 300;

/** The closes still running on a stack of pages; `onEnd` hears when the last one has finished. */
export class ClosingPages {
  #running = 0;

  constructor(private readonly onEnd: () => void) {}

  get active(): boolean {
    return this.#running > 0;
  }

  /** A page left the stack; the stack says so itself, as it changes with it. */
  begin(): void {
    this.#running++;
    setTimeout(() => {
      this.#running--;
      if (this.#running === 0) this.onEnd();
    }, pageCloseMs);
  }
}
