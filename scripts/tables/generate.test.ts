// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { generateTables } from './generate';

const root = join(import.meta.dirname, '..', '..');

it('the committed tables are what the generator makes from the installed data sets', async () => {
  const files = await generateTables();
  // Order counts here as well as the names.
  expect(files.map((f) => f.path)).toEqual([
    'src/generated/pinyin-tables.ts',
    'src/generated/region-tables.ts',
  ]);
  for (const file of files) {
    // Comparing to a boolean keeps a failure to the one-line message; comparing the strings with
    // toBe would report a diff of whole tables.
    expect(
      readFileSync(join(root, file.path), 'utf8') === file.content,
      `${file.path} differs: run scripts/generate-tables.ts`,
    ).toBe(true);
  }
}, 60_000);
