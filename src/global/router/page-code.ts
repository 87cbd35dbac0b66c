import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { QVRouterManager } from './router-manager';

/** A page module: the page as its default export, and whatever else its route may call. */
// biome-ignore lint/suspicious/noExplicitAny: a page takes props of its own; any page fits here.
type PageModule = { default: ComponentType<any> };

/** What a route started for one opened page, for the page to take at its first build. */
export interface Started<T> {
  readonly current: T | undefined;
}

/**
 * A page's code, fetched on its first open, and known once it is in: a route can then start the
 * page's first requests as the code comes (at once when it is in already), beside the page's first
 * build instead of in the page's effects after its commit.
 */
export interface PageCode<M extends PageModule> {
  readonly Page: LazyExoticComponent<M['default']>;
  /** The page's module once its code is in; null before. */
  loaded(): M | null;
  /**
   * What `start` makes with the page's module for the opened page `uniqueId`: made at once when
   * the code is in, else as soon as it comes unless the page has closed by then. Either way it is
   * made before the page's first build, which waits for the same download and comes after it.
   */
  startFor<T>(uniqueId: string, start: (module: M) => T): Started<T>;
}

export function pageCode<M extends PageModule>(load: () => Promise<M>): PageCode<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  // One download, as the lazy page keeps its outcome: a failed one is shown by the page, not retried.
  const fetch = () => {
    loading ??= load().then((loaded) => {
      module = loaded;
      return loaded;
    });
    return loading;
  };
  return {
    Page: lazy(fetch),
    loaded: () => module,
    startFor<T>(uniqueId: string, start: (loaded: M) => T): Started<T> {
      const started: { current: T | undefined } = { current: undefined };
      if (module) started.current = start(module);
      else
        fetch().then(
          (loaded) => {
            if (QVRouterManager.isOpen(uniqueId)) started.current = start(loaded);
          },
          () => {},
        );
      return started;
    },
  };
}
