/**
 * The floor: a bare React page that draws each route's page as the module drew it (taken from the
 * module by the benchmark), its DOM in a lazy chunk of its own. At the tap it fetches the chunk
 * (when not in yet) and one answer from the page's server together, and draws when both are in.
 */

import { snapshotLoaders } from 'virtual:route-snapshots';
import { createElement, type ReactNode, Suspense, use, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { measureGesture } from '../boot/paint-probe';
import { routeButtons } from './route-buttons';
import { benchRoutes, type SnapshotNode } from './routes';

interface Open {
  id: number;
  ready: Promise<[SnapshotNode, unknown]>;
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

function Page({ ready }: { ready: Open['ready'] }) {
  return draw(use(ready)[0]);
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
      <Suspense key={shown.id} fallback={null}>
        <Page ready={shown.ready} />
      </Suspense>
    )
  );
}

const pageOf = (key: string) => {
  const name = benchRoutes.find((route) => route.key === key)!.name;
  return [...document.querySelectorAll(`[data-route="${CSS.escape(name)}"]`)].at(-1);
};

document.body.append(
  routeButtons((key) => {
    opened += 1;
    const answer = fetch(`./data/${key}.json`).then((response) => response.json());
    show({ id: opened, ready: Promise.all([chunkOf(key), answer]) });
  }),
);

Object.assign(window, {
  __measure(key: string, text: string) {
    measureGesture('pointerup', () => pageOf(key)?.textContent === text);
  },
  __ready: () => true,
  __page: pageOf,
  __close: () => show(null),
});

createRoot(document.getElementById('module')!).render(<Floor />);
