import { type ReactNode, use } from 'react';

/** A chunk's one download, and what it gave once it is in. */
export interface Download<T> {
  load(): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * Draws `children` once `download` is in, and without waiting at all once it is: even a download
 * done long ago, waited on, suspends the first build, and React then holds the reveal back until
 * 300 ms after the empty frame it showed meanwhile.
 */
export function AfterDownload<T>({ download, children }: { download: Download<T>; children: ReactNode }) {
  if (download.loaded === undefined) use(download.load());
  return children;
}
