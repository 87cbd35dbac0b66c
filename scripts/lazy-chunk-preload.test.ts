import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { type ChunkImports, chunksToPreload, preloadLazyImports } from './lazy-chunk-preload';

const chunk = (imports: string[] = [], dynamicImports: string[] = []): ChunkImports => ({
  imports,
  dynamicImports,
});

// start loads two pages; both share `bar`, which imports `text`; `page-a` also has `field`.
const graph: Record<string, ChunkImports> = {
  'start.js': chunk(['runtime.js'], ['page-a.js', 'page-b.js', 'plain.js']),
  'runtime.js': chunk(),
  'page-a.js': chunk(['start.js', 'bar.js', 'field.js']),
  'page-b.js': chunk(['bar.js', 'runtime.js']),
  'bar.js': chunk(['text.js', 'start.js']),
  'text.js': chunk(['bar.js']),
  'field.js': chunk(['text.js']),
  'plain.js': chunk(['start.js']),
};

describe('chunks preloaded with a lazy chunk', () => {
  it.each([
    ['all its imports at every depth, once each', 'start.js', 'page-a.js', ['bar.js', 'text.js', 'field.js']],
    ['none the importer has loaded already', 'start.js', 'page-b.js', ['bar.js', 'text.js']],
    ['nothing when all it imports is loaded', 'start.js', 'plain.js', []],
    ['none the importer loaded through its own imports', 'page-b.js', 'page-a.js', ['field.js']],
  ])('%s', (_case, importer, target, expected) => {
    expect(chunksToPreload(graph, importer, target)).toEqual(expected);
  });
});

describe('rewriting lazy imports', () => {
  let folder: string | undefined;
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
    document.head.replaceChildren();
  });

  it('preloads the chunks a lazy import fetches, once each, and still loads the chunk', async () => {
    // Inside the project, where the test runner loads modules from.
    const cache = join(import.meta.dirname, '..', '.vite');
    mkdirSync(cache, { recursive: true });
    folder = mkdtempSync(join(cache, 'lazy-preload-'));
    const code =
      'export const loadA = () => import("./page-a.js");\nexport const loadB = () => import("./page-b.js");\n';
    const rewritten = preloadLazyImports(code, 'start.js', graph);
    writeFileSync(join(folder, 'start.js'), rewritten!);
    writeFileSync(join(folder, 'page-a.js'), 'export default "page a";\n');
    writeFileSync(join(folder, 'page-b.js'), 'export default "page b";\n');
    const start = await import(/* @vite-ignore */ join(folder, 'start.js'));

    await expect(start.loadA()).resolves.toMatchObject({ default: 'page a' });
    await start.loadA();
    await expect(start.loadB()).resolves.toMatchObject({ default: 'page b' });

    const links = [...document.head.querySelectorAll('link')].map((link) => [
      link.getAttribute('rel'),
      link.getAttribute('href'),
    ]);
    const url = (file: string) => pathToFileURL(join(folder!, file)).href;
    expect(links).toEqual([
      ['modulepreload', url('bar.js')],
      ['modulepreload', url('text.js')],
      ['modulepreload', url('field.js')],
    ]);
  });

  it('leaves a chunk alone that loads nothing with imports of its own', () => {
    const code = 'export const load = () => import("./plain.js");\n';
    expect(
      preloadLazyImports(code, 'start.js', { ...graph, 'start.js': chunk([], ['plain.js']) }),
    ).toBeNull();
    expect(preloadLazyImports('export const a = 1;\n', 'bar.js', graph)).toBeNull();
  });

  it('refuses a chunk whose lazy import it cannot find, rather than leave it in rounds', () => {
    const code = 'export const load = (name) => import("./pages/" + name);\n';
    expect(() => preloadLazyImports(code, 'start.js', graph)).toThrow('start.js loads page-a.js');
  });
});
