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
 * A page's code, fetched on its first open: the route can start the page's first requests as the
 * code comes, while the page's first build (a sliced render) runs, instead of in the page's
 * effects after its commit. Once the code is in, a page's build is synchronous and a request
 * started at the open would still leave after it (the client yields before its fetch), so then the
 * page starts its own, as before.
 */
export interface PageCode<M extends PageModule> {
  readonly Page: LazyExoticComponent<M['default']>;
  /**
   * What `start` makes with the page's module for the opened page `uniqueId`, made as soon as the
   * code comes unless the page has closed by then, and before the page's first build, which waits
   * for the same download and comes after it. Nothing when the code is in already, or when it could
   * not be fetched.
   */
  startFor<T>(uniqueId: string, start: (module: M) => T): Started<T>;
}

export function pageCode<M extends PageModule>(load: () => Promise<M>): PageCode<M> {
  let loading: Promise<M> | null = null;
  let loaded = false;
  // One download, as the lazy page keeps its outcome: a failed one is shown by the page, not retried.
  const fetch = () => {
    loading ??= load().then((module) => {
      loaded = true;
      return module;
    });
    return loading;
  };
  return {
    Page: lazy(fetch),
    startFor<T>(uniqueId: string, start: (module: M) => T): Started<T> {
      const started: { current: T | undefined } = { current: undefined };
      if (loaded) return started;
      fetch().then(
        (module) => {
          if (QVRouterManager.isOpen(uniqueId)) started.current = start(module);
        },
        () => {},
      );
      return started;
    },
  };
}
