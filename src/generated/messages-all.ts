import { logError } from '../platform/log';
import type { MessageLookup } from './catalog';
import { addLocale, verifiedLocale } from './intl';
import { messages as english } from './messages-en';
import { messages as simplifiedChinese } from './messages-zh-hans';

// English is the fallback of every text and so already at hand. Simplified Chinese is what the
// hosted start draws its first page in (until the host sends a language), so it comes with the
// start rather than as one more request before the first paint. The other catalogs load on demand,
// each in a chunk of its own, so a page fetches only its language's texts.
const loaders: Readonly<Record<string, () => Promise<MessageLookup>>> = {
  en: () => Promise.resolve(english),
  ja: async () => (await import('./messages-ja')).messages,
  zh_Hans: () => Promise.resolve(simplifiedChinese),
  zh_Hant: async () => (await import('./messages-zh-hant')).messages,
};

const loaded = new Map<string, MessageLookup>();

function findExact(name: string): MessageLookup | null {
  return loaded.get(name) ?? null;
}

function findGeneratedMessagesFor(name: string): MessageLookup | null {
  const found = verifiedLocale(name, (candidate) => findExact(candidate) !== null);
  return found === null ? null : findExact(found);
}

/**
 * Loads and registers the catalog for the locale name; false when there is none. A catalog that
 * fails to load counts as none for now (the texts stay English) and is tried again next time.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, (candidate) => Object.hasOwn(loaders, candidate));
  if (name === null) return false;
  try {
    loaded.set(name, await loaders[name]!());
  } catch (error) {
    logError(`The texts of ${name} could not be loaded`, error);
    return false;
  }
  addLocale(name, findGeneratedMessagesFor);
  return true;
}
