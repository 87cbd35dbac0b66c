/** Writes the pinyin and region tables under src/generated/ from the data sets in node_modules. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateTables } from './tables/generate';

const root = join(import.meta.dirname, '..');
for (const file of await generateTables()) {
  writeFileSync(join(root, file.path), file.content);
  console.log(`wrote ${file.path} (${file.content.length} characters)`);
}
