import type { ComponentProps, ComponentType } from 'react';
import { downloadOf, useDownloaded } from '../../platform/after-download';
import { QVRouterManager } from './router-manager';

/** A page module: the page as its default export, and whatever else its route may call. */
// biome-ignore lint/suspicious/noExplicitAny: a page takes props of its own; any page fits here.
type PageModule = { default: ComponentType<any> };

/** Whether a route may start a page's requests now; the page starts its own once drawn else. */
let startsCanRun: () => boolean = () => true;

/**
 * Sets the check a route's start must pass once the page's code is in: a page's requests need the
 * services and the host's parameters they take in, which a drawn page waits for but its code does not.
 */
export function setPageStartsCanRun(canRun: () => boolean): void {
  startsCanRun = canRun;
}

/** What a route started for one opened page, for the page to take at its first build. */
export interface Started<T> {
  readonly current: T | undefined;
}

/**
 * A page's code, fetched on its first open. Until it is in, the page draws nothing; it is then
 * drawn by a plain update of its own, not as a suspended lazy page, whose reveal React holds back
 * until 300 ms after the empty page was shown. The route can start the page's first requests as
 * the code comes, before the page's first build, instead of in the page's effects after its commit.
 * Once the code is in, a page's build is synchronous and a request started at the open would still
 * leave after it (the client yields before its fetch), so then the page starts its own, as before.
 */
export interface PageCode<M extends PageModule> {
  readonly Page: ComponentType<ComponentProps<M['default']>>;
  /**
   * What `start` makes with the page's module for the opened page `uniqueId`, made as soon as the
   * code comes unless the page has closed by then, and before the page's first build, which waits
   * for the same download and comes after it. Nothing when the code is in already, when it could
   * not be fetched, or when it came before the requests could run (`setPageStartsCanRun`).
   */
  startFor<T>(uniqueId: string, start: (module: M) => T): Started<T>;
}

export function pageCode<M extends PageModule>(load: () => Promise<M>): PageCode<M> {
  // One download: a failed one is shown by the page (its error boundary), not retried.
  const code = downloadOf(load, 'kept');
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page module as it is imported, as `lazy` makes its component.
  function Page(props: ComponentProps<M['default']>) {
    const module = useDownloaded(code);
    if (!module) return null;
    const Loaded = module.default;
    return <Loaded {...props} />;
  }
  return {
    Page,
    startFor<T>(uniqueId: string, start: (module: M) => T): Started<T> {
      const started: { current: T | undefined } = { current: undefined };
      if (code.loaded) return started;
      code.load().then(
        (module) => {
          if (QVRouterManager.isOpen(uniqueId) && startsCanRun()) started.current = start(module);
        },
        () => {},
      );
      return started;
    },
  };
}
