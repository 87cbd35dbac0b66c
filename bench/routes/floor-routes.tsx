/**
 * The floor: a bare React page that draws each route's page as the module drew it (taken from the
 * module by the benchmark), its DOM in a lazy chunk of its own. At the tap it fetches the chunk
 * (when not in yet) and one answer from the page's server together, and draws when both are in.
 * It draws outside Suspense: React holds back content revealed after a fallback for up to 300 ms.
 * The keyed wrapper takes no box of its own: the page lays out and paints in the module's root as
 * the module's does (in a block of its own its full-height page would have no height and paint nothing).
 */

import { snapshotLoaders } from 'virtual:route-snapshots';
import { createElement, type ReactNode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { measureRoute, pageBox, pageOf, routeButtons } from './route-buttons';
import type { SnapshotNode } from './routes';

interface Open {
  id: number;
  tree: SnapshotNode;
}

const chunks = new Map<string, Promise<SnapshotNode>>();
function chunkOf(key: string): Promise<SnapshotNode> {
  let chunk = chunks.get(key);
  if (!chunk) {
    chunk = snapshotLoaders[key]!().then((loaded) => loaded.default);
    chunks.set(key, chunk);
  }
  return chunk;
}

let open: Open | null = null;
let opened = 0;
const listeners = new Set<() => void>();
function show(next: Open | null): void {
  open = next;
  for (const listener of listeners) listener();
}

function draw(node: SnapshotNode): ReactNode {
  if (typeof node === 'string') return node;
  const [tag, props, children] = node;
  return createElement(tag, props, ...children.map(draw));
}

function Floor() {
  const shown = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => open,
  );
  return (
    shown && (
      <div key={shown.id} style={{ display: 'contents' }}>
        {draw(shown.tree)}
      </div>
    )
  );
}

document.body.append(
  routeButtons((key) => {
    opened += 1;
    const id = opened;
    const answer = fetch(`./data/${key}.json`).then((response) => response.json());
    void Promise.all([chunkOf(key), answer]).then(([tree]) => show({ id, tree }));
  }),
);

Object.assign(window, {
  __measure: measureRoute,
  __ready: () => true,
  __page: pageOf,
  __box: pageBox,
  __close: () => show(null),
});

createRoot(document.getElementById('module')!).render(<Floor />);
