import { dirname, posix } from 'node:path';
import type { Plugin } from 'vite';

/** What the rewrite needs of a chunk: its file and the chunks it imports. */
export interface ChunkImports {
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/** A rendered chunk as the rewrite sees it: its imports and the modules it holds. */
export interface RenderedChunkImports extends ChunkImports {
  readonly moduleIds: readonly string[];
}

/** A chunk of the written bundle: its imports and the stylesheets of its modules. */
export interface BundledChunk extends ChunkImports {
  readonly styles: readonly string[];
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

/** `file`'s static closure with each chunk after those it imports: the order their code runs in. */
function importsFirst(chunks: Readonly<Record<string, ChunkImports>>, file: string): string[] {
  const seen = new Set<string>();
  const order: string[] = [];
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const imported of chunks[name]?.imports ?? []) visit(imported);
    order.push(name);
  };
  visit(file);
  return order;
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

/**
 * The stylesheets `target` draws with that `importer` has not loaded: those of its static closure,
 * each chunk's after those of the chunks it imports, so that a page's rules follow the shared ones
 * they refine, as the modules' own order has them.
 */
export function stylesheetsToLoad(
  chunks: Readonly<Record<string, BundledChunk>>,
  importer: string,
  target: string,
): string[] {
  const loaded = new Set([...staticClosure(chunks, importer)].flatMap((file) => chunks[file]?.styles ?? []));
  const styles = importsFirst(chunks, target).flatMap((file) => chunks[file]?.styles ?? []);
  return [...new Set(styles)].filter((style) => !loaded.has(style));
}

const preloadHelper = '__preloadChunks';
// The stand-in the rendered code carries for an import's list until the stylesheets have names.
const needsMark = 'lazy-chunk-needs:';

// Added once to each chunk that loads others. Starts the load, then inserts at once a module
// preload for each script not asked for yet and a stylesheet link for each stylesheet not linked
// yet (another chunk's helper may have linked it: the link carries its load), and resolves once the
// stylesheets have loaded too, so a page never draws unstyled. A stylesheet that fails fails the
// import, as a chunk that fails would, and leaves no link, so a later import links it again.
const helperSource = `const ${preloadHelper} = /* @__PURE__ */ (() => {
  const asked = new Set();
  const loadOf = Symbol.for("lazy-chunk-preload.load");
  const loaded = (link) => new Promise((resolve, reject) => {
    link.addEventListener("load", () => resolve());
    link.addEventListener("error", () => {
      link.remove();
      reject(new Error(\`Failed to load stylesheet \${link.href}\`));
    });
  });
  return (load, files) => {
    const loading = load();
    const links = document.createDocumentFragment();
    const sheets = [];
    for (const file of files) {
      const href = new URL(file, import.meta.url).href;
      const style = href.endsWith(".css");
      if (style) {
        const linked = [...document.querySelectorAll('link[rel="stylesheet"]')].find((link) => link.href === href);
        if (linked) {
          sheets.push(linked[loadOf]);
          continue;
        }
      } else if (asked.has(href)) continue;
      else asked.add(href);
      const link = document.createElement("link");
      link.rel = style ? "stylesheet" : "modulepreload";
      link.href = href;
      if (style) {
        link[loadOf] = loaded(link);
        sheets.push(link[loadOf]);
      }
      links.append(link);
    }
    document.head.append(links);
    return Promise.all([loading, ...sheets]).then(([module]) => module);
  };
})();
`;

function relativeImport(importer: string, file: string): string {
  const path = posix.relative(dirname(importer), file);
  return path.startsWith('.') ? path : `./${path}`;
}

const isStyle = (id: string) => /\.css($|\?)/.test(id);

/**
 * `code` of chunk `importer` with each `import("./chunk.js")` of another chunk that needs more than
 * itself (chunks it imports, or stylesheets) passed to the helper, with a stand-in for what it
 * needs that `listLazyNeeds` fills in once the bundle is written. Null when no import needs more.
 */
export function preloadLazyImports(
  code: string,
  importer: string,
  chunks: Readonly<Record<string, RenderedChunkImports>>,
): string | null {
  const loaded = staticClosure(chunks, importer);
  const drawsWithStyles = (target: string) =>
    [...staticClosure(chunks, target)].some(
      (file) => !loaded.has(file) && chunks[file]?.moduleIds.some(isStyle),
    );
  let rewritten = code;
  for (const target of chunks[importer]?.dynamicImports ?? []) {
    if (chunksToPreload(chunks, importer, target).length === 0 && !drawsWithStyles(target)) continue;
    const path = relativeImport(importer, target);
    const call = `import(${JSON.stringify(path)})`;
    if (!rewritten.includes(call)) throw new Error(`${importer} loads ${target} in a form not rewritten`);
    rewritten = rewritten.replaceAll(
      call,
      `${preloadHelper}(() => ${call}, ${JSON.stringify(needsMark + path)})`,
    );
  }
  if (rewritten === code) return null;
  if (code.includes(preloadHelper)) throw new Error(`${importer} already names ${preloadHelper}`);
  return helperSource + rewritten;
}

/**
 * The written `code` of chunk `importer` with each lazy import's stand-in replaced by what the
 * import needs: the chunks to preload, then the stylesheets to load.
 */
export function listLazyNeeds(
  code: string,
  importer: string,
  chunks: Readonly<Record<string, BundledChunk>>,
): string {
  // The minifier may have changed the stand-in's quotes.
  return code.replace(
    new RegExp(`(["'\`])${needsMark}([^"'\`]+)\\1`, 'g'),
    (_match, _quote, path: string) => {
      const target = posix.join(dirname(importer), path);
      if (!chunks[target]) throw new Error(`${importer} loads ${path}, which is no chunk`);
      const needs = [
        ...chunksToPreload(chunks, importer, target),
        ...stylesheetsToLoad(chunks, importer, target),
      ];
      return JSON.stringify(needs.map((file) => relativeImport(importer, file)));
    },
  );
}

/**
 * A library build neither preloads a lazily loaded chunk's imports nor loads its styles. This
 * fetches them side by side with the chunk (the browser still evaluates the chunks in the order
 * the imports give) and holds the import until the chunk's stylesheets have loaded.
 */
export function lazyChunkPreload(): Plugin {
  return {
    name: 'lazy-chunk-preload',
    renderChunk(code, chunk, _options, { chunks }) {
      return preloadLazyImports(code, chunk.fileName, chunks);
    },
    // Filled in only now, when each chunk's stylesheets have their names. Every file the lists
    // name is part of a chunk's hash already (a chunk's stylesheets count in its own), so the
    // written names still change whenever what they load does.
    generateBundle(_options, bundle) {
      const written = Object.values(bundle).filter((file) => file.type === 'chunk');
      const chunks: Record<string, BundledChunk> = Object.fromEntries(
        written.map((chunk) => [
          chunk.fileName,
          { ...chunk, styles: [...(chunk.viteMetadata?.importedCss ?? [])] },
        ]),
      );
      for (const entry of written.filter((chunk) => chunk.isEntry)) {
        const styles = [...staticClosure(chunks, entry.fileName)].flatMap((file) => chunks[file]!.styles);
        if (styles.length > 1)
          throw new Error(`${entry.fileName} starts with ${styles.join(', ')}: a host links one`);
      }
      for (const chunk of written) {
        if (chunk.code.includes(needsMark)) chunk.code = listLazyNeeds(chunk.code, chunk.fileName, chunks);
      }
    },
  };
}
