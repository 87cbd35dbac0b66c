import { type Message, type MessageArg, type MessageLookup, render } from './catalog';

/**
 * The localization runtime: the current locale name and the registry of catalogs by locale name.
 * Both are process-wide; the registry only ever grows.
 */

/** "en-us" and "en_us" become "en_US"; a script ("zh_Hans") and short names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The first of the name, its canonical form and its lower-case language that passes `test`. */
export function verifiedLocale(name: string, test: (candidate: string) => boolean): string | null {
  const candidates = [name, canonicalizedLocale(name), name.slice(0, 2).toLowerCase()];
  return candidates.find(test) ?? null;
}

let registry: Map<string, MessageLookup> | null = null;
let currentLocaleName: string | null = null;
// Until a locale is current, texts are read in the one being loaded once its catalog is in.
let loadingLocaleName: string | null = null;

/** Registers the catalog that `find` gives for the name, once per name. */
export function addLocale(name: string, find: (name: string) => MessageLookup | null): void {
  registry ??= new Map();
  if (registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalog = find(canonical);
  if (!catalog) return;
  registry.set(name, catalog);
  registry.set(canonical, catalog);
}

export function setCurrentLocale(name: string): void {
  currentLocaleName = name;
}

export function setLoadingLocale(name: string): void {
  loadingLocaleName = name;
}

/** The current locale's text for the key, or `fallback` when no registered catalog has the key. */
export function message(key: string, args: readonly MessageArg[], fallback: Message): string {
  return render(currentCatalog()?.messages[key] ?? fallback, args);
}

function currentCatalog(): MessageLookup | null {
  const known = registry;
  const wanted = currentLocaleName ?? loadingLocaleName;
  if (!known || wanted === null) return null;
  const name = verifiedLocale(wanted, (candidate) => known.has(candidate));
  return name === null ? null : known.get(name)!;
}
