import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type AppLocale, AppLocalizationDelegate, localeNameOf, S } from './l10n';

const delegate = new AppLocalizationDelegate();

/** The last completed load, by the locale it was asked for. */
let lastLoaded: { readonly name: string; readonly texts: S } | null = null;

/** The texts of `locale` when its load is the latest one completed, so a scope can draw at once. */
function loadedTexts(locale: AppLocale): S | null {
  return lastLoaded?.name === localeNameOf(locale) && lastLoaded.texts === S.current
    ? lastLoaded.texts
    : null;
}

const SContext = createContext<S | null>(null);

/**
 * Loads the texts of `locale`; an unsupported language resolves to the first supported locale,
 * English. A load asked for again while its catalog downloads joins that download.
 */
export function loadTexts(locale: AppLocale): Promise<S> {
  const name = localeNameOf(locale);
  return delegate
    .load(delegate.isSupported(locale) ? locale : delegate.supportedLocales[0]!)
    .then((texts) => {
      lastLoaded = { name, texts };
      return texts;
    });
}

/**
 * Provides the texts of `locale` to its subtree. Renders nothing until the first catalog is in, so
 * no other language flashes first; while another locale loads, the previous texts stay.
 */
export function LocalizationScope({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  // Texts loaded before the scope mounts draw in its first build, without a second one.
  const [texts, setTexts] = useState<S | null>(() => loadedTexts(locale));
  const { languageCode, scriptCode, countryCode } = locale;

  useEffect(() => {
    const wanted: AppLocale = { languageCode, scriptCode, countryCode };
    const loaded = loadedTexts(wanted);
    if (loaded) {
      setTexts(loaded);
      return;
    }
    let current = true;
    void loadTexts(wanted).then((next) => {
      if (current) setTexts(next);
    });
    return () => {
      current = false;
    };
  }, [languageCode, scriptCode, countryCode]);

  return texts && <SContext.Provider value={texts}>{children}</SContext.Provider>;
}

/** The texts of the nearest localization scope. */
export function useS(): S {
  const texts = useContext(SContext);
  if (!texts) throw new Error('useS() was called outside a LocalizationScope');
  return texts;
}
