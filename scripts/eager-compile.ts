import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The comment by which V8 compiles every function of a script as the script loads. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** Modules loaded ahead of the tap that first runs them: the picker's sheet, while the welcome page is read. */
export const eagerSources = ['src/widget/citypicker/city-picker-sheet.tsx'];

interface RenderedChunk {
  readonly moduleIds: readonly string[];
  code: string;
}

/** Puts the hint first in each chunk that holds one of `moduleIds`. */
export function markEagerChunks(chunks: readonly RenderedChunk[], moduleIds: readonly string[]): void {
  for (const id of moduleIds) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
    if (!chunk) throw new Error(`${id} is in no chunk`);
    if (!chunk.code.startsWith(eagerCompileHint)) chunk.code = `${eagerCompileHint}\n${chunk.code}`;
  }
}

/**
 * A chunk loaded ahead of a tap would still compile each of its functions on first call, in the
 * tap's task. Marked, the engine compiles them while the chunk loads, off the main thread where it
 * can. Engines without the hint read a comment. `root` is the project's folder.
 */
export function eagerCompile(root: string): Plugin {
  const moduleIds = eagerSources.map((source) => resolve(root, source));
  return {
    name: 'eager-compile',
    // After minifying, which drops comments.
    generateBundle(_options, bundle) {
      markEagerChunks(
        Object.values(bundle).filter((file) => file.type === 'chunk'),
        moduleIds,
      );
    },
  };
}
