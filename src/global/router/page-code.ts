import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A page module: the page as its default export, and whatever else its route may call. */
// biome-ignore lint/suspicious/noExplicitAny: a page takes props of its own; any page fits here.
type PageModule = { default: ComponentType<any> };

/**
 * A page's code, fetched on its first open, and known once it is in: a route opening the page
 * again can then start the page's first requests at once, beside the page's first build, instead
 * of in the page's effects after its commit.
 */
export interface PageCode<M extends PageModule> {
  readonly Page: LazyExoticComponent<M['default']>;
  /** The page's module once its code is in; null before. */
  loaded(): M | null;
}

export function pageCode<M extends PageModule>(load: () => Promise<M>): PageCode<M> {
  let module: M | null = null;
  return {
    Page: lazy(async () => {
      module = await load();
      return module;
    }),
    loaded: () => module,
  };
}

/**
 * Runs `start` once the open that builds a page is through: what it sends the host (a loading
 * indicator) then follows the host's news of the page, as when the page's effects sent it, and it
 * still runs ahead of the page's first build, which waits for the same microtask queue.
 */
export function afterOpen(start: () => void): void {
  queueMicrotask(start);
}
