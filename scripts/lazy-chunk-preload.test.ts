/*
 * Tests the lazy import rewrite at two levels over one small chunk graph. The first suites call
 * the list functions directly and compare the order and content of what they return. The last one
 * passes code through both build steps, rendering and then filling in the lists, writes the result
 * to a temporary folder, imports it and reads the links its helper puts in the document head.
 * Those tests share the folder, the head and the test DOM's stylesheet setting, which are reset
 * after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type BundledChunk,
  chunksToPreload,
  listLazyNeeds,
  preloadLazyImports,
  type RenderedChunkImports,
  stylesheetsToLoad,
} from './lazy-chunk-preload';

/**
 * One object stands for a chunk at both build steps: rendering reads its moduleIds, the written
 * bundle its styles.
 */
type Chunk = RenderedChunkImports & BundledChunk;

// A chunk as the build sees it: rendered, its modules (a CSS module per stylesheet); written, the
// stylesheets those became.
const chunk = (imports: string[] = [], dynamicImports: string[] = [], styles: string[] = []): Chunk => ({
  imports,
  dynamicImports,
  moduleIds: [...styles.map((style) => `/src/${style.replace('.css', '.module.css')}`), '/src/code.ts'],
  styles,
});

// start loads two pages; both share `bar`, which imports `text`; `page-a` also has `field`.
const graph: Record<string, Chunk> = {
  'start.js': chunk(['runtime.js'], ['page-a.js', 'page-b.js', 'plain.js', 'drawn.js'], ['start.css']),
  'runtime.js': chunk(),
  'page-a.js': chunk(['start.js', 'bar.js', 'field.js'], [], ['page-a.css']),
  'page-b.js': chunk(['bar.js', 'runtime.js'], [], ['page-b.css']),
  'bar.js': chunk(['text.js', 'start.js'], [], ['bar.css']),
  'text.js': chunk(['bar.js'], [], ['text.css']),
  'field.js': chunk(['text.js']),
  'plain.js': chunk(['start.js']),
  'drawn.js': chunk(['start.js'], [], ['drawn.css']),
};

describe('chunks preloaded with a lazy chunk', () => {
  it.each([
    ['all its imports at every depth, once each', 'start.js', 'page-a.js', ['bar.js', 'text.js', 'field.js']],
    ['none the importer has loaded already', 'start.js', 'page-b.js', ['bar.js', 'text.js']],
    ['nothing when all it imports is loaded', 'start.js', 'plain.js', []],
    ['none the importer loaded through its own imports', 'page-b.js', 'page-a.js', ['field.js']],
  ])('%s', (_case, importer, target, expected) => {
    // For page-a.js the walk finds start, runtime, bar, text and field; start.js has loaded itself
    // and runtime, which leaves three. bar and text import each other, so the walk must stop at
    // chunks it has seen.
    expect(chunksToPreload(graph, importer, target)).toEqual(expected);
  });
});

describe('stylesheets loaded with a lazy chunk', () => {
  it.each([
    [
      'its own after those of the chunks it imports, at every depth',
      'start.js',
      'page-a.js',
      ['text.css', 'bar.css', 'page-a.css'],
    ],
    ['none the importer has loaded already', 'page-b.js', 'page-a.js', ['page-a.css']],
    ['its own alone when it imports nothing new', 'start.js', 'drawn.js', ['drawn.css']],
    ['none for a chunk that draws with none', 'start.js', 'plain.js', []],
  ])('%s', (_case, importer, target, expected) => {
    // For page-a.js the order is text before bar although bar is reached first: a chunk is listed
    // after its imports. start.css drops out because the importer has it.
    expect(stylesheetsToLoad(graph, importer, target)).toEqual(expected);
  });
});

/** The code of chunk `importer` as the build writes it. */
const written = (code: string, importer: string, chunks: Record<string, Chunk> = graph) =>
  listLazyNeeds(preloadLazyImports(code, importer, chunks)!, importer, chunks);

