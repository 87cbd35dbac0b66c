/** The floor's page chunks, one a route, made by the benchmark from the module's pages. */
declare module 'virtual:route-snapshots' {
  import type { SnapshotNode } from './routes';

  export const snapshotLoaders: Record<string, () => Promise<{ default: SnapshotNode }>>;
}
