/** Where a pull-to-refresh header or a load-more footer stands. */
export type IndicatorState =
  | 'idle'
  /** Pulled, not yet far enough. */
  | 'drag'
  /** Pulled far enough: releasing starts the work. */
  | 'armed'
  | 'processing'
  | 'processed'
  | 'failed'
  | 'noMore';

/** The line each visible state shows. */
export type IndicatorTexts = Readonly<Record<Exclude<IndicatorState, 'idle'>, string>>;

export interface LoadMoreState {
  readonly header: IndicatorState;
  readonly footer: IndicatorState;
}

/** How long "finished" or "failed" stays before the indicator folds away. */
export const FINISHED_SHOW_MS = 800;

/**
 * The states of one list's header and footer. A refresh and a load never run together; a
 * finished or failed state folds back to idle after a moment, except "no more" on the footer,
 * which stays until a refresh finds more.
 */
export class LoadMoreController {
  #state: LoadMoreState = { header: 'idle', footer: 'idle' };
  #listeners = new Set<() => void>();
  #fold: ReturnType<typeof setTimeout> | undefined;
  #refresh: (() => void) | null = null;
  #load: (() => void) | null = null;

  get state(): LoadMoreState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The list's own actions, set by the list that uses this controller. */
  attach(actions: { refresh: () => void; load: () => void } | null): void {
    this.#refresh = actions?.refresh ?? null;
    this.#load = actions?.load ?? null;
  }

  get busy(): boolean {
    return this.#state.header === 'processing' || this.#state.footer === 'processing';
  }

  /** A pull of the header: armed when far enough. */
  pullHeader(armed: boolean): void {
    if (this.busy) return;
    this.#set({ header: armed ? 'armed' : 'drag' });
  }

  pullFooter(armed: boolean): void {
    if (this.busy || this.#state.footer === 'noMore') return;
    this.#set({ footer: armed ? 'armed' : 'drag' });
  }

  /** The pull ended: an armed indicator starts its work, any other folds away. */
  release(): void {
    const { header, footer } = this.#state;
    if (header === 'armed') this.callRefresh();
    else if (footer === 'armed') this.callLoad();
    else
      this.#set({ header: header === 'drag' ? 'idle' : header, footer: footer === 'drag' ? 'idle' : footer });
  }

  callRefresh(): void {
    if (this.busy) return;
    this.#set({ header: 'processing', footer: this.#state.footer === 'noMore' ? 'noMore' : 'idle' });
    this.#refresh?.();
  }

  callLoad(): void {
    if (this.busy || this.#state.footer === 'noMore') return;
    this.#set({ header: 'idle', footer: 'processing' });
    this.#load?.();
  }

  finishRefresh({ success = true, noMore = false }: { success?: boolean; noMore?: boolean } = {}): void {
    if (this.#state.header !== 'processing') return;
    this.#set({ header: success ? 'processed' : 'failed', footer: noMore ? 'noMore' : 'idle' });
    this.#foldLater();
  }

  finishLoad({ success = true, noMore = false }: { success?: boolean; noMore?: boolean } = {}): void {
    if (this.#state.footer !== 'processing') return;
    this.#set({ footer: noMore ? 'noMore' : success ? 'processed' : 'failed' });
    if (!noMore) this.#foldLater();
  }

  dispose(): void {
    clearTimeout(this.#fold);
    this.#listeners.clear();
    this.attach(null);
  }

  #foldLater(): void {
    clearTimeout(this.#fold);
    this.#fold = setTimeout(() => {
      const fold = (s: IndicatorState) => (s === 'processed' || s === 'failed' ? 'idle' : s);
      this.#set({ header: fold(this.#state.header), footer: fold(this.#state.footer) });
    }, FINISHED_SHOW_MS);
  }

  #set(change: Partial<LoadMoreState>): void {
    const next = { ...this.#state, ...change };
    if (next.header === this.#state.header && next.footer === this.#state.footer) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
