import { createContext, type ReactNode, Suspense, useContext, useSyncExternalStore } from 'react';
import type { PageEntry } from './navigation';
import styles from './navigator-view.module.css';

const PageContext = createContext<PageEntry | null>(null);

/** A stack of pages to draw: the container's, or the debug mode's own navigator. */
export interface PageStack {
  readonly stack: readonly PageEntry[];
  subscribe(listener: () => void): () => void;
}

/** The page a component is drawn in. */
export function useCurrentPage(): PageEntry | null {
  return useContext(PageContext);
}

/**
 * Draws the container's stack over the home page: only the top page is visible; covered pages
 * stay mounted, hidden, and keep their state.
 */
export function NavigatorView({ container, home }: { container: PageStack; home: ReactNode }) {
  const stack = useSyncExternalStore(
    (onChange) => container.subscribe(onChange),
    () => container.stack,
  );
  const top = stack.at(-1);
  return (
    <>
      <div className={styles.page} data-route="home" hidden={top !== undefined}>
        {home}
      </div>
      {stack.map((page) => (
        <div
          key={page.uniqueId}
          className={styles.page}
          data-route={page.name}
          data-page-id={page.uniqueId}
          hidden={page !== top}
        >
          <PageContext.Provider value={page}>
            <Suspense fallback={null}>{page.element}</Suspense>
          </PageContext.Provider>
        </div>
      ))}
    </>
  );
}
