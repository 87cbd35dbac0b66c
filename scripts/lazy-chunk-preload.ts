import { dirname, posix } from 'node:path';
import type { Plugin } from 'vite';

/** What the rewrite needs of a rendered chunk: its file and the chunks it imports. */
export interface ChunkImports {
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/** `file` and every chunk it imports statically, directly or through others. */
function staticClosure(chunks: Readonly<Record<string, ChunkImports>>, file: string): Set<string> {
  const closure = new Set<string>();
  const visit = (name: string) => {
    if (closure.has(name)) return;
    closure.add(name);
    for (const imported of chunks[name]?.imports ?? []) visit(imported);
  };
  visit(file);
  return closure;
}

/**
 * The chunks that loading `target` from `importer` fetches besides `target` itself: its static
 * imports, direct or not, less those the importer has loaded already (its own static imports).
 */
export function chunksToPreload(
  chunks: Readonly<Record<string, ChunkImports>>,
  importer: string,
  target: string,
): string[] {
  const loaded = staticClosure(chunks, importer);
  return [...staticClosure(chunks, target)].filter((file) => file !== target && !loaded.has(file));
}

const preloadHelper = '__preloadChunks';

// Added once to each chunk that loads others: starts the load, then a module preload link for
// each file not asked for yet, all inserted at once.
const helperSource = `const ${preloadHelper} = /* @__PURE__ */ (() => {
  const seen = new Set();
  return (load, files) => {
    const loading = load();
    const links = document.createDocumentFragment();
    for (const file of files) {
      const href = new URL(file, import.meta.url).href;
      if (seen.has(href)) continue;
      seen.add(href);
      const link = document.createElement("link");
      link.rel = "modulepreload";
      link.href = href;
      links.append(link);
    }
    document.head.append(links);
    return loading;
  };
})();
`;

function relativeImport(importer: string, file: string): string {
  const path = posix.relative(dirname(importer), file);
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * `code` of chunk `importer` with each `import("./chunk.js")` of another chunk followed, in the same
 * task, by module preloads of that chunk's own imports, so they are fetched with it rather than
 * after it, one level at a time. Null when the chunk loads nothing that has imports of its own.
 */
export function preloadLazyImports(
  code: string,
  importer: string,
  chunks: Readonly<Record<string, ChunkImports>>,
): string | null {
  let rewritten = code;
  for (const target of chunks[importer]?.dynamicImports ?? []) {
    const files = chunksToPreload(chunks, importer, target);
    if (files.length === 0) continue;
    const call = `import(${JSON.stringify(relativeImport(importer, target))})`;
    if (!rewritten.includes(call)) throw new Error(`${importer} loads ${target} in a form not rewritten`);
    const paths = JSON.stringify(files.map((file) => relativeImport(importer, file)));
    rewritten = rewritten.replaceAll(call, `${preloadHelper}(() => ${call}, ${paths})`);
  }
  if (rewritten === code) return null;
  if (code.includes(preloadHelper)) throw new Error(`${importer} already names ${preloadHelper}`);
  return helperSource + rewritten;
}

/**
 * A library build does not preload a lazily loaded chunk's imports, so a page's chunks would
 * arrive in rounds: the page, then what it imports, then what those import. This fetches them
 * side by side; the browser still evaluates them in the order the imports give.
 */
export function lazyChunkPreload(): Plugin {
  return {
    name: 'lazy-chunk-preload',
    renderChunk(code, chunk, _options, { chunks }) {
      return preloadLazyImports(code, chunk.fileName, chunks);
    },
  };
}
