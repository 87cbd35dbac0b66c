import { getLanguage, qvHttpBaseHeader, qvHttpBaseParameter } from '../network/config';
import type { JsonValue } from '../platform/json';
import { logError } from '../platform/log';
import { EventChannel } from '../platform/named-channels';
import { parseStrictInteger } from '../util/strict-integer';
import { kIndexLocales, type LocaleModel, languageIndex } from './locale';

export const eventChannel = new EventChannel('com.zintal.eventChannel');

/**
 * Applies one language link "zintal://app?language=N": the request language follows any index,
 * the texts only an index from 0 to 4. A link that cannot be read writes nothing.
 */
export function applyLanguageLink(event: JsonValue, localeModel: () => LocaleModel): void {
  if (typeof event !== 'string' || !event.startsWith('zintal://app')) return;
  let value: string | null;
  try {
    value = new URL(event).searchParams.get('language');
  } catch {
    logError('Dropped a language link that is not a URI');
    return;
  }
  if (value === null) {
    logError('Dropped a language link without a language');
    return;
  }
  const index = parseStrictInteger(value);
  if (index === null) {
    logError(`Dropped a language link whose language "${value}" is not an integer`);
    return;
  }
  qvHttpBaseParameter.lantp = value;
  qvHttpBaseHeader['Accept-Language'] = getLanguage(value);
  if (index < 0n || index >= BigInt(kIndexLocales.length)) return;
  languageIndex.kWindowFlutterLocalIndex = String(index);
  localeModel().locale = kIndexLocales[Number(index)];
}

/** Subscribes once for the module's lifetime; error events are ignored. */
export function setupEventChannel(localeModel: () => LocaleModel): void {
  eventChannel.listen(
    'init',
    (event) => applyLanguageLink(event, localeModel),
    () => {},
  );
}
