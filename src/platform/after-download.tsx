import { type ReactNode, useEffect, useState } from 'react';

/** A chunk's one download, and what it gave once it is in. */
export interface Download<T> {
  load(): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * The download `load` makes at the first ask, shared by every later ask. A failed one is made again
 * at the next ask when `failure` is 'retried'; when 'kept', every ask gets the same failure.
 */
export function downloadOf<T>(load: () => Promise<T>, failure: 'retried' | 'kept'): Download<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load: () => {
      loading ??= load().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          if (failure === 'retried') loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** What a download gave once it came, or why it failed. */
type Outcome<T> = { value: T } | { error: unknown };

/**
 * What `download` gave: at once when it is in, else `undefined` until it comes, and then the
 * component is drawn again by a plain update of its own. Not by suspending: React holds a suspended
 * boundary's reveal back until 300 ms after the empty frame it showed meanwhile, and suspends even
 * on a download done long ago. A failed download is thrown in render, for the page's error boundary;
 * it is not asked for again while the component stays.
 */
export function useDownloaded<T>(download: Download<T>): T | undefined {
  const [outcome, setOutcome] = useState<Outcome<T> | null>(() =>
    download.loaded === undefined ? null : { value: download.loaded },
  );
  useEffect(() => {
    if (outcome) return;
    let mounted = true;
    download.load().then(
      (value) => mounted && setOutcome({ value }),
      (error: unknown) => mounted && setOutcome({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [download, outcome]);
  if (outcome && 'error' in outcome) throw outcome.error;
  return outcome?.value;
}

/** Draws `children` once `download` is in, and nothing until then. */
export function AfterDownload<T>({ download, children }: { download: Download<T>; children: ReactNode }) {
  return useDownloaded(download) === undefined ? null : children;
}