describe('lazy imports in the written chunk', () => {
  let folder: string | undefined;
  const settings = (window as unknown as { happyDOM: { settings: Record<string, unknown> } }).happyDOM
    .settings;
  // The test DOM loads no stylesheet file: it reports each as loaded, or, when told, as failed.
  const stylesheetsLoad = (load: boolean) => {
    settings.handleDisabledFileLoadingAsSuccess = load;
  };
  beforeEach(() => stylesheetsLoad(true));
  afterEach(() => {
    stylesheetsLoad(false);
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
    // Links left here would show up in the next test's links().
    document.head.replaceChildren();
  });

  /** Writes the chunks (each written chunk its code, the others a default export) and loads `start.js`. */
  async function loadStart(code: Record<string, string>) {
    // Inside the project, where the test runner loads modules from.
    const cache = join(import.meta.dirname, '..', '.vite');
    mkdirSync(cache, { recursive: true });
    // A new folder gives new module URLs, so each test evaluates start.js afresh and its helper
    // begins having asked for nothing.
    folder = mkdtempSync(join(cache, 'lazy-preload-'));
    for (const file of ['page-a.js', 'page-b.js', 'plain.js', 'drawn.js'])
      writeFileSync(join(folder, file), `export default ${JSON.stringify(file)};\n`);
    // Written after the defaults, so a test can replace one of them, as with page-b.js below. The
    // shared chunks and the stylesheets get no file; they appear only as links.
    for (const [file, source] of Object.entries(code)) writeFileSync(join(folder, file), source);
    return import(/* @vite-ignore */ join(folder, 'start.js'));
  }
  const url = (file: string) => pathToFileURL(join(folder!, file)).href;
  const links = () =>
    [...document.head.querySelectorAll('link')].map((link) => [
      link.getAttribute('rel'),
      link.getAttribute('href'),
    ]);
  // The rewrite looks for exactly this form, import("./page-a.js") in double quotes, and throws
  // when it is missing.
  const loadCode = ['page-a', 'page-b', 'plain', 'drawn']
    .map((name) => `export const load_${name.replace('-', '_')} = () => import("./${name}.js");\n`)
    .join('');

  it('preloads the chunks and links the stylesheets a lazy import needs, once each, and loads the chunk', async () => {
    const start = await loadStart({ 'start.js': written(loadCode, 'start.js') });

    await expect(start.load_page_a()).resolves.toMatchObject({ default: 'page-a.js' });
    // Adds no link: the helper remembers the scripts it asked for and finds the stylesheets in the
    // document. page-b.js then adds only page-b.css, as bar and text are there already.
    await start.load_page_a();
    await expect(start.load_page_b()).resolves.toMatchObject({ default: 'page-b.js' });

    expect(links()).toEqual([
      ['modulepreload', url('bar.js')],
      ['modulepreload', url('text.js')],
      ['modulepreload', url('field.js')],
      ['stylesheet', url('text.css')],
      ['stylesheet', url('bar.css')],
      ['stylesheet', url('page-a.css')],
      ['stylesheet', url('page-b.css')],
    ]);
  });

  it('resolves the import only once its stylesheets have loaded', async () => {
    const start = await loadStart({ 'start.js': written(loadCode, 'start.js') });
    // Bound before the spy takes its place, so the held links can still be inserted for real.
    const append = document.head.append.bind(document.head);
    const held: (string | Node)[][] = [];
    vi.spyOn(document.head, 'append').mockImplementation((...nodes) => {
      held.push(nodes);
    });
    // With the chunk itself already loaded, only the stylesheets can keep the import pending.
    const page = await import(/* @vite-ignore */ join(folder!, 'page-a.js'));
    let loaded: unknown;
    void start.load_page_a().then((module: unknown) => {
      loaded = module;
    });
    // A timer runs after the promise callbacks already queued; without this wait the next check
    // would pass even if the import did not wait for its stylesheets.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loaded).toBeUndefined();

    for (const nodes of held) append(...nodes);
    // The same module object comes back, since the helper passes on what import() gave.
    await vi.waitFor(() => expect(loaded).toBe(page));
  });

  it('fails the import when a stylesheet fails, leaves no link for it, and links it again next time', async () => {
    const start = await loadStart({ 'start.js': written(loadCode, 'start.js') });
    stylesheetsLoad(false);

    await expect(start.load_drawn()).rejects.toThrow(`Failed to load stylesheet ${url('drawn.css')}`);
    expect(links()).not.toContainEqual(['stylesheet', url('drawn.css')]);

    // The same helper runs again. It remembers scripts but looks for stylesheets in the document,
    // so the removed link counts as not linked and a new one is made.
    stylesheetsLoad(true);
    await expect(start.load_drawn()).resolves.toMatchObject({ default: 'drawn.js' });
    expect(links()).toContainEqual(['stylesheet', url('drawn.css')]);
  });

  it('links no stylesheet twice when another chunk linked it', async () => {
    // `page-b` loads `drawn` too, with a helper of its own.
    const chunks = { ...graph, 'page-b.js': chunk(['bar.js', 'runtime.js'], ['drawn.js'], ['page-b.css']) };
    // Each chunk has its own helper and its own record of scripts. What they share is the link
    // element, which carries its load promise under a Symbol.for key that is the same in both.
    const start = await loadStart({
      'start.js': written(loadCode, 'start.js', chunks),
      'page-b.js': written('export const loadDrawn = () => import("./drawn.js");\n', 'page-b.js', chunks),
    });
    const pageB = await import(/* @vite-ignore */ join(folder!, 'page-b.js'));

    await start.load_drawn();
    await expect(pageB.loadDrawn()).resolves.toMatchObject({ default: 'drawn.js' });
    expect(links()).toEqual([['stylesheet', url('drawn.css')]]);
  });

  it('leaves a chunk alone that loads nothing needing more than itself', () => {
    const code = 'export const load = () => import("./plain.js");\n';
    // start.js is redefined to load plain.js alone: with the graph's own entry, the import of
    // page-a.js missing from this code would throw.
    expect(
      preloadLazyImports(code, 'start.js', { ...graph, 'start.js': chunk([], ['plain.js']) }),
    ).toBeNull();
    // bar.js has no dynamic imports, so there is nothing to look for.
    expect(preloadLazyImports('export const a = 1;\n', 'bar.js', graph)).toBeNull();
  });

  it('refuses a chunk whose lazy import it cannot find, rather than leave it in rounds', () => {
    const code = 'export const load = (name) => import("./pages/" + name);\n';
    expect(() => preloadLazyImports(code, 'start.js', graph)).toThrow('start.js loads page-a.js');
  });

  it('fills in the lists in whatever quotes the minifier left them', () => {
    const rendered = preloadLazyImports(loadCode, 'start.js', graph)!;
    const minified = rendered.replace(/"(lazy-chunk-needs:[^"]*)"/, '`$1`');
    // drawn.js imports only start.js, which is loaded, so its list is its stylesheet alone.
    expect(listLazyNeeds(minified, 'start.js', graph)).toContain(
      '__preloadChunks(() => import("./drawn.js"), ["./drawn.css"])',
    );
  });
});
