import { log } from '../platform/log';

const languageIndices = ['0', '1', '2', '3', '4'];

/**
 * The language index of the debug launch: the "local" query of the initial route, "1" when it
 * has none or one outside "0" to "4".
 */
export function localIndexOf(initialRoute: string): string {
  const local = new URL(initialRoute, 'http://debug.invalid/').searchParams.get('local');
  if (local === null) return '1';
  if (languageIndices.includes(local)) return local;
  log(`Unknown "local" ${JSON.stringify(local)}: Simplified Chinese is shown`);
  return '1';
}
