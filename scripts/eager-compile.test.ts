/*
 * Checks on two small hand-built chunks that markEagerChunks, which edits the chunks in place,
 * puts the hint in the chunk of a named module, puts it in once, and throws for a module it cannot
 * find.
 */
import { describe, expect, it } from 'vitest';
import { eagerCompileHint, markEagerChunks } from './eager-compile';

const built = () => [
  { moduleIds: ['/p/start.tsx', '/p/text.ts'], code: 'import"./a.js";' },
  { moduleIds: ['/p/sheet.tsx', '/p/wheel.tsx'], code: 'export{a as default};' },
];

describe('eager compile hint', () => {
  it('goes first, on its own line, in the chunk of each named module and nowhere else', () => {
    const chunks = built();
    markEagerChunks(chunks, ['/p/wheel.tsx']);
    expect(chunks.map((chunk) => chunk.code)).toEqual([
      'import"./a.js";',
      `${eagerCompileHint}\nexport{a as default};`,
    ]);
  });

  it('is put in once when two named modules share a chunk', () => {
    const chunks = built();
    markEagerChunks(chunks, ['/p/sheet.tsx', '/p/wheel.tsx']);
    // Splitting gives one piece more than there are hints, so 2 means one hint.
    expect(chunks[1]!.code.split(eagerCompileHint)).toHaveLength(2);
  });

  it('stops the build when a named module is in no chunk, as after a rename', () => {
    expect(() => markEagerChunks(built(), ['/p/gone.tsx'])).toThrow('/p/gone.tsx is in no chunk');
  });
});
