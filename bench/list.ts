/** Closes `npm run bench` with the benchmarks that drive Chromium, each its own script. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const { scripts } = JSON.parse(readFileSync(resolve(import.meta.dirname, '../package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};
console.log('\nIn Chromium, one at a time (each builds its pages, then takes a minute or more):');
for (const name of Object.keys(scripts).filter((script) => script.startsWith('bench:'))) {
  console.log(`  npm run ${name}`);
}
