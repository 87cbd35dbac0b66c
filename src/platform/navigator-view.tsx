import {
  createContext,
  type EffectCallback,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { modalLayer } from './modal-layer';
import type { PageEntry } from './navigation';
import styles from './navigator-view.module.css';
import { PageErrorBoundary } from './page-error-boundary';

const PageContext = createContext<PageEntry | null>(null);
/** Whether the page is the one on top; outside a navigator a component counts as shown. */
const PageShownContext = createContext(true);

/** A stack of pages to draw: the container's, or the debug mode's own navigator. */
export interface PageStack {
  readonly stack: readonly PageEntry[];
  /** Whether a page's close is still running; the page beneath takes input once it has finished. */
  readonly closing: boolean;
  subscribe(listener: () => void): () => void;
}

/** The page a component is drawn in. */
export function useCurrentPage(): PageEntry | null {
  return useContext(PageContext);
}

/** The id of the page a component is drawn in, by which its answers close or leave that page alone. */
export function usePageId(): string {
  const page = useContext(PageContext);
  if (!page) throw new Error('A page of the module is drawn outside a navigator');
  return page.uniqueId;
}

/** Whether the page a component is drawn in is on top, not covered by another. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Runs `effect` when the page opens and each time it is shown again after a covering page
 * closed; never merely because the page redrew. What it returns runs when the page is covered
 * or goes.
 */
export function useOnPageShown(effect: EffectCallback): void {
  const shown = usePageShown();
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => (shown ? latest.current() : undefined), [shown]);
}

/**
 * Draws the container's stack over the home page: only the top page is visible; covered pages
 * stay mounted, hidden, and keep their state. The page shown takes no input while a page above it
 * is still closing or a dialog is open over it. A page that throws while drawing shows `failure`
 * in its place; the others go on.
 */
export function NavigatorView({
  container,
  home,
  failure,
}: {
  container: PageStack;
  home: ReactNode;
  failure: ReactNode;
}) {
  const stack = useSyncExternalStore(
    (onChange) => container.subscribe(onChange),
    () => container.stack,
  );
  const closing = useSyncExternalStore(
    (onChange) => container.subscribe(onChange),
    () => container.closing,
  );
  const covered = useSyncExternalStore(modalLayer.subscribe, () => modalLayer.covered);
  const inert = closing || covered;
  const top = stack.at(-1);
  return (
    <>
      <div className={styles.page} data-route="home" hidden={top !== undefined} inert={!top && inert}>
        {home}
      </div>
      {stack.map((page) => (
        <div
          key={page.uniqueId}
          className={styles.page}
          data-route={page.name}
          data-page-id={page.uniqueId}
          hidden={page !== top}
          inert={page === top && inert}
        >
          <PageContext.Provider value={page}>
            <PageShownContext.Provider value={page === top}>
              <PageErrorBoundary name={page.name} failure={failure}>
                <Suspense fallback={null}>{page.element}</Suspense>
              </PageErrorBoundary>
            </PageShownContext.Provider>
          </PageContext.Provider>
        </div>
      ))}
    </>
  );
}
